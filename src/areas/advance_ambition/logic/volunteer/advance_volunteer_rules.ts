import { recentScore, type SortKey, sortByKey } from "@/areas/ambition";
import { patternCohortRefusal } from "@/config/exam_season";
import type {
  AdvanceAmbitionPreferencesRecommendMaJorVos,
  AdvanceAmbitionRecommend,
} from "../../model/advance_ambition_recommend";

type Entry = AdvanceAmbitionRecommend;
type Major = AdvanceAmbitionPreferencesRecommendMaJorVos;

/** What decides whether a table's entries or order may change. */
export interface EditLock {
  isFromInvalid: boolean;
  /** the exam-pattern cohort lock */
  isExamLocked: boolean;
  status: string;
  /** the exam pattern is open in the student's province */
  examPatternOpen: boolean;
}

/** The toast that refuses `action` ("删除", "调整顺序") on the table, or null when it is allowed. */
export function editRefusal(lock: EditLock, action: string): string | null {
  if (lock.isFromInvalid) return `当前志愿表已失效，不可${action}`;
  if (lock.isExamLocked) return patternCohortRefusal(action);
  if (lock.status !== "2") return null;
  return lock.examPatternOpen ? `您所在省份高考版已经开启，当前志愿表已不可${action}` : `当前志愿表已不可${action}`;
}

const integer = (text: string | undefined): SortKey =>
  text !== undefined && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;

const majorScore = (major: Major): SortKey => recentScore(major.preBatchHistoricalData);
const majorPlaces = (major: Major): SortKey => integer(major.enrollmentVo?.num);
const entryScore = (entry: Entry): SortKey => recentScore(entry.preBatchHistoricalData);
const entryPlaces = (entry: Entry): SortKey => integer(entry.enrollmentVo?.num);
/** a college without a ranking (0) has no key */
const entryRank = (entry: Entry): SortKey => {
  const rank = entry.preferencesRecommendUniversityVo?.rank ?? 0;
  return rank > 0 ? rank : null;
};

interface Order {
  major?: (major: Major) => SortKey;
  entry: (entry: Entry) => SortKey;
  descending: boolean;
}

/** Types 1 to 6 of the sort sheet (type 0 is the custom order). */
const ORDERS: Record<number, Order> = {
  1: { major: majorScore, entry: entryScore, descending: true },
  2: { major: majorScore, entry: entryScore, descending: false },
  // rank 1 is the highest university
  3: { entry: entryRank, descending: false },
  4: { entry: entryRank, descending: true },
  5: { major: majorPlaces, entry: entryPlaces, descending: true },
  6: { major: majorPlaces, entry: entryPlaces, descending: false },
};

/**
 * The table in one of the orders 1 to 6: the majors inside every entry first (not for the rankings), then
 * the entries (style 2 by their first major's key). Unknown keys go last both ways; ties keep their order.
 * The majors are reordered in place; the answer is a new list (the same order for another style or type).
 */
export function sortAdvanceVolunteerList(entries: readonly Entry[], type: number, style: number): Entry[] {
  const order = ORDERS[type];
  if (!order) return [...entries];
  const majorKey = order.major;
  if (!majorKey) return sortByKey(entries, order.entry, order.descending);
  for (const entry of entries) {
    entry.preferencesRecommendMaJorVos = sortByKey(entry.preferencesRecommendMaJorVos, majorKey, order.descending);
  }
  if (style === 1) return sortByKey(entries, order.entry, order.descending);
  if (style === 2) {
    const first = (entry: Entry): SortKey => {
      const major = entry.preferencesRecommendMaJorVos[0];
      return major ? majorKey(major) : null;
    };
    return sortByKey(entries, first, order.descending);
  }
  return [...entries];
}

/** Both subject lists hold the same names, in any order. */
export function sameSubjects(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name) => b.includes(name)) && b.every((name) => a.includes(name));
}
