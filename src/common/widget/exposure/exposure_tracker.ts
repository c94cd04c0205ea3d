import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";

/** A tracked place of the app. */
export interface GrowthEntryRef {
  module: string;
  page: string;
  pageName: string;
  entry: string;
  widgetName: string;
}

export const EXPOSURE_THRESHOLD = 0.5;
export const EXPOSURE_DWELL_MS = 500;

/**
 * One real exposure per visibility episode: at least half visible for 500 ms reports "view_show";
 * dropping below half, or the app leaving the foreground, arms it again.
 */
export class ExposureTracker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private visibleSince: number | null = null;
  private lastFraction = 0;
  private reported = false;

  constructor(
    private readonly entryRef: GrowthEntryRef,
    private readonly exposureType: string,
    private readonly pageMode: boolean,
  ) {}

  onVisibility(fraction: number): void {
    this.lastFraction = fraction;
    if (fraction < EXPOSURE_THRESHOLD) {
      this.reset();
      return;
    }
    if (this.reported || this.timer) return;
    this.visibleSince = Date.now();
    this.timer = setTimeout(() => this.report(), EXPOSURE_DWELL_MS);
  }

  /** The app went to the background (or came back): the episode ends. */
  onLifecycleChange(): void {
    this.reset();
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private reset(): void {
    this.dispose();
    this.visibleSince = null;
    this.reported = false;
  }

  private report(): void {
    this.timer = null;
    if (this.reported) return;
    this.reported = true;
    const now = Date.now();
    const ref = this.entryRef;
    void KpAppAnalyticsManager.onEvent("view_show", {
      pageName: ref.pageName,
      pageSource: "app",
      properties: {
        exposure_type: this.pageMode ? "page" : this.exposureType,
        module: ref.module,
        page: ref.page,
        entry: ref.entry,
        widgetName: ref.widgetName,
        duration_ms: Math.floor(now - (this.visibleSince ?? now)),
        visible_ratio: Math.round(this.lastFraction * 100) / 100,
      },
    });
  }
}

/** A press counts as a tap when it moved at most 12 px and lasted at most 800 ms. */
export function isPageTap(down: { x: number; y: number; at: number }, up: { x: number; y: number; at: number }) {
  return Math.hypot(up.x - down.x, up.y - down.y) <= 12 && up.at - down.at <= 800;
}

export function reportPageTap(ref: GrowthEntryRef): void {
  void KpAppAnalyticsManager.onEvent("button_click", {
    pageName: ref.pageName,
    pageSource: "app",
    properties: {
      click_scene: "page",
      module: ref.module,
      page: ref.page,
      entry: ref.entry,
      widgetName: ref.widgetName,
      button_name: "页面点击",
    },
  });
}

/** Whether a pointer move from the down point is a leftward swipe step (more than 10 px, mostly sideways). */
export function isLeftSwipeStep(dx: number, dy: number): boolean {
  return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 10 && dx < 0;
}
