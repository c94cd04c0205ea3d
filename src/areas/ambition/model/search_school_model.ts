/*
 * Decodes one page of school search results, filling absent or null keys with defaults. A wrongly
 * typed value in a single school fails the whole page, not just that record.
 */
import { z } from "@/framework/common/mini_schema";
import { anythingFormatConvertInt } from "@/framework/http/kp_base_model";
import { flag, int, listOf, text, texts } from "./model_fields";

/** One school of a school search. */
export const SearchSchoolItem = z.object({
  id: int(),
  schoolCrestUrl: text(),
  schoolName: text(),
  belongs: text(),
  cityName: text(),
  provinceName: text(),
  countyName: text(),
  numMaster: text(),
  numDoctor: text(),
  numStudent: int(),
  numAcademician: int(),
  createYear: int(),
  celebrateDay: text(),
  schoolLevel: text(),
  schoolType: texts(),
  schoolInstitution: text(),
  /** a number or a decimal text (0 when not one); any other JSON value fails */
  keyDiscipline: z.pipe(
    z.nullish(z.union([z.number(), z.string()])),
    z.transform<string | number | null | undefined, number>((value) => anythingFormatConvertInt(value)),
  ),
  postgraduateRecommendationRate: int(),
  postgraduateRecommendationRateYear: int(),
  furtherEducationRate: int(),
  furtherEducationRateYear: int(),
  schoolFeatures: texts(),
  vrUrl: text(),
  aluMniNum: text(),
  hasStrongPlan: flag(),
  hasEmployment: flag(),
  remarkSx: text(),
  remarkBy: text(),
  isChineseForeignInstitution: flag(),
});
/**
 * `keyDiscipline` is a plain number here, whichever form arrived. The other counts are stricter:
 * `numStudent` sent as the text "1200" fails, while 1200.7 becomes 1200.
 */
export type SearchSchoolItem = z.output<typeof SearchSchoolItem>;

/** One page of a school search. */
export const SearchSchoolModel = z.object({
  records: listOf(SearchSchoolItem),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
/**
 * A reply without `total` reads as 0, the same as a search that found nothing.
 */
export type SearchSchoolModel = z.output<typeof SearchSchoolModel>;
