/*
 * Pins how the early-batch schemas decode server JSON and how the small helpers read the result.
 * The tables feed raw objects through `parse` or `safeParse`: missing and null fields must fall
 * back to defaults, while a value of the wrong type must fail the whole decode. Further cases
 * check that decoded models survive copying and JSON, keep their key order, and give the right
 * answers in the purity, restriction and source helpers.
 */
import { copyModel } from "../../ambition";
import { AdvanceAmbitionDirectoryNode, AdvanceAmbitionHomeModel } from "./advance_ambition_home_model";
import {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
  showsPurity,
} from "./advance_ambition_recommend";
import {
  AdvanceAmbitionRestrictionNotice,
  isActiveSource,
  restrictionTotal,
} from "./advance_ambition_restriction_notice";
import { AdvanceProvinceBatchInfoModel } from "./advance_batch_models";
import { AdvanceFilterParam, AdvanceFilterProgramRecord, hasPurityFilter } from "./advance_filter_param";
import { AdvanceRecords, AdvanceVolunteerListModel } from "./advance_table_models";

describe("early-batch model codecs", () => {
  // Each row gives a schema, its input and the fields to check.
  it.each([
    [
      "a major without degree flags or note",
      AdvanceAmbitionPreferencesRecommendMaJorVos,
      {},
      { masterFlag: 1, doctorFlag: 1, note: "-" },
    ],
    ["a master's major", AdvanceAmbitionPreferencesRecommendMaJorVos, { masterFlag: 0 }, { masterFlag: 0 }],
    [
      "an entry without note, school or history",
      AdvanceAmbitionRecommend,
      { preBatchHistoricalData: null },
      { note: "", preferencesRecommendUniversityVo: null, preBatchHistoricalData: [], restrictionNotice: null },
    ],
    ["a truncated percent", AdvanceAmbitionRecommend, { percent: 87.6 }, { percent: 87 }],
    ["a page without a tree", AdvanceAmbitionHomeModel, {}, { preBatchDirectoryTree: null, ruleNotMatch: false }],
    [
      "a leaf without children",
      AdvanceAmbitionDirectoryNode,
      { name: "军队院校", children: [{ name: "指挥类" }] },
      { children: [{ name: "指挥类", count: 0, path: "", children: [] }] },
    ],
    [
      "rules without hasAdjustment",
      AdvanceProvinceBatchInfoModel,
      { style: 1 },
      { hasAdjustment: false, admissionRule: "" },
    ],
    [
      "a record without name",
      AdvanceRecords,
      { subject: [4, 6.0, 8] },
      { name: "-", subject: [4, 6, 8], studentRank: null, totalDesc: "" },
    ],
    ["a list page without records", AdvanceVolunteerListModel, {}, { records: [], current: 0, pages: 0 }],
    ["a programme without parameters", AdvanceFilterProgramRecord, { filterParam: null }, { filterParam: null }],
  ])("decodes %s", (_name, schema, json, expected) => {
    // `toMatchObject` compares the listed fields only, so a default missing from a row is not
    // checked here. Listed arrays must still match in length.
    expect(schema.parse(json)).toMatchObject(expected);
  });

  // The plan number is held as text whether it arrives as number or text. Zero, empty, null and
  // non-numeric input all become "-", "120.0" loses its empty fraction, and "12.5" keeps its own.
  it.each([
    [120, "120"],
    [120.0, "120"],
    ["120.0", "120"],
    [0, "-"],
    ["0", "-"],
    ["", "-"],
    [null, "-"],
    ["abc", "-"],
    ["12.5", "12.5"],
  ])("reads plan num %j as %j and keeps it through a copy", (num, expected) => {
    const major = AdvanceAmbitionPreferencesRecommendMaJorVos.parse({ enrollmentVo: { num } });
    expect(major.enrollmentVo?.num).toBe(expected);
    // The placeholder must come through the copy too: an input of 0 reads "-" and still reads "-"
    // afterwards.
    expect(copyModel(AdvanceAmbitionPreferencesRecommendMaJorVos, major).enrollmentVo?.num).toBe(expected);
  });

  // The ranking follows the same rules as the plan number, in a field that comes from the regular
  // batch's `Records`.
  it.each([
    [88, "88"],
    [88.0, "88"],
    ["88.0", "88"],
    ["1.5", "1.5"],
    [0, "-"],
    ["x", "-"],
    [null, "-"],
  ])("reads ranking %j as %j", (ranking, expected) => {
    expect(AdvanceRecords.parse({ ranking }).ranking).toBe(expected);
  });

  // Leniency covers absent and null values, not wrong types: `percent` rejects the text "87",
  // although the plan number above accepts text.
  it.each([
    ["a text where a number is expected", AdvanceAmbitionRecommend, { percent: "87" }],
    ["a number where a text is expected", AdvanceAmbitionPreferencesRecommendMaJorVos, { name: 5 }],
    ["a notice that is not an object", AdvanceAmbitionRecommend, { restrictionNotice: "限报" }],
    ["a non-text programme name", AdvanceFilterParam, { schoolNames: [1] }],
  ])("fails the whole decode on %s", (_name, schema, json) => {
    // `safeParse` reports the failure instead of throwing, and one bad field, even inside an
    // array, is enough to fail the object.
    expect(schema.safeParse(json).success).toBe(false);
  });

  it("round-trips an entry with nulls and nested parts field by field, keys in table order", () => {
    const entry = AdvanceAmbitionRecommend.parse({
      key: "E1",
      groupPurity: "3.5",
      preferencesRecommendMaJorVos: [{ key: "m1", restrictionNotice: { grade: 2, rejectItems: [{ filterCode: 10 }] } }],
      preBatchHistoricalData: [{ year: 2025, majorScoreLineId: 9 }],
    });
    expect(copyModel(AdvanceAmbitionRecommend, entry)).toEqual(entry);
    // `JSON.stringify` writes these keys in insertion order, so this pins the order in which the
    // schema declares its fields; moving one of the first four breaks the test.
    expect(Object.keys(JSON.parse(JSON.stringify(entry))).slice(0, 4)).toEqual([
      "percent",
      "majorGroupCode",
      "majorGroup",
      "majorGroupCount",
    ]);
    // `totalDesc` is added by extending `Records`, so it must come after all the inherited keys.
    expect(Object.keys(AdvanceRecords.parse({})).at(-1)).toBe("totalDesc");
    const param = AdvanceFilterParam.parse({ majorNumLimit: 5, queryType: [1, 2.0] });
    // A numeric `majorNumLimit` turns into text, and -1 is the unset value of the purity and fee
    // bounds.
    expect([param.majorNumLimit, param.queryType, param.purityMin, param.minFee]).toEqual(["5", [1, 2], -1, -1]);
    // The filter schema is shared with the regular batch, so a key added there changes this count
    // as well.
    expect(Object.keys(param)).toHaveLength(44);
    // Decoding its own output must change nothing, so each default, such as -1, has to be valid
    // input too.
    expect(AdvanceFilterParam.parse(JSON.parse(JSON.stringify(param)))).toEqual(param);
  });

  // The empty object decodes to -1 for both bounds and stops at the negative check; 0 to 5 is the
  // whole range and excludes nothing, so only 1 to 4 filters.
  it.each([
    [{ purityMin: 0, purityMax: 5 }, false],
    [{ purityMin: 1, purityMax: 4 }, true],
    [{}, false],
  ])("purity range %j filters: %s", (json, expected) => {
    expect(hasPurityFilter(AdvanceFilterParam.parse(json))).toBe(expected);
  });

  it("counts a notice's title and tells active sources and purity stars", () => {
    const notice = AdvanceAmbitionRestrictionNotice.parse({
      totalCount: 0,
      rejectItems: [{}, {}],
      notRecommendItems: [{}],
      sources: [
        { clickable: true, url: "" },
        { clickable: true, url: "https://x" },
        { clickable: false, url: "https://x" },
      ],
    });
    // `totalCount` 0 is below 1, so the listed items are counted instead: 2 rejected + 1 not
    // recommended = 3.
    expect(restrictionTotal(notice)).toBe(3);
    // The first source has no address and the third is not clickable; the second passes whichever
    // page its https address leads to.
    expect(notice.sources.map(isActiveSource)).toEqual([false, true, false]);
    // An empty purity parses to NaN, which counts as 0 and shows no stars.
    expect(["", "0", "3.5"].map((groupPurity) => showsPurity(AdvanceAmbitionRecommend.parse({ groupPurity })))).toEqual(
      [false, false, true],
    );
  });
});
