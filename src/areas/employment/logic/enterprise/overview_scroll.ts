import { obs } from "@/platform/get";
import { isScrolledPast, showsCompactTabs } from "./enterprise_rules";

type Frame = (callback: () => void) => () => void;

const animationFrame: Frame = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/**
 * The overview's scroll state: the app bar's white flag and the pinned header's compact flag. Scroll events
 * only note the latest offsets; the flags are written at most once a frame, and only when they change.
 */
export class OverviewScrollState {
  readonly scrolled = obs(false);
  readonly compactTabs = obs(false);
  private pixels = 0;
  private shrink = 0;
  private cancelFrame: (() => void) | null = null;

  constructor(
    private readonly scale: () => number,
    private readonly frame: Frame = animationFrame,
  ) {}

  /** The outer scroll offset and how far the pinned header has shrunk, both in pixels. */
  offsetChanged(pixels: number, shrinkOffset: number): void {
    this.pixels = pixels;
    this.shrink = shrinkOffset;
    if (this.cancelFrame) return;
    this.cancelFrame = this.frame(() => {
      this.cancelFrame = null;
      this.apply();
    });
  }

  apply(): void {
    const scale = this.scale();
    const scrolled = isScrolledPast(this.pixels, scale);
    const compact = showsCompactTabs(this.shrink, scale);
    if (this.scrolled.value !== scrolled) this.scrolled.value = scrolled;
    if (this.compactTabs.value !== compact) this.compactTabs.value = compact;
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}
