import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium } from "@playwright/test";
import { chunkName, HEAVY_CHUNKS, measureDist } from "../scripts/size_budget";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { buildFloorPage, FLOOR_LINE, removeFloorPage, serveFloorPage } from "./floor_page";

/**
 * Start-up beside the smallest page on the same stack (React + antd-mobile + MobX rendering one line, built
 * here with Vite), in the same run: each a median of 5 fresh starts at 375 × 812 with the CPU slowed down
 * four times. Prints the figures; fails nothing.
 */
const RUNS = 5;

interface Start {
  fcp: number;
  content: number;
  /** gzip bytes of the JavaScript fetched before the content was put in the page */
  jsBytes: number;
}

/** What the page logs once it has both figures; the measure waits on it. */
const MEASURED = "start-up measured";

/**
 * One fresh start: first contentful paint, the next frame after `selector` first matched (on the page's own
 * clock), and the JS fetched before then. The page reports both figures itself (a console line), so no
 * evaluation from the test runs inside the start it measures: polling for them would compile the driver's
 * script in the middle of a start whose content comes after the load event.
 */
async function measure(browser: Browser, url: string, selector: string, dist: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(
    ([target, measured]: [string, string]) => {
      // no named functions in here: the runner's transform would wrap them in a helper the page lacks
      const seen = { content: false, paint: false };
      new MutationObserver((_changes, observer) => {
        if (document.querySelector(target)) {
          // the content counts from the frame that draws it; the scripts from those fetched before it was put in
          // the page (what its effects load once it is there is not what it needed)
          observer.disconnect();
          (window as unknown as { committedAt: number }).committedAt = performance.now();
          requestAnimationFrame(() => {
            (window as unknown as { contentAt: number }).contentAt = performance.now();
            seen.content = true;
            if (seen.paint) console.log(measured);
          });
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName("first-contentful-paint").length === 0) return;
        observer.disconnect();
        seen.paint = true;
        if (seen.content) console.log(measured);
      }).observe({ type: "paint", buffered: true });
    },
    [selector, MEASURED] as [string, string],
  );
  const measured = page.waitForEvent("console", { predicate: (message) => message.text() === MEASURED });
  await page.goto(url, { waitUntil: "commit" });
  await measured;
  const facts = await page.evaluate(() => {
    const { contentAt, committedAt } = window as unknown as { contentAt: number; committedAt: number };
    const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.endsWith(".js") && entry.startTime <= committedAt)
      .map((entry) => new URL(entry.name).pathname);
    return { contentAt, fcp, scripts };
  });
  await context.close();
  let jsBytes = 0;
  for (const path of facts.scripts) jsBytes += gzipSync(readFileSync(join(dist, path))).length;
  return { fcp: facts.fcp, content: facts.contentAt, jsBytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The largest chunk besides the first page's files and the heavy libraries that have their own ceiling. */
function largestRouteChunk(dist: string): { file: string; kb: number } {
  const report = measureDist(dist);
  const first = new Set(report.firstPage.map((chunk) => chunk.file));
  let best = { file: "", kb: 0 };
  for (const file of readdirSync(join(dist, "assets"))) {
    if (!/\.m?js$/.test(file) || first.has(`assets/${file}`) || chunkName(file) in HEAVY_CHUNKS) continue;
    const kb = gzipSync(readFileSync(join(dist, "assets", file))).length / 1024;
    if (kb > best.kb) best = { file, kb };
  }
  return best;
}

const appDist = ensureBuilt();
const baselineDist = await buildFloorPage();
const app = await buildServer({});
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const appUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
const baseline = await serveFloorPage(baselineDist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const appRuns: Start[] = [];
const baseRuns: Start[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    baseRuns.push(await measure(browser, baseline.url, FLOOR_LINE, baselineDist));
    appRuns.push(await measure(browser, appUrl, "[data-route] > *", appDist));
  }
} finally {
  await browser.close();
  await app.close();
  await baseline.server.close();
  removeFloorPage(baselineDist);
}

const of = (runs: Start[], key: keyof Start) => median(runs.map((run) => run[key]));
const baseFcp = of(baseRuns, "fcp");
const ratio = (value: number, base: number) => (base > 0 ? (value / base).toFixed(2) : "-");
const appFcp = of(appRuns, "fcp");
const appContent = of(appRuns, "content");
const appJs = of(appRuns, "jsBytes") / 1024;
const baseJs = of(baseRuns, "jsBytes") / 1024;
const chunk = largestRouteChunk(appDist);
console.log(`start-up beside the one-line page (4× CPU, median of ${RUNS} fresh starts):`);
console.log(
  `  first contentful paint: ${appFcp.toFixed(0)} ms vs ${baseFcp.toFixed(0)} ms (${ratio(appFcp, baseFcp)}×, target ≤ 1.2×)`,
);
console.log(
  `  first route's content: ${appContent.toFixed(0)} ms (${ratio(appContent, baseFcp)}× the one-line page's first paint, target ≤ 1.6×)`,
);
console.log(
  `  JavaScript before the first route: ${appJs.toFixed(1)} KB vs ${baseJs.toFixed(1)} KB gzip (${ratio(appJs, baseJs)}×, target ≤ 1.6×)`,
);
console.log(
  `  largest route chunk: ${chunk.kb.toFixed(1)} KB gzip (${chunk.file}, target ≤ 60 KB; the heavy libraries have their own ceilings)`,
);
