/*
 * Checks that the splash entry leaves its loading view for the default splash when a store fails
 * or no login is stored. The token and ad stores are replaced by spies, and the tests drive the
 * controller's lifecycle methods by hand.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { SplashAdCacheManager } from "./splash_ad_cache_manager";
import { SplashEntryController, SplashEntryDisplayType } from "./splash_entry_controller";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("SplashEntryController.bootstrap", () => {
  it.each([
    [
      "the ad store can't be read",
      () => vi.spyOn(SplashAdCacheManager, "loadValidAd").mockRejectedValue(new Error("blocked")),
    ],
    ["the token can't be read", () => vi.spyOn(UserDataManager, "getToken").mockRejectedValue(new Error("blocked"))],
  ])("shows the default splash when %s", async (_case, breakStore) => {
    // The working answers are set first, so `breakStore` overrides just the one its row names.
    // `onInit` is not called, so `bootstrap` reads the token itself.
    vi.spyOn(UserDataManager, "getToken").mockResolvedValue("token");
    vi.spyOn(SplashAdCacheManager, "refresh").mockResolvedValue(undefined as never);
    breakStore();
    const controller = new SplashEntryController();
    await controller.bootstrap();
    expect(controller.displayType.value).toBe(SplashEntryDisplayType.defaultSplash);
  });
});

describe("SplashEntryController's choice for a device without a stored login", () => {
  it("shows the default splash as soon as the token is read, before the page is ready, and never reads an ad", async () => {
    vi.spyOn(UserDataManager, "getToken").mockResolvedValue("");
    const loadAd = vi.spyOn(SplashAdCacheManager, "loadValidAd");
    vi.spyOn(SplashAdCacheManager, "clearCache").mockResolvedValue(undefined);
    const controller = new SplashEntryController();
    // `init` is stubbed to keep the push and consent-time services out of this test.
    vi.spyOn(controller, "init").mockResolvedValue(undefined);
    controller.onInit();
    // Two microtask turns let the token's callback run. The choice is checked before `bootstrap`,
    // which proves it came from `onInit`'s read alone.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.displayType.value).toBe(SplashEntryDisplayType.defaultSplash);
    await controller.bootstrap();
    expect(controller.displayType.value).toBe(SplashEntryDisplayType.defaultSplash);
    expect(loadAd).not.toHaveBeenCalled();
    controller.onClose?.();
  });
});
