/*
 * Parses the base record of one college, filling absent or null fields with defaults, and writes
 * it back under the same keys. Numeric fields are truncated to integers, but `numMaster`,
 * `numDoctor` and `aluMniNum` are texts, so a JSON number there fails the parse. `schoolRanks` is
 * an open map: its keys are not fixed by the schema and its values may have any type.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { flag, integer, type JsonMap, text, texts, toJson } from "./json_fields";

/** The base information of one college (header, overview strength section, follow state). */
export const CollegeInfoModel = z.object({
  id: integer(),
  schoolCrestUrl: text(),
  schoolName: text(),
  belongs: text(),
  cityName: text(),
  provinceName: text(),
  countyName: text(),
  numMaster: text(),
  numDoctor: text(),
  numStudent: integer(),
  numAcademician: integer(),
  createYear: integer(),
  celebrateDay: text(),
  degree: text(),
  schoolLevel: text(),
  schoolType: texts(),
  schoolInstitution: text(),
  keyDiscipline: integer(),
  postgraduateRecommendationRate: integer(),
  postgraduateRecommendationRateYear: integer(),
  furtherEducationRate: integer(),
  furtherEducationRateYear: integer(),
  schoolFeatures: texts(),
  schoolRank: integer(),
  majorNum: integer(),
  schoolRanks: withDefault(z.record(z.string(), z.unknown()), {} as Record<string, unknown>),
  vrUrl: text(),
  special: text(),
  subjectAssessment: text(),
  aluMniNum: text(),
  isStateRunGraduateSchool: flag(),
  isFollowed: flag(),
  currentGaokaoYear: integer(),
  hasStrongPlan: flag(),
  hasEmployment: flag(),
  remarkSx: text(),
  remarkBy: text(),
  distinguishedAlumniNum: integer(),
});
export type CollegeInfoModel = z.output<typeof CollegeInfoModel>;

export function collegeInfoToJson(model: CollegeInfoModel): JsonMap {
  // The entries of `schoolRanks` are copied under their own keys.
  return toJson(CollegeInfoModel, model);
}
