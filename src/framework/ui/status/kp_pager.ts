import { type IObservableArray, observable, runInAction } from "mobx";
import { showsFailure, toldByPage } from "@/framework/http/request_session";
import { type Obs, obs } from "@/platform/get/obs";
import { LatestWins } from "@/utils/latest_wins";
import { PageStatus } from "./page_status";
import { statusInSight } from "./page_status_box";

/** One page as a controller's fetch function answers it. */
export interface PageResult<T> {
  success: boolean;
  rows: T[];
  /** total number of rows as this list's own answer tells it (never a count taken from another list or page) */
  total?: number;
  /** the server's own more-data flag, when it has one */
  hasMore?: boolean;
}

export type FetchPage<T> = (page: number, pageSize: number) => Promise<PageResult<T>>;

/** Thrown (as a rejection of `loadMore`) when a next page failed; the rows stay and the page can be asked again. */
export class PageLoadError extends Error {
  constructor() {
    super("下一页加载失败");
    this.name = "PageLoadError";
  }
}

/**
 * The one paged list: page, page size and has-more, reloads from page 1, appends further pages.
 * The latest reload wins: an overtaken request never writes its answer.
 */
export class KpPager<T> {
  readonly rows: IObservableArray<T> = observable.array<T>([], { deep: false });
  readonly hasMore: Obs<boolean> = obs(true);
  /**
   * No first page is in hand and the last ask for it failed: a list inside a page shows the failure footer with
   * its retry (never a footer that promises more), and the user's next-page ask asks page 1 again.
   */
  readonly firstFailed: Obs<boolean> = obs(false);
  page = 1;
  /** rows asked per page; a change counts from the next request */
  pageSize: number;
  private readonly generation = new LatestWins();
  private pendingMore: Promise<boolean> | null = null;
  /** first pages asked and not answered yet; until one is in, there is nothing to append to */
  private firstPending = 0;
  private firstLoaded = false;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly status: { readonly pageStatus: Obs<PageStatus> },
    options: { pageSize?: number } = {},
  ) {
    this.pageSize = options.pageSize ?? 20;
  }

  /** The status this pager writes (its page's `pageStatus`). */
  get pageStatus(): PageStatus {
    return this.status.pageStatus.value;
  }

  /** Drops every request in flight: none of them writes its answer (the owning page closed). */
  cancel(): void {
    this.generation.reset();
    this.pendingMore = null;
  }

  /** First load and retry: shows the loading state, then success, empty or fail. Answers has-more. */
  reload(): Promise<boolean> {
    this.status.pageStatus.value = PageStatus.loading;
    return this.loadFirst(true).then((answer) => answer.more);
  }

  /** Pull-down refresh: keeps the rows on screen; a failure keeps them too. Answers has-more. */
  refresh(): Promise<boolean> {
    return this.loadFirst(false).then((answer) => answer.more);
  }

  /**
   * Appends the next page. Answers has-more; rejects with `PageLoadError` when the page failed. While page 1 is
   * being asked, nothing more is asked (the answer comes at once). With no first page in hand (it failed, or was
   * never asked), the next page is page 1: it is asked again, rows kept, and rejects the same way when it fails.
   */
  loadMore(): Promise<boolean> {
    if (!this.hasMore.value) return Promise.resolve(false);
    if (this.firstPending > 0) return Promise.resolve(this.hasMore.value);
    if (!this.pendingMore) {
      const ask = this.firstLoaded ? this.loadNext() : this.loadFirstAgain();
      this.pendingMore = ask.finally(() => {
        this.pendingMore = null;
      });
    }
    return this.pendingMore;
  }

  private async loadFirstAgain(): Promise<boolean> {
    const answer = await this.loadFirst(false);
    if (answer.failed) throw new PageLoadError();
    return answer.more;
  }

  /** A failed first page the list's view shows: every one while the view is in sight, none out of it. */
  private readonly shownFailure = (response: { readonly success: boolean }) =>
    !response.success && statusInSight(this.status.pageStatus);

  /** Page 1 anew; `failed` only when this ask is still the latest and its answer failed. */
  private async loadFirst(showStatus: boolean): Promise<{ more: boolean; failed: boolean }> {
    const generation = this.generation.next();
    this.pendingMore = null;
    this.firstPending += 1;
    // a failure that shows the error view (or a list's failure footer) is told there, not toasted over it, whatever
    // the fetch awaits before it asks (the stored user); a view out of sight (a hidden kept tab) tells none
    const shownHere = showStatus || this.rows.length === 0;
    const fetched = shownHere ? toldByPage(() => this.safeFetch(1), this.shownFailure) : this.safeFetch(1);
    const result = await fetched.finally(() => {
      this.firstPending -= 1;
    });
    if (!this.generation.isLatest(generation)) return { more: this.hasMore.value, failed: false };
    if (!result.success) {
      runInAction(() => {
        if (showStatus || this.rows.length === 0) {
          // the error view (or the list's failure footer) is this failure's one telling, while it is in sight
          if (statusInSight(this.status.pageStatus)) showsFailure();
          this.status.pageStatus.value = PageStatus.fail;
        }
        if (!this.firstLoaded) this.firstFailed.value = true;
      });
      return { more: this.hasMore.value, failed: true };
    }
    runInAction(() => {
      this.firstLoaded = true;
      this.firstFailed.value = false;
      this.rows.replace(result.rows);
      this.page = result.rows.length > 0 ? 2 : 1;
      this.hasMore.value = this.moreAfter(result);
      this.status.pageStatus.value = result.rows.length > 0 ? PageStatus.success : PageStatus.empty;
    });
    return { more: this.hasMore.value, failed: false };
  }

  private async loadNext(): Promise<boolean> {
    const generation = this.generation.current;
    const result = await this.safeFetch(this.page);
    if (!this.generation.isLatest(generation)) return this.hasMore.value;
    if (!result.success) throw new PageLoadError();
    runInAction(() => {
      this.rows.push(...result.rows);
      if (result.rows.length > 0) this.page += 1;
      this.hasMore.value = this.moreAfter(result);
    });
    return this.hasMore.value;
  }

  /**
   * Whether rows remain after a page: the server's flag, else its total, else a full page. A total below the rows
   * already in hand is not this list's (a count of something else, or one not yet known), so it ends nothing.
   */
  private moreAfter(result: PageResult<T>): boolean {
    if (result.rows.length === 0) return false;
    if (result.hasMore !== undefined) return result.hasMore;
    if (result.total !== undefined && result.total >= this.rows.length) return this.rows.length < result.total;
    return result.rows.length >= this.pageSize;
  }

  private async safeFetch(page: number): Promise<PageResult<T>> {
    try {
      return await this.fetchPage(page, this.pageSize);
    } catch (error) {
      console.error("page request failed", error);
      return { success: false, rows: [] };
    }
  }
}

/** What a pager needs of the controller that owns it: a place to release it when the page closes. */
interface PagerOwner {
  addDisposer(dispose: () => void): void;
}

/** A pager owned by a page controller: its requests in flight are dropped when the controller closes. */
export function ownedPager<T>(
  owner: PagerOwner,
  fetchPage: FetchPage<T>,
  status: { readonly pageStatus: Obs<PageStatus> },
  options: { pageSize?: number } = {},
): KpPager<T> {
  const pager = new KpPager(fetchPage, status, options);
  owner.addDisposer(() => pager.cancel());
  return pager;
}
