import type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";
import type { AdvanceAdmissioPlanModel, AdvanceDirectoriesModel } from "../model/new/advance_models";

export type { AdvancePrefetchDeps } from "../model/advance_prefetch_deps";

/** One prefetched plan book. */
export interface AdvancePrefetchResult {
  province: string;
  year: number;
  /** empty when the directory request failed */
  directories: AdvanceDirectoriesModel[];
  /** the first page of rows, without keywords */
  planModel: AdvanceAdmissioPlanModel;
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

/** Loads the student's plan book ahead of its page and keeps the last good result. */
export class AdvancePrefetcher {
  private cached: AdvancePrefetchResult | undefined;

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
      const years = await deps.planYears(province);
      const year = choosePrefetchYear(years);
      if (year === undefined) return;
      const directories = await deps.directories(province, year);
      const planModel = await deps.firstPage(province, year);
      if (!planModel) return;
      this.cached = { province, year, directories, planModel, years };
    } catch {
      // nothing is cached; the page loads by itself
    }
  }

  async getCached(): Promise<AdvancePrefetchResult | undefined> {
    return this.cached;
  }
}

/** The app's prefetcher: `AdvancePrefetchService` loads this module with the first prefetch of a profile with a province. */
export const appPrefetcher = new AdvancePrefetcher(
  async () => (await import("./advance_prefetch_deps")).appPrefetchDeps,
);
