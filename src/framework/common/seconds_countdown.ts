/*
 * Keeps an observable count of seconds that a repeating timer lowers by one per tick; 0 doubles as
 * the stopped state, and a caller can pass in its own timer function.
 */
import { obs } from "../../platform/get";

export type RepeatTimer = (fn: () => void, ms: number) => () => void;

const intervalTimer: RepeatTimer = (fn, ms) => {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
};

/** Counts whole seconds down to 0 on a 1-second timer, then stops the timer. */
export class SecondsCountdown {
  readonly remaining = obs(0);
  private cancelTimer: (() => void) | undefined;

  constructor(private readonly every: RepeatTimer = intervalTimer) {}

  get running(): boolean {
    return this.remaining.value > 0;
  }

  start(seconds: number): void {
    // Cancels the earlier timer first; otherwise both would tick and the count would fall twice as
    // fast.
    this.stop();
    this.remaining.value = seconds;
    this.cancelTimer = this.every(() => this.tick(), 1000);
  }

  stop(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.remaining.value = 0;
  }

  private tick(): void {
    const next = this.remaining.value - 1;
    // From 1 the next value is 0, so stop() cancels the timer and writes the 0 itself.
    if (next <= 0) this.stop();
    else this.remaining.value = next;
  }
}
