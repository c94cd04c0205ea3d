import type {
  AmbitionHistoricalData,
  AmbitionPreferencesRecommendMaJorVos,
  AmbitionRecommend,
} from "../../model/ambition_recommend_model";

/** One search hit: the index of the entry it points at. */
export interface AmbitionScrollBean {
  index: number;
}

export interface TierCounts {
  chong: number;
  wen: number;
  bao: number;
}

/** Entries count by their own tier in style 1, majors by theirs in style 2; other styles count nothing. */
export function tierCounts(entries: readonly AmbitionRecommend[], style: number): TierCounts {
  const counts: TierCounts = { chong: 0, wen: 0, bao: 0 };
  const add = (risk: number) => {
    if (risk === 1) counts.chong += 1;
    else if (risk === 2) counts.wen += 1;
    else if (risk === 3) counts.bao += 1;
  };
  for (const entry of entries) {
    if (style === 1) add(entry.preferenceRisk);
    else if (style === 2) for (const major of entry.preferencesRecommendMaJorVos) add(major.preferenceRisk);
  }
  return counts;
}

/**
 * A table's entries as its style makes applications: in style 2 each major is an entry of its own, so an answer that
 * holds several majors in one entry is split into one entry a major, in its order; other styles keep the entries.
 */
export function applicationEntries<E extends { preferencesRecommendMaJorVos: readonly unknown[] }>(
  entries: readonly E[],
  style: number,
): E[] {
  if (style !== 2) return [...entries];
  return entries.flatMap((entry) =>
    entry.preferencesRecommendMaJorVos.length <= 1
      ? [entry]
      : entry.preferencesRecommendMaJorVos.map((major) => ({ ...entry, preferencesRecommendMaJorVos: [major] })),
  );
}

/** What the table search reads of an entry (regular and early-batch entries alike). */
export interface SearchableEntry {
  majorGroup: string;
  preferencesRecommendMaJorVos: readonly { name: string }[];
}

/** One hit per entry whose name holds the keyword and one per major name that does (case-sensitive). */
export function searchHits(entries: readonly SearchableEntry[], keyword: string): AmbitionScrollBean[] {
  const hits: AmbitionScrollBean[] = [];
  if (!keyword) return hits;
  entries.forEach((entry, index) => {
    if (entry.majorGroup.includes(keyword)) hits.push({ index });
    for (const major of entry.preferencesRecommendMaJorVos) if (major.name.includes(keyword)) hits.push({ index });
  });
  return hits;
}

/** The next (step 1) or previous (step -1) hit position, wrapping; -1 without hits. */
export function stepHit(position: number, count: number, step: 1 | -1): number {
  if (count === 0) return -1;
  return (position + step + count) % count;
}

/** Moves the element at `from` by one place up (-1) or down (1); the same list when it is at an end. */
export function moveByOne<T>(list: readonly T[], from: number, step: 1 | -1): T[] {
  const to = from + step;
  const copy = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return copy;
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item as T);
  return copy;
}

/** A drop of the row taken from `from` at `to` (positions counted before it was taken out). */
export function dropAt<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  if (item === undefined) return [...list];
  copy.splice(from < to ? to - 1 : to, 0, item);
  return copy;
}

export type Key = number | null;

const parseInteger = (text: string | undefined): Key => {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
};

/** The minimum score of the newest year with a plan; null when there is none or it is not a number. */
export function recentScore(history: readonly AmbitionHistoricalData[]): Key {
  let newest: AmbitionHistoricalData | undefined;
  for (const row of history) if (row.hasPlan && (!newest || row.year > newest.year)) newest = row;
  return newest ? parseInteger(newest.minimumScore) : null;
}

const plannedNumber = (item: { enrollmentVo: { num: string } | null }): Key => parseInteger(item.enrollmentVo?.num);

const universityRank = (entry: AmbitionRecommend): Key => {
  const rank = entry.preferencesRecommendUniversityVo?.rank ?? 0;
  return rank > 0 ? rank : null;
};

type MajorKey = (major: AmbitionPreferencesRecommendMaJorVos) => Key;
type EntryKey = (entry: AmbitionRecommend) => Key;

interface Order {
  major?: MajorKey;
  /** style 1 entries; style 2 entries use the first major's `major` key */
  entry: EntryKey;
  descending: boolean;
  /** the entries alone, by the same key in both styles */
  entriesOnly?: boolean;
}

const majorPercent: MajorKey = (major) => major.percent;
const majorScore: MajorKey = (major) => recentScore(major.historicalData);
const majorPlan: MajorKey = (major) => plannedNumber(major);

/** Orders 1 to 8 of the sort sheet (index 0 is the custom order). */
const ORDERS: Record<number, Order> = {
  1: { major: majorPercent, entry: (entry) => entry.percent, descending: true },
  2: { major: majorPercent, entry: (entry) => entry.percent, descending: false },
  3: { major: majorScore, entry: (entry) => recentScore(entry.historicalData), descending: true },
  4: { major: majorScore, entry: (entry) => recentScore(entry.historicalData), descending: false },
  // a higher university has the smaller rank number
  5: { entry: universityRank, descending: false, entriesOnly: true },
  6: { entry: universityRank, descending: true, entriesOnly: true },
  7: { major: majorPlan, entry: plannedNumber, descending: true },
  8: { major: majorPlan, entry: plannedNumber, descending: false },
};

/** A stable sort by one key; unknown keys (null) go last in both directions. */
export function sortByKey<T>(list: readonly T[], key: (item: T) => Key, descending: boolean): T[] {
  return list
    .map((item, position) => ({ item, position, value: key(item) }))
    .sort((a, b) => {
      if (a.value === null || b.value === null) {
        if (a.value === b.value) return a.position - b.position;
        return a.value === null ? 1 : -1;
      }
      const difference = descending ? b.value - a.value : a.value - b.value;
      return difference !== 0 ? difference : a.position - b.position;
    })
    .map((row) => row.item);
}

/**
 * The table in one of the orders 1 to 8: the majors inside every entry first (not for the rankings 5 and 6),
 * then the entries by the style's key; another style keeps the entries' order. Entries are changed in place
 * (their majors' order), the answer is a new list.
 */
export function sortVolunteerList(
  entries: readonly AmbitionRecommend[],
  index: number,
  style: number,
): AmbitionRecommend[] {
  const order = ORDERS[index];
  if (!order) return [...entries];
  if (order.entriesOnly) return sortByKey(entries, order.entry, order.descending);
  const majorKey = order.major as MajorKey;
  for (const entry of entries) {
    entry.preferencesRecommendMaJorVos = sortByKey(entry.preferencesRecommendMaJorVos, majorKey, order.descending);
  }
  if (style === 1) return sortByKey(entries, order.entry, order.descending);
  if (style === 2) {
    const first = (entry: AmbitionRecommend): Key => {
      const major = entry.preferencesRecommendMaJorVos[0];
      return major ? majorKey(major) : null;
    };
    return sortByKey(entries, first, order.descending);
  }
  return [...entries];
}
