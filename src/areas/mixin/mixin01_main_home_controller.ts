import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { UserDataManager } from "../../framework/common/user_data_manager";
import { HomeConfigManager } from "../../framework/home/home_config_manager";
import { Nav, type Obs } from "../../platform/get";
import { guidePending, reportGuide } from "./business_test/mixin_01_common_controller";

/** What the new-user home guide needs of the home tab. */
export interface NewHomeGuideHost {
  readonly showHomeGuide: Obs<boolean>;
  /** the home tab is on screen; asked again when the guide's turn comes, so it never opens over another page */
  readonly isOnHomeTab?: () => boolean;
}

/** Exam years from 2029 on (the year minus 2 at least 2027) get the two-page guide; a year not a number none. */
export function homeGuideTwoPage(year: string | undefined): boolean | undefined {
  const text = year ?? "0";
  if (!/^-?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10) - 2 >= 2027;
}

/** The new-user home guide of the home tab. */
export const Mixin01MainHomeController = {
  /** The guide is due while the session has not shown it and the configuration enables it. */
  async initMixinData(host: NewHomeGuideHost): Promise<void> {
    const config = await HomeConfigManager.getHomeConfigModel().catch(() => undefined);
    host.showHomeGuide.value = guidePending(1) && (config?.onboardingConfig?.homePageGuideEnabled ?? false);
  },

  /** Opens the guide (queued behind the dialogs before it), reports it while it is on screen, then clears the flag. */
  async showNewGuideDialog(
    host: NewHomeGuideHost,
    offset: number | undefined,
    onAmbition: () => void,
    onSubject: () => void,
  ): Promise<void> {
    const context = Nav.current;
    if (!host.showHomeGuide.value || !context) return;
    const user = await UserDataManager.getUserModel().catch(() => undefined);
    const twoPage = homeGuideTwoPage(user?.year);
    if (twoPage === undefined) return;
    const { HomeNewGuideDialog } = await import("./widget/new_guide_dialogs");
    // a page tapped open meanwhile: the guide stays due and is not reported
    if (host.isOnHomeTab?.() === false) return;
    void KpAppAnalyticsManager.onEvent("home_guide_show", { pageName: "首页" }).catch(() => undefined);
    HomeNewGuideDialog.show(context, twoPage, onAmbition, onSubject, offset, host.isOnHomeTab);
    await reportGuide(1);
    host.showHomeGuide.value = guidePending(1);
  },
};
