import type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";
import type { AdvanceAdmissioPlanModel, AdvanceDirectoriesModel } from "../model/new/advance_models";

export type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";

/**
 * One prefetched plan book, or the answer that the province has none: its years list no year to load (`year` and
 * `planModel` unset), which the page shows as such without asking again.
 */
export interface AdvancePrefetchResult {
  province: string;
  /** the plan year it was loaded for; unset when the province lists none to load */
  year?: number;
  /** empty when the directory request failed */
  directories: AdvanceDirectoriesModel[];
  /** the first page of rows, without keywords; unset when the province lists no year to load */
  planModel?: AdvanceAdmissioPlanModel;
  /** the province's plan years as the server listed them */
  years: string[];
}

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : undefined;
}

/** The newest year from 2022 on; when there is none, the first listed (none when that is no number). */
export function choosePrefetchYear(years: readonly string[]): number | undefined {
  const recent = years
    .map(wholeNumber)
    .filter((year): year is number => year !== undefined && year >= 2022)
    .sort((a, b) => b - a);
  return recent[0] ?? (years[0] === undefined ? undefined : wholeNumber(years[0]));
}

/** How long a prefetch that cached its answer serves a prefetch asked again for the same profile. */
export const PREFETCH_JOIN_MS = 10_000;

/** Whose plan book a prefetch loads. */
interface PrefetchKey {
  account: string;
  province: string;
  batch: string;
}

interface PrefetchRun {
  key: PrefetchKey;
  /** whether it cached its answer */
  done: Promise<boolean>;
  /** when it cached it; unset while it runs */
  cachedAt?: number;
}

/**
 * Loads the student's plan book ahead of its page and keeps the last good result: the plan book, or the answer
 * that the province lists no plan year, which the page then shows without asking again. Start-up asks it when
 * the profile is loaded and again when the profile's batch changes: an ask for the same account, province and
 * batch while a prefetch runs, or within `PREFETCH_JOIN_MS` after it cached its answer, takes that prefetch
 * instead of sending its requests again. A prefetch asked before the profile had learnt its batch asked what the
 * server held, which is the batch the profile learns next, so that ask takes it too. Another key asks anew, and
 * so does any ask after a prefetch that failed. Only the latest prefetch writes the cache.
 */
export class AdvancePrefetcher {
  private cached: AdvancePrefetchResult | undefined;
  private latest: PrefetchRun | undefined;

  /** `hasProvince` answers before the plan-book code loads, so a start without a province loads none of it. */
  constructor(
    private readonly deps: () => Promise<AdvancePrefetchDeps>,
    private readonly hasProvince: () => boolean = () => true,
  ) {}

  /** Never throws; a failure leaves the cached result as it was. */
  async prefetchForCurrentUser(): Promise<void> {
    try {
      if (!this.hasProvince()) return;
      const deps = await this.deps();
      const province = deps.province();
      if (province === "") return;
      const key = { account: deps.account(), province, batch: deps.batch() };
      const joined = this.joinable(key);
      if (joined) {
        joined.key = key;
        await joined.done;
        return;
      }
      const run: PrefetchRun = { key, done: Promise.resolve(false) };
      this.latest = run;
      run.done = this.load(deps, province, run).catch(() => false);
      this.settle(run, await run.done);
    } catch {
      // nothing is cached; the page loads by itself
    }
  }

  async getCached(): Promise<AdvancePrefetchResult | undefined> {
    return this.cached;
  }

  private joinable(key: PrefetchKey): PrefetchRun | undefined {
    const run = this.latest;
    if (!run || run.key.account !== key.account || run.key.province !== key.province) return undefined;
    if (run.key.batch !== key.batch && run.key.batch !== "") return undefined;
    if (run.cachedAt !== undefined && Date.now() - run.cachedAt > PREFETCH_JOIN_MS) return undefined;
    return run;
  }

  private settle(run: PrefetchRun, cached: boolean): void {
    if (this.latest !== run) return;
    if (cached) run.cachedAt = Date.now();
    else this.latest = undefined;
  }

  private async load(deps: AdvancePrefetchDeps, province: string, run: PrefetchRun): Promise<boolean> {
    const years = await deps.planYears(province);
    if (years === undefined || this.latest !== run) return false;
    const year = choosePrefetchYear(years);
    if (year === undefined) {
      // answered: the province has no plan book to load
      this.cached = { province, directories: [], years };
      return true;
    }
    const directories = await deps.directories(province, year);
    const planModel = await deps.firstPage(province, year);
    // an overtaken prefetch (another province or batch asked meanwhile) writes nothing
    if (!planModel || this.latest !== run) return false;
    this.cached = { province, year, directories, planModel, years };
    return true;
  }
}

/** The app's prefetcher: `AdvancePrefetchService` loads this module with the first prefetch of a profile with a province. */
export const appPrefetcher = new AdvancePrefetcher(
  async () => (await import("./advance_prefetch_deps")).appPrefetchDeps,
);
