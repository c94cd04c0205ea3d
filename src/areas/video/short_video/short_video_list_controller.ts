/*
 * Holds the state of one opened feed and fills it from the injected services. onInit sets up the
 * preloader and the like subscription and then starts loadData; later onPageChanged moves the
 * playing position and asks for more records at the end of the list. videos and playFlags run in
 * parallel, so index i in one belongs to index i in the other, and the preloader is given the same
 * records in the same order. Replies that arrive after closing are dropped.
 */
import { observable } from "mobx";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { Routes } from "@/navigation/app_routes";
import { GetxController, type Obs, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { eventConcerns, VideoLikedEvent } from "../model/video_events";
import type { VideoInfo } from "../model/video_info";
import { type ShortVideoListServices, shortVideoListServices } from "./video_services";

/** Decimal digits only (an optional minus), else `fallback`. */
export function decimalParam(text: string | undefined, fallback: number): number {
  // The pattern is needed because Number alone would read "" as 0 and "1e3" as 1000.
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return fallback;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : fallback;
}

export interface ShortVideoListParams {
  currentVideoId?: string;
  source?: string;
  keyword?: string;
  showSearch?: string;
}

/**
 * The short-video feed: the first page around the opened video, paging at the last loaded video, one play
 * flag true. The page number moves only on a good reply and one next-page request runs at a time.
 */
export class ShortVideoListController extends GetxController {
  readonly controllerName = "ShortVideoListController";
  /**
   * Shallow: the array reports records added, removed or replaced, not changes to a record's own
   * fields.
   */
  readonly videos = observable.array<VideoInfo>([], { deep: false });
  /**
   * A plain array, so adding a flag redraws nothing by itself; each flag carries its own
   * observable value.
   */
  readonly playFlags: Obs<boolean>[] = [];
  readonly loading = obs(true);
  readonly error = obs(false);
  readonly currentPosition = obs(0);
  total = 0;
  pageNum = 1;
  private nextPageRunning = false;
  private preload: ReturnType<ShortVideoListServices["createPreload"]> | undefined;
  private readonly loadSeq = new LatestWins();

  constructor(
    private readonly params: ShortVideoListParams,
    private readonly services: ShortVideoListServices = shortVideoListServices,
  ) {
    super();
  }

  get currentVideoId(): number {
    return decimalParam(this.params.currentVideoId, 0);
  }

  get source(): number {
    return decimalParam(this.params.source, 0);
  }

  get keyword(): string {
    return this.params.keyword ?? "";
  }

  /**
   * A missing or malformed value falls back to 1 and shows the button; "0" hides it.
   */
  get showSearch(): boolean {
    return decimalParam(this.params.showSearch, 1) === 1;
  }

  override onInit(): void {
    super.onInit();
    // Created before loadData, whose reply hands it the first records.
    this.preload = this.services.createPreload();
    this.addDisposer(() => this.preload?.destroy());
    // A like sent from another page reaches the records here; the feed's own items update themselves.
    this.addDisposer(GlobalEventBus.on(VideoLikedEvent, (event) => this.onVideoLiked(event)).cancel);
    void this.loadData();
  }

  override onClose(): void {
    this.playFlags.splice(0);
    this.videos.clear();
    super.onClose();
  }

  /** The first page; also the error view's "重新加载". */
  async loadData(): Promise<void> {
    const seq = this.loadSeq.next();
    this.error.value = false;
    this.loading.value = true;
    const response = await this.services.videoPlayRecommend(this.currentVideoId, this.keyword, 1, this.source);
    // A newer load owns the loading and error flags, so an outdated reply leaves without touching
    // them.
    if (this.isClosed || !this.loadSeq.isLatest(seq)) return;
    const model = response.success ? response.result : undefined;
    // An empty first page counts as a failure, since the pager would have nothing to show.
    if (!model || model.records.length === 0) {
      this.error.value = true;
      this.loading.value = false;
      return;
    }
    this.total = model.total;
    this.pageNum = 1;
    this.currentPosition.value = 0;
    this.videos.replace(model.records);
    this.preload?.setItems(model.records);
    this.preload?.moveTo(0);
    // Three records give true, false, false. The loading view stays up until the next step, so the
    // pager is not drawn before the flags match the videos.
    this.playFlags.splice(0, this.playFlags.length, ...model.records.map((_, index) => obs(index === 0)));
    this.loading.value = false;
    this.error.value = false;
  }

  /** The pager settled on `position`. */
  onPageChanged(position: number): void {
    // A scroll that springs back to the same video changes nothing, and the range check keeps a
    // flag available for the new position.
    if (position === this.currentPosition.value || position < 0 || position >= this.videos.length) return;
    this.currentPosition.value = position;
    this.preload?.moveTo(position);
    this.playFlags.forEach((flag, index) => {
      flag.value = index === position;
    });
    // With 20 of 45 loaded, position 19 asks for page 2; with 40 loaded, position 39 asks for page
    // 3.
    if (this.videos.length < this.total && position === this.videos.length - 1) void this.loadNextPage();
  }

  private async loadNextPage(): Promise<void> {
    if (this.nextPageRunning) return;
    this.nextPageRunning = true;
    const next = this.pageNum + 1;
    try {
      const response = await this.services.videoPlayRecommend(this.currentVideoId, this.keyword, next, this.source);
      if (this.isClosed) return;
      const model = response.success ? response.result : undefined;
      if (!model) return;
      this.pageNum = next;
      if (model.records.length === 0) {
        this.services.toast("没有更多数据了");
        return;
      }
      // Flags go in before the videos, because the change to videos is what redraws the pager and
      // a slot without a flag stays empty.
      this.playFlags.push(...model.records.map(() => obs(false)));
      this.videos.push(...model.records);
      this.preload?.addItems(model.records);
    } finally {
      // Runs on each early return and on a thrown error too; otherwise paging would stay blocked.
      this.nextPageRunning = false;
    }
  }

  /** Pauses the video around a pushed page and lets it play on when that page closes. */
  private async around(position: number, open: () => Promise<unknown>): Promise<void> {
    // Taken before the wait, so the flag set back to true is the one that was paused.
    const flag = this.playFlags[position];
    if (flag) flag.value = false;
    await open();
    if (!this.isClosed && flag && position === this.currentPosition.value) flag.value = true;
  }

  onAuthorTap(position: number): Promise<void> {
    const video = this.videos[position];
    if (!video) return Promise.resolve();
    return this.around(position, () => this.services.openTeacher(String(video.authorId)));
  }

  onSearchTap(position: number): Promise<void> {
    return this.around(position, () => this.services.openSearch());
  }

  onBack(): void {
    this.services.back();
  }

  private onVideoLiked(event: VideoLikedEvent): void {
    // Goes through the whole list, since the same video can appear in it more than once.
    for (const video of this.videos) {
      if (!eventConcerns(event, video)) continue;
      video.isLiked = event.isLiked;
      video.likeCount = event.likeCount;
    }
  }
}

export type ShortVideoListRoute = typeof Routes.videoPlayerListPage;
