/*
 * Measures two things in turn on one signed-in page: the first showing of the career tab, and the
 * growth of a paged table. For the first, a request listener records script URLs, and the list's
 * length just before the tap splits them into earlier and later ones. For the second, the plan
 * endpoint is answered from `ROWS`, and `appendFigures` scrolls until a given row exists. A
 * counter wrapped around the canvas's text measuring is read before and after each append, so both
 * hooks have to be in place before the table opens.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { harnessPageAs, median } from "./harness_session";

/**
 * The college detail page at 4× CPU: the 就业 tab to both charts painted (ECharts fetched only when the tab is
 * first shown), and a 200-row strong-plan table paged by 20, each appended page's frames and the text
 * measurements it makes (cells are measured only when tapped, so an appended page measures none).
 */
function chromiumPath(): string {
  // Taken as given when set; the search below is only for machines without it.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // When nothing is found `which` returns an error status, which surfaces here as an exception
      // and leads to the next name.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

const BASE = "/__college_strong_bench/";
const harness = await buildStaticPage({
  root: resolve(import.meta.dirname, ".."),
  base: BASE,
  input: resolve(import.meta.dirname, "../e2e/college_tabs_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
// Set before the session is opened, and only when the environment has no value yet.
process.env.SAMPLE_SMS_CODE ??= "123456";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/** 200 plan rows with long group names and remarks, answered in pages of the asked size. */
const ROWS = Array.from({ length: 200 }, (_, i) => ({
  id: 7000 + i,
  schoolId: 9101,
  provinceName: "北京",
  year: 2025,
  majorCode: `08${String(i).padStart(4, "0")}`,
  majorName: `基础学科专业${i + 1}`,
  chooseSubject: i % 3 === 0 ? "首选物理，再选化学或生物" : "物理",
  groupName: i % 4 === 0 ? "强基计划基础学科拔尖人才培养专业组（含本研衔接）" : `第${1 + (i % 5)}组`,
  remark: i % 2 === 0 ? "实行导师制、小班化培养，本研衔接" : "",
}));

/**
 * Limits the chart and table selectors to the detail route, so matching nodes on other routes are
 * not taken.
 */
const detail = '[data-route="/college/collegeDetails"]';

/** Scrolls the shown table to its end, one step a frame, until row `want` is there: time, longest frame, measurements. */
const appendFigures = (selector: string, want: number) =>
  `(async () => {
    const box = [...document.querySelectorAll(${JSON.stringify(`${selector} [data-testid="kp-paged-list"]`)})].find(
      (element) => element.offsetParent !== null,
    );
    if (!box) return null;
    const measures = window.kpMeasures;
    const frames = [];
    let last = performance.now();
    const start = last;
    box.scrollTop = box.scrollHeight;
    for (let i = 0; i < 600; i++) {
      const rows = [...box.querySelectorAll('[data-testid="strong-plan-row"]')];
      if (rows.some((row) => row.textContent.includes("基础学科专业${want}"))) break;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      box.scrollTop = box.scrollHeight;
    }
    return { ms: performance.now() - start, longest: Math.max(0, ...frames), measures: window.kpMeasures - measures };
  })()`;

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/college_tabs_harness/index.html",
    tel: "13800000001",
  });
  // Patching the prototype also covers canvas contexts created earlier. The original is called
  // with the same `this`, so callers get their usual result; only the count is added.
  await page.evaluate(`(() => {
    const proto = CanvasRenderingContext2D.prototype;
    const measure = proto.measureText;
    window.kpMeasures = 0;
    proto.measureText = function (text) {
      window.kpMeasures++;
      return measure.call(this, text);
    };
  })()`);
  await page.route("**/strong/basis/admission/plan/details", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { page?: number; pageSize?: number };
    const size = body.pageSize ?? 20;
    const current = body.page ?? 1;
    // Page 3 of 20 gives rows 40 to 59 by index; a page past the end gives an empty list, while
    // `total` stays 200.
    const records = ROWS.slice((current - 1) * size, current * size);
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: 200, msg: "成功", data: { records, total: ROWS.length, size, current } }),
    });
  });
  const scripts: string[] = [];
  // Lists only scripts requested from here on, so those that came with the first page load are not
  // among them.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  await page.evaluate(() =>
    (window as unknown as { kpCollegeTabs: { open(id: string): void } }).kpCollegeTabs.open("9101"),
  );
  const career = page.getByRole("tab", { name: "就业" });
  await career.waitFor({ timeout: 30_000 });
  // Scripts that opening the college sets off get time to be requested, so they fall before the
  // mark and not to the tap.
  await page.waitForTimeout(500);
  const before = scripts.length;
  const start = Date.now();
  await career.click();
  // Waits for attachment rather than visibility, because an SVG path can have an empty box and
  // would then not count as visible.
  await page
    .locator(`${detail} [data-testid="kp-echart"] svg path`)
    .first()
    .waitFor({ state: "attached", timeout: 60_000 });
  // The wait above needs one drawn path; this one needs the second chart's SVG root as well.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(`${selector} [data-testid="kp-echart"] svg`).length >= 2,
    detail,
  );
  const painted = Date.now() - start;
  // Matches by chunk name: `/assets/charts-Ab12.js` counts, `/assets/charts.js` does not. Renaming
  // the chunks in the build would make both counts 0.
  const chart = (url: string) => /\/(core|charts|components|renderers)-[^/]*\.js$/.test(url);
  // Everything from index `before` on was requested after the tap.
  const fetched = scripts.slice(before).filter(chart);
  const early = scripts.slice(0, before).filter(chart);
  console.log(
    `就业 tab: both charts painted ${painted} ms after the tap; ${fetched.length} chart chunks fetched on first show, ${early.length} before`,
  );

  await page.getByRole("tab", { name: "强基" }).click();
  // The tab inside the first one; the exact name keeps longer tab names from matching.
  await page.getByRole("tab", { name: "招生计划", exact: true }).click();
  await page.locator(`${detail} [data-testid="strong-plan-row"]`).first().waitFor({ timeout: 30_000 });
  const appends: { ms: number; longest: number; measures: number }[] = [];
  // Of the ten pages of 20 the first is already shown, which leaves nine to append.
  for (let round = 0; round < 9; round++) {
    // Each round waits for the last row of the next page: round 0 for row 40, round 8 for row 200.
    // It ends after 600 frames at the latest.
    const figures = (await page.evaluate(appendFigures(detail, 20 * (round + 2)))) as {
      ms: number;
      longest: number;
      measures: number;
    } | null;
    // Null means that no visible paged list was found, so further rounds would find none either.
    if (!figures) break;
    appends.push(figures);
  }
  // A round whose row was already there has no frames and counts as 0.
  const longest = appends.map((append) => append.longest);
  console.log(
    `strong plan table (200 rows, pages of 20): ${appends.length} appended pages; each to its last row median ${median(
      appends.map((append) => append.ms),
    ).toFixed(
      0,
    )} ms; longest frame per append median ${median(longest).toFixed(1)} ms, max ${Math.max(...longest).toFixed(1)} ms; text measurements during appends ${appends.reduce((sum, append) => sum + append.measures, 0)}`,
  );
} finally {
  // Closed in the order of use: the pages first, then the API they call, then the built harness.
  await browser.close();
  await app.close();
  await harness.dispose();
}
