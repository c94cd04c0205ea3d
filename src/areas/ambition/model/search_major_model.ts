import { z } from "@/framework/common/mini_schema";
import { int, listOf, text, texts } from "./model_fields";

/** One major of a major search: the catalogue major with its `filterTag`. */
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
  filterTag: text(),
});
export type Majors = z.output<typeof Majors>;

export const MajorTypes = z.object({
  typeCode: text(),
  type: text(),
  majors: listOf(Majors),
});
export type MajorTypes = z.output<typeof MajorTypes>;

/** One category of a major search. */
export const SearchMajorModel = z.object({
  majorCategoryCode: text(),
  majorCategory: text(),
  majorTypes: listOf(MajorTypes),
});
export type SearchMajorModel = z.output<typeof SearchMajorModel>;
