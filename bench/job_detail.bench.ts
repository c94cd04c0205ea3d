/*
 * Opens the job detail route three times in one signed-in harness page, timing each visit and
 * counting its API requests, then reads the built assets from disk. The two halves share nothing:
 * the first runs against the harness build and a local server, the second against the files in
 * DIST. Each visit must be fully left before the next push, since all of them happen in the same
 * document.
 */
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
 * "/job/detail" of 数据分析师 under 4× CPU throttling: the time from the push to its drawn cards (the salary
 * chart's SVG) and the requests the page sent meanwhile; then where ECharts sits in the build (never in the
 * entry's preloads) and the gzip size of the profession pages' route chunks. Prints; fails nothing.
 */
const BASE = "/__job_detail_bench/";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/job_detail_harness/index.html") });
// Set before the server is built; a non-empty value already in the environment wins.
process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/job_detail_harness/index.html",
    tel: "13800000001",
  });
  const times: number[] = [];
  const counts: number[] = [];
  for (let run = 0; run < 3; run++) {
    let requests = 0;
    // Held in a constant so that page.off can remove this very listener; otherwise each run would
    // add another counter.
    const count = (request: { url(): string }) => {
      if (request.url().includes("/api/")) requests++;
    };
    page.on("request", count);
    // The start is read inside the page, as is the end, so both come from one clock and the round
    // trip that begins the call is not counted.
    const started = await page.evaluate(() => {
      const t = performance.now();
      (window as unknown as { kpJobNav: { toNamed(n: string, o: unknown): void } }).kpJobNav.toNamed("/job/detail", {
        arguments: { id: 70001, typeCode: "01010001", professionName: "数据分析师" },
      });
      return t;
    });
    const detail = page.locator('[data-route="/job/detail"]').last();
    await detail.locator('[data-testid="job-salary-card"] svg path').first().waitFor({ timeout: 30_000 });
    await detail.locator('[data-testid="job-donut"] svg path').first().waitFor({ timeout: 30_000 });
    times.push((await page.evaluate(() => performance.now())) - started);
    // Counting stops before going back, so requests sent on the return are left out.
    page.off("request", count);
    counts.push(requests);
    await page.goBack();
    // Waits until the old route has left the DOM, or the next run could find its finished charts
    // and stop at once.
    await page.locator('[data-route="/job/detail"]').waitFor({ state: "detached" });
  }
  console.log(
    `/job/detail to its drawn cards (4× CPU): median ${median(times)?.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(", ")}; requests per visit ${counts.join(", ")}`,
  );
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}

ensureBuilt();
const index = readFileSync(join(DIST, "index.html"), "utf8");
const assets = readdirSync(join(DIST, "assets")).filter((file) => file.endsWith(".js"));
/**
 * Goes by file content, so a chunk counts as soon as its text contains "echarts", whatever its
 * file name.
 */
const echarts = assets.filter((file) => readFileSync(join(DIST, "assets", file), "utf8").includes("echarts"));
const preloaded = echarts.filter((file) => index.includes(file));
console.log(`ECharts chunks preloaded by the entry: ${preloaded.length === 0 ? "none" : preloaded.join(", ")}`);
for (const file of assets.filter((one) => /^job_(detail_page|widget)-/.test(one))) {
  const kb = gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024;
  console.log(`  route chunk ${file}: ${kb.toFixed(1)} KB gzip (target ≤ 60 KB)`);
}
