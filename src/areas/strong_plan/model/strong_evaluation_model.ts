import { z } from "zod";
import { optInt, optText } from "./json_fields";
import { writeKeys } from "./write_keys";

const OptionsJson = z.object({ optionKey: optText(), optionText: optText(), sortOrder: optInt() });

/** One answer option; `selected` is never read from JSON and never written. */
export const Options = OptionsJson.transform((option) => ({ ...option, selected: false }));
export type Options = z.output<typeof Options>;

export const optionsToJson = (option: Options) => writeKeys(option, ["optionKey", "optionText", "sortOrder"]);

/** One question of the self-evaluation (ids 1 and 2 are the province and the subject combination). */
export const Questions = z.object({
  id: optInt(),
  questionNumber: optInt(),
  questionText: optText(),
  questionType: optText(),
  sortOrder: optInt(),
  options: z
    .array(Options)
    .nullish()
    .transform((value) => value ?? undefined),
});
export type Questions = z.output<typeof Questions>;

export const questionsToJson = (question: Questions) =>
  writeKeys(question, ["id", "questionNumber", "questionText", "questionType", "sortOrder", "options"], {
    options: (options: Options[]) => options.map(optionsToJson),
  });

export const StrongEvaluationModel = z.object({
  questions: z
    .array(Questions)
    .nullish()
    .transform((value) => value ?? undefined),
});
export type StrongEvaluationModel = z.output<typeof StrongEvaluationModel>;
