/*
 * Builds the harness page, lets it be served under the API server's own origin, and ticks one box
 * in a fresh context per run. Row nodes are counted from outside the page, while the tick and its
 * mutations are measured inside it in a single evaluate call, so no round trip to the test process
 * enters the time. Three arrays collect one value per run for the medians printed last.
 */
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { median } from "./harness_session";

/**
 * 250 followed schools in a picking sheet's selection mode at 4× CPU: how many rows change when one box is
 * ticked (elements whose subtree mutated, by row), the frame time of the tick, and how many row nodes the
 * virtualised list keeps. Median of 5 fresh pages; prints, fails nothing.
 */
const RUNS = 5;
const BASE = "/__follow_select/";
const root = resolve(import.meta.dirname, "..");

const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const harness = await buildStaticPage({
  root,
  base: BASE,
  input: resolve(root, "e2e/follow_select_harness/index.html"),
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const rowsChanged: number[] = [];
const tickMs: number[] = [];
const rowNodes: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await harness.serve(page, BASE);
    await page.goto(`${baseURL}${BASE}e2e/follow_select_harness/index.html?schools=250`);
    await page.getByText("共 250 所院校").waitFor();
    await page.locator('[data-testid="follow-school-row"]').first().waitFor();
    // The CPU is slowed only once the first row is visible, so loading runs at full speed and just
    // the count and the tick are throttled.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    rowNodes.push(await page.locator('[data-testid="follow-school-row"]').count());
    const result = await page.evaluate(
      () =>
        new Promise<{ rows: number; ms: number }>((done) => {
          // A set, so a row with several mutations from one tick still counts once.
          const changed = new Set<Element>();
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              // A characterData record targets a text node, which has no closest(), so the lookup
              // starts from its parent element.
              const target = record.target instanceof Element ? record.target : record.target.parentElement;
              const row = target?.closest('[data-testid="follow-school-row"]');
              // A row added or removed whole is recorded on its container, which lies outside the
              // row, so only changes within a row count here.
              if (row) changed.add(row);
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
          const box = document.querySelector(
            '[data-testid="follow-school-row"][data-selectable="true"] [data-testid="follow-check"]',
          );
          const start = performance.now();
          // With no selectable row the click is skipped and the run still resolves, reporting the
          // rows that happened to change.
          (box as HTMLElement | null)?.click();
          // The first callback runs before its frame is painted; the second runs at the start of
          // the following frame, so the time spans the first frame's rendering.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              observer.disconnect();
              done({ rows: changed.size, ms: performance.now() - start });
            }),
          );
        }),
    );
    rowsChanged.push(result.rows);
    tickMs.push(result.ms);
    await context.close();
  }
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}

console.log(`250 followed schools in selection mode (4× CPU, median of ${RUNS}):`);
console.log(`  rows changed by one tick: ${median(rowsChanged)}; tick to second frame ${median(tickMs).toFixed(0)} ms`);
console.log(`  row nodes kept by the list: ${median(rowNodes)}`);
