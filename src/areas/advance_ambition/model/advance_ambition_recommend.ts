import { z } from "@/framework/common/mini_schema";
import {
  AmbitionEnrollmentVo,
  AmbitionHistoricalData,
  AmbitionPreferencesRecommendUniversityVo,
  AmbitionPurityModel,
  AmbitionSubHistoricalData,
  CategoryList,
  MajorList,
  ModelFields,
  TypeList,
} from "../../ambition";
import { AdvanceAmbitionRestrictionNotice } from "./advance_ambition_restriction_notice";

const { decodeList, flag, int, ints, listOf, nested, text } = ModelFields;

// The school, plan and history parts of an early-batch entry are those of the regular batch.
export const AdvanceAmbitionEnrollmentVo = AmbitionEnrollmentVo;
export type AdvanceAmbitionEnrollmentVo = AmbitionEnrollmentVo;
export const AdvanceAmbitionPreferencesRecommendUniversityVo = AmbitionPreferencesRecommendUniversityVo;
export type AdvanceAmbitionPreferencesRecommendUniversityVo = AmbitionPreferencesRecommendUniversityVo;
export const AdvanceAmbitionHistoricalData = AmbitionHistoricalData;
export type AdvanceAmbitionHistoricalData = AmbitionHistoricalData;
export const AdvanceAmbitionSubHistoricalData = AmbitionSubHistoricalData;
export type AdvanceAmbitionSubHistoricalData = AmbitionSubHistoricalData;

// The major hierarchy behind a group's purity stars.
export const AdvanceAmbitionPurityModel = AmbitionPurityModel;
export type AdvanceAmbitionPurityModel = AmbitionPurityModel;
export const AdvanceCategoryList = CategoryList;
export type AdvanceCategoryList = CategoryList;
export const AdvanceTypeList = TypeList;
export type AdvanceTypeList = TypeList;
export const AdvanceMajorList = MajorList;
export type AdvanceMajorList = MajorList;

/** One major of an early-batch entry. */
export const AdvanceAmbitionPreferencesRecommendMaJorVos = z.object({
  name: text(),
  percent: int(),
  preferenceRisk: int(),
  note: text("-"),
  majorEnrollCode: text(),
  majorGroupCode: text(),
  special: text(),
  subjectAssessment: text(),
  enrollmentVo: nested(AdvanceAmbitionEnrollmentVo),
  preBatchHistoricalData: listOf(AdvanceAmbitionHistoricalData),
  majorCode: text(),
  isColorVision: flag(),
  isLanguageRequirement: flag(),
  isSingleSubjectScore: flag(),
  isOralExam: flag(),
  level: int(),
  associatedGroupId: text(),
  isProbabilityText: flag(),
  /** identifies the major inside an entry and, in the major style, the entry itself */
  key: text(),
  isFollowedMajor: flag(),
  noSelectSpecialFlag: flag(),
  nationalSpecialMajor: int(),
  provincialSpecialMajor: int(),
  /** 0 marks a master's programme */
  masterFlag: int(1),
  /** 0 marks a doctoral programme */
  doctorFlag: int(1),
  isNewlyAdded: flag(),
  isMajorDisabled: flag(),
  restrictionNotice: nested(AdvanceAmbitionRestrictionNotice),
  isSubjectDisplayed: flag(),
  /** the 选科 the major asks, given with or without a plan of the year (empty: its plan's, `subjectAskedOf`) */
  subjectRequirement: text(),
});
export type AdvanceAmbitionPreferencesRecommendMaJorVos = z.output<typeof AdvanceAmbitionPreferencesRecommendMaJorVos>;

/** One early-batch entry: a school or major group with its majors. */
export const AdvanceAmbitionRecommend = z.object({
  percent: int(),
  majorGroupCode: text(),
  majorGroup: text(),
  majorGroupCount: int(),
  schoolEnrollCode: text(),
  note: text(),
  /** 1 accepts adjustment within the school or group */
  adjustmentFlag: int(),
  preferencesRecommendUniversityVo: nested(AdvanceAmbitionPreferencesRecommendUniversityVo),
  preferencesRecommendMaJorVos: listOf(AdvanceAmbitionPreferencesRecommendMaJorVos),
  preBatchHistoricalData: listOf(AdvanceAmbitionHistoricalData),
  enrollmentVo: nested(AdvanceAmbitionEnrollmentVo),
  /** 1 冲, 2 稳, 3 保 */
  preferenceRisk: int(),
  voType: int(),
  dataSource: int(),
  associatedGroupId: text(),
  isProbabilityText: flag(),
  recentYear: int(),
  recDataSource: text(),
  /** identifies the school or group inside a table */
  key: text(),
  majorAdmissionRules: ints(),
  /** 0 to 5 as text; stars only above 0 */
  groupPurity: text(),
  minimumScore: int(),
  majorGroupCodeForCompare: int(),
  kpRank: int(),
  isNewlyAdded: flag(),
  isMajorDisabled: flag(),
  restrictionNotice: nested(AdvanceAmbitionRestrictionNotice),
  /** the 选科 the school or group asks, given with or without a plan of the year (empty: its plan's) */
  subjectRequirement: text(),
});
export type AdvanceAmbitionRecommend = z.output<typeof AdvanceAmbitionRecommend>;

/** A JSON array of entries; throws when an element does not decode. */
export function getAdvanceAmbitionRecommend(list: readonly unknown[]): AdvanceAmbitionRecommend[] {
  return decodeList(AdvanceAmbitionRecommend, list);
}

/** A JSON array of majors; throws when an element does not decode. */
export function getAdvancePreferencesRecommendMaJorVosList(
  list: readonly unknown[],
): AdvanceAmbitionPreferencesRecommendMaJorVos[] {
  return decodeList(AdvanceAmbitionPreferencesRecommendMaJorVos, list);
}

/** Whether the group's purity shows stars: a number above 0. */
export function showsPurity(entry: AdvanceAmbitionRecommend): boolean {
  return (Number.parseFloat(entry.groupPurity) || 0) > 0;
}

/** The key an entry keeps while its table is reordered: its group's and its first major's, else its place. */
export const advanceEntryKey = (row: AdvanceAmbitionRecommend, index: number): string =>
  `${row.key}|${row.preferencesRecommendMaJorVos[0]?.key ?? ""}|${row.key ? "" : index}`;
