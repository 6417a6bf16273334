import { DestroyRef, Directive, ElementRef, afterNextRender, afterRenderEffect, computed, inject, input, signal, untracked } from '@angular/core';
import { ListWindow, ScrollView, listWindow, sameWindow } from '../list-window';

/**
 * Draws only the entries of a long list that are near the screen, within the page's scrolled content: the template
 * draws `shown()`, and the room of the rest stays as padding, so the scroll height and the shopper's place hold.
 * Columns and row heights are read off the rows drawn; rows not drawn yet count as the average of those measured.
 */
@Directive({
  selector: '[appWindowedList]',
  exportAs: 'window',
  host: {
    '[style.padding-block-start]': "'calc(var(--list-padding, 0px) + ' + range().before + 'px)'",
    '[style.padding-block-end]': "'calc(var(--list-padding, 0px) + ' + range().after + 'px)'",
  },
})
export class WindowedListDirective<T> {
  readonly appWindowedList = input.required<readonly T[]>();
  /** The height of a row until one is measured. */
  readonly estimatedRowHeight = input(250);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly view = signal<ScrollView>({ scrollTop: 0, viewportHeight: 0, listTop: 0 });
  private readonly columns = signal(1);
  /** Measured heights by row, with a version that moves on each change so the window is worked out again. */
  private readonly heights = new Map<number, number>();
  private readonly measured = signal(0);
  private scroller?: HTMLElement;
  private frame = 0;
  private measuredCount = 0;

  readonly range = computed<ListWindow>(
    () => {
      this.measured();
      const view = this.view();
      // Until the screen's height is known (or while the page is hidden), the first screenful stands for the view.
      const shown = view.viewportHeight > 0 ? view : { ...view, viewportHeight: 1000 };
      // Worked out once a window, not once a row: a long list has thousands of rows.
      const unmeasured = this.averageHeight();
      const rowHeight = (row: number) => this.heights.get(row) ?? unmeasured;
      return listWindow(this.appWindowedList().length, this.columns(), rowHeight, shown, shown.viewportHeight);
    },
    { equal: sameWindow },
  );
  readonly start = computed(() => this.range().start);
  readonly shown = computed(() => this.appWindowedList().slice(this.range().start, this.range().end));

  constructor() {
    const destroyRef = inject(DestroyRef);
    const onScroll = () => {
      if (!this.frame) this.frame = requestAnimationFrame(() => this.readView());
    };
    afterNextRender(() => {
      void this.findScroller().then((scroller) => {
        if (!scroller || destroyRef.destroyed) return;
        this.scroller = scroller;
        scroller.addEventListener('scroll', onScroll, { passive: true });
        this.readView();
      });
    });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(onScroll) : undefined;
    resize?.observe(this.host);
    destroyRef.onDestroy(() => {
      this.scroller?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      cancelAnimationFrame(this.frame);
    });
    afterRenderEffect({
      read: () => {
        this.shown();
        this.measure(this.range());
      },
    });
  }

  /** What a row not measured yet counts as: the average of those measured, else the estimate. */
  private averageHeight(): number {
    if (this.heights.size === 0) return this.estimatedRowHeight();
    let sum = 0;
    for (const value of this.heights.values()) sum += value;
    return sum / this.heights.size;
  }

  private async findScroller(): Promise<HTMLElement | undefined> {
    const content = this.host.closest('ion-content') as { getScrollElement?: () => Promise<HTMLElement> } | null;
    return content?.getScrollElement?.();
  }

  private readView(): void {
    this.frame = 0;
    const scroller = this.scroller;
    if (!scroller) return;
    // A hidden page (another one pushed over it) keeps its window for the way back.
    if (scroller.clientHeight === 0) return;
    const listTop = this.host.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const view = { scrollTop: scroller.scrollTop, viewportHeight: scroller.clientHeight, listTop };
    const last = this.view();
    if (view.scrollTop !== last.scrollTop || view.viewportHeight !== last.viewportHeight || Math.abs(view.listTop - last.listTop) >= 1) {
      this.view.set(view);
    }
  }

  /** Reads the columns and the row heights off the cells drawn for the window. */
  private measure(range: ListWindow): void {
    const count = untracked(this.appWindowedList).length;
    // A list started again (another category, sort or filter) may lay out otherwise.
    if (count < this.measuredCount && this.heights.size > 0) {
      this.heights.clear();
      this.measured.update((version) => version + 1);
    }
    this.measuredCount = count;
    const cells = [...this.host.children] as HTMLElement[];
    if (cells.length === 0 || cells.length !== range.end - range.start || cells[0].offsetParent === null) return;
    const tops = cells.map((cell) => cell.getBoundingClientRect().top);
    let columns = 1;
    while (columns < tops.length && Math.abs(tops[columns] - tops[0]) < 1) columns++;
    if (columns !== this.columns()) {
      this.heights.clear();
      this.columns.set(columns);
      this.measured.update((version) => version + 1);
      return;
    }
    const firstRow = range.start / columns;
    const lastOfList = range.end === count;
    let changed = false;
    for (let index = 0; index < cells.length; index += columns) {
      const next = tops[index + columns];
      // A row is as tall as the way to the next one, margins and gaps included; the last one drawn waits for its next
      // unless it ends the list.
      if (next === undefined && !lastOfList) break;
      const height = next !== undefined
        ? next - tops[index]
        : Math.max(...cells.slice(index, index + columns).map((cell) => cell.getBoundingClientRect().height));
      const row = firstRow + index / columns;
      if (height > 0 && Math.abs((this.heights.get(row) ?? -1) - height) >= 0.5) {
        this.heights.set(row, height);
        changed = true;
      }
    }
    if (changed) this.measured.update((version) => version + 1);
  }
}
