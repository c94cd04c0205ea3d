import { J } from "@/areas/employment/model/json_fields";
import { z } from "@/framework/common/mini_schema";

/** One slice of a major-category pie. */
export const MajorPieItem = z.object({
  majorCategoryName: J.optText(),
  ratio: J.optReal(),
  ratioDisplay: J.optText(),
  recruitCount: J.optInt(),
  positionCount: J.optInt(),
});
export type MajorPieItem = z.output<typeof MajorPieItem>;

/** One row of a major ranking as the server sends it (the overview's view row is another type). */
export const MajorRankingItem = z.object({
  rank: J.optInt(),
  majorName: J.optText(),
  recruitCount: J.optInt(),
  ratio: J.optReal(),
  ratioDisplay: J.optText(),
});
export type MajorRankingItem = z.output<typeof MajorRankingItem>;

/** The analysis over all majors of a level. */
export const CseHotMajorAnalysis = z.object({
  totalRecruitCount: J.optInt(),
  pieItems: J.optList(MajorPieItem),
  rankingList: J.optList(MajorRankingItem),
});
export type CseHotMajorAnalysis = z.output<typeof CseHotMajorAnalysis>;

export const CseHotMajorExtInfo = z.object({ majorAnalysis: J.optObject(CseHotMajorAnalysis) });
export type CseHotMajorExtInfo = z.output<typeof CseHotMajorExtInfo>;

/** One major of the hot-major page; `type` 1 本科, 2 专科. */
export const CseHotMajorRecord = z.object({
  id: J.optInt(),
  majorCode: J.optText(),
  professionId: J.optText(),
  professionName: J.optText(),
  positionCount: J.optInt(),
  headCount: J.optInt(),
  allCount: J.optInt(),
  avgDifficulty: J.optReal(),
  sort: J.optInt(),
  type: J.optInt(),
  ratio: J.optReal(),
  ratioDisplay: J.optText(),
});
export type CseHotMajorRecord = z.output<typeof CseHotMajorRecord>;

export const CseHotMajorPage = z.object({
  records: J.optList(CseHotMajorRecord),
  total: J.optInt(),
  size: J.optInt(),
  current: J.optInt(),
  pages: J.optInt(),
});
export type CseHotMajorPage = z.output<typeof CseHotMajorPage>;

/** The hot-major reply; every part may be missing. */
export const CseHotMajorPageData = z.object({
  extInfo: J.optObject(CseHotMajorExtInfo),
  page: J.optObject(CseHotMajorPage),
});
export type CseHotMajorPageData = z.output<typeof CseHotMajorPageData>;
