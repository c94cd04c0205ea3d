import { observable, runInAction } from "mobx";
import type { VideoCollectedEvent, VideoInfo, VideoLikedEvent } from "@/areas/video";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { type FollowCollectionServices, followCollectionServices } from "./follow_collection_services";

/**
 * "视频收藏": the collected lecture videos, 20 a page until a page brings none. Like and collect changes made
 * anywhere arrive as events; a video un-collected elsewhere leaves the grid 300 ms after the next route pop.
 */
export class FollowVideoController extends BaseKPController {
  readonly controllerName = "FollowVideoController";
  /** the server's "total", lowered when un-collected videos leave */
  readonly totalCount = obs(0);
  readonly pager = this.pagedBy<VideoInfo>(async (page, pageSize) => {
    const response = await this.services.videoPage(page, pageSize);
    const model = response.success ? response.result : undefined;
    if (!model) return page === 1 && response.success ? { success: true, rows: [] } : { success: false, rows: [] };
    if (page === 1) this.totalCount.value = model.total;
    return { success: true, rows: model.records, hasMore: model.records.length > 0 };
  });

  constructor(private readonly services: FollowCollectionServices = followCollectionServices) {
    super();
  }

  get dataList(): readonly VideoInfo[] {
    return this.pager.rows;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
    this.addDisposer(this.services.onVideoLiked((event) => this.onVideoLiked(event)));
    this.addDisposer(this.services.onVideoCollected((event) => this.onVideoCollect(event)));
    this.addDisposer(this.services.onRoutePop(() => void this.onRoutePop()));
  }

  async initData(): Promise<void> {
    await this.pager.reload();
  }

  /** Pull-down: keeps the grid while the first page loads again. */
  async refreshData(): Promise<boolean> {
    await this.pager.refresh();
    return true;
  }

  private update(id: number, change: Partial<VideoInfo>): void {
    const index = this.pager.rows.findIndex((video) => video.id === id);
    const video = this.pager.rows[index];
    if (!video) return;
    this.pager.rows[index] = observable({ ...video, ...change });
  }

  onVideoLiked(event: VideoLikedEvent): void {
    this.update(event.id, { isLiked: event.isLiked, likeCount: event.likeCount });
  }

  onVideoCollect(event: VideoCollectedEvent): void {
    this.update(event.id, { isCollected: event.isCollected, collectCount: event.collectCount });
  }

  /** After any route pop: the videos no longer collected leave the grid. */
  async onRoutePop(): Promise<void> {
    await this.services.wait(300);
    if (this.isClosed) return;
    const kept = this.pager.rows.filter((video) => video.isCollected === true);
    const removed = this.pager.rows.length - kept.length;
    if (removed === 0) return;
    runInAction(() => {
      this.pager.rows.replace(kept);
      this.totalCount.value = Math.max(0, this.totalCount.value - removed);
      if (kept.length === 0) this.pageStatus.value = PageStatus.empty;
    });
  }

  /** The like mark: the grid changes when the server took it (through `VideoLikedEvent`). */
  async onLikeClick(index: number): Promise<void> {
    const video = this.pager.rows[index];
    if (!video) return;
    try {
      await this.services.likeVideo(video);
    } catch (error) {
      console.warn(`video like failed: ${error instanceof Error ? error.message : error}`);
    }
  }

  onItemClick(index: number): void {
    const video = this.pager.rows[index];
    if (video?.isCollected !== true) return;
    void this.services.toNamed(Routes.videoPlayerListPage, {
      currentVideoId: String(video.id),
      source: "4",
      showSearch: "0",
    });
  }

  onTeacherClick(index: number): void {
    const video = this.pager.rows[index];
    if (!video) return;
    void this.services.toNamed(Routes.lectureTeacherPage, { teacherId: String(video.authorId) });
  }
}
