import { int, withDefault, z } from "@/framework/common/mini_schema";

/* Required keys are required: a reply without them, or with another type, does not decode. */

/** The employment summary of a college. */
export const CareerGraduateEmploymentModel = z.object({
  salary: int(),
  jobRateYear: z.string(),
  jobRate: z.string(),
  postgraduate: z.string(),
  abroad: z.string(),
  companyArr: withDefault(z.array(z.string()), [] as string[]),
});
export type CareerGraduateEmploymentModel = z.output<typeof CareerGraduateEmploymentModel>;

/** One point of a salary series: years after graduation and the monthly salary. */
export const GradSalaryItemList = z.object({ years: int(), salary: z.number() });
export type GradSalaryItemList = z.output<typeof GradSalaryItemList>;

/** One salary series; "schoolId" 0 is the national average. */
export const CareerGradSalaryModel = z.object({
  schoolId: int(),
  morePercent: withDefault(z.string(), undefined),
  gradSalaryItemList: z.array(GradSalaryItemList),
});
export type CareerGradSalaryModel = z.output<typeof CareerGradSalaryModel>;

/** One destination industry and its share in percent. */
export const CareerGraduateDestinationModel = z.object({ industryName: z.string(), rate: z.number() });
export type CareerGraduateDestinationModel = z.output<typeof CareerGraduateDestinationModel>;
