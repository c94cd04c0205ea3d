import { optional, z } from "@/framework/common/mini_schema";
import { optInt, optText } from "./json_fields";
import { writeKeys } from "./write_keys";

const OptionsJson = z.object({ optionKey: optText(), optionText: optText(), sortOrder: optInt() });

/** One answer option; `selected` is never read from JSON and never written. */
export const Options = z.pipe(
  OptionsJson,
  z.transform((option: z.output<typeof OptionsJson>) => ({ ...option, selected: false })),
);
export type Options = z.output<typeof Options>;

export const optionsToJson = (option: Options) => writeKeys(option, ["optionKey", "optionText", "sortOrder"]);

/** One question of the self-evaluation (ids 1 and 2 are the province and the subject combination). */
export const Questions = z.object({
  id: optInt(),
  questionNumber: optInt(),
  questionText: optText(),
  questionType: optText(),
  sortOrder: optInt(),
  options: optional(z.array(Options)),
});
export type Questions = z.output<typeof Questions>;

export const questionsToJson = (question: Questions) =>
  writeKeys(question, ["id", "questionNumber", "questionText", "questionType", "sortOrder", "options"], {
    options: (options: Options[]) => options.map(optionsToJson),
  });

export const StrongEvaluationModel = z.object({
  questions: optional(z.array(Questions)),
});
export type StrongEvaluationModel = z.output<typeof StrongEvaluationModel>;
