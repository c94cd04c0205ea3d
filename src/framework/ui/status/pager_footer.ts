import { LoadState, RefreshController } from "../refresh/refresh_controller";
import type { KpPager } from "./kp_pager";
import { PageStatus } from "./page_status";

/**
 * The footer of one paged list: what its last line shows and what the list's end, a pull at the end and a tap on
 * the footer ask of the pager. A list inside a page (no error view of its own for a failed first page) shows that
 * failure here, as every failed page, with its retry; it never promises more while nothing would ask.
 */
export class PagerFooter<T> {
  /** the load state of the footer's own asks (and of a pull-down refresh around the list) */
  readonly control: RefreshController;

  constructor(private readonly pager: KpPager<T>) {
    this.control = new RefreshController(pager.hasMore.value ? LoadState.idle : LoadState.noMore);
  }

  /** What the footer shows: the end, a page being asked, a failed page (the first one too) or ready for more. */
  get state(): LoadState {
    const pager = this.pager;
    if (!pager.hasMore.value) return LoadState.noMore;
    const own = this.control.loadState.value;
    if (own === LoadState.loading) return LoadState.loading;
    if (pager.rows.length === 0 && pager.pageStatus === PageStatus.loading) return LoadState.loading;
    if (pager.firstFailed.value) return LoadState.failed;
    return own;
  }

  /**
   * The list reports its end: the next page, unless a page failed. A failure stays on screen until the user
   * asks again (a list reports its end anew whenever it draws its last row again).
   */
  readonly endReached = (): void => {
    if (this.pager.firstFailed.value) return;
    void this.control.loadMore(() => this.pager.loadMore(), this.pager.hasMore.value);
  };

  /** The user asks (a tap on the failed footer, a pull at the end): the failed page once more, else the next. */
  readonly askAgain = (): void => {
    void this.control.retryLoadMore(() => this.pager.loadMore(), this.pager.hasMore.value);
  };
}
