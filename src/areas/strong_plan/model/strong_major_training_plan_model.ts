import { z } from "@/framework/common/mini_schema";
import { optText, requiredInt } from "./json_fields";

/** The training plan of one strong-plan major; a reply without a numeric "id" fails. */
export const StrongMajorTrainingPlanModel = z.object({
  id: requiredInt(),
  subjectRequirement: optText(),
  entryScore: optText(),
  score: optText(),
  remark: optText(),
  profIntroduction: optText(),
  contentOfTest: optText(),
  programTitle: optText(),
  programLink: optText(),
});
export type StrongMajorTrainingPlanModel = z.output<typeof StrongMajorTrainingPlanModel>;
