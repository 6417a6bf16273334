import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { scriptScrolling } from '../testing/scripted-scrolling';
import { WindowedListDirective } from './windowed-list.directive';

@Component({
  template: `
    <ion-content>
      <div class="list" [appWindowedList]="items()" [estimatedRowHeight]="estimate" #list="window">
        @for (item of list.shown(); track item) {
          <div class="cell" [attr.data-index]="item">{{ item }}</div>
        }
      </div>
    </ion-content>
  `,
  imports: [WindowedListDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class ListHost {
  readonly items = signal(Array.from({ length: 100 }, (_, index) => index));
  estimate = 100;
}

describe('WindowedListDirective', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page lays the list out 50 px below the top of its scrolled content, two cells a row, under a 400 px view.
  async function drawn(rowHeight = 100) {
    const scrolling = scriptScrolling({
      list: '.list', indexOf: (cell) => Number(cell.dataset['index']), listTop: 50, rowHeight, viewportHeight: 400, columns: 2,
    });
    const fixture = TestBed.createComponent(ListHost);
    await scrolling.settle();
    const element = fixture.nativeElement as HTMLElement;
    const cells = () => [...element.querySelectorAll<HTMLElement>('.cell')].map((cell) => Number(cell.dataset['index']));
    const list = element.querySelector<HTMLElement>('.list')!;
    return { fixture, cells, list, scroller: scrolling.scroller, scrollTo: scrolling.scrollTo, settle: scrolling.settle };
  }

  it('draws the rows over the screen and a screen above and below it, and keeps the room of the others', async () => {
    const { cells, list, scrollTo } = await drawn();
    // At the top: 400 px shown plus 400 below, less the 50 above the list: rows 0-7.
    expect(cells()).toEqual(Array.from({ length: 16 }, (_, index) => index));
    expect(list.style.paddingBlockStart).toBe('calc(var(--list-padding, 0px) + 0px)');
    expect(list.style.paddingBlockEnd).toBe('calc(var(--list-padding, 0px) + 4200px)');

    // 2050-2450 px of the content is 2000-2400 px of the list, widened to 1600-2800: rows 16-27.
    await scrollTo(2050);
    expect(cells()).toEqual(Array.from({ length: 24 }, (_, index) => 32 + index));
    expect(list.style.paddingBlockStart).toBe('calc(var(--list-padding, 0px) + 1600px)');
    expect(list.style.paddingBlockEnd).toBe('calc(var(--list-padding, 0px) + 2200px)');
  });

  it('goes back to the same cards when the page shows again after another page hid it', async () => {
    const { cells, scroller, scrollTo } = await drawn();
    await scrollTo(3000);
    const before = cells();
    // Hidden, the scrolled content has no height: what it reports then says nothing of the shopper's place.
    Object.defineProperty(scroller, 'clientHeight', { value: 0 });
    await scrollTo(0);
    expect(cells()).toEqual(before);

    Object.defineProperty(scroller, 'clientHeight', { value: 400 });
    await scrollTo(3000);
    expect(cells()).toEqual(before);
  });

  it('adds the next page at the end without dropping the cards drawn there', async () => {
    const { fixture, cells, list, scrollTo, settle } = await drawn();
    await scrollTo(50 * 100 + 50 - 400);
    const atEnd = cells();
    expect(atEnd.at(-1)).toBe(99);
    expect(list.style.paddingBlockEnd).toBe('calc(var(--list-padding, 0px) + 0px)');

    fixture.componentInstance.items.update((items) => [...items, ...Array.from({ length: 10 }, (_, index) => 100 + index)]);
    await settle();
    expect(cells().slice(0, atEnd.length)).toEqual(atEnd);
    // The window still reaches 800 px below the screen: rows up to 53 of the 55.
    expect(cells().at(-1)).toBe(107);
  });

  it('measures the rows it draws, so that a wrong estimate does not move the rows below', async () => {
    const { cells, list, scrollTo } = await drawn(300);
    // The estimate of 100 px drew too many rows at first; the measured 300 px rows cut the window down.
    expect(cells()).toEqual(Array.from({ length: 6 }, (_, index) => index));
    expect(list.style.paddingBlockEnd).toBe('calc(var(--list-padding, 0px) + 14100px)');

    // 3050-3450 px of the content is 3000-3400 of the list, widened to 2600-3800: rows 8-12.
    await scrollTo(3050);
    expect(cells()).toEqual(Array.from({ length: 10 }, (_, index) => 16 + index));
  });
});
