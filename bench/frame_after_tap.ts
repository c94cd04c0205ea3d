import type { Locator, Page } from "@playwright/test";

/** One tap: until the page's last commit (script work), and until the frame after it was painted. */
export interface TapTiming {
  script: number;
  painted: number;
}

type Store = { tapTimes: TapTiming[]; committedAt?: number };

/**
 * Times taps from the click: to the page's own commit mark `window.committedAt` (set in a layout effect, so
 * it covers the handlers, the state changes and React's render and commit), and to the first task after the
 * next animation frame (by then the frame's style, layout and paint have run).
 */
export async function installTapTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as Store;
    store.tapTimes = [];
    document.addEventListener(
      "click",
      () => {
        const start = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const committed = store.committedAt ?? 0;
            store.tapTimes.push({
              script: committed > start ? committed - start : 0,
              painted: performance.now() - start,
            });
          }, 0),
        );
      },
      true,
    );
  });
}

/** Taps the target and answers its timing. */
export async function timedTap(page: Page, target: Locator): Promise<TapTiming> {
  const before = await page.evaluate(() => (window as unknown as Store).tapTimes.length);
  await target.click();
  await page.waitForFunction((count) => (window as unknown as Store).tapTimes.length > count, before);
  return page.evaluate(() => (window as unknown as Store).tapTimes.at(-1) as TapTiming);
}

export const FRAME_MS = 1000 / 60;
