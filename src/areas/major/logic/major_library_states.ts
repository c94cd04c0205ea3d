import { action, makeObservable, observable, runInAction } from "mobx";
import type { RequestResponse } from "@/framework/http/request_response";
import { isJsonMap } from "@/utils/json_map";
import { LatestWins } from "@/utils/latest_wins";
import type { FollowedMajorPage, FollowedMajorRow } from "../model/follow_major_models";
import { MajorHeatLevel, type MajorHeatSubject, type MajorHeatV2Item } from "../model/major_heat_models";
import type { MajorDetailResult } from "./major_detail_state";

/** The heat ranking of one level and track; only the latest load writes. */
export class HotMajorsState {
  level = MajorHeatLevel.undergraduate;
  items: MajorHeatV2Item[] = [];
  loading = true;
  error = false;
  private readonly generation = new LatestWins();
  private closed = false;
  private opened = false;

  constructor(
    public subject: MajorHeatSubject,
    private readonly load: (level: MajorHeatLevel, subject: MajorHeatSubject) => Promise<MajorHeatV2Item[] | undefined>,
  ) {
    makeObservable(this, {
      level: observable,
      subject: observable,
      items: observable.ref,
      loading: observable,
      error: observable,
    });
  }

  /** The first load; the page may call it before its first render, the list calls it again on mount. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.opened = true;
    const number = this.generation.next();
    runInAction(() => {
      this.loading = true;
      this.error = false;
      this.items = [];
    });
    let answer: MajorHeatV2Item[] | undefined;
    let failed = false;
    try {
      answer = await this.load(this.level, this.subject);
    } catch {
      failed = true;
    }
    if (this.closed || !this.generation.isLatest(number)) return;
    runInAction(() => {
      this.items = answer ?? [];
      this.loading = false;
      this.error = failed || answer === undefined;
    });
  }

  selectLevel(level: MajorHeatLevel): void {
    if (level === this.level) return;
    runInAction(() => {
      this.level = level;
    });
    void this.loadData();
  }

  selectSubject(subject: MajorHeatSubject): void {
    if (subject === this.subject) return;
    runInAction(() => {
      this.subject = subject;
    });
    void this.loadData();
  }

  close(): void {
    this.closed = true;
  }
}

/** A row's position badge: the rank, else its place in the list. */
export function hotRankOf(item: MajorHeatV2Item, index: number): number {
  return item.rank ?? index + 1;
}

export interface FollowedServices {
  studentId(): number;
  page(studentId: number, pageNum: number, pageSize: number): Promise<RequestResponse<FollowedMajorPage>>;
  unfollow(studentId: number, majorCode: string): Promise<RequestResponse<unknown>>;
  /** a toast; one that words a failed reply names it (`tells`), the request layer then shows none of its own */
  toast(message: string, tells?: RequestResponse<unknown>): void;
}

export const FOLLOW_PAGE_SIZE = 15;

/**
 * The followed majors in pages of 15. The page number moves only when its page arrived; after rows left
 * the list, the next page is the one holding the first row not yet shown, and rows already held are
 * dropped, so no follow is skipped. A failed page keeps the rows and offers a retry.
 */
export class FollowedMajorsState {
  rows: FollowedMajorRow[] = [];
  total = 0;
  firstLoading = true;
  loadError = false;
  moreFailed = false;
  loading = false;
  /** rows of the server's list consumed so far (pages arrived × 15, less the rows that left it) */
  private consumed = 0;
  private readonly sequence = new LatestWins();
  ended = false;

  constructor(private readonly services: FollowedServices) {
    makeObservable(this, {
      rows: observable.ref,
      total: observable,
      firstLoading: observable,
      loadError: observable,
      moreFailed: observable,
      loading: observable,
      ended: observable,
      removeRow: action,
    });
  }

  get hasMore(): boolean {
    return !this.ended && this.rows.length < this.total;
  }

  async refresh(): Promise<void> {
    const number = this.sequence.next();
    runInAction(() => {
      this.loading = true;
    });
    const response = await this.services.page(this.services.studentId(), 1, FOLLOW_PAGE_SIZE);
    if (!this.sequence.isLatest(number)) return;
    runInAction(() => {
      this.loading = false;
      this.firstLoading = false;
      const page = response.result;
      if (!response.success || !page) {
        this.loadError = true;
        // with no rows the error view is the one telling; over rows, this toast is
        if (this.rows.length > 0) this.services.toast("加载失败", response);
        return;
      }
      this.loadError = false;
      this.moreFailed = false;
      this.total = page.total;
      this.rows = page.records;
      this.consumed = page.records.length;
      this.ended = page.records.length < FOLLOW_PAGE_SIZE;
    });
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    const number = this.sequence.next();
    const pageNum = Math.floor(this.consumed / FOLLOW_PAGE_SIZE) + 1;
    runInAction(() => {
      this.loading = true;
      this.moreFailed = false;
    });
    const response = await this.services.page(this.services.studentId(), pageNum, FOLLOW_PAGE_SIZE);
    if (!this.sequence.isLatest(number)) return;
    runInAction(() => {
      this.loading = false;
      const page = response.result;
      if (!response.success || !page) {
        this.moreFailed = true;
        this.services.toast("加载失败", response);
        return;
      }
      const held = new Set(this.rows.map((row) => row.majorCode));
      const fresh = page.records.filter((row) => !held.has(row.majorCode));
      this.rows = [...this.rows, ...fresh];
      this.total = page.total;
      this.consumed = (pageNum - 1) * FOLLOW_PAGE_SIZE + page.records.length;
      // a short page means the list ended
      this.ended = page.records.length < FOLLOW_PAGE_SIZE;
    });
  }

  removeRow(row: FollowedMajorRow): void {
    if (!this.rows.includes(row)) return;
    this.rows = this.rows.filter((one) => one !== row);
    this.total = Math.max(0, this.total - 1);
    this.consumed = Math.max(0, this.consumed - 1);
  }

  async unfollow(row: FollowedMajorRow): Promise<void> {
    const response = await this.services.unfollow(this.services.studentId(), row.majorCode);
    if (response.code === 200) this.removeRow(row);
    if (isJsonMap(response.data) && response.msg) this.services.toast(response.msg, response);
  }

  /** After the detail page: the row goes only when the detail answered that it is no longer followed. */
  returned(row: FollowedMajorRow, result: MajorDetailResult | undefined): void {
    if (result?.isFollowed === false) this.removeRow(row);
  }
}
