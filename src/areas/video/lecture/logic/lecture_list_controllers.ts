/*
 * Drives three lecture lists: famous teachers, volunteer tags, and the videos under one tag. Each
 * starts loading in onReady, writes rows into an observable array and reports the outcome through
 * pageStatus. After an await they check isClosed, because the page may have gone in the meantime.
 * The video list also numbers its loads, so a reply for an earlier chip is dropped, and it takes
 * like changes from the global event bus.
 */
import { observable } from "mobx";
import { VideoLikedEvent } from "@/areas/video/model/video_events";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { CelebrityTeacherModel, SubTagList, TagList } from "../model/lecture_models";
import { applyLiked, type LectureServices, LikeSender, lectureServices } from "./lecture_services";

/** The famous teachers. */
export class CelebrityListController extends BaseKPController {
  readonly controllerName = "CelebrityListController";
  /**
   * With deep off, mobx tracks changes to the array but stores the models as they are, without
   * making their fields observable.
   */
  readonly teachers = observable.array<CelebrityTeacherModel>([], { deep: false });

  constructor(private readonly services: LectureServices = lectureServices) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.fetchTeachers();
  }

  override async retryMethod(): Promise<void> {
    // fetchTeachers does not set the loading status itself, so a retry has to do it before asking
    // again.
    this.pageStatus.value = PageStatus.loading;
    await this.fetchTeachers();
  }

  /**
   * Gives true only when teachers were stored. A failed or empty reply changes the status and
   * leaves the earlier rows in place.
   */
  async fetchTeachers(): Promise<boolean> {
    const response = await this.services.dao.getCelebrityTeachers();
    if (this.isClosed) return false;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return false;
    }
    const list = response.result ?? [];
    if (list.length === 0) {
      this.pageStatus.value = PageStatus.empty;
      return false;
    }
    this.teachers.replace(list);
    this.pageStatus.value = PageStatus.success;
    return true;
  }

  onItemClick(index: number): void {
    const teacher = this.teachers[index];
    if (teacher) this.services.toNamed(Routes.lectureTeacherPage, { teacherId: String(teacher.teacherId) });
  }
}

/** The volunteer lectures: one tab per first-level tag. */
export class VolunteerLectureController extends BaseKPController {
  readonly controllerName = "VolunteerLectureController";
  readonly tags = observable.array<TagList>([], { deep: false });

  constructor(private readonly services: LectureServices = lectureServices) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.fetchTags();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.fetchTags();
  }

  async fetchTags(): Promise<void> {
    const response = await this.services.dao.getVolunteerTags();
    if (this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // Only a missing result counts as empty; a result whose tagList has no entries still ends in
    // success.
    if (!response.result) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.tags.replace(response.result.tagList);
    this.pageStatus.value = PageStatus.success;
  }

  onTab(index: number): void {
    this.services.onEvent("clickTab", { tab: String(index), tabName: this.tags[index]?.tag ?? "" });
  }
}

/** One first-level tag's list: chips over a card grid paged by 20; the latest chip or refresh wins. */
export class VolunteerLectureListController extends BaseKPController {
  readonly controllerName = "VolunteerLectureListController";
  readonly videos = observable.array<CelebrityLectureVideoModel>([], { deep: false });
  readonly selectedIndex = obs(0);
  readonly hasMore = obs(false);
  private readonly likes: LikeSender;
  /**
   * Shared by both loaders: fetchVideos takes a new number, while loadMore just remembers the
   * current one.
   */
  private readonly seq = new LatestWins();

  constructor(
    readonly category: string,
    readonly subTags: readonly SubTagList[],
    private readonly services: LectureServices = lectureServices,
  ) {
    super();
    this.likes = new LikeSender(services);
  }

  override onReady(): void {
    super.onReady();
    // The bus outlives this controller, so the subscription's cancel is registered as a disposer.
    this.addDisposer(GlobalEventBus.on(VideoLikedEvent, (event) => this.onVideoLiked(event)).cancel);
    void this.fetchVideos();
  }

  /**
   * Undefined when the tag has no sub-tags or the index is out of range; the request then carries
   * a null subCategory.
   */
  get selectedTag(): string | undefined {
    return this.subTags[this.selectedIndex.value]?.tag;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.fetchVideos();
  }

  onChip(index: number): void {
    // The index must change before the fetch, which reads selectedTag as it sends the request.
    this.selectedIndex.value = index;
    void this.fetchVideos(true);
  }

  /**
   * Loads page 1 and replaces the rows. A chip tap also shows the loading status and adds a short
   * wait before success. On failure the rows and the page number stay as they were.
   */
  async fetchVideos(isFormTabClick = false): Promise<boolean> {
    if (!this.category) {
      this.pageStatus.value = PageStatus.empty;
      return false;
    }
    const seq = this.seq.next();
    if (isFormTabClick) this.pageStatus.value = PageStatus.loading;
    const response = await this.services.dao.fetchVolunteerVideoList(this.category, 1, this.pageSize, this.selectedTag);
    // If chip 0 is slow and chip 1 is tapped, chip 0's reply holds an older number and is dropped
    // without touching the status, which now belongs to chip 1.
    if (this.isClosed || !this.seq.isLatest(seq)) return false;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return false;
    }
    const model = response.result;
    if (!model || model.records.length === 0) {
      this.videos.clear();
      this.hasMore.value = false;
      this.pageStatus.value = PageStatus.empty;
      return true;
    }
    this.page = 1;
    this.videos.replace(model.records);
    if (isFormTabClick) await this.services.wait(300);
    // Checked again because another chip can be tapped during the wait; its load then owns hasMore
    // and the status.
    if (this.isClosed || !this.seq.isLatest(seq)) return false;
    this.hasMore.value = model.pages > 1;
    this.pageStatus.value = PageStatus.success;
    return this.hasMore.value;
  }

  /**
   * Asks for the page after the last one stored. Taking the current number without advancing it
   * means a load of more rows does not cancel a refresh, but a refresh started later makes this
   * reply outdated.
   */
  override async loadMore(): Promise<boolean> {
    const seq = this.seq.current;
    const response = await this.services.dao.fetchVolunteerVideoList(
      this.category,
      this.page + 1,
      this.pageSize,
      this.selectedTag,
    );
    if (this.isClosed || !this.seq.isLatest(seq)) return false;
    // a failed page keeps the rows; the footer asks the same page again
    if (!response.success) throw new PageLoadError();
    const model = response.result;
    if (!model || model.records.length === 0) {
      this.hasMore.value = false;
      return false;
    }
    this.videos.push(...model.records);
    // Moved only after the rows are in, so a failed or empty page leaves the number alone and the
    // next call asks for the same page.
    this.page += 1;
    // With a total of 45, 40 rows leave more to load and 45 end the list. A total of 0 does not
    // end it; then an empty page does.
    this.hasMore.value = !(model.total > 0 && this.videos.length >= model.total);
    return this.hasMore.value;
  }

  onItemClick(index: number): void {
    const video = this.videos[index];
    if (video) this.services.toNamed(Routes.videoPlayerListPage, { currentVideoId: String(video.id), source: "2" });
  }

  onTeacherClick(index: number): void {
    const video = this.videos[index];
    if (video) this.services.toNamed(Routes.lectureTeacherPage, { teacherId: String(video.authorId) });
  }

  onLikeClick(index: number): Promise<void> {
    // An index past the end passes undefined, which the sender ignores.
    return this.likes.send(this.videos[index]);
  }

  /**
   * Rows follow the event, not the tap, so a like sent from another page reaches this list too.
   */
  private onVideoLiked(event: VideoLikedEvent): void {
    applyLiked(this.videos, event, true);
  }
}
