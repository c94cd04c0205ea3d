/*
 * Reads and writes the outcome of one self-evaluation; absent fields stay absent, so callers must
 * handle a missing code or missing suggestions, and a non-text suggestion fails the whole parse.
 */
import { z } from "@/framework/common/mini_schema";
import { optInt, optText, optTexts } from "./json_fields";
import { writeKeys } from "./write_keys";

/** The result of one self-evaluation. */
export const StrongEvaluationResultModel = z.object({
  id: optInt(),
  adaptationResultCode: optInt(),
  adaptationResultTitle: optText(),
  adaptationResultDescription: optText(),
  suggestions: optTexts(),
});
export type StrongEvaluationResultModel = z.output<typeof StrongEvaluationResultModel>;

export const strongEvaluationResultModelToJson = (model: StrongEvaluationResultModel) =>
  writeKeys(model, [
    "id",
    "adaptationResultCode",
    "adaptationResultTitle",
    "adaptationResultDescription",
    "suggestions",
  ]);
