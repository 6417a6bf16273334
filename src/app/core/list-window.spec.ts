import { ListWindow, listWindow, slideWindow } from './list-window';

describe('listWindow', () => {
  const rows = (height: number) => () => height;
  // 1000 entries, two a row, rows of 250 px: 500 rows, 125,000 px.
  const view = (scrollTop: number, listTop = 100, viewportHeight = 800) => ({ scrollTop, viewportHeight, listTop });

  it.each<[string, number, ListWindow]>([
    // 0-700 px of the list plus 800 below: rows 0-5 (row 6 starts at 1500), none above the list's top.
    ['at the top', 0, { start: 0, end: 12, before: 0, after: 494 * 250 }],
    // Of the list 9900-10700 px, widened to 9100-11500: rows 36 (9000-9250) to 45 (11250-11500).
    ['in the middle', 10000, { start: 72, end: 92, before: 36 * 250, after: 454 * 250 }],
    // Scrolled to the end: the last rows, nothing after them.
    ['at the end', 125000 - 800 + 100, { start: 986, end: 1000, before: 493 * 250, after: 0 }],
    // Further than the list reaches (it has just become shorter): its last row still stands.
    ['past the end', 500000, { start: 998, end: 1000, before: 499 * 250, after: 0 }],
  ])('draws the rows near the view %s, keeping the room of the others', (_, scrollTop, expected) => {
    expect(listWindow(1000, 2, rows(250), view(scrollTop), 800)).toEqual(expected);
  });

  it('grows at the end when a page arrives, without moving the cards already drawn', () => {
    const atEnd = view(10 * 250 - 800 + 100);
    const before = listWindow(20, 2, rows(250), atEnd, 800);
    const after = listWindow(30, 2, rows(250), atEnd, 800);
    expect(after.start).toBe(before.start);
    expect(after.before).toBe(before.before);
    expect(after.end).toBeGreaterThan(before.end);
    expect(after.after).toBeGreaterThanOrEqual(0);
  });

  it('comes back to the same cards for the same place, and leaves the scroll height as the whole list would have it', () => {
    const place = view(31337);
    const first = listWindow(1000, 2, rows(250), place, 800);
    expect(listWindow(1000, 2, rows(250), place, 800)).toEqual(first);
    const drawnRows = (first.end - first.start) / 2;
    expect(first.before + drawnRows * 250 + first.after).toBe(500 * 250);
  });

  it('places rows of their own heights, counting the unmeasured ones as the estimate', () => {
    const heights = [100, 300, 50];
    const window = listWindow(10, 1, (row) => heights[row] ?? 200, view(1000, 0, 100), 0);
    // Rows 0-2 take 450 px, then 200 each: 1000-1100 px is row 5 (850-1050) and row 6 (1050-1250).
    expect(window).toEqual({ start: 5, end: 7, before: 850, after: 3 * 200 });
  });

  it.each([
    ['an empty list', 0, { start: 0, end: 0, before: 0, after: 0 }],
    ['a last row half full', 5, { start: 0, end: 5, before: 0, after: 0 }],
  ])('handles %s', (_, count, expected) => {
    expect(listWindow(count, 2, rows(250), view(0), 800)).toEqual(expected);
  });
});

describe('slideWindow', () => {
  it.each([
    ['at the start', 100, 0, { start: 0, end: 6 }],
    ['half a slide in', 100, 0.5, { start: 0, end: 6 }],
    ['in the middle', 100, 40, { start: 37, end: 46 }],
    ['at the end', 100, 97.8, { start: 94, end: 100 }],
    ['a row shorter than the view', 2, 0, { start: 0, end: 2 }],
    ['an empty row', 0, 0, { start: 0, end: 0 }],
    ['past the end of a row that has just become shorter', 5, 40, { start: 4, end: 5 }],
  ])('draws the slides in view and three each way %s', (_, count, position, expected) => {
    expect(slideWindow(count, position, 2.2, 3)).toEqual(expected);
  });
});
