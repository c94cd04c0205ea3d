/*
 * Checks how the college models read and write JSON: full records survive a round trip, absent
 * values get defaults, and wrongly typed values are rejected. The two fixtures feed the round-trip
 * case, and the other cases parse small inline objects. The tab-type and level lookups are checked
 * for their fallbacks as well as their matches.
 */
import {
  CollegeOneZeroOnePlanModel,
  collegeOneZeroOnePlanToJson,
} from "../college_views/model/new/college_one_zero_one_plan_model";
import { CollegeAdditionalInfoModel, collegeAdditionalInfoToJson } from "./college_additional_info_model";
import { CollegeDetailTabModel, CollegeDetailTabType, collegeDetailTabTypeOf } from "./college_detail_tab_model";
import { SettingMajor, settingMajorLevelLabel } from "./college_details_setting_model";
import { CollegeInfoModel, collegeInfoToJson } from "./college_info_model";
import { toJson } from "./json_fields";

/**
 * Holds one entry per schema key, with values already in parsed form (whole numbers, no null), so
 * parsing and writing must reproduce it exactly. A new schema field needs an entry here too.
 */
const fullInfo = {
  id: 5001,
  schoolCrestUrl: "/c.svg",
  schoolName: "青岚理工大学",
  belongs: "教育部",
  cityName: "青州",
  provinceName: "北京",
  countyName: "东区",
  numMaster: "40",
  numDoctor: "12",
  numStudent: 30000,
  numAcademician: 5,
  createYear: 1952,
  celebrateDay: "10-01",
  degree: "本科",
  schoolLevel: "本科",
  schoolType: ["理工", "综合"],
  schoolInstitution: "公办",
  keyDiscipline: 8,
  postgraduateRecommendationRate: 23,
  postgraduateRecommendationRateYear: 2024,
  furtherEducationRate: 55,
  furtherEducationRateYear: 2024,
  schoolFeatures: ["101计划", "研究生院"],
  schoolRank: 12,
  majorNum: 80,
  schoolRanks: { 综合排名: "12" },
  vrUrl: "https://vr.example.com",
  special: "",
  subjectAssessment: "A",
  aluMniNum: "300",
  isStateRunGraduateSchool: true,
  isFollowed: true,
  currentGaokaoYear: 2026,
  hasStrongPlan: true,
  hasEmployment: false,
  remarkSx: "r1",
  remarkBy: "r2",
  distinguishedAlumniNum: 9,
};

/**
 * `emails` mixes a text with a number because its elements are unconstrained; the 3 must come back
 * unchanged.
 */
const fullAdditional = {
  schoolPicUrl: "/bg.svg",
  ruankeRank: 1,
  qsWorldRank: 2,
  usWorldRank: 3,
  officialWebsites: ["https://a.example.com"],
  admissionPhones: ["010-1"],
  emails: ["x@example.com", 3],
  schoolOverview: "简介",
  campusSceneryMedia: [{ type: "1", url: "/s.svg" }],
  isFollowed: false,
  newSchoolPicUrls: [{ type: "2", url: "/v.svg", videoUrl: "/v.mp4", thumbnailUrl: "" }],
  admissionSite: "https://zs.example.com",
  campusList: [{ name: "主校区", address: "青州路1号" }],
};

describe("college detail models", () => {
  it("write back every key they read, numbers as integers", () => {
    // The count fails when a field is added or removed, even if the fixture is changed along with
    // the schema.
    expect(Object.keys(collegeInfoToJson(CollegeInfoModel.parse(fullInfo)))).toHaveLength(38);
    expect(collegeInfoToJson(CollegeInfoModel.parse(fullInfo))).toEqual(fullInfo);
    expect(Object.keys(collegeAdditionalInfoToJson(CollegeAdditionalInfoModel.parse(fullAdditional)))).toHaveLength(13);
    expect(collegeAdditionalInfoToJson(CollegeAdditionalInfoModel.parse(fullAdditional))).toEqual(fullAdditional);
  });

  it("reads an empty object with every default", () => {
    const info = CollegeInfoModel.parse({});
    expect(info).toMatchObject({ id: 0, schoolName: "", schoolType: [], schoolRanks: {}, isFollowed: false });
    // Null is treated like a missing key, and 12.9 is cut to 12, not rounded to 13.
    expect(CollegeInfoModel.parse({ id: null, numStudent: 12.9 })).toMatchObject({ id: 0, numStudent: 12 });
  });

  // Each row breaks a single field, since readers never convert between JSON types: "true" does
  // not become a flag, and the number 0 does not match the text id "0".
  it.each([
    ["a number where a text is expected", CollegeInfoModel, { numMaster: 12 }],
    ["a number inside a text list", CollegeInfoModel, { schoolType: ["公办", 3] }],
    ["a text where a flag is expected", CollegeInfoModel, { isFollowed: "true" }],
    ["a numeric tab id", CollegeDetailTabModel, { title: "概况", id: 0 }],
    ["a 101-plan category that is not an object", CollegeOneZeroOnePlanModel, { majorEsVO: "理学" }],
  ])("fail on %s", (_name, schema, json) => {
    expect(schema.safeParse(json).success).toBe(false);
  });

  // Ids are compared as whole texts: " 5" is not trimmed and "10" does not match "1". "-1" is the
  // id of `unknown` itself, while the other unmatched ids reach it through the fallback.
  it.each([
    ["10", CollegeDetailTabType.unknown],
    ["", CollegeDetailTabType.unknown],
    [" 5", CollegeDetailTabType.unknown],
    ["-1", CollegeDetailTabType.unknown],
    ["5", CollegeDetailTabType.strongBase],
    ["9", CollegeDetailTabType.militaryPolice],
  ])("fromId(%j) is %s", (id, type) => {
    expect(CollegeDetailTabType.fromId(id)).toBe(type);
  });

  it("types a tab without id as unknown", () => {
    // The missing id reads as an empty text, which equals no tab id.
    expect(collegeDetailTabTypeOf(CollegeDetailTabModel.parse({ title: "概况" }))).toBe(CollegeDetailTabType.unknown);
  });

  it("writes a 101-plan entry without category as null, and one with its majors", () => {
    expect(collegeOneZeroOnePlanToJson(CollegeOneZeroOnePlanModel.parse({ id: 1 })).majorEsVO).toBeNull();
    const entry = CollegeOneZeroOnePlanModel.parse({
      id: 2.7,
      majorEsVO: { typeCode: "07", type: "理学", level: 1, majors: [{ id: 3, score: 88.5 }] },
    });
    // The id 2.7 is truncated to 2, but the score keeps its fraction.
    expect(collegeOneZeroOnePlanToJson(entry)).toMatchObject({
      id: 2,
      majorEsVO: { majors: [{ id: 3, majorCode: "", score: 88.5, years: "" }] },
    });
  });

  it("writes a department major's absent values as null and labels its level", () => {
    const major = SettingMajor.parse({ majorName: "数学", level: 1 });
    // Nullable fields come back as null here instead of the empty text or 0 that the defaulting
    // readers give.
    expect(toJson(SettingMajor, major)).toMatchObject({ id: null, majorCode: null, level: 1, years: null });
    expect([0, 1, 2, 3, 4, undefined].map(settingMajorLevelLabel)).toEqual(["-", "本科", "专科", "高职本科", "-", "-"]);
  });
});
