import { obs } from "@/platform/get";

type Every = (fn: () => void, ms: number) => () => void;

const TICK_MS = 100;

/**
 * A countdown that does not start by itself. Its ticks run on the owner's timer so they stop when the
 * owning controller closes.
 */
export class CountdownController {
  readonly remainingMs = obs(0);
  private cancel: (() => void) | null = null;
  private endsAt = 0;

  constructor(
    private readonly every: Every,
    private readonly onDone: () => void,
  ) {}

  get isRunning(): boolean {
    return this.cancel !== null;
  }

  /** Whole seconds left, rounded up (the "s" format of the skip button). */
  get seconds(): number {
    return Math.ceil(this.remainingMs.value / 1000);
  }

  start(durationMs: number): void {
    this.stop();
    this.endsAt = Date.now() + durationMs;
    this.remainingMs.value = durationMs;
    const tick = () => {
      const left = Math.max(this.endsAt - Date.now(), 0);
      this.remainingMs.value = left;
      if (left === 0) {
        this.stop();
        this.onDone();
      }
    };
    this.cancel = this.every(tick, TICK_MS);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
