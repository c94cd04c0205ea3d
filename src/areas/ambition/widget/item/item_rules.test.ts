/*
 * Checks the pure display rules of the planning items by comparing plain return values, with
 * nothing rendered. Inputs are partial objects run through the models' parse, so a case names just
 * the fields it depends on and the schema fills in the rest. The groups go from history rows,
 * stars and the merged purity table to the texts, badges and button states of the cards. Apart
 * from small builders and fixed inputs the cases share nothing, so they may run in any order.
 */
import { observable } from "mobx";
import {
  AmbitionHistoricalData,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "../../model/ambition_recommend_model";
import { AmbitionPurityModel } from "../../model/ambition_table_models";
import {
  addMajorsLabel,
  addressLine,
  admissionMode,
  conciseFigures,
  entryPlanFigures,
  historyLines,
  majorBadges,
  majorSortFlags,
  majorValues,
  purityStars,
  savedTableMenu,
  schoolSubjectRequirement,
} from "./item_rules";
import { buildPurityTable, computeBodyRowHeights } from "./purity_table";

/**
 * The spread comes after hasPlan, so a case can still pass hasPlan: false and override the
 * default.
 */
const row = (data: Record<string, unknown>) => AmbitionHistoricalData.parse({ hasPlan: true, ...data });
const entry = (data: Record<string, unknown>) => AmbitionRecommend.parse(data);

describe("history lines", () => {
  // In the first case the longest list has two items ("30/12"), so one row becomes two lines; the
  // single ranking leaves the second line's rank empty instead of repeating 5230. The 浙江 row
  // carries both a subject and a batch, which proves that the province decides between them.
  it.each([
    {
      name: "splits on / and shows the year on the first line only",
      rows: [
        row({ year: 2024, subject: "物理", enrolledStudents: "30/12", minimumScore: "601/598", lowestRanking: "5230" }),
      ],
      province: "北京",
      want: [
        ["2024", "物理", "30人", "601", "5230"],
        ["", "", "12人", "598", ""],
      ],
    },
    {
      name: "浙江 reads the batch",
      rows: [
        row({
          year: 2024,
          subject: "物理",
          batch: "一段",
          enrolledStudents: "9",
          minimumScore: "600",
          lowestRanking: "1",
        }),
      ],
      province: "浙江",
      want: [["2024", "一段", "9人", "600", "1"]],
    },
    {
      name: "skips rows without a plan and puts the newest first",
      rows: [
        row({ year: 2022, enrolledStudents: "1", minimumScore: "1", lowestRanking: "1" }),
        row({ year: 2023, hasPlan: false, enrolledStudents: "2" }),
        row({ year: 2024, enrolledStudents: "3", minimumScore: "3", lowestRanking: "3" }),
      ],
      province: "北京",
      want: [
        ["2024", "", "3人", "3", "3"],
        ["2022", "", "1人", "1", "1"],
      ],
    },
  ])("$name", ({ rows, province, want }) => {
    // Lines are reduced to their five text cells; the differences and the supplementary detail
    // have their own tests below.
    expect(historyLines(rows, province).map((l) => [l.year, l.subject, l.count, l.score, l.rank])).toEqual(want);
  });

  it("prefixes and colours the differences and pairs them, '-' filling the shorter list", () => {
    // Three position differences against one score difference give three lines. Lines two and
    // three have no score difference of their own, so they get the "-" filler, while "abc" is not
    // a number and keeps its text and the plain colour.
    const lines = historyLines(
      [row({ year: 2024, minimumScore: "1/2/3", positionDifference: "12/-8/abc", scoreDifference: "-" })],
      "北京",
    );
    // A line without a diff would come out as null here and fail the comparison, so this also
    // proves that the three lines have one.
    expect(lines.map((l) => l.diff && [l.diff.rank.text, l.diff.rank.color, l.diff.score.text])).toEqual([
      ["高12", "#00CB6A", "-"],
      ["低8", "#FF7F3F", "-"],
      ["abc", "#1A1B1D", "-"],
    ]);
    // With one item in both lists no filler is involved: the "-" comes from the data itself. This
    // case also compares the score's colour, which the one above leaves out.
    const single = historyLines([row({ year: 2024, positionDifference: "-", scoreDifference: "5" })], "北京")[0];
    expect(single?.diff).toEqual({ rank: { text: "-", color: "#1A1B1D" }, score: { text: "高5", color: "#00CB6A" } });
  });

  it("shows 征 only with minimumScoreZj and a detail, but any detail opens the sheet", () => {
    // The detail is split on "@", so "第一次征集@" gives the text for the 600 line and an empty string
    // for the 590 line. The 2023 row sorts last and becomes the third line.
    const [zj, second, plain] = historyLines(
      [
        row({ year: 2024, minimumScoreZj: true, minimumScore: "600/590", zjDetail: "第一次征集@" }),
        row({ year: 2023, minimumScoreZj: false, zjDetail: "补录" }),
      ],
      "北京",
    );
    expect([zj?.showZj, zj?.zjDetail]).toEqual([true, "第一次征集"]);
    expect([second?.showZj, second?.zjDetail]).toEqual([false, ""]);
    // The flag governs the mark alone: with minimumScoreZj false the detail text is still handed
    // on, and the score cell can open it.
    expect([plain?.showZj, plain?.zjDetail]).toEqual([false, "补录"]);
  });

  it("never reorders the caller's observable rows", () => {
    // Array sort works in place, so sorting the caller's observable array directly would change
    // state that other views may be showing. The years start unsorted so that such a change would
    // be noticed.
    const rows = observable([row({ year: 2022 }), row({ year: 2024 }), row({ year: 2023 })]);
    historyLines(rows, "北京");
    expect(rows.map((r) => r.year)).toEqual([2022, 2024, 2023]);
  });

  // Both inputs give an empty array, not a placeholder line; a row without a plan is skipped
  // before its texts are split.
  it("draws the header alone for no rows or rows without a plan", () => {
    expect(historyLines([], "北京")).toEqual([]);
    expect(historyLines([row({ year: 2024, hasPlan: false })], "北京")).toEqual([]);
  });
});

describe("purity stars", () => {
  // Shortens an image path to its suffix: "images/yellow_star_50.png" becomes "50". The full star
  // has no suffix and would become an empty string, hence the "full" fallback.
  const short = (value: number) =>
    purityStars(value).map((image) => image.replace(/images\/yellow_star_?|\.png/g, "") || "full");
  // The whole part gives the full stars and the remainder picks one partial image: below a half
  // 20, exactly a half 50, above it 80. So 2.75 gives two full stars, then 80. Values above 5 are
  // capped and negative ones count as 0, which keeps the result at five images.
  it.each([
    [3.5, ["full", "full", "full", "50", "transparent"]],
    [4.2, ["full", "full", "full", "full", "20"]],
    [2.75, ["full", "full", "80", "transparent", "transparent"]],
    [7, ["full", "full", "full", "full", "full"]],
    [-1, ["transparent", "transparent", "transparent", "transparent", "transparent"]],
  ])("%s", (value, want) => {
    expect(short(value)).toEqual(want);
  });
});

describe("purity table", () => {
  // The fixture mixes the shapes that affect row counts: a type with three majors, a type with
  // none, a category with neither name nor types, and a named category without types.
  const engineering = AmbitionPurityModel.parse({
    categoryList: [
      {
        categoryName: "工学",
        count: 12,
        typeList: [
          {
            typeName: "计算机类",
            count: 3,
            majorList: [{ majorName: "计算机" }, { majorName: "软件" }, { majorName: "网安" }],
          },
          { typeName: "电子信息类", count: 0, majorList: [] },
        ],
      },
      { categoryName: "", typeList: [] },
      { categoryName: "理学", count: 0, typeList: [] },
    ],
  });

  it("merges 工学(12) over four rows and keeps empty rows for a type without majors and a category without types", () => {
    const table = buildPurityTable(engineering);
    // 工学 spans 3 + 1 = 4 rows, so 理学 starts at row 4. The nameless category takes up no row, and a
    // count of 0 is left out of the text instead of reading "(0)".
    expect(table.categories).toEqual([
      { text: "工学(12)", firstRow: 0, rowSpan: 4 },
      { text: "理学", firstRow: 4, rowSpan: 1 },
    ]);
    // firstRow counts from the top of the whole body, not from the start of the category. 理学 gets
    // a blank type cell so that its row is complete across the columns.
    expect(table.types).toEqual([
      { text: "计算机类(3)", firstRow: 0, rowSpan: 3 },
      { text: "电子信息类", firstRow: 3, rowSpan: 1 },
      { text: "", firstRow: 4, rowSpan: 1 },
    ]);
    // This list has one string per body row, blanks included, so its length is the number of rows
    // that the spans above must add up to.
    expect(table.majors).toEqual(["计算机", "软件", "网安", "", ""]);
    expect(buildPurityTable(AmbitionPurityModel.parse({ categoryList: [{ categoryName: "" }] })).majors).toEqual([]);
  });

  // a fake measurer: 16 per line, one line per 10 characters at width 100
  const measure = (text: string, width: number) => Math.ceil((text.length * 10) / width) * 16;
  // The padding applies on both sides: a 100-wide column leaves 84 for text, and 16 is added to
  // the measured height.
  const layout = { categoryWidth: 100, typeWidth: 100, majorWidth: 100, padding: 8, minHeight: 40 };

  // The short major alone would need 16 + 16 = 32 and be raised to the minimum of 40, so the
  // expected 64 can come only from the type name beside it.
  it("grows a short major's row until a long type name fits, then spreads a long category evenly", () => {
    const longType = AmbitionPurityModel.parse({
      categoryList: [
        { categoryName: "工", typeList: [{ typeName: "很".repeat(20), majorList: [{ majorName: "短" }] }] },
      ],
    });
    // 20 characters at 84 → 3 lines (48) + 16 padding
    expect(computeBodyRowHeights(buildPurityTable(longType), layout, measure)).toEqual([64]);

    const longCategory = AmbitionPurityModel.parse({
      categoryList: [
        {
          categoryName: "长".repeat(50),
          typeList: [{ typeName: "类", majorList: ["a", "b", "c", "d"].map((majorName) => ({ majorName })) }],
        },
      ],
    });
    // 50 characters at 84 → 6 lines (96) + 16 = 112 < 160: nothing to add; at width 40 → 25 lines
    expect(computeBodyRowHeights(buildPurityTable(longCategory), layout, measure)).toEqual([40, 40, 40, 40]);
    // Only the category column narrows. The type and major cells still fit in rows of 40, so any
    // growth comes from the category text.
    const narrow = { ...layout, categoryWidth: 40 };
    const heights = computeBodyRowHeights(buildPurityTable(longCategory), narrow, measure);
    // (50*10/24 → 21 lines = 336) + 16 = 352; extra (352 − 160) / 4 = 48 per row
    expect(heights).toEqual([88, 88, 88, 88]);
  });
});

describe("card rules", () => {
  // The order of the checks matters for [1, 2]: rule 1 wins although rule 2 is present too. An
  // empty list and an unlisted number such as 3 both fall through to the last mode.
  it.each([
    [[1, 2], "专业清"],
    [[2], "专业级差"],
    [[], "分数清"],
    [[3], "分数清"],
  ])("mode of %j is %s", (rules, name) => {
    expect(admissionMode(rules).name).toBe(name);
  });

  // the school line of either batch: its own 选科 (sent with or without a plan), else its plan's
  it.each([
    ["新疆 before 2027", "新疆", { year: 2026, subject: "物理" }, "物理", "不限"],
    ["新疆 from 2027", "新疆", { year: 2027, subject: "物理" }, "", "物理"],
    ["新疆 without a plan", "新疆", null, "物理", "不限"],
    ["an empty requirement", "北京", { year: 2026, subject: "" }, "", "不限"],
    ["the plan's", "北京", { year: 2026, subject: "物理+化学" }, "", "物理+化学"],
    ["its own beside its plan", "北京", { year: 2026, subject: "物理+化学" }, "物理+化学", "物理+化学"],
    ["its own without a plan", "北京", null, "历史", "历史"],
    ["no plan and none of its own", "北京", null, "", null],
  ])("school subject line: %s", (_, province, enrollmentVo, subjectRequirement, want) => {
    // null and "不限" are different answers: null means that no line is drawn, "不限" is a line with
    // that text. 新疆 without a plan counts as year 0, which is before 2027, so it reads "不限" even
    // though the entry has a requirement of its own.
    expect(schoolSubjectRequirement(entry({ enrollmentVo, subjectRequirement }), province)).toBe(want);
  });

  // a major's figures in a by-major table: the 选科 it asks, with or without a plan
  it.each([
    ["its own without a plan", null, "物理", ["01", "-人", "-", "-", "物理"]],
    [
      "its own beside its plan",
      { num: 4, schoolSystem: "四年", fee: "5800元/年", subject: "物理" },
      "物理",
      ["01", "4人", "四年", "5800元/年", "物理"],
    ],
    [
      "its plan's (an older answer)",
      { num: 4, schoolSystem: "四年", fee: "5800元/年", subject: "化学" },
      "",
      ["01", "4人", "四年", "5800元/年", "化学"],
    ],
    ["none known", null, "", ["01", "-人", "-", "-", "不限"]],
  ])("major figures: %s", (_, enrollmentVo, subjectRequirement, want) => {
    const major = AmbitionPreferencesRecommendMaJorVos.parse({
      majorEnrollCode: "01",
      enrollmentVo,
      subjectRequirement,
    });
    // Style 2 appends the requirement as a fifth value, so the order of this list is part of what
    // is checked.
    expect(majorValues(major, 2).map((v) => v.value)).toEqual(want);
    // The concise row must end with the same requirement as the major view. The entry supplies
    // just the year in a label, so an empty one is enough.
    expect(conciseFigures(entry({}), major, true).at(-1)?.value).toBe(want.at(-1));
    expect(majorValues(major, 1).map((v) => v.label)).not.toContain("选科要求");
  });

  // A plan with "0" places still returns figures, with "-" as the count, whereas a missing plan or
  // an empty enrol code returns null and removes the whole part. The last case shows that the code
  // is required even when a plan exists.
  it.each([
    [
      "a plan",
      { schoolEnrollCode: "10936", enrollmentVo: { year: 2026, recentNum: "20" } },
      { year: 2026, count: "20" },
    ],
    [
      "a plan of no places",
      { schoolEnrollCode: "10936", enrollmentVo: { year: 2026, recentNum: "0" } },
      { year: 2026, count: "-" },
    ],
    ["no plan", { schoolEnrollCode: "10936" }, null],
    ["no enrol code", { schoolEnrollCode: "", enrollmentVo: { year: 2026, recentNum: "20" } }, null],
  ])("plan figures of an entry with %s", (_, data, want) => {
    expect(entryPlanFigures(entry(data))).toEqual(want);
  });

  // The level chooses the label in front of the rank. Rank 0 drops that part together with its
  // separator, so the line never reads "0名".
  it.each([
    ["本科", 35, "北京 / 北京 / 理工类 / 软科排名:35名 / 公办"],
    ["专科", 12, "北京 / 北京 / 理工类 / 软科高职:12名 / 公办"],
    ["其他", 3, "北京 / 北京 / 理工类 / 排名:3名 / 公办"],
    ["本科", 0, "北京 / 北京 / 理工类 / 公办"],
  ])("address of level %s rank %s", (schoolLevel, rank, want) => {
    const school = entry({
      preferencesRecommendUniversityVo: {
        provinceName: "北京",
        cityName: "北京",
        schoolType: ["理工类"],
        schoolInstitution: "公办",
        schoolLevel,
        rank,
      },
    }).preferencesRecommendUniversityVo;
    expect(addressLine(school)).toBe(want);
  });

  it("add button and badges", () => {
    expect(addMajorsLabel(0, 6)).toEqual({ text: "专业6", filled: false });
    expect(addMajorsLabel(2, 6)).toEqual({ text: "专业2/6", filled: true });
    const major = (data: Record<string, unknown>) => AmbitionPreferencesRecommendMaJorVos.parse(data);
    // Parsed defaults must not earn a badge. This matters because the master and doctor flags show
    // their badge at 0, while the two special-major flags show theirs at 1.
    expect(majorBadges(major({}))).toEqual([]);
    expect(majorBadges(major({ masterFlag: 0 }))).toEqual(["master"]);
    // The result follows the fixed order on the row. No masterFlag is given, so "master" is
    // missing between the first two.
    expect(
      majorBadges(major({ subjectAssessment: "A", doctorFlag: 0, nationalSpecialMajor: 1, provincialSpecialMajor: 1 })),
    ).toEqual(["assessment", "doctor", "national", "provincial"]);
    expect(majorValues(major({}), 2).map((v) => v.value)).toEqual(["", "-人", "-", "-", "不限"]);
  });
});

describe("order control flags", () => {
  const place = { first: true, last: false };
  // A single major in style 2 takes the entry's place, so here up is disabled and down is not. In
  // style 1 the same single major is both first and last of its own list, so both are disabled.
  // The lock case uses a middle major to show that the lock leaves the up and down flags alone.
  it.each([
    ["style 2, one major: the entry's place", 0, 1, place, 2, false, [true, false, false, false]],
    ["style 2, two majors: the major's place", 1, 2, place, 2, false, [false, true, false, false]],
    ["group major in the middle", 1, 3, { first: true, last: true }, 1, false, [false, false, false, false]],
    ["group, one major: the major's place", 0, 1, { first: false, last: false }, 1, false, [true, true, false, false]],
    ["edit lock", 1, 3, place, 1, true, [false, false, true, true]],
  ] as const)("%s", (_, index, count, entryPlace, style, lock, want) => {
    const flags = majorSortFlags(index, count, entryPlace, style, lock);
    expect([flags.upDisabled, flags.downDisabled, flags.deleteDisabled, flags.moveDisabled]).toEqual(want);
  });

  // The two conditions act separately: an invalid table loses the download, a planner's table
  // loses the delete. When both hold nothing is left to offer, so the "more" button goes as well.
  it.each([
    [false, false, { more: true, download: true, delete: true }],
    [false, true, { more: true, download: true, delete: false }],
    [true, false, { more: true, download: false, delete: true }],
    [true, true, { more: false, download: false, delete: false }],
  ])("saved-table menu invalid=%s planner=%s", (invalid, planner, want) => {
    expect(savedTableMenu(invalid, planner)).toEqual(want);
  });
});
