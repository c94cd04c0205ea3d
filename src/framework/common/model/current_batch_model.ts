import { int as whole, withDefault, z } from "../mini_schema";

/** Batch kinds of the current-batch request ("dataType"); a tab's position in the batch switch is its index. */
export enum BatchTypeEnum {
  common = 1,
  early = 2,
}

const BATCH_TYPE_LABELS: Record<BatchTypeEnum, string> = {
  [BatchTypeEnum.common]: "普通批",
  [BatchTypeEnum.early]: "提前批",
};

export const BatchType = {
  /** the members in tab order */
  values: [BatchTypeEnum.common, BatchTypeEnum.early] as const,
  label(type: BatchTypeEnum): string {
    return BATCH_TYPE_LABELS[type];
  },
  /** a server batch state: 2 is the early batch, anything else the regular one */
  fromServer(value: unknown): BatchTypeEnum {
    return value === 2 ? BatchTypeEnum.early : BatchTypeEnum.common;
  },
  /** the tab position of a type */
  index(type: BatchTypeEnum): number {
    return type === BatchTypeEnum.early ? 1 : 0;
  },
};

const count = withDefault(whole(), 0);

/** How many universities the server recommends for a result. */
export const RecommendationSummary = z.object({
  suitableUniversitiesNum: count,
  reachUniversitiesNum: count,
  targetUniversitiesNum: count,
  safetyUniversitiesNum: count,
  nineEightFiveUniversitiesNum: count,
  twoOneOneUniversitiesNum: count,
  doubleFirstClassUniversitiesNum: count,
  provincialKeyUniversitiesNum: count,
  publicUniversitiesNum: count,
  privateUniversitiesNum: count,
  reportUniversitiesNum: count,
  batch: withDefault(z.string(), ""),
});
export type RecommendationSummary = z.output<typeof RecommendationSummary>;

const names = withDefault(z.array(z.string()), [] as string[]);

/** The student's current exam result as the planning server knows it. */
export const CurrentBatchModel = z.object({
  studentId: count,
  /** the batch name, e.g. 本科 */
  currentBatch: withDefault(z.string(), ""),
  subjects: names,
  subjectsFirst: names,
  score: count,
  preferenceCount: count,
  province: withDefault(z.string(), ""),
  remainingDays: count,
  preferenceScoreId: count,
  universitiesUnit: withDefault(z.string(), "所"),
  recommendationSummary: withDefault(RecommendationSummary, undefined),
});
export type CurrentBatchModel = z.output<typeof CurrentBatchModel>;

/** Whether the state is complete enough to plan with: a batch, a score and subjects. */
export function isCompleteBatch(model: CurrentBatchModel | undefined): model is CurrentBatchModel {
  return !!model && model.currentBatch !== "" && model.score !== 0 && model.subjects.length > 0;
}
