/*
 * Exercises the civil-servant overview and the statistics page behind its ranking, mostly by
 * swipes between neighbouring tabs. Both tests begin in openOverview, which returns the overview
 * once its figures are drawn. The first stays there and compares scroll offsets across tab
 * changes; the second goes on to the statistics and compares the first row's text before and after
 * each swipe.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { touchSwipe } from "./support/touch_swipe";

const harness = appHarness("/__civil_servant_harness/");

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The demo account's session, then "公务员招聘" opened as the employment hub opens it. */
async function openOverview(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  await harness.open(page, baseURL);
  await expect(route(page, "/home/main")).toBeVisible();
  // The navigator is read from the page's own window, so this runs only once the home is visible
  // and the app has started.
  await page.evaluate(() => window.kpNav.toNamed("/employment/civil/servant"));
  const overview = route(page, "/employment/civil/servant");
  // Waits for a figure, not just for the route, so callers start with the data drawn.
  await expect(overview.getByTestId("national-counts")).toContainText("3,456");
  return overview;
}

test("overview: the legend's sheet, a swipe to 省考 and back, each tab at its own offset", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const overview = await openOverview(page, request, baseURL ?? "", smsCode);
  await expect(overview.getByTestId("comparison-chart")).toContainText("3.1w");

  await overview
    .getByTestId("comparison-chart")
    .getByRole("button", { name: /过审人数/ })
    .click();
  const sheet = page.getByTestId("comparison-sheet");
  await expect(sheet).toContainText("过审人数：");
  await expect(sheet).toContainText("通过资格审查的报名人数");
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);

  const tabs = overview.getByTestId("exam-tabs");
  // A negative distance moves on to the tab on the right, a positive one goes back to the left.
  await touchSwipe(page, overview.getByTestId("exam-pager"), -160);
  await expect(tabs.getByRole("tab", { name: "省考" })).toHaveAttribute("aria-selected", "true");
  await expect(overview.getByTestId("province-list")).toContainText("江苏");
  await expect(overview.getByTestId("national-page")).toBeHidden();
  await touchSwipe(page, overview.getByTestId("exam-pager"), 160);
  await expect(tabs.getByRole("tab", { name: "国考" })).toHaveAttribute("aria-selected", "true");

  // the national page scrolled well past the pinned header comes back where it was after a visit to 省考
  const scroller = overview.getByTestId("exam-pager").locator("..");
  // scrollHeight is more than the view can scroll, so the browser clamps it: content of 2000 px in
  // a 700 px view ends at 1300. That is why the offset is read back afterwards instead of being
  // computed.
  await scroller.evaluate((view) => {
    view.scrollTop = view.scrollHeight;
  });
  const national = await scroller.evaluate((view) => view.scrollTop);
  await expect(tabs).toBeInViewport();
  await tabs.getByRole("tab", { name: "省考" }).click();
  await expect(overview.getByTestId("province-list")).toBeVisible();
  await expect(tabs).toBeInViewport();
  await tabs.getByRole("tab", { name: "国考" }).click();
  await expect(overview.getByTestId("major-ranking")).toBeVisible();
  // Polled, since the offset may be put back a moment after the page's content shows.
  await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBe(national);
});

test("statistics: 专科 → 查看全部 opens on 专科, a swipe moves to 本科 and back", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const overview = await openOverview(page, request, baseURL ?? "", smsCode);
  const ranking = overview.getByTestId("major-ranking");
  await ranking.getByText("专科", { exact: true }).click();
  await ranking.getByText("查看全部").click();
  const stats = route(page, "/employment/civil/servant/major/stats");
  const tabs = stats.getByTestId("stats-tabs");
  await expect(tabs.getByRole("button", { name: "专科" })).toHaveClass(/pillOn/);
  await expect(stats.getByTestId("stats-row").first()).toBeVisible();
  // Kept as the mark of 专科: the row must differ on 本科 and be the same again after the swipe back.
  const junior = (await stats.getByTestId("stats-row").first().textContent()) ?? "";

  await touchSwipe(page, stats.getByTestId("stats-pager"), 160);
  await expect(tabs.getByRole("button", { name: "本科" })).toHaveClass(/pillOn/);
  await expect(stats.getByTestId("stats-row").first()).not.toHaveText(junior);
  await touchSwipe(page, stats.getByTestId("stats-pager"), -160);
  await expect(tabs.getByRole("button", { name: "专科" })).toHaveClass(/pillOn/);
  await expect(stats.getByTestId("stats-row").first()).toHaveText(junior);
});
