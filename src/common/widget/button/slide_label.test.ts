/*
 * Checks that a slide's place counts from one and is left out when it stands alone.
 */
import { slideLabel } from "./slide_label";

describe("slideLabel", () => {
  it.each([
    ["职业推荐", 0, 5, "职业推荐 第1张，共5张"],
    ["职业推荐", 4, 5, "职业推荐 第5张，共5张"],
    ["强基计划", 0, 1, "强基计划"],
  ])("%s %i of %i: %s", (title, index, count, expected) => {
    expect(slideLabel(title, index, count)).toBe(expected);
  });
});
