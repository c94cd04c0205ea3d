/*
 * Checks how filter titles become request bodies, first for the strong-plan sources and then for
 * the evaluation ones, so that their differing rules stand side by side. The body builders are
 * tested as plain functions on hand-made titles. The sources themselves run against fake services
 * that log the requests they receive. Content requests there depend on titles loaded earlier by
 * the same source, so those tests load titles first.
 */
import type { FilterSourceServices } from "@/areas/filter_suite";
import { StrongFiltersContentModel } from "@/areas/filter_suite/model/strong_filters_content_model";
import { StrongFiltersTitleModel } from "@/areas/filter_suite/model/strong_filters_title_model";
import {
  StrongAdmissionPlanDataSourceIml,
  strongContentBody,
  strongTitleBody,
} from "@/areas/strong_plan/logic/filter_source/strong_admission_sources";
import {
  brochureYearTexts,
  copyParameterNamesDown,
  requestNameOf,
  StrongBrochureDataSourceIml,
  StrongCollegeListSourceIml,
} from "@/areas/strong_plan/logic/filter_source/strong_list_sources";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import { AssessmentPlanDataSourceIml, assessmentContentBody, assessmentTitleBody } from "./assessment_sources";

const t = (titleKey: string, title: string, titleValue: string[] = []) =>
  StrongFiltersTitleModel.fromJson({ titleKey, title, titleValue, titleType: 1 });
/**
 * A function, so each case gets fresh title objects.
 */
const titles = () => [t("province", "江苏"), t("year", "2024"), t("subject", "物理")];
/**
 * Differs from the 江苏 of the titles, so a result shows whether the title or the student supplied
 * the province.
 */
const base = { studentProvince: "浙江" };

describe("rule A: strong-plan title bodies", () => {
  // A confirmed index sends the titles up to and including it: confirming the year at 1 leaves out
  // the subject at 2. A reset index sends just those before it, so resetting the subject at 2
  // still sends province and year. The placeholder 省份 is kept when the province itself is
  // confirmed, but gives way to the student's 浙江 when a later title is.
  it.each([
    ["first load walks every title", titles(), {}, { studentProvince: "江苏", year: "2024", subject: "物理" }],
    [
      "year 2023 confirmed",
      [t("province", "江苏"), t("year", "2023"), t("subject", "物理")],
      { index: 1 },
      { studentProvince: "江苏", year: "2023" },
    ],
    [
      "province confirmed keeps its text",
      [t("province", "省份"), t("year", "2024")],
      { index: 0 },
      { studentProvince: "省份" },
    ],
    [
      "subject reset sends the titles before it",
      titles(),
      { index: 2, isReset: true },
      { studentProvince: "江苏", year: "2024" },
    ],
    ["province reset sends the student's own", titles(), { index: 0, isReset: true }, { studentProvince: "浙江" }],
    ["a reset outside the titles adds nothing", titles(), { index: 9, isReset: true }, { studentProvince: "浙江" }],
    [
      "省份 stands for the student's province",
      [t("province", "省份"), t("year", "2024")],
      { index: 1 },
      { studentProvince: "浙江", year: "2024" },
    ],
    [
      "the last of two titles of one key wins",
      [t("year", "2022"), t("year", "2023")],
      {},
      { studentProvince: "浙江", year: "2023" },
    ],
  ])("%s", (_name, list, request, expected) => {
    expect(strongTitleBody(base, list, request)).toEqual(expected);
  });

  it("keeps the keys in first-set order", () => {
    const body = strongTitleBody({ schoolId: 1, configType: 1, ...base, studentSubjects: [] }, titles(), { index: 2 });
    // `toEqual` on the bodies would ignore key order, so the key list is compared.
    // `studentProvince` keeps its place from the base even though a title overwrites its value,
    // and year and subject are appended.
    expect(Object.keys(body)).toEqual([
      "schoolId",
      "configType",
      "studentProvince",
      "studentSubjects",
      "year",
      "subject",
    ]);
  });
});

describe("rule B: strong-plan content bodies", () => {
  // Here 省份 is sent as it reads, unlike in a title body. The chosen value 北京 goes before the shown
  // 江苏, and a year has to be purely numeric: "2024年" gives 0, not 2024.
  it.each([
    ["year sends the province as it reads", [t("province", "省份"), t("year", "2024")], 1, { provinceName: "省份" }],
    ["subject sends the year as a number", titles(), 2, { provinceName: "江苏", year: 2024 }],
    [
      "a year of 2024年 is 0",
      [t("province", "江苏"), t("year", "2024年"), t("subject", "物理")],
      2,
      { provinceName: "江苏", year: 0 },
    ],
    ["the shown value comes first", [t("province", "江苏", ["北京"]), t("year", "2024")], 1, { provinceName: "北京" }],
    ["no province title gives an empty name", [t("year", "2024")], 0, { provinceName: "" }],
    ["other keys add nothing", titles(), 0, {}],
  ])("%s", (_name, list, index, expected) => {
    const title = list[index as number] as StrongFiltersTitleModel;
    expect(strongContentBody({}, list, title)).toEqual(expected);
  });
});

describe("rules C and D: evaluation bodies", () => {
  // No index is involved: a reset drops all title choices and leaves the student's own province.
  it.each([
    [false, { studentProvince: "江苏", year: "2024", subject: "物理" }],
    [true, { studentProvince: "浙江" }],
  ])("titles with reset %s", (isReset, expected) => {
    expect(assessmentTitleBody(base, titles(), isReset)).toEqual(expected);
  });

  it.each([
    ["batch with a subject", "历史", { provinceName: "江苏", year: 2024, subject: "历史" }],
    ["batch without a subject", "", { provinceName: "江苏", year: 2024 }],
  ])("%s", (_name, subject, expected) => {
    // The batch title sits at index 3. An empty subject is left out of the body rather than sent
    // as "".
    const list = [t("province", "江苏"), t("year", "2024"), t("subject", subject), t("batch", "本科批")];
    expect(assessmentContentBody({}, list, list[3] as StrongFiltersTitleModel)).toEqual(expected);
  });
});

describe("rule E and request names", () => {
  it("copies the trimmed section name to options without one", () => {
    const section = new StrongFiltersContentModel("类型", {
      parameterName: " schoolType ",
      items: [new StrongFiltersContentModel("综合"), new StrongFiltersContentModel("理工", { parameterName: "level" })],
    });
    // 综合 has no name and inherits the section's, trimmed of its spaces; 理工 keeps its own `level`.
    const [copied] = copyParameterNamesDown([section]);
    expect(copied?.items.map((item) => item.parameterName)).toEqual(["schoolType", "level"]);
  });

  // The option's name comes first, then the title's. A name with a space, one starting with a
  // digit, or one in the reserved set gives undefined.
  it.each([
    ["schoolType", "", "schoolType"],
    ["", "provinces", "provinces"],
    ["a b", "", undefined],
    ["page", "", undefined],
    ["1x", "", undefined],
  ])("option %j, title %j gives %j", (option, title, expected) => {
    const model = StrongFiltersTitleModel.fromJson({ titleKey: "key", parameterName: title });
    const name = requestNameOf(
      new StrongFiltersContentModel("x", { parameterName: option }),
      model,
      new Set(["page", "key"]),
    );
    expect(name).toBe(expected);
  });
});

/**
 * `overrides` is spread last, so a test can replace single services while `sent` still logs calls
 * to the default title and content fakes.
 */
function fakeServices(overrides: Partial<FilterSourceServices> = {}) {
  const sent: Array<{ api: string; data: unknown; query: unknown }> = [];
  const services: FilterSourceServices = {
    titles: async (api: KpHttpApiMember, options = {}) => {
      sent.push({ api: api.name, data: options.data, query: options.queryParameters });
      // There is no subject title in this reply, so a loaded source holds two titles, at index 0
      // and 1.
      return [t("province", "江苏"), t("year", "2024")];
    },
    contents: async (api: KpHttpApiMember, options = {}) => {
      sent.push({ api: api.name, data: options.data, query: options.queryParameters });
      return [];
    },
    studentProvince: async () => "浙江",
    studentSubjects: () => ["物理", "化学"],
    // Mixes in a 0 and a text year to show that both are filtered out.
    brochureYears: async () => [2025, 2024, 0, "2023"],
    // Resolves at once, so a source that waits doesn't slow the tests.
    wait: async () => {},
    ...overrides,
  };
  return { services, sent };
}

describe("sources against fake services", () => {
  it("a failed title request gives the bar none while the source keeps its titles; a later reload fills it", async () => {
    let fail = false;
    const { services } = fakeServices();
    // Keeps the original function; calling `services.titles` inside its replacement would recurse
    // without end.
    const titlesOf = services.titles;
    // Reads `fail` on each call, so flipping the flag changes the outcome for a source that
    // already exists.
    services.titles = async (api, options) => (fail ? undefined : titlesOf(api, options));
    const source = new StrongAdmissionPlanDataSourceIml(7, services);
    fail = true;
    expect(await source.getTitleData()).toEqual([]);
    fail = false;
    await source.getTitleData();
    fail = true;
    // The caller gets an empty list, yet the two titles from the successful load stay in the
    // source, as the next check shows.
    expect(await source.getTitleData({ index: 1 })).toEqual([]);
    expect(source.titles.map((title) => title.titleKey)).toEqual(["province", "year"]);
    fail = false;
    expect((await source.getTitleData({ index: 1 })).map((title) => title.titleKey)).toEqual(["province", "year"]);
  });

  it("sends the strong-plan body as JSON text with the school id as a number", async () => {
    const { services, sent } = fakeServices();
    await new StrongAdmissionPlanDataSourceIml(7, services).getTitleData();
    // The body travels as text and has to be parsed before comparing. No titles are loaded yet, so
    // the province is the student's 浙江.
    expect(JSON.parse(sent[0]?.data as string)).toEqual({
      schoolId: 7,
      configType: 1,
      studentProvince: "浙江",
      studentSubjects: ["物理", "化学"],
    });
  });

  it("the evaluation source ignores the index", async () => {
    const { services, sent } = fakeServices();
    const source = new AssessmentPlanDataSourceIml(services);
    await source.getTitleData();
    await source.getTitleData({ index: 1, isReset: true });
    // Under the strong-plan rule, a reset at index 1 would still send the 江苏 of the title before
    // it. Here the loaded titles add nothing.
    expect(JSON.parse(sent[1]?.data as string)).toEqual({
      configType: 1,
      studentProvince: "浙江",
      studentSubjects: ["物理", "化学"],
    });
  });

  it("the college list asks contents by title key", async () => {
    const { services, sent } = fakeServices();
    const source = new StrongCollegeListSourceIml(services);
    await source.getTitleData();
    // Index 1 is looked up in the titles loaded just before, which makes it the year title and
    // gives the key `year`.
    await source.getContentData(1);
    expect(sent.map((entry) => entry.api)).toEqual([
      "strongPlanCollegeListFiltersTitle",
      "strongPlanCollegeListFiltersContent",
    ]);
    expect(JSON.parse(sent[1]?.data as string)).toEqual({ titleKey: "year" });
  });

  it("the brochure source offers one list title and the positive years", async () => {
    const source = new StrongBrochureDataSourceIml(fakeServices().services);
    const [title] = await source.getTitleData();
    // `toMatchObject` checks the listed fields and lets the title have others.
    expect(title).toMatchObject({
      title: "所属年份",
      titleType: 1,
      contentStyleType: 1,
      redType: 1,
      titleValue: ["所属年份"],
    });
    const [section] = await source.getContentData(0);
    expect(section?.text).toBe("选择年份");
    // From 2025, 2024, 0 and "2023", the zero and the text entry are dropped.
    expect(section?.items.map((item) => item.text)).toEqual(["2025", "2024"]);
  });

  // Positive whole numbers are kept, in order, as text. A negative, a fraction, null or a text
  // entry is skipped, and data that isn't a list gives no years.
  it.each([
    [
      [2025, 2024, 0, "2023"],
      ["2025", "2024"],
    ],
    [[-1, 2.5, null], []],
    [{ years: [2025] }, []],
    [undefined, []],
  ])("brochure years of %j are %j", (data, expected) => {
    expect(brochureYearTexts(data)).toEqual(expected);
  });
});
