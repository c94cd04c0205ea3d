/*
 * Runs start-up with stub steps that write to a shared list, so the order of its entries shows
 * which step came before which. The mount stub also records the current route, a stored flag and
 * two registrations at that very moment, so state that is set too late shows up as a wrong entry.
 * A second case runs the player cache against a fake channel.
 */
import { runMain } from "./app_main";
import { FilterController } from "./areas/college/school_filter/logic/filter_controller";
import { Env } from "./config/env";
import { HomeUserController } from "./framework/home/controllers/home_user_controller";
import { ChannelBridge } from "./platform/channels/channel_bridge";
import { find, isRegistered, Nav, resetNavigator, resetRegistry } from "./platform/get";
import { configurePlayerCache, VIDEO_PLAYER_CHANNEL, webPlayerCache } from "./platform/player/kp_video_player";
import { KpPreferences } from "./platform/prefs/kp_preferences";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(async () => {
  // The splash route's page and binding load lazily; let them finish before the environment goes.
  await vi.dynamicImportSettled();
  // Navigator and registry are shared by the whole module, so a route or controller left here
  // would be visible to the next test.
  resetNavigator();
  resetRegistry();
});

describe("start-up", () => {
  it("loads stores, environment and transport configuration before anything is mounted", async () => {
    const order: string[] = [];
    const envInit = vi.spyOn(Env, "initializeEnvironment").mockImplementation(async () => {
      order.push("environment");
    });
    await runMain({
      restoreTransportConfig: async () => {
        order.push("transport");
      },
      mount: () => {
        order.push(`mount on ${Nav.current?.name}`);
        // Reads the raw storage key because this callback is synchronous, while `getBool` returns
        // a promise.
        order.push(`isNormalDevice ${localStorage.getItem("CapacitorStorage.isNormalDevice")}`);
        order.push(`filter ${isRegistered(FilterController)}, profile ${isRegistered(HomeUserController)}`);
      },
    });
    expect(envInit).toHaveBeenCalledTimes(1);
    expect(order).toEqual([
      "environment",
      "transport",
      "mount on /splash",
      "isNormalDevice true",
      "filter true, profile true",
    ]);
    expect(await KpPreferences.getBool("isNormalDevice")).toBe(true);
    expect(find(FilterController).isClosed).toBe(false);
  });

  it("configures the player cache only where there is a downloads directory", async () => {
    // The cache settings sit on a shared object, so an earlier test's value is removed before
    // checking that none is set.
    delete webPlayerCache.local;
    await configurePlayerCache();
    expect(webPlayerCache.local).toBeUndefined();

    const calls: Array<[string, unknown]> = [];
    ChannelBridge.setImplementation(VIDEO_PLAYER_CHANNEL, (method, args) => {
      calls.push([method, args]);
      // Without a directory in this answer, the two configuring calls expected below would not
      // follow.
      return method === "getDownloadsDirectory" ? "/storage/Download" : undefined;
    });
    await configurePlayerCache();
    expect(calls).toEqual([
      ["getDownloadsDirectory", undefined],
      ["enableLocalCache", { enable: true, maxBufferMemoryKB: "20971520", localCacheDir: "/storage/Download" }],
      ["setCacheClean", { expireMin: "111", maxCapacityMB: "20480", freeStorageMB: "1024" }],
    ]);
  });
});
