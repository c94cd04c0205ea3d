/*
 * Serves a built gallery page from a local server on an in-memory database and opens it in a new
 * browser context for each run, so no run starts from another's cache. An observer planted before
 * navigation leaves a timestamp on the page's window, which the loop waits for and collects with a
 * node count. The medians are printed only after the browser, gallery and server have been closed.
 */
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";

/**
 * One screen of the heaviest planning cards (groups of six majors with three-line histories, 100 entries) on the
 * test-only gallery at 4× CPU throttling: time from navigation to the first card painted, and DOM nodes per card.
 * Median of 5 fresh pages; prints, fails nothing.
 */
const RUNS = 5;
const CARDS = 100;
const BASE = "/__ambition_views_demo/";
const root = resolve(import.meta.dirname, "..");

const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const gallery = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/ambition_views_demo/index.html") });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * Sorts a copy, so the caller's array keeps its order. Five values give index 2, the middle one;
 * an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const painted: number[] = [];
const nodesPerCard: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Must be registered before goto, so the observer runs ahead of the page's own scripts. The
    // stamp needs no start time, because performance.now() counts from the navigation.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('[data-testid="heavy-card"]')) {
          requestAnimationFrame(() => {
            (window as unknown as { paintedAt: number }).paintedAt = performance.now();
          });
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await gallery.serve(page, BASE);
    await page.goto(`${baseURL}${BASE}e2e/ambition_views_demo/index.html?heavy=${CARDS}`);
    await page.waitForFunction(() => (window as unknown as { paintedAt?: number }).paintedAt !== undefined);
    painted.push(await page.evaluate(() => (window as unknown as { paintedAt: number }).paintedAt));
    nodesPerCard.push(
      await page.evaluate(() => {
        const cards = document.querySelectorAll('[data-testid="heavy-card"]');
        let nodes = 0;
        for (const card of cards) nodes += card.querySelectorAll("*").length;
        // Averages the descendants of each card, leaving out the card's own element; a page with
        // no cards gives 0.
        return cards.length > 0 ? nodes / cards.length : 0;
      }),
    );
    await context.close();
  }
} finally {
  await browser.close();
  await gallery.dispose();
  await app.close();
}

console.log(
  `${CARDS} heaviest planning cards (4× CPU, median of ${RUNS}): first card painted ${median(painted).toFixed(0)} ms after navigation`,
);
console.log(`  DOM nodes per card: ${median(nodesPerCard).toFixed(0)}`);
