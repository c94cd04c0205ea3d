import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import type { AdvanceTablesHarness } from "../e2e/advance_tables_harness/main";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

declare global {
  interface Window {
    kpAdvanceTables: AdvanceTablesHarness;
  }
}

/**
 * The early-batch editor's quick sort at 4× CPU on a made-up 45 × 6 style-1 table (three history rows per
 * major) of the 北京 demo account: time from the sort to the frame after it was drawn for the six orders,
 * twice, and the entry cards in the DOM (the list is virtualised). Prints, fails nothing.
 */
const BASE = "/__advance_tables_bench/";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({
  root,
  base: BASE,
  input: resolve(root, "e2e/advance_tables_harness/index.html"),
});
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
    path: "e2e/advance_tables_harness/index.html",
    tel: "13800000001",
  });
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.advance_zyxy_agree_1", "1"));
  await page.evaluate(() => window.kpAdvanceTables.openEditor(45, 6));
  await page.locator('[data-testid="volunteer-card"]').first().waitFor();
  const idle: number[] = [];
  // a type that is no order: the cost of two frames alone
  for (let round = 0; round < 8; round++)
    idle.push((await page.evaluate(() => window.kpAdvanceTables.sortOnce(99))).ms);
  const times: number[] = [];
  let cards = 0;
  for (let round = 0; round < 2; round++) {
    for (let type = 1; type <= 6; type++) {
      const result = await page.evaluate((order) => window.kpAdvanceTables.sortOnce(order), type);
      times.push(result.ms);
      cards = Math.max(cards, result.cards);
    }
  }
  console.log(
    `45 × 6 early-batch (北京), 4× CPU: sort to next frame median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (two idle frames ${median(idle).toFixed(1)} ms); at most ${cards} entry cards in the DOM`,
  );
  await page.context().close();
} finally {
  await browser.close();
  await harness.dispose();
  await app.close();
}
