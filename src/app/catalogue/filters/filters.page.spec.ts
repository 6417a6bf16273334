/*
 * Drives the filters dialog through its drawn buttons and checks what it leaves in the shared
 * hand-back object and with which role it dismisses itself. Ticks and the dragged price stay
 * inside the page until Apply; cancelling just sets a flag. The helper sets the dialog's
 * properties, waits for the drawing and returns the tools that the tests share.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ui/modal-controller';
import { SharedDataService } from '../../core/shared-data.service';
import { startTestCore } from '../../core/testing/test-providers';
import { ProductFilter } from './filter-selection';
import { FiltersPage } from './filters.page';

/**
 * "M" occurs under both size and fit, so a tick has to be recognised by option name and value
 * together.
 */
const filters: ProductFilter[] = [
  { option: { id: 1, name: 'Color' }, values: [{ id: 1, value: 'Red' }, { id: 2, value: 'Blue' }] },
  { option: { id: 2, name: 'size' }, values: [{ id: 3, value: 'M' }, { id: 4, value: 'L' }] },
  { option: { id: 3, name: 'fit' }, values: [{ id: 5, value: 'M' }] },
];

describe('FiltersPage', () => {
  // One mock serves all the tests, so its calls are cleared before each of them.
  const dismiss = vi.fn(async () => true);

  async function open(props: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(FiltersPage);
    // As the dialog controller does with the dialog's properties.
    Object.assign(fixture.componentInstance, { filters, maxAmount: 100, price: { lower: 0, upper: 100 }, selectedFilters: [], ...props });
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const tap = async (selector: string) => {
      (element.querySelector(selector) as HTMLElement).click();
      await fixture.whenStable();
    };
    // Builds a selector from the option name and the value; attribute values are matched as
    // written, so "Color" needs its capital.
    const value = (option: string, text: string) => `[data-option="${option}"] [data-value="${text}"]`;
    // `handBack` is fetched once, after the page has opened. The tests see later changes through
    // it because the page writes into this same object instead of replacing it.
    return { fixture, element, tap, value, handBack: TestBed.inject(SharedDataService).filtersTempArray };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    startTestCore({ provide: ModalController, useValue: { dismiss } });
  });

  it('draws the price range, colour options as swatches and other options as pills', async () => {
    const { element } = await open({ price: { lower: 10, upper: 90 } });
    expect(element.querySelector('.price-lower')?.textContent?.trim()).toBe('10');
    expect(element.querySelector('.price-upper')?.textContent?.trim()).toBe('90');
    expect(element.querySelectorAll('[data-option="Color"] button.swatch')).toHaveLength(2);
    expect(element.querySelectorAll('[data-option="size"] button.pill')).toHaveLength(2);
  });

  it('hands back the ticked values in the order they were ticked and the dragged price range, on Apply only', async () => {
    const { element, tap, value, handBack } = await open();
    expect(handBack['closedFromTopButton']).toBe(false);
    await tap(value('Color', 'Red'));
    await tap(value('size', 'M'));
    await tap(value('fit', 'M'));
    // The second tap on the same pill takes the tick off again, which leaves Red and size M, in
    // that order.
    await tap(value('fit', 'M'));
    expect(element.querySelector(value('Color', 'Red'))?.classList).toContain('selected');
    expect(element.querySelector(value('fit', 'M'))?.classList).not.toContain('selected');
    const pressed = (option: string, text: string) => element.querySelector(value(option, text))?.getAttribute('aria-pressed');
    expect([pressed('Color', 'Red'), pressed('Color', 'Blue'), pressed('size', 'M'), pressed('fit', 'M')]).toEqual(['true', 'false', 'true', 'false']);
    // Stands for dragging both knobs: the page takes the new range from the event's detail. The
    // next check shows that the ticks made so far have not been handed back.
    element.querySelector('ion-range')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: { lower: 20, upper: 80 } } }));
    expect(handBack['selectedFilters']).toBeUndefined();
    await tap('.filters-apply');
    expect(handBack).toEqual({
      closedFromTopButton: false,
      selectedFilters: [{ name: 'Color', value: 'Red' }, { name: 'size', value: 'M' }],
      price: { lower: 20, upper: 80 },
    });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'apply');
  });

  it.each(['.filters-cancel', '.filters-back'])('on %s marks the hand-back cancelled and keeps the last applied choice', async (button) => {
    const shared = TestBed.inject(SharedDataService);
    // Has to be set before the dialog opens, since `open` picks up the object that is in the
    // service at that moment.
    shared.filtersTempArray = { selectedFilters: [{ name: 'size', value: 'L' }], price: { lower: 0, upper: 50 } };
    const { tap, value, handBack } = await open({ selectedFilters: [{ name: 'size', value: 'L' }] });
    // This tick must be lost: after the cancel, size L and the range 0 to 50 are still there and
    // just the flag has turned true.
    await tap(value('Color', 'Blue'));
    await tap(button);
    expect(handBack).toEqual({ selectedFilters: [{ name: 'size', value: 'L' }], price: { lower: 0, upper: 50 }, closedFromTopButton: true });
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  // The highest price may come as a number or as text, and these forms all count as none. The
  // range 0 to 500 passed in must survive Apply although no control for it is drawn.
  it.each([0, '', '0'])('without a highest price (%j) shows no price range and hands the range back unchanged', async (maxAmount) => {
    const { element, tap, handBack } = await open({ maxAmount, filters: [], price: { lower: 0, upper: 500 } });
    expect(element.querySelector('ion-range')).toBeNull();
    expect(element.querySelectorAll('.filter-section')).toHaveLength(0);
    await tap('.filters-apply');
    expect(handBack['price']).toEqual({ lower: 0, upper: 500 });
  });
});
