import { int, withDefault, z } from "@/framework/common/mini_schema";

/** A text with a default. */
const text = (fallback = "") => withDefault(z.string(), fallback);
/** An integer with a default (a real number is truncated toward zero). */
const intOr = (fallback = 0) => withDefault(int(), fallback);

/** One major of the enrolment plan; the plan count and the fee are texts. */
export const AssessmentPlanRecord = z.object({
  id: intOr(),
  schoolId: text(),
  provinceName: text(),
  year: intOr(),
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
  records: z.pipe(
    z.nullish(z.array(AssessmentPlanRecord)),
    z.transform((value) => value ?? []),
  ),
  total: intOr(),
  size: intOr(),
  current: intOr(),
  pages: intOr(),
  majorCount: intOr(),
  totalPlanNum: intOr(),
});
export type AssessmentPlanPageEntity = z.infer<typeof AssessmentPlanPageEntity>;
