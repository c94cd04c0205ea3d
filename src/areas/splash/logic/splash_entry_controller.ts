import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { DebugSwitch } from "@/framework/common/debug_switch";
import { KpPushManager } from "@/framework/common/kp_push_manager";
import type { SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { obs } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";

export enum SplashEntryDisplayType {
  loading = "loading",
  defaultSplash = "defaultSplash",
  ad = "ad",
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

  async init(): Promise<void> {
    KpPushManager.init();
    const started = this.startConsentedServices();
    this.servicesStarted = started.catch(() => undefined);
    const manager = await started;
    if (manager) {
      await manager.checkNotificationPermission().catch((error: unknown) => {
        console.warn("notification permission check failed", String(error));
      });
    }
    void KpAppAnalyticsManager.onEvent("app_start");
  }

  /** The consent-time services, loaded and started only for a user who has consented. */
  private async startConsentedServices() {
    if (!(await AuthManager.getUserAgreementStatus())) return undefined;
    const manager = await import("@/framework/common/kp_app_init_manager").then((m) => m.KpAppInitManager);
    manager.init();
    return manager;
  }

  /** The ad is shown only from the cache of an earlier launch, and only for a device with a stored token. */
  async bootstrap(): Promise<void> {
    try {
      // The ad cache's code loads once the splash has drawn.
      const cache = await import("./splash_ad_cache_manager").then((m) => m.SplashAdCacheManager);
      const token = await UserDataManager.getToken();
      if (token !== "") {
        const ad = await cache.loadValidAd();
        void cache.refresh().catch((error: unknown) => console.warn("splash ad refresh failed", String(error)));
        if (ad) {
          this.showAd(ad);
          return;
        }
      } else {
        void cache.clearCache().catch((error: unknown) => console.warn("splash ad clear failed", String(error)));
      }
    } catch (error) {
      // An unreadable store must not hold the splash on its loading view.
      console.warn("splash ad unavailable", String(error));
    }
    this.showDefault();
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
      KpAppAnalyticsManager.onEvent("ad_exposure", {
        properties: { ad_name: `开屏_${ad.title}`, ad_type: "开屏广告" },
        reportToUM: true,
      }),
    );
  }
}
