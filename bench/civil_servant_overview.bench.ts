import { median } from "./harness_session";
import { harnessBenchWorld } from "./harness_world";

/**
 * "公务员招聘" at 4× CPU, median of 5 fresh pages: the route opened to the frame that shows both doughnuts (the
 * education analysis and the major ranking, ECharts loading with the route). Prints; fails nothing.
 */
const RUNS = 5;
const world = await harnessBenchWorld("/__civil_servant_bench/");

async function oneRun(): Promise<number> {
  const page = await world.page();
  try {
    return await page.evaluate(async () => {
      const started = performance.now();
      (window as unknown as { kpNav: { toNamed(n: string): void } }).kpNav.toNamed("/employment/civil/servant");
      // both charts have drawn once each of them holds a path
      while (
        !document.querySelector('[data-testid="education-analysis"] [data-testid="kp-echart"] svg path') ||
        !document.querySelector('[data-testid="major-ranking"] [data-testid="kp-echart"] svg path')
      ) {
        await new Promise((done) => requestAnimationFrame(done));
        if (performance.now() - started > 30_000) return Number.NaN;
      }
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return performance.now() - started;
    });
  } finally {
    await page.context().close();
  }
}

const times: number[] = [];
for (let run = 0; run < RUNS; run++) times.push(await oneRun());
console.log(
  `civil-service overview to both doughnuts (4x CPU): median ${median(times)?.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(", ")}`,
);
await world.close();
