/*
 * Drives the strong-plan home from two independent requests: the home content sets the page's
 * status, and the news rows keep a status of their own. `initData` runs them in sequence, with the
 * profile's province read in between because the news fetch needs it. A run overtaken by a newer
 * one, or outlived by the controller, stops at its next check. The tap handlers look up the loaded
 * data by index and do nothing when the entry isn't there.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { HomeNewModel } from "@/framework/home/model/home_models";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { ownedPager } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { openCollegeLink } from "../../webview";
import { StrongPlanConstants } from "../dao/strong_plan_constants";
import { StrongPlanDao } from "../dao/strong_plan_dao";
import type { StrongHomeModel } from "../model/strong_home_model";

type NewsRecord = HomeNewModel["records"][number];

/**
 * The controller reaches requests, profile and navigation through these functions, so a test can
 * replace them all with fakes.
 */
export interface StrongPlanHomeServices {
  home: () => Promise<RequestResponse<StrongHomeModel>>;
  news: (page: number, pageSize: number, province: string) => Promise<RequestResponse<HomeNewModel>>;
  /** the stored profile's province, "" without one */
  province: () => Promise<string>;
  toNamed: (name: string, options?: { parameters?: Record<string, string> }) => void;
  openLink: (url: string, title: string) => void;
  showLoading: (text: string) => void;
}

const defaultServices: StrongPlanHomeServices = {
  home: () => StrongPlanDao.strongBasisHome(),
  // The last argument is fixed here, so callers vary only page, size and province.
  news: (page, pageSize, province) => HomeDao.newsList(page, pageSize, province, "强基计划"),
  // A missing user and a missing province both give "", and the news is then requested with that
  // empty province.
  province: async () => (await UserDataManager.getUserModel())?.province ?? "",
  toNamed: (name, options) => void Nav.toNamed(name, options),
  openLink: (url, title) => openCollegeLink(url, title),
  showLoading: (text) => kpShowLoading({ status: text }),
};

/** the scroll offset (design units) at which the bar is wholly white */
export const BAR_FADE = 44;

/** The strong-plan home ("/home/strong/plan"): banners, entries, videos and the hot news in pages of 10. */
export class StrongPlanController extends BaseKPController {
  readonly controllerName = "StrongPlanController";
  homeModel: StrongHomeModel | undefined;
  readonly headerOpacity = obs(0);
  /**
   * Set by `initData` before it reloads the news, because the fetch callback reads it again for
   * each page.
   */
  newsProvince = "";
  /** the news rows' own status: the page's status belongs to the home request */
  readonly newsStatus = statusObs(PageStatus.loading);
  readonly news = ownedPager<NewsRecord>(
    this,
    async (page, pageSize) => {
      // Only success and rows go back to the pager, without the reply's total; a successful reply
      // without a result counts as an empty page.
      const response = await this.services.news(page, pageSize, this.newsProvince);
      return { success: response.success, rows: response.result?.records ?? [] };
    },
    { pageStatus: this.newsStatus },
    { pageSize: 10 },
  );
  /**
   * Numbers the runs of `initData`, so that a retry started during a slow first load makes the
   * older run give up.
   */
  private readonly loadSeq = new LatestWins();

  constructor(private readonly services: StrongPlanHomeServices = defaultServices) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  /** The home, then (whatever its outcome) the first news page for the profile's province. */
  async initData(): Promise<void> {
    const seq = this.loadSeq.next();
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.home();
    // Without this check a late reply from an older run could overwrite the status and model of
    // the newer one.
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    // A failed reply shows the error view and a successful one without content the empty view; in
    // both cases `homeModel` keeps what an earlier run stored.
    if (!response.success) this.pageStatus.value = PageStatus.fail;
    else if (!response.result) this.pageStatus.value = PageStatus.empty;
    else {
      this.homeModel = response.result;
      this.pageStatus.value = PageStatus.success;
    }
    this.newsProvince = await this.services.province();
    // The province lookup is a second wait, so the run may have been overtaken since the first
    // check.
    if (!this.loadSeq.isLatest(seq) || this.isClosed) return;
    await this.news.reload();
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  /** The white layer of the bar: min(1, offset ÷ 44 units); written only when it changes. */
  onScroll(offset: number, unit: number): void {
    // With a unit of 2 the bar is fully white at 88: an offset of 44 gives 0.5, 300 is cut to 1,
    // and a negative offset gives 0.
    const opacity = Math.max(0, Math.min(1, offset / (BAR_FADE * unit)));
    if (opacity !== this.headerOpacity.value) this.headerOpacity.value = opacity;
  }

  onClickBanner(redirect: string): void {
    if (redirect) this.services.openLink(redirect, "强基计划");
  }

  onClickReview(): void {
    this.services.toNamed(Routes.myStrongEvaluation);
  }

  onClickTimeNode(): void {
    // Before the home has loaded there is no model, which is handled like an empty link: nothing
    // opens.
    const redirect = this.homeModel?.timeNodeRedirect ?? "";
    if (redirect) this.services.openLink(redirect, "时间安排");
  }

  onClickQuickItem(index: number): void {
    const item = StrongPlanConstants.quickItem[index];
    if (!item) return;
    // The loading indicator is raised before navigating, and only for the entry keyed "major".
    if (item.key === "major") this.services.showLoading("正在加载中...");
    this.services.toNamed(item.route);
  }

  onClickMoreVideo(): void {
    this.services.toNamed(Routes.homeStrongPlanMoreVideo);
  }

  /** A left swipe over the strip opens the video page once the strip is at its end. */
  onLeft(atEnd: boolean): void {
    if (atEnd) this.onClickMoreVideo();
  }

  onClickItemVideo(index: number): void {
    const video = this.homeModel?.videos[index];
    if (!video) return;
    this.services.toNamed(Routes.videoPlayerListPage, {
      parameters: { currentVideoId: String(video.id), source: "6", showSearch: "0" },
    });
  }

  onClickMoreInformation(): void {
    this.services.toNamed(Routes.homeStrongPlanMoreInformation);
  }

  onClickItemInformation(index: number): void {
    // The index counts over the rows of all loaded pages, so with pages of 10 full, index 12 is
    // the third row of page 2.
    const record = this.news.rows[index];
    if (!record) return;
    this.services.toNamed(Routes.informationDetails, {
      parameters: { title: record.title, informationId: String(record.id), txtSource: "1" },
    });
  }
}

/** One home controller for the route (no tag). */
export const StrongPlanBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanController, () => new StrongPlanController());
  },
};
