import type { Page } from "@playwright/test";

export interface ListScroll {
  /** rows the list had rendered by the end */
  rows: number;
  /** the most card nodes mounted at once */
  maxCards: number;
  p50: number;
  p95: number;
}

/**
 * Scrolls the virtualised list of `scroller` (a selector of its `[data-virtuoso-scroller]`) 400 px a frame,
 * pausing now and then for its pages to arrive, until `total` rows were rendered; answers the rows, the most
 * `[data-testid="recommend-row"]` nodes mounted at once and the frame times.
 */
export function scrollListToEnd(page: Page, scroller: string, total: number): Promise<ListScroll> {
  return page.evaluate(
    async ({ selector, total }) => {
      const list = document.querySelector(selector);
      if (!(list instanceof HTMLElement)) throw new Error("no list scroller");
      const frames: number[] = [];
      let maxCards = 0;
      let last = performance.now();
      const rowCount = () => {
        const items = list.querySelectorAll("[data-item-index]");
        return Number(items[items.length - 1]?.getAttribute("data-item-index") ?? -1) + 1;
      };
      for (let step = 0; step < 4000 && rowCount() < total; step++) {
        list.scrollTop += 400;
        await new Promise((done) => requestAnimationFrame(done));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        maxCards = Math.max(maxCards, list.querySelectorAll('[data-testid="recommend-row"]').length);
        if (step % 10 === 0) await new Promise((done) => setTimeout(done, 30));
      }
      frames.sort((a, b) => a - b);
      return {
        rows: rowCount(),
        maxCards,
        p50: frames[Math.floor(frames.length / 2)] ?? 0,
        p95: frames[Math.floor(frames.length * 0.95)] ?? 0,
      };
    },
    { selector: scroller, total },
  );
}
