import { SearchSource } from "../model/search_source";

/** What an opener of "/search/home" hands over, read with the defaults of a missing key. */
export interface SearchHomeArgs {
  source: SearchSource;
  hintText: string;
  year: number;
  soeId: string;
  channel: string;
  enterpriseId: string;
  recruitmentType: number;
}

export const DEFAULT_HINTS: Partial<Record<SearchSource, string>> = {
  [SearchSource.job]: "请输入职业名称",
  [SearchSource.enterprise]: "请输入职业名称",
  [SearchSource.soe]: "请输入职位名称",
  [SearchSource.nationalCivilServant]: "请输入职位名称/招录机关/用人司局",
  [SearchSource.provincialCivilServant]: "请输入职位名称/招录机关",
};

/** The sources whose tapped result closes the page and goes back to the opener. */
export const JOB_LIST_SOURCES: ReadonlySet<SearchSource> = new Set([
  SearchSource.enterprise,
  SearchSource.soe,
  SearchSource.nationalCivilServant,
  SearchSource.provincialCivilServant,
]);

/** The sources laid out with the title "搜索" and the field below the bar. */
export const TITLE_LAYOUT_SOURCES: ReadonlySet<SearchSource> = new Set([
  SearchSource.enterprise,
  SearchSource.soe,
  SearchSource.nationalCivilServant,
]);

const SOURCES = new Set<string>(Object.values(SearchSource));

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

function integer(value: unknown): number {
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value.trim()) : Number.NaN;
  return Number.isInteger(number) ? number : 0;
}

/**
 * Reads the opener's map (the route argument, else the route parameters of a link). Each source reads its
 * own keys whether or not a hint is given; the default hint applies only when none is.
 */
export function readSearchHomeArgs(raw: unknown): SearchHomeArgs {
  const map = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : {};
  const given = map.source;
  const source = typeof given === "string" && SOURCES.has(given) ? (given as SearchSource) : SearchSource.home;
  const hint = text(map.hintText);
  const args: SearchHomeArgs = {
    source,
    hintText: hint || (DEFAULT_HINTS[source] ?? ""),
    year: 0,
    soeId: "",
    channel: "",
    enterpriseId: "",
    recruitmentType: 0,
  };
  switch (source) {
    case SearchSource.nationalCivilServant:
    case SearchSource.provincialCivilServant:
      args.year = integer(map.year);
      break;
    case SearchSource.soe:
      args.soeId = text(map.soeId);
      args.channel = text(map.channel);
      break;
    case SearchSource.job:
    case SearchSource.enterprise:
      args.enterpriseId = text(map.enterpriseId);
      args.recruitmentType = integer(map.recruitmentType);
      break;
    default:
      break;
  }
  return args;
}

/** The grey second line of an SOE job: category > requirements (joined with "/"). */
export function soeLabel(job: { category: string; educationRequirement: string }): string {
  return joinLabel([job.category, requirements(job.educationRequirement)]);
}

/** The grey second line of an enterprise job: position type > category > requirements. */
export function enterpriseLabel(job: { positionType: string; category: string; educationRequirement: string }): string {
  return joinLabel([job.positionType, job.category, requirements(job.educationRequirement)]);
}

function requirements(text: string): string {
  return text === "" ? "" : text.split(",").join("/");
}

function joinLabel(parts: string[]): string {
  return parts.filter((part) => part !== "").join(" > ");
}

const TYPE_LABELS: Record<number, string> = { 1: "招录机关", 2: "用人司局", 3: "职位" };

/** The chip of a civil-service suggestion's type; none for an unknown type. */
export function civilServantTypeLabel(type: number): string | undefined {
  return TYPE_LABELS[type];
}
