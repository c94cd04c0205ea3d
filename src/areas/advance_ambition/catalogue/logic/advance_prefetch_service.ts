import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { AdvancePrefetcher, AdvancePrefetchResult } from "./advance_prefetcher";

/** What the service asks of the prefetcher it loads. */
export type PrefetcherPart = Pick<AdvancePrefetcher, "prefetchForCurrentUser" | "getCached">;

/** The plan-book prefetch as start-up and the page see it. */
export interface PrefetchService {
  readonly instance: PrefetchService;
  holdUntil(gate: Promise<void>): void;
  prefetchAfterStart(): Promise<void>;
  prefetchForCurrentUser(): Promise<void>;
  getCached(): Promise<AdvancePrefetchResult | undefined>;
}

/**
 * The prefetch service: it loads the prefetcher (`load`) with the first prefetch of a profile with a province, so
 * a start without a province loads none of the plan-book code.
 *
 * Two kinds of ask: the start's own (`prefetchAfterStart`: the profile's load, a subject-type change), which wait
 * for start-up's hold (`holdUntil`), and the page's (`prefetchForCurrentUser`): a page the student opened asks at
 * once, whatever the start is waiting for, and lets the start's held asks go too, which then take the page's
 * prefetch instead of sending its requests again (the prefetcher joins an ask of the same profile).
 */
export function createPrefetchService(
  load: () => Promise<PrefetcherPart>,
  hasProvince: () => boolean,
): PrefetchService {
  let prefetcher: Promise<PrefetcherPart> | undefined;
  /** what the start's asks wait for; nothing unless start-up says */
  let hold: Promise<void> = Promise.resolve();
  let release: () => void = () => {};

  const run = async (): Promise<void> => {
    if (!hasProvince()) return;
    prefetcher ??= load();
    try {
      await (await prefetcher).prefetchForCurrentUser();
    } catch {
      // the prefetcher did not load: nothing is cached, and the page loads by itself
      prefetcher = undefined;
    }
  };

  const service: PrefetchService = {
    get instance() {
      return service;
    },
    /**
     * The start's asks wait for `gate` (the first screen after the splash has drawn with its data): the plan book
     * is no part of the home's first frame, so its code and requests come after it instead of beside the home's
     * own. A page that asks (`prefetchForCurrentUser`) ends the hold.
     */
    holdUntil(gate: Promise<void>): void {
      hold = new Promise<void>((resolve) => {
        release = resolve;
        void gate.then(resolve, resolve);
      });
    },
    /** The start's own ask: once the hold is over (at once without one). Never throws. */
    prefetchAfterStart: async (): Promise<void> => {
      if (!hasProvince()) return;
      await hold;
      await run();
    },
    /**
     * The page's ask: at once, never held by start-up; it joins a prefetch of the same profile that runs, and
     * what the start holds goes now. Never throws; a failure leaves the cached result as it was.
     */
    prefetchForCurrentUser: async (): Promise<void> => {
      release();
      await run();
    },
    /** The last good prefetch; none before the first. */
    getCached: async (): Promise<AdvancePrefetchResult | undefined> =>
      (await prefetcher?.catch(() => undefined))?.getCached(),
  };
  return service;
}

/** The one prefetch service that start-up and the plan-book page call (`advance_prefetcher.ts`). */
export const AdvancePrefetchService = createPrefetchService(
  () => import("./advance_prefetcher").then((module) => module.appPrefetcher),
  () => (HomeUserController.tryShare?.userModel.province.value ?? "") !== "",
);
