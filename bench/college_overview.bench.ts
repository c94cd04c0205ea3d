/*
 * Loads the detail page five times in fresh contexts and reads every time from `performance.now()`
 * in the page, which counts from navigation start, so no start mark is taken. Once the last
 * section is there, it searches the loaded scripts for the chart engine and compares its start
 * with that of the rankings request. Times are collected per run and reduced to a median; the
 * request count and engine size are those of the last run.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";

/**
 * The full college's overview (9101) on the test-only detail page: the time from navigation to every
 * section filled, the requests it sends, and when the chart engine's chunk loads (after the overview's
 * first paint, not with it). CPU slowed down BENCH_CPU_RATE times (default 4).
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `which` exits with an error when the name is unknown, which makes this call throw and
      // moves the loop on; trim removes the trailing newline.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

const RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const RUNS = 5;
const BASE = "/college_detail_demo/";
const SECTIONS = ["院校介绍", "院校实力", "院校排名", "双一流学科", "学科评估", "101计划", "特色专业", "院系设置"];
const LATER = ["校园生活", "奖助学金", "历史沿革"];
const root = resolve(import.meta.dirname, "..");
/**
 * The build root is the demo folder, so the public folder has to be named. The relative base lets
 * the assets load under whatever path the page is served from.
 */
const harness = await buildStaticPage({
  root: resolve(root, "e2e/college_detail_demo"),
  base: "./",
  publicDir: resolve(root, "public"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
/**
 * Sorts a copy, so the runs keep their order; with five values it takes index 2, the third
 * smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const filled: number[] = [];
  const introduced: number[] = [];
  let requests = 0;
  let engineAfterIntro = true;
  let engineKb = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // Set before navigation, so loading and parsing the scripts is slowed too.
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: RATE });
    await harness.serve(page, BASE);
    const api: string[] = [];
    // Attached before `goto`, so the first API requests are counted as well.
    page.on("request", (request) => {
      if (request.url().includes("/api/")) api.push(request.url());
    });
    await page.goto(`${baseURL}${BASE}index.html#detail?schoolId=9101`);
    const region = (name: string) => page.getByRole("region", { name });
    await region("院校介绍").waitFor({ timeout: 60_000 });
    const intro = await page.evaluate(() => performance.now());
    // Waiting one by one still ends at the slowest section, since a region that is already shown
    // resolves at once.
    for (const name of [...SECTIONS, ...LATER]) await region(name).waitFor({ timeout: 60_000 });
    // A text node in the chart's SVG shows that the ranking chart has drawn, not just its frame.
    await region("院校排名").locator("svg text").first().waitFor({ timeout: 60_000 });
    const done = await page.evaluate(() => performance.now());
    // the chart engine is the script chunk that brings the SVG renderer
    const engine = await page.evaluate(async () => {
      // The scripts are fetched again to search their text. This happens after both times are
      // taken, so it does not affect them.
      const scripts = performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".js"));
      const found: { name: string; start: number; size: number }[] = [];
      for (const script of scripts) {
        const text = await (await fetch(script.name)).text();
        if (text.includes("zrender")) found.push({ name: script.name, start: script.startTime, size: text.length });
      }
      // Several chunks may mention the renderer's name; the largest is taken as the engine. Its
      // size counts characters of the unpacked text, not bytes sent.
      return found.sort((a, b) => b.size - a.size)[0] ?? null;
    });
    if (!engine) throw new Error("no chart engine chunk was loaded");
    // Without a rankings request this is NaN, and the comparison below then gives false.
    const rankings = await page.evaluate(
      () =>
        performance.getEntriesByType("resource").find((entry) => entry.name.includes("/rank/all/"))?.startTime ??
        Number.NaN,
    );
    // Stays false once one run fails: an engine starting at 900 ms after rankings at 850 ms
    // passes, one at 800 ms does not.
    engineAfterIntro &&= engine.start >= rankings;
    engineKb = engine.size / 1024;
    filled.push(done);
    introduced.push(intro);
    requests = api.length;
    await context.close();
  }
  console.log(`college overview (9101), CPU ÷${RATE}, median of ${RUNS}:`);
  console.log(`  introduction shown     ${median(introduced).toFixed(0)} ms after navigation start`);
  console.log(`  every section filled   ${median(filled).toFixed(0)} ms (chart drawn)`);
  console.log(`  API requests           ${requests} (the detail page's own five and the overview's nine loads)`);
  console.log(
    `  chart engine           its own chunk (${engineKb.toFixed(0)} KB), requested ${engineAfterIntro ? "after" : "BEFORE"} the rankings request`,
  );
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
