/*
 * Pins down the arithmetic behind visibility reports and sticky headers using plain numbers, with
 * no elements or scrolling involved. Most cases place a block 200 tall in a view that runs from 0
 * to 600. The grid layout is checked once at the end.
 */
import {
  fixedHeightGridLayout,
  formatSliverPositionInfo,
  hasInfoChanged,
  pinnedHeaderIndex,
  sliverPositionInfo,
} from "./sliver_position";

describe("sliverPositionInfo", () => {
  // Full visibility starts at 99 percent, here 198: a block at 401 ends at 601, shows 199 and
  // passes.
  it.each([
    ["scrolled 150 into a 200 block", -150, 50, false, false],
    ["fully inside the view", 100, 200, true, false],
    ["199 of 200 counts as fully visible", 401, 199, true, false],
    ["half below the bottom edge", 500, 100, false, false],
    ["below the view", 700, 0, false, false],
    ["scrolled past", -250, 0, false, true],
  ])("%s", (_name, blockTop, visible, fully, past) => {
    const info = sliverPositionInfo(blockTop, 200, 0, 600);
    expect(info.visible).toBe(visible);
    expect(info.fullyVisible).toBe(fully);
    expect(info.scrolledPast).toBe(past);
  });

  it("a change of 0.05 with the same visibility is not reported", () => {
    const last = sliverPositionInfo(-150, 200, 0, 600);
    // The offset moves from 150 to 150.05, within the 0.1 tolerance; -151 moves it by 1.
    expect(hasInfoChanged(sliverPositionInfo(-150.05, 200, 0, 600), last)).toBe(false);
    expect(hasInfoChanged(sliverPositionInfo(-151, 200, 0, 600), last)).toBe(true);
    expect(hasInfoChanged(last, null)).toBe(true);
  });

  it("prints with one decimal", () => {
    expect(formatSliverPositionInfo(sliverPositionInfo(-150, 200, 0, 600))).toBe(
      "SliverPositionInfo(scrollOffset: 150.0, viewportOffset: 600.0, visible: 50.0/200.0, fullyVisible: false)",
    );
  });
});

describe("pinnedHeaderIndex", () => {
  // A header takes over only when its top is strictly less than the previous header's height: 39
  // against 40 does, 40 does not.
  it.each([
    [[0], [40], 0],
    [[0, 300], [40, 40], 0],
    [[-200, 40], [40, 40], 0],
    [[-200, 39], [40, 40], 1],
    [[-500, -300, 10], [40, 40, 40], 2],
    [[], [], -1],
  ])("tops %j → header %i", (tops, heights, expected) => {
    expect(pinnedHeaderIndex(tops, heights)).toBe(expected);
  });
});

// Two gaps take 16, and the remaining 327 splits into three columns of 109.
it("a 343-wide grid of 3 columns with 8 between gives items 109 wide at strides 117", () => {
  expect(
    fixedHeightGridLayout({
      crossAxisExtent: 343,
      crossAxisCount: 3,
      crossAxisSpacing: 8,
      mainAxisExtent: 36,
      mainAxisSpacing: 12,
    }),
  ).toEqual({ childCrossAxisExtent: 109, crossAxisStride: 117, mainAxisStride: 48, childMainAxisExtent: 36 });
});
