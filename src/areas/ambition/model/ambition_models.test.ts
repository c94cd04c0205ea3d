/*
 * Pins down how the planning models decode JSON: the defaults for absent keys, the number and text
 * conversions, the inputs that are refused, and the key order on writing. The schemas are driven
 * directly through `parse` and `safeParse`, mostly from tables of cases, and a shared entry sample
 * feeds the check that a model survives being written and read again. The last cases cover the
 * helpers beside the models, for score bands and search hits.
 */
import { AmbitionCityModel, AmbitionHotCityModel } from "./ambition_city_model";
import {
  AmbitionPreferenceIndustryModel,
  getAmbitionPreferenceIndustryModelList,
} from "./ambition_preference_industry_model";
import {
  AmbitionEnrollmentVo,
  AmbitionHomeModel,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "./ambition_recommend_model";
import {
  AmbitionScoreIntervalModel,
  AmbitionScoreLineModel,
  intervalContains,
  ScoreByBatchModel,
} from "./ambition_score_models";
import { searchScrollBeans } from "./ambition_search_model";
import { AmbitionSettingAreaModel } from "./ambition_setting_models";
import { AmbitionAdmissionDetailModel } from "./ambition_table_models";
import { FilterParam, FilterProgramListModel } from "./filter_param_model";
import { JobFilterModel } from "./job_filter_model";
import { Majors } from "./major_by_level_model";
import { SearchSchoolItem } from "./search_school_model";
import { Records, VolunteerListModel } from "./volunteer_list_model";

/**
 * Going through real JSON text matters: `JSON.stringify` drops keys whose value is undefined, so a
 * model that relied on one would come back different.
 */
const roundTrip = <T>(schema: { parse(data: unknown): T }, value: T) => schema.parse(JSON.parse(JSON.stringify(value)));

/**
 * Mixes the forms a plan number can take, a number on the entry and a text on the major, and sets
 * `masterFlag` to 0 because its default is 1, so a lost value would show.
 */
const entryJson = {
  percent: 66,
  key: "g-1",
  majorGroup: "第01组",
  preferencesRecommendUniversityVo: { schoolName: "青岚理工大学", schoolId: 3001, specials: ["双一流"] },
  enrollmentVo: { num: 35.0, admissionPlanId: 9 },
  historicalData: [{ year: 2025, majorScoreLineId: 17, subHistoricalData: [{ batch: "本科批" }] }],
  preferencesRecommendMaJorVos: [{ name: "软件工程", key: "m-1", enrollmentVo: { num: "12.5" }, masterFlag: 0 }],
  majorAdmissionRules: [1, 2],
};

describe("planning models", () => {
  it("fills the tabled defaults for empty objects", () => {
    const entry = AmbitionRecommend.parse({});
    expect(entry.preferencesRecommendUniversityVo).toBeNull();
    expect(entry.enrollmentVo).toBeNull();
    expect(entry.preferencesRecommendMaJorVos).toEqual([]);
    expect([entry.percent, entry.key, entry.isNewlyAdded]).toEqual([0, "", false]);
    const major = AmbitionPreferencesRecommendMaJorVos.parse({});
    expect([major.note, major.masterFlag, major.doctorFlag]).toEqual(["-", 1, 1]);
    expect(AmbitionEnrollmentVo.parse({}).num).toBe("-");
    const record = Records.parse({});
    expect([record.name, record.ranking, record.studentRank]).toEqual(["-", "-", null]);
    // The key must be written as null; an undefined rank would vanish from the text and read back
    // as undefined here.
    expect(JSON.parse(JSON.stringify(record)).studentRank).toBeNull();
    // A band built from nothing has both ends inclusive and still contains 0 but not 1.
    const band = AmbitionScoreIntervalModel.parse({});
    expect([band.minInclusive, band.maxInclusive, intervalContains(band, 0), intervalContains(band, 1)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(AmbitionSettingAreaModel.parse({ title: "华东" }).consider).toBe(false);
    // An explicit null stays null and is not replaced by a default.
    expect(AmbitionScoreLineModel.parse({ viewScore: null }).viewScore).toBeNull();
  });

  it("writes all 44 filter keys with -1 for the four reals", () => {
    const param = FilterParam.parse({});
    expect(Object.keys(param)).toHaveLength(44);
    expect([param.minFee, param.maxFee, param.purityMax, param.purityMin]).toEqual([-1, -1, -1, -1]);
    expect([param.sortOrders, param.majorNumLimit, param.groupStyle]).toEqual([{}, "", false]);
    // String keys keep their insertion order, so this also fixes the order in which the filter is
    // written.
    expect(Object.keys(param).slice(0, 3)).toEqual(["dataSource", "queryType", "schoolNames"]);
  });

  // Each read is wrapped in a function so that a parse that throws fails its own case instead of
  // stopping the whole table from being built. Fractions are cut towards zero, as 87.9 to 87. The
  // -0.5 case needs a plain 0, since `toBe` tells 0 from the -0 that `Math.trunc` returns.
  it.each([
    ["percent 87.9", () => AmbitionRecommend.parse({ percent: 87.9 }).percent, 87],
    ["percent -0.5", () => AmbitionRecommend.parse({ percent: -0.5 }).percent, 0],
    ["num 0", () => AmbitionEnrollmentVo.parse({ num: 0 }).num, "-"],
    ['num "0"', () => AmbitionEnrollmentVo.parse({ num: "0" }).num, "-"],
    ['num "abc"', () => AmbitionEnrollmentVo.parse({ num: "abc" }).num, "-"],
    ['num ""', () => AmbitionEnrollmentVo.parse({ num: "" }).num, "-"],
    ["num 35.0", () => AmbitionEnrollmentVo.parse({ num: 35.0 }).num, "35"],
    ['num "12.5"', () => AmbitionEnrollmentVo.parse({ num: "12.5" }).num, "12.5"],
    ["majorNumLimit 5", () => FilterParam.parse({ majorNumLimit: 5 }).majorNumLimit, "5"],
    ['keyDiscipline "3"', () => SearchSchoolItem.parse({ keyDiscipline: "3" }).keyDiscipline, 3],
    ['keyDiscipline "x"', () => SearchSchoolItem.parse({ keyDiscipline: "x" }).keyDiscipline, 0],
    ["totalScore 599.9", () => ScoreByBatchModel.parse({ totalScore: 599.9 }).totalScore, 599],
    ["major id 12.0", () => Majors.parse({ id: 12.0, breadcrumbs: null }).id, 12],
    ["sort 3.9", () => AmbitionPreferenceIndustryModel.parse({ sort: 3.9 }).sort, 3],
  ])("converts %s", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Conversion is limited to certain fields: `keyDiscipline` reads the text "3", yet `percent`
  // refuses "66". One bad value deep in a nested list refuses the whole entry, so callers never
  // get a half-filled model.
  it.each([
    ["a text for a number", AmbitionRecommend, { percent: "66" }],
    ["a number for a text", AmbitionRecommend, { key: 7 }],
    ["a list for a nested model", AmbitionRecommend, { enrollmentVo: [] }],
    ["a wrong item inside a nested list", AmbitionRecommend, { historicalData: [{ year: "2025" }] }],
    ["a text for a flag", AmbitionPreferencesRecommendMaJorVos, { isNewlyAdded: "true" }],
    ["a non-integer list element", AmbitionRecommend, { majorAdmissionRules: ["1"] }],
    ["a list for keyDiscipline", SearchSchoolItem, { keyDiscipline: [] }],
    ["a flag for majorNumLimit", FilterParam, { majorNumLimit: true }],
    ["a city without cityList", AmbitionCityModel, { province: "浙江" }],
    ["a number among industry jobs", AmbitionPreferenceIndustryModel, { jobs: [1] }],
  ])("fails the whole parse on %s", (_name, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  // Unlike a province, which is refused without its `cityList`, a hot area falls back to an empty
  // list.
  it("keeps a hot area without citys", () => {
    expect(AmbitionHotCityModel.parse({ hotArea: "长三角" }).citys).toEqual([]);
  });

  it.each([
    ["an entry", AmbitionRecommend, entryJson],
    ["a page of recommendations", AmbitionHomeModel, { recommendList: [entryJson], chongCount: 3 }],
    ["a page of tables", VolunteerListModel, { records: [{ id: 5, studentRank: "12000", ranking: 12345 }] }],
    [
      "a table detail",
      AmbitionAdmissionDetailModel,
      { recommendVos: [entryJson], probabilityMsgVO: { isShowToast: true } },
    ],
    [
      "a programme page",
      FilterProgramListModel,
      { records: [{ id: 1, filterParam: { regions: [{ provinceName: "浙江" }] } }] },
    ],
    [
      "a profession catalogue",
      JobFilterModel,
      { professionTypes: [{ professionVos: [{ id: 3.5, breadcrumbs: ["a"] }] }] },
    ],
  ])("decodes its own JSON text to an equal model: %s", (_name, schema, json) => {
    const model = schema.parse(json);
    // The comparison is with the first parsed model, not with the raw JSON, because parsing
    // already converts values: the entry's `num` 35 becomes "35", and that text must decode to
    // itself. The cast gives the differently typed schemas of the table one common type.
    expect(roundTrip(schema as { parse(data: unknown): unknown }, model)).toEqual(model);
  });

  it("keeps the tabled key order when writing", () => {
    // The input names `isNewlyAdded` before `percent`, yet `percent` is written first: the order
    // comes from the schema, not from the answer received.
    const entry = AmbitionRecommend.parse({ isNewlyAdded: true, percent: 1 });
    expect(Object.keys(entry).slice(0, 3)).toEqual(["percent", "majorGroupCode", "reason"]);
    // the tabled keys end with isNewlyAdded; the 选科 the answer gives outside the plan follows them
    expect(Object.keys(entry).slice(-2)).toEqual(["isNewlyAdded", "subjectRequirement"]);
    expect(Object.keys(SearchSchoolItem.parse({}))).toHaveLength(29);
  });

  it("decodes the industry maps of a list and skips everything else", () => {
    // Items that are not maps are dropped here and the rest keep their order, whereas a wrong item
    // in a list nested inside a model fails that model.
    const list = getAmbitionPreferenceIndustryModelList([null, 3, { industryCode: "a" }, { industryCode: "b" }]);
    expect(list.map((item) => item.industryCode)).toEqual(["a", "b"]);
    expect(list[0]?.jobs).toEqual([]);
  });

  // The first band spans a single score with both ends exclusive, so it contains nothing, not even
  // 600. The other two test a score exactly on an end, where only the flag of that end decides.
  it.each([
    [600, 600, false, false, 600, false],
    [500, 549, false, true, 500, false],
    [500, 549, true, true, 549, true],
  ])("band %i–%i (%s, %s) contains %i: %s", (minScore, maxScore, minInclusive, maxInclusive, score, inside) => {
    const band = AmbitionScoreIntervalModel.parse({ minScore, maxScore, minInclusive, maxInclusive });
    expect(intervalContains(band, score)).toBe(inside);
  });

  it("finds a group name and two of its majors as three hits at one position", () => {
    const entries = [
      AmbitionRecommend.parse({ majorGroup: "其他" }),
      AmbitionRecommend.parse({
        majorGroup: "工学组",
        preferencesRecommendMaJorVos: [{ name: "化学工学" }, { name: "数学" }, { name: "工学试验班" }],
      }),
    ];
    // The group name gives one hit and the first and third majors one each, while "数学" gives none.
    // Repeated positions are kept, so the hit count can exceed the number of rows found.
    expect(searchScrollBeans(entries, "工学")).toEqual([{ index: 1 }, { index: 1 }, { index: 1 }]);
    expect(searchScrollBeans(entries, "")).toEqual([]);
  });
});
