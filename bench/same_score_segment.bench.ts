import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { catalogueOf } from "../server/routes/planning_seed";
import { cachedMajorBreadcrumbs } from "../src/areas/same_score_destination/logic/major_breadcrumbs";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * The same-score page at 4× CPU (BENCH_CPU sets another rate): from the last of the three list replies of a segment change to the frame
 * that shows all three lists again (10 changes between two bands); and the breadcrumb map of the major
 * catalogues, built on the first major page and reused for every later one in the process.
 */
process.env.SAMPLE_SMS_CODE ||= "123456";
const CHANGES = 10;
const FRAME_MS = 1000 / 60;

// the breadcrumb map: first build against later look-ups
const groups = { bk: catalogueOf(1), zk: catalogueOf(2), gzbk: catalogueOf(3) } as never;
const first = performance.now();
const map = cachedMajorBreadcrumbs("本科", groups);
const built = performance.now() - first;
const again = performance.now();
for (let i = 0; i < 100; i++) cachedMajorBreadcrumbs("本科", groups);
const reused = (performance.now() - again) / 100;

const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const gaps: number[] = [];
try {
  const harness = { serve: async () => {}, dispose: async () => {} } as never;
  const page = await harnessPageAs(browser, { baseURL, harness, base: "/", path: "", tel: "13800000001" });
  // the bench runner's compiler names inner functions through a helper the page does not have
  await page.evaluate("window.__name = (fn) => fn");
  if (process.env.BENCH_CPU) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.BENCH_CPU) });
  }
  const screen = page.locator('[data-route="/same/score/destination"]');
  // the grid entry sits on the grid's second page; the home answers early taps with "正在请求中..."
  for (let tries = 0; tries < 30 && !(await screen.count()); tries++) {
    await page.evaluate(() => {
      const entry = [...document.querySelectorAll('[data-testid="home-quick"] *')].find(
        (element) => element.childElementCount === 0 && element.textContent === "同分去向",
      );
      (entry as HTMLElement | undefined)?.click();
    });
    await page.waitForTimeout(500);
  }
  await screen.getByTestId("same-score-school").first().waitFor();
  const labels = ["540-559分", "560-579分"];
  for (let i = 0; i < CHANGES; i++) {
    const gap = await page.evaluate(
      async (label) => {
        const root = document.querySelector('[data-route="/same/score/destination"]') as HTMLElement;
        const chip = [...root.querySelectorAll("button")].find((button) => button.textContent === label);
        const started = performance.now();
        performance.clearResourceTimings();
        chip?.click();
        // a list counts as drawn once it is out of its loading state and shows its rows
        const lists = () =>
          ["school", "major", "region"].every((tab) =>
            root.querySelector(
              `[data-testid="same-score-list-${tab}"][data-status="success"] [data-testid="same-score-${tab}"]`,
            ),
          );
        // wait for the loading views to come, then for all three lists to be drawn again
        await new Promise<void>((resolve) => {
          const tick = () => (lists() ? requestAnimationFrame(tick) : resolve());
          requestAnimationFrame(tick);
        });
        const drawn = await new Promise<number>((resolve) => {
          const tick = (now: number) => (lists() ? resolve(now) : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        });
        const replies = performance
          .getEntriesByType("resource")
          .filter((entry) => /same_score\/(school|major|province)\/list/.test(entry.name) && entry.startTime >= started)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
        return replies.length === 3 ? drawn - Math.max(...replies) : Number.NaN;
      },
      labels[i % 2],
    );
    if (!Number.isNaN(gap)) gaps.push(gap);
  }
} finally {
  await browser.close();
  await app.close();
}

console.log(
  `same-score segment change (${process.env.BENCH_CPU ?? 4}× CPU, ${gaps.length} changes): last reply → frame with the three lists median ${median(gaps)?.toFixed(1)} ms, worst ${Math.max(...gaps).toFixed(1)} ms (one frame ${FRAME_MS.toFixed(1)} ms)`,
);
console.log(
  `breadcrumb map (${map.size} codes): first build ${built.toFixed(2)} ms, later pages ${(reused * 1000).toFixed(1)} µs each`,
);
