import { z } from "@/framework/common/mini_schema";
import { flag, integer, listOf, text, texts } from "../../model/json_fields";
import { collegeHeadFields, collegeTailFields } from "./college_record_fields";

/** One college of the student's comparison list (a type of its own, apart from the other `Records`). */
export const Records = z.object({
  ...collegeHeadFields(),
  schoolFeatures: texts(),
  schoolRank: integer(),
  vrUrl: text(),
  aluMniNum: text(),
  isFollowed: flag(),
  ...collegeTailFields(),
});
export type Records = z.output<typeof Records>;

/** One page of the comparison list. */
export const SchoolPkListModel = z.object({
  records: listOf(Records),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
});
export type SchoolPkListModel = z.output<typeof SchoolPkListModel>;
