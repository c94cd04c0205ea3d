/*
 * Table-driven tests that pin the helpers turning chosen filters into request bodies and loosely
 * typed server records into row texts. Filter cases pair a list of titles with a Map from title
 * key to chosen options; the major detail case then passes the resulting filters on to the body
 * builder. The cases build their own inputs, so they can run in any order.
 */
import { StrongFiltersContentModel, StrongFiltersTitleModel } from "../../filter_suite";
import { inlineFigureParts } from "../widget/strong_entry_widgets";
import {
  collegeIdOf,
  collegeRecordOf,
  durationOf,
  entranceRatioText,
  examModeOf,
  majorCountText,
  pagingOf,
  strongDetailParameters,
  strongTabOpens,
} from "./strong_college_records";
import {
  admissionBody,
  admissionFilters,
  collegeListFilters,
  majorDetailBody,
  majorDetailFilters,
} from "./strong_filter_bodies";
import { programTitleOf } from "./strong_plan_program_controller";

/**
 * The key doubles as the displayed title, so an expected fallback name such as "k" fits either of
 * the two.
 */
const title = (titleKey: string, parameterName = "") =>
  StrongFiltersTitleModel.fromJson({ title: titleKey, titleKey, parameterName });
const option = (text: string, fields: Partial<StrongFiltersContentModel> = {}) =>
  new StrongFiltersContentModel(text, fields);

describe("admission-plan filters and body", () => {
  it("merges provinces, drops 全国 and falls back on option and title names", () => {
    const titles = [title("p", " provinces "), title("y", "year"), title("s", ""), title("k", "")];
    // 北京 is chosen under "p" and under "provinceNames", which has no title here, yet the result
    // holds it once.
    const selections = new Map([
      ["p", [option("北京"), option(" 全国 "), option("placeholder", { isHttpData: false })]],
      ["y", [option("不限"), option("2025")]],
      ["s", [option("物理", { parameterName: " subject " })]],
      ["k", [option("A")]],
      ["provinceNames", [option("上海"), option("北京")]],
    ]);
    // 不限 is still in year at this stage; admissionBody drops it, as the year row further down
    // expects.
    expect(admissionFilters(titles, selections)).toEqual({
      year: ["不限", "2025"],
      subject: ["物理"],
      k: ["A"],
      provinceNames: ["上海", "北京"],
    });
    // toEqual treats an undefined field as absent, so this rules out an empty list but not an
    // undefined key.
    expect(admissionFilters([title("p", "provinces")], new Map([["p", [option("全国")]]]))).toEqual({});
  });

  // Year and subject lists shrink to one value: ["不限", "2025"] becomes the number 2025, while
  // ["0", "x"] holds no usable year and sends nothing. Other keys are trimmed and keep their
  // lists.
  it.each([
    [{ provinces: ["全国"] }, {}],
    [{ provinceNames: [" 北京 ", ""] }, { provinceNames: ["北京"] }],
    [{ year: ["不限", "2025"] }, { year: 2025 }],
    [{ years: ["0", "x"] }, {}],
    [{ subject: ["全部"] }, {}],
    [{ subjects: ["不限", " 物理 "] }, { subject: "物理" }],
    [{ " level ": ["本科"] }, { level: ["本科"] }],
  ])("sends %j as %j", (filters, expected) => {
    // The page size is not an argument, so 10 comes from admissionBody itself; the blank keyword
    // must leave no field.
    expect(admissionBody(filters, 1, " ")).toEqual({ page: 1, pageSize: 10, ...expected });
  });

  it("sends the trimmed keyword only when there is one", () => {
    expect(admissionBody({}, 3, " 理工 ")).toEqual({ page: 3, pageSize: 10, keyword: "理工" });
  });
});

describe("college list and major detail filters", () => {
  const two = [title("ratio"), title("major")];
  // A title without an entry reads as undefined, but an entry with no options reads as an empty
  // list.
  it.each([
    ["no entry", new Map(), { enterRatios: undefined, majorNames: undefined }],
    ["an empty entry", new Map([["ratio", []]]), { enterRatios: [], majorNames: undefined }],
    [
      "server options only",
      new Map([["major", [option("物理学"), option("专业", { isHttpData: false })]]]),
      { enterRatios: undefined, majorNames: ["物理学"] },
    ],
  ])("reads %s", (_name, selections, expected) => {
    expect(collegeListFilters(two, selections)).toEqual(expected);
  });

  it("ignores a menu of other than two titles", () => {
    // The whole result is undefined here, unlike "no entry" above, which still gives an object.
    expect(collegeListFilters([title("a")], new Map())).toBeUndefined();
    expect(collegeListFilters([title("a"), title("b"), title("c")], new Map())).toBeUndefined();
  });

  it("names each option by itself, its title or the title key, and sends provinces as provinceNames", () => {
    const titles = [title("p", " provinces "), title("c", "")];
    // 工学 carries its own parameter name and leaves its title's group for "category", while 理学
    // falls back to "c". The repeated 北京 collapses to one.
    const selections = new Map([
      ["p", [option("北京"), option("北京"), option("不限", { isHttpData: false })]],
      ["c", [option("理学"), option("工学", { parameterName: "category" })]],
    ]);
    const filters = majorDetailFilters(titles, selections);
    expect(filters).toEqual({ provinces: ["北京"], c: ["理学"], category: ["工学"] });
    // The rename from provinces to provinceNames happens only in the body; the filters keep the
    // first name.
    expect(majorDetailBody("070106", 2, 10, filters)).toEqual({
      page: 2,
      pageSize: 10,
      majorCode: "070106",
      provinceNames: ["北京"],
      c: ["理学"],
      category: ["工学"],
    });
    // With nothing left the result is undefined, whereas admissionFilters gives an empty object.
    expect(majorDetailFilters(titles, new Map([["p", [option("全部", { isHttpData: false })]]]))).toBeUndefined();
  });
});

describe("where a strong-plan row leads", () => {
  // A missing or empty list, 全国 or an unknown province opens the tab; only a named list lacking
  // the province keeps it shut.
  it.each([
    [["北京", "江苏"], "江苏", true],
    [["北京", "江苏"], "河南", false],
    [[" 全国 "], "浙江", true],
    [undefined, "河南", true],
    [[], "河南", true],
    [["北京"], "", true],
  ] as const)("provinces %j open the 强基 tab for %j: %s", (provinces, province, opens) => {
    expect(strongTabOpens(provinces, province)).toBe(opens);
    const expected = opens ? { schoolId: "9101", tab: "7" } : { schoolId: "9101" };
    expect(strongDetailParameters("9101", "7", strongTabOpens(provinces, province))).toEqual(expected);
  });
});

describe("college records", () => {
  it.each([
    [{ schoolId: " 123 " }, 123],
    [{ schoolId: "x", id: 7 }, 7],
    [{}, 0],
  ])("reads the id of %j as %d", (m, id) => {
    expect(collegeIdOf(m)).toBe(id);
  });

  it("builds a record with no city and the types as a list", () => {
    // The city stays empty although the reply has one, and toMatchObject checks just the fields
    // listed.
    expect(
      collegeRecordOf({ schoolId: "9", schoolName: "甲", provinceName: "", schoolTypes: ["理工"], cityName: "城" }),
    ).toMatchObject({
      id: 9,
      schoolName: "甲",
      provinceName: undefined,
      schoolType: ["理工"],
      schoolFeatures: [],
      cityName: "",
    });
    // A bare string is rejected, not wrapped into a list.
    expect(() => collegeRecordOf({ schoolTypes: "理工" })).toThrow();
  });

  // A ratio text wins over the number and gets no 倍. Numbers lose their fraction, so 5.8 gives 5.
  it.each([
    [{ enterRatio: " 1:3 " }, "1:3入围"],
    [{ enterRatio: "", enterRatioNumber: 0 }, undefined],
    [{ enterRatioNumber: 5.8 }, "5倍入围"],
    [{ enterRatioNumber: " 4 " }, "4倍入围"],
    [{ enterRatioNumber: "四" }, undefined],
  ])("entrance ratio of %j is %s", (m, text) => {
    expect(entranceRatioText(m)).toBe(text);
  });

  it.each([
    [{ majorCount: 15 }, "15个专业"],
    [{ majorCount: "12" }, "12个专业"],
    [{ majorCount: 0 }, undefined],
    [{}, undefined],
  ])("major count of %j is %s", (m, text) => {
    expect(majorCountText(m)).toBe(text);
  });

  // An examMode that is present but empty ends the search: examModes is not tried after it.
  it.each([
    [{ examModes: ["笔试", "面试"] }, "笔试+面试"],
    [{ examMode: "", examModes: ["笔试"] }, undefined],
    [{ assessmentMode: "校测" }, "校测"],
    [{ examMode: [] }, undefined],
  ])("exam mode of %j is %s", (m, text) => {
    expect(examModeOf(m)).toBe(text);
  });

  // Bare figures gain 年制, "4年" stays as it is, and the level decides only when the record has no
  // duration.
  it.each([
    [{ years: 5 }, "", "5年制"],
    [{ duration: " 4年 " }, "", "4年"],
    [{ schoolSystem: "5" }, "", "5年制"],
    [{}, "专科", "3年制"],
    [{}, "本科（强基）", "4年制"],
    [{}, "", undefined],
  ])("duration of %j with level %j is %s", (m, level, text) => {
    expect(durationOf(m, level)).toBe(text);
  });

  it("pages by the reply's figures, counting the rows when there is no total", () => {
    // 25 rows at 10 a page make 3 pages. In the next case a total of 0 gives way to the 3 rows
    // received.
    expect(pagingOf({ total: 25, size: 10 }, 1, 10)).toEqual({ current: 1, pages: 3, size: 10, total: 25 });
    expect(pagingOf({ total: 0 }, 2, 3)).toEqual({ current: 2, pages: 1, size: 10, total: 3 });
    expect(() => pagingOf({ total: "9" }, 1, 0)).toThrow();
  });
});

describe("row texts", () => {
  // Only a leading run of digits is split off, so "1:3入围" breaks at the colon; text without one is
  // bold throughout.
  it.each([
    ["3倍入围", "3", "倍入围"],
    [" 15个专业 ", "15", "个专业"],
    ["1:3入围", "1", ":3入围"],
    ["笔试", "笔试", ""],
    ["42", "42", ""],
  ])("splits %j into %j and %j", (text, bold, rest) => {
    expect(inlineFigureParts(text)).toEqual({ bold, rest });
  });

  // A blank or non-text title is passed over. Without a year its 年 goes too, and 培养方案 stands in
  // for a missing suffix.
  it.each([
    [{ title: "  ", programName: " 英才班方案 " }, "英才班方案"],
    [{ schoolName: "北京大学", year: 2024, majorName: "数学" }, "北京大学2024年数学培养方案"],
    [{ schoolName: "北京大学", majorName: "数学", suffix: "计划" }, "北京大学数学计划"],
    [{ title: 3 }, "培养方案"],
    [{}, "培养方案"],
  ])("titles the programme %j as %j", (record, text) => {
    expect(programTitleOf(record)).toBe(text);
  });
});
