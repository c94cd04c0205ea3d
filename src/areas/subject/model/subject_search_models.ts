/*
 * Describes the replies of the major search: a page of short rows, and the fuller college rows
 * behind one major. Parsed fields may be absent, so views have to supply their own fallbacks. The
 * tab type groups detail rows under a title, and a small helper turns an education level into its
 * label.
 */
import { optional as opt, z } from "@/framework/common/mini_schema";

const text = opt(z.string());
const int = opt(z.int());

export const SubjectMajorSearchModel = z.object({
  year: int,
  provinceName: text,
  schoolName: text,
  majorName: text,
  eduLevel: text,
  secondRequired: text,
});
export type SubjectMajorSearchModel = z.output<typeof SubjectMajorSearchModel>;

/**
 * The envelope may come without records, which is different from an empty list until the reader
 * treats both alike.
 */
export const SubjectMajorSearchResponse = z.object({
  records: opt(z.array(SubjectMajorSearchModel)),
  total: int,
  size: int,
  current: int,
  pages: int,
});
export type SubjectMajorSearchResponse = z.output<typeof SubjectMajorSearchResponse>;

export const SubjectMajorDetailModel = z.object({
  id: int,
  majorSubjectId: int,
  schoolSubjectId: int,
  year: int,
  provinceCode: text,
  provinceName: text,
  collegeEnrollCode: text,
  collegeName: text,
  collegeProvinceCode: text,
  collegeProvinceName: text,
  professionEnrollCode: text,
  majorCode: text,
  professionName: text,
  eduLevel: text,
  direction: text,
  professions: text,
  firstRequired: text,
  secondRequired: text,
  rule: text,
  isMatch: opt(z.boolean()),
  ucode: text,
});
export type SubjectMajorDetailModel = z.output<typeof SubjectMajorDetailModel>;

/** One tab of a major's college table. */
export interface SubjectMajorTab {
  title: string;
  list: SubjectMajorDetailModel[];
}

/** "本科" for "ben" and "本科", "专科" for anything else. */
export function eduLevelText(level: string | undefined): string {
  // Matching is exact, so undefined, an empty string and "Ben" all give "专科".
  return level === "ben" || level === "本科" ? "本科" : "专科";
}
