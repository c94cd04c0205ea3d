import { z } from "@/framework/common/mini_schema";
import { integer, listOf, text, texts } from "./json_fields";

/*
 * Models of the overview's own endpoints. The overview's department (`CollegeSettingModel`) is not the
 * departments page's `CollegeDetailsSettingModel`; its majors are read here only.
 */

export const SettingMajor = z.object({ majorName: text(), majorId: integer(), code: text(), level: integer() });
export type SettingMajor = z.output<typeof SettingMajor>;

/** One department of the overview's 院系设置 section. */
export const CollegeSettingModel = z.object({ departmentName: text(), majors: listOf(SettingMajor) });
export type CollegeSettingModel = z.output<typeof CollegeSettingModel>;

export const SpecialMajor = z.object({ majorName: text(), majorId: integer(), code: text(), level: integer() });
export type SpecialMajor = z.output<typeof SpecialMajor>;

/** The special majors of one level. */
export const CollegeSpecialMajorsModel = z.object({ level: text(), count: integer(), majors: listOf(SpecialMajor) });
export type CollegeSpecialMajorsModel = z.output<typeof CollegeSpecialMajorsModel>;

/** One double-first-class discipline. */
export const DoubleFirstClassModel = z.object({
  id: integer(),
  schoolId: integer(),
  batch: text(),
  disciplineName: text(),
  majorId: integer(),
});
export type DoubleFirstClassModel = z.output<typeof DoubleFirstClassModel>;

/** A college's own introduction of one of its majors. */
export const MidDetailModel = z.object({
  id: integer(),
  majorId: integer(),
  majorCode: text(),
  schoolId: integer(),
  collegeName: text(),
  professionalName: text(),
  content: text(),
  majorFeature: text(),
  majorName: text(),
});
export type MidDetailModel = z.output<typeof MidDetailModel>;

export const CampusSummaryTag = z.object({ iconUrl: text(), tag: text() });
export type CampusSummaryTag = z.output<typeof CampusSummaryTag>;

export const CollegeCampusFacilityModel = z.object({
  title: text(),
  iconUrl: text(),
  description: text(),
  imgUrlList: texts(),
});
export type CollegeCampusFacilityModel = z.output<typeof CollegeCampusFacilityModel>;

/** The facilities of one campus. */
export const CampusFacilitySummaryResponse = z.object({
  summaryTagList: listOf(CampusSummaryTag),
  facilityList: listOf(CollegeCampusFacilityModel),
  schoolLiftQuestionAnswerTotalRecord: integer(),
  campusName: text(),
});
export type CampusFacilitySummaryResponse = z.output<typeof CampusFacilitySummaryResponse>;
