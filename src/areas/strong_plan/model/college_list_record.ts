/*
 * Declares the schema of one college row, the type derived from it, and the key list used to write
 * a row back to JSON. The readers turn a null into undefined, while a value of the wrong JSON type
 * fails the parse, except under `years`, which takes anything.
 */
import { z } from "@/framework/common/mini_schema";
import { optInt, optText, optTexts } from "./json_fields";
import { writeKeys } from "./write_keys";

/** A college of the strong foundation plan; every field is optional. */
export const CollegeListRecord = z.object({
  id: optInt(),
  schoolId: optText(),
  schoolName: optText(),
  schoolCrestUrl: optText(),
  provinceCode: optText(),
  provinceName: optText(),
  belongs: optText(),
  cityName: optText(),
  countyName: optText(),
  year: optInt(),
  /** stored as received */
  years: z.optional(z.unknown()),
  schoolNatureType: optInt(),
  schoolInstitution: optText(),
  schoolLevel: optText(),
  schoolTypes: optTexts(),
  schoolFeatures: optTexts(),
  /** the strong-plan registration site */
  webSite: optText(),
  scoreFrom: optText(),
  enterRatio: optText(),
  enterRatioNumber: optInt(),
  enterRules: optText(),
  examMode: optText(),
  majorCount: optInt(),
  planCount: optInt(),
  eduRank: optInt(),
  admissionProvinces: optTexts(),
  dataId: optText(),
});
/**
 * Shares the schema's name: TypeScript keeps types and values apart, so one import brings both.
 */
export type CollegeListRecord = z.output<typeof CollegeListRecord>;

/**
 * Kept by hand beside the schema: a field added there must be added here too, or
 * `collegeListRecordToJson` won't name it to `writeKeys`.
 */
export const COLLEGE_LIST_RECORD_KEYS = [
  "id",
  "schoolId",
  "schoolName",
  "schoolCrestUrl",
  "provinceCode",
  "provinceName",
  "belongs",
  "cityName",
  "countyName",
  "year",
  "years",
  "schoolNatureType",
  "schoolInstitution",
  "schoolLevel",
  "schoolTypes",
  "schoolFeatures",
  "webSite",
  "scoreFrom",
  "enterRatio",
  "enterRatioNumber",
  "enterRules",
  "examMode",
  "majorCount",
  "planCount",
  "eduRank",
  "admissionProvinces",
  "dataId",
] as const;

export const collegeListRecordToJson = (record: CollegeListRecord) => writeKeys(record, COLLEGE_LIST_RECORD_KEYS);
