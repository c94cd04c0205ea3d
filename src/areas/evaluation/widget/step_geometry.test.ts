/*
 * Pins the step gauge's pure geometry: markers, bar width and SVG outline.
 */
import { progressBarWidth, progressOutline, stepMarkers } from "./step_geometry";

describe("step gauge", () => {
  // With 3 of 5 finished, step 1 is a dot, step 2 has no marker and step 3 carries the picture;
  // the bar is 300 / 4 × 2 = 150 wide.
  it.each([
    [0, ["open", "open", "open", "open", "open"], 0],
    [1, ["complete", "open", "open", "open", "open"], 0],
    [3, ["dot", "none", "complete", "open", "open"], 150],
    [5, ["dot", "none", "none", "none", "complete"], 300],
  ])("%i of 5 finished", (completed, markers, width) => {
    expect(stepMarkers(completed, 5)).toEqual(markers);
    expect(progressBarWidth(300, completed)).toBe(width);
  });

  it("outlines a 28-high canvas as a 12-high bar that widens at its right end", () => {
    // The bar's edges lie at 8 and 28 − 8 = 20, and the widening starts at 100 − 24 = 76; with
    // unit 2 below, it starts at 100 − 48 = 52.
    expect(progressOutline(100, 28)).toBe("M0 8 L76 8 C91 8 94 0 100 0 L100 28 C94 28 91 20 76 20 L0 20 Z");
    expect(progressOutline(100, 28, 2)).toBe("M0 16 L52 16 C82 16 88 0 100 0 L100 28 C88 28 82 12 52 12 L0 12 Z");
  });

  it.each([
    [0, 28],
    [100, 0],
  ])("draws nothing for a %i × %i canvas", (w, h) => {
    expect(progressOutline(w, h)).toBe("");
  });
});
