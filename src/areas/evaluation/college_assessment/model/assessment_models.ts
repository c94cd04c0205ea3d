import { int, optional, withDefault, z } from "@/framework/common/mini_schema";
import { numCoverStringZero } from "@/framework/http/kp_base_model";

// The comprehensive-evaluation readers: a JSON null reads like an absent key, integers keep their integer
// part, and a value of another JSON type fails the parse (the reply is then a failure, never a throw).

/** An optional text: absent or null reads as undefined. */
const optText = () => z.optional(optional(z.string()));
/** An optional integer (a real number is truncated toward zero). */
const optInt = () => z.optional(optional(int()));
/** An optional list of texts. */
const optTexts = () => z.optional(optional(z.array(z.string())));
/** A text with a default. */
const text = (fallback = "") => withDefault(z.string(), fallback);
/** An integer with a default (a real number is truncated toward zero). */
const intOr = (fallback = 0) => withDefault(int(), fallback);

/** One banner of the landing page. */
export const AssessmentBanner = z.object({ img: text(), redirect: text() });
export type AssessmentBanner = z.infer<typeof AssessmentBanner>;

/** The landing page's content. */
export const AssessmentHomeModel = z.object({
  banners: z.pipe(
    z.nullish(z.array(AssessmentBanner)),
    z.transform((value) => value ?? []),
  ),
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
  years: z.optional(z.unknown()),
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
  records: z.optional(optional(z.array(AssessmentCollegeListRecord))),
  total: optInt(),
  size: optInt(),
  current: optInt(),
  pages: optInt(),
});
export type AssessmentCollegeListEntity = z.infer<typeof AssessmentCollegeListEntity>;

/** A count for display: absent, 0, "", "0" or not numeric → "-"; whole numbers without decimals. */
const displayCount = () =>
  z.pipe(
    z.unknown(),
    z.transform((value) => numCoverStringZero(value)),
  );

/** The plan totals of one college. */
export const AssessmentCountEntity = z.object({
  schoolId: text(),
  provinceName: text(),
  year: intOr(),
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
  timelines: z.optional(optional(z.array(AssessmentTimeline))),
});
export type AssessmentSchedule = z.infer<typeof AssessmentSchedule>;

/** A college's admission policy. */
export const AssessmentPolicyEntity = z.object({
  policyIntro: optional(AssessmentPolicyIntro),
  schedule: optional(AssessmentSchedule),
});
export type AssessmentPolicyEntity = z.infer<typeof AssessmentPolicyEntity>;

/** One admission-score row; "tfirst" marks the college's summary row. */
export const AssessmentScoreRecord = z.object({
  id: intOr(),
  schoolId: text(),
  schoolName: text(),
  provinceCode: text(),
  provinceName: text(),
  year: intOr(),
  subject: text("-"),
  majorCode: text(),
  majorName: text("-"),
  minScore: text("-"),
  minScoreZh: text("-"),
  minScoreXk: text("-"),
  minScoreXc: text("-"),
  tfirst: withDefault(z.boolean(), false),
  note: text("-"),
  planNum: text("-"),
  majorCount: text(),
});
export type AssessmentScoreRecord = z.infer<typeof AssessmentScoreRecord>;

export const AssessmentScorePageEntity = z.object({
  records: z.pipe(
    z.nullish(z.array(AssessmentScoreRecord)),
    z.transform((value) => value ?? []),
  ),
  total: intOr(),
  size: intOr(),
  current: intOr(),
  pages: intOr(),
});
export type AssessmentScorePageEntity = z.infer<typeof AssessmentScorePageEntity>;
