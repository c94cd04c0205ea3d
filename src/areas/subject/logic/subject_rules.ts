/** The pure rules of the subject pages: names, rates, sorting, filter normalisation, plan years. */

export const POLITICS = "政治";
export const SERVICE_POLITICS = "思想政治";

/** Every name that contains "政治" reads as "政治" on screen and when compared. */
export function screenName(name: string): string {
  return name.includes(POLITICS) ? POLITICS : name;
}

/** A copy whose first "政治" is the service's "思想政治"; the caller's list is not changed. */
export function toServiceSubjects(subjects: readonly string[]): string[] {
  const copy = [...subjects];
  const index = copy.indexOf(POLITICS);
  if (index >= 0) copy[index] = SERVICE_POLITICS;
  return copy;
}

/** The rule's province name: "内蒙" is asked for as "内蒙古". */
export function ruleProvince(province: string): string {
  return province === "内蒙" ? "内蒙古" : province;
}

/** Two combinations match when they hold the same set of names (politics by its screen name). */
export function sameSubjectSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a.map(screenName));
  const right = new Set(b.map(screenName));
  return left.size === right.size && [...left].every((name) => right.has(name));
}

/** The rate of a row for the subjects on screen: the value whose key holds exactly those subjects. */
export function rowRate(percentDic: Record<string, unknown> | undefined, working: readonly string[]): string {
  for (const [key, value] of Object.entries(percentDic ?? {})) {
    if (sameSubjectSet(key.split("、"), working)) return String(value);
  }
  return "0%";
}

/** The first run of decimal digits read as a number; 0 when there is none. */
export function extractNumber(rate: string | undefined): number {
  const match = /\d+/.exec(rate ?? "");
  return match ? Number(match[0]) : 0;
}

/** The rate text without "%" read as an integer, 0 when it isn't one. */
export function rateInteger(rate: string): number {
  const value = Number.parseInt(rate.replace("%", ""), 10);
  return Number.isNaN(value) ? 0 : value;
}

const PHYSICS_FIRST = ["物理", "化学", "生物", "技术", "历史", "地理", "政治"];
const HISTORY_FIRST = ["历史", "地理", "政治", "物理", "化学", "生物", "技术"];

/** Sorted by the physics-first table, or the history-first one when 历史 is there without 物理. */
export function sortSubjects(list: string[]): string[] {
  const table = list.includes("历史") && !list.includes("物理") ? HISTORY_FIRST : PHYSICS_FIRST;
  const rank = (name: string) => {
    const index = table.indexOf(name);
    return index < 0 ? 7 : index;
  };
  return list.sort((a, b) => rank(a) - rank(b));
}

/** The whole number after the last "选" of a rule text ("4选2" → 2); 1 without a rule. */
export function ruleCount(rule: string | undefined): number {
  if (rule === undefined || rule === null) return 1;
  const tail = rule.slice(rule.lastIndexOf("选") + 1);
  const value = Number.parseInt(tail, 10);
  return Number.isNaN(value) || value < 1 ? 1 : value;
}

/** A tap on a chip of a group that needs `count`: a chosen chip leaves; else the oldest pick gives way. */
export function pickSubject(chosen: readonly string[], subject: string, count: number): string[] {
  if (chosen.includes(subject)) return chosen.filter((name) => name !== subject);
  const next = chosen.length >= count ? chosen.slice(chosen.length - count + 1) : [...chosen];
  return [...next, subject];
}

/** A saved plan's year: the first four-digit run of its name ("2025年" gives 2025), else "2024". */
export function planYear(name: string | undefined): string {
  return /\d{4}/.exec(name ?? "")?.[0] ?? "2024";
}

/** The route's year as a number: its leading digits, else 0. */
export function routeYear(year: unknown): number {
  const match = /^\s*(\d+)/.exec(year === undefined || year === null ? "" : String(year));
  return match ? Number(match[1]) : 0;
}

export type FilterParams = Map<string, string[]>;

/** Texts, cleaned of empties and repeats (first occurrence kept, order kept). */
export function normalizeList(values: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const value of values) {
    const textValue = String(value ?? "").trim();
    if (textValue !== "") seen.add(textValue);
  }
  return [...seen];
}

/** The major tab's filters: the major keys merged into "majorName", the keywords into "keywords". */
export function normalizeMajorFilters(input: ReadonlyMap<unknown, unknown>): FilterParams {
  const out: FilterParams = new Map();
  const majorNames: unknown[] = [];
  const keywords: unknown[] = [];
  const MAJOR_KEYS = ["majorName", "majorSelections", "threeLevelMajorSelections"];
  const lists = new Map<string, unknown[]>();
  for (const [key, value] of input) {
    if (typeof key !== "string" || !Array.isArray(value)) continue;
    lists.set(key, value);
  }
  for (const key of MAJOR_KEYS) majorNames.push(...(lists.get(key) ?? []));
  for (const key of ["keywords", "keyword"]) keywords.push(...(lists.get(key) ?? []));
  for (const [key, value] of lists) {
    if (MAJOR_KEYS.includes(key) || key === "keywords" || key === "keyword") continue;
    const cleaned = normalizeList(value);
    if (cleaned.length > 0) out.set(key, cleaned);
  }
  const names = normalizeList(majorNames);
  if (names.length > 0) out.set("majorName", names);
  const words = normalizeList(keywords);
  if (words.length > 0) out.set("keywords", words);
  return out;
}

const SCHOOL_KEY_MAP: Record<string, string> = {
  features: "schoolFeatures",
  types: "schoolTypes",
  categories: "schoolTypes",
  schoolInstitutions: "schoolNatures",
  institutions: "schoolNatures",
  natures: "schoolNatures",
  schoolLevel: "schoolLevels",
};
const SCHOOL_KEYS = ["schoolNameList", "provinces", "schoolFeatures", "schoolTypes", "schoolNatures", "schoolLevels"];
const NO_LIMIT_KEYS = new Set(["schoolFeatures", "schoolTypes", "schoolNatures", "schoolLevels"]);

/** The school tab's filters: keys mapped and merged, "全国"/"不限" dropped, only the six keys kept. */
export function normalizeSchoolFilters(input: ReadonlyMap<unknown, unknown>): FilterParams {
  const merged = new Map<string, unknown[]>();
  for (const [key, value] of input) {
    if (typeof key !== "string" || !Array.isArray(value)) continue;
    const target = SCHOOL_KEY_MAP[key] ?? key;
    merged.set(target, [...(merged.get(target) ?? []), ...value]);
  }
  const out: FilterParams = new Map();
  for (const key of SCHOOL_KEYS) {
    const cleaned = normalizeList(merged.get(key) ?? []).filter(
      (value) => !(key === "provinces" && value === "全国") && !(NO_LIMIT_KEYS.has(key) && value === "不限"),
    );
    if (cleaned.length > 0) out.set(key, cleaned);
  }
  return out;
}

/** The point of axis `j` of `n` at radius `rho` around (cx, cy); axis 0 points up, clockwise. */
export function axisPoint(j: number, n: number, rho: number, cx: number, cy: number): [number, number] {
  const theta = (j * 2 * Math.PI) / n - Math.PI / 2;
  return [cx + rho * Math.cos(theta), cy + rho * Math.sin(theta)];
}

export const RADAR_AXES = ["思想政治", "历史", "化学", "地理", "生物", "物理"];

/** The radar's axis labels: six, and "技术" seventh in 浙江. */
export function radarAxes(province: string): string[] {
  return province === "浙江" ? [...RADAR_AXES, "技术"] : [...RADAR_AXES];
}

/** The marked points of the selected subjects, in their order; texts that are no axis are skipped. */
export function radarPoints(
  labels: readonly string[],
  selected: readonly string[],
  radius: number,
  cx: number,
  cy: number,
): [number, number][] {
  const points: [number, number][] = [];
  for (const name of selected) {
    const axis = labels.indexOf(name === POLITICS ? SERVICE_POLITICS : name);
    if (axis >= 0) points.push(axisPoint(axis, labels.length, radius, cx, cy));
  }
  return points;
}

/** The dashes of a spoke of length L: [from, to] along it, 4 long with gaps of 2. */
export function spokeDashes(length: number): [number, number][] {
  return Array.from({ length: Math.floor(length / 6) }, (_, m) => [m * 6, m * 6 + 4] as [number, number]);
}
