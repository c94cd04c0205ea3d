import { httpLinkOf } from "@/areas/college";
import { openWebViewJumpTip } from "@/areas/webview";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { AssessmentDao } from "../dao/assessment_dao";
import type { AssessmentCollegeListRecord } from "../model/assessment_models";

export const ASSESSMENT_TAB_TITLES = ["招生政策", "招生计划", "录取分数", "招生简章"] as const;

export interface CollegeAssessmentServices {
  website: (schoolId: string) => Promise<RequestResponse<AssessmentCollegeListRecord>>;
  /** the outside-link notice, which opens the address in the browser on confirmation */
  openOutside: (url: string) => void;
}

const defaultServices: CollegeAssessmentServices = {
  website: (schoolId) => AssessmentDao.getCollegeWebsite(schoolId),
  openOutside: openWebViewJumpTip,
};

/** The 综评 tab of the college detail page: the portal banner and four kept-alive sub-pages. */
export class CollegeDetailsAssessmentController extends BaseKPController {
  readonly controllerName = "CollegeDetailsAssessmentController";
  website = "";
  readonly currentTab = obs(0);

  constructor(
    readonly schoolId: number,
    private readonly services: CollegeAssessmentServices = defaultServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const response = await this.services.website(String(this.schoolId));
    if (this.isClosed) return;
    if (response.success && response.result) this.website = response.result.webSite ?? "";
  }

  onTab(index: number): void {
    this.currentTab.value = index;
  }

  /** The portal opens outside only when it is an http(s) address (no scheme reads as https). */
  onTapPortal(): void {
    const url = httpLinkOf(this.website);
    if (url) this.services.openOutside(url);
  }
}
