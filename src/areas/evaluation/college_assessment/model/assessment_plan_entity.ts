import { z } from "zod";
import { int, text } from "@/areas/strong_plan";

/** One major of the enrolment plan; the plan count and the fee are texts. */
export const AssessmentPlanRecord = z.object({
  id: int(),
  schoolId: text(),
  provinceName: text(),
  year: int(),
  subject: text(),
  batch: text(),
  schoolOrGroupName: text(),
  majorRemark: text(),
  chooseSubject: text(),
  majorName: text("-"),
  planNum: text("-"),
  learnYear: text("-"),
  cost: text("-"),
  note: text(),
  planNumGroup: text(),
});
export type AssessmentPlanRecord = z.infer<typeof AssessmentPlanRecord>;

/** One page of plan rows. */
export const AssessmentPlanPageEntity = z.object({
  records: z
    .array(AssessmentPlanRecord)
    .nullish()
    .transform((value) => value ?? []),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
  majorCount: int(),
  totalPlanNum: int(),
});
export type AssessmentPlanPageEntity = z.infer<typeof AssessmentPlanPageEntity>;
