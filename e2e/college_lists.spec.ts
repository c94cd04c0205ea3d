/*
 * Reads the full college's list and employment tabs, each test opening the detail page afresh
 * through the harness. Text is looked up inside the detail route where another page could hold the
 * same words, and the paged news list is scrolled again and again until its end is drawn.
 */
import type { Page } from "@playwright/test";
import { collegeTabsHarness } from "./college_tabs_harness/test_setup";
import { expect, test } from "./fixtures";

// The detail page's list and employment tabs of the full college, read-only, for the demo account.
const open = collegeTabsHarness("/__college_lists_harness/");

const detail = (page: Page) => page.locator('[data-route="/college/collegeDetails"]');

/** Scrolls the shown paged list to its end. */
async function toListEnd(page: Page) {
  // Other tabs may keep lists of their own, hence the visible filter. The jump goes to the end as
  // it is now; a page appended later moves the end, so callers repeat it.
  await detail(page)
    .getByTestId("kp-paged-list")
    .filter({ visible: true })
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test("资讯 pages 20 then 5 and ends; a .pdf report opens the outside-link notice", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "资讯" }).click();
  await expect(detail(page).getByText("青岚理工大学资讯第1期：校园动态")).toBeVisible();
  // Each try scrolls once and waits at most a second, so a try that only loaded the next page
  // fails quickly and scrolls again.
  await expect(async () => {
    await toListEnd(page);
    await expect(detail(page).getByText("已经到底啦！").filter({ visible: true })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The 25th item is the last one, 20 from the first page and 5 from the second.
  await expect(async () => {
    await toListEnd(page);
    await expect(detail(page).getByText("青岚理工大学资讯第25期：校园动态")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole("tab", { name: "报告" }).click();
  await detail(page).getByText("青岚理工大学2024届毕业生就业质量报告").click();
  await expect(page.getByText("college_report_2024.pdf")).toBeVisible();
});

test("就业 shows the prospect figures and both charts", async ({ page, request, baseURL, smsCode }) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "就业" }).click();
  const career = detail(page).getByTestId("college-career");
  await expect(career.getByText("¥9850")).toBeVisible();
  await expect(career.getByText("96%", { exact: true })).toBeVisible();
  // Exact, so only a figure that is nothing but a dash and the sign matches.
  await expect(career.getByText("-%", { exact: true })).toBeVisible();
  await expect(career.getByTestId("kp-echart").locator("svg")).toHaveCount(2);
  await expect(career.getByText("就业去向公司")).toBeAttached();
});

test("强基 shows the portal year and lists the brochures under 招生简章", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "强基" }).click();
  await expect(detail(page).getByText("注：当前入口展示年份为2025年")).toBeVisible();
  await page.getByRole("tab", { name: "招生简章" }).click();
  await expect(detail(page).getByText("青岚理工大学2025年招生简章（1）")).toBeVisible();
});
