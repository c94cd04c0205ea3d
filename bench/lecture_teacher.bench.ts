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
 * The teacher page of teacher 1 (45 videos, three pages) at 4× CPU, median of 3 fresh pages: the list is paged
 * to its end, then scrolled from top to bottom and back in steps, one step a frame, while the bar fades;
 * reports the median and 95th-percentile frame intervals and the share of frames over 1.5 frames (25 ms).
 * Then the gzip size of the lecture area's route chunks. Prints; fails nothing.
 */
const RUNS = 3;
const BASE = "/__lecture_bench/";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

interface Run {
  cards: number;
  medianFrame: number;
  p95Frame: number;
  longShare: number;
}

async function oneRun(): Promise<Run> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000001",
  });
  try {
    await page.evaluate(() =>
      (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
        "/lecture/teacher/page",
        { teacherId: "1" },
      ),
    );
    const teacher = page.locator('[data-route="/lecture/teacher/page"]');
    const list = teacher.getByTestId("teacher-list");
    const cards = teacher.locator('[data-testid="lecture-card"]');
    await cards.first().waitFor();
    // page to the end: every pull-up at the bottom asks the next page
    for (let round = 0; round < 20 && (await teacher.getByText("已经到底啦！").count()) === 0; round++) {
      await list.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await page.waitForTimeout(400);
    }
    await list.evaluate((node) => node.scrollTo({ top: 0 }));
    const frames = await list.evaluate(async (node) => {
      // (no named helpers in here: the page has no bundler helpers)
      const stamps: number[] = [];
      const tops: number[] = [];
      for (let top = 0; top < node.scrollHeight - node.clientHeight; top += 40) tops.push(top);
      for (let index = tops.length - 1; index >= 0; index -= 1) tops.push(tops[index] as number);
      for (const top of tops) {
        node.scrollTop = top;
        stamps.push(await new Promise<number>((done) => requestAnimationFrame(done)));
      }
      return stamps.slice(1).map((stamp, index) => stamp - (stamps[index] as number));
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      cards: await cards.count(),
      medianFrame: sorted[Math.floor(sorted.length / 2)] ?? 0,
      p95Frame: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
      longShare: frames.filter((ms) => ms > 25).length / Math.max(frames.length, 1),
    };
  } finally {
    await page.context().close();
  }
}

function lectureChunks(): { file: string; kb: number }[] {
  return readdirSync(join(DIST, "assets"))
    .filter((file) => file.endsWith(".js") && /^(celebrity_lecture|lecture_)/.test(file))
    .map((file) => ({ file, kb: gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024 }))
    .sort((a, b) => b.kb - a.kb);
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
console.log(`teacher page scroll (4× CPU, median of ${RUNS} fresh pages, ${of("cards")} cards):`);
console.log(`  frame interval: median ${of("medianFrame").toFixed(1)} ms, p95 ${of("p95Frame").toFixed(1)} ms`);
console.log(`  frames over 25 ms: ${(of("longShare") * 100).toFixed(1)} % (budget: median within one 16.7 ms frame)`);
for (const chunk of lectureChunks())
  console.log(`  route chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip (target ≤ 60 KB)`);
