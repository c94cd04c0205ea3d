// The display rules of the planning item views, apart from the views so they can be checked on their own.
import { toDoubleSafe } from "@/utils/kp_string_ext";
import {
  type AmbitionHistoricalData,
  type AmbitionPreferencesRecommendMaJorVos,
  type AmbitionPreferencesRecommendUniversityVo,
  type AmbitionRecommend,
  subjectAskedOf,
  subjectShownOf,
} from "../../model/ambition_recommend_model";

export const RISK_CAPTIONS: Record<number, string> = { 1: "较大风险", 2: "中等风险", 3: "较低风险" };
export const TIER_CHARS: Record<number, string> = { 1: "冲", 2: "稳", 3: "保" };
/** Tier colours of the editor's cards (the planning lists' own orange is AmbitionManager.getColor's). */
export const EDITOR_TIER_COLORS: Record<number, string> = { 1: "#FF4D00", 2: "#F99D26", 3: "#21A521" };
export const TIER_BACKGROUNDS: Record<number, string> = {
  1: "images/ambition_chong_bg.png",
  2: "images/ambition_wen_bg.png",
  3: "images/ambition_bao_bg.png",
};
export const NEW_ADD_BACKGROUND = "images/ambition/ambition_icon_new_add.png";

/** The percent as a tier badge or tier column shows it: 0 reads "-". */
export const badgePercent = (percent: number): string => (percent === 0 ? "-" : String(percent));

/** "本科 公办 (办学地点北京)": level, institution and city, each missing part empty. */
export function levelLine(school: AmbitionPreferencesRecommendUniversityVo | null | undefined): string {
  return `${school?.schoolLevel ?? ""} ${school?.schoolInstitution ?? ""} (办学地点${school?.cityName ?? ""})`;
}

/** The rank label by school level. */
export function rankLabel(level: string): string {
  if (level === "本科") return "软科排名:";
  if (level === "专科") return "软科高职:";
  return "排名:";
}

/** Province, city, school types, rank and institution, the present ones joined with " / ". */
export function addressLine(school: AmbitionPreferencesRecommendUniversityVo | null | undefined): string {
  if (!school) return "";
  const parts: string[] = [];
  if (school.provinceName) parts.push(school.provinceName);
  if (school.cityName) parts.push(school.cityName);
  if (school.schoolType.length > 0) parts.push(school.schoolType.join(" / "));
  if (school.rank !== 0) parts.push(`${rankLabel(school.schoolLevel)}${school.rank}名`);
  if (school.schoolInstitution) parts.push(school.schoolInstitution);
  return parts.join(" / ");
}

/** The plan part of a code line: year and count (a count of "0" reads "-"); none without a code. */
export function entryPlanFigures(entry: AmbitionRecommend): { year: number; count: string } | null {
  const plan = entry.enrollmentVo;
  // a group without a plan this year shows no plan figures (never "0年计划招生 人")
  if (entry.schoolEnrollCode === "" || !plan) return null;
  const recent = plan.recentNum ?? "";
  return { year: plan.year ?? 0, count: recent === "0" ? "-" : recent };
}

/**
 * The subject requirement of a style-1 school line, or null when no line is drawn (no plan and no 选科 of its
 * own). 新疆 before the 2027 plans reads "不限" whatever the plan says (no plan counts as year 0).
 */
export function schoolSubjectRequirement(
  entry: Pick<AmbitionRecommend, "subjectRequirement" | "enrollmentVo">,
  province: string,
): string | null {
  const plan = entry.enrollmentVo;
  if (province === "新疆" && (plan?.year ?? 0) < 2027) return "不限";
  if (!plan && subjectAskedOf(entry) === "") return null;
  return subjectShownOf(entry);
}

export interface AdmissionMode {
  name: string;
  explanation: string;
}

const MODES: Record<"major" | "gap" | "score", AdmissionMode> = {
  major: {
    name: "专业清",
    explanation:
      "本校实行“专业清”（专业优先）模式。学校会优先满足第一专业志愿，若第一志愿未录满，再依次看第二、第三志愿。具体录取规则见招生简章。",
  },
  gap: {
    name: "专业级差",
    explanation:
      "本校实行“专业级差”录取模式。若第一专业未录取，系统将从您的总分中减分，再与其他考生竞争第二专业；若第二专业仍未录取，则再减分参与第三专业排序，依此类推。具体录取规则见招生简章。",
  },
  score: {
    name: "分数清",
    explanation:
      "本校实行“分数清”（分数优先）录取模式。学校将所有进档考生按分数从高到低排序，依次检索考生的专业志愿。分数高的考生优先满足专业志愿，分数相同的情况下按专业志愿顺序录取。具体录取规则见招生简章。",
  },
};

/** The admission mode of a school's rules: 1 专业清, else 2 专业级差, else 分数清. */
export function admissionMode(rules: readonly number[]): AdmissionMode {
  if (rules.includes(1)) return MODES.major;
  if (rules.includes(2)) return MODES.gap;
  return MODES.score;
}

/** The "专业" add button: "专业6" on white before any is chosen, "专业2/6" on orange after. */
export function addMajorsLabel(selected: number, count: number): { text: string; filled: boolean } {
  return selected <= 0 ? { text: `专业${count}`, filled: false } : { text: `专业${selected}/${count}`, filled: true };
}

export type MajorBadge = "assessment" | "master" | "doctor" | "national" | "provincial";

/** The badges of a major, in their order on the row. */
export function majorBadges(
  major: Pick<
    AmbitionPreferencesRecommendMaJorVos,
    "subjectAssessment" | "masterFlag" | "doctorFlag" | "nationalSpecialMajor" | "provincialSpecialMajor"
  >,
): MajorBadge[] {
  const badges: MajorBadge[] = [];
  if (major.subjectAssessment !== "") badges.push("assessment");
  if (major.masterFlag === 0) badges.push("master");
  if (major.doctorFlag === 0) badges.push("doctor");
  if (major.nationalSpecialMajor === 1) badges.push("national");
  if (major.provincialSpecialMajor === 1) badges.push("provincial");
  return badges;
}

export const BADGE_ICONS: Record<Exclude<MajorBadge, "assessment">, string> = {
  master: "images/ambition/icon_master_major.png",
  doctor: "images/ambition/icon_doctor_major.png",
  national: "images/ambition/icon_national_major.png",
  provincial: "images/ambition/icon_provincial_major.png",
};

/** The labelled values of the major view. */
export function majorValues(
  major: AmbitionPreferencesRecommendMaJorVos,
  batchStyle: number,
): Array<{ label: string; value: string }> {
  const plan = major.enrollmentVo;
  const values = [
    { label: "代码", value: major.majorEnrollCode },
    { label: "计划", value: `${plan ? plan.num : "-"}人` },
    { label: "学制", value: plan ? plan.schoolSystem : "-" },
    { label: "学费", value: plan ? plan.fee : "-" },
  ];
  if (batchStyle === 2) values.push({ label: "选科要求", value: subjectShownOf(major) });
  return values;
}

/** The concise rows' figures line: code, plan, length and fee (and, in style 2, the subject). */
export function conciseFigures(
  entry: AmbitionRecommend,
  major: AmbitionPreferencesRecommendMaJorVos,
  withSubject: boolean,
): Array<{ label: string; value: string }> {
  const plan = major.enrollmentVo;
  const figures = [
    { label: "代码 ", value: major.majorEnrollCode },
    { label: `${entry.enrollmentVo?.year ?? 0}年计划招生 `, value: `${plan ? plan.recentNum : "-"}人` },
    { label: "学制 ", value: plan ? plan.schoolSystem : "-" },
    { label: "学费 ", value: plan ? plan.fee : "-" },
  ];
  if (withSubject) figures.push({ label: "", value: subjectShownOf(major) });
  return figures;
}

// ---- history table ----

export interface HistoryValue {
  text: string;
  color: string;
}

export interface HistoryLine {
  /** only on a row's first line */
  year: string;
  subject: string;
  count: string;
  score: string;
  rank: string;
  /** the supplementary-admission detail of this line; the score cell opens it when not empty */
  zjDetail: string;
  showZj: boolean;
  diff: { rank: HistoryValue; score: HistoryValue } | null;
}

const DIFF_COLORS = { low: "#FF7F3F", high: "#00CB6A", plain: "#1A1B1D" };

/** 12 → 高12, -8 → 低8; 0, "-" and texts that are not numbers stay as they are. */
export function markDifference(value: string): HistoryValue {
  if (value === "-") return { text: value, color: DIFF_COLORS.plain };
  const number = toDoubleSafe(value);
  if (number > 0) return { text: `高${value}`, color: DIFF_COLORS.high };
  if (number < 0) return { text: `低${value.replace("-", "")}`, color: DIFF_COLORS.low };
  return { text: value, color: DIFF_COLORS.plain };
}

/**
 * The lines of the history table: rows with a plan, newest first, each split on "/" into as many lines
 * as its longest list. Works on a sorted copy: the caller's (often observable) rows keep their order.
 */
export function historyLines(rows: readonly AmbitionHistoricalData[], province: string): HistoryLine[] {
  const zhejiang = province === "浙江";
  const lines: HistoryLine[] = [];
  const sorted = [...rows].sort((a, b) => b.year - a.year);
  for (const row of sorted) {
    if (!row.hasPlan) continue;
    const subjects = (zhejiang ? row.batch : row.subject).split("/");
    const counts = row.enrolledStudents.split("/");
    const scores = row.minimumScore.split("/");
    const ranks = row.lowestRanking.split("/");
    const rankDiffs = row.positionDifference.split("/").map(markDifference);
    const scoreDiffs = row.scoreDifference.split("/").map(markDifference);
    const details = row.zjDetail.split("@");
    const diffCount = Math.max(rankDiffs.length, scoreDiffs.length);
    const dash: HistoryValue = { text: "-", color: DIFF_COLORS.plain };
    const total = Math.max(subjects.length, counts.length, scores.length, ranks.length, diffCount);
    for (let i = 0; i < total; i++) {
      const detail = details[i] ?? "";
      lines.push({
        year: i === 0 ? String(row.year) : "",
        subject: subjects[i] ?? "",
        count: counts[i] === undefined ? "" : `${counts[i]}人`,
        score: scores[i] ?? "",
        rank: ranks[i] ?? "",
        zjDetail: detail,
        showZj: row.minimumScoreZj && detail !== "",
        diff: i < diffCount ? { rank: rankDiffs[i] ?? dash, score: scoreDiffs[i] ?? dash } : null,
      });
    }
  }
  return lines;
}

// ---- purity ----

/** The five star images of a purity value. */
export function purityStars(value: number): string[] {
  let full: number;
  let fraction: number;
  if (value > 5) {
    full = 5;
    fraction = 0;
  } else if (value < 0 || Number.isNaN(value)) {
    full = 0;
    fraction = 0;
  } else {
    full = Math.trunc(value);
    fraction = value - full;
  }
  return Array.from({ length: 5 }, (_, i) => {
    if (i < full) return "images/yellow_star.png";
    if (i === full && fraction > 0) {
      if (fraction < 0.5) return "images/yellow_star_20.png";
      if (fraction === 0.5) return "images/yellow_star_50.png";
      return "images/yellow_star_80.png";
    }
    return "images/yellow_star_transparent.png";
  });
}

// ---- order controls ----

export interface SortFlags {
  upDisabled: boolean;
  downDisabled: boolean;
  deleteDisabled: boolean;
  moveDisabled: boolean;
}

/** The controls of a whole entry (group card's school row). */
export const entrySortFlags = (first: boolean, last: boolean, lock: boolean): SortFlags => ({
  upDisabled: first,
  downDisabled: last,
  deleteDisabled: lock,
  moveDisabled: lock,
});

/**
 * The controls of a major. In a style-2 entry with a single major they stand for the entry (the editor
 * then moves the whole entry), so they take the entry's place; otherwise the major's place in the entry.
 */
export function majorSortFlags(
  majorIndex: number,
  majorCount: number,
  entry: { first: boolean; last: boolean },
  style: number,
  lock: boolean,
): SortFlags {
  const single = style === 2 && majorCount === 1;
  return {
    upDisabled: single ? entry.first : majorIndex === 0,
    downDisabled: single ? entry.last : majorIndex === majorCount - 1,
    deleteDisabled: lock,
    moveDisabled: lock,
  };
}

// ---- saved-table card ----

/** What the "more" button of a saved table offers. */
export function savedTableMenu(
  invalid: boolean,
  plannerTab: boolean,
): { more: boolean; download: boolean; delete: boolean } {
  return { more: !(invalid && plannerTab), download: !invalid, delete: !plannerTab };
}
