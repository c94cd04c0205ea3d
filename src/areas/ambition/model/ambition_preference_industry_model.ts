import { isJsonMap } from "@/framework/common/json_fields";
import { z } from "@/framework/common/mini_schema";
import { int, text, texts } from "./model_fields";

/** One industry a student may prefer. */
export const AmbitionPreferenceIndustryModel = z.object({
  industryCode: text(),
  industryName: text(),
  campusHireStartingSalary: text(),
  midLevelSalary: text(),
  adaptMajors: texts(),
  jobs: texts(),
  recommendDesc: text(),
  tags: texts(),
  sort: int(),
});
export type AmbitionPreferenceIndustryModel = z.output<typeof AmbitionPreferenceIndustryModel>;

/** Every map of the list decoded in order; other elements are skipped; a wrongly typed map throws. */
export function getAmbitionPreferenceIndustryModelList(list: readonly unknown[]): AmbitionPreferenceIndustryModel[] {
  return list.filter(isJsonMap).map((item) => AmbitionPreferenceIndustryModel.parse(item));
}
