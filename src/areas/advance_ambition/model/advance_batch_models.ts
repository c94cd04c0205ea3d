import { z } from "@/framework/common/mini_schema";
import { AmbitionRankInfoModel, AmbitionScoreLineModel, ModelFields, RecommendScore, ViewScore } from "../../ambition";

const { flag, int, text } = ModelFields;

/** The early-batch rules of one province and batch. */
export const AdvanceProvinceBatchInfoModel = z.object({
  id: int(),
  provinceName: text(),
  batch: text(),
  /** the rule's title ("顺序志愿", "平行志愿") */
  admissionRule: text(),
  admissionRuleDetail: text(),
  /** style 1: most entries of a table; style 2: most majors of a table */
  volunteerCount: int(),
  /** style 1: most majors of one entry */
  majorCount: int(),
  hasAdjustment: flag(),
  year: int(),
  /** 1 school or group entries, 2 single-major entries */
  style: int(),
});
export type AdvanceProvinceBatchInfoModel = z.output<typeof AdvanceProvinceBatchInfoModel>;

// The score window and the same-score lookup are those of the regular batch.
export const AdvanceAmbitionScoreLineModel = AmbitionScoreLineModel;
export type AdvanceAmbitionScoreLineModel = AmbitionScoreLineModel;
export const AdvanceViewScore = ViewScore;
export type AdvanceViewScore = ViewScore;
export const AdvanceRecommendScore = RecommendScore;
export type AdvanceRecommendScore = RecommendScore;
export const AdvanceAmbitionRankInfoModel = AmbitionRankInfoModel;
export type AdvanceAmbitionRankInfoModel = AmbitionRankInfoModel;
