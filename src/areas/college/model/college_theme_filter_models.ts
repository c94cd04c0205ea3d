import { z } from "@/framework/common/mini_schema";
import { integer, text } from "./json_fields";

/** One medical major type of the medical theme list. */
export const MedicineMajorModel = z.object({ majorId: integer(), majorType: text() });
export type MedicineMajorModel = z.output<typeof MedicineMajorModel>;

/** One medical-school category of the college filters: the code the list request sends and its text. */
export const MedicineCategoryModel = z.object({ code: integer(), desc: text() });
export type MedicineCategoryModel = z.output<typeof MedicineCategoryModel>;

/** One major option of the military and police college lists. */
export const MilitaryPoliceSchoolFilterModel = z.object({
  id: integer(),
  majorName: text(),
  majorCode: text(),
  years: text(),
  majorCategory: text(),
  type: text(),
  schoolNum: integer(),
});
export type MilitaryPoliceSchoolFilterModel = z.output<typeof MilitaryPoliceSchoolFilterModel>;
