/*
 * Measures both plan lists on one page in a single run, the early plan being reached from the plan
 * tab that the first half opened. The same scroll loop serves both: `scrollFigures` builds it as
 * source text around two selectors, and the page runs it and returns the frame times and the
 * highest node count. The first-screen time comes from the test process's clock, while the frame
 * times come from the page's.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { harnessPageAs, median } from "./harness_session";

/**
 * The college detail plan tab at 4× CPU: the 1,000-group regular plan to its first screen and its scroll
 * (row nodes stay bounded), and the 1,000-row early plan's scroll frame times.
 */
function chromiumPath(): string {
  // A configured path wins and is returned as it is, without a search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // An unknown name makes `which` fail and this call throw, so the next name is tried.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

const BASE = "/__college_plan_bench/";
/**
 * The same base is handed to `harnessPageAs` below; the two have to agree for the page's assets to
 * be found.
 */
const harness = await buildStaticPage({
  root: resolve(import.meta.dirname, ".."),
  base: BASE,
  input: resolve(import.meta.dirname, "../e2e/college_tabs_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
/**
 * The system picked the port, so the address is built only after `listen` has resolved.
 */
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
process.env.SAMPLE_SMS_CODE ??= "123456";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/** Scrolls a list box to its end in steps, one per frame, and answers the frame times and the most nodes seen. */
const scrollFigures = (selector: string, nodeSelector: string) =>
  `(async () => {
    const box = [...document.querySelectorAll(${JSON.stringify(selector)})].find((el) => el.offsetParent !== null);
    const frames = [];
    let most = 0;
    let last = performance.now();
    for (let i = 0; i < 120 && box.scrollTop + box.clientHeight < box.scrollHeight - 1; i++) {
      box.scrollTop += 400;
      await new Promise((r) => requestAnimationFrame(r));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      most = Math.max(most, document.querySelectorAll(${JSON.stringify(nodeSelector)}).length);
    }
    return { frames, most };
  })()`;

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/college_tabs_harness/index.html",
    tel: "13800000001",
  });
  await page.evaluate(() =>
    (window as unknown as { kpCollegeTabs: { open(id: string): void } }).kpCollegeTabs.open("9105"),
  );
  const tab = page.getByRole("tab", { name: "计划" });
  await tab.waitFor({ timeout: 30_000 });
  // Taken outside the page, so the figure includes the click itself and the polling for the first
  // group.
  const start = Date.now();
  await tab.click();
  await page.getByTestId("plan-group").first().waitFor({ timeout: 60_000 });
  const firstScreen = Date.now() - start;
  // The loop takes the first matching box that has an `offsetParent`, which passes over scrollers
  // in hidden tabs. It stops after 120 steps of 400 px, so at most 48,000 px are scrolled. The
  // text evaluates to a promise, which `evaluate` awaits; its result is untyped, hence the cast.
  const plan = (await page.evaluate(
    scrollFigures('[data-virtuoso-scroller="true"]', '[data-testid="plan-group"]'),
  )) as {
    frames: number[];
    most: number;
  };
  // `most` counts group nodes in the whole document after each step, so it shows whether the list
  // keeps dropping rows that have scrolled away.
  console.log(
    `regular plan (1,000 groups): first screen ${firstScreen} ms; scroll frame median ${median(plan.frames).toFixed(1)} ms, max ${Math.max(...plan.frames).toFixed(1)} ms; at most ${plan.most} group nodes`,
  );

  // The exact match leaves out longer texts containing these words, and the filter leaves out
  // hidden copies; the click needs exactly one match.
  await page
    .locator('[data-route="/college/collegeDetails"]')
    .getByText("提前批", { exact: true })
    .filter({ visible: true })
    .click();
  await page.getByTestId("plan-major").first().waitFor({ timeout: 60_000 });
  // Here the scroll box is the panel's last direct child rather than a marked scroller.
  const early = (await page.evaluate(
    scrollFigures('[data-testid="plan-early-panel"] > :last-child', '[data-testid="plan-major"]'),
  )) as {
    frames: number[];
    most: number;
  };
  console.log(
    `early plan (1,000 rows): scroll frame median ${median(early.frames).toFixed(1)} ms, max ${Math.max(...early.frames).toFixed(1)} ms over ${early.frames.length} steps`,
  );
} finally {
  // Runs after a failed wait too, so neither the browser nor the server outlives the bench.
  await browser.close();
  await app.close();
  await harness.dispose();
}
