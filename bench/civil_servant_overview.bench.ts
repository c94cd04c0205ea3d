import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { harnessPageAs, median } from "./harness_session";

/**
 * "公务员招聘" at 4× CPU, median of 5 fresh pages: the route opened to the frame that shows both doughnuts (the
 * education analysis and the major ranking, ECharts loading with the route). Prints; fails nothing.
 */
const RUNS = 5;
const BASE = "/__civil_servant_bench/";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function oneRun(): Promise<number> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000010",
  });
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
await browser.close();
await harness.dispose();
await app.close();
