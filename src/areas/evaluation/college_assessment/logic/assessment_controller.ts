/*
 * Drives the landing page: a load reads the profile's province, requests the landing content for
 * it and then starts the paged college list, which filters by the same province. The landing
 * content and the college rows have separate statuses, so one can fail while the other is shown.
 * Requests and navigation go through a services object passed to the constructor, which lets the
 * controller run with substitutes. The tap handlers read the loaded model and rows to find where
 * to go.
 */
import { openCollegeLink } from "@/areas/college";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { ownedPager } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { AssessmentDao } from "../dao/assessment_dao";
import type {
  AssessmentCollegeListEntity,
  AssessmentCollegeListRecord,
  AssessmentHomeModel,
} from "../model/assessment_models";

export interface AssessmentHomeServices {
  home: (province: string) => Promise<RequestResponse<AssessmentHomeModel>>;
  colleges: (
    page: number,
    pageSize: number,
    provinces: string[],
  ) => Promise<RequestResponse<AssessmentCollegeListEntity>>;
  /** the stored profile's province, "" without one */
  province: () => Promise<string>;
  toNamed: (name: string, parameters?: Record<string, string>) => void;
  openLink: (url: string, title: string) => void;
}

const defaultServices: AssessmentHomeServices = {
  home: (province) => AssessmentDao.assessmentBasisHome(province),
  colleges: (page, pageSize, provinces) => AssessmentDao.fetchCollegeList(page, pageSize, provinces),
  province: async () => (await UserDataManager.getUserModel())?.province ?? "",
  toNamed: (name, parameters) => void Nav.toNamed(name, { parameters }),
  openLink: (url, title) => openCollegeLink(url, title),
};

/** the scroll offset (design units) at which the bar is wholly white */
export const BAR_FADE = 44;

/** "/home/assessment": banners, the self-test picture, the introduction and the colleges in pages of 10. */
export class AssessmentController extends BaseKPController {
  readonly controllerName = "AssessmentController";
  readonly pageTitle: string;
  /**
   * Set by initData before the college list is reloaded; the pager reads it at each request, so
   * later pages use the same province.
   */
  userProvince = "";
  homeModel: AssessmentHomeModel | undefined;
  readonly headerOpacity = obs(0);
  /** the college rows' own status: the page's status belongs to the landing request */
  readonly collegeStatus = statusObs(PageStatus.loading);
  readonly colleges = ownedPager<AssessmentCollegeListRecord>(
    this,
    async (page, pageSize) => {
      // A province such as "北京" is sent as ["北京"]; an empty one becomes an empty list, not a list
      // holding "".
      const response = await this.services.colleges(page, pageSize, this.userProvince ? [this.userProvince] : []);
      // A successful reply without a result also counts as a failed page, whereas a result without
      // records is a valid empty page.
      if (!response.success || !response.result) return { success: false, rows: [] };
      return { success: true, rows: response.result.records ?? [], total: response.result.total };
    },
    { pageStatus: this.collegeStatus },
    { pageSize: 10 },
  );
  private readonly loadSeq = new LatestWins();

  constructor(
    title: string | undefined,
    private readonly services: AssessmentHomeServices = defaultServices,
  ) {
    super();
    // The || operator makes an empty title fall back to the default as well as a missing one.
    this.pageTitle = title || "综合评价";
  }

  override onReady(): void {
    void this.initData();
  }

  /** The landing content, then (whatever its outcome) the first page of colleges. */
  async initData(): Promise<void> {
    // Taken before the first await, so a later load or retry makes this run stale from the moment
    // it starts.
    const seq = this.loadSeq.next();
    this.userProvince = await this.services.province();
    // Repeated after each of the first two awaits: an older run or a closed page stops here and
    // cannot overwrite newer state.
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    const response = await this.services.home(this.userProvince);
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    if (response.success && response.result) {
      this.homeModel = response.result;
      this.pageStatus.value = PageStatus.success;
    } else if (!this.homeModel) {
      // The page turns to fail only while no landing content has ever loaded; content already held
      // is kept.
      this.pageStatus.value = PageStatus.fail;
    }
    await this.colleges.reload();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** The white layer of the bar: min(1, offset ÷ 44 units); written only when it changes. */
  onScroll(offset: number, unit: number): void {
    // With a unit of 2 the fade ends at 88: an offset of 22 gives 0.25 and 200 gives 1. The lower
    // bound keeps a negative offset at 0.
    const opacity = Math.max(0, Math.min(1, offset / (BAR_FADE * unit)));
    // Past the end of the fade the value stays 1, so further scrolling causes no more writes.
    if (opacity !== this.headerOpacity.value) this.headerOpacity.value = opacity;
  }

  onClickBanner(redirect: string): void {
    if (redirect) this.services.openLink(redirect, this.pageTitle);
  }

  onClickReview(): void {
    this.services.toNamed(Routes.homeAssessmentEvaluation);
  }

  onClickTimeNode(): void {
    // Before the content has loaded this is empty, and the tap does nothing.
    const redirect = this.homeModel?.timeNodeRedirect ?? "";
    if (redirect) this.services.openLink(redirect, "时间安排");
  }

  onClickCollegeItem(index: number): void {
    // An index beyond the loaded rows is ignored.
    const record = this.colleges.rows[index];
    if (!record) return;
    this.services.toNamed(Routes.collegeCollegeDetails, { schoolId: record.schoolId ?? "", tab: "8" });
  }
}

/** One landing controller for the route (no tag), titled by the route's "title". */
export const AssessmentBinding: Binding = {
  dependencies() {
    lazyPut(AssessmentController, () => {
      // The route parameter is checked at run time; anything but a string is dropped and the
      // constructor's default title applies.
      const title = (Nav.parameters as { title?: unknown }).title;
      return new AssessmentController(typeof title === "string" ? title : undefined);
    });
  },
};
