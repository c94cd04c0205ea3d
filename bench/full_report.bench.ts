import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";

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
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const login = await context.request.post(`${baseURL}/api/user-service/tel/code/login`, {
    headers: sampleSigning(),
    data: {
      tel: "13800000040",
      code: process.env.SAMPLE_SMS_CODE,
      loginFrom: 1,
      registerChannel: "",
      institutionCode: 100,
    },
  });
  const token = login.headers().authorization ?? "";
  const loginUser = (await login.json()).data;
  const profile = await context.request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...sampleSigning() },
  });
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await profile.json()).data),
  };
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await harness.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/account_harness/index.html`);
  await page.locator('[data-route="/home/main"]').waitFor();
  await page.evaluate(() =>
    (window as unknown as { kpNav: { toNamed(name: string): void } }).kpNav.toNamed("/evaluation"),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

const chartChunkLoaded = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType("resource").some((entry) => entry.name.includes("echarts_setup")));

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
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
