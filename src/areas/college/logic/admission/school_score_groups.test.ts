/*
 * Checks how school-score configurations are split into subject groups for a province, and the two
 * helpers behind that split, with table rows that pair configurations with the expected groups in
 * order.
 */
import { SchoolScoreFilterModel } from "@/areas/filter_suite";
import { cutOverYear, eliminateFilter, schoolScoreGroups } from "./school_score_groups";

const entry = (year: number, course: string[]) => SchoolScoreFilterModel.parse({ year, course });
/**
 * A has one subject, B and C two each, so B and C beat A as the longest list and tie with each
 * other.
 */
const A = ["综合"];
const B = ["文科", "理科"];
const C = ["物理类", "历史类"];

describe("schoolScoreGroups", () => {
  // 上海 has its cut-over in 2016. Its 2016 entry holds B, the third list, so the lists split into A
  // and C, of which the longer C stays, and B alone. When that entry holds the first list, the
  // part before it is empty and forms no group.
  it.each([
    ["北京: one list after the cut-over, two before → two groups", "北京", [entry(2025, A), entry(2018, B)], [A, B]],
    ["two lists, first entry before the cut-over → the longer one", "北京", [entry(2018, A), entry(2017, B)], [B]],
    ["two lists, first entry at the cut-over year → both", "北京", [entry(2019, A), entry(2018, B)], [A, B]],
    ["上海, three lists split at the 2016 entry", "上海", [entry(2025, A), entry(2020, C), entry(2016, B)], [C, B]],
    [
      "three lists matching the first list (k = 0) → one group",
      "上海",
      [entry(2016, A), entry(2015, B), entry(2014, C)],
      [B],
    ],
    [
      "an unknown province with three lists → the longest",
      "火星",
      [entry(2025, A), entry(2020, B), entry(2019, C)],
      [B],
    ],
    ["ties keep the earlier list", "火星", [entry(2025, C), entry(2020, B), entry(2019, A)], [C]],
    ["empty courses form no group", "北京", [entry(2025, []), entry(2024, [])], []],
    ["one list → one group", "江苏", [entry(2025, C), entry(2024, C)], [C]],
  ])("%s", (_name, province, configs, groups) => {
    expect(schoolScoreGroups(configs, province)).toEqual(groups);
  });

  it("knows the cut-over years and answers one of its inputs", () => {
    expect([cutOverYear("浙江"), cutOverYear("新疆"), cutOverYear("西藏")]).toEqual([2016, 2026, 0]);
    const lists = [A, B];
    // toBe checks identity: the answer is the input array itself, not a copy.
    expect(eliminateFilter(lists)).toBe(B);
    expect(eliminateFilter([])).toEqual([]);
  });
});
