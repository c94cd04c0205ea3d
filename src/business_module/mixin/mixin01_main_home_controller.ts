import { HomeConfigManager } from "../../business/home/home_config_manager";
import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { Nav, type Obs } from "../../platform/get";
import { NewUserGuideFlags } from "./new_user_guide_flags";

/** What the new-user home guide needs of the home tab. */
export interface NewHomeGuideHost {
  readonly showNewHomeGuide: Obs<boolean>;
}

/** The new-user home guide of the home tab; the new-user flow fills in its look. */
export const Mixin01MainHomeController = {
  /** The guide is due while the configuration allows it and the session has not shown it yet. */
  async initMixinData(host: NewHomeGuideHost): Promise<void> {
    host.showNewHomeGuide.value =
      NewUserGuideFlags.homeGuidePending &&
      (HomeConfigManager.homeConfigModel?.onboardingConfig?.homePageGuideEnabled ?? false);
  },

  /** Shows the guide once (queued behind the dialogs before it) and reports it shown. */
  async showNewGuideDialog(
    host: NewHomeGuideHost,
    anchor: number | undefined,
    onScore: () => void,
    onSubject: () => void,
  ): Promise<void> {
    if (!host.showNewHomeGuide.value || !Nav.current) return;
    void KpAppAnalyticsManager.onEvent("home_guide_show", { pageName: "首页" });
    const { showNewUserHomeGuide } = await import("./new_user_home_guide");
    showNewUserHomeGuide(anchor, onScore, onSubject);
    NewUserGuideFlags.homeGuidePending = false;
    host.showNewHomeGuide.value = false;
  },
};
