/*
 * Decodes the employment recommendation reply and turns decoded rows back into plain records.
 * Parsing fills in defaults or leaves optional fields undefined; the writers take those parsed
 * rows and emit a fixed set of keys for each kind. The model writer calls the row writers, and the
 * card writer calls the organisation writer, so a nested list is rebuilt element by element.
 */
import { z } from "@/framework/common/mini_schema";
import { J } from "./json_fields";

export const BannerList = z.object({ bannerImageUrl: J.text(), resourceUrl: J.text() });
export type BannerList = z.infer<typeof BannerList>;

export const OrgList = z.object({
  orgName: J.text(),
  orgLogoUrl: J.text(),
  orgId: J.text(),
  orgDesc: J.text(),
  orgImg: J.text(),
});
export type OrgList = z.infer<typeof OrgList>;

/** Industry card tags: "1" famous enterprises, "2" civil servants, "3" state-owned enterprises. */
export const CardList = z.object({
  total: J.int(),
  description: J.text(),
  tags: J.list(z.string()),
  cardName: J.text(),
  cardLogo: J.text(),
  cardTag: J.text(),
  orgList: J.list(OrgList),
});
export type CardList = z.infer<typeof CardList>;

/**
 * Optional fields keep absent apart from zero: a missing salary is undefined here and null once
 * written, while a salary of 0 stays 0.
 */
export const SchoolSalaryRankingList = z.object({
  schoolId: J.optInt(),
  name: J.optText(),
  salary: J.optInt(),
});
export type SchoolSalaryRankingList = z.infer<typeof SchoolSalaryRankingList>;

export const MajorSalaryRankingList = z.object({
  majorId: J.optInt(),
  majorName: J.optText(),
  salary: J.optInt(),
});
export type MajorSalaryRankingList = z.infer<typeof MajorSalaryRankingList>;

/**
 * Only the name has a text default; the ids and the rank may be undefined, so readers must handle
 * that.
 */
export const SoeRecruitUniversityList = z.object({
  soeId: J.optInt(),
  schoolId: J.optText(),
  schoolName: J.text(),
  rank: J.optInt(),
});
export type SoeRecruitUniversityList = z.infer<typeof SoeRecruitUniversityList>;

export const SoeMajorPreferenceList = z.object({
  soeId: J.optInt(),
  majorId: J.optInt(),
  majorCode: J.optText(),
  majorName: J.text(),
  hiringCount: J.optInt(),
});
export type SoeMajorPreferenceList = z.infer<typeof SoeMajorPreferenceList>;

/** A university ranking row of an enterprise (read by the enterprise detail models). */
export const UniversityRankingItem = z.object({ schoolId: J.text(), universityName: J.text(), rank: J.int() });
export type UniversityRankingItem = z.infer<typeof UniversityRankingItem>;

/**
 * Each list defaults on its own, so a reply without banners still yields its cards. An element of
 * the wrong kind is not skipped: it fails the whole model.
 */
export const EmploymentRecommendModel = z.object({
  bannerList: J.list(BannerList),
  cardList: J.list(CardList),
  cardListNew: J.list(CardList),
  schoolSalaryRankingList: J.list(SchoolSalaryRankingList),
  majorSalaryRankingList: J.list(MajorSalaryRankingList),
  soeRecruitUniversityList: J.list(SoeRecruitUniversityList),
  soeMajorPreferenceList: J.list(SoeMajorPreferenceList),
});
export type EmploymentRecommendModel = z.infer<typeof EmploymentRecommendModel>;

/**
 * Copies only the listed keys, so a field added to a schema is not written until its key is added
 * to the writer's list too. The order of the keys becomes the order of the output.
 */
function nullable<T extends object>(row: T, keys: readonly (keyof T)[]): Record<string, unknown> {
  // The ?? operator replaces only undefined and null, so 0 and an empty text are written
  // unchanged.
  return Object.fromEntries(keys.map((key) => [key, row[key] ?? null]));
}

/** The writers: every key of the class, in table order, optional values as null. */
export const EmploymentRecommendWriters = {
  banner: (row: BannerList) => nullable(row, ["bannerImageUrl", "resourceUrl"]),
  org: (row: OrgList) => nullable(row, ["orgName", "orgLogoUrl", "orgId", "orgDesc", "orgImg"]),
  // The organisations are left out of the key list because they need their own writer. The list is
  // mapped without a check, so the card must have been parsed, which turns a missing list into an
  // empty one.
  card: (row: CardList) => ({
    ...nullable(row, ["total", "description", "tags", "cardName", "cardLogo", "cardTag"]),
    orgList: row.orgList.map(EmploymentRecommendWriters.org),
  }),
  schoolSalary: (row: SchoolSalaryRankingList) => nullable(row, ["schoolId", "name", "salary"]),
  majorSalary: (row: MajorSalaryRankingList) => nullable(row, ["majorId", "majorName", "salary"]),
  soeUniversity: (row: SoeRecruitUniversityList) => nullable(row, ["soeId", "schoolId", "schoolName", "rank"]),
  soeMajor: (row: SoeMajorPreferenceList) =>
    nullable(row, ["soeId", "majorId", "majorCode", "majorName", "hiringCount"]),
  universityRanking: (row: UniversityRankingItem) => nullable(row, ["schoolId", "universityName", "rank"]),
  // Expects a parsed model, in which all seven lists exist; empty ones are written as empty
  // arrays.
  model: (model: EmploymentRecommendModel) => ({
    bannerList: model.bannerList.map(EmploymentRecommendWriters.banner),
    cardList: model.cardList.map(EmploymentRecommendWriters.card),
    cardListNew: model.cardListNew.map(EmploymentRecommendWriters.card),
    schoolSalaryRankingList: model.schoolSalaryRankingList.map(EmploymentRecommendWriters.schoolSalary),
    majorSalaryRankingList: model.majorSalaryRankingList.map(EmploymentRecommendWriters.majorSalary),
    soeRecruitUniversityList: model.soeRecruitUniversityList.map(EmploymentRecommendWriters.soeUniversity),
    soeMajorPreferenceList: model.soeMajorPreferenceList.map(EmploymentRecommendWriters.soeMajor),
  }),
};
