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
