import { int, z } from "@/framework/common/mini_schema";

/** A medical-school category; both keys are required. */
export const MedicineCategoryModel = z.object({
  code: int(),
  desc: z.string(),
});
export type MedicineCategoryModel = z.output<typeof MedicineCategoryModel>;
