/*
 * Checks the names rowLabel builds, with blank, null and undefined parts left out and a number
 * turned into text.
 */
import { rowLabel } from "./row_label";

describe("rowLabel", () => {
  it.each([
    [["删除", "云川师范大学", "第01组"], "删除，云川师范大学 第01组"],
    [["更多", "我的志愿表12"], "更多，我的志愿表12"],
    [["上移", " ", null, undefined, 3], "上移，3"],
    [["展开"], "展开"],
  ] as const)("%j reads %s", (parts, name) => {
    const [words, ...row] = parts;
    expect(rowLabel(words, ...row)).toBe(name);
  });
});
