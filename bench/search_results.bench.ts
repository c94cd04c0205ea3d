/*
 * Drives a search from "/search" to the result page in a real browser, timing the first card and
 * counting API calls per result tab. One server, one harness build and one browser serve all runs,
 * while each run opens its own page and closes that page's context. The runs fill three
 * collections declared outside the loop, which are reduced to medians once everything is shut
 * down.
 */
import { resolve } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * "/search" to the first rows of "/search/seo/result" at 4× CPU throttling, on the search harness over the
 * sample API, with the requests each shown tab makes. Median of 5 fresh pages; prints, fails nothing.
 */
const RUNS = 5;
const BASE = "/__search_harness/";
const KEYWORD = "星海";
const root = resolve(import.meta.dirname, "..");

// Set before buildServer runs, so code reading the environment during the build sees it; a code
// already supplied wins.
process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
// Port 0 lets the system pick a free port, which is why the real one is read back from the
// server's address.
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/search_harness/index.html") });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function seededPage(): Promise<Page> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/search_harness/index.html",
    tel: "13800000001",
  });
  return page;
}

const toRows: number[] = [];
const firstTabRequests: number[] = [];
const perTab = new Map<string, number[]>();
try {
  for (let run = 0; run < RUNS; run++) {
    const page = await seededPage();
    const requests: string[] = [];
    // The listener holds on to this one array for the page's whole life, so each count restarts by
    // setting its length to 0; a new array would never be filled.
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.startsWith("/api/")) requests.push(request.url());
    });
    // The clock runs in the bench process, so the figure also includes typing the keyword and the
    // driver's round trips.
    const started = Date.now();
    await page.evaluate(() =>
      (window as unknown as { kpSearchNav: { toNamed(name: string, argument?: unknown): void } }).kpSearchNav.toNamed(
        "/search",
        { source: "home", hint: "查大学/专业/职业/资讯" },
      ),
    );
    const field = page.locator('[data-route="/search"]').getByPlaceholder("查大学/专业/职业/资讯");
    await field.fill(KEYWORD);
    // Drops whatever opening "/search" and filling the field requested, leaving the calls sent
    // from Enter until the first card shows.
    requests.length = 0;
    await field.press("Enter");
    const results = page.locator('[data-route="/search/seo/result"]');
    await results.getByTestId("module-card").first().waitFor();
    toRows.push(Date.now() - started);
    firstTabRequests.push(requests.length);
    const tabs = results.getByRole("tab");
    const count = await tabs.count();
    // Starts at 1 because tab 0 is already shown and counted; with four tabs, 1 to 3 are clicked.
    for (let index = 1; index < count; index++) {
      const name = (await tabs.nth(index).innerText()).trim();
      requests.length = 0;
      await tabs.nth(index).click();
      await page.waitForTimeout(600);
      // Counts gather under the tab's label across runs, so a label seen in all five ends with
      // five numbers for the median.
      perTab.set(name, [...(perTab.get(name) ?? []), requests.length]);
    }
    await page.context().close();
  }
} finally {
  // The browser goes first, so its connections are gone before the harness and server behind them
  // stop.
  await browser.close();
  await harness.dispose();
  await app.close();
}

console.log(`"/search" to the first rows of "/search/seo/result" (4× CPU, median of ${RUNS}): ${median(toRows)} ms`);
console.log(`  requests for the first tab: ${median(firstTabRequests)}`);
for (const [name, counts] of perTab) console.log(`  requests on showing "${name}": ${median(counts)}`);
