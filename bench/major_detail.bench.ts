/*
 * Measures two routes in one signed-in harness page, then replaces the schools request with
 * generated answers and scrolls the list they fill. The order matters: the last detail visit stays
 * open beneath the hot-major visits and becomes the page whose schools tab is scrolled. Timings
 * are taken before the replacement is installed. The browser, server and harness are closed even
 * if a wait times out.
 */
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * "/major/detail" and "/major" under 4× CPU throttling: the time from the push to the detail's tab bar and to
 * the first hot-major row, and the detail's schools tab with
 * 500 colleges (50 pages of 10, answered by the test) scrolled end to end: the most college cards in the DOM.
 */
const BASE = "/__major_bench/";
const root = resolve(import.meta.dirname, "..");
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/major_harness/index.html") });
process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
/**
 * Port 0 lets the system choose a free port, so the real number has to be read back from the
 * listening server.
 */
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/major_harness/index.html",
    tel: "13800000001",
  });
  const times: number[] = [];
  for (let run = 0; run < 3; run++) {
    const started = await page.evaluate(() => {
      const t = performance.now();
      (window as unknown as { kpMajorNav: { toNamed(n: string, a: unknown): void } }).kpMajorNav.toNamed(
        "/major/detail",
        1000,
      );
      return t;
    });
    const detail = page.locator('[data-route="/major/detail"]').last();
    await detail.getByRole("tab", { name: "开设院校" }).waitFor({ timeout: 30_000 });
    times.push((await page.evaluate(() => performance.now())) - started);
    // Only the first two visits are undone; the third detail page is kept for the scrolling part
    // below.
    if (run < 2) {
      await page.goBack();
      await page.locator('[data-route="/major/detail"]').waitFor({ state: "detached" });
    }
  }
  const hotTimes: number[] = [];
  for (let run = 0; run < 3; run++) {
    const started = await page.evaluate(() => {
      const t = performance.now();
      (window as unknown as { kpMajorNav: { toNamed(n: string): void } }).kpMajorNav.toNamed("/major");
      return t;
    });
    await page.locator('[data-route="/major"] [data-testid="hot-row"]').first().waitFor({ timeout: 30_000 });
    hotTimes.push((await page.evaluate(() => performance.now())) - started);
    await page.goBack();
    // The selector matches the whole attribute value, so the "/major/detail" page still open
    // underneath does not hold up this wait.
    await page.locator('[data-route="/major"]').waitFor({ state: "detached" });
  }
  console.log(
    `/major to its first hot row (4× CPU): median ${median(hotTimes)?.toFixed(0)} ms of ${hotTimes.map((t) => t.toFixed(0)).join(", ")}`,
  );
  await page.route("**/api/web-service/majors/querySchools", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { page?: number };
    // A request without a page number is answered as page 1.
    const n = body.page ?? 1;
    // The row's position is (n - 1) * 10 + i. On page 2 with i = 3 that is 13, giving id 3014 and
    // the name 院校14. Ids start again at 3001 after 60 rows, while names keep counting. Positions
    // below 450, which are pages 1 to 45, are marked as recruiting, in line with recruitTotal.
    const records = Array.from({ length: 10 }, (_, i) => ({
      id: 3001 + (((n - 1) * 10 + i) % 60),
      schoolName: `院校${(n - 1) * 10 + i + 1}`,
      provinceName: "北京",
      cityName: "北京",
      schoolFeatures: ["双一流"],
      recruitInProvince: (n - 1) * 10 + i < 450,
    }));
    // The totals must agree with the records: 50 pages of 10 make the 500 rows.
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        code: 200,
        msg: "成功",
        data: { records, total: 500, pages: 50, current: n, size: 10, recruitTotal: 450 },
      }),
    });
  });
  const detail = page.locator('[data-route="/major/detail"]').last();
  await detail.getByRole("tab", { name: "开设院校" }).click();
  const scroller = detail.locator("[data-virtuoso-scroller]");
  await scroller.waitFor();
  let most = 0;
  // Bounds the loop: 600 steps with 50 ms pauses allow at least 30 seconds for the pages to
  // arrive.
  for (let step = 0; step < 600; step++) {
    // Each step jumps to the bottom as it stands now; when another page of rows has made the list
    // taller, the next step goes further.
    const [cards, done] = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return [
        element.querySelectorAll('[data-testid="major-school-row"]').length,
        element.textContent?.includes("已显示全部内容") ?? false,
      ] as const;
    });
    // Updated before the end check, so the last step's count is included.
    most = Math.max(most, cards);
    if (done) break;
    await page.waitForTimeout(50);
  }
  const loaded = await detail.getByTestId("major-schools-count").textContent();
  console.log(
    `/major/detail to its tabs (4× CPU): median ${median(times)?.toFixed(0)} ms of ${times.map((t) => t.toFixed(0)).join(", ")}`,
  );
  console.log(`schools tab, ${loaded}: at most ${most} college cards in the DOM while scrolled end to end`);
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
