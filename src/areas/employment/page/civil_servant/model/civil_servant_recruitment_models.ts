/*
 * Describes the overview reply from the innermost records outwards and derives each static type
 * from its schema, so the two cannot drift apart. The nested schemas are combined into
 * CivilServantRecruitmentData, which toCivilServantDetail then turns into the view model with
 * defaults filled in. The schemas are constants read while the module loads, so each one must be
 * declared before the schema that contains it.
 */
import { J } from "@/areas/employment/model/json_fields";
import { z } from "@/framework/common/mini_schema";
import { MajorPieItem, MajorRankingItem } from "./cse_hot_major_models";

export const RecruitmentCard = z.object({
  careerName: J.optText(),
  description: J.optText(),
  workUnitTags: J.optList(z.string()),
  advantageTags: J.optList(z.string()),
  disadvantageTags: J.optList(z.string()),
});
/**
 * Shares its name with the schema constant: TypeScript keeps types and values apart, so one import
 * can serve both uses.
 */
export type RecruitmentCard = z.output<typeof RecruitmentCard>;

/**
 * The counts come both as numbers and as ready-made display texts, and the view model carries
 * both. The average ratio is text, and its default there is "0".
 */
export const RecentThreeYearsStats = z.object({
  year: J.optInt(),
  applyCount: J.optInt(),
  recruitCount: J.optInt(),
  applyCountDisplay: J.optText(),
  recruitCountDisplay: J.optText(),
  averageApplyRecruitRatio: J.optText(),
});
export type RecentThreeYearsStats = z.output<typeof RecentThreeYearsStats>;

/**
 * The view model keeps one entry per degreeType and skips items without one, so a repeated type
 * counts with its first ratio.
 */
export const EducationAnalysisItem = z.object({
  degreeType: J.optText(),
  ratio: J.optReal(),
  ratioDisplay: J.optText(),
});
export type EducationAnalysisItem = z.output<typeof EducationAnalysisItem>;

export const EducationAnalysisData = z.object({
  totalRecruitCount: J.optInt(),
  items: J.optList(EducationAnalysisItem),
});
export type EducationAnalysisData = z.output<typeof EducationAnalysisData>;

/** The same keys and order as the hot-major analysis. */
export const MajorAnalysisData = z.object({
  totalRecruitCount: J.optInt(),
  pieItems: J.optList(MajorPieItem),
  rankingList: J.optList(MajorRankingItem),
});
export type MajorAnalysisData = z.output<typeof MajorAnalysisData>;

/**
 * The position and recruit counts at this level become the totals of the view model; majorAnalysis
 * is not read by that conversion.
 */
export const NationalExamData = z.object({
  positionCount: J.optInt(),
  recruitCount: J.optInt(),
  recentThreeYearsStats: J.optList(RecentThreeYearsStats),
  educationAnalysis: J.optObject(EducationAnalysisData),
  majorAnalysis: J.optObject(MajorAnalysisData),
});
export type NationalExamData = z.output<typeof NationalExamData>;

/** One provincial exam as the server sends it (the overview's view row is another type). */
export const ProvinceExamItem = z.object({
  provinceName: J.optText(),
  year: J.optInt(),
  positionCount: J.optInt(),
  recruitCount: J.optInt(),
  positionCountLabel: J.optText(),
  recruitCountLabel: J.optText(),
});
export type ProvinceExamItem = z.output<typeof ProvinceExamItem>;

export const ProvinceExamData = z.object({ items: J.optList(ProvinceExamItem) });
export type ProvinceExamData = z.output<typeof ProvinceExamData>;

/** The civil-service overview reply; every part may be missing. */
export const CivilServantRecruitmentData = z.object({
  recruitmentCard: J.optObject(RecruitmentCard),
  nationalExamData: J.optObject(NationalExamData),
  provinceExamData: J.optObject(ProvinceExamData),
});
export type CivilServantRecruitmentData = z.output<typeof CivilServantRecruitmentData>;
