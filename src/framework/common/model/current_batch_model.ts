import { int as whole, withDefault, z } from "../mini_schema";

/** Batch kinds of the current-batch request ("dataType"). */
export enum BatchTypeEnum {
  ordinary = 1,
  advance = 2,
}

/** The student's current exam result and planning state. */
export const CurrentBatchModel = z.object({
  studentId: withDefault(whole(), 0),
  /** the batch name, e.g. 本科 */
  currentBatch: withDefault(z.string(), ""),
  subjects: withDefault(z.array(z.string()), [] as string[]),
  subjectsFirst: withDefault(z.string(), ""),
  score: withDefault(whole(), 0),
  preferenceCount: withDefault(whole(), 0),
  province: withDefault(z.string(), ""),
  recommendationSummary: z.nullish(z.record(z.string(), z.unknown())),
  remainingDays: withDefault(whole(), 0),
  preferenceScoreId: withDefault(whole(), 0),
  universitiesUnit: withDefault(z.string(), "所"),
});
export type CurrentBatchModel = z.output<typeof CurrentBatchModel>;

/** Whether the state is complete enough to plan with: a batch, a score and subjects. */
export function isCompleteBatch(model: CurrentBatchModel | undefined): model is CurrentBatchModel {
  return !!model && model.currentBatch !== "" && model.score !== 0 && model.subjects.length > 0;
}
