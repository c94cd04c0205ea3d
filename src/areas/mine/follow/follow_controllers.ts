// The followed-schools and followed-majors lists: every page of 100 loaded in turn, newest reload wins.
import { observable, runInAction } from "mobx";
import { BatchLevelRules } from "@/areas/batch/model/batch_level_rules";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { isJsonMap } from "@/framework/common/json_fields";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { openMajorDetail } from "@/navigation/major_detail_door";
import { GetxController, Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { FollowDao } from "./dao/follow_dao";
import { FollowCountEvent, FollowSelectAllRefreshEvent } from "./follow_events";
import type { FollowMajorRecord } from "./model/follow_major_model";
import type { FollowSchoolRecord } from "./model/follow_school_model";

export { FollowCountEvent, FollowSelectAllRefreshEvent } from "./follow_events";

/** Which records the current batch can take (the planning filter's level rules). */
export interface FollowLevelRules {
  isSchoolLevelSelectable(batch: string, province: string, schoolLevel: string): boolean;
  isMajorLevelSelectable(batch: string, level: number, province: string): boolean;
}

/** What a follow list needs of the server and the session. */
export interface FollowListServices<R> {
  fetchPage(pageNum: number, pageSize: number): Promise<RequestResponse<{ records: R[]; total: number }>>;
  unfollow(record: R): Promise<RequestResponse<unknown>>;
  currentBatch(): Promise<{ batch: string; province: string }>;
  levelRules(): Promise<FollowLevelRules>;
  /** opens the record's detail page; answers what the page was closed with */
  openDetail?(record: R): Promise<unknown>;
}

async function currentBatch(): Promise<{ batch: string; province: string }> {
  const model = await UserDataManager.getCurrentBatchModel();
  return { batch: model?.currentBatch ?? "", province: model?.province ?? "" };
}

// The planning's level rules: a small model of the planning area, so the mine area pulls in nothing more of it.
const levelRules = async (): Promise<FollowLevelRules> => BatchLevelRules;

export function defaultSchoolServices(): FollowListServices<FollowSchoolRecord> {
  return {
    fetchPage: async (pageNum, pageSize) => FollowDao.followSchoolList(pageNum, pageSize),
    unfollow: async (record) => FollowDao.unfollowSchool(record.id),
    currentBatch,
    levelRules,
    openDetail: (record) => Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(record.id) } }),
  };
}

export function defaultMajorServices(): FollowListServices<FollowMajorRecord> {
  return {
    fetchPage: async (pageNum, pageSize) => FollowDao.followMajorList(pageNum, pageSize),
    unfollow: async (record) => FollowDao.unfollowMajor(record.majorCode),
    currentBatch,
    levelRules,
    openDetail: (record) => openMajorDetail(record.id),
  };
}

/**
 * One follow list: `initData` reads the current batch and reloads; the first page gives `total` and
 * `FollowCountEvent`, the further pages follow one after another until all are in or a page brings nothing.
 * `FollowSelectAllRefreshEvent` goes out after each further page and once when the loading ends.
 */
abstract class FollowListController<R> extends GetxController {
  abstract readonly tab: "院校" | "专业";
  readonly pageStatus = statusObs(PageStatus.loading);
  readonly dataList = observable.array<R>([], { deep: false });
  /** the server's total, lowered by one for each unfollow on the list */
  readonly totalCount = obs(0);
  batch = "";
  province = "";
  pageSize = 100;
  pageNum = 1;
  private rules: FollowLevelRules | undefined;
  private readonly generation = new LatestWins();
  /** a reload or a further page is on its way */
  private busy = false;
  /** the last further page failed: the list's footer offers a retry, and the list's end asks nothing */
  readonly moreFailed = obs(false);

  constructor(protected readonly services: FollowListServices<R>) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    this.pageSize = 100;
    const [batch, rules] = await Promise.all([this.services.currentBatch(), this.services.levelRules()]);
    if (this.isClosed) return;
    this.batch = batch.batch;
    this.province = batch.province;
    this.rules = rules;
    await this.refreshData();
  }

  async refreshData(): Promise<boolean> {
    const generation = this.generation.next();
    this.busy = true;
    try {
      return await this.reloadAll(generation);
    } finally {
      if (this.generation.isLatest(generation)) this.busy = false;
    }
  }

  /**
   * The list's end was reached (pull-up): the next page when a later page came back empty before all were in;
   * nothing while a load runs, when every record is listed or after a failed page (the list reports its end
   * anew whenever it draws its last row again: the failure stays until the user asks again, `retryNextPage`).
   */
  async loadNextPage(): Promise<void> {
    if (this.busy || this.moreFailed.value || this.dataList.length >= this.totalCount.value) return;
    this.busy = true;
    const generation = this.generation.current;
    try {
      await this.loadMore(generation);
    } finally {
      if (this.generation.isLatest(generation)) this.busy = false;
    }
  }

  /** A tap on the failed footer or a pull at the end: the failed page once more. */
  retryNextPage(): Promise<void> {
    this.moreFailed.value = false;
    return this.loadNextPage();
  }

  private async reloadAll(generation: number): Promise<boolean> {
    this.pageNum = 2;
    this.moreFailed.value = false;
    const first = await this.services.fetchPage(1, this.pageSize);
    if (!this.current(generation)) return true;
    if (first.success && first.result) {
      const model = first.result;
      runInAction(() => {
        this.totalCount.value = model.total;
        this.dataList.replace(model.records);
      });
      GlobalEventBus.fire(new FollowCountEvent(this.tab, model.total));
      while (this.dataList.length < model.total) {
        if (!(await this.loadMore(generation))) break;
      }
      if (!this.current(generation)) return true;
      this.pageStatus.value = this.dataList.length > 0 ? PageStatus.success : PageStatus.empty;
    } else {
      this.pageStatus.value = PageStatus.fail;
    }
    GlobalEventBus.fire(new FollowSelectAllRefreshEvent());
    return true;
  }

  /** The next page; answers whether more remain. A reload started meanwhile makes it a no-op. */
  async loadMore(generation = this.generation.current): Promise<boolean> {
    const pageNum = this.pageNum;
    this.pageNum = pageNum + 1;
    const response = await this.services.fetchPage(pageNum, this.pageSize);
    if (!this.current(generation)) return false;
    // a failed page is asked again when the user retries, rather than skipped
    if (!response.success) this.pageNum = pageNum;
    this.moreFailed.value = !response.success;
    const model = response.success ? response.result : undefined;
    if (!model || model.records.length === 0) return false;
    this.dataList.push(...model.records);
    GlobalEventBus.fire(new FollowSelectAllRefreshEvent());
    return this.dataList.length < model.total;
  }

  /** Retry of the error view. */
  retry(): void {
    this.pageStatus.value = PageStatus.loading;
    void this.initData();
  }

  /**
   * Unfollows a record and drops its row once the server agrees. The row is found again by its key, so a
   * reload that answered meanwhile (and may no longer list it) is not disturbed.
   */
  async onDeleteClick(record: R): Promise<void> {
    const response = await this.services.unfollow(record);
    if (!response.success || this.isClosed) return;
    this.dropRow(this.keyOf(record));
  }

  /** Drops the row of this key and counts one less; answers whether it was listed. */
  protected dropRow(key: string): boolean {
    const index = this.dataList.findIndex((row) => this.keyOf(row) === key);
    if (index < 0) return false;
    runInAction(() => {
      this.dataList.splice(index, 1);
      this.totalCount.value = Math.max(0, this.totalCount.value - 1);
      if (this.dataList.length === 0) this.pageStatus.value = PageStatus.empty;
    });
    return true;
  }

  /** Opens the record's detail page and settles the list when it closes. */
  async onItemClick(record: R): Promise<void> {
    const result = await this.services.openDetail?.(record);
    if (!this.isClosed) await this.afterDetail(record, result);
  }

  protected abstract afterDetail(record: R, result: unknown): Promise<void>;

  /** the record's unfollow key */
  protected abstract keyOf(record: R): string;

  isSelectable(record: R): boolean {
    return this.rules ? this.selectableBy(this.rules, record) : false;
  }

  protected abstract selectableBy(rules: FollowLevelRules, record: R): boolean;

  private current(generation: number): boolean {
    return this.generation.isLatest(generation) && !this.isClosed;
  }
}

/** The followed schools list. */
export class FollowSchoolController extends FollowListController<FollowSchoolRecord> {
  readonly controllerName = "FollowSchoolController";
  readonly tab = "院校";

  constructor(services: FollowListServices<FollowSchoolRecord> = defaultSchoolServices()) {
    super(services);
  }

  /** Unfollows the school of this id (the college query's follow tab). */
  async unfollow(schoolId: number): Promise<void> {
    const record = this.dataList.find((row) => row.id === schoolId);
    if (record) await this.onDeleteClick(record);
  }

  protected keyOf(record: FollowSchoolRecord): string {
    return String(record.id);
  }

  /** Back from the college: the list loads again (its follow may have changed there). */
  protected async afterDetail(): Promise<void> {
    await this.initData();
  }

  protected selectableBy(rules: FollowLevelRules, record: FollowSchoolRecord): boolean {
    return rules.isSchoolLevelSelectable(this.batch, this.province, record.schoolLevel);
  }
}

/** The followed majors list. */
export class FollowMajorController extends FollowListController<FollowMajorRecord> {
  readonly controllerName = "FollowMajorController";
  readonly tab = "专业";

  constructor(services: FollowListServices<FollowMajorRecord> = defaultMajorServices()) {
    super(services);
  }

  protected selectableBy(rules: FollowLevelRules, record: FollowMajorRecord): boolean {
    return rules.isMajorLevelSelectable(this.batch, record.level, this.province);
  }

  protected keyOf(record: FollowMajorRecord): string {
    return record.majorCode;
  }

  /** Back from the major: it goes, and the count with it, only when the detail page says it is no longer followed. */
  protected async afterDetail(record: FollowMajorRecord, result: unknown): Promise<void> {
    if (isJsonMap(result) && result.isFollowed === false) this.dropRow(record.majorCode);
  }
}
