/*
 * Draws the load-error line against a small Arabic word list and checks which text is shown: the
 * message wins over the line, and either goes through the translation. Each case also clicks the
 * button and counts the `retry` events that come out.
 */
import { TestBed } from '@angular/core/testing';
import { startTestCore } from '../../testing/test-providers';
import { TranslationService } from '../../translation.service';
import { LoadErrorComponent } from './load-error.component';

describe('LoadErrorComponent', () => {
  beforeEach(() => {
    startTestCore();
    // `Back at noon.` has no entry here; the third case relies on that to see a message come
    // through unchanged.
    TestBed.inject(TranslationService).translationListArray.set({
      'Could not load the reviews.': 'تعذر تحميل المراجعات.', 'Retry': 'إعادة المحاولة', 'Shop closed.': 'المتجر مغلق.',
    });
  });

  // Sets the inputs before the first wait, since `text` is required and reading it unset throws.
  // `line` is a function, so the text is read when the test asks.
  async function create(inputs: Record<string, string>) {
    const fixture = TestBed.createComponent(LoadErrorComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, line: () => element.querySelector('.load-error-text')!.textContent, button: element.querySelector('ion-button')! };
  }

  it.each([
    ['its line', { text: 'Could not load the reviews.' }, 'تعذر تحميل المراجعات.'],
    ['the shop\'s message in place of its line', { text: 'Could not load the reviews.', message: 'Shop closed.' }, 'المتجر مغلق.'],
    ['a message without translation as it came', { text: 'Could not load the reviews.', message: 'Back at noon.' }, 'Back at noon.'],
  ])('shows %s, translated, beside a translated Retry that asks again', async (_case, inputs, shown) => {
    const { fixture, line, button } = await create(inputs);
    expect(line()).toBe(shown);
    expect(button.textContent!.trim()).toBe('إعادة المحاولة');
    const retry = vi.fn();
    fixture.componentInstance.retry.subscribe(retry);
    (button as HTMLElement).click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
