import { isJsonMap } from "@/utils/json_map";

/** The subject track a major's heat is read for; each member's value is its request code. */
export enum MajorHeatSubject {
  physics = "PHYSICS",
  history = "HISTORY",
}

const SUBJECTS = [MajorHeatSubject.physics, MajorHeatSubject.history] as const;

export function majorHeatSubjectLabel(subject: MajorHeatSubject): string {
  return subject === MajorHeatSubject.physics ? "物理" : "历史";
}

/** The member whose code is the value's text in upper case; none for anything else. */
export function majorHeatSubjectFromValue(value: unknown): MajorHeatSubject | undefined {
  if (value === null || value === undefined) return undefined;
  const code = String(value).toUpperCase();
  return SUBJECTS.find((subject) => subject === code);
}

const isPhysics = (subject: string) => subject === "物理" || subject.toUpperCase() === "PHYSICS";
const isHistory = (subject: string) => subject === "历史" || subject.toUpperCase() === "HISTORY";

/** physics when a subject is 物理, else history when one is 历史, else physics. */
export function fromUserSubjects(subjects: readonly string[]): MajorHeatSubject {
  const trimmed = subjects.map((subject) => subject.trim());
  if (trimmed.some(isPhysics)) return MajorHeatSubject.physics;
  return trimmed.some(isHistory) ? MajorHeatSubject.history : MajorHeatSubject.physics;
}

/** The education level of a ranking; `level` is what the server is sent. */
export enum MajorHeatLevel {
  undergraduate = 1,
  juniorCollege = 2,
  vocationalUndergraduate = 3,
}

export const MAJOR_HEAT_LEVELS = [
  MajorHeatLevel.undergraduate,
  MajorHeatLevel.juniorCollege,
  MajorHeatLevel.vocationalUndergraduate,
] as const;

export function majorHeatLevelLabel(level: MajorHeatLevel): string {
  return level === MajorHeatLevel.undergraduate ? "本科" : level === MajorHeatLevel.juniorCollege ? "专科" : "高职本科";
}

/** How a ranking entry was computed: per track and level, or the older ranking that counts for 本科 only. */
export enum MajorHeatRankingScope {
  subjectLevel = "subjectLevel",
  legacyGlobal = "legacyGlobal",
}

export function majorHeatRankingScopeFromValue(value: unknown): MajorHeatRankingScope {
  return value === "LEGACY_GLOBAL" ? MajorHeatRankingScope.legacyGlobal : MajorHeatRankingScope.subjectLevel;
}

/** The integer reading of every heat key: whole numbers as they are, fractions cut, decimal texts parsed. */
function intValue(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = value === null || value === undefined ? "" : String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** 1000 and more: ten-thousands with one decimal and "w热度"; anything smaller: the value and "热度". */
export function formatMajorHeatValue(value: number): string {
  return value >= 1000 ? `${(Math.round(value / 1000) / 10).toFixed(1)}w热度` : `${value}热度`;
}

export interface MajorHeatV2Item {
  majorId: number | undefined;
  majorName: string;
  year: number;
  rankingScope: MajorHeatRankingScope;
  subject: MajorHeatSubject | undefined;
  level: number | undefined;
  hotValue: number;
  rank: number | undefined;
  rankChange: number | undefined;
}

export const MajorHeatV2Item = {
  fromMap(map: Record<string, unknown>): MajorHeatV2Item {
    const name = map.majorName;
    return {
      majorId: intValue(map.majorId),
      majorName: name === null || name === undefined ? "" : String(name),
      year: intValue(map.year) ?? 0,
      rankingScope: majorHeatRankingScopeFromValue(map.rankingScope),
      subject: majorHeatSubjectFromValue(map.subject),
      level: intValue(map.level),
      hotValue: intValue(map.hotValue) ?? 0,
      rank: intValue(map.rank),
      rankChange: intValue(map.rankChange),
    };
  },
  hotValueDisplay(item: MajorHeatV2Item): string {
    return formatMajorHeatValue(item.hotValue);
  },
};

export interface MajorHeatDetailV2 {
  selectedSubject: MajorHeatSubject | undefined;
  availableSubjects: MajorHeatSubject[];
  /** newest year first */
  items: MajorHeatV2Item[];
}

function listAt(map: Record<string, unknown>, key: string): unknown[] {
  const value = map[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

export const MajorHeatDetailV2 = {
  /** Throws when "availableSubjects" or "items" hold something other than a list. */
  fromMap(map: Record<string, unknown>): MajorHeatDetailV2 {
    const availableSubjects: MajorHeatSubject[] = [];
    for (const value of listAt(map, "availableSubjects")) {
      const subject = value === null ? undefined : majorHeatSubjectFromValue(value);
      if (subject && !availableSubjects.includes(subject)) availableSubjects.push(subject);
    }
    const items = listAt(map, "items")
      .filter(isJsonMap)
      .map((item) => MajorHeatV2Item.fromMap(item))
      .sort((a, b) => b.year - a.year);
    return { selectedSubject: majorHeatSubjectFromValue(map.selectedSubject), availableSubjects, items };
  },

  /** One item per year for a level, newest first: the first qualifying item of each year wins. */
  displayableItemsForLevel(detail: MajorHeatDetailV2, level: number): MajorHeatV2Item[] {
    const taken = new Map<number, MajorHeatV2Item>();
    for (const item of detail.items) {
      const ownTrack =
        item.rankingScope === MajorHeatRankingScope.subjectLevel &&
        item.level === level &&
        (detail.selectedSubject === undefined || detail.selectedSubject === item.subject);
      const legacy = level === 1 && item.rankingScope === MajorHeatRankingScope.legacyGlobal;
      if ((ownTrack || legacy) && item.year > 0 && !taken.has(item.year)) taken.set(item.year, item);
    }
    return [...taken.values()].sort((a, b) => b.year - a.year);
  },
};
