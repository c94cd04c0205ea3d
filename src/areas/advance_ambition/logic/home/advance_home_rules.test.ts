/*
 * Pins the pure rules behind the early-batch home, from the score window to the lines of the
 * history table. Most cases are table rows that run through one shared assertion, and small
 * builders fill in defaults so that a case states only the fields it is about. The rules are
 * called directly, with no controller or request involved, and no case depends on the order of the
 * others.
 */
import { describe, expect, it } from "vitest";
import { FilterItem, type FilterResult } from "@/areas/filter_suite";
import { AdvanceAmbitionHistoricalData } from "../../model/advance_ambition_recommend";
import { AdvanceFilterParam, AdvanceFilterProgramRecord } from "../../model/advance_filter_param";
import {
  AdvanceAmbitionCountDimension,
  advanceHistoryLines,
  cancelledParameters,
  contentsClassCategory,
  contentsDimension,
  contentsNodeFromDirectory,
  dealFilterText,
  filterDisplays,
  findContentsCount,
  noteSpans,
  recommendBody,
  scoreLineSubjects,
  scoreWindow,
} from "./advance_home_rules";

describe("score window", () => {
  // Each end is clamped on its own. For 600 in 北京 the floor 500 beats the view's left end 450; in
  // 上海 the left end 550 beats that floor, while the right end 700 is cut to 660.
  it.each([
    [
      "floor 0 for a low score",
      80,
      "北京",
      { left: 0, right: 700 },
      { scoreFloor: 0, lowestScore: 0, highestScore: 700 },
    ],
    [
      "floor at score − 100",
      600,
      "北京",
      { left: 450, right: 800 },
      { scoreFloor: 500, lowestScore: 500, highestScore: 750 },
    ],
    [
      "上海 caps at 660",
      600,
      "上海",
      { left: 550, right: 700 },
      { scoreFloor: 500, lowestScore: 550, highestScore: 660 },
    ],
    [
      "海南 caps at 900",
      700,
      "海南",
      { left: 600, right: 950 },
      { scoreFloor: 600, lowestScore: 600, highestScore: 900 },
    ],
    ["no window yet reaches the cap", 561, "北京", undefined, { scoreFloor: 461, lowestScore: 461, highestScore: 750 }],
  ])("%s", (_name, score, province, view, expected) => {
    expect(scoreWindow(score, province, view)).toEqual(expected);
  });

  // Both conditions must hold before the subjects are dropped: 北京 with another batch keeps them,
  // and so does 山东 with 专科.
  it.each([
    ["北京", "专科", [] as string[]],
    ["天津", "专科", []],
    ["北京", "本科提前批", ["物理", "化学"]],
    ["山东", "专科", ["物理", "化学"]],
  ])("%s %s sends %j with the score line", (province, batch, expected) => {
    expect(scoreLineSubjects(province, batch, ["物理", "化学"])).toEqual(expected);
  });
});

/**
 * One name fills the item's first three arguments. The text rules otherwise read only `sheetTag`,
 * `extendsValue` and the group key, so cases vary those.
 */
const chip = (tab: string, groupKey: string, name: string, fields: Partial<FilterItem> = {}): FilterResult => ({
  tab,
  groupKey,
  item: new FilterItem(name, name, name, fields),
});

describe("chip texts", () => {
  it.each([
    ["a 专科 major", chip("major", "major", "护理", { extendsValue: "专科", sheetTag: "三级" }), "专-护理"],
    ["a 本科 major", chip("major", "major", "法学", { extendsValue: "本科" }), "本-法学"],
    ["a 高职本科 major", chip("major", "major", "软件", { extendsValue: "高职本科" }), "职-软件"],
    ["no level", chip("major", "major", "法学"), "法学"],
    ["招生类型 stays plain", chip("major", "major", "定向", { extendsValue: "本科", sheetTag: "招生类型" }), "定向"],
    ["a school chip", chip("school", "province", "北京", { extendsValue: "本科" }), "北京"],
    [
      "the count section",
      chip("school", "moreSchool", ">=5", { sheetTag: "各专业组包含专业数量" }),
      "各专业组包含专业数量>=5",
    ],
  ])("%s", (_name, value, expected) => {
    // `true` asks for the level mark. It still appears only for the group key "major", a known
    // level and a sheet tag other than 招生类型.
    expect(dealFilterText(value, true)).toBe(expected);
  });

  // The display list calls the text rule without the flag, hence 法学 and not 本-法学.
  it("leaves the level mark and 不看专项 out of a programme's display list", () => {
    expect(
      filterDisplays([chip("major", "major", "法学", { extendsValue: "本科" }), chip("school", "more", "不看专项")]),
    ).toEqual(["法学"]);
  });
});

/**
 * Parsing an empty object supplies the defaults, which the cancel rule needs because it walks the
 * lists of both programmes; `fields` then overrides them.
 */
const programme = (id: number, fields: Partial<AdvanceFilterParam>) =>
  AdvanceFilterProgramRecord.parse({ id, filterParam: { ...AdvanceFilterParam.parse({}), ...fields } });

describe("cancelling a programme", () => {
  // A purity range counts as shared only when both ends match, so 1–4 against 2–4 is withdrawn
  // whole. Limit and operator are compared separately: the equal limit "5" falls back to "0",
  // while operator 1 differs from -1 and stays.
  it.each([
    [
      "keeps a province another programme holds",
      { provinces: ["山东", "江苏"] },
      { provinces: ["江苏"] },
      { provinces: ["山东"] },
    ],
    [
      "keeps a shared purity range",
      { purityMin: 1, purityMax: 4 },
      { purityMin: 1, purityMax: 4 },
      { purityMin: -1, purityMax: -1 },
    ],
    [
      "withdraws its own purity range",
      { purityMin: 1, purityMax: 4 },
      { purityMin: 2, purityMax: 4 },
      { purityMin: 1, purityMax: 4 },
    ],
    [
      "keeps a shared city",
      { regions: [{ provinceName: "广东", cityNames: ["广州", "深圳"] }] },
      { regions: [{ provinceName: "广东", cityNames: ["深圳"] }] },
      { regions: [{ provinceName: "广东", cityNames: ["广州"] }] },
    ],
    [
      "keeps a shared count",
      { majorNumLimit: "5", majorNumOperate: 1 },
      { majorNumLimit: "5", majorNumOperate: -1 },
      { majorNumLimit: "0", majorNumOperate: 1 },
    ],
  ])("%s", (_name, own, other, expected) => {
    const a = programme(1, own);
    // The applied list contains the cancelled programme too. It is skipped by its id; otherwise it
    // would count as another holder of all its own values and nothing would be withdrawn.
    const withdrawn = cancelledParameters(a, [a, programme(2, other)]);
    expect(withdrawn).toMatchObject(expected);
    // Values are removed from a copy, so the record itself must come out unchanged.
    expect(a.filterParam).toMatchObject(own);
  });

  it("withdraws everything without other programmes, and nothing without parameters", () => {
    const a = programme(1, { schoolNames: ["青禾大学"] });
    expect(cancelledParameters(a, [])?.schoolNames).toEqual(["青禾大学"]);
    expect(cancelledParameters(AdvanceFilterProgramRecord.parse({ id: 3 }), [a])).toBeNull();
  });
});

describe("directory", () => {
  // The second child has an empty path, so its id falls back to its name, and the lookup below
  // finds it as 地方.
  const tree = [
    contentsNodeFromDirectory({
      name: "军队院校",
      path: "jdyx",
      count: 10,
      children: [
        { name: "指挥类", path: "jdyx/zh", count: 6, children: [] },
        { name: "地方", path: "", count: 4, children: [] },
      ],
    }),
  ];

  // A miss gives null, which keeps it apart from a node whose count is 0.
  it.each([
    ["jdyx", 10],
    ["jdyx/zh", 6],
    ["地方", 4],
    ["none", null],
  ])("finds the count of %s", (path, count) => {
    expect(findContentsCount(tree, path)).toBe(count);
  });

  // Style 1 ignores the tab; the tab decides only for the other style.
  it.each([
    [1, "院校/专业", AdvanceAmbitionCountDimension.majorGroup],
    [1, "默认", AdvanceAmbitionCountDimension.majorGroup],
    [2, "院校/专业", AdvanceAmbitionCountDimension.school],
    [2, "专业/院校", AdvanceAmbitionCountDimension.major],
  ])("style %i on %s counts by %s", (style, tab, dimension) => {
    expect(contentsDimension(style, tab)).toBe(dimension);
  });

  it.each([
    [["物理"], "物理类"],
    [["历史类"], "历史类"],
    [["文科"], "文科"],
    [[], ""],
  ])("%j gives the class %s", (subjects, category) => {
    expect(contentsClassCategory(subjects)).toBe(category);
  });
});

describe("request body", () => {
  const base = {
    preferenceScoreId: 7,
    batch: "本科提前批",
    batchStyle: 1,
    tabName: "默认",
    window: { lowest: 500, highest: 700, viewLeft: 480, viewRight: 720, recLeft: 490, recRight: 710 },
    school: {},
    major: {},
    tipCodes: [] as number[],
    directoryPath: null as string | null,
  };

  // Each end shifts by the gap between the recommendation and display windows: 500 + 490 − 480 =
  // 510 and 700 + 710 − 720 = 690.
  it("moves the window by the recommendation offsets", () => {
    expect(recommendBody(base)).toMatchObject({
      lowestScore: 510,
      highestScore: 690,
      type: 1,
      dataType: 2,
      isCodeInput: true,
    });
  });

  // `queryType` lists 1 for school filters and 2 for major filters, in that order, and an empty
  // filter object adds neither.
  it.each([
    ["no filters", {}, {}, [], []],
    ["school filters", { provinces: ["北京"] }, {}, [], [1]],
    ["major filters", {}, { majorNames: ["法学"] }, [], [2]],
    ["both", { provinces: ["北京"] }, { applicationRestrictions: ["视力要求"] }, [10], [1, 2]],
  ])("%s", (_name, school, major, codes, queryType) => {
    const body = recommendBody({ ...base, school, major, tipCodes: codes });
    expect(body.queryType).toEqual(queryType);
    expect(body.applicationRestrictionCodes).toEqual(codes.length > 0 ? codes : undefined);
  });

  it.each([
    ["默认", undefined],
    ["专业/院校", false],
    ["院校/专业", true],
  ])("on %s groupStyle is %s", (tabName, groupStyle) => {
    expect(recommendBody({ ...base, tabName }).groupStyle).toBe(groupStyle);
  });

  // The path travels as a one-element array, and an empty string counts as not chosen, just like
  // null.
  it("sends the directory path only when one is chosen", () => {
    expect(recommendBody({ ...base, directoryPath: "gazf" }).preBatchDirectoryPath).toEqual(["gazf"]);
    expect(recommendBody({ ...base, directoryPath: "" })).not.toHaveProperty("preBatchDirectoryPath");
  });

  it("sends restriction codes only with the major filters", () => {
    expect(recommendBody({ ...base, tipCodes: [10] })).not.toHaveProperty("applicationRestrictionCodes");
  });
});

describe("cards", () => {
  // A badge must not be followed by a Chinese character, so 硕士 stays text, and a grade must not
  // run into another grade letter, so AB does too. In "数学 A+ 硕" the grade match includes its
  // leading space, whereas a badge gets that space as a text span of its own.
  it.each([
    ["数学 A+ 硕", ["数学", "grade: A+", " ", "badge:硕"]],
    ["法学 硕士", ["法学 硕士"]],
    ["评估 AB", ["评估 AB"]],
    ["等级 B", ["等级", "grade: B"]],
    ["物理 博 化学", ["物理", " ", "badge:博", " 化学"]],
    ["物理 博化学", ["物理 博化学"]],
    ["", []],
  ])("note %j", (note, expected) => {
    expect(
      noteSpans(note).map((span) =>
        span.kind === "badge" ? `badge:${span.text}` : span.kind === "grade" ? `grade:${span.text}` : span.text,
      ),
    ).toEqual(expected);
  });
});

describe("history table", () => {
  const row = (fields: Partial<AdvanceAmbitionHistoricalData>) =>
    AdvanceAmbitionHistoricalData.parse({ hasPlan: true, ...fields });

  it("sorts newest first on a copy and skips rows without a plan", () => {
    // The row for 2021 is the only one without a plan. The second assertion is there because sort
    // works in place and would reorder the caller's rows if no copy were made.
    const rows = [row({ year: 2022 }), row({ year: 2024 }), row({ year: 2023 }), row({ year: 2021, hasPlan: false })];
    expect(advanceHistoryLines(rows, "北京").map((line) => line.year)).toEqual(["2024", "2023", "2022"]);
    expect(rows.map((item) => item.year)).toEqual([2022, 2024, 2023, 2021]);
  });

  it("splits a year's lists into lines", () => {
    const lines = advanceHistoryLines(
      [
        row({
          year: 2024,
          subject: "物理/历史",
          enrolledStudents: "12",
          minimumScore: "601/588",
          lowestRanking: "3021/5102",
          minimumScoreZj: true,
          zjDetail: "@征集2人",
        }),
      ],
      "北京",
    );
    expect(lines).toEqual([
      { year: "2024", category: "物理", enrolled: "12人", score: "601", rank: "3021", detail: "", showZj: false },
      { year: "", category: "历史", enrolled: "", score: "588", rank: "5102", detail: "征集2人", showZj: true },
    ]);
  });

  // In 浙江 the category comes from `batch`, so the subject 物理 given here must not appear.
  it("reads the score segment in 浙江", () => {
    expect(advanceHistoryLines([row({ year: 2024, batch: "一段", subject: "物理" })], "浙江")[0]?.category).toBe(
      "一段",
    );
  });
});
