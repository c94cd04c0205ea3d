/**
 * Scroll offsets of the tab pages under a pinned header that share one scroll view: each tab keeps how far
 * its own content is scrolled past the point where the header pins (`pinTop`).
 */
export class TabScrollOffsets {
  private readonly inner: number[];
  private lastTop = 0;

  constructor(count: number) {
    this.inner = Array.from({ length: count }, () => 0);
  }

  /** The scroll view moved to `top` while `tab` was shown. */
  scrolled(tab: number, top: number, pinTop: number): void {
    this.lastTop = top;
    if (tab >= 0 && tab < this.inner.length) this.inner[tab] = Math.max(0, top - pinTop);
  }

  /** Where the scroll view goes when `tab` is shown: the header stays where it was, the tab's content at its own offset. */
  offsetFor(tab: number, pinTop: number): number {
    const header = Math.min(this.lastTop, pinTop);
    return header < pinTop ? header : pinTop + (this.inner[tab] ?? 0);
  }
}
