import { z } from "@/framework/common/mini_schema";
import { collegeHeadFields, collegeTailFields } from "../../college_query/model/college_record_fields";
import { integer, listOf, text, texts } from "../../model/json_fields";

/** One college of a theme list (every key kept; the pages read the card's fields). */
export const ThemeItemModel = z.object({
  ...collegeHeadFields(),
  schoolFeatures: texts(),
  schoolRank: integer(),
  vrUrl: text(),
  aluMniNum: text(),
  ...collegeTailFields(),
});
export type ThemeItemModel = z.output<typeof ThemeItemModel>;

/** One page of a theme list. */
export const SchoolThemeListModel = z.object({
  records: listOf(ThemeItemModel),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type SchoolThemeListModel = z.output<typeof SchoolThemeListModel>;
