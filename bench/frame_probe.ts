import type { Page } from "@playwright/test";
import { median } from "./harness_session";

/**
 * Records every frame's time and the most nodes matching `selector` seen at once, from now until `stop()`;
 * `summary()` is the printed line's tail.
 */
export async function startFrameProbe(page: Page, selector: string) {
  // tsx names functions with a helper the page does not have
  await page.evaluate("window.__name = (fn) => fn");
  await page.evaluate((nodes) => {
    const probe = { frames: [] as number[], most: 0, done: false };
    (window as unknown as { kpFrameProbe: typeof probe }).kpFrameProbe = probe;
    let previous = performance.now();
    const tick = (now: number) => {
      probe.frames.push(now - previous);
      previous = now;
      probe.most = Math.max(probe.most, document.querySelectorAll(nodes).length);
      if (!probe.done) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
  return {
    async stop() {
      const { frames, most } = await page.evaluate(() => {
        const probe = (window as unknown as { kpFrameProbe: { frames: number[]; most: number; done: boolean } })
          .kpFrameProbe;
        probe.done = true;
        return { frames: probe.frames, most: probe.most };
      });
      const slow = frames.filter((time) => time > 50).length;
      return `at most ${most} nodes at once; frame time median ${median(frames)?.toFixed(1)} ms, worst ${Math.max(...frames).toFixed(1)} ms, ${slow} of ${frames.length} frames over 50 ms`;
    },
  };
}

/**
 * Scrolls `scroller` down 900 px at a time until a card whose text numbers it `total` (by `numbered`, one
 * capture group) is on the page, or three minutes pass; the highest number seen and the seconds it took.
 */
export async function scrollToLoad(
  page: Page,
  scroller: string,
  cards: string,
  numbered: RegExp,
  total: number,
): Promise<{ loaded: number; seconds: string }> {
  const started = Date.now();
  let loaded = 0;
  while (Date.now() - started < 180_000) {
    await page
      .locator(scroller)
      .first()
      .evaluate((element) => element.scrollBy(0, 900));
    await page.waitForTimeout(60);
    loaded = await page.evaluate(
      ([selector, source]) => {
        const pattern = new RegExp(source as string);
        const numbers = [...document.querySelectorAll(selector as string)].map(
          (card) => pattern.exec(card.textContent ?? "")?.[1],
        );
        return Math.max(0, ...numbers.filter(Boolean).map(Number));
      },
      [cards, numbered.source] as const,
    );
    if (loaded >= total) break;
  }
  return { loaded, seconds: ((Date.now() - started) / 1000).toFixed(1) };
}
