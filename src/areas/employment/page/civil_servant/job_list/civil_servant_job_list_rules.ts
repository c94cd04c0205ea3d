import type { CivilServantJobQuery } from "@/areas/employment/dao/civil_servant_dao";
import type {
  MajorFiltersContentModel,
  MajorItemModel,
  MajorTypeModel,
} from "@/areas/employment/model/soe_job_filter_model";
import { FilterItemIndex } from "@/areas/employment/widget/picker/grid_filter_store";
import type { StrongFiltersContentModel, StrongFiltersTitleModel } from "@/areas/filter_suite/index";

/** One selected option of a filter title, in order of selection. */
export interface CivilServantJobListFilterItem {
  title: StrongFiltersTitleModel;
  option: StrongFiltersContentModel | MajorTypeModel | MajorItemModel;
  index: FilterItemIndex;
  /** [level, category, type] for a major type, [level, category, type, major] for a major; empty otherwise */
  majorPath: number[];
}

export const MAJOR_TITLE = "专业";

export const isMajorTitle = (title: StrongFiltersTitleModel) => title.title === MAJOR_TITLE;

/** The text of an option: its chip and the value sent. */
export function optionText(option: CivilServantJobListFilterItem["option"]): string {
  if ("majorName" in option) return option.majorName;
  if ("typeCode" in option) return option.type;
  return option.text;
}

const noLei = (text: string) => text.replaceAll("类", "");

/** Whether a candidate's name matches the name asked for; an empty candidate never does. */
export function isNameMatch(name: string, candidate: string): boolean {
  if (candidate === "") return false;
  const bare = noLei(name);
  const candidateBare = noLei(candidate);
  return (
    name === candidate ||
    bare === candidateBare ||
    name.includes(candidate) ||
    candidate.includes(name) ||
    (candidateBare !== "" && bare.includes(candidateBare)) ||
    (bare !== "" && candidateBare.includes(bare))
  );
}

export interface MajorHit {
  option: MajorTypeModel | MajorItemModel;
  path: number[];
}

/** The first category, type or major that passes the tests, walking the tree in order. */
function walk(
  tree: readonly MajorFiltersContentModel[],
  tests: {
    category: (code: string, name: string) => boolean;
    type: (code: string, name: string) => boolean;
    major: (code: string, name: string) => boolean;
  },
): MajorHit | null {
  for (const [l, level] of tree.entries()) {
    for (const [c, category] of level.majorCategories.entries()) {
      const first = category.majorTypes[0];
      if (first && tests.category(category.majorCategoryCode, category.majorCategory)) {
        return { option: first, path: [l, c, 0] };
      }
      for (const [t, type] of category.majorTypes.entries()) {
        if (tests.type(type.typeCode, type.type)) return { option: type, path: [l, c, t] };
        for (const [m, major] of type.majors.entries()) {
          if (tests.major(major.majorCode, major.majorName)) return { option: major, path: [l, c, t, m] };
        }
      }
    }
  }
  return null;
}

export function matchMajorByCode(tree: readonly MajorFiltersContentModel[], code: string): MajorHit | null {
  const same = (candidate: string) => candidate === code;
  return walk(tree, { category: same, type: same, major: same });
}

export function matchMajorByName(tree: readonly MajorFiltersContentModel[], name: string): MajorHit | null {
  const test = (_code: string, candidate: string) => isNameMatch(name, candidate);
  return walk(tree, { category: test, type: test, major: test });
}

/** The major to start with: by code first, then by name. */
export function initialMajor(
  tree: readonly MajorFiltersContentModel[],
  code: string | undefined,
  name: string | undefined,
): MajorHit | null {
  const byCode = code ? matchMajorByCode(tree, code) : null;
  if (byCode) return byCode;
  return name ? matchMajorByName(tree, name) : null;
}

/** The position of the first option whose text contains the wanted text or lies within it; -1 for none. */
export function containingOption(options: readonly StrongFiltersContentModel[], wanted: string): number {
  return options.findIndex(
    (option) => option.text.includes(wanted) || (option.text !== "" && wanted.includes(option.text)),
  );
}

/** The province of the route without its exam name ("浙江公务员考试" → "浙江"). */
export const provinceOf = (province: string) =>
  province.endsWith("公务员考试") ? province.replaceAll("公务员考试", "") : province;

/** The year option to start with: the route's year when it is an option, else the first. */
export function initialYearIndex(options: readonly StrongFiltersContentModel[], year: number | undefined): number {
  if (options.length === 0) return -1;
  const at = year === undefined ? -1 : options.findIndex((option) => option.text === String(year));
  return Math.max(at, 0);
}

/** Per parameter name the trimmed option texts, each once, in order of first selection. */
export function buildRequestFilters(selected: readonly CivilServantJobListFilterItem[]): Map<string, string[]> {
  const filters = new Map<string, string[]>();
  for (const item of selected) {
    const name = isMajorTitle(item.title) ? "major" : item.title.titleKey;
    const value = optionText(item.option).trim();
    if (value === "") continue;
    const list = filters.get(name) ?? [];
    if (!list.includes(value)) list.push(value);
    filters.set(name, list);
  }
  return filters;
}

/** The job request's filters: the year chip (else, for a provincial list, the route's year) and the lists. */
export function jobQueryOf(
  national: boolean,
  filters: Map<string, string[]>,
  routeYear: number | undefined,
  keyword: string,
  searchType: number | undefined,
): CivilServantJobQuery {
  const yearText = filters.get("year")?.[0];
  const parsed = yearText !== undefined && /^\d+$/.test(yearText) ? Number(yearText) : undefined;
  const year = parsed ?? (national ? undefined : routeYear);
  const query: CivilServantJobQuery = {
    ...(keyword !== "" ? { keyword } : {}),
    ...(searchType !== undefined ? { searchType } : {}),
    ...(year !== undefined ? { year } : {}),
    major: filters.get("major") ?? [],
    education: filters.get("education") ?? [],
    region: filters.get("region") ?? [],
  };
  if (national) {
    query.politicalStatus = filters.get("politicalStatus") ?? [];
    query.institutionNature = filters.get("institutionNature") ?? [];
  }
  return query;
}

export const gridItem = (
  title: StrongFiltersTitleModel,
  options: readonly StrongFiltersContentModel[],
  index: number,
): CivilServantJobListFilterItem | null => {
  const option = options[index];
  return option ? { title, option, index: new FilterItemIndex(0, index), majorPath: [] } : null;
};
