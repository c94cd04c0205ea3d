import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import type { CollegeTabsHarness } from "./college_tabs_harness/main";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    kpCollegeTabs: CollegeTabsHarness;
  }
}

// The detail page with its admission, plan and 军警 tabs for the demo account (北京), in the real app.
const BASE = "/__college_tabs_harness/";
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "college_tabs_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** Logs the demo account in, waits for the home tab and opens the college's detail page. */
async function open(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, schoolId: string) {
  await seedSession(page, request, baseURL, smsCode);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/college_tabs_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate((id) => window.kpCollegeTabs.open(id), schoolId);
  await expect(page.locator('[data-route="/college/collegeDetails"]')).toBeVisible();
}

const visible = (page: Page, text: string) =>
  page.locator('[data-route="/college/collegeDetails"]').getByText(text, { exact: true }).filter({ visible: true });

test("录取: two pinned groups; a province chosen there moves 专业分数线 and is given up on leaving", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "录取" }).click();
  await expect(page.getByTestId("school-score-bar")).toHaveCount(2);
  await page.getByTestId("province-button").first().click();
  await page.getByTestId("filter-sheet").getByText("上海", { exact: true }).click();
  await expect(page.getByTestId("province-button").first()).toHaveText("上海");
  await visible(page, "专业分数线").click();
  await expect(page.getByTestId("province-button").filter({ visible: true })).toHaveText("上海");
  await page.getByRole("tab", { name: "计划" }).click();
  await page.getByRole("tab", { name: "录取" }).click();
  await expect(page.getByTestId("province-button").filter({ visible: true })).toHaveText("北京");
  expect(await page.evaluate(() => window.kpCollegeTabs.stack())).toEqual(["/home/main", "/college/collegeDetails"]);
});

test("计划 → 提前批 → 历年分数 opens 录取's 提前批 of that year", async ({ page, request, baseURL, smsCode }) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "计划" }).click();
  await expect(page.getByTestId("plan-group").first()).toBeVisible();
  await visible(page, "提前批").click();
  await expect(page.getByTestId("plan-directory")).toContainText("所属目录:");
  await page.getByTestId("past-scores").filter({ visible: true }).first().click();
  await expect(page.getByRole("tab", { name: "录取", selected: true })).toBeVisible();
  await expect(page.getByTestId("early-admission-rows").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("国家专项", { exact: true }).filter({ visible: true })).toBeVisible();
});

test("a follow survives a reload, and the 军事 college's 体检自测 opens its page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9103");
  const heart = page.getByTestId("follow-button");
  await expect(heart).toHaveAttribute("data-followed", "false");
  await heart.click();
  await expect(heart).toHaveAttribute("data-followed", "true");
  await page.reload();
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate(() => window.kpCollegeTabs.open("9103"));
  await expect(page.getByTestId("follow-button")).toHaveAttribute("data-followed", "true");
  await page.getByRole("tab", { name: "军警" }).click();
  await visible(page, "体检自测").click();
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/h5\/ceping\.html\?type=military/);
});
