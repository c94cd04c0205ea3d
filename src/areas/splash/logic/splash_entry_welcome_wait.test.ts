/*
 * Plays one start of the splash for a device whose welcome pages are still to be left, and checks
 * that their pictures are prepared once during the wait. The token, the welcome status, the cache
 * clearing and the preparation itself are spied, so the case follows only the entry controller's
 * choice.
 */
import { UserDataManager } from "@/framework/common/user_data_manager";
import { AuthManager } from "@/utils/auth_manager";
import { SplashAdCacheManager } from "./splash_ad_cache_manager";
import { SplashEntryController } from "./splash_entry_controller";
import * as pictures from "./welcome_pictures";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("SplashEntryController's wait before the welcome pages", () => {
  it("fetches the welcome pictures while the splash waits, for a device that has not left the welcome pages", async () => {
    const prepare = vi.spyOn(pictures, "prepareWelcomePictures").mockResolvedValue(undefined);
    vi.spyOn(UserDataManager, "getToken").mockResolvedValue("");
    vi.spyOn(SplashAdCacheManager, "clearCache").mockResolvedValue(undefined);
    const asked = vi.spyOn(AuthManager, "getWelcomeSwiperStatus").mockResolvedValue(false);
    const controller = new SplashEntryController();
    await controller.bootstrap();
    // Neither call is assumed to have happened when `bootstrap` resolves, so both are polled for.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledOnce());
    controller.onClose?.();
    vi.restoreAllMocks();
  });
});
