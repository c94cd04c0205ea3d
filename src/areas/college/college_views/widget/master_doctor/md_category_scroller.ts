import type { ScrollTarget } from "@/common/widget/scroll/scroll_animation";
import { obs } from "@/platform/get";

/** What the scroll rules read of the right list: header positions and a way to scroll. */
export interface MdListLayout extends ScrollTarget {
  /** the scroll offset that brings header i to the top, or nothing while it is not laid out */
  headerTop(index: number): number | undefined;
  readonly count: number;
  /** scrolls to `top` over `ms`; `done` runs when the movement ends */
  animateTo(top: number, ms: number, done: () => void): void;
}

export const MD_TAP_SCROLL_MS = 250;

/**
 * The two-pane rules of a degree-kind tab: scrolling selects the last discipline whose header reached the
 * top; a tap on the left selects at once and scrolls its header to the top, with scroll-spy off meanwhile.
 */
export class MdCategoryScroller {
  readonly selectedIndex = obs(0);
  readonly highlightedIndex = obs(0);
  readonly tapScrolling = obs(false);
  layout: MdListLayout | undefined;

  /** A scroll update of the right list. */
  onScroll(): void {
    const layout = this.layout;
    if (!layout || this.tapScrolling.value) return;
    const position = layout.scrollTop;
    let index = 0;
    for (let i = 0; i < layout.count; i++) {
      const top = layout.headerTop(i);
      if (top !== undefined && top <= position) index = i;
    }
    this.selectedIndex.value = index;
    this.highlightedIndex.value = index;
    console.log(`🔥 当前滚动到第 ${index} 个分类`);
  }

  /** The end of a scroll of the right list. */
  onScrollEnd(): void {
    console.log("🔥 滚动结束");
    this.tapScrolling.value = false;
  }

  /** A tap on the left column's row i. */
  tap(index: number): void {
    this.tapScrolling.value = true;
    this.selectedIndex.value = index;
    this.highlightedIndex.value = index;
    const layout = this.layout;
    const top = layout?.headerTop(index);
    // nothing to move (not laid out, or already at the top): no scroll end would come, so clear at once
    if (!layout || top === undefined || Math.abs(top - layout.scrollTop) < 1) {
      this.tapScrolling.value = false;
      return;
    }
    layout.animateTo(top, MD_TAP_SCROLL_MS, () => this.onScrollEnd());
  }
}
