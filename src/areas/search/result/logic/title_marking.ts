/** One run of a marked title. */
export interface MarkedRun {
  text: string;
  marked: boolean;
}

/**
 * Splits a title into runs for keyword marking: every character (a whole code point) that occurs anywhere in
 * the trimmed keyword is marked, wherever it stands and in any order. An empty keyword or title marks nothing.
 */
export function markTitle(title: string, keyword: string): MarkedRun[] {
  const wanted = keyword.trim();
  if (!wanted || !title) return title ? [{ text: title, marked: false }] : [];
  const set = new Set(Array.from(wanted));
  const runs: MarkedRun[] = [];
  for (const char of Array.from(title)) {
    const marked = set.has(char);
    const last = runs[runs.length - 1];
    if (last && last.marked === marked) last.text += char;
    else runs.push({ text: char, marked });
  }
  return runs;
}

const LEVEL_NAMES = ["未知学历层次", "本科", "专科", "高职本科"] as const;

/** The education level's name; the level is clamped into 0..3 (an absent level counts as 0). */
export function levelName(level: number | undefined | null): string {
  const value = Math.trunc(level ?? 0);
  return LEVEL_NAMES[Math.min(3, Math.max(0, Number.isFinite(value) ? value : 0))];
}
