/*
 * Checks that a banner shrinks by 0.3 per page of distance, equally on both sides, and stops at 0.
 */
import { describe, expect, it } from "vitest";
import { bannerScale } from "./employment_recommend_page";

describe("bannerScale", () => {
  it.each([
    [0, 1],
    [0.5, 0.85],
    [-0.5, 0.85],
    [1, 0.7],
    [-1, 0.7],
    [2, 0.4],
    [4, 0],
  ])("a banner %s pages from the centre is drawn at %s", (offset, scale) => {
    expect(bannerScale(offset)).toBeCloseTo(scale, 10);
  });
});
