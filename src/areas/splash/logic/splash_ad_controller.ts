/*
 * Ends the ad page and reports how long the ad was up. `onReady` notes the start, and a tap first
 * stores or opens its target, then goes through the same `onFinish` that stops the countdown and
 * sends the duration.
 */
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { SplashAdJumpType, SplashAdModel } from "@/framework/common/model/splash_ad_model";
import { SplashAdNavigationManager } from "@/framework/common/splash_ad_navigation_manager";
import { SplashLaunchController } from "./splash_launch_controller";

/** The ad page: the 3-second countdown, the skip button and the tap on the ad. */
export class SplashAdController extends SplashLaunchController {
  private startedAt = 0;

  constructor(readonly splashAd: SplashAdModel) {
    super();
  }

  get showTapHint(): boolean {
    return SplashAdModel.canJump(this.splashAd);
  }

  override onReady(): void {
    super.onReady();
    this.startedAt = performance.now();
  }

  override async onFinish(): Promise<void> {
    if (this.isFinishing) return;
    // The base class's finish is started first but awaited last, so the countdown stops and the
    // event is sent without waiting for it.
    const finishing = super.onFinish();
    this.countdownController.stop();
    // 0 means `onReady` has not run, so the duration is 0 too; otherwise 1200 to 4150.6 gives 2951
    // ms.
    const elapsed = this.startedAt > 0 ? Math.round(performance.now() - this.startedAt) : 0;
    void KpAppAnalyticsManager.onEvent("ad_duration", {
      properties: { ad_name: `开屏_${this.splashAd.title}`, ad_type: "开屏广告", duration_ms: elapsed },
    });
    await finishing;
  }

  async onTapSplashAd(): Promise<void> {
    if (!SplashAdModel.canJump(this.splashAd) || this.isFinishing) return;
    if (this.splashAd.jumpType === SplashAdJumpType.internal) {
      // An internal target is only stored as pending here, whereas a web address is opened at
      // once.
      SplashAdNavigationManager.setPendingInternalRoute(this.splashAd.jumpUrl);
    } else if (this.splashAd.jumpType === SplashAdJumpType.h5) {
      void WebviewUtil.jumpExternal(this.splashAd.jumpUrl);
    }
    await this.onFinish();
  }
}
