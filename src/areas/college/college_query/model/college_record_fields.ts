import { flag, integer, text, texts } from "../../model/json_fields";

/*
 * The fields the college list, ranking and comparison-list records share, in their key order. Each record
 * stays a type of its own; these only spare writing the same readers three times.
 */
export const collegeHeadFields = () => ({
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
  schoolLevel: text(),
  schoolType: texts(),
  schoolInstitution: text(),
  keyDiscipline: integer(),
  postgraduateRecommendationRate: integer(),
  postgraduateRecommendationRateYear: integer(),
  furtherEducationRate: integer(),
  furtherEducationRateYear: integer(),
});

export const collegeTailFields = () => ({
  hasStrongPlan: flag(),
  hasEmployment: flag(),
  remarkSx: text(),
  remarkBy: text(),
  isChineseForeignInstitution: flag(),
});
