import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { HomeConfigManager } from "../../framework/home/home_config_manager";
import { Nav, type Obs, obs } from "../../platform/get";
import { guidePending, reportGuide } from "./business_test/mixin_01_common_controller";

/** What the planning home and its search carry of the new-user flow: whether the recommendation guide is due. */
export class Mixin01AmbitionHomeController {
  /** the recommendation guide is still to be shown (the older overlay then stays away) */
  readonly showRecommendGuide: Obs<boolean> = obs(false);

  async initMixinData(): Promise<void> {
    const config = await HomeConfigManager.getHomeConfigModel().catch(() => undefined);
    this.showRecommendGuide.value = guidePending(2) && (config?.onboardingConfig?.recommendGuideEnabled ?? false);
  }

  refreshMixinData(): Promise<void> {
    return this.initMixinData();
  }

  /** Opens the guide once, reports it while it is on screen, then clears the flag. */
  async showNewAmbitionGuideDialog(isMajorMode: boolean): Promise<void> {
    const context = Nav.current;
    if (!this.showRecommendGuide.value || !context) return;
    void KpAppAnalyticsManager.onEvent("ambition_guide_show", { pageName: "智能填报" }).catch(() => undefined);
    const { AmbitionNewGuideDialog } = await import("./widget/new_guide_dialogs");
    AmbitionNewGuideDialog.show(context, isMajorMode);
    await reportGuide(2);
    this.showRecommendGuide.value = guidePending(2);
  }
}
