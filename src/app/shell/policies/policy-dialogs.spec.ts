/*
 * Renders the policy dialogs and checks what stands in them before and after their text arrives.
 * The first test runs once per dialog and sets the catalogue's signal directly; the other two
 * click the retry button and answer the request through HttpTestingController. All of them wait
 * for the fixture to be stable before reading the DOM, because a changed signal reaches the
 * template only with the next rendering.
 */
import { Type, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../environments/environment';
import { ModalController } from '../../core/ui/modal-controller';
import { CatalogueService } from '../../core/catalogue.service';
import { flush, provideTestCore, startTestCore } from '../../core/testing/test-providers';
import { TranslationService } from '../../core/translation.service';
import { PrivacyPolicyPage } from './privacy-policy.page';
import { RefundPolicyPage } from './refund-policy.page';
import { TermServicesPage } from './term-services.page';

const api = environment.siteUrl + '/api/';

describe('policy dialogs', () => {
  // A row holds the title's translation key, the dialog and the name of the catalogue signal that
  // feeds it. The union type lets only these three names compile.
  it.each<[string, Type<unknown>, 'privacyPolicy' | 'termServices' | 'refundPolicy']>([
    ['Privacy Policy', PrivacyPolicyPage, 'privacyPolicy'],
    ['Term and Services', TermServicesPage, 'termServices'],
    ['Refund Policy', RefundPolicyPage, 'refundPolicy'],
  ])('"%s" shows its translated title and fills in the live page, markup kept and scripts dropped', async (title, dialog, member) => {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss } }] });
    // The prefix "T:" shows that the title was looked up, as an untranslated one would equal its
    // key. "A heading" is given a translation on purpose: the check of the h2 below fails if the
    // page's text is ever translated too.
    TestBed.inject(TranslationService).translationListArray.set({ [title]: 'T:' + title, 'A heading': 'never translated' });
    const fixture = TestBed.createComponent(dialog);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('T:' + title);
    // No text has been set yet, so the error line has to stand in its place.
    expect(element.querySelector('.policy-text')).toBeNull();
    expect(element.querySelector('.policy-error')).not.toBeNull();

    // Set while the dialog is already open, as a late reply would do; the cast gives the test
    // access to `set`.
    const page = TestBed.inject(CatalogueService)[member] as WritableSignal<string>;
    // Angular warns on the console when its sanitizer drops markup. The spy has to be in place
    // before the markup is rendered, both to keep the output quiet and to check the warning below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Mixes markup that must survive (heading, list, image) with markup that must go (the script
    // element and the image's onerror handler).
    page.set('<h2>A heading</h2><ul><li>one</li></ul><script>window.ran = true</script><img src="x" onerror="window.ran = true">');
    await fixture.whenStable();
    const body = element.querySelector('.policy-text')!;
    expect(element.querySelector('.policy-error')).toBeNull();
    expect(body.querySelector('h2')!.textContent).toBe('A heading');
    expect(body.querySelectorAll('li')).toHaveLength(1);
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warn.mockRestore();

    (element.querySelector('app-dialog-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('asks for the pages from the line even before the settings have come, and shows a refusal in the shop\'s words', async () => {
    startTestCore({ provide: ModalController, useValue: { dismiss: vi.fn() } });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TermServicesPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function, so that the line is looked up anew after each reply; it gives undefined when the
    // line is gone.
    const line = () => element.querySelector('.policy-error .load-error-text')?.textContent;
    // Does one full round: click, request, reply, rendering. `expectOne` throws unless exactly one
    // matching request is open, which also proves that the click sent it. The two waits let the
    // reply reach the signals and then the DOM.
    const retry = async (reply: object) => {
      (element.querySelector('.policy-error ion-button') as HTMLElement).click();
      const request = http.expectOne(api + 'getallpages');
      expect(request.request.body).toEqual({ language_id: '1', currency_code: 'USD' });
      request.flush(reply);
      await flush();
      await fixture.whenStable();
    };
    expect(line()).toBe('Could not load this page.');
    // A refusal arrives as an ordinary HTTP reply with `success: 0`, and its message takes the
    // place of the general line.
    await retry({ success: 0, message: 'Pages are offline.' });
    expect(line()).toBe('Pages are offline.');
    await retry({ success: 1, pages_data: [{ slug: 'term-services', description: 'Terms' }] });
    expect(element.querySelector('.policy-text')!.textContent).toBe('Terms');
    // Fails if a request other than the two answered above is still open.
    http.verify();
  });

  it('asks for the pages again from the line that stands in for a missing page, and fills in the reply', async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: ModalController, useValue: { dismiss: vi.fn() } }] });
    const http = TestBed.inject(HttpTestingController);
    const catalogue = TestBed.inject(CatalogueService);
    catalogue.onStart();
    // The reply succeeds but holds another page only, so the refund text is missing although
    // nothing failed.
    http.expectOne(api + 'getallpages').flush({ success: 1, pages_data: [{ slug: 'about-us', description: 'Us' }] });
    await flush();
    const fixture = TestBed.createComponent(RefundPolicyPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.policy-error')!.textContent).toContain('Could not load this page.');

    (element.querySelector('.policy-error ion-button') as HTMLElement).click();
    await fixture.whenStable();
    // Checked while the second request is still unanswered: the spinner belongs to this gap.
    expect(element.querySelector('.policy-waiting ion-spinner')).not.toBeNull();
    http.expectOne(api + 'getallpages').flush({ success: 1, pages_data: [{ slug: 'refund-policy', description: 'Refunds' }] });
    await flush();
    await fixture.whenStable();
    expect(element.querySelector('.policy-text')!.textContent).toBe('Refunds');
    // Takes out whatever else is still open, so that no request is left over; what those ask for
    // does not matter to this test.
    http.match(() => true);
  });
});
