/*
 * Opens the departments page in three fresh browser contexts and times it with the page's own
 * clock, so no round trip to the test process is counted. The API is a real in-memory server, but
 * the departments answer is replaced by generated data before the route opens. First paints and
 * final tab positions are kept one per run, while the fling's frame times of all runs go into one
 * pool.
 */
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * The departments page at 4× CPU with 30 departments of 20 majors (600 in all): the time from opening the
 * route to the first painted section, then a fling through the content (one 300 px step a frame) with the
 * frame times while the scroll-spy follows.
 */
const BASE = "/__college_departments_bench/";
const harness = await buildStaticPage({
  root: resolve(import.meta.dirname, ".."),
  base: BASE,
  input: resolve(import.meta.dirname, "../e2e/account_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
/**
 * Port 0 above lets the system choose a free port, which is known only once the server listens.
 */
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
// Only a default: a value already in the environment is kept.
process.env.SAMPLE_SMS_CODE ??= "123456";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * Ids and codes run on across departments: the last major (d = 29, m = 19) gets id 8599 and code
 * 080599. Levels cycle through 1, 2 and 3.
 */
const departments = Array.from({ length: 30 }, (_, d) => ({
  departmentName: `第${d + 1}学院`,
  majors: Array.from({ length: 20 }, (_, m) => ({
    id: 8000 + d * 20 + m,
    majorName: `示例专业${d * 20 + m}`,
    majorCode: `08${String(d * 20 + m).padStart(4, "0")}`,
    level: (m % 3) + 1,
    years: "四年",
  })),
}));

try {
  const firstPaint: number[] = [];
  const frameTimes: number[] = [];
  const selections: number[] = [];
  for (let run = 0; run < 3; run++) {
    const page = await harnessPageAs(browser, {
      baseURL,
      harness,
      base: BASE,
      path: "e2e/account_harness/index.html",
      tel: "13800000001",
    });
    // Has to be registered before the route is opened below, or the page would get the server's
    // own departments.
    await page.route("**/school/v3/departments/detail/**", (route) =>
      route.fulfill({ json: { code: 200, msg: "成功", data: departments } }),
    );
    await page.evaluate("window.__name = (fn) => fn");
    // the home tab loads its data first; measure the page on a settled app
    await page.waitForTimeout(3000);
    const elapsed = await page.evaluate(async () => {
      const start = performance.now();
      (window as unknown as { kpNav: { withArguments(n: string, a: unknown): void } }).kpNav.withArguments(
        "/college/detail/departments/detail",
        { id: 9101, schoolName: "青岚理工大学" },
      );
      while (!document.querySelector('[data-testid="department-section"]'))
        await new Promise((r) => requestAnimationFrame(r));
      // The section is found inside a frame callback, which runs before that frame is painted; the
      // next callback is the first moment after the paint.
      await new Promise((r) => requestAnimationFrame(r));
      return performance.now() - start;
    });
    firstPaint.push(elapsed);
    // Keeps work left over from the first render out of the fling's frame times.
    await page.waitForTimeout(800);
    const fling = await page.evaluate(async () => {
      const box = document.querySelector('[data-testid="departments-content"]') as HTMLElement;
      const frames: number[] = [];
      let last = performance.now();
      // The 1 px tolerance ends the loop when a fractional scrollTop stops just short of the end.
      // With 10,000 px of content in a 700 px box the end is 9,300, reached in 31 steps.
      while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
        box.scrollTop += 300;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      // Gives the scroll-spy time to settle before the selected tab is read.
      await new Promise((r) => setTimeout(r, 600));
      const bar = [...document.querySelectorAll('[data-testid="departments-bar"] [role="tab"]')];
      // The index counts from 0 and is -1 when no tab is selected.
      return { frames, selected: bar.findIndex((item) => item.getAttribute("aria-selected") === "true") };
    });
    frameTimes.push(...fling.frames);
    selections.push(fling.selected);
    await page.context().close();
  }
  console.log(`departments: 30 sections, 600 majors, 4× CPU, 3 runs`);
  console.log(
    `first section painted: median ${median(firstPaint)?.toFixed(0)} ms (runs ${firstPaint.map((t) => t.toFixed(0)).join(", ")})`,
  );
  console.log(
    `fling (300 px a frame): ${frameTimes.length} frames, median ${median(frameTimes)?.toFixed(1)} ms, worst ${Math.max(...frameTimes).toFixed(1)} ms; selected at the end: ${selections.join(", ")}`,
  );
} finally {
  // The browser goes first, so its connections are gone when the server closes.
  await browser.close();
  await app.close();
  await harness.dispose();
}
