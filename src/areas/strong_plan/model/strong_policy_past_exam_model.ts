import { z } from "@/framework/common/mini_schema";
import { optText, requiredInt } from "./json_fields";

/** One past exam paper (历年真题) of a college's strong-plan policy; "id" is required. */
export const StrongPolicyPastExamModel = z.object({
  id: requiredInt(),
  cover: optText(),
  title: optText(),
  publishTime: optText(),
  h5Url: optText(),
});
export type StrongPolicyPastExamModel = z.output<typeof StrongPolicyPastExamModel>;
