/** Taps on the version label that turn the debug switch on. */
export const SECRET_TAP_COUNT = 7;
/** Time from the first tap of a series within which all of them must come. */
export const SECRET_TAP_WINDOW_MS = 2000;

/**
 * Counts taps on the version label. A series starts at its first tap and is not moved by later ones; a
 * tap after the window starts a new series. Returns true on the tap that completes a series.
 */
export class SecretTapCounter {
  private count = 0;
  private firstTapTime: number | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  tap(): boolean {
    const now = this.now();
    if (this.firstTapTime === undefined || now - this.firstTapTime > SECRET_TAP_WINDOW_MS) {
      this.count = 0;
      this.firstTapTime = now;
    }
    this.count += 1;
    if (this.count < SECRET_TAP_COUNT) return false;
    this.count = 0;
    return true;
  }
}
