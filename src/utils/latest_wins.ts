/**
 * "A later request overtakes an earlier one": each request takes a ticket when it starts and acts on its
 * answer only while that ticket is still the latest. `reset()` (a close, a cleared input) makes every
 * request in flight stale.
 */
export class LatestWins {
  private latest = 0;

  /** Starts a request and returns its ticket. */
  next(): number {
    return ++this.latest;
  }

  /** Whether the request holding this ticket is still the latest one started (and nothing reset since). */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** The ticket of the latest request, for a follow-up that belongs to it. */
  get current(): number {
    return this.latest;
  }

  /** Makes every request in flight stale. */
  reset(): void {
    this.latest += 1;
  }
}
