import { z } from "zod";
import { int, optInt, optText, optTexts, text } from "@/areas/strong_plan";
import { numCoverStringZero } from "@/framework/http/kp_base_model";

// The comprehensive-evaluation readers: a JSON null reads like an absent key, integers keep their integer
// part, and a value of another JSON type fails the parse (the reply is then a failure, never a throw).

/** One banner of the landing page. */
export const AssessmentBanner = z.object({ img: text(), redirect: text() });
export type AssessmentBanner = z.infer<typeof AssessmentBanner>;

/** The landing page's content. */
export const AssessmentHomeModel = z.object({
  banners: z
    .array(AssessmentBanner)
    .nullish()
    .transform((value) => value ?? []),
  assessmentImg: text(),
  intro: text(),
  timeNodeImg: text(),
  timeNodeRedirect: text(),
});
export type AssessmentHomeModel = z.infer<typeof AssessmentHomeModel>;

/** One college of the area (every field may be absent). */
export const AssessmentCollegeListRecord = z.object({
  id: optInt(),
  schoolId: optText(),
  schoolName: optText(),
  schoolCrestUrl: optText(),
  provinceCode: optText(),
  provinceName: optText(),
  belongs: optText(),
  cityName: optText(),
  countyName: optText(),
  year: optInt(),
  years: z.unknown().optional(),
  schoolNatureType: optInt(),
  schoolInstitution: optText(),
  schoolLevel: optText(),
  schoolTypes: optTexts(),
  schoolFeatures: optTexts(),
  webSite: optText(),
  scoreFrom: optText(),
  enterRatio: optText(),
  enterRatioNumber: optText(),
  enterRules: optText(),
  examMode: optTexts(),
  majorCount: optInt(),
  planCount: optInt(),
  eduRank: optInt(),
  admissionProvinces: optTexts(),
  dataId: optText(),
});
export type AssessmentCollegeListRecord = z.infer<typeof AssessmentCollegeListRecord>;

/** One page of colleges. */
export const AssessmentCollegeListEntity = z.object({
  records: z
    .array(AssessmentCollegeListRecord)
    .nullish()
    .transform((value) => value ?? undefined)
    .optional(),
  total: optInt(),
  size: optInt(),
  current: optInt(),
  pages: optInt(),
});
export type AssessmentCollegeListEntity = z.infer<typeof AssessmentCollegeListEntity>;

/** A count for display: absent, 0, "", "0" or not numeric → "-"; whole numbers without decimals. */
const displayCount = () => z.unknown().transform((value) => numCoverStringZero(value));

/** The plan totals of one college. */
export const AssessmentCountEntity = z.object({
  schoolId: text(),
  provinceName: text(),
  year: int(),
  subject: text(),
  planNum: displayCount(),
  majorCount: displayCount(),
});
export type AssessmentCountEntity = z.infer<typeof AssessmentCountEntity>;

export const AssessmentPolicyIntro = z.object({
  title: optText(),
  scoreFrom: optText(),
  enterRatioNumber: optText(),
  enterRatioTip: optText(),
  majorNames: optTexts(),
  examMode: optTexts(),
  examRange: optText(),
  approveContest: optText(),
  bonusPointsContest: optText(),
  enrollTarget: optText(),
  approveContestTip: optText(),
  bonusPointsContestTip: optText(),
  examTime: optText(),
  examContent: optText(),
});
export type AssessmentPolicyIntro = z.infer<typeof AssessmentPolicyIntro>;

export const AssessmentTimeline = z.object({ timePeriod: text(), details: text() });
export type AssessmentTimeline = z.infer<typeof AssessmentTimeline>;

export const AssessmentSchedule = z.object({
  title: optText(),
  timelines: z
    .array(AssessmentTimeline)
    .nullish()
    .transform((value) => value ?? undefined)
    .optional(),
});
export type AssessmentSchedule = z.infer<typeof AssessmentSchedule>;

/** A college's admission policy. */
export const AssessmentPolicyEntity = z.object({
  policyIntro: AssessmentPolicyIntro.nullish().transform((value) => value ?? undefined),
  schedule: AssessmentSchedule.nullish().transform((value) => value ?? undefined),
});
export type AssessmentPolicyEntity = z.infer<typeof AssessmentPolicyEntity>;

/** One admission-score row; "tfirst" marks the college's summary row. */
export const AssessmentScoreRecord = z.object({
  id: int(),
  schoolId: text(),
  schoolName: text(),
  provinceCode: text(),
  provinceName: text(),
  year: int(),
  subject: text("-"),
  majorCode: text(),
  majorName: text("-"),
  minScore: text("-"),
  minScoreZh: text("-"),
  minScoreXk: text("-"),
  minScoreXc: text("-"),
  tfirst: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
  note: text("-"),
  planNum: text("-"),
  majorCount: text(),
});
export type AssessmentScoreRecord = z.infer<typeof AssessmentScoreRecord>;

export const AssessmentScorePageEntity = z.object({
  records: z
    .array(AssessmentScoreRecord)
    .nullish()
    .transform((value) => value ?? []),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type AssessmentScorePageEntity = z.infer<typeof AssessmentScorePageEntity>;
