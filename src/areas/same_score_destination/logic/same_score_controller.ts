/*
 * Drives the same-score page from the student's context to three ranked lists. Bootstrap reads the
 * context, asks for the default segment and the segment list together, selects one and starts a
 * first page for all three tabs; each tab's pager then reads the selected segment and the context
 * fields whenever it fetches. A generation counter discards a bootstrap that a newer one has
 * overtaken. A signature of the last loaded context decides whether returning from the score page
 * needs a reload.
 */
import { observable, runInAction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { toldByPage } from "@/framework/http/request_session";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { type FetchPage, KpPager, type PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { SAME_SCORE_PAGE_SIZE } from "../dao/same_score_dao";
import {
  type SameScoreMajorItem,
  type SameScoreRegionItem,
  type SameScoreSchoolItem,
  type SameScoreSegment,
  sameSegment,
} from "../model/same_score_models";
import { SameScoreTabType } from "../model/same_score_tab_enum";
import type { SameScoreItemActions } from "../widget/same_score_items";
import { cachedMajorBreadcrumbs, majorNumericCodeKey } from "./major_breadcrumbs";
import { type SameScoreServices, sameScoreServices } from "./same_score_services";

const LOG = "SameScoreController";

/** Resolves in a later task, once the microtasks queued before it have run. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0));

/** The subject type the server expects: 物理/历史 of the new exam, 文科/理科 of the old, else the first subject. */
export function deriveSubjectType(subjects: readonly string[], batch: string): string {
  // Without subjects, only a batch that is exactly 文科 or 理科 serves as the type; 本科批 gives an empty
  // string, which the DAO leaves out of the request.
  if (subjects.length === 0) return batch === "文科" || batch === "理科" ? batch : "";
  const first = subjects[0];
  // 物理 also contains 理, so this test has to come before the one for 理, or 物理 would be sent as 理科.
  if (first.includes("物")) return "物理";
  if (first.includes("史") || first.includes("历")) return "历史";
  if (first.includes("文")) return "文科";
  if (first.includes("理")) return "理科";
  return first;
}

/** The student's subjects cut to their first characters: 物/化/生. */
export const subjectTextOf = (subjects: readonly string[]) => subjects.map((subject) => [...subject][0]).join("/");

/** One tab's list: its pager (status, rows, has-more) and the footer state of its pull-to-refresh. */
export interface SameScoreTabList<T> {
  readonly status: ReturnType<typeof obs<PageStatus>>;
  readonly pager: KpPager<T>;
}

/**
 * The same-score page: the student's context, the score segments, and the three ranked lists of the selected
 * segment, loaded together. A newer segment, context or retry drops every older reply.
 */
export class SameScoreController extends BaseKPController {
  readonly controllerName = "SameScoreController";
  readonly userScore = obs(0);
  readonly subjectText = obs("");
  subjects: string[] = [];
  subjectType = "";
  province = "";
  batch = "";
  readonly currentTab = obs(SameScoreTabType.school);
  /**
   * With deep set to false MobX tracks the array but stores the segments as they are, so they stay
   * class instances with their equals method.
   */
  readonly segments = observable.array<SameScoreSegment>([], { deep: false });
  readonly selectedSegment = obs<SameScoreSegment | undefined>(undefined);
  readonly contextMissing = obs(false);
  /**
   * Set by snapshotContext alone, not when the context is read, so it keeps describing what the
   * page last loaded while new values are compared with it.
   */
  contextSignature = "";
  /**
   * Never set back, so the score page opens by itself at most once per controller; later visits go
   * through editScore.
   */
  saveScorePageOpened = false;
  majorBreadcrumbs = new Map<string, readonly string[]>();
  /**
   * The catalogue load under way, or undefined when none is; callers that arrive meanwhile wait on
   * this same promise.
   */
  private breadcrumbsLoad: Promise<void> | undefined;
  readonly refreshControllers = new Map<SameScoreTabType, RefreshController>();

  readonly school: SameScoreTabList<SameScoreSchoolItem>;
  readonly major: SameScoreTabList<SameScoreMajorItem>;
  readonly region: SameScoreTabList<SameScoreRegionItem>;

  private readonly bootstrapGeneration = new LatestWins();

  constructor(private readonly services: SameScoreServices = sameScoreServices) {
    super();
    // The closure reads subject type, province and score when a page is requested, not when the
    // controller is built, so the context may be filled in later.
    this.school = this.tabList((page, segment) =>
      this.services.dao.schoolList(page, segment, this.subjectType, this.province, this.userScore.value),
    );
    this.major = this.tabList(async (page, segment) => {
      const response = await this.services.dao.majorList(
        page,
        segment,
        this.subjectType,
        this.province,
        this.userScore.value,
      );
      // Paths are attached before the response reaches the pager, so rows arrive complete. The
      // major tab therefore waits for the catalogue on its first non-empty page; the other two
      // tabs don't.
      if (response.result) response.result = await this.attachMajorBreadcrumbs(response.result);
      return response;
    });
    this.region = this.tabList((page, segment) =>
      this.services.dao.regionList(page, segment, this.subjectType, this.province, this.userScore.value),
    );
    for (const tab of [SameScoreTabType.school, SameScoreTabType.major, SameScoreTabType.region])
      this.refreshControllers.set(tab, new RefreshController(LoadState.idle));
  }

  private tabList<T>(
    request: (page: number, segment: SameScoreSegment) => Promise<{ success: boolean; result?: T[] }>,
  ): SameScoreTabList<T> {
    const status = statusObs(PageStatus.loading);
    const fetch: FetchPage<T> = async (page): Promise<PageResult<T>> => {
      // The segment is read at fetch time, so it has to be selected before a pager is reloaded.
      // Without one, the fetch reports failure and sends nothing.
      const segment = this.selectedSegment.value;
      if (!segment) return { success: false, rows: [] };
      const response = await request(page, segment);
      // A successful reply whose data could not be parsed has no result and counts as a page with
      // no rows.
      return { success: response.success, rows: response.result ?? [] };
    };
    const pager = new KpPager<T>(fetch, { pageStatus: status }, { pageSize: SAME_SCORE_PAGE_SIZE });
    // Ties the pager's cancellation to the controller's disposers, so the creator of a tab has
    // nothing more to clean up.
    this.addDisposer(() => pager.cancel());
    return { status, pager };
  }

  listOf(tab: SameScoreTabType): SameScoreTabList<unknown> {
    switch (tab) {
      case SameScoreTabType.school:
        return this.school;
      case SameScoreTabType.major:
        return this.major;
      default:
        return this.region;
    }
  }

  refreshControllerOf(tab: SameScoreTabType): RefreshController {
    let controller = this.refreshControllers.get(tab);
    // The constructor fills the map for the three tabs, but onClose clears it; a view that asks
    // after that still gets a controller.
    if (!controller) {
      controller = new RefreshController(LoadState.idle);
      this.refreshControllers.set(tab, controller);
    }
    return controller;
  }

  /** Asks once the page has drawn, so that its views turn to a failure in their replies' turns. */
  override onReady(): void {
    super.onReady();
    void this.bootstrap();
  }

  override onClose(): void {
    this.bootstrapGeneration.reset();
    this.refreshControllers.clear();
    super.onClose();
  }

  override async retryMethod(): Promise<void> {
    await this.bootstrap();
  }

  /**
   * Loads the page from the start and is shared by the first draw, retry and a changed context.
   * After each await it checks that it is still the latest run and that the page is open, because
   * another call may have begun meanwhile; an overtaken run returns without touching the state.
   */
  async bootstrap(): Promise<void> {
    const generation = this.bootstrapGeneration.next();
    console.debug(LOG, "Bootstrap start");
    this.pageStatus.value = PageStatus.loading;
    // No forced fetch here: a caller that needs fresh values has already fetched them in
    // reloadAfterContextChanged.
    const hasScore = await this.readUserContext(false);
    if (!this.bootstrapGeneration.isLatest(generation) || this.isClosed) return;
    if (!hasScore) {
      console.debug(LOG, "Bootstrap abort: userScore/subjects unavailable");
      this.contextMissing.value = true;
      this.pageStatus.value = PageStatus.success;
      // Records the context even without a score. If the score page is left with nothing changed,
      // the comparison then finds equal signatures and the reload ends there instead of running
      // bootstrap again.
      this.snapshotContext();
      if (!this.saveScorePageOpened) {
        this.saveScorePageOpened = true;
        // Not awaited, so bootstrap ends while the score page is still open.
        void this.openSaveScorePage();
      }
      return;
    }
    this.contextMissing.value = false;
    console.debug(
      LOG,
      `Bootstrap context userScore=${this.userScore.value} province=${this.province} subjects=${this.subjects} subjectType=${this.subjectType}`,
    );
    // Read once, so both segment requests are sent with the same score.
    const score = this.userScore.value;
    // one load, which the page's error view stands for: whichever reply comes last sets it
    const [defaultReply, listReply] = await toldByPage(() =>
      Promise.all([
        this.services.dao.segmentDefault(this.subjectType, this.province, score),
        this.services.dao.segmentList(this.subjectType, this.province, score),
      ]),
    );
    if (!this.bootstrapGeneration.isLatest(generation) || this.isClosed) return;
    if (!defaultReply.success || !listReply.success) {
      // a failed segment request is not "no segments": the page shows its error view with retry
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const fallback = defaultReply.result;
    // Copied because a default may be put in front, which would otherwise change the reply's own
    // array.
    const list = [...(listReply.result ?? [])];
    // With default 90 and the list 08, 09 this gives 90, 08, 09; a default already in the list
    // leaves the order alone.
    if (fallback && !list.some((segment) => segment.equals(fallback))) list.unshift(fallback);
    // Takes the list's own instance, not the default's. With no default the first segment is
    // chosen, and with an empty list nothing is, so no rows are requested.
    const selected = fallback ? list.find((segment) => segment.equals(fallback)) : list[0];
    // One action, so observers never see the new list beside the old selection.
    runInAction(() => {
      this.segments.replace(list);
      this.selectedSegment.value = selected;
    });
    console.debug(LOG, `Bootstrap ready segments=${list.length} selected=${selected?.segmentNo}/${selected?.label}`);
    this.snapshotContext();
    // Comes after the selection is set, which the fetches read. It is not awaited: the page
    // doesn't wait for rows, and each tab shows its own status.
    if (selected) void this.refreshAllTabs();
    // the lists' first pages leave before the page draws the frame around them, which they don't wait on
    await nextTask();
    if (!this.bootstrapGeneration.isLatest(generation) || this.isClosed) return;
    this.pageStatus.value = PageStatus.success;
  }

  /** Reads score, subjects, batch and province; answers whether a positive score was found. */
  async readUserContext(forceRefresh = false): Promise<boolean> {
    let model: CurrentBatchModel | undefined;
    try {
      if (forceRefresh) model = await this.services.fetchCurrentBatch();
      // Used when no fetch was forced or the forced one gave no model. A fetch that throws skips
      // this line and goes to the catch, which leaves the context without a model.
      model ??= await this.services.currentBatchModel();
    } catch (error) {
      console.error(LOG, "getCurrentBatchModel error=", error);
      model = undefined;
    }
    // Empty names are dropped first, since one would leave a gap in the short text, as in 物//生,
    // and could become the subject type if it stood first.
    let subjects = (model?.subjects ?? []).filter((subject) => subject !== "");
    if (subjects.length === 0) subjects = (model?.subjectsFirst ?? []).filter((subject) => subject !== "");
    this.subjects = subjects;
    this.subjectText.value = subjectTextOf(subjects);
    this.batch = model?.currentBatch ?? "";
    this.subjectType = deriveSubjectType(subjects, this.batch);
    this.province = model && model.province !== "" ? model.province : (this.services.homeProvince() ?? "");
    const score = model?.score ?? 0;
    console.debug(LOG, `readContext province=${this.province} batch=${this.batch} score=${score} subjects=${subjects}`);
    // Subjects, batch, type and province are already written by this point, so the page has them
    // even when the answer is false.
    if (score <= 0) return false;
    this.userScore.value = score;
    return true;
  }

  contextSignatureNow(): string {
    // Sorts a copy, because the first entry of subjects decides the subject type and must keep its
    // place. Sorted names make 物理, 化学 and 化学, 物理 the same context.
    const sorted = [...this.subjects].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `score=${this.userScore.value}|province=${this.province}|batch=${this.batch}|subjects=${sorted.join(",")}`;
  }

  private snapshotContext(): void {
    this.contextSignature = this.contextSignatureNow();
    console.debug(LOG, `snapshotContext signature=${this.contextSignature}`);
  }

  /**
   * Reads the context again and reloads only if score, province, batch or the set of subjects
   * differs from the last snapshot. Going from 561 to 600 reloads; an unchanged context keeps
   * segments, selection and rows.
   */
  async reloadAfterContextChanged(forceRefresh: boolean): Promise<void> {
    const previous = this.contextSignature;
    await this.readUserContext(forceRefresh);
    const current = this.contextSignatureNow();
    if (previous === current) {
      console.debug(LOG, `reloadAfterContextChanged noop (context unchanged=${current})`);
      return;
    }
    console.debug(LOG, `reloadAfterContextChanged prev=${previous} curr=${current}`);
    // Empties the page before bootstrap, so nothing of the old context shows while the new one
    // loads. Each pager is cancelled before its rows are cleared, or a reply still on its way
    // could fill them again; page and has-more go back to their starting values.
    runInAction(() => {
      this.segments.clear();
      this.selectedSegment.value = undefined;
      for (const list of [this.school, this.major, this.region]) {
        list.pager.cancel();
        list.pager.rows.clear();
        list.pager.page = 1;
        list.pager.hasMore.value = true;
      }
    });
    await this.bootstrap();
  }

  private async openSaveScorePage(): Promise<void> {
    try {
      // Gives up the current turn, so the bootstrap that called this finishes before the score
      // page opens.
      await Promise.resolve();
      if (this.isClosed) return;
      await this.services.openSaveScore();
      if (this.isClosed) return;
      // Fetches the model whatever the score page answered, unlike editScore, which does so only
      // after a save.
      await this.reloadAfterContextChanged(true);
    } catch (error) {
      // The caller doesn't await this method, so an error must end here or it would become an
      // unhandled rejection.
      console.error(LOG, "openSaveScorePage error=", error);
    }
  }

  /** The row taps' way out (toasts and the detail pages). */
  get itemActions(): SameScoreItemActions {
    return this.services;
  }

  /** The title bar's edit: the score page, then a reload when the context changed (re-read when it saved). */
  async editScore(): Promise<void> {
    const result = await this.services.openSaveScore();
    if (this.isClosed) return;
    // Only a result of exactly true forces a fetch; otherwise the model already held is compared,
    // which normally ends without a reload.
    await this.reloadAfterContextChanged(result === true);
  }

  onSelectSegment(segment: SameScoreSegment): void {
    // Choosing the segment already selected keeps the loaded rows and sends nothing.
    if (sameSegment(this.selectedSegment.value, segment)) return;
    console.debug(LOG, `Select segment segmentNo=${segment.segmentNo} label=${segment.label}`);
    // Must be set before the refresh, whose fetches take the segment from here.
    this.selectedSegment.value = segment;
    void this.refreshAllTabs();
  }

  onSelectTab(tab: SameScoreTabType): void {
    if (this.currentTab.value === tab) return;
    console.debug(LOG, `Select tab ${tab}`);
    // Switching sends no request, because the three lists are loaded together when a segment is
    // selected.
    this.currentTab.value = tab;
  }

  async refreshAllTabs(): Promise<void> {
    if (!this.selectedSegment.value) return;
    await Promise.all([this.school.pager.reload(), this.major.pager.reload(), this.region.pager.reload()]);
  }

  /** Pull-down: page 1 again (the tab shows its loading view). Answers has-more. */
  async refreshTab(tab: SameScoreTabType): Promise<boolean> {
    // Without a segment there is nothing to page through, so has-more is answered with false.
    if (!this.selectedSegment.value) return false;
    console.debug(LOG, `refreshTab ${tab}`);
    return this.listOf(tab).pager.reload();
  }

  /** Pull-up: the next page. Answers has-more; rejects when the page failed (its rows stay). */
  async loadMoreTab(tab: SameScoreTabType): Promise<boolean> {
    if (!this.selectedSegment.value) return false;
    console.debug(LOG, `loadMoreTab ${tab}`);
    return this.listOf(tab).pager.loadMore();
  }

  async attachMajorBreadcrumbs(rows: SameScoreMajorItem[]): Promise<SameScoreMajorItem[]> {
    if (rows.length === 0) return rows;
    await this.ensureMajorBreadcrumbs();
    // The map is empty when the load failed or the catalogues gave no paths; the rows then go on
    // as they came, so the tab still shows them.
    if (this.majorBreadcrumbs.size === 0) return rows;
    return rows.map((row) => {
      // An aggregate row stands for no single major, and a path sent by the server takes
      // precedence over the catalogue's.
      if (row.isAggregate || row.breadcrumbs.length > 0) return row;
      const code = row.majorCode.trim();
      // The exact code is tried first, then its number: 0080901 is not in the map, but its numeric
      // form 80901 is when the catalogue names 080901.
      const path = this.majorBreadcrumbs.get(code) ?? this.majorBreadcrumbs.get(majorNumericCodeKey(code));
      return path && path.length > 0 ? row.copyWith({ breadcrumbs: path }) : row;
    });
  }

  /** Loads the catalogue paths once; callers while it loads share the load, and a failed one is asked again. */
  private ensureMajorBreadcrumbs(): Promise<void> {
    // Once filled, the map serves later pages and refreshes without another request.
    if (this.majorBreadcrumbs.size > 0) return Promise.resolve();
    this.breadcrumbsLoad ??= (async () => {
      try {
        const groups = await this.services.majorCatalogues();
        this.majorBreadcrumbs = cachedMajorBreadcrumbs(this.batch, groups);
      } catch (error) {
        // Logged and not rethrown, so a failed catalogue costs the rows their paths but not the
        // major page itself.
        console.error(LOG, "ensureMajorBreadcrumbs error=", error);
      } finally {
        // Cleared after success and failure alike; with the map still empty, the next page of
        // majors starts a new load.
        this.breadcrumbsLoad = undefined;
      }
    })();
    return this.breadcrumbsLoad;
  }
}
