export const SEARCH_HISTORY_KEY = "celebrity_lecture_search_history";
const LIMIT = 10;

/** The stored history's texts in stored order; anything unreadable reads as no history. */
export function readHistory(stored: unknown): string[] | undefined {
  if (typeof stored !== "string" || stored === "") return undefined;
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return undefined;
    return list.map((item) => (item === null || item === undefined ? "" : String(item))).filter((item) => item !== "");
  } catch {
    return undefined;
  }
}

/** The trimmed text at the front, its exact repeats gone, at most ten. */
export function withSearch(history: readonly string[], text: string): string[] {
  const keyword = text.trim();
  if (!keyword) return [...history];
  return [keyword, ...history.filter((item) => item !== keyword)].slice(0, LIMIT);
}
