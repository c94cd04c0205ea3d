/*
 * Pins the numbers that the pure layout functions return for given screen heights, without
 * rendering anything. The cases sit on either side of the limits: gaps capped at 52 or held at 0,
 * and the shorter pictures taken on low screens.
 */
import { ambitionGuideFrame, ambitionGuidePages, homeGuideLayout, subjectGuideButton } from "./guide_layout";

describe("guide layout", () => {
  it.each([
    ["two-page without an offset", undefined, 812, true, { firstTop: 107, secondTop: 237, bottomGap: 52 }],
    ["one-page on a short screen", 300, 600, false, { firstTop: 290, secondTop: 290, bottomGap: 0 }],
    ["one-page, half the rest", 247, 620, false, { firstTop: 237, secondTop: 237, bottomGap: 32 }],
  ])("home %s", (_name, offset, height, twoPage, expected) => {
    expect(homeGuideLayout(offset, height, twoPage)).toEqual(expected);
  });

  // At 640 high, major-group falls under 88 + 454 + 92 + 20 = 654 and takes the 420 picture; major
  // with an inset of 24 falls under 718 and takes the 491 one.
  it.each([
    ["major-group, tall", false, 812, 0, [0, 88, 136], [498, 454, 301]],
    ["major-group, short", false, 640, 0, [0, 88, 136], [498, 420, 301]],
    ["major, short", true, 640, 24, [0, 20, 184], [498, 491, 146]],
  ])("recommendation pages %s", (_name, major, height, safeTop, tops, heights) => {
    const pages = ambitionGuidePages(major, height, safeTop);
    expect([pages.map((page) => page.top), pages.map((page) => page.height)]).toEqual([tops, heights]);
  });

  it("recommendation gap: half the rest up to 52, then the button ends 52 above the bottom", () => {
    const pages = ambitionGuidePages(false, 812, 0);
    expect(ambitionGuideFrame(pages, 812, 0)).toEqual({ viewHeight: 542, gap: 812 - 542 - 92 - 52 });
    expect(ambitionGuideFrame(pages, 700, 0).gap).toBe((700 - 542 - 92) / 2);
    expect(ambitionGuideFrame(pages, 600, 0).gap).toBe(0);
  });

  // With 100 left the button keeps its 44 and the gap is (100 - 44) / 2 = 28; with 30 left the
  // button shrinks to 30.
  it.each([
    [200, { buttonHeight: 44, bottomGap: 84 }],
    [100, { buttonHeight: 44, bottomGap: 28 }],
    [30, { buttonHeight: 30, bottomGap: 0 }],
  ])("subject button in %d left", (remaining, expected) => {
    expect(subjectGuideButton(remaining)).toEqual(expected);
  });
});
