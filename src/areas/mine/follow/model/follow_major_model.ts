import { z } from "@/framework/common/mini_schema";
import { StrictJson } from "@/framework/http/page_model";

const text = () => StrictJson.text();
const int = () => StrictJson.int();

/** One followed major. */
export const FollowMajorRecord = z.object({
  id: int(),
  majorCategory: text(),
  type: text(),
  typeCode: text(),
  majorName: text(),
  majorCode: text(),
  /** 1 本科, 2 专科, anything else 高职本科 */
  level: int(),
  // read with their types, not used
  categoryCode: text(),
  years: text(),
  degree: text(),
  genderRatio: text(),
  subjectRatio: text(),
});
export type FollowMajorRecord = z.output<typeof FollowMajorRecord>;

/** The level's name: 1 "本科", 2 "专科", any other "高职本科". */
export function majorLevelName(level: number): string {
  if (level === 1) return "本科";
  if (level === 2) return "专科";
  return "高职本科";
}

/** A page of followed majors. */
export const FollowMajorModel = z.object({
  records: StrictJson.list(FollowMajorRecord),
  total: int(),
  size: int(),
  current: int(),
  pages: int(),
});
export type FollowMajorModel = z.output<typeof FollowMajorModel>;
