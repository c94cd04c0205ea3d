import { runInAction } from "mobx";
import { type Obs, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";

/** Where one result tab stands: nothing asked yet, asking, failed, or holding its answer. */
export enum TabLoad {
  idle = "idle",
  loading = "loading",
  fail = "fail",
  done = "done",
}

/**
 * One tab's result with its own loading state. The latest request wins: an answer to a request that a
 * newer one (or a reset) overtook is dropped.
 */
export class TabSlot<T> {
  readonly load: Obs<TabLoad> = obs(TabLoad.idle);
  readonly result: Obs<T | undefined> = obs<T | undefined>(undefined);
  /** counts the answers stored; views keyed by it are built anew on each */
  readonly version = obs(0);
  private readonly request = new LatestWins();

  /** Runs `fetch`; a rejection or a `success` false marks the tab failed (the result stays). */
  async run(fetch: () => Promise<{ success: boolean; result?: T }>): Promise<void> {
    const request = this.request.next();
    this.load.value = TabLoad.loading;
    let answer: { success: boolean; result?: T };
    try {
      answer = await fetch();
    } catch (error) {
      console.error("search tab failed", error);
      answer = { success: false };
    }
    if (!this.request.isLatest(request)) return;
    runInAction(() => {
      if (answer.success) {
        this.result.value = answer.result;
        this.version.value += 1;
        this.load.value = TabLoad.done;
      } else {
        this.load.value = TabLoad.fail;
      }
    });
  }

  /** Forgets the result and drops any answer still on its way. */
  reset(): void {
    this.request.reset();
    runInAction(() => {
      this.result.value = undefined;
      this.load.value = TabLoad.idle;
    });
  }
}
