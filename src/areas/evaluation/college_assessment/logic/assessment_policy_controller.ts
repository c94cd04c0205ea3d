/*
 * Loads a college's admission policy for the exam province and exposes it to the page. Each load
 * takes a sequence number, waits for the reply and writes policy and page status only if no newer
 * load has started and the page is still open. Retry goes through the same path, while schedule
 * links are handed to the injected link opener.
 */
import { examProvince, openCollegeLink } from "@/areas/college";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { LatestWins } from "@/utils/latest_wins";
import { AssessmentDao } from "../dao/assessment_dao";
import type { AssessmentPolicyEntity } from "../model/assessment_models";

export interface AssessmentPolicyServices {
  getPolicy: (province: string, schoolId: string) => Promise<RequestResponse<AssessmentPolicyEntity>>;
  /** the exam profile's province */
  province: () => string;
  openLink: (url: string, title: string) => void;
}

const defaultServices: AssessmentPolicyServices = {
  getPolicy: (province, schoolId) => AssessmentDao.getPolicy(province, schoolId),
  province: examProvince,
  openLink: (url, title) => openCollegeLink(url, title),
};

/** 招生政策 of the 综评 tab: five facts and the schedule, loaded once per controller. */
export class AssessmentPolicyController extends BaseKPController {
  readonly controllerName = "AssessmentPolicyController";
  /**
   * A plain field, not an observable: views learn of a new policy through the change of
   * pageStatus.
   */
  policy: AssessmentPolicyEntity | undefined;
  private readonly loadSeq = new LatestWins();

  constructor(
    readonly schoolId: number,
    readonly htmlTitle: string,
    private readonly services: AssessmentPolicyServices = defaultServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    // The province is read anew on each load, so a retry picks up a changed exam profile.
    const response = await this.services.getPolicy(this.services.province(), String(this.schoolId));
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    if (!response.success) this.pageStatus.value = PageStatus.fail;
    else if (!response.result) this.pageStatus.value = PageStatus.empty;
    else {
      // Must come before the status change, since that is what makes views read the policy.
      this.policy = response.result;
      this.pageStatus.value = PageStatus.success;
    }
  }

  /** "点击重试" loads the policy again. */
  override async retryMethod(): Promise<void> {
    await this.fetch();
  }

  get examModeText(): string {
    // ["笔试", "面试"] becomes "笔试、面试"; before loading, or without exam modes, the text is empty.
    return (this.policy?.policyIntro?.examMode ?? []).join("、");
  }

  /** A link of the schedule, by the tabs' link rule (non-web addresses do nothing). */
  onTapUrl(url: string): void {
    if (url) this.services.openLink(url, this.htmlTitle);
  }
}
