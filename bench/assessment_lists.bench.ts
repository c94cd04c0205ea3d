/*
 * Loads the account harness page in a slowed-down Chromium and opens the subject assessment route.
 * Observers installed before navigation note when the catalogue response ended and when the first
 * section row entered the DOM. The script then scrolls the chooser, picks a major, opens the
 * category sheet and scrolls that as well, with scrollEndToEnd giving the peak row count for both.
 * The figures are printed without being checked against a limit, so the run fails only when a step
 * throws, for example on a wait that times out.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { request as apiRequest, chromium } from "@playwright/test";
import { seedDemoSession } from "../e2e/support/demo_session";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";

/**
 * The soft-science chooser and category sheet over the full catalogue (12 categories, 93 groups, 800-odd
 * majors): the time from the catalogue's arrival to its columns on screen, and the most DOM rows either
 * list holds while scrolled end to end. CPU slowed down BENCH_CPU_RATE times (default 4).
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `which` exits with an error when it finds nothing, which makes execFileSync throw and
      // moves the loop to the next name. trim removes the newline that would otherwise end the
      // path.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

/** Scrolls a list from top to bottom in steps of most of its height; answers the most rows it held at once. */
async function scrollEndToEnd(list: Element): Promise<number> {
  // evaluate sends this function to the page as source text, so its body may use only its
  // argument, its own variables and browser globals.
  let most = 0;
  for (let i = 0; i < 400; i++) {
    // Counted before each step, so the rows at the top and at the very bottom are included.
    most = Math.max(most, list.querySelectorAll("[data-item-index]").length);
    // The one-pixel allowance covers fractional scroll positions, which may never reach
    // scrollHeight exactly.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
    // A 600 px high list moves 480 px a step, so neighbouring views overlap by a fifth.
    list.scrollTop += list.clientHeight * 0.8;
    // Waits two frames so that the list can react to the scroll and mount its new rows before they
    // are counted.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }
  return most;
}

const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const BASE = "/__assessment_bench/";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const request = await apiRequest.newContext();

try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await seedDemoSession(page, request, baseURL, process.env.SAMPLE_SMS_CODE || "123456");
  await harness.serve(page, BASE);
  // the moment the catalogue's answer has arrived, and the first frame that shows its sections
  await page.addInitScript(() => {
    // The same object is put on window, so what the observers write here later is what the script
    // reads back as benchMarks.
    const marks = { arrived: 0, shown: 0 };
    Object.assign(window, { benchMarks: marks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        // responseEnd and performance.now() count from the same time origin, so arrived and shown
        // can be subtracted directly.
        if (entry.name.includes("rk-rank-category")) marks.arrived = (entry as PerformanceResourceTiming).responseEnd;
      }
    }).observe({ type: "resource", buffered: true });
    new MutationObserver(() => {
      // Only the first sighting is kept; the zero in shown means not seen yet.
      if (!marks.shown && document.querySelector('[data-tab="1"] [data-item-index]')) marks.shown = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${baseURL}${BASE}e2e/account_harness/index.html`);
  await page.locator('[data-route="/home/main"]').waitFor();
  await page.evaluate(() =>
    (window as unknown as { kpNav: { toNamed(n: string): void } }).kpNav.toNamed("/subjectAssessment"),
  );
  const soft = page.locator('[data-tab="1"]');
  // Waits for the row to be attached, not visible, because the tab that holds it is selected only
  // further down.
  await soft.locator("[data-item-index]").first().waitFor({ state: "attached", timeout: 30_000 });
  const marks = await page.evaluate(
    () => (window as unknown as { benchMarks: { arrived: number; shown: number } }).benchMarks,
  );
  // Reads the start time of a performance entry with this name from the page's timeline. Without
  // such an entry the value is NaN and the printed time reads NaN, while the rest of the run goes
  // on.
  const decoded = await page.evaluate(
    () => performance.getEntriesByName("SoftScienceMajorController catalogue")[0]?.startTime ?? Number.NaN,
  );
  await page.getByRole("tab", { name: "软科排名" }).click();
  const lists = soft.locator('[data-virtuoso-scroller="true"]');
  const chooserRows = await lists.nth(1).evaluate(scrollEndToEnd);
  // Back to the top after the full scroll: a virtualised list keeps only rows near the view
  // mounted, and the clicks below need their texts in the DOM.
  await lists.nth(1).evaluate((list) => {
    list.scrollTop = 0;
  });
  await soft.getByText("工学", { exact: true }).first().click();
  await soft.getByText("软件工程", { exact: true }).first().click();
  await soft
    .getByRole("button", { name: /软件工程/ })
    .first()
    .click();
  const tapped = await page.evaluate(() => performance.now());
  const sheet = page.getByRole("dialog", { name: "学科名称" });
  await sheet.locator("[data-item-index]").first().waitFor({ state: "attached" });
  const sheetShown = (await page.evaluate(() => performance.now())) - tapped;
  const sheetRows = await sheet.locator('[data-virtuoso-scroller="true"]').nth(1).evaluate(scrollEndToEnd);
  console.log(
    `soft-science chooser (${RATE}× CPU): catalogue at the page → columns on screen ${(marks.shown - decoded).toFixed(0)} ms ` +
      `(reply received → columns ${(marks.shown - marks.arrived).toFixed(0)} ms, the request layer included); ` +
      `at most ${chooserRows} of 93 section rows in the DOM while scrolled end to end`,
  );
  console.log(
    `soft-science sheet (${RATE}× CPU): tap → columns on screen ${sheetShown.toFixed(0)} ms; at most ${sheetRows} of 93 section rows in the DOM end to end`,
  );
  await context.close();
} finally {
  // Runs after a failed step too. The browser goes first, so no page is still sending requests
  // while the server shuts down.
  await browser.close();
  await request.dispose();
  await app.close();
  await harness.dispose();
}
