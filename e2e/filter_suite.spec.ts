import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

// A filter bar over planning rows on a test-only page of the app, built for this test and served beside the sample API.
const BASE = "/__filter_demo/";
let demo: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  demo = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "filter_demo/index.html"),
  });
});

test.afterAll(async () => {
  await demo?.dispose();
});

async function openAsDemo(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  await demo?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/filter_demo/index.html`);
}

test("the bar shows its preselected chips, reloads the rows on a delete, applies a programme and clears", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  const bar = page.locator("#filter-demo");
  const chips = bar.getByTestId("filter-chip");

  // 1–2: tabs over the rows; the year → subject cascade from the college's configuration; preselected chips
  await expect(bar.getByRole("tablist")).toContainText("地区");
  await expect(bar.getByRole("tablist")).toContainText("2025");
  await expect(bar.getByRole("tablist")).toContainText("物理类");
  await expect(chips).toHaveText(["青岚市", "柳江市", "星湾市", "公办", "2025", "物理类"]);
  await expect(bar.getByTestId("params")).toContainText('"schoolNatures":["公办"]');
  const before = await bar.getByTestId("total").textContent();

  // 3: deleting 公办 brings back 不限 (no chip) and the rows reload without the nature
  await bar.getByRole("img", { name: "删除公办" }).click();
  await expect(chips).toHaveText(["青岚市", "柳江市", "星湾市", "2025", "物理类"]);
  await expect(bar.getByTestId("params")).toContainText('"schoolNatures":[]');
  await expect(bar.getByTestId("total")).not.toHaveText(before ?? "");

  // 4: a saved programme applied through refreshData shows its chips
  await bar.getByRole("button", { name: "应用方案" }).click();
  await expect(bar.getByTestId("params")).toContainText("方案 筛选方案");
  await expect(chips.filter({ hasText: /^(公办|民办)$/ })).toHaveCount(1);
  await expect(chips.filter({ hasText: "青岚市" })).toHaveCount(1);

  // 5: clear-all empties the chips
  await bar.getByRole("img", { name: "清空" }).click();
  await expect(chips).toHaveCount(0);
  await expect(bar.getByTestId("params")).toContainText('"regions":[]');
});
