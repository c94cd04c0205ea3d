import { obs } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { LatestWins } from "@/utils/latest_wins";
import type { SearchSource } from "../model/search_source";

export const SEARCH_HISTORY_LIMIT = 10;

/** Preference key of a source's history. */
export function searchHistoryKey(source: SearchSource): string {
  return `search_history_${source}`;
}

/** The history after a search of `keyword`: a new keyword goes first (at most ten kept); a known one keeps its place. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  if (history.includes(keyword)) return history;
  return [keyword, ...history].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Where histories are kept; the preferences store unless a test gives another. */
export interface HistoryStorage {
  getJson<T = unknown>(key: string): Promise<T | null>;
  setJson(key: string, value: unknown): Promise<void>;
}

/**
 * The search history of one source: a string list under "search_history_" + the source, newest first, at
 * most ten entries, no duplicates. Every search page with a history keeps it through this store, so the
 * pages of one source share it.
 */
export class SearchHistoryStore {
  readonly items = obs<readonly string[]>([]);
  private readonly loads = new LatestWins();

  constructor(
    public source: SearchSource,
    private readonly storage: HistoryStorage = KpPreferences,
  ) {}

  /** Replaces the list with the stored one (empty when none is stored or it can't be read). */
  async load(): Promise<void> {
    const load = this.loads.next();
    const stored = await this.storage.getJson<unknown>(searchHistoryKey(this.source));
    if (!this.loads.isLatest(load)) return; // a later load (another source) wins
    this.items.value = Array.isArray(stored)
      ? stored.filter((item): item is string => typeof item === "string").slice(0, SEARCH_HISTORY_LIMIT)
      : [];
  }

  /** Adds a searched keyword; a keyword already listed changes nothing and stores nothing. */
  async add(keyword: string): Promise<void> {
    const next = withKeyword(this.items.value, keyword);
    if (next === this.items.value) return;
    this.items.value = next;
    await this.save();
  }

  /** "清空": empties the list and stores the empty list. */
  async clear(): Promise<void> {
    this.items.value = [];
    await this.save();
  }

  private save(): Promise<void> {
    return this.storage.setJson(searchHistoryKey(this.source), [...this.items.value]);
  }
}
