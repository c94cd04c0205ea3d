import type { CollegeInfoModel } from "../model/college_info_model";
import type { CollegeSpecialMajorsModel, DoubleFirstClassModel } from "../model/college_overview_models";

/** An icon item of the strength section: the icon's base name and its text. */
export type IconItem = { icon: string; text: string };

/** A data cell of the strength section; "route" and "data" only for cells that open a page. */
export type StrengthCell = { number: string | number; label: string; route?: string; data?: unknown };

/** The icon items of the strength section, one per value the college has. */
export function buildIconList(info: CollegeInfoModel): IconItem[] {
  const items: IconItem[] = [];
  const add = (icon: string, text: string) => items.push({ icon, text });
  if (info.schoolInstitution) add("college_icon_4_new", info.schoolInstitution);
  if (info.provinceName) add("college_icon_3_new", `${info.provinceName}/${info.cityName}`);
  if (info.belongs) add("college_icon_1_new", info.belongs);
  if (info.schoolLevel) add("college_icon_7_new", info.schoolLevel);
  if (info.schoolType.length > 0) add("college_icon_6_new", info.schoolType.join("、"));
  add("college_icon_5_new", String(info.createYear));
  const recommends = info.postgraduateRecommendationRate !== 0;
  if (recommends) add("college_icon_2_new", "保研");
  if (recommends && info.schoolFeatures.includes("研究生院")) add("college_icon_8_new", "研究生院");
  return items;
}

function pointCount(value: string): string {
  const trimmed = value.trim();
  return trimmed === "" || trimmed === "0" ? "-" : value;
}

/** The six data cells of the strength section. */
export function buildStrengthData(info: CollegeInfoModel, schoolId: number): StrengthCell[] {
  const points = { schoolName: info.schoolName, schoolId };
  const rate = (value: number) => (value !== 0 ? `${value}%` : "-");
  const count = (value: number) => (value !== 0 ? value : "-");
  return [
    { label: "硕士点", number: pointCount(info.numMaster), route: "/college/detail/md", data: points },
    { label: "博士点", number: pointCount(info.numDoctor), route: "/college/detail/md", data: points },
    { label: "升学率", number: rate(info.furtherEducationRate) },
    { label: "保研率", number: rate(info.postgraduateRecommendationRate) },
    { label: "院士", number: count(info.numAcademician), route: "/college/detail/academician", data: schoolId },
    { label: "杰出校友", number: count(info.distinguishedAlumniNum), route: "/college/detail/oldboy", data: schoolId },
  ];
}

/** One usable ranking: its years and ranks in received order, and the bars the chart draws. */
export type RankingSeries = { name: string; years: string[]; ranks: number[]; bars: number[]; barMax: number };

function rankOf(value: unknown): number {
  const number = typeof value === "string" ? Number(value.trim()) : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * The usable rankings (a name and at least one year): a smaller rank gets a taller bar of
 * ceil(1.2 × worst rank) − rank, so the worst still stands a fifth of its rank high.
 */
export function rankingSeries(rankings: Record<string, unknown>): RankingSeries[] {
  const series: RankingSeries[] = [];
  for (const [name, value] of Object.entries(rankings)) {
    if (name === "" || typeof value !== "object" || value === null || Array.isArray(value)) continue;
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length === 0) continue;
    const ranks = entries.map(([, rank]) => rankOf(rank));
    const ceiling = Math.ceil(1.2 * Math.max(0, ...ranks));
    const bars = ranks.map((rank) => ceiling - rank);
    series.push({ name, years: entries.map(([year]) => year), ranks, bars, barMax: Math.max(...bars) });
  }
  return series;
}

/** The chart height of a point: its bar over the largest bar; 0 when every bar is 0. */
export function barHeight(bar: number, barMax: number): number {
  return barMax > 0 ? bar / barMax : 0;
}

/** Disciplines by batch, batches in order of first appearance. */
export function groupByBatch(list: readonly DoubleFirstClassModel[]): Map<string, DoubleFirstClassModel[]> {
  const map = new Map<string, DoubleFirstClassModel[]>();
  for (const item of list) {
    const group = map.get(item.batch);
    if (group) group.push(item);
    else map.set(item.batch, [item]);
  }
  return map;
}

/** The count beside 双一流学科: names that are not empty and do not begin with a parenthesis. */
export function countDisciplines(list: readonly DoubleFirstClassModel[]): number {
  return list.filter(({ disciplineName: name }) => name !== "" && !name.startsWith("（") && !name.startsWith("("))
    .length;
}

/** The level groups with a "全部" group of every major in front, when there is any major. */
export function summaryMajors(groups: readonly CollegeSpecialMajorsModel[]): CollegeSpecialMajorsModel[] {
  const majors = groups.flatMap((group) => group.majors);
  if (majors.length === 0) return [...groups];
  return [{ level: "全部", count: majors.length, majors }, ...groups];
}

/** The levels offered, in order of first appearance. */
export function specialMajorLevels(groups: readonly CollegeSpecialMajorsModel[]): string[] {
  return [...new Set(groups.map((group) => group.level))];
}
