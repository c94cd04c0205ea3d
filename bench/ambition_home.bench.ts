/*
 * Drives the app in Chromium against a server started in this process, in four passes that each
 * get a fresh browser context with the stored session in localStorage. The first three passes time
 * the tap on the summary to the first recommendation row and collect the results in firstCard. The
 * last one answers the list request with generated rows and lets scrollListToEnd fill scroll. Both
 * figures are printed after the browser and server have closed, so a step that throws prints
 * neither.
 */
import { chromium, type Page } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { median } from "./harness_session";
import { type ListScroll, scrollListToEnd } from "./list_scroll";
import { storedSession } from "./tap_session";

/**
 * The planning home of the 江苏 planning account (13800000005) at 375 × 812 with the CPU slowed down four
 * times: the summary's "智能填报" tap → the first recommendation card, and 1,000 loaded rows (synthetic pages
 * of ten served in place of recommend-es) scrolled to the end with the largest number of card nodes mounted.
 */
const RUNS = 3;
const TOTAL = 1000;

ensureBuilt();
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
/**
 * Port 0 lets the system pick a free port, so the real one can be read only after listen has
 * resolved.
 */
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const stored = await storedSession(origin, "13800000005", app.sample.settings.smsCode);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function openSummary(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  const home = page.locator('[data-route="/home/main"]');
  await home.waitFor();
  const summary = page.locator('[data-route="/ambition/recommend"] [data-testid="recommend-score"]');
  // Taps again every 500 ms, up to 40 times, until the score is visible. If it never shows, the
  // waitFor below raises the timeout error.
  for (let attempt = 0; attempt < 40 && !(await summary.isVisible()); attempt++) {
    await home.getByAltText("智能填报").click();
    await page.waitForTimeout(500);
  }
  await summary.waitFor();
}

const firstCard: number[] = [];
let scroll: ListScroll = { rows: 0, maxCards: 0, p50: 0, p95: 0 };
try {
  // The bound is inclusive: runs 0 to 2 are timed, and run 3 is the synthetic scroll.
  for (let run = 0; run <= RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    // An init script runs before the page's own scripts, so the app already finds the session when
    // it starts.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    // tsx names the functions it compiles; the page needs the helper those names call
    await context.addInitScript("globalThis.__name = (target) => target");
    const page = await context.newPage();
    const synthetic = run === RUNS;
    if (synthetic) {
      await page.route("**/recommend-es", async (route) => {
        const body = route.request().postDataJSON() as { pageNum: number; pageSize: number };
        // Whatever page the app asks for, the server is asked for the first ten, so there is a
        // real row to copy even for pages past the end of its data.
        const real = await (await route.fetch({ postData: { ...body, pageNum: 1, pageSize: 10 } })).json();
        const template = real.data.recommendList[0];
        const start = (body.pageNum - 1) * body.pageSize;
        // Page 100 of ten starts at 990 and gets ten rows; page 101 starts at 1000 and gets none,
        // which ends the list. Keys are numbered from start so that they stay distinct across
        // pages.
        const rows = Array.from({ length: Math.max(0, Math.min(body.pageSize, TOTAL - start)) }, (_, i) => ({
          ...template,
          key: `bench-${start + i}`,
          majorGroup: `第${start + i + 1}组`,
        }));
        await route.fulfill({
          json: { ...real, data: { ...real.data, recommendList: rows, chongCount: TOTAL, wenCount: 0, baoCount: 0 } },
        });
      });
    }
    await openSummary(page);
    const cdp = await context.newCDPSession(page);
    // Throttling begins only now, so loading the app and reaching the summary run at full speed
    // and stay out of the figures.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Start and end both come from the page's performance.now(), so no offset between the Node and
    // browser clocks enters the difference.
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('[data-route="/ambition/recommend"]').getByText("智能填报", { exact: true }).click();
    await page.locator('[data-route="/ambition/home"] [data-testid="recommend-row"]').first().waitFor();
    const shown = await page.evaluate(() => performance.now());
    if (!synthetic) firstCard.push(shown - tapped);
    if (synthetic) {
      scroll = await scrollListToEnd(page, '[data-testid="recommend-list-默认"] [data-virtuoso-scroller]', TOTAL);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}
console.log(
  `planning home, summary's "智能填报" → first card (4× CPU): median ${median(firstCard)?.toFixed(0)} ms of ${RUNS} runs (${firstCard.map((t) => t.toFixed(0)).join(", ")})`,
);
console.log(
  `planning home, ${scroll.rows} loaded rows scrolled to the end (4× CPU): at most ${scroll.maxCards} card nodes mounted; frame p50 ${scroll.p50.toFixed(1)} ms, p95 ${scroll.p95.toFixed(1)} ms`,
);
