/*
 * Describes the JSON of the subject feature as schemas and derives the static types from them, so
 * that shape and type can't drift apart. Small optional field schemas are shared by the objects,
 * and the paged lists are built from one helper around an item schema. Major and school items pass
 * through a second step that adds two selection flags, which the helpers for placeholders, copies
 * and JSON output then set or strip. A structural comparison at the end works on any of these
 * values.
 */
import { optional as opt, z } from "@/framework/common/mini_schema";

// Every field is optional: a missing key or a JSON null leaves it absent; nothing has a default.
const int = opt(z.int());
/**
 * Used where fractions are expected, such as a match rate of 66.5; counts and ids use the integer
 * form.
 */
const num = opt(z.number());
const text = opt(z.string());
const texts = opt(z.array(z.string()));

/**
 * The schema and its inferred type share one name. TypeScript keeps values and types apart, so a
 * single import serves both for parsing and for annotations.
 */
export const SubjectInfoModel = z.object({ id: int, institutionCount: int, majorCount: int, policyTitle: text });
export type SubjectInfoModel = z.output<typeof SubjectInfoModel>;

export const SubjectRateItem = z.object({ combinationName: text, matchRate: num, majorCount: int });
export type SubjectRateItem = z.output<typeof SubjectRateItem>;

export const SubjectMatchResponse = z.object({
  majorCombinationMatchRate: opt(z.array(SubjectRateItem)),
  majorMatchRate: opt(z.array(SubjectRateItem)),
});
export type SubjectMatchResponse = z.output<typeof SubjectMatchResponse>;

/**
 * Counts per subject, plus the totals. Being optional, a count that is absent reads as undefined
 * and not as 0, so arithmetic on it needs a fallback.
 */
const countSummary = z.object({
  wuLiCount: int,
  liShiCount: int,
  huaXueCount: int,
  shengWuCount: int,
  diLiCount: int,
  zhengZhiCount: int,
  jiShuCount: int,
  noLimitCount: int,
  totalCount: int,
  collegeCount: int,
});
/**
 * Both names point to the same schema object, so a field added for majors is added for schools
 * too.
 */
export const SubjectSelectionMajorCountSummary = countSummary;
export const SubjectSelectionSchoolCountSummary = countSummary;
export type SubjectSelectionCountSummary = z.output<typeof countSummary>;

/** The two client-side flags of a list item: never read from nor written to JSON. */
export interface SelectionFlags {
  /** the item is among the chosen ones */
  isSelect: boolean;
  /** the student toggled the item by hand; a saved plan does not pre-select it again */
  isChange: boolean;
}

/**
 * The flags come after the spread, so they win over fields of the same name in the value. The
 * result is a new object, and the parsed input stays untouched.
 */
const withFlags = <T extends object>(value: T): T & SelectionFlags => ({ ...value, isSelect: false, isChange: false });

const majorItemFields = z.object({
  id: int,
  percent: text,
  percentDic: opt(z.record(z.string(), z.string())),
  majorNameView: text,
  majorCode: text,
  majorName: text,
  parentMajorCode: text,
  parentMajorName: text,
  childMajorCount: int,
  countSummary: opt(countSummary),
  bestCombine: text,
  bestCombineName: text,
  eduLevel: text,
  combines: texts,
});
/**
 * The fields are checked first and the flags added afterwards, so each freshly parsed item starts
 * unselected and untouched by hand.
 */
export const SubjectSelectionMajorItem = z.pipe(majorItemFields, z.transform(withFlags));
export type SubjectSelectionMajorItem = z.output<typeof SubjectSelectionMajorItem>;

/**
 * Here percentDic and combines accept values of any kind, whereas the major item demands strings.
 * Code that handles both kinds must narrow these values before using them as text.
 */
const schoolItemFields = z.object({
  id: int,
  schoolId: int,
  natureType: text,
  categories: texts,
  features: texts,
  belong: text,
  provinceName: text,
  cityName: text,
  percent: text,
  collegeName: text,
  countSummary: opt(countSummary),
  bestCombine: text,
  percentDic: opt(z.record(z.string(), z.unknown())),
  bestCombineName: text,
  eduLevel: text,
  combines: opt(z.array(z.unknown())),
  totalCount: int,
  ucode: text,
});
export const SubjectSelectionSchoolItem = z.pipe(schoolItemFields, z.transform(withFlags));
export type SubjectSelectionSchoolItem = z.output<typeof SubjectSelectionSchoolItem>;

/** A placeholder item of a saved plan: only the id, chosen. */
export function placeholderItem<T extends SelectionFlags & { id?: number }>(id: number | undefined): T {
  // The cast hides that only three keys exist. Reading any other field gives undefined, which the
  // item types allow because their data fields are optional.
  return { id, isSelect: true, isChange: false } as T;
}

/** The JSON form of an item: the selection flags are not written. */
export function itemToMap<T extends SelectionFlags>(item: T): Omit<T, keyof SelectionFlags> {
  // Taking the two flags out by name leaves the rest in a new object. The copy is shallow, so
  // nested arrays and records are still shared with the item.
  const { isSelect: _select, isChange: _change, ...rest } = item;
  return rest;
}

/** A copy with some fields changed; its selection flags are false again. */
export function copyItem<T extends SelectionFlags>(item: T, changes: Partial<Omit<T, keyof SelectionFlags>> = {}): T {
  // Order matters: changes override the item, and the flags override both. Copying a selected item
  // with { percent: "80" } gives the new percent and isSelect false. Nested values are shared with
  // the source, so replace them instead of mutating them.
  return { ...item, ...changes, isSelect: false, isChange: false };
}

/**
 * Builds the envelope of one page around an item schema. Records may be absent, so readers need a
 * fallback such as an empty list.
 */
const paged = <T extends z.ZodType>(item: T) =>
  z.object({ records: opt(z.array(item)), total: int, size: int, current: int, pages: int });

export const SubjectSelectionMajorResponse = paged(SubjectSelectionMajorItem);
export type SubjectSelectionMajorResponse = z.output<typeof SubjectSelectionMajorResponse>;
export const SubjectSelectionSchoolResponse = paged(SubjectSelectionSchoolItem);
export type SubjectSelectionSchoolResponse = z.output<typeof SubjectSelectionSchoolResponse>;

export const SmartSubjectMatchRelatedAvgVO = z.object({
  id: int,
  year: int,
  province: text,
  chooseSubjects: texts,
  percentCollegeMatch: text,
  percentMajorMatch: text,
  related: text,
});
export type SmartSubjectMatchRelatedAvgVO = z.output<typeof SmartSubjectMatchRelatedAvgVO>;

export const SubjectMatchRelatedModel = z.object({
  percentMajorMatch: text,
  percentCollegeMatch: text,
  majorBestCombine: texts,
  collegeBestCombine: texts,
  percentBestMajorMatch: text,
  percentBestCollegeMatch: text,
});
export type SubjectMatchRelatedModel = z.output<typeof SubjectMatchRelatedModel>;

export const MatchStatisticDetail = z.object({ name: text, count: int, percent: num });
export type MatchStatisticDetail = z.output<typeof MatchStatisticDetail>;

export const SmartSubjectSelectionMatchStatisticVO = z.object({
  subjectMatchRate: opt(z.array(MatchStatisticDetail)),
  combinationMatchRate: opt(z.array(MatchStatisticDetail)),
});
export type SmartSubjectSelectionMatchStatisticVO = z.output<typeof SmartSubjectSelectionMatchStatisticVO>;

/**
 * The same pair that the select controller sends when saving: type "2" marks a school and "1" a
 * major, so the id has to be read together with the type.
 */
export const SelectionDetailModel = z.object({ selectionInfoId: int, selectionType: text });
export type SelectionDetailModel = z.output<typeof SelectionDetailModel>;

export const SubjectTabModel = z.object({
  id: int,
  selectionPlanName: text,
  createdTime: text,
  selectionDetails: opt(z.array(SelectionDetailModel)),
  operateType: int,
  province: text,
  majorChooseSubjects: texts,
  majorPercent: text,
  schoolChooseSubjects: texts,
  schoolPercent: text,
});
export type SubjectTabModel = z.output<typeof SubjectTabModel>;

export const SchoolreportInfoModel = z.object({
  id: int,
  provinceName: text,
  year: int,
  prioritySubjects: texts,
  prioritySubjectRule: text,
  remainingSubjects: texts,
  remainingSubjectRule: text,
  needCoreSubjectTotal: opt(z.boolean()),
});
export type SchoolreportInfoModel = z.output<typeof SchoolreportInfoModel>;

/** The saved plans with whether their load failed. */
export interface SubjectSaveListResult {
  list: SubjectTabModel[];
  isError: boolean;
}

/** Value equality over every field, the selection flags of items included. */
export function subjectModelEquals(a: unknown, b: unknown): boolean {
  // Settles identical references and equal primitives at once. NaN is not equal to itself here, so
  // two values holding NaN compare as different.
  if (a === b) return true;
  // The null tests are needed because typeof null is "object", and Object.keys would throw on it.
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  // Without this test [] and {} would count as equal, since both have no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A key holding undefined counts as absent, so { id: 1, percent: undefined } equals { id: 1 }.
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  // With equal key counts, checking the keys of one side is enough. For { id: 1 } against { total:
  // 1 }, id is 1 on one side and undefined on the other, so the result is false. Nested items and
  // lists are compared by the same recursion, and list order matters because indexes are the keys.
  return keysA.every((key) =>
    subjectModelEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** `images/subject/<name>.png`, the feature's images by their logical path (`kpAsset` gives the file). */
export function SubjectImage(name: string): string {
  return `images/subject/${name}.png`;
}
