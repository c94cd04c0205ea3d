/*
 * Checks the arithmetic behind swiping between tabs, with finger moves given as plain numbers, so
 * nothing is rendered. The first group turns a drag into a fractional page position, the second
 * settles on which tab a finished swipe ends, and the third picks the pages such a position
 * uncovers.
 */
import { describe, expect, it } from "vitest";
import { pageInView, swipeDragPosition, swipeTarget } from "./use_swipe_tabs";

describe("swipeDragPosition", () => {
  it.each([
    { case: "no move", selected: 0, dx: 0, dy: 0, at: 0 },
    { case: "a quarter page left from the first", selected: 0, dx: -75, dy: 0, at: 0.25 },
    { case: "most of a page left from the first", selected: 0, dx: -240, dy: 10, at: 0.8 },
    { case: "a quarter page right from the second", selected: 1, dx: 75, dy: 0, at: 0.75 },
    { case: "right from the first stays clamped", selected: 0, dx: 120, dy: 0, at: 0 },
    { case: "left from the last stays clamped", selected: 1, dx: -120, dy: 0, at: 1 },
    { case: "past a whole page is clamped", selected: 0, dx: -450, dy: 0, at: 1 },
    { case: "a mostly vertical move is a scroll", selected: 0, dx: -60, dy: 40, at: 0 },
    { case: "twice as far sideways as down follows", selected: 0, dx: -60, dy: 30, at: 0.2 },
  ])("$case", ({ selected, dx, dy, at }) => {
    // On 2 pages of 300 px the position stays within 0 to 1: -75 px from page 0 gives 75 / 300 =
    // 0.25.
    expect(swipeDragPosition(selected, dx, dy, 300, 2)).toBeCloseTo(at, 10);
  });

  it("a pager not laid out yet stays on its page", () => {
    expect(swipeDragPosition(1, -50, 0, 0, 2)).toBe(1);
  });
});

describe("swipeTarget", () => {
  it.each([
    { case: "a long swipe left turns forward", selected: 0, dx: -100, dy: 0, to: 1 },
    { case: "a long swipe right turns back", selected: 1, dx: 100, dy: 0, to: 0 },
    { case: "a short drag snaps back", selected: 0, dx: -40, dy: 0, to: 0 },
    { case: "a swipe of exactly 60 px turns", selected: 0, dx: -60, dy: 0, to: 1 },
    { case: "a swipe of exactly 60 px back turns", selected: 1, dx: 60, dy: 0, to: 0 },
    { case: "a swipe just short of 60 px snaps back", selected: 0, dx: -59.5, dy: 0, to: 0 },
    { case: "no tab before the first", selected: 0, dx: 100, dy: 0, to: 0 },
    { case: "no tab after the last", selected: 1, dx: -100, dy: 0, to: 1 },
    { case: "a mostly vertical move turns nothing", selected: 0, dx: -100, dy: 60, to: 0 },
  ])("$case", ({ selected, dx, dy, to }) => {
    // The cases at 60 and 59.5 px need `wf(60)` to come out above 59.5 and at most 60. A move of
    // (-100, 60) is long enough, but 100 is less than twice 60.
    expect(swipeTarget(selected, dx, dy, 2)).toBe(to);
  });
});

describe("pageInView", () => {
  // five pages on page 2; which of them a drag standing at `position` shows
  it.each([
    { case: "at rest only the selected page", position: null, shown: [2] },
    { case: "dragged a third forward: the next page comes in", position: 2.3, shown: [2, 3] },
    { case: "dragged a third back: the previous page comes in", position: 1.7, shown: [1, 2] },
    { case: "a drag standing on a page shows that one", position: 2, shown: [2] },
  ])("$case", ({ position, shown }) => {
    // At 2.3 page 3 is 0.7 away and shows, while page 1 is 1.3 away. At exactly 2 both neighbours
    // are 1 away, which the strict comparison leaves out.
    expect([0, 1, 2, 3, 4].filter((index) => pageInView(index, 2, position))).toEqual(shown);
  });
});
