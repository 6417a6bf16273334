/** Where the shopper is in a scrolled list: the scroll position, the height shown and where the list starts. */
export interface ScrollView {
  scrollTop: number;
  viewportHeight: number;
  /** The top of the list within the scrolled content, as the scroll position counts it. */
  listTop: number;
}

/** The entries drawn, `start` to `end` (exclusive), and the room left for those above and below them. */
export interface ListWindow {
  start: number;
  end: number;
  before: number;
  after: number;
}

/**
 * The entries of a list laid out in rows of `columns` that are near the screen: every row that overlaps the view
 * widened by `overscan` pixels each way, at least one row. A row's height is its measured one, else an estimate;
 * the rows left out keep their room, so the scroll height, and what the shopper sees, stay where they were.
 */
export function listWindow(
  count: number, columns: number, rowHeight: (row: number) => number, view: ScrollView, overscan: number,
): ListWindow {
  const rows = Math.ceil(count / Math.max(1, columns));
  const from = view.scrollTop - view.listTop - overscan;
  const to = view.scrollTop - view.listTop + view.viewportHeight + overscan;
  let top = 0;
  let firstRow = -1;
  let lastRow = rows;
  let before = 0;
  let after = 0;
  for (let row = 0; row < rows; row++) {
    const height = rowHeight(row);
    if (firstRow === -1 && (top + height > from || row === rows - 1)) {
      firstRow = row;
      before = top;
    }
    if (firstRow !== -1 && row > firstRow && top >= to && lastRow === rows) lastRow = row;
    if (row >= lastRow) after += height;
    top += height;
  }
  if (firstRow === -1) return { start: 0, end: 0, before: 0, after: 0 };
  return { start: firstRow * columns, end: Math.min(count, lastRow * columns), before, after };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/**
 * The slides of a row near its scroll position (`position` in slides from the start, `shown` slides in view), widened
 * by `overscan` slides each way.
 */
export function slideWindow(count: number, position: number, shown: number, overscan: number): { start: number; end: number } {
  const start = Math.min(Math.max(0, Math.floor(position) - overscan), Math.max(0, count - 1));
  return { start, end: Math.min(count, Math.ceil(position + shown) + overscan) };
}
