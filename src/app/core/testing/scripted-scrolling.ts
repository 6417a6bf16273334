import { vi } from 'vitest';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, defineCustomElement } from '@ionic/core/components/ion-content.js';

export interface ScriptedLayout {
  /** The list host, whose children are the cells. */
  list: string;
  /** The place of a cell in the whole list, read off the cell. */
  indexOf: (cell: HTMLElement) => number;
  /** Where the list starts within the scrolled content. */
  listTop?: number;
  rowHeight?: number;
  viewportHeight?: number;
  /** Cells a row. */
  columns?: number;
}

/**
 * Lays out, for a windowed list, what jsdom does not: every `ion-content` scrolls a view of `viewportHeight` px over
 * its content, in which the cells of `list` stand `columns` a row (one by default), rows of `rowHeight` px, at the place
 * `indexOf` gives them.
 * Call it before the page is drawn, and `vi.restoreAllMocks()` after the test.
 */
export function scriptScrolling(layout: ScriptedLayout) {
  const { list, indexOf, listTop = 0, rowHeight = 100, viewportHeight = 600, columns = 1 } = layout;
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: viewportHeight });
  defineCustomElement();
  vi.spyOn(IonContent.prototype, 'getScrollElement').mockResolvedValue(scroller);
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const at = (top: number) => DOMRect.fromRect({ x: 0, y: top - scroller.scrollTop, width: 390, height: rowHeight });
    if (this === scroller) return DOMRect.fromRect({ x: 0, y: 0, width: 390, height: viewportHeight });
    if (this.matches(list)) return at(listTop);
    if (this.parentElement?.matches(list)) return at(listTop + Math.floor(indexOf(this) / columns) * rowHeight);
    return DOMRect.fromRect();
  });
  const settle = async () => {
    const app = TestBed.inject(ApplicationRef);
    for (let round = 0; round < 3; round++) {
      await app.whenStable();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await app.whenStable();
  };
  return {
    scroller,
    /** Lets the scroll's frame, and the drawing and measuring after it, run out. */
    settle,
    async scrollTo(top: number) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await settle();
    },
    /** The scroll position at the end of a list of `count` entries. */
    end: (count: number) => listTop + Math.ceil(count / columns) * rowHeight - viewportHeight,
  };
}
