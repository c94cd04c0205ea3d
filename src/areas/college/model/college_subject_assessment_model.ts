import { z } from "@/framework/common/mini_schema";
import { integer, text } from "./json_fields";

/** One graded discipline of the national discipline assessment. */
export const CollegeSubjectAssessmentModel = z.object({
  id: integer(),
  schoolId: integer(),
  majorId: integer(),
  round: integer(),
  subject: text(),
  grade: text(),
});
export type CollegeSubjectAssessmentModel = z.output<typeof CollegeSubjectAssessmentModel>;
