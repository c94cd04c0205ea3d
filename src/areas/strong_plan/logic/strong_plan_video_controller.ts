import type { VideoLikedEvent } from "@/areas/video";
import { applyLiked } from "@/areas/video";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { StrongVideo } from "../model/strong_video_bean";
import { type StrongPlanServices, strongPlanServices } from "./strong_plan_services";

/**
 * The strong-plan video grid in pages of 20 for the profile's province. A like goes to the server; the cards
 * change only through `VideoLikedEvent` (by id, else by "videoId"), whoever sent it.
 */
abstract class StrongVideoGridController extends BaseKPController {
  province = "";
  /** "source" the player is opened with */
  protected abstract readonly source: string;
  /** the keyword sent with every page of the current list */
  protected searched = "";
  private readonly firstPageSeq = new LatestWins();
  readonly pager = this.pagedBy<StrongVideo>(async (page, pageSize) => {
    // page 1 takes the keyword and the province that the pages after it keep
    let keyword = this.searched;
    let province = this.province;
    if (page === 1) {
      const seq = this.firstPageSeq.next();
      keyword = this.currentKeyword();
      province = (await this.services.profile())?.province ?? "";
      // only the latest first page sets what the next pages ask with
      if (this.firstPageSeq.isLatest(seq)) {
        this.searched = keyword;
        this.province = province;
      }
    }
    const response = await this.services.videos(page, pageSize, province, keyword);
    const model = response.result;
    return {
      success: response.success && model !== undefined,
      rows: model?.records ?? [],
      total: model?.total || undefined,
    };
  });

  constructor(protected readonly services: StrongPlanServices = strongPlanServices) {
    super();
  }

  protected currentKeyword(): string {
    return "";
  }

  get videos(): readonly StrongVideo[] {
    return this.pager.rows;
  }

  override onReady(): void {
    this.addDisposer(this.services.onVideoLiked((event) => this.onVideoLiked(event)));
    void this.initData();
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  onItemClick(index: number): void {
    const video = this.pager.rows[index];
    if (!video) return;
    this.services.toNamed(Routes.videoPlayerListPage, {
      currentVideoId: String(video.id),
      source: this.source,
      showSearch: "0",
    });
  }

  onTeacherClick(index: number): void {
    const video = this.pager.rows[index];
    if (video) this.services.toNamed(Routes.lectureTeacherPage, { teacherId: String(video.authorId) });
  }

  onLikeClick(index: number): Promise<void> {
    const video = this.pager.rows[index];
    return video ? this.services.likeVideo(video) : Promise.resolve();
  }

  private onVideoLiked(event: VideoLikedEvent): void {
    applyLiked(this.pager.rows, event, true);
  }
}

/** "/home/strong/plan/more/video": every strong-plan video. */
export class StrongPlanVideoController extends StrongVideoGridController {
  readonly controllerName = "StrongPlanVideoController";
  protected readonly source = "7";

  onClickSearch(): void {
    this.services.toNamed(Routes.homeStrongPlanVideoSearch);
  }
}

/** "/home/strong/plan/video/search": the videos of a keyword; emptying the field lists them all at once. */
export class StrongPlanVideoSearchController extends StrongVideoGridController {
  readonly controllerName = "StrongPlanVideoSearchController";
  protected readonly source = "8";
  readonly keyword = obs("");

  protected override currentKeyword(): string {
    return this.keyword.value;
  }

  override initData(): Promise<boolean> {
    this.pageStatus.value = PageStatus.loading;
    return super.initData();
  }

  onChanged(text: string): void {
    this.keyword.value = text;
    if (text === "") void this.initData();
  }

  clearSearch(): void {
    this.keyword.value = "";
    void this.initData();
  }
}

export const StrongPlanVideoBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanVideoController, () => new StrongPlanVideoController());
  },
};

export const StrongPlanVideoSearchBinding: Binding = {
  dependencies() {
    lazyPut(StrongPlanVideoSearchController, () => new StrongPlanVideoSearchController());
  },
};
