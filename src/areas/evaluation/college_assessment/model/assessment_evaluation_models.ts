import { int, optional, z } from "@/framework/common/mini_schema";

/** An optional text: absent or null stays absent. */
const optText = () => z.optional(optional(z.string()));
/** An optional integer (a real number is truncated toward zero). */
const optInt = () => z.optional(optional(int()));
/** An optional list of texts. */
const optTexts = () => z.optional(optional(z.array(z.string())));

/** One option of a self-test question; `selected` is the page's own choice flag, never sent. */
export const EvaluationOptions = z.pipe(
  z.object({ optionKey: z.string(), optionText: z.string(), sortOrder: int() }),
  z.transform((option) => ({ ...option, selected: false })),
);
export type EvaluationOptions = z.infer<typeof EvaluationOptions>;

/** One question: every key is required with its type. */
export const EvaluationQuestions = z.object({
  id: int(),
  questionNumber: int(),
  questionText: z.string(),
  questionType: z.string(),
  sortOrder: int(),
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
  records: z.optional(optional(z.array(EvaluationRecords))),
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
