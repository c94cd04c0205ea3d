import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * The full test report at 4× CPU throttling: from "完整报告" to its five summary blocks with their charts painted,
 * whether ECharts loaded before the report was asked for, and whether switching tabs creates a chart again.
 * Median of 5 fresh pages of the student with five finished tests; prints, fails nothing.
 */
const RUNS = 5;
const BASE = "/__evaluation_harness/";
const root = resolve(import.meta.dirname, "..");

process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function testsPage(): Promise<Page> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000040",
  });
  await page.evaluate(() =>
    (window as unknown as { kpNav: { toNamed(name: string): void } }).kpNav.toNamed("/evaluation"),
  );
  return page;
}

const chartChunkLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType("resource").some((entry) => entry.name.includes("echarts_setup")));

const times: number[] = [];
let loadedEarly = 0;
let recreated = 0;
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await testsPage();
    const top = page.locator('[data-route][aria-hidden="false"]');
    await page.locator('[data-route="/evaluation"]').getByAltText("专业定位测评").click();
    await top.getByText("完整报告").waitFor();
    if (await chartChunkLoaded(page)) loadedEarly++;
    const started = Date.now();
    await top.getByText("完整报告").click();
    const entries = top.getByTestId("full-report-entry");
    await entries.nth(4).locator('[data-chart="ready"] svg').first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="full-report-entry"]').length === 5);
    times.push(Date.now() - started);
    // Mark the charts, switch to the majors and back: a chart made again has no mark.
    await page.evaluate(() => {
      for (const chart of document.querySelectorAll('[data-chart="ready"]')) chart.setAttribute("data-bench-mark", "1");
    });
    const tabs = top.getByRole("tab");
    await top.getByRole("tab", { name: "专业推荐" }).click();
    await page.waitForTimeout(500);
    await tabs.first().click();
    await page.waitForTimeout(800);
    recreated += await page.evaluate(
      () => document.querySelectorAll('[data-chart="ready"]:not([data-bench-mark])').length,
    );
    await page.context().close();
  }
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}

console.log(`full report to its five summary blocks painted (4× CPU, median of ${RUNS}): ${median(times)} ms`);
console.log(`  ECharts loaded before the report was asked for: ${loadedEarly} of ${RUNS} runs`);
console.log(`  charts created again after switching tabs: ${recreated} in ${RUNS} runs`);
