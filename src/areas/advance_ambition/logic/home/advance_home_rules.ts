import type { FilterResult } from "@/areas/filter_suite";
import type { AdvanceAmbitionDirectoryNode } from "../../model/advance_ambition_home_model";
import type { AdvanceAmbitionHistoricalData } from "../../model/advance_ambition_recommend";
import type { AdvanceFilterParam, AdvanceFilterProgramRecord } from "../../model/advance_filter_param";

// ---- score window ----

/** The highest score a window may reach in a province. */
export function scoreCap(province: string): number {
  if (province === "海南") return 900;
  if (province === "上海") return 660;
  return 750;
}

/** 北京, 上海 and 天津 send no subjects with the score line of the batch "专科". */
export function scoreLineSubjects(province: string, batch: string, subjects: readonly string[]): string[] {
  return ["北京", "上海", "天津"].includes(province) && batch === "专科" ? [] : [...subjects];
}

export interface ScoreWindow {
  scoreFloor: number;
  lowestScore: number;
  highestScore: number;
}

/**
 * The window the lists ask for: from the display window's left end (at least the score − 100, never below
 * 0) to its right end (at most the province's cap). Without any display window yet, the window reaches
 * the cap, so a failed first score line still lists plans.
 */
export function scoreWindow(
  score: number,
  province: string,
  view: { left: number; right: number } | undefined,
): ScoreWindow {
  const scoreFloor = Math.max(0, score - 100);
  const cap = scoreCap(province);
  return {
    scoreFloor,
    lowestScore: Math.max(view?.left ?? 0, scoreFloor),
    highestScore: view ? Math.min(view.right, cap) : cap,
  };
}

// ---- chips ----

const MAJOR_COUNT_TAG = "各专业组包含专业数量";
const LEVEL_MARKS: Readonly<Record<string, string>> = { 本科: "本", 高职本科: "职", 专科: "专" };

/** A chip's text; the chip row marks majors with their level ("本-", "职-", "专-"). */
export function dealFilterText(chip: FilterResult, showMajorBatchTag = false): string {
  const { item } = chip;
  const name = item.sheetTag === MAJOR_COUNT_TAG ? `${MAJOR_COUNT_TAG}${item.name}` : item.name;
  if (!showMajorBatchTag || item.sheetTag === "招生类型" || chip.groupKey !== "major") return name;
  const mark = LEVEL_MARKS[item.extendsValue];
  return mark ? `${mark}-${name}` : name;
}

/** The display texts of chips, as a programme keeps them ("不看专项" never). */
export function filterDisplays(chips: readonly FilterResult[]): string[] {
  return chips.map((chip) => dealFilterText(chip)).filter((text) => text !== "不看专项");
}

// ---- programme cancel ----

type ListKey = {
  [K in keyof AdvanceFilterParam]: AdvanceFilterParam[K] extends string[] ? K : never;
}[keyof AdvanceFilterParam];

const CANCEL_LISTS: readonly ListKey[] = [
  "applicationRestrictions",
  "schoolNames",
  "schoolSelections",
  "provinces",
  "schoolTypes",
  "schoolFeatures",
  "schoolNatures",
  "majorSelections",
  "threeLevelMajorSelections",
  "enrollmentTypes",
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
];

function removeOne(list: string[], value: string): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/**
 * What cancelling `record` withdraws: a copy of its parameters without the values that another applied
 * programme also holds (one occurrence per holding), so those stay chosen. None without parameters.
 */
export function cancelledParameters(
  record: AdvanceFilterProgramRecord,
  applied: readonly AdvanceFilterProgramRecord[],
): AdvanceFilterParam | null {
  if (!record.filterParam) return null;
  const own: AdvanceFilterParam = JSON.parse(JSON.stringify(record.filterParam));
  for (const other of applied) {
    if (other.id === record.id || !other.filterParam) continue;
    const held = other.filterParam;
    for (const key of CANCEL_LISTS)
      for (const value of held[key]) if (own[key].includes(value)) removeOne(own[key], value);
    for (const region of held.regions)
      for (const mine of own.regions)
        if (mine.provinceName === region.provinceName)
          for (const city of region.cityNames) removeOne(mine.cityNames, city);
    if (held.purityMax === own.purityMax && held.purityMin === own.purityMin) {
      own.purityMax = -1;
      own.purityMin = -1;
    }
    if (held.majorNumLimit === own.majorNumLimit) own.majorNumLimit = "0";
    if (held.majorNumOperate === own.majorNumOperate) own.majorNumOperate = 0;
  }
  return own;
}

// ---- directory ----

export enum AdvanceAmbitionCountDimension {
  majorGroup = "majorGroup",
  school = "school",
  major = "major",
}

/** One node of the directory dialog's tree; its id is its path, or its name when the path is empty. */
export interface AdvanceAmbitionContentsNode {
  id: string;
  name: string;
  path: string;
  count: number;
  children: AdvanceAmbitionContentsNode[];
}

export function contentsNodeFromDirectory(node: {
  name: string;
  path: string;
  count: number;
  children: readonly { name: string; path: string; count: number; children: readonly unknown[] }[];
}): AdvanceAmbitionContentsNode {
  return {
    id: node.path !== "" ? node.path : node.name,
    name: node.name,
    path: node.path,
    count: node.count,
    children: node.children.map((child) =>
      contentsNodeFromDirectory(child as Parameters<typeof contentsNodeFromDirectory>[0]),
    ),
  };
}

/** The count of the node whose id is `path`, depth first; null when none is. */
export function findContentsCount(nodes: readonly AdvanceAmbitionContentsNode[] | null, path: string): number | null {
  for (const node of nodes ?? []) {
    if (node.id === path) return node.count;
    const found = findContentsCount(node.children, path);
    if (found !== null) return found;
  }
  return null;
}

/**
 * The count a directory gives for the chosen node: the root's when none is chosen, the node's (0 when the tree
 * lacks it) otherwise; 0 without a tree.
 */
export function directoryEntryCount(
  root: AdvanceAmbitionDirectoryNode | null | undefined,
  path: string | null,
): number {
  if (!root) return 0;
  if (!path) return root.count;
  const nodes = root.children.length > 0 ? root.children.map(contentsNodeFromDirectory) : null;
  return findContentsCount(nodes, path) ?? 0;
}

/** Style 1 counts major groups; style 2 schools on "院校/专业" and majors elsewhere. */
export function contentsDimension(batchStyle: number, activeTab: string): AdvanceAmbitionCountDimension {
  if (batchStyle === 1) return AdvanceAmbitionCountDimension.majorGroup;
  return activeTab === "院校/专业" ? AdvanceAmbitionCountDimension.school : AdvanceAmbitionCountDimension.major;
}

/** 物理 → 物理类; texts ending in 类 or 科 stay; none without subjects. */
export function contentsClassCategory(firstSubjects: readonly string[]): string {
  const first = firstSubjects[0];
  if (first === undefined) return "";
  return first.endsWith("类") || first.endsWith("科") ? first : `${first}类`;
}

// ---- request body ----

export interface RecommendBodyInput {
  preferenceScoreId: number;
  batch: string;
  batchStyle: number;
  tabName: string;
  window: { lowest: number; highest: number; viewLeft: number; viewRight: number; recLeft: number; recRight: number };
  school: Record<string, unknown>;
  major: Record<string, unknown>;
  tipCodes: readonly number[];
  directoryPath: string | null;
}

/** The body of one early-batch recommendation page (without the page fields the request adds). */
export function recommendBody(input: RecommendBodyInput): Record<string, unknown> {
  const { window } = input;
  const body: Record<string, unknown> = {
    preferenceScoreId: input.preferenceScoreId,
    type: input.batchStyle,
    highestScore: window.highest + window.recRight - window.viewRight,
    lowestScore: window.lowest + window.recLeft - window.viewLeft,
    fromType: 1,
    batch: input.batch,
    isCodeInput: true,
    dataType: 2,
  };
  if (input.tabName === "专业/院校") body.groupStyle = false;
  if (input.tabName === "院校/专业") body.groupStyle = true;
  const queryType: number[] = [];
  if (Object.keys(input.school).length > 0) {
    Object.assign(body, input.school);
    queryType.push(1);
  }
  if (Object.keys(input.major).length > 0) {
    Object.assign(body, input.major);
    if (input.tipCodes.length > 0) body.applicationRestrictionCodes = [...input.tipCodes];
    queryType.push(2);
  }
  body.queryType = queryType;
  if (input.directoryPath) body.preBatchDirectoryPath = [input.directoryPath];
  return body;
}

// ---- cards ----

export type NoteSpan =
  | { kind: "text"; text: string }
  | { kind: "badge"; text: "硕" | "博"; color: string }
  | { kind: "grade"; text: string };

const NOTE_PATTERN = /\s[硕博](?![\u4e00-\u9fa5])|\s[A-D][+-]?(?![A-D+-])/g;

/** A major's note with its 硕/博 badges and coloured grades. */
export function noteSpans(note: string): NoteSpan[] {
  if (note === "") return [];
  const spans: NoteSpan[] = [];
  let last = 0;
  for (const match of note.matchAll(NOTE_PATTERN)) {
    const start = match.index ?? 0;
    const text = match[0];
    if (start > last) spans.push({ kind: "text", text: note.slice(last, start) });
    if (text.includes("硕")) spans.push({ kind: "text", text: " " }, { kind: "badge", text: "硕", color: "#FF9A00" });
    else if (text.includes("博"))
      spans.push({ kind: "text", text: " " }, { kind: "badge", text: "博", color: "#FF4D00" });
    else spans.push({ kind: "grade", text });
    last = start + text.length;
    if (last < note.length && note[last] !== " ") spans.push({ kind: "text", text: " " });
  }
  if (last < note.length) spans.push({ kind: "text", text: note.slice(last) });
  return spans;
}

export interface AdvanceHistoryLine {
  year: string;
  category: string;
  enrolled: string;
  score: string;
  rank: string;
  detail: string;
  showZj: boolean;
}

/**
 * The lines of an early-batch history table: rows with a plan, newest first (from a sorted copy, so the
 * caller's rows keep their order), each split on "/" into as many lines as its longest list.
 */
export function advanceHistoryLines(
  rows: readonly AdvanceAmbitionHistoricalData[],
  province: string,
): AdvanceHistoryLine[] {
  const lines: AdvanceHistoryLine[] = [];
  for (const row of [...rows].sort((a, b) => b.year - a.year)) {
    if (!row.hasPlan) continue;
    const categories = (province === "浙江" ? row.batch : row.subject).split("/");
    const enrolled = row.enrolledStudents.split("/");
    const scores = row.minimumScore.split("/");
    const ranks = row.lowestRanking.split("/");
    const details = row.zjDetail.split("@");
    const count = Math.max(categories.length, enrolled.length, scores.length, ranks.length);
    for (let j = 0; j < count; j++) {
      const detail = details[j] ?? "";
      lines.push({
        year: j === 0 ? String(row.year) : "",
        category: categories[j] ?? "",
        enrolled: enrolled[j] === undefined ? "" : `${enrolled[j]}人`,
        score: scores[j] ?? "",
        rank: ranks[j] ?? "",
        detail,
        showZj: row.minimumScoreZj && detail !== "",
      });
    }
  }
  return lines;
}

/** Grade 1 notices are red, every other grade amber. */
export const restrictionColor = (grade: number): string => (grade === 1 ? "#E9302D" : "#E6910F");
