import { withDefault, z } from "@/framework/common/mini_schema";

const int = z.int();
/** Absent or null reads as the empty text. */
const textOrEmpty = withDefault(z.string(), "");

/** One test of the catalogue. */
export const EvaluationModel = z.pipe(
  z.object({
    id: int,
    title: z.string(),
    introduction: z.string(),
    questionCount: int,
    bannerUrl: textOrEmpty,
    extendUrl: textOrEmpty,
    graphUrl: textOrEmpty,
    estimatedTime: int,
    statusDescription: z.string(),
    completionCount: z.optional(z.unknown()),
    assessmentReportSize: int,
  }),
  z.transform(({ questionCount: _q, estimatedTime: _e, completionCount, ...rest }) => ({
    ...rest,
    /** the count as the server sends it, followed by "人已完成"; none reads "0人已完成" */
    completionCount: `${completionCount === undefined || completionCount === null ? 0 : String(completionCount)}人已完成`,
  })),
);
export type EvaluationModel = z.output<typeof EvaluationModel>;

/** One group of tests as the catalogue lists it. */
export const AssessmentResponse = z.object({
  typeName: z.string(),
  assessments: z.array(EvaluationModel),
});
export type AssessmentResponse = z.output<typeof AssessmentResponse>;

/** One answer option, with the score and meaning the server scores by. */
export const Option = z.object({
  mean: withDefault(z.string(), null),
  score: int,
  title: z.string(),
});
export type Option = z.output<typeof Option>;

/** One question of a test; `selectedOptions` holds the chosen option (one at most). */
export const EvaluationExamQuestionModel = z.pipe(
  z.object({
    id: int,
    num: int,
    options: z.array(Option),
    qtype: z.string(),
    title: z.string(),
    type: int,
  }),
  z.transform((question) => ({ ...question, selectedOptions: [] as Option[] })),
);
export type EvaluationExamQuestionModel = z.output<typeof EvaluationExamQuestionModel>;

export function optionToJson(option: Option): Record<string, unknown> {
  return { mean: option.mean, score: option.score, title: option.title };
}

/** One answer of the submit body, keys in the order the server reads them. */
export function toSubmitJson(question: EvaluationExamQuestionModel): Record<string, unknown> {
  return {
    id: question.id,
    title: question.title,
    num: question.num,
    selectedOptions: question.selectedOptions.map(optionToJson),
    qType: question.qtype,
  };
}

/** The submit body: the test's id and one answer per question, in question order. */
export function submitBody(assessmentId: number, questions: readonly EvaluationExamQuestionModel[]): string {
  return JSON.stringify({ assessmentId, results: questions.map(toSubmitJson) });
}

/** The first group of a catalogue reply; null when the reply is unreadable. Later groups are ignored. */
export function readCatalogue(data: unknown): AssessmentResponse | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first = data[0];
  if (typeof first !== "object" || first === null || Array.isArray(first)) return null;
  const parsed = AssessmentResponse.safeParse(first);
  return parsed.success ? parsed.data : null;
}
