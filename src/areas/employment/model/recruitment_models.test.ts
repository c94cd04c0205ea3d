/*
 * Covers the recruitment decoders and the view models the civil-service pages build from them.
 * Every case starts from raw JSON and parses it first, so the expected values show the decoder's
 * defaults and the view conversion together. Many inputs leave keys out on purpose, to fix what an
 * absent value turns into.
 */
import { CivilServantRecruitmentData } from "../page/civil_servant/model/civil_servant_recruitment_models";
import { toCivilServantDetail, toMajorRankingRows } from "../page/civil_servant/model/civil_servant_view_models";
import { CseHotMajorRecord } from "../page/civil_servant/model/cse_hot_major_models";
import { EnterpriseDetailModel, isValidEducationPreferences } from "./enterprise_job_model";
import { MajorRankItem } from "./major_rank_item";
import { MajorFiltersContentModel } from "./soe_job_filter_model";

describe("recruitment models", () => {
  // An empty object is enough, because every field has a default and so every key is present.
  it("writes a ranking row's eight keys in order, level last", () => {
    expect(Object.keys(MajorRankItem.parse({}))).toEqual([
      "majorId",
      "majorCode",
      "majorName",
      "channel",
      "positionCount",
      "rank",
      "majorLevel",
      "level",
    ]);
  });

  // The list default applies at each depth of the tree, so code walking it needs no check for
  // missing majors.
  it("reads a type without majors as an empty list", () => {
    const tree = MajorFiltersContentModel.parse({
      level: 1,
      majorCategories: [{ majorCategory: "工学", majorTypes: [{ type: "计算机类" }] }],
    });
    expect(tree.majorCategories[0]?.majorTypes[0]?.majors).toEqual([]);
  });

  // Without the object the field stays undefined and counts as not valid. In the last row the
  // missing campus list becomes empty, and the single social entry is enough.
  it.each([
    [undefined, false],
    [{ campus: [], social: [] }, false],
    [{ social: [{ degree: "本科" }] }, true],
  ])("isValid of %j is %s", (educationPreferences, valid) => {
    const detail = EnterpriseDetailModel.parse({ educationPreferences });
    expect(isValidEducationPreferences(detail.educationPreferences)).toBe(valid);
  });
});

describe("the civil-service overview's view model", () => {
  it("gives the defaults without national data", () => {
    // Matches a subset, so further keys of the view do not fail this case.
    expect(toCivilServantDetail(CivilServantRecruitmentData.parse({}))).toMatchObject({
      intro: { description: "" },
      examYears: [],
      educationAnalysis: [],
      provinceExams: [],
      positionCount: 0,
      recruitCount: 0,
    });
  });

  it("keeps the first entry per education type, years as text and ratios as reals", () => {
    const data = CivilServantRecruitmentData.parse({
      nationalExamData: {
        recentThreeYearsStats: [{ year: 2024 }, {}],
        educationAnalysis: {
          items: [
            { degreeType: "本科", ratio: 1 },
            { degreeType: "本科", ratio: 5 },
            { degreeType: "" },
            { ratio: 3 },
            { degreeType: "专科" },
          ],
        },
      },
      provinceExamData: { items: [{ provinceName: "江苏", year: 2025 }, {}] },
    });
    const view = toCivilServantDetail(data);
    // The first 本科 entry wins, so its ratio is 1 and not 5. Entries with an empty or missing type
    // are dropped, and 专科 without a ratio gets 0.
    expect(view.educationAnalysis).toEqual([
      { category: "本科", value: 1.0 },
      { category: "专科", value: 0 },
    ]);
    // A missing year becomes the text "0", not an empty text.
    expect(view.examYears.map((year) => [year.year, year.averageApplyRecruitRatio])).toEqual([
      ["2024", "0"],
      ["0", "0"],
    ]);
    expect(view.provinceExams.map((item) => item.year)).toEqual(["2025", "0"]);
  });

  it("makes ranking rows of hot-major records", () => {
    const records = [{ professionName: "法学类", headCount: 12, majorCode: "0301", ratio: 3.456 }, {}].map((json) =>
      CseHotMajorRecord.parse(json),
    );
    // The empty record still gives a row: name and count get defaults, while code and ratio stay
    // undefined.
    expect(toMajorRankingRows(records)).toEqual([
      { majorName: "法学类", recruitCount: 12, majorCode: "0301", ratio: 3.456, ratioDisplay: undefined },
      { majorName: "", recruitCount: 0, majorCode: undefined, ratio: undefined, ratioDisplay: undefined },
    ]);
  });
});
