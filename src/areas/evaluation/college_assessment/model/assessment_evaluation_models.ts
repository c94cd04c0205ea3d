import { z } from "zod";
import { optInt, optText, optTexts } from "@/areas/strong_plan";

/** One option of a self-test question; `selected` is the page's own choice flag, never sent. */
export const EvaluationOptions = z
  .object({ optionKey: z.string(), optionText: z.string(), sortOrder: z.number().transform(Math.trunc) })
  .transform((option) => ({ ...option, selected: false }));
export type EvaluationOptions = z.infer<typeof EvaluationOptions>;

/** One question: every key is required with its type. */
export const EvaluationQuestions = z.object({
  id: z.number().transform(Math.trunc),
  questionNumber: z.number().transform(Math.trunc),
  questionText: z.string(),
  questionType: z.string(),
  sortOrder: z.number().transform(Math.trunc),
  options: z.array(EvaluationOptions),
});
export type EvaluationQuestions = z.infer<typeof EvaluationQuestions>;

export const AssessmentEvaluationModel = z.object({ questions: z.array(EvaluationQuestions) });
export type AssessmentEvaluationModel = z.infer<typeof AssessmentEvaluationModel>;

/** One stored self-test result in the record list. */
export const EvaluationRecords = z.object({
  id: optInt(),
  title: optText(),
  createdTime: optText(),
  adaptationResultCode: optInt(),
  adaptationResultTitle: optText(),
});
export type EvaluationRecords = z.infer<typeof EvaluationRecords>;

export const AssessmentEvaluationListModel = z.object({
  records: z
    .array(EvaluationRecords)
    .nullish()
    .transform((value) => value ?? undefined)
    .optional(),
  total: optInt(),
  size: optInt(),
  current: optInt(),
  pages: optInt(),
});
export type AssessmentEvaluationListModel = z.infer<typeof AssessmentEvaluationListModel>;

/** A scored self-test (every key may be absent). */
export const AssessmentEvaluationResultModel = z.object({
  id: optInt(),
  adaptationResultCode: optInt(),
  adaptationResultTitle: optText(),
  adaptationResultDescription: optText(),
  adaptationSchools: optTexts(),
  weakPoints: optText(),
  suggestions: optTexts(),
  minScore: optInt(),
  maxScore: optInt(),
});
export type AssessmentEvaluationResultModel = z.infer<typeof AssessmentEvaluationResultModel>;

/** The result a page shows before its data arrive. */
export const EMPTY_EVALUATION_RESULT: AssessmentEvaluationResultModel = {
  id: 0,
  adaptationResultCode: 0,
  adaptationResultTitle: "",
  adaptationResultDescription: "",
  adaptationSchools: [],
  weakPoints: "",
  suggestions: [],
  minScore: 0,
  maxScore: 0,
};
