import { type Obs, obs } from "@/platform/get/obs";

/** Load states of a list footer. */
export enum LoadState {
  idle = "idle",
  canLoading = "canLoading",
  loading = "loading",
  noMore = "noMore",
  failed = "failed",
}

/**
 * The load state of one pull-to-refresh list. A wrapper makes its own unless the page hands one in;
 * the state changes only through the results of the handlers.
 */
export class RefreshController {
  readonly loadState: Obs<LoadState>;
  readonly refreshing: Obs<boolean> = obs(false);

  constructor(initial: LoadState = LoadState.idle) {
    this.loadState = obs(initial);
  }

  /** Pull-down: awaits the handler; its answer says whether more can be loaded afterwards. */
  async refresh(onRefresh: (() => Promise<boolean>) | undefined): Promise<void> {
    if (!onRefresh) return;
    this.refreshing.value = true;
    try {
      const more = await onRefresh();
      this.loadState.value = more ? LoadState.idle : LoadState.noMore;
    } catch (error) {
      console.error("refresh failed", error);
    } finally {
      this.refreshing.value = false;
    }
  }

  /**
   * The list reports its end: without more data nothing is asked; otherwise awaits the handler. A rejected
   * handler leaves the footer failed, and a failed footer asks nothing however often the list reports its end
   * again (a list reports it anew whenever it draws its last row again): the failure stays on screen until the
   * user asks again, by a tap on the footer or a pull at the end (`retryLoadMore`).
   */
  async loadMore(onLoadMore: (() => Promise<boolean>) | undefined, hasMore: boolean): Promise<void> {
    if (!onLoadMore) return;
    if (!hasMore) {
      this.loadState.value = LoadState.noMore;
      return;
    }
    const state = this.loadState.value;
    if (state !== LoadState.idle && state !== LoadState.canLoading) return;
    this.loadState.value = LoadState.loading;
    try {
      const more = await onLoadMore();
      this.loadState.value = more ? LoadState.idle : LoadState.noMore;
    } catch (error) {
      console.error("load more failed", error);
      this.loadState.value = LoadState.failed;
    }
  }

  /** A tap on the failed footer arms the next load. */
  retry(): void {
    if (this.loadState.value === LoadState.failed) this.loadState.value = LoadState.idle;
  }

  /** The user asks again (a tap on the failed footer, a pull at the end): a failed page is asked once more. */
  retryLoadMore(onLoadMore: (() => Promise<boolean>) | undefined, hasMore: boolean): Promise<void> {
    this.retry();
    return this.loadMore(onLoadMore, hasMore);
  }
}
