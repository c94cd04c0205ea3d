import type { Locator, Page } from "@playwright/test";

/** One tap: its script work (handlers, state, React's render and commit), and until its frame was painted. */
export interface TapTiming {
  script: number;
  painted: number;
}

type Store = {
  tapTimes: TapTiming[];
  clickEntries: { startTime: number; processingStart: number; processingEnd: number }[];
};

/**
 * Times taps. The script work is the click's processing as Event Timing reports it (its dispatch, microtasks
 * included, which is where React renders a tap's update); a tap whose whole frame took under 16 ms is not
 * reported and counts as 16. Painted: from the click's first listener to the first task after the next
 * animation frame (by then the frame's style, layout and paint have run).
 */
export async function installTapTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as Store;
    store.tapTimes = [];
    store.clickEntries = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.name === "click") store.clickEntries.push(entry);
      }
    }).observe({ type: "event", durationThreshold: 16 } as PerformanceObserverInit);
    document.addEventListener(
      "click",
      () => {
        const start = performance.now();
        requestAnimationFrame(() =>
          setTimeout(() => store.tapTimes.push({ script: start, painted: performance.now() - start }), 0),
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
  await page.waitForTimeout(50);
  return page.evaluate(() => {
    const store = window as unknown as Store;
    const tap = store.tapTimes.at(-1) as TapTiming;
    const start = tap.script;
    // the click's own entry: the last one that began before its listeners ran (input delay included)
    const entry = store.clickEntries
      .filter((each) => each.startTime <= start + 1 && each.startTime > start - 1000)
      .at(-1);
    return { script: entry ? entry.processingEnd - entry.processingStart : 16, painted: tap.painted };
  });
}

export const FRAME_MS = 1000 / 60;
