import { KpAppAnalyticsManager } from "../../../framework/analytics/kp_app_analytics_manager";
import { SessionHooks } from "../../../framework/common/session_hooks";
import { KpHttpApi } from "../../../framework/http/kp_http_api";
import { KPRequest } from "../../../framework/http/kp_request";
import type { Obs } from "../../../platform/get/obs";
import { HomeConfigManager } from "../../home/home_config_manager";

/** What the guide reads and reports; tests pass fakes. */
export interface SubjectGuideServices {
  subjectGuideEnabled(): Promise<boolean>;
  /** reports a guide type as shown to the server */
  reportGuide(type: number): Promise<void>;
  track(event: string): void;
  /** shows the guide; resolves when its start button closes it */
  showDialog(): Promise<void>;
}

/** Whether the subject guide is still to be shown in this process; set again after a log-out. */
let subjectGuidePending = true;
SessionHooks.onLoggedOut.add(() => {
  subjectGuidePending = true;
});

export function resetSubjectGuidePending(): void {
  subjectGuidePending = true;
}

const PAGE_NAME = "智能选科";

export const defaultGuideServices: SubjectGuideServices = {
  async subjectGuideEnabled() {
    const config = await HomeConfigManager.getHomeConfigModel();
    return config?.onboardingConfig?.subjectGuideEnabled ?? false;
  },
  async reportGuide(type) {
    await KPRequest.sendRequest(KpHttpApi.guideShownReport, { data: { guideType: type } });
  },
  track(event) {
    void KpAppAnalyticsManager.onEvent(event, { pageName: PAGE_NAME });
  },
  async showDialog() {
    const { showSubjectSelectGuideDialog } = await import("../view/subject_select_guide_dialog");
    await showSubjectSelectGuideDialog();
  },
};

/** The first-run guide of the combination page. */
export class Mixin01SubjectSelectController {
  private showing = false;

  constructor(
    private readonly showSubjectGuide: Obs<boolean>,
    private readonly services: SubjectGuideServices = defaultGuideServices,
  ) {}

  async initMixinData(): Promise<void> {
    const enabled = subjectGuidePending ? await this.services.subjectGuideEnabled() : false;
    this.showSubjectGuide.value = subjectGuidePending && enabled;
  }

  async showGuideDialog(): Promise<void> {
    if (!this.showSubjectGuide.value || this.showing) return;
    this.showing = true;
    this.services.track("subject_guide_show");
    const closed = this.services.showDialog().then(() => this.services.track("click_subject_guide_start"));
    try {
      await this.services.reportGuide(3);
      subjectGuidePending = false;
    } catch {
      // the guide stays pending and shows again next time
    }
    this.showSubjectGuide.value = subjectGuidePending;
    await closed;
    this.showing = false;
  }
}
