/*
 * Describes the catalogue tree of categories, types and majors as schemas, and turns decoded
 * values back into plain JSON objects. Decoding runs from a category down through its types to
 * their majors, and the encoders follow the same nesting, each mapping its children through the
 * next one. Optional fields that are undefined are written as null, which the schemas read back as
 * absent.
 */
import { optional, z } from "@/framework/common/mini_schema";
import { MajorDetailItem } from "@/framework/common/model/major_detail_item";
import { listOr, optionalInt, optionalList, optionalText, textOr } from "@/framework/common/model/strict_fields";

export { MajorDetailItem };

/** One major of the catalogue. */
export const MajorItem = z.object({
  id: optionalInt(),
  majorName: optionalText(),
  redGreenType: optionalText(),
  majorCode: optionalText(),
  level: optionalInt(),
  years: optionalText(),
  degree: optionalText(),
  genderRatio: optionalText(),
  breadcrumb: optionalText(),
  breadcrumbs: optionalList(z.unknown()),
  majorDetailItem: optional(MajorDetailItem),
});
export type MajorItem = z.infer<typeof MajorItem>;

/** One major type (专业类) of a category; also what the major list page is opened with. */
export const MajorTypeData = z.object({
  typeCode: textOr(""),
  type: textOr(""),
  majors: listOr(MajorItem),
  level: optionalInt(),
});
export type MajorTypeData = z.infer<typeof MajorTypeData>;

/** One major category (门类) of one level. */
export const MajorCategoryData = z.object({
  majorCategoryCode: textOr(""),
  majorCategory: textOr(""),
  majorTypes: listOr(MajorTypeData),
});
export type MajorCategoryData = z.infer<typeof MajorCategoryData>;

/**
 * The keys written for a detail, in output order. The keyof check in pick rejects a key the record
 * lacks, but not one forgotten here: a new schema field is left out of the JSON until it is
 * listed.
 */
const DETAIL_KEYS = [
  "introduction",
  "cultivationGoal",
  "cultivationRequirements",
  "subjectRequirements",
  "knowledgeAndSkills",
  "postgraduateDirections",
  "mainCourses",
  "famousPersons",
  "level",
  "years",
  "degree",
  "genderRatio",
  "subjectRatio",
  "majorName",
  "breadcrumbs",
  "zhuanToBenDirection",
  "employmentOverview",
  "isFollowed",
  "majorCode",
] as const;

/**
 * majorDetailItem is absent on purpose: it is a nested record, so majorItemToJson encodes it
 * separately.
 */
const ITEM_KEYS = [
  "id",
  "majorName",
  "redGreenType",
  "majorCode",
  "level",
  "years",
  "degree",
  "genderRatio",
  "breadcrumb",
  "breadcrumbs",
] as const;

function pick<T extends object>(record: T, keys: readonly (keyof T)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only null and undefined turn into null; 0, "" and false are kept. Without the null,
  // JSON.stringify would drop the undefined keys.
  for (const key of keys) out[key as string] = record[key] ?? null;
  return out;
}

export function majorDetailItemToJson(detail: MajorDetailItem): Record<string, unknown> {
  return pick(detail, DETAIL_KEYS);
}

/**
 * The spread comes first, so the nested detail is the last key, an order the tests compare.
 */
export function majorItemToJson(item: MajorItem): Record<string, unknown> {
  return {
    ...pick(item, ITEM_KEYS),
    majorDetailItem: item.majorDetailItem ? majorDetailItemToJson(item.majorDetailItem) : null,
  };
}

export function majorTypeDataToJson(type: MajorTypeData): Record<string, unknown> {
  return {
    typeCode: type.typeCode,
    type: type.type,
    majors: type.majors.map(majorItemToJson),
    level: type.level ?? null,
  };
}

export function majorCategoryDataToJson(category: MajorCategoryData): Record<string, unknown> {
  return {
    majorCategoryCode: category.majorCategoryCode,
    majorCategory: category.majorCategory,
    majorTypes: category.majorTypes.map(majorTypeDataToJson),
  };
}
