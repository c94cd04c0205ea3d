/*
 * Checks the layout arithmetic on plain numbers, with no DOM: chips become line bottoms, those
 * become a measure, and the measure gives the shown height.
 */
import { measureWrap, shownWrapHeight, wrapLineBottoms } from "./filter_wrap_layout";

const chipsOn = (lines: number) =>
  Array.from({ length: lines * 2 }, (_, i) => ({ top: Math.floor(i / 2) * 32, height: i % 2 ? 26 : 24 }));

describe("FilterWrap layout", () => {
  it.each([
    ["one line", 1, false, 26, 26],
    ["two lines", 2, false, 58, 58],
    ["three lines", 3, true, 58, 90],
  ])("%s", (_name, lines, canExpand, collapsed, expanded) => {
    const measure = measureWrap(wrapLineBottoms(chipsOn(lines)), 0);
    expect(measure.canExpand).toBe(canExpand);
    expect(shownWrapHeight(measure, false)).toBe(collapsed);
    expect(shownWrapHeight(measure, true)).toBe(expanded);
  });

  it("a wrap without chips keeps its own height", () => {
    expect(shownWrapHeight(measureWrap([], 12), false)).toBe(12);
  });

  // Taken in chip order the bottoms would be 52, 26.
  it("orders lines by their top whatever the chip order", () => {
    expect(
      wrapLineBottoms([
        { top: 32, height: 20 },
        { top: 0, height: 26 },
        { top: 0, height: 24 },
      ]),
    ).toEqual([26, 52]);
  });
});
