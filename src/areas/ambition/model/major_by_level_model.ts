import { z } from "@/framework/common/mini_schema";
import { decodeList, int, listOf, text, texts } from "./model_fields";

/** One major of a level's catalogue (third level). */
export const Majors = z.object({
  id: int(),
  majorName: text(),
  majorCode: text(),
  level: int(),
  years: text(),
  degree: text(),
  genderRatio: text(),
  majorCategory: text(),
  type: text(),
  breadcrumbs: texts(),
});
export type Majors = z.output<typeof Majors>;

/** One major type of a category (second level). */
export const MajorTypes = z.object({
  typeCode: text(),
  type: text(),
  majors: listOf(Majors),
});
export type MajorTypes = z.output<typeof MajorTypes>;

/** One major category of a level's catalogue. */
export const MajorByLevelModel = z.object({
  majorCategoryCode: text(),
  majorCategory: text(),
  majorTypes: listOf(MajorTypes),
});
export type MajorByLevelModel = z.output<typeof MajorByLevelModel>;

export function getMajorByLevelModelList(list: readonly unknown[]): MajorByLevelModel[] {
  return decodeList(MajorByLevelModel, list);
}
