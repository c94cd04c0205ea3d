import { z } from "@/framework/common/mini_schema";
import { numCoverStringZero } from "@/framework/http/kp_base_model";
import { converted, decodeList, flag, int, ints, listOf, nested, text, texts } from "./model_fields";

/** One sub-line of a year of admission history. */
export const AmbitionSubHistoricalData = z.object({
  batch: text("-"),
  enrolledStudents: text("-"),
  plannedStudents: text(),
  minimumScore: text("-"),
  lowestRanking: text("-"),
  positionDifference: text(),
  scoreDifference: text(),
  hasPlan: flag(),
  position: int(),
});
export type AmbitionSubHistoricalData = z.output<typeof AmbitionSubHistoricalData>;

/** One year of admission history of a school, group or major. */
export const AmbitionHistoricalData = z.object({
  year: int(),
  enrolledStudents: text("-"),
  plannedStudents: text(),
  minimumScore: text("-"),
  highestScore: text("-"),
  avgScore: text("-"),
  minimumScoreInt: int(),
  lineDifference: text(),
  lowestRanking: text("-"),
  lowestRankInt: int(),
  positionDifference: text(),
  scoreDifference: text(),
  position: int(),
  score: int(),
  minimumScoreZj: flag(),
  zjDetail: text(),
  subject: text(),
  batch: text(),
  hasPlan: flag(),
  /** 0 = no score-line row */
  majorScoreLineId: int(),
  subHistoricalData: listOf(AmbitionSubHistoricalData),
});
export type AmbitionHistoricalData = z.output<typeof AmbitionHistoricalData>;

/** The enrolment plan of a school, group or major. */
export const AmbitionEnrollmentVo = z.object({
  /** planned number as shown: nothing, 0 and unreadable values give "-" */
  num: converted(numCoverStringZero),
  recentNum: text(),
  subject: text(),
  year: int(),
  note: text(),
  feeInt: text(),
  schoolSystem: text(),
  fee: text(),
  admissionPlanId: int(),
});
export type AmbitionEnrollmentVo = z.output<typeof AmbitionEnrollmentVo>;

/** The school of an entry. */
export const AmbitionPreferencesRecommendUniversityVo = z.object({
  schoolName: text(),
  schoolId: int(),
  specials: texts(),
  provinceName: text(),
  cityName: text(),
  schoolType: texts(),
  schoolInstitution: text(),
  rank: int(),
  kpRank: int(),
  schoolLevel: text(),
  isFollowed: flag(),
  postgraduateRecommendationRate: int(),
});
export type AmbitionPreferencesRecommendUniversityVo = z.output<typeof AmbitionPreferencesRecommendUniversityVo>;

/** One major of an entry. */
export const AmbitionPreferencesRecommendMaJorVos = z.object({
  name: text(),
  percent: int(),
  preferenceRisk: int(),
  note: text("-"),
  majorEnrollCode: text(),
  majorGroupCode: text(),
  special: text(),
  subjectAssessment: text(),
  enrollmentVo: nested(AmbitionEnrollmentVo),
  historicalData: listOf(AmbitionHistoricalData),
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
  masterFlag: int(1),
  doctorFlag: int(1),
  isNewlyAdded: flag(),
  /** the 选科 the major asks, given with or without a plan of the year (empty: its plan's, `subjectAskedOf`) */
  subjectRequirement: text(),
});
export type AmbitionPreferencesRecommendMaJorVos = z.output<typeof AmbitionPreferencesRecommendMaJorVos>;

/** One entry of a recommendation list or table: a school or a school's major group with its majors. */
export const AmbitionRecommend = z.object({
  percent: int(),
  majorGroupCode: text(),
  reason: text(),
  majorGroup: text(),
  majorGroupCount: int(),
  schoolEnrollCode: text(),
  note: text(),
  adjustmentFlag: int(),
  preferencesRecommendUniversityVo: nested(AmbitionPreferencesRecommendUniversityVo),
  preferencesRecommendMaJorVos: listOf(AmbitionPreferencesRecommendMaJorVos),
  historicalData: listOf(AmbitionHistoricalData),
  enrollmentVo: nested(AmbitionEnrollmentVo),
  /** 1 冲, 2 稳, 3 保; other values no tier */
  preferenceRisk: int(),
  voType: int(),
  dataSource: int(),
  associatedGroupId: text(),
  isProbabilityText: flag(),
  recentYear: int(),
  recDataSource: text(),
  /** identifies the school or major group inside a table */
  key: text(),
  majorAdmissionRules: ints(),
  groupPurity: text(),
  minimumScore: int(),
  majorGroupCodeForCompare: int(),
  kpRank: int(),
  isNewlyAdded: flag(),
  /** the 选科 the school or group asks, given with or without a plan of the year (empty: its plan's) */
  subjectRequirement: text(),
});
export type AmbitionRecommend = z.output<typeof AmbitionRecommend>;

/** What a row (an entry or a major, of either batch) says of the 选科 it asks. */
interface AsksSubject {
  subjectRequirement: string;
  enrollmentVo: { subject: string } | null;
}

/**
 * The 选科 a row asks: its own, which the answer gives with or without a plan of the year, else its plan's; empty
 * where neither names one (an answer of a server that sends only the plan's).
 */
export const subjectAskedOf = (row: AsksSubject): string =>
  row.subjectRequirement !== "" ? row.subjectRequirement : (row.enrollmentVo?.subject ?? "");

/** The 选科 a row shows: the one it asks, "不限" where it asks none. */
export const subjectShownOf = (row: AsksSubject): string => subjectAskedOf(row) || "不限";

/** A JSON array of entries; throws when an element does not decode. */
export function getAmbitionRecommend(list: readonly unknown[]): AmbitionRecommend[] {
  return decodeList(AmbitionRecommend, list);
}

/** A JSON array of majors; throws when an element does not decode. */
export function getPreferencesRecommendMaJorVosList(list: readonly unknown[]): AmbitionPreferencesRecommendMaJorVos[] {
  return decodeList(AmbitionPreferencesRecommendMaJorVos, list);
}

/** One page of recommendations with the tier counts of the whole recommendation. */
export const AmbitionHomeModel = z.object({
  recommendList: listOf(AmbitionRecommend),
  chongCount: int(),
  wenCount: int(),
  baoCount: int(),
  isNewHisShow: flag(),
  majorCodeZip: text(),
});
export type AmbitionHomeModel = z.output<typeof AmbitionHomeModel>;
