import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { DIST, ensureBuilt } from "./dist";
import { harnessPageAs, median } from "./harness_session";

/**
 * "全部职业" of the employment hub at 4× CPU, median of 5 fresh pages: the tab's tap to its first painted cards,
 * the most list rows mounted while flung end to end (and the slowest frames of the fling), and a tap on a
 * category to the frame that shows it. Then the gzip size of the hub's route chunks. Prints; fails nothing.
 */
const RUNS = 5;
const BASE = "/__employment_bench/";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

interface Run {
  firstPaint: number;
  mostRows: number;
  totalRows: number;
  frameP95: number;
  categoryTap: number;
}

async function oneRun(): Promise<Run> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000010",
  });
  try {
    await page.evaluate(() =>
      (window as unknown as { kpNav: { toNamed(n: string): void } }).kpNav.toNamed("/home/employment"),
    );
    const hub = page.locator('[data-route="/home/employment"]');
    const tab = hub.getByRole("tab", { name: "全部职业" });
    await tab.waitFor({ timeout: 30_000 });
    const firstPaint = await tab.evaluate(async (element) => {
      const started = performance.now();
      (element as HTMLElement).click();
      while (!document.querySelector('[data-testid="profession-list"] [data-item-index]')) {
        await new Promise((done) => requestAnimationFrame(done));
      }
      // the frame after the next one: what changed before it is on screen
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return performance.now() - started;
    });
    // let the initial jump and the spy settle before flinging
    await page.waitForTimeout(500);
    const fling = await page.evaluate(async () => {
      const scroller = document.querySelector(
        '[data-testid="profession-list"] [data-virtuoso-scroller]',
      ) as HTMLElement;
      const frames: number[] = [];
      let mostRows = 0;
      let last = performance.now();
      for (let step = 0; step < 400; step++) {
        scroller.scrollTop += 1600;
        await new Promise((done) => requestAnimationFrame(done));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        mostRows = Math.max(mostRows, scroller.querySelectorAll("[data-item-index]").length);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      }
      frames.sort((a, b) => a - b);
      const indices = [...scroller.querySelectorAll("[data-item-index]")].map((row) =>
        Number(row.getAttribute("data-item-index")),
      );
      return {
        mostRows,
        totalRows: Math.max(0, ...indices) + 1,
        frameP95: frames[Math.floor(frames.length * 0.95)] ?? 0,
      };
    });
    await page.waitForTimeout(300);
    const categoryTap = await page.evaluate(async () => {
      const rows = [...document.querySelectorAll('[data-testid="category-list"] [data-section]')];
      const target = rows[Math.floor(rows.length / 3)] as HTMLElement;
      const started = performance.now();
      (target.parentElement as HTMLElement).click();
      while (target.getAttribute("data-selected") !== "true") {
        await new Promise((done) => requestAnimationFrame(done));
      }
      // the frame after the next one: what changed before it is on screen
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return performance.now() - started;
    });
    return { firstPaint, ...fling, categoryTap };
  } finally {
    await page.context().close();
  }
}

/** The gzip size of every built chunk the hub's route loads by name (its page and the catalogue's view). */
function hubChunks(): { file: string; kb: number }[] {
  return readdirSync(join(DIST, "assets"))
    .filter((file) => file.endsWith(".js") && /^(employment|all_profession)/.test(file))
    .map((file) => ({ file, kb: gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024 }));
}

const runs: Run[] = [];
try {
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun());
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
const of = (key: keyof Run) => median(runs.map((run) => run[key]));
console.log(`"全部职业" (4× CPU, median of ${RUNS} fresh pages):`);
console.log(`  tab tap → first painted cards: ${of("firstPaint").toFixed(0)} ms`);
console.log(
  `  flung end to end: at most ${of("mostRows")} rows mounted of ${of("totalRows")}; frame p95 ${of("frameP95").toFixed(1)} ms`,
);
console.log(`  category tap → the frame that shows it: ${of("categoryTap").toFixed(0)} ms`);
for (const chunk of hubChunks())
  console.log(`  route chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip (target ≤ 60 KB)`);
