/*
 * Checks the exact query string built for a ranking page, so the order of the keys and their
 * percent-encoding count as well as the values.
 */
import { describe, expect, it } from "vitest";
import { type RankListType, rankListQuery } from "./subject_assessment_dao";

/**
 * Each case overrides only the fields it names. With `sortUp` false, list 0 sends sort 0 and list
 * 1 sends sort 1; setting it to true swaps them.
 */
const base = { pageNum: 1, pageSize: 20, filterName: "", schoolName: "", sortUp: false };

describe("the ranking query", () => {
  it.each<[string, RankListType, Partial<typeof base>, string]>([
    [
      "disciplines start with sort 0",
      0,
      { filterName: "计算机科学与技术" },
      "?pageNum=1&pageSize=20&subject=%E8%AE%A1%E7%AE%97%E6%9C%BA%E7%A7%91%E5%AD%A6%E4%B8%8E%E6%8A%80%E6%9C%AF&sort=0",
    ],
    ["disciplines sorted up send 1", 0, { sortUp: true }, "?pageNum=1&pageSize=20&sort=1"],
    [
      "soft-science majors start with sort 1",
      1,
      { filterName: "AI&ML", pageNum: 3 },
      "?pageNum=3&pageSize=20&majorName=AI%26ML&sort=1",
    ],
    ["soft-science sorted up send 0", 1, { sortUp: true }, "?pageNum=1&pageSize=20&sort=0"],
    [
      "a blank school name is sent as typed",
      0,
      { schoolName: "  " },
      "?pageNum=1&pageSize=20&schoolName=%20%20&sort=0",
    ],
    ["an empty name and school send neither key", 1, {}, "?pageNum=1&pageSize=20&sort=1"],
  ])("%s", (_, listType, query, expected) => {
    // The spread of `query` comes last so that a case's values win over the defaults.
    expect(rankListQuery(listType, { ...base, ...query })).toBe(expected);
  });
});
