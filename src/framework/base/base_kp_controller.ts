import { KpStatusController } from "./kp_status_controller";

/** Whole seconds since `mark`. */
function elapsedSeconds(mark: number): number {
  return Math.floor((Date.now() - mark) / 1000);
}

/**
 * Base of page controllers: the page status, the route parameters read once, and the page-time mark.
 * A controller that reports page time implements `onPageShowTime` and decides when to call
 * `onPageInit`, `onPageChange` and `onPageClose`.
 */
export abstract class BaseKPController<R extends string = string> extends KpStatusController<R> {
  /** the moment the current page time counts from */
  pageTimeMark = 0;

  onPageInit(): void {
    this.pageTimeMark = Date.now();
  }

  /** Reports the time of the part of the page just left (over 1 s) and starts counting again. */
  onPageChange(tag: string): void {
    if (this.pageTimeMark !== 0) {
      const elapsed = elapsedSeconds(this.pageTimeMark);
      if (elapsed > 1) this.onPageShowTime(elapsed, { tag });
    }
    this.pageTimeMark = Date.now();
  }

  onPageClose(): void {
    if (this.pageTimeMark === 0) return;
    const elapsed = elapsedSeconds(this.pageTimeMark);
    if (elapsed > 1) this.onPageShowTime(elapsed);
  }

  onPageShowTime(_seconds: number, _options: { tag?: string } = {}): void {}
}

/** The page-time part of `BaseKPController`, under the name other areas use for it. */
export type BaseAnalyticsController = Pick<
  BaseKPController,
  "pageTimeMark" | "onPageInit" | "onPageChange" | "onPageClose" | "onPageShowTime"
>;
