/*
 * Reads the supplementary record of one college from JSON and writes it back under the same keys.
 * Absent or null fields take their defaults while parsing, so the writer has a value for every
 * key. `emails` accepts elements of any JSON type, whereas a number inside `officialWebsites`
 * fails the parse.
 */
import { z } from "@/framework/common/mini_schema";
import { flag, integer, type JsonMap, listOf, text, texts, toJson } from "./json_fields";
import { NewSchoolPicUrls } from "./new_school_pic_urls";

export const CampusInfo = z.object({ name: text(), address: text() });
export type CampusInfo = z.output<typeof CampusInfo>;

export const CampusSceneryMedia = z.object({ type: text(), url: text() });
export type CampusSceneryMedia = z.output<typeof CampusSceneryMedia>;

/** Pictures, contacts, campuses and the overview text of one college. */
export const CollegeAdditionalInfoModel = z.object({
  schoolPicUrl: text(),
  ruankeRank: integer(),
  qsWorldRank: integer(),
  usWorldRank: integer(),
  officialWebsites: texts(),
  admissionPhones: texts(),
  emails: listOf(z.unknown()),
  schoolOverview: text(),
  campusSceneryMedia: listOf(CampusSceneryMedia),
  isFollowed: flag(),
  newSchoolPicUrls: listOf(NewSchoolPicUrls),
  admissionSite: text(),
  campusList: listOf(CampusInfo),
});
export type CollegeAdditionalInfoModel = z.output<typeof CollegeAdditionalInfoModel>;

/**
 * Only keys of the schema are written, in schema order.
 */
export function collegeAdditionalInfoToJson(model: CollegeAdditionalInfoModel): JsonMap {
  return toJson(CollegeAdditionalInfoModel, model);
}
