/*
 * Forwards statistics calls to AnalyticsSink as records, each inside `guarded`, behind one
 * module-wide flag. Calls made before `initCommon` are dropped, not queued, so a page mode set too
 * early has to be set again.
 */
import { AnalyticsSink, guarded } from "./analytics_sink";

let initialised = false;

/** Stand-in of the statistics service; silent until `initCommon` (after consent). */
export const UmengCommonSdk = {
  initCommon(androidKey: string, iosKey: string, channel: string, pushSecret: string): void {
    guarded("umeng", "initCommon", () => {
      // Set before the write, so a write that throws still leaves later calls enabled.
      initialised = true;
      AnalyticsSink.write({
        sdk: "umeng",
        call: "initCommon",
        args: [androidKey.length, iosKey.length, channel, pushSecret],
      });
    });
  },

  setPageCollectionModeManual(): void {
    guarded("umeng", "setPageCollectionModeManual", () => {
      if (initialised) AnalyticsSink.write({ sdk: "umeng", call: "setPageCollectionModeManual", args: [] });
    });
  },

  onEvent(event: string, properties: Record<string, unknown>): void {
    guarded("umeng", "onEvent", () => {
      if (initialised) AnalyticsSink.write({ sdk: "umeng", call: "onEvent", args: [event, properties] });
    });
  },

  /** @internal test helper */
  reset(): void {
    // The flag outlives a single test; left set, it would let the next test's events through.
    initialised = false;
  },
};
