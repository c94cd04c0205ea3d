import { describe, expect, it } from "vitest";
import { atScrollEnd, drawsTableEnd, OVERSCAN_PX, rowWindow } from "./ranking_row_window";

describe("rowWindow", () => {
  it.each([
    // at the top, the table 500 below: the rows reaching into the screen and the overscan under it
    { scrollTop: 0, viewport: 600, tableTop: 500, count: 450, expected: { start: 0, end: 8 } },
    // scrolled into the table: the rows on screen with the overscan on both sides
    { scrollTop: 2500, viewport: 600, tableTop: 500, count: 450, expected: { start: 45, end: 70 } },
    // the window never passes the revealed rows
    { scrollTop: 9000, viewport: 600, tableTop: 500, count: 200, expected: { start: 200, end: 200 } },
    { scrollTop: 8000, viewport: 600, tableTop: 500, count: 200, expected: { start: 182, end: 200 } },
    { scrollTop: 0, viewport: 600, tableTop: 500, count: 0, expected: { start: 0, end: 0 } },
  ])("scrollTop $scrollTop over $count rows", ({ scrollTop, viewport, tableTop, count, expected }) => {
    expect(rowWindow(scrollTop, viewport, tableTop, 40, count)).toEqual(expected);
  });

  it("covers the whole screen and the overscan at every position", () => {
    for (let scrollTop = 0; scrollTop < 9000; scrollTop += 37) {
      const { start, end } = rowWindow(scrollTop, 600, 500, 40, 200);
      const firstShown = Math.max(0, Math.floor((scrollTop - 500 - OVERSCAN_PX) / 40));
      const lastShown = Math.min(200, Math.ceil((scrollTop + 600 - 500 + OVERSCAN_PX) / 40));
      expect(start).toBeLessThanOrEqual(Math.min(firstShown, 200));
      expect(end).toBeGreaterThanOrEqual(lastShown);
    }
  });
});

describe("atScrollEnd", () => {
  it.each([
    [1400, 600, 2000, true],
    [1399.5, 600, 2000, true],
    [1390, 600, 2000, false],
    [0, 600, 600, true],
  ])("scrollTop %d, viewport %d, height %d → %s", (scrollTop, viewport, height, expected) => {
    expect(atScrollEnd(scrollTop, viewport, height)).toBe(expected);
  });
});

describe("drawsTableEnd", () => {
  it.each([
    // the page's first pass (24 rows of 200): the row after the table is far below the screen
    [{ start: 0, end: 24 }, 200, false],
    [{ start: 170, end: 199 }, 200, false],
    // the window reaches the last revealed row (screen and overscan): the row after it is near
    [{ start: 182, end: 200 }, 200, true],
    [{ start: 0, end: 8 }, 8, true],
    [{ start: 0, end: 0 }, 0, true],
  ])("%o of %d rows → %s", (drawn, count, expected) => {
    expect(drawsTableEnd(drawn, count)).toBe(expected);
  });
});
