/*
 * Opens one college in a harness page, switches to its enrolment-plan table and measures how
 * quickly rows follow each reply. A wrapper around the page's fetch stamps every plan reply into
 * window.kpPlanReplies. The script text built by appendFigures then scrolls the table and compares
 * the newest stamp with the frame in which enough rows exist. The wrapper has to be in place
 * before the college is opened, so that no plan reply goes unstamped. The figures are printed
 * without a pass or fail check.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { harnessPageAs, median } from "./harness_session";

/**
 * The 综评 tab's enrolment-plan table of the full college at 4× CPU: 250 rows in pages of 100. For each page
 * the time and the frames from its reply to its rows in the table (the goal: drawn within one frame).
 */
function chromiumPath(): string {
  // A path from the environment is returned as it is, without a check that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

const BASE = "/__assessment_plan_bench/";
const harness = await buildStaticPage({
  root: resolve(import.meta.dirname, ".."),
  base: BASE,
  input: resolve(import.meta.dirname, "../e2e/college_tabs_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
process.env.SAMPLE_SMS_CODE ??= "123456";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * The selector contains double quotes, so appendFigures passes it through JSON.stringify to get a
 * valid string literal inside the script text.
 */
const card = '[data-route="/college/collegeDetails"] [data-testid="assessment-plan-card"]';

/** Scrolls the table to its end until `want` rows are drawn: ms and frames from the page's reply to its rows. */
const appendFigures = (want: number) =>
  `(async () => {
    const box = [...document.querySelectorAll(${JSON.stringify(`${card} *`)})].find(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== "visible",
    );
    if (!box) return null;
    const replies = window.kpPlanReplies.length;
    box.scrollTop = box.scrollHeight;
    let frames = 0;
    for (let i = 0; i < 900; i++) {
      await new Promise((r) => requestAnimationFrame(r));
      const stamp = performance.now();
      if (window.kpPlanReplies.length > replies) frames++;
      if (document.querySelectorAll(${JSON.stringify(`${card} [data-testid="assessment-plan-row"]`)}).length >= ${want}) {
        const reply = window.kpPlanReplies.at(-1);
        return { ms: stamp - reply, frames };
      }
      box.scrollTop = box.scrollHeight;
    }
    return null;
  })()`;

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/college_tabs_harness/index.html",
    tel: "13800000001",
  });
  // The stamp is taken once the whole body has been read from a clone, so download time is not
  // counted. The app then receives a new Response with the same text, status and headers, which
  // means it cannot start drawing before the stamp. The address is taken from a Request's url or
  // from the argument itself.
  await page.evaluate(`(() => {
    window.kpPlanReplies = [];
    const original = window.fetch;
    window.fetch = async (...args) => {
      const response = await original(...args);
      const url = String(args[0]?.url ?? args[0]);
      if (url.includes("/common-eval/admission/plan/details?") || url.endsWith("/common-eval/admission/plan/details")) {
        const body = await response.clone().text();
        window.kpPlanReplies.push(performance.now());
        return new Response(body, { status: response.status, headers: response.headers });
      }
      return response;
    };
  })()`);
  await page.evaluate(() =>
    (window as unknown as { kpCollegeTabs: { open(id: string): void } }).kpCollegeTabs.open("9101"),
  );
  await page.getByRole("tab", { name: "综评" }).click();
  // This figure uses Node's clock around the tap and the wait, so it includes the request and the
  // driver's own round trips, unlike the page-clock figures below.
  const start = Date.now();
  await page.getByRole("tab", { name: "招生计划", exact: true }).click();
  await page.locator(`${card} [data-testid="assessment-plan-row"]`).first().waitFor({ timeout: 60_000 });
  const firstShown = Date.now() - start;
  const appends: { ms: number; frames: number }[] = [];
  // The first 100 rows are already there: the second page brings the table to 200, and the last
  // one adds the remaining 50.
  for (const want of [200, 250]) {
    // The reply count is noted before scrolling, and frames rises only once a newer reply is in.
    // Rows already present in the first animation frame after the reply therefore give 1. If no
    // scrollable box is found, or the rows are not there within 900 frames, the result is null and
    // that page is left out.
    const figures = (await page.evaluate(appendFigures(want))) as { ms: number; frames: number } | null;
    if (figures) appends.push(figures);
  }
  console.log(
    `综评 plan table (250 rows, pages of 100): first 100 rows ${firstShown} ms after the tap; appended pages ${appends.length}: reply to rows ${appends
      .map((append) => `${append.ms.toFixed(0)} ms / ${append.frames} frame(s)`)
      .join(", ")} (median ${median(appends.map((append) => append.ms)).toFixed(0)} ms)`,
  );
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
