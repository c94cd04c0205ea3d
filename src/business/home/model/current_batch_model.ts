import { z } from "zod";

/** Batch kinds of the current-batch request ("dataType"). */
export enum BatchTypeEnum {
  ordinary = 1,
  advance = 2,
}

const int = z.number().transform(Math.trunc);

/** The student's current exam result and planning state. */
export const CurrentBatchModel = z.object({
  studentId: int.nullish().transform((v) => v ?? 0),
  /** the batch name, e.g. 本科 */
  currentBatch: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  subjects: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
  subjectsFirst: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  score: int.nullish().transform((v) => v ?? 0),
  preferenceCount: int.nullish().transform((v) => v ?? 0),
  province: z
    .string()
    .nullish()
    .transform((v) => v ?? ""),
  recommendationSummary: z.record(z.string(), z.unknown()).nullish(),
  remainingDays: int.nullish().transform((v) => v ?? 0),
  preferenceScoreId: int.nullish().transform((v) => v ?? 0),
  universitiesUnit: z
    .string()
    .nullish()
    .transform((v) => v ?? "所"),
});
export type CurrentBatchModel = z.output<typeof CurrentBatchModel>;

/** Whether the state is complete enough to plan with: a batch, a score and subjects. */
export function isCompleteBatch(model: CurrentBatchModel | undefined): model is CurrentBatchModel {
  return !!model && model.currentBatch !== "" && model.score !== 0 && model.subjects.length > 0;
}
