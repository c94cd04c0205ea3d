/*
 * Covers the military and police home, its theme list and a school's zone. There are two ways in:
 * openHome taps through from the home grid, while startHarness followed by openRoute pushes a
 * route by name with its parameters. Lists draw only the rows near the view and tabs may stay
 * mounted while hidden, so the tests filter for visible elements and scroll until a target is
 * drawn.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";

// The military and police area for the demo account (北京): the home from the home tab's grid, the theme
// list and a school's zone opened as their links open them (no page of this build names them).
const harness = appHarness("/__college_military_harness/");

/**
 * If a route name occurs more than once in the page, the last in document order is taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * The military home, opened from the home tab's grid, once its banners and its school list have answered and are
 * drawn: a tap made earlier may meet a row that the list's arrival pushes down.
 */
async function openHome(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  // Starts before the navigation, so that requests sent during loading are not missed.
  watchRequests(page);
  await page.goto("/");
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const military = route(page, "/college/military/police/home");
  await tapUntilOpened(home.getByText("军警校", { exact: true }).first(), military, {
    shown: military.getByTestId("mp-school").filter({ visible: true }).first(),
  });
  await listAnswered(military);
  return military;
}

/**
 * Needs a started app, since the navigator is read from window. The function given to evaluate
 * runs in the browser and cannot see variables of the test, so name and parameters are handed over
 * as its argument.
 */
async function openRoute(page: Page, name: string, parameters: Record<string, string>) {
  await page.evaluate(
    ([to, with_]) =>
      (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
        to as string,
        with_ as Record<string, string>,
      ),
    [name, parameters] as const,
  );
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
}

/** Scrolls the shown list to its end until `target` is drawn (the list renders only what is near). */
async function scrollListUntil(scope: ReturnType<typeof route>, target: ReturnType<Page["locator"]>, paged = false) {
  // Paged lists and virtual lists carry different test ids, and `paged` picks between them; a
  // wrong choice finds no list, or another one, to scroll.
  const list = scope
    .getByTestId(paged ? "kp-paged-list" : "virtuoso-scroller")
    .filter({ visible: true })
    .first();
  await scrollUntil(list, target);
}

async function startHarness(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  await harness.open(page, baseURL);
  // The visible home is the sign that the app has started, which openRoute relies on.
  await expect(route(page, "/home/main")).toBeVisible();
}

test("军警校 home: 军校报考 banners, the 北京 divider, a grey toast and a card to the detail's 军警 tab", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  const home = await openHome(page, request, baseURL ?? "", smsCode);
  await expect(home.getByTestId("mp-steps")).toContainText("体检");
  await home.getByText("军校报考", { exact: true }).click();
  await expect(home.getByTestId("mp-steps")).toContainText("军校招生时间表");
  await expect(home.getByTestId("mp-evaluation-picture")).toBeVisible();
  // A locator is looked up anew at each use, so first() means the top card drawn at that moment.
  // Test ids match whole, so the grey "mp-school-no" cards are not among these.
  const visibleCards = home.getByTestId("mp-school").filter({ visible: true });
  await expect(visibleCards.first()).toContainText("岚峰陆军学院");
  await scrollListUntil(home, home.getByTestId("mp-divider").filter({ visible: true }));
  await expect(home.getByTestId("mp-divider").filter({ visible: true })).toHaveText(
    "———— 以下院校对北京 暂不招生 ————",
  );
  await home.getByTestId("mp-school-no").filter({ visible: true }).first().click();
  await toasts.seen("该学校不对本省招生，看看别的学校吧~");
  // After the scroll to the divider the upper cards may no longer be drawn; going back to the top
  // brings them back, so the next tap meets a school that does recruit here.
  await home
    .getByTestId("virtuoso-scroller")
    .filter({ visible: true })
    .first()
    .evaluate((node) => node.scrollTo(0, 0));
  await visibleCards.first().click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByRole("tab", { name: "军警", selected: true })).toBeVisible();
  await expect(detail.getByTestId("mp-recruit").filter({ visible: true })).toContainText("招生省份");
});

test("军警校 home: 招生计划 opens a major, 军警资讯 scrolls to 45", async ({ page, request, baseURL, smsCode }) => {
  const home = await openHome(page, request, baseURL ?? "", smsCode);
  await home.getByText("招生计划", { exact: true }).filter({ visible: true }).click();
  const major = home.getByTestId("mp-major").filter({ visible: true }).first();
  await expect(major).toContainText("所公安开设");
  await major.click();
  await expect(route(page, "/major/detail")).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await home.getByText("军警资讯", { exact: true }).filter({ visible: true }).click();
  const news = home.getByTestId("mp-news").filter({ visible: true });
  await expect(news.first()).toBeVisible();
  // The news is a paged list, hence the last argument.
  await scrollListUntil(home, home.getByText("北京军警校第45期", { exact: false }).filter({ visible: true }), true);
});

test("theme list 军警校: chips, the count of both parts, a search and a grey card", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await startHarness(page, request, baseURL ?? "", smsCode);
  const theme = await openRoute(page, "/college/theme/military/police", { title: "军警院校", topicType: "3" });
  await expect(theme.getByText("军警院校", { exact: true })).toBeVisible();
  const count = theme.getByTestId("mp-count").filter({ visible: true });
  await expect(count).toHaveText("共14所院校");
  await theme.getByText("司法", { exact: true }).click();
  await expect(count).toHaveText("共8所院校");
  await theme.getByPlaceholder("搜索院校").filter({ visible: true }).fill("政法");
  // The count follows the search with a delay, so it is read until it fits. "共8所院校" stripped of
  // non-digits gives 8, which is still the unfiltered count and fails; 1 to 7 passes. A text
  // without digits gives 0 and is tried again.
  await expect(async () => {
    const n = Number((await count.innerText()).replace(/\D/g, ""));
    expect(n).toBeGreaterThan(0);
    expect(n).toBeLessThan(8);
  }).toPass();
  await theme.getByText("公安", { exact: true }).click();
  // The full count again: the word typed under 司法 does not narrow 公安.
  await expect(count).toHaveText("共14所院校");
  await scrollListUntil(theme, theme.getByTestId("mp-school-no").filter({ visible: true }));
  await theme.getByTestId("mp-school-no").filter({ visible: true }).first().click();
  await toasts.seen("该学校不对本省招生，看看别的学校吧~");
});

test("a link to a school's zone with tab 5 opens 招生简章; 历年分数 reaches 录取分数's 提前批", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await startHarness(page, request, baseURL ?? "", smsCode);
  // Route parameters are strings, the tab number included; "5" has to land on 招生简章, whose content
  // is checked below.
  const zone = await openRoute(page, "/college/military/police/details", { schoolId: "9103", tab: "5" });
  await expect(zone.getByText("军警专区", { exact: true })).toBeVisible();
  await expect(zone.getByText("岚峰陆军学院")).toBeVisible();
  // its place as the military list gives it: 北京, a municipality, is its city too; 公办
  await expect(zone.getByText("北京 北京/本科/公办")).toBeVisible();
  await expect(zone.getByText("报考军校").first()).toBeVisible();
  await expect(zone.getByTestId("mp-regulations").filter({ visible: true })).toContainText("招生简章（第1号）");
  await zone.getByText("招录计划", { exact: true }).click();
  // the plan's sub-tab, not the college's 提前批 feature tag
  await zone.locator("[data-selected]").getByText("提前批", { exact: true }).filter({ visible: true }).click();
  // This tap leaves the plan for the scores, so the checks after it look at 录取分数 with its
  // early-admission rows.
  await zone.getByTestId("past-scores").filter({ visible: true }).first().click();
  await expect(zone.getByTestId("early-admission-rows").filter({ visible: true })).toBeVisible();
  await expect(zone.getByText("普通批", { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(zone.getByText("2024", { exact: true }).filter({ visible: true })).toBeVisible();
});

test("a zone page's failed view centres in the part of its tab area on the screen, under the profile", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await startHarness(page, request, baseURL ?? "", smsCode);
  // Added after the home has loaded, so only later requests are hit, and before the zone opens, so
  // its first one already fails. The abort is a broken connection, not an error status, which
  // leads to the 加载超时 view.
  await page.route(/\/api\/web-service\/admission-guide\//, (answer) => answer.abort("connectionreset"));
  const zone = await openRoute(page, "/college/military/police/details", { schoolId: "9103", tab: "5" });
  const failed = zone.locator('[data-page-status="fail"]').filter({ visible: true });
  await expect(failed.getByText("加载超时", { exact: true })).toBeVisible();
  // Positions are taken once settled, as a box read during a transition would shift the sums
  // below.
  const tabs = await settledBox(zone.getByText("招生简章", { exact: true }).first());
  const view = await settledBox(failed.locator("img").first());
  const retry = await settledBox(failed.getByText("点击重试", { exact: true }));
  // the strip from under the tab bar to the screen's foot; the view (picture to retry) in its middle
  const strip = { top: tabs.y + tabs.height, bottom: 812 };
  // With the tab bar ending at 412 the strip's middle is (412 + 812) / 2 = 612. A picture starting
  // at 540 and a retry ending at 690 give 615, which is 3 px off and within the 30 allowed.
  // Centring on the whole screen would give about 406 and fail.
  const middle = (view.y + retry.y + retry.height) / 2;
  expect(Math.abs(middle - (strip.top + strip.bottom) / 2)).toBeLessThan(30);
});
