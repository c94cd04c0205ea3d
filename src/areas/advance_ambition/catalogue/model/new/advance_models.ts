import { z } from "@/framework/common/mini_schema";

/** One node of the plan book's directory tree. */
export interface AdvanceDirectoriesModel {
  dataKey: string;
  parentKey: string;
  /** 1 for a top node, one more per level below */
  level: number;
  name: string;
  /** the row cursor at which this directory's rows begin */
  sortId: number;
  subDirectories?: AdvanceDirectoriesModel[];
}

export const AdvanceDirectoriesModel: z.ZodType<AdvanceDirectoriesModel> = z.lazy(() =>
  z.object({
    dataKey: z.string(),
    parentKey: z.string(),
    level: z.int(),
    name: z.string(),
    sortId: z.int(),
    subDirectories: z.optional(z.array(AdvanceDirectoriesModel)),
  }),
);

function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * Reads the server's form of a node: "dataKey", "parentKey" and "name" must be text (the read fails
 * otherwise), "sortId" defaults to 0, "subPrePlanDirectories" are read one level deeper. The level comes
 * from the depth, never from the JSON.
 */
export function advanceDirectoriesFromJson(json: unknown, level = 1): AdvanceDirectoriesModel {
  if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("not a directory");
  const map = json as Record<string, unknown>;
  const sortId = map.sortId;
  if (sortId !== undefined && sortId !== null && !Number.isInteger(sortId)) throw new TypeError('"sortId"');
  const children = map.subPrePlanDirectories;
  if (children !== undefined && children !== null && !Array.isArray(children)) {
    throw new TypeError('"subPrePlanDirectories"');
  }
  const node: AdvanceDirectoriesModel = {
    dataKey: requiredText(map, "dataKey"),
    parentKey: requiredText(map, "parentKey"),
    level,
    name: requiredText(map, "name"),
    sortId: (sortId as number | null | undefined) ?? 0,
  };
  if (Array.isArray(children))
    node.subDirectories = children.map((child) => advanceDirectoriesFromJson(child, level + 1));
  return node;
}

export const AdvanceAdmissioPlanMajorGroup = z.object({
  first: z.optional(z.boolean()),
  majorGroupCode: z.optional(z.string()),
  note: z.optional(z.string()),
  planNumber: z.optional(z.int()),
  schoolEnrollCode: z.optional(z.string()),
  schoolId: z.optional(z.int()),
  subjectRequirement: z.optional(z.string()),
});
export type AdvanceAdmissioPlanMajorGroup = z.infer<typeof AdvanceAdmissioPlanMajorGroup>;

export const AdvanceAdmissioPlanSubMajor = z.object({
  fee: z.optional(z.string()),
  first: z.optional(z.boolean()),
  majorEnrollCode: z.optional(z.string()),
  majorGroupCode: z.optional(z.string()),
  majorID: z.optional(z.string()),
  majorName: z.optional(z.string()),
  majorGroup: z.optional(z.string()),
  note: z.optional(z.string()),
  planNumber: z.optional(z.int()),
  schoolEnrollCode: z.optional(z.string()),
  schoolId: z.optional(z.int()),
  schoolSystem: z.optional(z.string()),
  subjectRequirement: z.optional(z.string()),
});
export type AdvanceAdmissioPlanSubMajor = z.infer<typeof AdvanceAdmissioPlanSubMajor>;

/**
 * One plan row. `type`: "1" directory title, "2" school header, "4" major (with `subMajors`) or note
 * (with `noteList`); any other kind is kept and shown as nothing.
 */
export const AdvanceAdmissioPlanRecord = z.object({
  majorMessage: z.optional(AdvanceAdmissioPlanMajorGroup),
  schoolId: z.optional(z.int()),
  schoolCity: z.optional(z.string()),
  schoolName: z.optional(z.string()),
  schoolProvince: z.optional(z.string()),
  subMajors: z.optional(z.array(AdvanceAdmissioPlanSubMajor)),
  directoryList: z.optional(z.array(z.string())),
  noteList: z.optional(z.array(z.string())),
  /** `directoryList` joined with ","; filled by the controller */
  directory: z.pipe(
    z.optional(z.string()),
    z.transform((value) => value ?? ""),
  ),
  schoolEnrollCode: z.optional(z.string()),
  sortId: z.optional(z.int()),
  type: z.optional(z.string()),
  title: z.optional(z.string()),
  note: z.optional(z.string()),
});
export type AdvanceAdmissioPlanRecord = z.infer<typeof AdvanceAdmissioPlanRecord>;

/** The rows held for one province, year and filter, with their paging data. Built by the controller. */
export const AdvanceAdmissioPlanModel = z.object({
  current: z.optional(z.int()),
  pages: z.optional(z.int()),
  size: z.optional(z.int()),
  total: z.optional(z.int()),
  hasMore: z.optional(z.boolean()),
  records: z.optional(z.array(AdvanceAdmissioPlanRecord)),
});
export type AdvanceAdmissioPlanModel = z.infer<typeof AdvanceAdmissioPlanModel>;

/** The kinds of search term, in the order of the search bar's labels. */
export enum AdvanceSearchType {
  college = "college",
  major = "major",
  majorNote = "majorNote",
}

/** The map form of a model (absent fields left out; a record's `directory` included). */
export function advanceToMap<T extends object>(model: T): Record<string, unknown> {
  return JSON.parse(JSON.stringify(model)) as Record<string, unknown>;
}

/** Value equality of two models over their fields (nested models and lists by value). */
export function advanceEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as Record<string, unknown>)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as Record<string, unknown>)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => advanceEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}
