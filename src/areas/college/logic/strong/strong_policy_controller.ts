import type { StrongPlanEnrollmentPolicyEntity, StrongPolicyPastExamModel } from "@/areas/strong_plan";
import { StrongPlanDao } from "@/areas/strong_plan";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { SubPageLoad } from "../college_details_strong_controller";
import { openCollegeLink } from "../college_link_rule";
import { examProvince } from "../college_query_guard";

export interface StrongPolicyServices {
  getPolicy: typeof StrongPlanDao.getPolicy;
  getPapers: typeof StrongPlanDao.getPolicyPastExamPaper;
  /** the student's province */
  province: () => string;
  openLink: typeof openCollegeLink;
}

const defaultServices: StrongPolicyServices = {
  getPolicy: StrongPlanDao.getPolicy,
  getPapers: StrongPlanDao.getPolicyPastExamPaper,
  province: examProvince,
  openLink: openCollegeLink,
};

/** The admission policy (招生政策) of the strong-plan tab: the policy card and the past exam papers. */
export class StrongPolicyController extends BaseKPController {
  readonly controllerName = "StrongPolicyController";
  policy: StrongPlanEnrollmentPolicyEntity | undefined;
  pastExamPapers: StrongPolicyPastExamModel[] = [];
  /** true while the inline transition text is cut off */
  readonly transitionOverflow = obs(false);
  private readonly loadSeq = new LatestWins();

  constructor(
    readonly schoolId: number,
    readonly schoolName: string,
    private readonly services: StrongPolicyServices = defaultServices,
    /** how its loads run: the tab's `firstSubPageLoad`, with the website */
    private readonly loadWith: SubPageLoad = (load) => load(),
  ) {
    super();
  }

  override onReady(): void {
    void this.fetch();
  }

  /** Loads the policy and the papers at once (through `loadWith`); either failing shows the error view. */
  async fetch(): Promise<void> {
    await this.loadWith(() => this.fetchPolicy());
  }

  private async fetchPolicy(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    const id = String(this.schoolId);
    const [policy, papers] = await Promise.all([
      this.services.getPolicy(this.services.province(), id),
      this.services.getPapers(id),
    ]);
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    if (!policy.success || !papers.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (policy.result) this.policy = policy.result;
    if (papers.result) this.pastExamPapers = papers.result;
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    await this.fetch();
  }

  /** The admitted provinces joined with ",". */
  get enrollmentProvince(): string {
    return (this.policy?.policyIntro?.admissionProvinces ?? []).join(",");
  }

  /** The inline transition box's rendered height against its limit; the flag is written only on a change. */
  onTransitionMeasured(height: number, limit: number): void {
    const cut = Math.round(height) >= Math.round(limit);
    if (this.transitionOverflow.value !== cut) this.transitionOverflow.value = cut;
  }

  /** A paper: a PDF in the viewer, our pages in the web page, other pages through the notice. */
  onPastExamItemClick(paper: StrongPolicyPastExamModel): void {
    this.services.openLink(paper.h5Url, paper.title ?? "", { pdfViewer: true });
  }

  /** A schedule link, by the tabs' link rule, titled with the school name. */
  onTapUrl(url: string): void {
    this.services.openLink(url, this.schoolName);
  }
}
