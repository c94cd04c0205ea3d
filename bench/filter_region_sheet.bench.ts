import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { FRAME_MS, installTapTimer, type TapTiming, timedTap } from "./frame_after_tap";
import { harnessPageAs, median } from "./harness_session";

/**
 * Taps in the open region sheet over a full-size fictional world (34 provinces, 374 cities, 8 hot areas) at 4×
 * CPU: city chips and hot areas on and off, from the tap to the end of its script work (state, marks, counts,
 * React's render) and to the painted frame. Prints medians and the worst; fails nothing.
 */
process.env.SAMPLE_SMS_CODE ||= "123456";
const BASE = "/__filter_region_bench/";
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
    path: "e2e/filter_demo/index.html?regions=full",
    tel: "13800000001",
  });
  const demo = page.locator("#filter-demo");
  await demo.getByRole("tablist").waitFor();
  // the demo stands for a page pushed over the home tab, which the navigator then hides
  await page.evaluate(() => {
    for (const route of document.querySelectorAll<HTMLElement>("[data-route]")) route.style.visibility = "hidden";
  });
  await demo.getByRole("tablist").getByText("地区", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("岚1城1市", { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await installTapTimer(page);
  for (let i = 0; i < 5; i++) idle.push(await timedTap(page, sheet.getByText("省份选择", { exact: true })));
  const chip = (name: string) => sheet.locator("[data-chosen]", { hasText: new RegExp(`^${name}$`) }).first();
  const targets = [
    ...Array.from({ length: 8 }, (_, c) => `岚2城${c + 1}市`),
    "热门1",
    "热门2",
    ...Array.from({ length: 6 }, (_, c) => `岚1城${c + 1}市`),
    "热门1",
    "热门2",
    ...Array.from({ length: 8 }, (_, c) => `岚2城${c + 1}市`),
  ];
  for (const name of targets) taps.push(await timedTap(page, chip(name)));
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}

const fixed = (value: number | undefined) => (value ?? 0).toFixed(1);
const script = taps.map((tap) => tap.script);
const painted = taps.map((tap) => tap.painted);
console.log(
  `region sheet tap, 374 cities and 8 hot areas (4× CPU, ${taps.length} taps): script median ${fixed(median(script))} ms, worst ${fixed(Math.max(...script))} ms (one frame ${FRAME_MS.toFixed(1)} ms; median ${(median(script) ?? 0) < FRAME_MS ? "within" : "over"}, worst ${Math.max(...script) < FRAME_MS ? "within" : "over"})`,
);
console.log(
  `  tap to painted frame median ${fixed(median(painted))} ms, worst ${fixed(Math.max(...painted))} ms; a tap that changes nothing ${fixed(median(idle.map((tap) => tap.painted)))} ms`,
);
