import { z } from "@/framework/common/mini_schema";
import { flag, int, ints, listOf, nested, text, texts } from "./model_fields";

/** One score band offered for choice. */
export const AmbitionScoreIntervalModel = z.object({
  label: text(),
  minScore: int(),
  maxScore: int(),
  minInclusive: flag(true),
  maxInclusive: flag(true),
  recommendScore: int(),
});
export type AmbitionScoreIntervalModel = z.output<typeof AmbitionScoreIntervalModel>;

/** Whether both ends of the band admit the score. */
export function intervalContains(band: AmbitionScoreIntervalModel, score: number): boolean {
  const aboveMin = band.minInclusive ? score >= band.minScore : score > band.minScore;
  const belowMax = band.maxInclusive ? score <= band.maxScore : score < band.maxScore;
  return aboveMin && belowMax;
}

/** The score bands of a province. */
export const AmbitionScoreRangeModel = z.object({
  province: text(),
  maxScore: int(),
  minScore: int(),
  intervals: listOf(AmbitionScoreIntervalModel),
});
export type AmbitionScoreRangeModel = z.output<typeof AmbitionScoreRangeModel>;

export const ViewScore = z.object({ left: int(), right: int() });
export type ViewScore = z.output<typeof ViewScore>;
export const RecommendScore = z.object({ left: int(), right: int() });
export type RecommendScore = z.output<typeof RecommendScore>;

/** The windows of the recommendation score slider; a missing window reads as both ends 0. */
export const AmbitionScoreLineModel = z.object({
  viewScore: nested(ViewScore),
  recommendScore: nested(RecommendScore),
});
export type AmbitionScoreLineModel = z.output<typeof AmbitionScoreLineModel>;

/** The ranks held by one score. */
export const AmbitionRankInfoModel = z.object({
  id: int(),
  score: int(),
  highestScore: int(),
  province: text(),
  year: int(),
  /** the largest rank number of the score: the student's rank when none was entered */
  lowestRank: int(),
  highestRank: int(),
  sameScoreCount: int(),
  batch: text(),
  subject: text(),
  highBound: flag(),
});
export type AmbitionRankInfoModel = z.output<typeof AmbitionRankInfoModel>;

/** The subject-choice rule of a province and year. */
export const SubjectRuleModel = z.object({
  id: int(),
  provinceName: text(),
  year: int(),
  prioritySubjects: texts(),
  remainingSubjects: texts(),
  /** written like "2选1" */
  prioritySubjectRule: text(),
  /** written like "4选2" */
  remainingSubjectRule: text(),
  needCoreSubjectTotal: flag(),
});
export type SubjectRuleModel = z.output<typeof SubjectRuleModel>;

/** The student's saved score of one batch. */
export const ScoreByBatchModel = z.object({
  createdBy: text(),
  createdTime: text(),
  updatedBy: text(),
  updatedTime: text(),
  id: int(),
  studentId: int(),
  examType: int(),
  totalScore: int(),
  yswScore: int(),
  sameScoreCount: int(),
  batch: text(),
  /** subject numbers of `mapSubjectKey` */
  subjects: ints(),
  createRoleType: int(),
});
export type ScoreByBatchModel = z.output<typeof ScoreByBatchModel>;
