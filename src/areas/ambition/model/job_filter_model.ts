/*
 * Decodes the job catalogue, a tree of category, type and profession, from parsed JSON. Each
 * schema nests the one declared before it, so the leaf has to come first.
 */
import { z } from "@/framework/common/mini_schema";
import { decodeList, int, listOf, text, texts } from "./model_fields";

/** One profession. */
export const ProfessionVos = z.object({
  professionName: text(),
  breadcrumbs: texts(),
  professionCode: text(),
  id: int(),
  averageMonthlySalary: text(),
  monthlyRecruitmentCount: int(),
  recruitingCompaniesCount: int(),
});
export type ProfessionVos = z.output<typeof ProfessionVos>;

/**
 * The middle level; a null or absent `professionVos` becomes an empty list, so loops need no null
 * check.
 */
export const ProfessionTypes = z.object({
  typeName: text(),
  typeCode: text(),
  professionVos: listOf(ProfessionVos),
});
export type ProfessionTypes = z.output<typeof ProfessionTypes>;

/** One profession category of the catalogue. */
export const JobFilterModel = z.object({
  categoryName: text(),
  categoryCode: text(),
  professionTypes: listOf(ProfessionTypes),
});
export type JobFilterModel = z.output<typeof JobFilterModel>;

export function getJobFilterModelList(list: readonly unknown[]): JobFilterModel[] {
  return decodeList(JobFilterModel, list);
}
