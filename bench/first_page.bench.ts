/*
 * Serves the app on a free local port and times the root page over several runs, printing the
 * median and the sorted times. Each run gets its own browser context, so no cache or storage
 * carries over. An observer inside the page stores the moment; the loop waits for it, reads it and
 * closes the context.
 */
import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";

/** Navigation → first page on screen in Chromium at 375 × 812 with the CPU slowed down four times. */
const RUNS = 5;

ensureBuilt();
const app = await buildServer({});
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : 0;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const times: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Registered before goto, so it is watching before the page's own scripts run.
    // performance.now() counts from the navigation's start, so the stored value already is the
    // elapsed time.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (document.querySelector("[data-route] > *")) {
          (window as unknown as { firstPageAt: number }).firstPageAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => (window as unknown as { firstPageAt?: number }).firstPageAt !== undefined);
    times.push(await page.evaluate(() => (window as unknown as { firstPageAt: number }).firstPageAt));
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}
times.sort((a, b) => a - b);
/**
 * With 5 sorted times the index is floor(5 / 2) = 2, the third smallest.
 */
const median = times[Math.floor(times.length / 2)];
console.log(
  `navigation → first page (4× CPU throttling): median ${median.toFixed(0)} ms of ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(", ")})`,
);
