/*
 * Describes the JSON of one page of followed schools, with the record schema nested in the page
 * schema's records. The TypeScript types are derived from these schemas, so a field is changed in
 * one place.
 */
import { withDefault, z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

/**
 * A function, so each field makes its own StrictJson call.
 */
const text = () => StrictJson.text();
const int = () => StrictJson.int();

/** One followed school. */
export const FollowSchoolRecord = z.object({
  id: int(),
  schoolCrestUrl: text(),
  schoolName: text(),
  belongs: text(),
  cityName: text(),
  provinceName: text(),
  schoolLevel: text(),
  schoolType: StrictJson.list(z.string()),
  schoolInstitution: text(),
  schoolFeatures: StrictJson.list(z.string()),
  // read with their types, not used
  countyName: text(),
  numMaster: text(),
  numDoctor: text(),
  numStudent: int(),
  numAcademician: int(),
  createYear: int(),
  celebrateDay: text(),
  keyDiscipline: int(),
  postgraduateRecommendationRate: int(),
  postgraduateRecommendationRateYear: int(),
  furtherEducationRate: int(),
  furtherEducationRateYear: int(),
  schoolRank: int(),
  vrUrl: text(),
  aluMniNum: text(),
  isFollowed: withDefault(z.boolean(), false),
});
/**
 * Shares its name with the schema above: one import brings both the runtime value and the type.
 */
export type FollowSchoolRecord = z.output<typeof FollowSchoolRecord>;

/** A page of followed schools. */
export const FollowSchoolModel = z.object({
  records: StrictJson.list(FollowSchoolRecord),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type FollowSchoolModel = z.output<typeof FollowSchoolModel>;
