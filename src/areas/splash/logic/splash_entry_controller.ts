import type { OnEventOptions } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { DebugSwitch } from "@/framework/common/debug_switch";
import type { SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs, warmRoute } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { isIPad } from "@/utils/screen_util";
import { prepareHomePictures } from "./home_pictures_hook";

export enum SplashEntryDisplayType {
  loading = "loading",
  defaultSplash = "defaultSplash",
  ad = "ad",
}

/**
 * The splash's events (the start, an ad's exposure) draw nothing, so the analytics manager's code (with the
 * device facts and the SDK stand-ins) loads with the first event, in the file of every start's splash steps
 * (vite.config.ts), not in the first route's file.
 */
const recordEvent = (name: string, options?: OnEventOptions) =>
  import("@/framework/analytics/kp_app_analytics_manager")
    .then((m) => m.KpAppAnalyticsManager.onEvent(name, options))
    .catch((error: unknown) => console.warn(`splash event ${name} not recorded`, String(error)));
const welcomePictures = () => import("./welcome_pictures").then((m) => m.prepareWelcomePictures());
const loadAdCache = () => import("./splash_ad_cache_manager").then((m) => m.SplashAdCacheManager);
/** The push manager's code comes after the first page's; the platform holds taps until it says it is ready. */
const startPush = () =>
  import("@/framework/common/kp_push_manager")
    .then((m) => m.KpPushManager.init())
    .catch((error: unknown) => console.warn("push unavailable", String(error)));

/** Resolves after the pages on the stack have drawn and the browser has painted the next frame. */
async function afterNextFrame(): Promise<void> {
  await Nav.whenPagesDrawn();
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const SECRET_TAPS = 7;
const SECRET_SERIES_MS = 2000;

/** The "/splash" page: starts the services the user consented to and picks the ad or the default splash. */
export class SplashEntryController extends BaseKPController {
  readonly controllerName = "SplashEntryController";

  readonly displayType = obs(SplashEntryDisplayType.loading);
  splashAd: SplashAdModel | undefined;
  secretTapCount = 0;
  firstSecretTapTime: number | undefined;

  override onInit(): void {
    void this.init();
    this.tokenRead = this.readToken();
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this.bootstrap();
  }

  /**
   * Settles once the consent-time services have started, or the user has not consented: what the splash
   * records comes after them, as the analytics service keeps nothing before its start.
   */
  private servicesStarted: Promise<unknown> = Promise.resolve();

  /** the stored token, read when the controller starts */
  private tokenRead: Promise<string> | undefined;

  /**
   * A device without a stored token has no ad to look for, so its splash is chosen as soon as the store
   * answers, which is before the page's first frame: that frame draws the default splash, not the empty
   * loading view.
   */
  private readToken(): Promise<string> {
    const read = UserDataManager.getToken();
    void read.then(
      (token) => {
        if (token === "") this.showDefault();
      },
      () => undefined,
    );
    return read;
  }

  async init(): Promise<void> {
    const push = startPush();
    const started = this.startConsentedServices();
    this.servicesStarted = started.catch(() => undefined);
    const manager = await started;
    if (manager) {
      // the permission is asked over the push channel, which the push manager's start installs
      await push;
      await manager.checkNotificationPermission().catch((error: unknown) => {
        console.warn("notification permission check failed", String(error));
      });
    }
    void recordEvent("app_start");
  }

  /** The consent-time services, loaded and started only for a user who has consented. */
  private async startConsentedServices() {
    if (!(await AuthManager.getUserAgreementStatus())) return undefined;
    const manager = await import("@/framework/common/kp_app_init_manager").then((m) => m.KpAppInitManager);
    manager.init();
    return manager;
  }

  /**
   * The ad is shown only from the cache of an earlier launch, and only for a device with a stored token. A
   * device without one shows the default splash at once: its choice waits on nothing but the token.
   */
  async bootstrap(): Promise<void> {
    let token: string;
    try {
      token = await (this.tokenRead ?? UserDataManager.getToken());
    } catch (error) {
      // An unreadable store must not hold the splash on its loading view.
      console.warn("splash ad unavailable", String(error));
      this.showDefault();
      return;
    }
    if (token === "") {
      this.showDefault();
      void this.warmNextPage(token);
      // The ad cache's code loads once the splash has chosen; the start-up ends once the cache is cleared.
      await loadAdCache()
        .then((cache) => cache.clearCache())
        .catch((error: unknown) => console.warn("splash ad clear failed", String(error)));
      return;
    }
    try {
      const cache = await loadAdCache();
      const ad = await cache.loadValidAd();
      void cache.refresh().catch((error: unknown) => console.warn("splash ad refresh failed", String(error)));
      if (ad) {
        this.showAd(ad);
        void this.warmNextPage(token);
        return;
      }
    } catch (error) {
      console.warn("splash ad unavailable", String(error));
    }
    this.showDefault();
    void this.warmNextPage(token);
  }

  /**
   * Once the splash has drawn what it shows, fetches the page it most likely hands over to while it waits: the
   * welcome pages before they were left, else, with a stored login, the home page; each with the pictures of its
   * first screen, decoded. The page then draws when the splash ends instead of fetching its files and parsing
   * its pictures first; the push fetches again what failed here.
   */
  private async warmNextPage(token: string): Promise<void> {
    await afterNextFrame();
    if (this.isClosed) return;
    if (!(await isIPad()) && !(await AuthManager.getWelcomeSwiperStatus())) {
      // the pictures too: what is left for the hand-over is the page's first render
      await Promise.all([warmRoute(Routes.welcomeSwiper), welcomePictures().catch(() => undefined)]);
      return;
    }
    if (token !== "") await Promise.all([warmRoute(Routes.homeMain), prepareHomePictures()]);
  }

  onSecretTap(now = Date.now()): void {
    if (DebugSwitch.on.value) return;
    if (this.firstSecretTapTime === undefined || now - this.firstSecretTapTime > SECRET_SERIES_MS) {
      this.secretTapCount = 0;
      this.firstSecretTapTime = now;
    }
    this.secretTapCount += 1;
    if (this.secretTapCount >= SECRET_TAPS) {
      this.secretTapCount = 0;
      DebugSwitch.setBugOff();
    }
  }

  private showDefault(): void {
    if (this.isClosed) return;
    this.splashAd = undefined;
    this.displayType.value = SplashEntryDisplayType.defaultSplash;
  }

  private showAd(ad: SplashAdModel): void {
    if (this.isClosed) return;
    this.splashAd = ad;
    this.displayType.value = SplashEntryDisplayType.ad;
    void this.servicesStarted.then(() =>
      recordEvent("ad_exposure", {
        properties: { ad_name: `开屏_${ad.title}`, ad_type: "开屏广告" },
        reportToUM: true,
      }),
    );
  }
}
