/*
 * Keeps the state behind the lecture search page and the lecturer page. A search stores its text
 * in the history and asks for teachers and videos together; the reply is shown only if no later
 * search has started. The lecturer page loads the teacher first, then page 1 of the videos, and
 * `loadMore` goes on from page 2. Both controllers send likes through a `LikeSender` and change
 * their rows only when the `VideoLikedEvent` comes back over the bus.
 */
import { observable } from "mobx";
import { VideoLikedEvent } from "@/areas/video/model/video_events";
import type { VideoInfo } from "@/areas/video/model/video_info";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { toldByPage } from "@/framework/http/request_session";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { wf } from "@/utils/screen_util";
import type { CelebrityTeacherModel, LectureTeacherDetailModel } from "../model/lecture_models";
import { applyLiked, type LectureServices, LikeSender, lectureServices } from "./lecture_services";
import { readHistory, SEARCH_HISTORY_KEY, withSearch } from "./search_history";

/** Decimal digits only, else 0. */
export function decimalId(text: string | undefined): number {
  // The test runs on the trimmed text and allows a leading minus: " 42 " gives 42 and "-7" gives
  // -7, while "4.2", "1e3" and "" give 0.
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return 0;
  const value = Number(text.trim());
  // Beyond 2^53 - 1 a number may be rounded to a neighbouring integer, which would be another id,
  // so such input gives 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** The lecture search: history, hot searches and popular videos, then teachers and videos found. */
export class CelebrityLectureSearchController extends BaseKPController {
  readonly controllerName = "CelebrityLectureSearchController";
  readonly textController = new KpTextController();
  readonly historyRecords = observable.array<string>([]);
  readonly hotSearches = observable.array<string>([]);
  /**
   * With `deep: false` MobX tracks the slots but not the fields inside a record. A change must
   * therefore replace the record, as `applyLiked` does with a copy; setting `likeCount` in place
   * would not redraw anything.
   */
  readonly popularVideos = observable.array<CelebrityLectureVideoModel>([], { deep: false });
  readonly foundTeachers = observable.array<CelebrityTeacherModel>([], { deep: false });
  readonly foundVideos = observable.array<CelebrityLectureVideoModel>([], { deep: false });
  readonly showInitial = obs(true);
  /**
   * The trimmed text of the last search started. It is set before the replies come, so
   * `retryMethod` can repeat a search that failed.
   */
  keyword = "";
  /**
   * The last popular page taken into the list; `loadMore` asks for the one after it.
   */
  popularPage = 1;
  private readonly likes: LikeSender;
  /**
   * Numbers the searches, so a slow reply can be told from the newest one.
   */
  private readonly searchSeq = new LatestWins();

  constructor(private readonly services: LectureServices = lectureServices) {
    super();
    this.likes = new LikeSender(services);
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(GlobalEventBus.on(VideoLikedEvent, (event) => this.onVideoLiked(event)).cancel);
    this.addDisposer(
      this.textController.subscribe(() => {
        // Emptying the field brings the initial view back without a request; the found lists keep
        // their rows.
        if (this.textController.text === "") this.showInitial.value = true;
      }),
    );
  }

  override onReady(): void {
    super.onReady();
    void this.loadInitial();
  }

  async loadInitial(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    // Each of the three handles its own failed request, so one missing part does not keep the
    // others from showing and the page still ends in success.
    await Promise.all([this.fetchRecords(), this.fetchHotSearches(), this.fetchPopularVideos()]);
    if (!this.isClosed) this.pageStatus.value = PageStatus.success;
  }

  /**
   * Undefined covers both a read that threw and a stored value that `readHistory` cannot use.
   */
  private async storedHistory(): Promise<string[] | undefined> {
    try {
      return readHistory(await this.services.readBox(SEARCH_HISTORY_KEY));
    } catch {
      return undefined;
    }
  }

  async fetchRecords(): Promise<void> {
    const stored = await this.storedHistory();
    // An unreadable history leaves the shown chips alone, whereas a stored empty list does clear
    // them.
    if (stored) this.historyRecords.replace(stored);
  }

  async saveSearchHistory(text: string): Promise<void> {
    if (!text.trim()) return;
    // Builds on the stored list, not the shown one, so a search made before `fetchRecords` has
    // finished still extends the saved history. With ["a", "b"] stored, searching "b" gives ["b",
    // "a"].
    const next = withSearch((await this.storedHistory()) ?? [], text);
    // Shown before the write, so the new chip appears even if storing fails.
    this.historyRecords.replace(next);
    try {
      await this.services.writeBox(SEARCH_HISTORY_KEY, JSON.stringify(next));
    } catch {
      // the history is a convenience: a failed write is not reported
    }
  }

  async fetchHotSearches(): Promise<void> {
    try {
      const response = await this.services.dao.getHotSearchList();
      // The teachers' names serve as the search words; a blank name would give a chip without
      // text, so it is dropped.
      const names = (response.result ?? []).map((one) => one.teacherName.trim()).filter((name) => name !== "");
      this.hotSearches.replace(names);
    } catch {
      this.hotSearches.clear();
    }
  }

  async fetchPopularVideos(): Promise<void> {
    // Goes back to 1 along with the replaced rows, so the next `loadMore` asks for page 2.
    this.popularPage = 1;
    try {
      const response = await this.services.dao.fetchVolunteerVideoList("推荐", 1, this.pageSize);
      this.popularVideos.replace(response.result?.records ?? []);
    } catch {
      this.popularVideos.clear();
    }
  }

  search(text: string): void {
    // Only the truly empty text stops here. Blanks go on: they leave the initial view and end in a
    // successful search with empty lists.
    if (text === "") return;
    this.showInitial.value = false;
    // Runs beside the search and does not wait for it, so a text whose search fails is still
    // remembered.
    void this.saveSearchHistory(text);
    void this.performSearch(text);
  }

  /** A chip of the history or hot searches: into the field, then searched. */
  onChip(text: string): void {
    // The results view quotes the field's text, so the field has to hold the chip's text as well.
    if (text !== this.textController.text) this.textController.text = text;
    this.search(text);
  }

  private async performSearch(text: string): Promise<void> {
    // Taken before the first await, so the numbers follow the order in which the searches were
    // started.
    const seq = this.searchSeq.next();
    this.pageStatus.value = PageStatus.loading;
    const keyword = text.trim();
    this.keyword = keyword;
    this.page = 1;
    try {
      // For a blank keyword both entries are undefined and nothing is asked; the code below then
      // empties both lists.
      const [teachers, videos] = await Promise.all([
        keyword ? this.services.dao.searchTeachers(keyword) : undefined,
        keyword ? this.services.dao.searchVideos(keyword, 1, this.pageSize) : undefined,
      ]);
      // Has to come before every write below: an overtaken search must touch neither the lists nor
      // the status, which belong to the newer one by then.
      if (this.isClosed || !this.searchSeq.isLatest(seq)) return;
      // One failed reply fails the whole search, and the found lists keep their earlier rows.
      // Comparing with `false` lets the undefined of a blank search pass.
      if (teachers?.success === false || videos?.success === false) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.foundTeachers.replace(teachers?.result ?? []);
      this.foundVideos.replace(videos?.result?.records ?? []);
      this.pageStatus.value = PageStatus.success;
    } catch {
      // The same guard for a rejected request, so a late error cannot cover the newer search's
      // results.
      if (!this.isClosed && this.searchSeq.isLatest(seq)) this.pageStatus.value = PageStatus.fail;
    }
  }

  /** The popular list's next page; a failed page keeps the rows and is asked again from the footer. */
  override async loadMore(): Promise<boolean> {
    const response = await this.services.dao.fetchVolunteerVideoList("推荐", this.popularPage + 1, this.pageSize);
    if (this.isClosed) return false;
    // Thrown before `popularPage` moves: if page 3 fails, the value is still 2 and the next call
    // asks for page 3 again.
    if (!response.success) throw new PageLoadError();
    const records = response.result?.records ?? [];
    if (records.length === 0) return false;
    this.popularVideos.push(...records);
    this.popularPage += 1;
    return true;
  }

  /** The error view's retry: the last search again. */
  override async retryMethod(): Promise<void> {
    // Goes past `search`, so a retry does not write the history again. After a blank search, or
    // before the first one, there is nothing to repeat.
    if (this.keyword !== "") await this.performSearch(this.keyword);
  }

  async clearSearchHistory(): Promise<void> {
    this.historyRecords.clear();
    // Stores "[]", which `readHistory` reads as an empty list and not as unreadable. If the write
    // fails, the chips are gone from the screen but the old history stays stored.
    await this.services.writeBox(SEARCH_HISTORY_KEY, JSON.stringify([])).catch(() => undefined);
  }

  private openFeed(video: CelebrityLectureVideoModel | undefined): void {
    // An index without a row gives undefined, and the tap does nothing.
    if (!video) return;
    this.services.toNamed(Routes.videoPlayerListPage, {
      currentVideoId: String(video.id),
      source: "5",
      keyword: this.keyword,
    });
  }

  onSearchItemClick(index: number): void {
    this.openFeed(this.foundVideos[index]);
  }

  onPopularItemClick(index: number): void {
    this.openFeed(this.popularVideos[index]);
  }

  onSearchLikeClick(index: number): Promise<void> {
    return this.likes.send(this.foundVideos[index]);
  }

  onPopularLikeClick(index: number): Promise<void> {
    return this.likes.send(this.popularVideos[index]);
  }

  private openTeacher(teacherId: number | undefined): void {
    if (teacherId === undefined) return;
    this.services.toNamed(Routes.lectureTeacherPage, { teacherId: String(teacherId) });
  }

  onPopularTeacherClick(index: number): void {
    this.openTeacher(this.popularVideos[index]?.authorId);
  }

  onSearchTeacherClick(index: number): void {
    this.openTeacher(this.foundVideos[index]?.authorId);
  }

  onTeacherClick(teacher: CelebrityTeacherModel): void {
    this.openTeacher(teacher.teacherId);
  }

  private onVideoLiked(event: VideoLikedEvent): void {
    // The same video can stand in both lists, so both are tried. `false` limits the match to the
    // id.
    applyLiked(this.popularVideos, event, false);
    applyLiked(this.foundVideos, event, false);
  }
}

/** How far the bar of the lecturer page has faded in, for a list offset. */
export function headerProgressAt(offset: number): number {
  // Clamped to 0..1: half of `wf(136)` gives 0.5, a negative offset 0, and a longer scroll stays
  // at 1.
  return Math.max(0, Math.min(1, offset / wf(136)));
}

/** White fading out below half, black fading in from half on. */
export function getBackColor(progress: number): string {
  // Progress 0 gives opaque white, 0.25 white at 0.75, 0.5 black at 0.5 and 1 opaque black.
  return progress < 0.5 ? `rgba(255, 255, 255, ${1 - progress})` : `rgba(0, 0, 0, ${progress})`;
}

/** The lecturer page: the teacher's header and a paged grid of the teacher's videos. */
export class LectureTeacherController extends BaseKPController<typeof Routes.lectureTeacherPage> {
  readonly controllerName = "LectureTeacherController";
  readonly teacherDetail = obs<LectureTeacherDetailModel | undefined>(undefined);
  readonly videos = observable.array<VideoInfo>([], { deep: false });
  readonly headerProgress = obs(0);
  /** the list's scroll offset in px: the header picture moves up by it */
  readonly listOffset = obs(0);
  readonly title = obs("");
  readonly hasMore = obs(true);
  private readonly likes: LikeSender;

  constructor(private readonly services: LectureServices = lectureServices) {
    super();
    this.likes = new LikeSender(services);
  }

  get teacherId(): number {
    // A missing or malformed route parameter becomes id 0.
    return decimalId(this.routeParameters.teacherId ?? "0");
  }

  /** The list's scroll offset: the header picture follows it and the bar fades in over 136 design units. */
  onListScroll(offset: number): void {
    // A negative offset would move the picture down, so it counts as 0 here.
    this.listOffset.value = Math.max(0, offset);
    this.headerProgress.value = headerProgressAt(offset);
  }

  override onReady(): void {
    super.onReady();
    this.addDisposer(GlobalEventBus.on(VideoLikedEvent, (event) => this.onVideoLiked(event)).cancel);
    void this.requestLectureTeacherDetail();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.requestLectureTeacherDetail();
  }

  /** The first load; when both requests fail the page offers a retry instead of an empty header. */
  async requestLectureTeacherDetail(): Promise<void> {
    // a lecturer that does not exist is the page's not-found state, told there and not by a toast over it
    const detail = await toldByPage(
      () => this.services.teacherDio.requestTeacherDetail(this.teacherId),
      (answer) => answer.notFound,
    );
    if (this.isClosed) return;
    // a lecturer that does not exist has no videos either: the not-found state, without a retry
    if (detail.notFound) {
      this.showFailure(detail);
      return;
    }
    // A failed teacher request does not end the load: the videos are still asked for and can be
    // shown without the header data.
    if (detail.success && detail.result) {
      this.teacherDetail.value = detail.result;
      this.title.value = detail.result.teacherName;
    }
    // The first page is asked for with a literal 1 below, so `page` already holds what `loadMore`
    // asks for next.
    this.page = 2;
    const list = await this.services.teacherDio.teacherDetailVideoList(1, this.pageSize, this.teacherId);
    if (this.isClosed) return;
    const records = list.success ? (list.result?.records ?? []) : [];
    // An empty or failed first page leaves the rows already there, so a retry does not blank the
    // grid.
    if (records.length > 0) this.videos.replace(records);
    this.hasMore.value = records.length > 0;
    // One good reply is enough: a teacher without a list shows the header, a list without a
    // teacher shows the grid. Only two failures give the error view.
    this.pageStatus.value = !detail.success && !list.success ? PageStatus.fail : PageStatus.success;
  }

  /** The next page; the page number moves on only when the reply came. */
  override async loadMore(): Promise<boolean> {
    const page = this.page;
    const response = await this.services.teacherDio.teacherDetailVideoList(page, this.pageSize, this.teacherId);
    if (this.isClosed) return false;
    // a failed page keeps the rows; the footer asks the same page again
    if (!response.success) throw new PageLoadError();
    // Moves on for an empty page too: if page 4 comes back empty, `page` becomes 5 and `hasMore`
    // turns false.
    this.page = page + 1;
    const records = response.result?.records ?? [];
    if (records.length === 0) {
      this.hasMore.value = false;
      return false;
    }
    this.videos.push(...records);
    return true;
  }

  onItemClick(index: number): void {
    const video = this.videos[index];
    if (video) this.services.toNamed(Routes.videoPlayerListPage, { currentVideoId: String(video.id), source: "3" });
  }

  onLikeClick(index: number): Promise<void> {
    return this.likes.send(this.videos[index]);
  }

  private onVideoLiked(event: VideoLikedEvent): void {
    applyLiked(this.videos, event, false);
  }
}
