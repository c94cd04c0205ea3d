import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { FRAME_MS, installTapTimer, type TapTiming, timedTap } from "./frame_after_tap";
import { harnessPageAs, median } from "./harness_session";

/**
 * A chip deletion on the planning major source over three full-size fictional catalogues (12 categories, 90
 * types, 800 majors each) at 4× CPU: the source's rebuild of its 2,400-major tree, the bar's refresh and the
 * chip row's render and commit, then the painted frame. 20 deletions; prints medians and the worst.
 */
process.env.SAMPLE_SMS_CODE ||= "123456";
const DELETIONS = 20;
const BASE = "/__filter_major_bench/";
const root = resolve(import.meta.dirname, "..");

const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/filter_demo/index.html") });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const taps: TapTiming[] = [];
const idle: TapTiming[] = [];
try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/filter_demo/index.html?page=major&full=1",
    tel: "13800000001",
  });
  const chips = page.locator("#filter-demo").getByTestId("major-chip");
  await chips.first().waitFor();
  // the demo stands for a page pushed over the home tab, which the navigator then hides
  await page.evaluate(() => {
    for (const route of document.querySelectorAll<HTMLElement>("[data-route]")) route.style.visibility = "hidden";
  });
  await installTapTimer(page);
  // a tap that changes nothing: the floor of the painted-frame figure
  for (let i = 0; i < 10; i++) idle.push(await timedTap(page, page.getByTestId("job-params")));
  for (let i = 0; i < DELETIONS; i++) {
    const count = await chips.count();
    taps.push(await timedTap(page, chips.last().getByRole("button")));
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="major-chip"]').length === n, count - 1);
  }
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}

const fixed = (value: number | undefined) => (value ?? 0).toFixed(1);
const script = taps.map((tap) => tap.script);
const painted = taps.map((tap) => tap.painted);
console.log(
  `major chip deletion, 3 × 800 majors (4× CPU, ${DELETIONS} taps): rebuild + bar refresh + commit median ${fixed(median(script))} ms, worst ${fixed(Math.max(...script))} ms (one frame ${FRAME_MS.toFixed(1)} ms; median ${(median(script) ?? 0) < FRAME_MS ? "within" : "over"}, worst ${Math.max(...script) < FRAME_MS ? "within" : "over"})`,
);
console.log(
  `  tap to painted frame median ${fixed(median(painted))} ms, worst ${fixed(Math.max(...painted))} ms; a tap that changes nothing ${fixed(median(idle.map((tap) => tap.painted)))} ms`,
);
