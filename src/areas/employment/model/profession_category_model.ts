import { newGlobalKey } from "@/areas/employment/job/index";
import { z } from "@/framework/common/mini_schema";
import { J } from "./json_fields";

/** A profession of the catalogue tab (not the filter model's namesake). */
export const ProfessionVos = z.object({
  professionName: J.optText(),
  breadcrumbs: J.optList(z.string()),
  professionCode: J.optText(),
  id: J.optInt(),
  averageMonthlySalary: J.optText(),
  monthlyRecruitmentCount: J.optInt(),
  recruitingCompaniesCount: J.optInt(),
});
export type ProfessionVos = z.infer<typeof ProfessionVos>;

export const ProfessionTypes = z.object({
  typeName: J.optText(),
  typeCode: J.optText(),
  professionVos: J.optList(ProfessionVos),
});
export type ProfessionTypes = z.infer<typeof ProfessionTypes>;

const CategoryJson = z.object({
  categoryName: J.optText(),
  categoryCode: J.optText(),
  professionTypes: J.optList(ProfessionTypes),
});

/** A category of the catalogue; each decoded category gets a header key of its own. */
export const ProfessionCategoryModel = z.pipe(
  CategoryJson,
  z.transform((category: z.output<typeof CategoryJson>) => ({ ...category, globalKey: newGlobalKey() })),
);
export type ProfessionCategoryModel = z.infer<typeof ProfessionCategoryModel>;
