import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { HomeConfigManager } from "../../framework/home/home_config_manager";
import { Nav, type Obs, obs } from "../../platform/get";
import { guidePending, reportGuide } from "./business_test/mixin_01_common_controller";

/** What the combination page carries of the new-user flow: whether the subject guide is due. */
export class Mixin01SubjectSelectController {
  /** the subject guide is still to be shown on this page */
  readonly showSubjectGuide: Obs<boolean> = obs(false);

  async initMixinData(): Promise<void> {
    const config = await HomeConfigManager.getHomeConfigModel().catch(() => undefined);
    this.showSubjectGuide.value = guidePending(3) && (config?.onboardingConfig?.subjectGuideEnabled ?? false);
  }

  /** Opens the guide once, reports it while it is on screen, then clears the flag. */
  async showGuideDialog(): Promise<void> {
    const context = Nav.current;
    if (!this.showSubjectGuide.value || !context) return;
    void KpAppAnalyticsManager.onEvent("subject_guide_show", { pageName: "智能选科" }).catch(() => undefined);
    const { SubjectSelectGuideDialog } = await import("./widget/new_guide_dialogs");
    SubjectSelectGuideDialog.show(context);
    await reportGuide(3);
    this.showSubjectGuide.value = guidePending(3);
  }
}
