/*
 * Checks the pure slider and count functions with worked numbers, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import {
  chooseComparison,
  countChoiceText,
  OPENING_COUNT_CHOICE,
  purityDragResult,
  purityDragsLower,
  purityTrack,
  purityValueAt,
} from "./purity_slider_geometry";

describe("purity slider", () => {
  const track = purityTrack(238, 40); // inset 19, width 200

  // The last case clamps x 999 to the track's end at 219, which is value 5, and then sorts the
  // pair.
  it.each([
    ["a drag ending at 2.46 reports 2.5", [2.46, 4], [2.5, 4]],
    ["a lower handle dragged past the upper reports ascending", [4.2, 1], [1, 4.2]],
    ["beyond the right end reports 5", [purityValueAt(999, track), 0], [0, 5]],
  ] as const)("%s", (_case, [a, b], expected) => {
    expect(purityDragResult(a, b)).toEqual(expected);
  });

  // x 119 is 100 from both handles, while 29 is 10 from the lower and 190 from the upper. A
  // 30-wide slider leaves a track of 30 - 38 = -8.
  it("moves the upper handle on a tie and 0 on a track without width", () => {
    expect(purityDragsLower(19 + 100, 0, 5, track)).toBe(false);
    expect(purityDragsLower(19 + 10, 0, 5, track)).toBe(true);
    expect(purityValueAt(50, purityTrack(30, 40))).toBe(0);
  });
});

describe("major-count chooser", () => {
  it("opens on >=1 and a new comparison moves the count back to 1", () => {
    expect(countChoiceText(OPENING_COUNT_CHOICE)).toBe(">=1");
    expect(countChoiceText(chooseComparison({ comparison: 0, count: 11 }, 1))).toBe("<=1");
  });
});
