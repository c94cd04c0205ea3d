import { z } from "@/framework/common/mini_schema";
import { J } from "./json_fields";

/** One major of the recruitment major tree. */
export const MajorItemModel = z.object({
  id: J.int(),
  majorName: J.text(),
  majorCode: J.text(),
  level: J.int(),
  majorCategory: J.text(),
  type: J.text(),
});
export type MajorItemModel = z.output<typeof MajorItemModel>;

/** One major type of the recruitment major tree, with its majors. */
export const MajorTypeModel = z.object({
  typeCode: J.text(),
  type: J.text(),
  level: J.int(),
  majors: J.list(MajorItemModel),
});
export type MajorTypeModel = z.output<typeof MajorTypeModel>;

/** One major category with its types. */
export const MajorCategoryModel = z.object({
  majorCategoryCode: J.text(),
  majorCategory: J.text(),
  majorTypes: J.list(MajorTypeModel),
});
export type MajorCategoryModel = z.output<typeof MajorCategoryModel>;

/** One education level of the major tree: 1 本科, 2 专科, 3 高职本科 (as the server numbers them). */
export const MajorFiltersContentModel = z.object({ level: J.int(), majorCategories: J.list(MajorCategoryModel) });
export type MajorFiltersContentModel = z.output<typeof MajorFiltersContentModel>;

/** One server filter of an enterprise's job list: its request key, tab title, values and major tree. */
export const SoeJobFilter = z.object({
  key: J.text(),
  title: J.text(),
  values: J.list(z.string()),
  majorFilters: J.list(MajorFiltersContentModel),
});
export type SoeJobFilter = z.output<typeof SoeJobFilter>;

export type { GridFilterItemProtocol } from "../../filter_suite/model/filter_protocols";
