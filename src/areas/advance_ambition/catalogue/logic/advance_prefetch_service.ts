import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import type { AdvancePrefetcher, AdvancePrefetchResult } from "./advance_prefetcher";

/** The prefetcher, loaded with the first prefetch; a start without a province loads none of the plan-book code. */
let prefetcher: Promise<AdvancePrefetcher> | undefined;

const hasProvince = () => (HomeUserController.tryShare?.userModel.province.value ?? "") !== "";

/** What the prefetch waits for before it loads its code (`holdUntil`): nothing, unless start-up says. */
let startGate: Promise<void> = Promise.resolve();

/** The one prefetch service that start-up and the plan-book page call (`advance_prefetcher.ts`). */
export const AdvancePrefetchService = {
  get instance() {
    return AdvancePrefetchService;
  },
  /**
   * Start-up's prefetches wait for `gate` (the first screen after the splash has drawn): the plan book is no part
   * of the home's first frame, so its code and requests come after it instead of beside the home's own.
   */
  holdUntil(gate: Promise<void>): void {
    startGate = gate;
  },
  /** Never throws; a failure leaves the cached result as it was. */
  prefetchForCurrentUser: async (): Promise<void> => {
    if (!hasProvince()) return;
    await startGate;
    if (!hasProvince()) return;
    prefetcher ??= import("./advance_prefetcher").then((module) => module.appPrefetcher);
    try {
      await (await prefetcher).prefetchForCurrentUser();
    } catch {
      // the prefetcher did not load: nothing is cached, and the page loads by itself
      prefetcher = undefined;
    }
  },
  /** The last good prefetch; none before the first. */
  getCached: async (): Promise<AdvancePrefetchResult | undefined> =>
    (await prefetcher?.catch(() => undefined))?.getCached(),
};
