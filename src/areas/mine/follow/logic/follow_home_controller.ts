import { KpIndexStream } from "@/common/widget/tab/kp_index_stream";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { obs } from "@/platform/get";

/** "/mine/follow/home": four tabs over four list pages; page index and tab index are one number. */
export class FollowHomeController extends BaseKPController {
  readonly controllerName = "FollowHomeController";
  readonly tabs = ["关注院校", "关注专业", "文章收藏", "视频收藏"] as const;
  readonly pageIndexStream = new KpIndexStream();
  /** the page shown */
  readonly pageIndex = obs(0);
  /** a jump asked by a tap, which the page view makes without sliding */
  readonly jumpTo = obs<{ index: number } | undefined>(undefined);
  /** the pages built so far: each is built when first shown and then kept */
  readonly built = obs<ReadonlySet<number>>(new Set([0]));

  /** Builds a page that comes into view (a swipe shows the next one before it settles). */
  reveal(index: number): void {
    if (index < 0 || index >= this.tabs.length || this.built.value.has(index)) return;
    this.built.value = new Set([...this.built.value, index]);
  }

  private show(index: number): void {
    this.pageIndex.value = index;
    this.reveal(index);
  }

  /** A tap on a tab: the page view jumps there at once. */
  onTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.show(index);
    this.jumpTo.value = { index };
  }

  /** A swipe settled on a page: the tab bar follows. */
  onPage(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.show(index);
    this.pageIndexStream.add(index);
  }
}
