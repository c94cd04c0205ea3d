/*
 * Checks the pure subject rules and the rule-sheet helpers built on them, mostly through tables
 * whose rows hold an input and its exact result. Nothing is mocked and no state passes between
 * tests; the one shared value is the `rule312` fixture, which is only read. The later tests chain
 * the helpers as a sheet would: `ruleGroups` turns a rule into groups, and its result feeds
 * `confirmChoice` or `initialChoice`.
 */
import { confirmChoice, initialArtsScience, initialChoice, ruleGroups } from "./subject_rule_sheet";
import {
  extractNumber,
  normalizeMajorFilters,
  normalizeSchoolFilters,
  pickSubject,
  planYear,
  radarAxes,
  radarPoints,
  routeYear,
  rowRate,
  sortSubjects,
} from "./subject_rules";

describe("subject rules", () => {
  // Keys are split at "、" and compared as sets, so order is irrelevant and 思想政治 equals 政治. The
  // third row shares two of three names, which is no match and falls to "0%".
  it.each([
    [{ "化学、物理、生物": "85%" }, ["物理", "化学", "生物"], "85%"],
    [{ "思想政治、历史、地理": "72%" }, ["地理", "政治", "历史"], "72%"],
    [{ "物理、化学、生物": "85%" }, ["物理", "化学", "地理"], "0%"],
    [undefined, ["物理"], "0%"],
  ])("row rate of %j for %j is %s", (dic, working, rate) => {
    expect(rowRate(dic, working)).toBe(rate);
  });

  // Only the first digit run counts, so "85.6%" is cut to 85, not rounded to 86.
  it.each([
    ["85.6%", 85],
    ["100%", 100],
    ["暂无", 0],
    [undefined, 0],
  ])("extractNumber(%s) = %i", (text, value) => {
    expect(extractNumber(text)).toBe(value);
  });

  // 历史 without 物理 selects the history-first table; with both present the physics-first one ranks
  // them 0, 1, 4. An unknown name ranks 7 and goes last.
  it.each([
    [
      ["历史", "政治", "地理"],
      ["历史", "地理", "政治"],
    ],
    [
      ["物理", "历史", "化学"],
      ["物理", "化学", "历史"],
    ],
    [
      ["生物", "未知", "物理"],
      ["物理", "生物", "未知"],
    ],
  ])("sorts %j as %j", (input, sorted) => {
    // `sortSubjects` sorts its argument in place, so the copy keeps the table row unchanged.
    expect(sortSubjects([...input])).toEqual(sorted);
  });

  // The trailing 1 or 2 of a plan name is no four-digit run and cannot be taken for the year.
  it.each([
    ["江苏 2025 智能选科方案1", "2025"],
    ["江苏 2025年 自主选科方案2", "2025"],
    ["方案", "2024"],
    [undefined, "2024"],
  ])("plan year of %s is %s", (name, year) => {
    expect(planYear(name)).toBe(year);
  });

  it.each([
    ["2025", 2025],
    ["2025年", 2025],
    ["", 0],
    [undefined, 0],
  ])("route year %s reads %i", (year, value) => {
    expect(routeYear(year)).toBe(value);
  });

  // Lists merge in the fixed key order, not the map's: `majorName` goes first although it was
  // inserted second. A non-string key and a non-list value are skipped.
  it("merges the major keys into majorName and the keywords into keywords", () => {
    const out = normalizeMajorFilters(
      new Map<unknown, unknown>([
        ["majorSelections", ["计算机类", " "]],
        ["majorName", ["医学", "计算机类"]],
        ["keyword", ["法学"]],
        ["keywords", ["法学", "金融"]],
        [3, ["x"]],
        ["other", "not a list"],
      ]),
    );
    expect([...out]).toEqual([
      ["majorName", ["医学", "计算机类"]],
      ["keywords", ["法学", "金融"]],
    ]);
  });

  // The output follows the fixed order of the six keys, so `schoolNameList` leads although
  // inserted last. A key emptied by cleaning, here `provinces`, is left out altogether.
  it("maps, cleans and keeps only the school keys", () => {
    const out = normalizeSchoolFilters(
      new Map<unknown, unknown>([
        ["features", ["985", "不限"]],
        ["institutions", [" 公办 ", "公办"]],
        ["provinces", ["全国"]],
        ["schoolLevel", ["本科"]],
        ["unknown", ["x"]],
        ["schoolNameList", ["岚汐学院"]],
      ]),
    );
    expect([...out]).toEqual([
      ["schoolNameList", ["岚汐学院"]],
      ["schoolFeatures", ["985"]],
      ["schoolNatures", ["公办"]],
      ["schoolLevels", ["本科"]],
    ]);
  });

  it("marks radar points: one a dot, two a line, 技术 only in 浙江", () => {
    const six = radarAxes("江苏");
    const seven = radarAxes("浙江");
    expect([six.length, seven.length]).toEqual([6, 7]);
    expect(radarPoints(six, ["物理"], 45, 60, 60)).toHaveLength(1);
    expect(radarPoints(six, ["物理", "政治"], 45, 60, 60)).toHaveLength(2);
    expect(radarPoints(six, ["技术"], 45, 60, 60)).toHaveLength(0);
    // Axis 0 points straight up: x stays 60 and y is 60 - 45 = 15. The tiny cosine remainder
    // vanishes when added to 60, so exact equality holds.
    const [[x, y]] = radarPoints(seven, ["思想政治"], 45, 60, 60);
    expect([x, y]).toEqual([60, 15]);
    expect(radarPoints(seven, ["技术"], 45, 60, 60)).toHaveLength(1);
  });
});

describe("rule sheets", () => {
  const rule312 = {
    prioritySubjects: ["物理", "历史"],
    prioritySubjectRule: "2选1",
    remainingSubjects: ["化学", "生物", "思想政治", "地理"],
    remainingSubjectRule: "4选2",
  };

  it("3+1+2: counts, the two toasts, the delivery in pick order", () => {
    const groups = ruleGroups(rule312);
    expect([groups.priorityCount, groups.remainingCount]).toEqual([1, 2]);
    expect(groups.remainingSubjects).toContain("政治");
    // Both groups are short here; the first-choice group is checked first, so its toast wins.
    expect(confirmChoice(groups, [], [])).toEqual({ toast: "请选择1个首选科目" });
    expect(confirmChoice(groups, ["历史"], ["地理"])).toEqual({ toast: "请选择2个科目" });
    expect(confirmChoice(groups, ["历史"], ["地理", "化学"])).toEqual({ subjects: ["历史", "地理", "化学"] });
  });

  // With the first group emptied its count is 0, so an empty first choice passes and only the 3
  // remaining picks are demanded.
  it("综合 7选3 has no first-choice group", () => {
    const groups = ruleGroups({
      prioritySubjects: ["综合"],
      remainingSubjects: ["物理", "化学", "生物", "技术", "历史", "地理", "政治"],
      remainingSubjectRule: "7选3",
    });
    expect([groups.prioritySubjects, groups.priorityCount, groups.remainingCount]).toEqual([[], 0, 3]);
    expect(confirmChoice(groups, [], ["物理", "化学"])).toEqual({ toast: "请选择3个科目" });
  });

  // The group needs 2. A third pick drops the oldest: 化学, 生物 plus 地理 leaves 生物, 地理.
  it.each([
    [["化学", "生物"], "地理", ["生物", "地理"]],
    [["化学", "生物"], "化学", ["生物"]],
    [["化学"], "地理", ["化学", "地理"]],
  ])("picking from %j with %s leaves %j", (chosen, tap, after) => {
    expect(pickSubject(chosen, tap, 2)).toEqual(after);
  });

  it("preselects by group in the group's order, politics by its screen name", () => {
    expect(initialChoice(ruleGroups(rule312), ["地理", "物理", "化学"])).toEqual([["物理"], ["化学", "地理"]]);
    expect(initialChoice(ruleGroups(rule312), ["思想政治"])).toEqual([[], ["政治"]]);
  });

  // The second row completes neither option, so the search gives -1 and is raised to 0.
  it.each([
    [["物理", "化学", "生物"], 1],
    [["物理", "化学", "地理"], 0],
    [["思想政治", "历史", "地理"], 0],
  ])("文/理 starts on option %j → %i", (selected, index) => {
    expect(initialArtsScience(selected)).toBe(index);
  });
});
