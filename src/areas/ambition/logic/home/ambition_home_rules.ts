import type { FilterResult } from "@/areas/filter_suite";
import { FilterParam, type FilterProgramRecord } from "../../model/filter_param_model";
import { copyModel } from "../../model/model_fields";

export const MODE_TABS = ["院校优先", "专业优先", "职业优先"] as const;
export const RISK_TABS = ["全部", "冲", "稳", "保"] as const;
export const GROUP_STYLE_TABS = ["专业/院校", "院校/专业"] as const;
export const DEFAULT_TAG = "默认";
export const LIST_TAGS = [DEFAULT_TAG, ...GROUP_STYLE_TABS] as const;

// ---- score window ----

export interface ScoreWindowInput {
  score: number;
  province: string;
  /** the server's windows; undefined when the request failed or brought none */
  window?: { viewLeft: number; viewRight: number; recommendLeft: number; recommendRight: number };
  /** the province's highest possible score; 0 when unknown */
  provinceMax: number;
}

export interface ScoreWindow {
  minScore: number;
  maxScore: number;
  lowestScore: number;
  highestScore: number;
}

export function scoreCap(province: string): number {
  if (province === "海南") return 900;
  if (province === "上海") return 660;
  return 750;
}

/**
 * The bar's bounds and the chosen window. An unknown province maximum falls back to the cap, and a missing
 * window covers the whole bar, so the bar never collapses to 0.
 */
export function scoreWindow({ score, province, window, provinceMax }: ScoreWindowInput): ScoreWindow {
  const cap = scoreCap(province);
  const minScore = Math.max(0, score - 100);
  const maxScore = Math.min(score + 100, provinceMax > 0 ? provinceMax : cap, cap);
  if (!window) return { minScore, maxScore, lowestScore: minScore, highestScore: maxScore };
  return {
    minScore,
    maxScore,
    lowestScore: Math.max(window.viewLeft, minScore),
    highestScore: Math.min(window.viewRight, cap),
  };
}

/** 语数外 provinces send no subjects for the 专科 window. */
export function windowSubjects(province: string, batch: string, subjects: readonly string[]): string[] {
  return ["北京", "上海", "天津"].includes(province) && batch === "专科" ? [] : [...subjects];
}

// ---- tier tabs ----

export function tierLabels(bao: number, chong: number, wen: number): string[] {
  return [`全部(${bao + chong + wen})`, `冲(${chong})`, `稳(${wen})`, `保(${bao})`];
}

/** The selected label rewritten with its new count. */
export function relabel(selected: string, labels: readonly string[]): string {
  const index = RISK_TABS.findIndex((tab) => selected.startsWith(tab));
  return index >= 0 ? (labels[index] ?? selected) : selected;
}

// ---- chips ----

const ADMISSION_TAG = "招生类型";
const COUNT_TAG = "各专业组包含专业数量";
const LEVEL_PREFIX: Record<string, string> = { 本科: "本", 高职本科: "职", 专科: "专" };

export function admissionPrefix(selectType: number): string {
  return selectType === 3 ? "不看" : selectType === 2 ? "仅看" : "";
}

/** A chip's text; `showMajorBatchTag` adds the level prefix of major chips ("本-", "职-", "专-"). */
export function dealFilterText(chip: FilterResult, selectType: number, showMajorBatchTag = false): string {
  const { item } = chip;
  if (item.sheetTag === ADMISSION_TAG) {
    return chip.tab === "admissionTypeTab" ? `${admissionPrefix(selectType)}${item.name}` : item.name;
  }
  if (item.sheetTag === COUNT_TAG) return `${COUNT_TAG}${item.name}`;
  if (showMajorBatchTag && chip.groupKey === "major") {
    const prefix = LEVEL_PREFIX[item.extendsValue];
    return prefix ? `${prefix}-${item.name}` : item.name;
  }
  return item.name;
}

/** The chip texts a programme stores and compares: never "不看专项". */
export function filterDisplays(chips: readonly FilterResult[], selectType: number): string[] {
  return chips.map((chip) => dealFilterText(chip, selectType)).filter((text) => text !== "不看专项");
}

/** Whether the chip row shows at all: a chip other than the default 专项 in mode 3, any chip otherwise. */
export function showsChipRow(chips: readonly FilterResult[], selectType: number): boolean {
  if (selectType === 3) return chips.some((chip) => chip.item.valueText !== "专项");
  return chips.length > 0;
}

/** The chip row in the order of the mode tab: its own source first, the admission types last. */
export function orderChips(
  mode: number,
  chips: { school: readonly FilterResult[]; major: readonly FilterResult[]; job: readonly FilterResult[] },
  admission: readonly FilterResult[],
): FilterResult[] {
  const order =
    mode === 1
      ? [chips.major, chips.school, chips.job]
      : mode === 2
        ? [chips.job, chips.school, chips.major]
        : [chips.school, chips.major, chips.job];
  return [...order.flat(), ...admission];
}

/** Removes the chips of `tab` and appends `own` at the end. */
export function replaceChips(row: readonly FilterResult[], tab: string, own: readonly FilterResult[]): FilterResult[] {
  return [...row.filter((chip) => chip.tab !== tab), ...own];
}

// ---- request maps ----

export interface FilterSourceParams {
  school: Record<string, unknown>;
  major: Record<string, unknown>;
  job: Record<string, unknown>;
  /** the selected admission types' values and the mode; none when no type is selected */
  admission?: { types: string[]; selectType: number };
}

/** Copies the sources' parameters into `map` and answers the "queryType" list, e.g. [3, 1, 2]. */
export function mergeSourceParams(map: Record<string, unknown>, params: FilterSourceParams): number[] {
  const queryType: number[] = [];
  for (const [source, kind] of [
    [params.school, 1],
    [params.major, 2],
    [params.job, 3],
  ] as const) {
    if (Object.keys(source).length === 0) continue;
    queryType.push(kind);
    Object.assign(map, source);
  }
  if (params.admission && params.admission.types.length > 0) {
    map.enrollmentTypes = [...params.admission.types];
    map.enrollmentSelectType = params.admission.selectType;
    for (const kind of [1, 2]) if (!queryType.includes(kind)) queryType.push(kind);
  }
  return queryType;
}

/** The filter programme map of the home: what is stored with the unsaved table and with a saved programme. */
export function filterProgramMap(
  percentType: number,
  isMajorStyle: boolean,
  params: FilterSourceParams,
): Record<string, unknown> {
  const map: Record<string, unknown> = { fromType: 1, percentType, clientType: 0, groupStyle: !isMajorStyle };
  map.queryType = mergeSourceParams(map, params);
  return map;
}

// ---- programmes ----

const SUBTRACTED_LISTS = [
  "schoolNames",
  "schoolSelections",
  "provinces",
  "schoolTypes",
  "schoolFeatures",
  "schoolNatures",
  "majorSelections",
  "threeLevelMajorSelections",
  "enrollmentTypes",
  "applicationRestrictions",
  "majorNames",
  "majorOtherNames",
  "professionSelections",
  "professionName",
  "cooperationTypes",
  "other",
  "schoolLevels",
  "sort",
  "newSchoolSelections",
  "newMajorSelections",
  "feeQuickSelections",
] as const satisfies readonly (keyof FilterParam)[];

function dropFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/**
 * What cancelling `programme` takes away: a copy of its parameters without what every other applied
 * programme also brought (so a value two programmes share stays selected).
 */
export function cancellableParam(programme: FilterProgramRecord, applied: readonly FilterProgramRecord[]): FilterParam {
  const copy = copyModel(FilterParam, programme.filterParam as FilterParam);
  for (const other of applied) {
    const theirs = other.filterParam;
    if (other.id === programme.id || !theirs) continue;
    for (const key of SUBTRACTED_LISTS) for (const value of theirs[key]) dropFirst(copy[key], value);
    for (const region of theirs.regions) {
      for (const own of copy.regions) {
        if (own.provinceName !== region.provinceName) continue;
        for (const city of region.cityNames) dropFirst(own.cityNames, city);
      }
    }
    if (theirs.purityMin === copy.purityMin && theirs.purityMax === copy.purityMax) {
      copy.purityMin = -1;
      copy.purityMax = -1;
    }
    if (theirs.majorNumLimit === copy.majorNumLimit) copy.majorNumLimit = "0";
    if (theirs.majorNumOperate === copy.majorNumOperate) copy.majorNumOperate = 0;
  }
  return copy;
}

/**
 * After a sheet change: each applied programme keeps only the chip texts still shown; a programme left
 * without any is no longer applied. Answers the programmes that stay applied.
 */
export function syncAppliedPrograms(
  applied: readonly FilterProgramRecord[],
  shown: ReadonlySet<string>,
): FilterProgramRecord[] {
  const kept: FilterProgramRecord[] = [];
  for (const programme of applied) {
    programme.filterDisplay = programme.filterDisplay.filter((text) => shown.has(text));
    if (programme.filterDisplay.length > 0) kept.push(programme);
  }
  return kept;
}

/** After one chip was deleted: its text leaves the programmes' displays; an emptied programme is dropped. */
export function updateAppliedPrograms(
  applied: readonly FilterProgramRecord[],
  text: string,
  tab: string,
): FilterProgramRecord[] {
  const kept: FilterProgramRecord[] = [];
  for (const programme of applied) {
    dropFirst(programme.filterDisplay, text);
    if (tab === "school") dropFirst(programme.schoolFilterDisplay, text);
    if (tab === "major") dropFirst(programme.majorFilterDisplay, text);
    if (tab === "job") dropFirst(programme.professionFilterDisplay, text);
    const empty =
      programme.filterDisplay.length === 0 &&
      programme.schoolFilterDisplay.length === 0 &&
      programme.majorFilterDisplay.length === 0 &&
      programme.professionFilterDisplay.length === 0;
    if (!empty) kept.push(programme);
  }
  return kept;
}
