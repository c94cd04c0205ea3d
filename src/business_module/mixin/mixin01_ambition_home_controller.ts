import { HomeConfigManager } from "../../business/home/home_config_manager";
import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { type Obs, obs } from "../../platform/get";
import { NewUserGuideFlags } from "./new_user_guide_flags";

/** What the planning home carries of the new-user flow: whether the newer recommendation guide is pending. */
export class Mixin01AmbitionHomeController {
  /** the newer recommendation guide is still to be shown (the older overlay then stays away) */
  readonly isShowRecommendGuide: Obs<boolean> = obs(false);
  /** the new-user planning tips are still to be shown */
  readonly isShowNewUserTips: Obs<boolean> = obs(false);

  async initMixinData(): Promise<void> {
    const config = await HomeConfigManager.getHomeConfigModel();
    const enabled = config?.onboardingConfig?.recommendGuideEnabled ?? false;
    this.isShowRecommendGuide.value = enabled && NewUserGuideFlags.recommendGuidePending;
    this.isShowNewUserTips.value = this.isShowRecommendGuide.value;
  }

  refreshMixinData(): Promise<void> {
    return this.initMixinData();
  }

  /**
   * Shows the newer recommendation guide once while it is pending. Its artwork belongs to the new-user
   * flow; until that flow lands the guide is only recorded as shown, so it never blocks the page.
   */
  async showNewAmbitionGuideDialog(_isMajorStyle: boolean): Promise<void> {
    if (!this.isShowRecommendGuide.value) return;
    void KpAppAnalyticsManager.onEvent("ambition_guide_show", { pageName: "智能填报" });
    NewUserGuideFlags.recommendGuidePending = false;
    this.isShowRecommendGuide.value = false;
  }
}
