/*
 * Table-driven checks of `markLeft`: exact titles, fractions between neighbours, positions beyond
 * either end, and an empty list.
 */
import { describe, expect, it } from "vitest";
import { markLeft } from "./subject_assessment_page";

describe("markLeft", () => {
  it.each([
    { case: "under the first title", centres: [40, 160], at: 0, x: 40 },
    { case: "under the second title", centres: [40, 160], at: 1, x: 160 },
    { case: "a quarter of the way while dragging", centres: [40, 160], at: 0.25, x: 70 },
    { case: "between the second and third of three", centres: [40, 160, 280], at: 1.5, x: 220 },
    { case: "clamped before the first", centres: [40, 160], at: -0.5, x: 40 },
    { case: "clamped past the last", centres: [40, 160], at: 1.5, x: 160 },
    { case: "no titles laid out", centres: [], at: 0.5, x: 0 },
  ])("$case", ({ centres, at, x }) => {
    // Compared with a tolerance because the result is interpolated in floating point, as in 40 +
    // 120 * 0.25 = 70.
    expect(markLeft(centres, at)).toBeCloseTo(x, 10);
  });
});
