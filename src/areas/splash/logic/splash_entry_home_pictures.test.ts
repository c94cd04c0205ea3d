import * as homePictures from "@/areas/home/home_first_pictures";
import { SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { SplashAdCacheManager } from "./splash_ad_cache_manager";
import { SplashEntryController, SplashEntryDisplayType } from "./splash_entry_controller";
import * as welcomePictures from "./welcome_pictures";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

const anAd = () =>
  SplashAdModel.fromJson({ id: 1, title: "开学季", imageUrl: "https://example.com/ad.png", showSeconds: 3 });

// The splash's wait with each kind of start: the pictures of the page it will hand over to are prepared once
// the splash has drawn (the app's start-up hands in the home's step, as in the app), and only for that page.
describe("SplashEntryController's pictures of the next page", () => {
  it.each([
    { start: "a stored login, the default splash", token: "token", ad: false, home: true },
    { start: "a stored login, the ad", token: "token", ad: true, home: true },
    { start: "no stored login, the welcome pages left", token: "", ad: false, home: false },
  ])("$start: the home's pictures prepared after the first frame: $home", async ({ token, ad, home }) => {
    const prepareHome = vi.spyOn(homePictures, "prepareHomeFirstPictures").mockResolvedValue(undefined);
    const prepareWelcome = vi.spyOn(welcomePictures, "prepareWelcomePictures").mockResolvedValue(undefined);
    let drawn: () => void = () => {};
    vi.spyOn(Nav, "whenPagesDrawn").mockReturnValue(new Promise<void>((resolve) => (drawn = resolve)));
    vi.spyOn(UserDataManager, "getToken").mockResolvedValue(token);
    vi.spyOn(SplashAdCacheManager, "loadValidAd").mockResolvedValue(ad ? anAd() : undefined);
    vi.spyOn(SplashAdCacheManager, "refresh").mockResolvedValue(undefined as never);
    vi.spyOn(SplashAdCacheManager, "clearCache").mockResolvedValue(undefined);
    const asked = vi.spyOn(AuthManager, "getWelcomeSwiperStatus").mockResolvedValue(true);
    const controller = new SplashEntryController();

    await controller.bootstrap();
    expect(controller.displayType.value).toBe(ad ? SplashEntryDisplayType.ad : SplashEntryDisplayType.defaultSplash);
    // a frame and a turn for the page to paint what it shows: nothing is prepared before it
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prepareHome).not.toHaveBeenCalled();

    drawn();
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    if (home) await vi.waitFor(() => expect(prepareHome).toHaveBeenCalledOnce());
    else {
      // the rest of the step runs in the same turn as the answer
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(prepareHome).not.toHaveBeenCalled();
    }
    expect(prepareWelcome).not.toHaveBeenCalled();
    controller.onClose?.();
  });
});
