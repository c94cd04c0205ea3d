import { z } from "@/framework/common/mini_schema";
import { flag, integer, listOf, nullable, text, texts, toJson } from "../../model/json_fields";
import { collegeHeadFields, collegeTailFields } from "./college_record_fields";

/**
 * One college of a page of the college query. Strict reading: a number is truncated, absent or null gives the
 * default, a value of another JSON type fails the whole page.
 */
export const Records = z.object({
  ...collegeHeadFields(),
  schoolFeatures: texts(),
  schoolRank: integer(),
  vrUrl: text(),
  aluMniNum: text(),
  ...collegeTailFields(),
  isAd: flag(),
  adTitle: nullable(z.string()),
  subjectAssessment: text(),
  recruitInProvince: nullable(z.boolean()),
});
export type Records = z.output<typeof Records>;

/** One page of colleges. */
export const SchoolQueryListModel = z.object({
  records: listOf(Records),
  total: integer(),
  size: integer(),
  current: integer(),
  pages: integer(),
  recruitTotal: integer(),
});
export type SchoolQueryListModel = z.output<typeof SchoolQueryListModel>;

export function recordsToJson(record: Records): Record<string, unknown> {
  return toJson(Records, record);
}

export function schoolQueryListToJson(page: SchoolQueryListModel): Record<string, unknown> {
  return { ...toJson(SchoolQueryListModel, page), records: page.records.map(recordsToJson) };
}
