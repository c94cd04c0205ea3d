/*
 * Runs the font size search against a simulated measurement that fits up to a chosen size,
 * recording each size tried.
 */
import { calculateFontSize } from "./auto_size_text";

describe("calculateFontSize", () => {
  const search = (styleSize: number, largestFitting: number | null, textScale = 1) => {
    const tried: number[] = [];
    const result = calculateFontSize({
      styleSize,
      minFontSize: 10,
      maxFontSize: 14,
      stepGranularity: 1,
      textScale,
      fits: (size) => {
        tried.push(size);
        // The limit is scaled too, because `fits` receives sizes already multiplied by
        // `textScale`.
        return largestFitting !== null && size <= largestFitting * textScale;
      },
    });
    return { ...result, tried };
  };

  it.each([
    ["a short label at 14", 14, 14, 14, true, 1],
    ["a style size of 18 is clamped to 14 before measuring", 18, 14, 14, true, 1],
    ["a label that fits at 12 but not 13", 14, 12, 12, true, 3],
    ["a label too long even at 10", 14, null, 10, false, 3],
    ["a label that fits only at 10", 14, 10, 10, true, 4],
  ])("%s", (_name, styleSize, largest, expected, fits, layouts) => {
    const result = search(styleSize, largest);
    expect(result.fontSize).toBe(expected);
    expect(result.fits).toBe(fits);
    // Each try costs a layout in the real component, so the count matters: a limit of 10 tries 14,
    // 12, 10, 11, and a limit of 12 tries 14, 12, 13.
    expect(result.tried).toHaveLength(layouts);
    expect(result.tried[0]).toBe(Math.min(14, styleSize));
  });

  it("applies the user's text scale to the found size", () => {
    expect(search(14, 12, 1.5).fontSize).toBe(18);
  });
});
