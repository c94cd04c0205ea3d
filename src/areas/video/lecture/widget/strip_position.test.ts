/*
 * Checks the strip's drag arithmetic within and beyond both ends, and the distance at which a pull
 * counts as past the end.
 */
import { describe, expect, it } from "vitest";
import { StripPosition, stripPull } from "./strip_position";

describe("the home strip's pull", () => {
  it.each([
    // start, drag left, max extent → scroll, offset, translate
    [100, 50, 300, 150, 150, 0],
    [280, 30, 300, 300, 310, -5],
    [300, 11, 300, 300, 311, -5.5],
    [20, -50, 300, 0, -30, 15],
    [0, 20, 0, 0, 20, -10],
  ])(
    "from %d dragged %d (end %d) scrolls to %d, stands at %d, moves the content %d",
    (start, dx, max, scroll, offset, translate) => {
      expect(stripPull(start, dx, max)).toEqual({ scrollLeft: scroll, offset, translate });
    },
  );

  // These rows sit on either side of the 10 px limit: with the end at 240, offset 249 fails while
  // 250 and 251 pass.
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])("%d px past the end switches to the lecture tab: %s", (past, expected) => {
    const position = new StripPosition();
    position.maxExtent = 240;
    position.offset = stripPull(240, past, 240).offset;
    expect(position.pulledPastEnd).toBe(expected);
  });
});
