/** The table rows drawn: from `start` (included) to `end` (excluded). */
export interface RowWindow {
  start: number;
  end: number;
}

/** Rows drawn past each edge of the screen, so a quick scroll finds them drawn. */
export const OVERSCAN_PX = 200;

/**
 * The rows of a table of `count` rows, each `rowHeight` high and starting `tableTop` below the top of its
 * scrolling box, that the box's screen (at `scrollTop`, `viewport` high) shows, widened by `OVERSCAN_PX` on
 * each side.
 */
export function rowWindow(
  scrollTop: number,
  viewport: number,
  tableTop: number,
  rowHeight: number,
  count: number,
): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const from = scrollTop - tableTop - OVERSCAN_PX;
  const to = scrollTop + viewport - tableTop + OVERSCAN_PX;
  const start = Math.min(count, Math.max(0, Math.floor(from / rowHeight)));
  const end = Math.min(count, Math.max(start, Math.ceil(to / rowHeight)));
  return { start, end };
}

/** Whether the box is scrolled to its end (within a pixel: zoomed screens report fractions). */
export const atScrollEnd = (scrollTop: number, viewport: number, scrollHeight: number) =>
  scrollTop + viewport >= scrollHeight - 1;

/**
 * Whether the drawn rows reach the last of the `count` revealed ones: only then is the row after the table
 * (and its spinner, which animates every frame) near the screen.
 */
export const drawsTableEnd = (drawn: RowWindow, count: number) => drawn.end >= count;
