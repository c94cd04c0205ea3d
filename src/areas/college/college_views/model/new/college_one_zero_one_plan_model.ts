import { integer, type JsonMap, listOf, nullable, real, text, toJson } from "@/areas/college/model/json_fields";
import { z } from "@/framework/common/mini_schema";

/** One major of a major category. */
export const Majors = z.object({
  id: integer(),
  majorCode: text(),
  majorName: text(),
  level: integer(),
  score: real(),
  years: text(),
});
export type Majors = z.output<typeof Majors>;

/** The major category a 101-plan chip opens in the major list. */
export const MajorEsVO = z.object({ typeCode: text(), type: text(), level: integer(), majors: listOf(Majors) });
export type MajorEsVO = z.output<typeof MajorEsVO>;

/** One entry of a college's "101计划". */
export const CollegeOneZeroOnePlanModel = z.object({
  id: integer(),
  schoolId: text(),
  schoolName: text(),
  majorName: text(),
  majorCode: text(),
  majorEsVO: nullable(MajorEsVO),
});
export type CollegeOneZeroOnePlanModel = z.output<typeof CollegeOneZeroOnePlanModel>;

export function collegeOneZeroOnePlanToJson(model: CollegeOneZeroOnePlanModel): JsonMap {
  return toJson(CollegeOneZeroOnePlanModel, model);
}
