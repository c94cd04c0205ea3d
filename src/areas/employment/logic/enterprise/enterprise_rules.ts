import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite/index";
import { FilterItem } from "@/areas/filter_suite/index";
import { type MajorRankItem, RecruitmentType, RecruitmentTypes } from "../../model/major_rank_item";
import type { MajorFiltersContentModel, MajorTypeModel } from "../../model/soe_job_filter_model";
import type { FilterItemIndex } from "../../widget/picker/grid_filter_store";
import type { EducationPreferenceSegmentData } from "../../widget/preference_charts";
import { educationPoints } from "../../widget/preference_charts";

type EducationItemLike = { degree: string; percentage: string };

/** Scroll past this many design units turns the overview's app bar white. */
export const BAR_THRESHOLD = 278;
export const HEADER_MAX = 78;
export const HEADER_MIN = 41;
/** A header shrunk by more than this shows the compact text tabs. */
export const HEADER_SWITCH = 35;

export const isScrolledPast = (pixels: number, scale: number): boolean => pixels > BAR_THRESHOLD * scale;
export const showsCompactTabs = (shrinkOffset: number, scale: number): boolean => shrinkOffset > HEADER_SWITCH * scale;

/** The "校招" segment from the campus list, then "社招" from the social list, each only when not empty. */
export function educationSegments(
  campus: readonly EducationItemLike[],
  social: readonly EducationItemLike[],
): EducationPreferenceSegmentData[] {
  const segments: EducationPreferenceSegmentData[] = [];
  if (campus.length > 0) segments.push({ title: "校招", points: educationPoints(campus) });
  if (social.length > 0) segments.push({ title: "社招", points: educationPoints(social) });
  return segments;
}

/** Where a tapped major leads: its type's list, its own detail, or nowhere. */
export type MajorTarget =
  | { kind: "list"; argument: { typeCode: string; type: string; level: number; majors: [] } }
  | { kind: "detail"; argument: { majorId: number; tab: number } }
  | null;

const listTarget = (item: MajorRankItem): MajorTarget => ({
  kind: "list",
  argument: { typeCode: item.majorCode, type: item.majorName, level: item.level, majors: [] },
});

/** The state-owned pages: level 2 is a major type, level 3 with an id a major; anything else leads nowhere. */
export function soeMajorTarget(item: MajorRankItem): MajorTarget {
  if (item.majorLevel === 2) return listTarget(item);
  if (item.majorLevel === 3 && item.majorId !== 0)
    return { kind: "detail", argument: { majorId: item.majorId, tab: 1 } };
  return null;
}

/** The famous-enterprise pages always open the type's list. */
export const famousMajorTarget = (item: MajorRankItem): MajorTarget => listTarget(item);

/** "校园招聘" → "1", "社会招聘" → "2", else empty. */
export function channelOfTitle(title: string): string {
  if (title === "校园招聘") return "1";
  if (title === "社会招聘") return "2";
  return "";
}

/** The tab of the channel asked for, else the first. */
export function tabIndexOfChannel(tabs: readonly { channel: number }[], channel: string): number {
  const at = tabs.findIndex((tab) => String(tab.channel) === channel);
  return Math.max(at, 0);
}

/** The route's major code for the tab of the route's channel, empty for every other tab. */
export const initialMajorCodeFor = (routeChannel: string, tabChannel: number, majorCode: string): string =>
  routeChannel === String(tabChannel) ? majorCode : "";

/** A whole number from a number or a decimal text; undefined otherwise. */
export function integerOf(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export interface PopularMajorArgs {
  enterpriseId: string;
  enterpriseName: string | undefined;
  recruitmentType: RecruitmentType;
  tabs: RecruitmentType[];
}

const RECRUITMENT_TYPES = new Set<unknown>(Object.values(RecruitmentType));

/** The popular-major page's argument: a map, a bare company id, or nothing usable. */
export function readPopularMajorArgs(argument: unknown): PopularMajorArgs {
  const args: PopularMajorArgs = {
    enterpriseId: "",
    enterpriseName: undefined,
    recruitmentType: RecruitmentType.campus,
    tabs: [],
  };
  if (typeof argument === "number" && Number.isInteger(argument)) {
    args.enterpriseId = String(argument);
  } else if (isRecord(argument)) {
    const id = argument.enterpriseId;
    args.enterpriseId = id === undefined || id === null ? "" : String(id);
    if (typeof argument.enterpriseName === "string") args.enterpriseName = argument.enterpriseName;
    args.recruitmentType = RecruitmentTypes.fromCode(integerOf(argument.recruitmentType) ?? 1);
    const tabs = argument.tabs;
    if (Array.isArray(tabs) && tabs.every((tab) => RECRUITMENT_TYPES.has(tab))) args.tabs = [...tabs];
  }
  if (args.tabs.length === 0) args.tabs = [RecruitmentType.campus, RecruitmentType.social];
  return args;
}

/** The popular-major page opens on social only when it has two tabs and social was asked for. */
export const popularMajorInitialIndex = (args: PopularMajorArgs): number =>
  args.tabs.length >= 2 && args.recruitmentType === RecruitmentType.social ? 1 : 0;

export interface FamousJobDetailParams {
  jobId: string;
  enterpriseId: string;
  recruitmentType: number;
}

/** The famous job detail's parameters; a type that is no decimal number reads 0. */
export function readFamousJobDetailParams(
  parameters: Readonly<Record<string, string | undefined>>,
): FamousJobDetailParams {
  const type = parameters.recruitmentType ?? "";
  return {
    jobId: parameters.jobId ?? "",
    enterpriseId: parameters.enterpriseId ?? "",
    recruitmentType: /^\d{1,9}$/.test(type) ? Number(type) : 0,
  };
}

/** The famous job list's recruitment type from its route parameter. */
export function jobListTypeOf(parameter: string | undefined): RecruitmentType {
  const code = integerOf(parameter ?? "");
  return code === undefined ? RecruitmentType.campus : RecruitmentTypes.fromCode(code);
}

/** A route argument that is a popular-major row, else none. */
export function majorRankItemOf(argument: unknown): MajorRankItem | undefined {
  if (!isRecord(argument)) return undefined;
  const fields = ["majorId", "majorCode", "majorName", "majorLevel"] as const;
  return fields.every((key) => key in argument) && typeof argument.majorCode === "string"
    ? (argument as unknown as MajorRankItem)
    : undefined;
}

/** One selected filter of the famous job list, one chip. */
export interface JobListFilterItem {
  title: StrongFiltersTitleModel;
  option: StrongFiltersContentModel | FilterItem | MajorTypeModel;
  index: FilterItemIndex;
  /** [level, category, type] for a major type; empty otherwise */
  path: number[];
}

/** The chip text of a chosen option. */
export function jobFilterLabel(option: JobListFilterItem["option"]): string {
  if (option instanceof FilterItem) return option.name;
  if ("typeCode" in option) return option.type;
  return option.text;
}

function jobFilterValue(option: JobListFilterItem["option"]): string {
  if (option instanceof FilterItem) return option.valueText.trim();
  if ("typeCode" in option) return option.typeCode.trim();
  if ("text" in option) return option.text.trim();
  return "";
}

/** The list's own request keys: a server title never replaces one of them. */
export const FAMOUS_PAGE_KEYS: ReadonlySet<string> = new Set(["page", "pageSize", "recruitmentType", "keyword"]);
const REQUEST_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * The job request's filters: per title key (region picked on the region sheet goes as "city") the trimmed
 * values, each once in first-seen order, joined with ","; a key that is not identifier-like or is one of the
 * page's own is left out.
 */
export function famousRequestFilters(selected: readonly JobListFilterItem[]): Record<string, string> {
  const lists = new Map<string, string[]>();
  for (const item of selected) {
    const value = jobFilterValue(item.option);
    if (value === "") continue;
    let name = item.title.titleKey.trim();
    if (name === "region" && item.option instanceof FilterItem) name = "city";
    if (!REQUEST_NAME.test(name) || FAMOUS_PAGE_KEYS.has(name)) continue;
    const list = lists.get(name) ?? [];
    if (!list.includes(value)) list.push(value);
    lists.set(name, list);
  }
  const filters: Record<string, string> = {};
  for (const [name, values] of lists) if (values.length > 0) filters[name] = values.join(",");
  return filters;
}

/** The first major type whose code is the one asked for, with its path. */
export function findMajorType(
  tree: readonly MajorFiltersContentModel[],
  code: string,
): { type: MajorTypeModel; path: number[] } | null {
  if (code === "") return null;
  for (const [l, level] of tree.entries()) {
    for (const [c, category] of level.majorCategories.entries()) {
      for (const [t, type] of category.majorTypes.entries()) {
        if (type.typeCode === code) return { type, path: [l, c, t] };
      }
    }
  }
  return null;
}

export const samePath = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);
