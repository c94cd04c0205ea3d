/** The scroll position of a list whose scroller the view attaches; listeners hear every offset. */
export class ListScrollHandle {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => {
    const offset = this.offset;
    for (const listener of [...this.listeners]) listener(offset);
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Called by the view with the list's scroller (null when it goes). */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener("scroll", this.onScroll);
    this.element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
    this.onScroll();
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Eases the list back to its top; nothing when the list is not on screen. */
  animateToTop(duration: number): void {
    const element = this.element;
    if (!element || element.scrollTop === 0) return;
    const start = element.scrollTop;
    const began = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - began) / duration);
      const eased = 1 - (1 - t) ** 3;
      element.scrollTop = start * (1 - eased);
      if (t < 1 && element.isConnected) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
