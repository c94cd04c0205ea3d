import { z } from "@/framework/common/mini_schema";
import { collegeHeadFields, collegeTailFields } from "../../college_query/model/college_record_fields";
import { integer, listOf, text, texts } from "../../model/json_fields";

// The military and police area's models. A missing key or null reads as its default (empty text, 0,
// false, empty list), a number is truncated to an integer; another JSON type fails the reply.

export { MilitaryPoliceBannerModel } from "../../model/admission_tab_models";
export { MilitaryPoliceSchoolFilterModel } from "../../model/college_theme_filter_models";

/** One section of a school's recruitment information. */
export const MilitaryPoliceRecruitModel = z.object({
  id: integer(),
  schoolId: integer(),
  name: text(),
  content: text(),
  recruitOrder: integer(),
  year: integer(),
});
export type MilitaryPoliceRecruitModel = z.output<typeof MilitaryPoliceRecruitModel>;

/** One admission guide of a school. */
export const Records = z.object({ id: integer(), title: text(), createTime: text() });
export type Records = z.output<typeof Records>;

/** One page of a school's admission guides. */
export const MilitaryPoliceRegulationsModel = z.object({
  records: listOf(Records),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type MilitaryPoliceRegulationsModel = z.output<typeof MilitaryPoliceRegulationsModel>;

/** One major of the majors tab. */
export const MilitaryPoliceMajorModel = z.object({
  id: integer(),
  majorName: text(),
  majorCode: text(),
  level: integer(),
  years: text(),
  degree: text(),
  genderRatio: text(),
  majorCategory: text(),
  type: text(),
  schoolNum: integer(),
});
export type MilitaryPoliceMajorModel = z.output<typeof MilitaryPoliceMajorModel>;

/** One school of either half of a category's list. */
export const AdmissionList = z.object({
  ...collegeHeadFields(),
  schoolFeatures: texts(),
  majorNum: integer(),
  vrUrl: text(),
  aluMniNum: text(),
  ...collegeTailFields(),
});
export type AdmissionList = z.output<typeof AdmissionList>;

/** A category's schools: those that recruit in the student's province and those that do not. */
export const MilitaryPoliceSchoolModel = z.object({
  admissionList: listOf(AdmissionList),
  admissionNoneList: listOf(AdmissionList),
});
export type MilitaryPoliceSchoolModel = z.output<typeof MilitaryPoliceSchoolModel>;

/** The category code of the requests: 1 公安, 2 司法, 3 军校. */
export type MilitaryPoliceType = 1 | 2 | 3;
