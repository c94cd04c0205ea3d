/*
 * Drives a school's cooperation-programme page and the multi-pathway article list in a browser.
 * Three of the tests seed a session, open the harness and push the page under test by its route
 * name through the window's navigator; the last starts at the app's root and arrives by tapping a
 * notice. Pages stack on each other, so the locators are scoped to a route, and a test that closes
 * a page waits for its count to drop to zero before it goes on.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { tapUntilOpened } from "./support/tap_until";

// Neither page is opened by a page of this build (the theme list and run-time route names are elsewhere).
const harness = appHarness("/__more_pathways_harness/");

/**
 * A locator is only a query, run again at each use, so it may be made before its page exists and
 * may match several pages of one name.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * Pushes a page by name and returns the topmost one. The push itself isn't awaited for a result;
 * the visibility check is what tells that the page has opened. The returned locator keeps meaning
 * "the last page of this name", so after that page closes it matches nothing unless another page
 * of the same name is still in the stack.
 */
async function openRoute(page: Page, name: string, parameters?: Record<string, string>) {
  // The callback runs in the browser and can't see this function's variables. evaluate hands over
  // one argument only, hence the name and the parameters in one tuple.
  await page.evaluate(
    ([to, with_]) =>
      (window as unknown as { kpNav: { toNamed(n: string, p?: Record<string, string>): void } }).kpNav.toNamed(
        to as string,
        with_ as Record<string, string> | undefined,
      ),
    [name, parameters] as const,
  );
  await expect(route(page, name).last()).toBeVisible();
  return route(page, name).last();
}

/**
 * Needs this order: the session is seeded before the harness opens the app, and the home page is
 * waited for, so that the pages pushed next land on top of it.
 */
async function start(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  await harness.open(page, baseURL);
  await expect(route(page, "/home/main")).toBeVisible();
}

test("a school's programmes: sections, the notes link, a dead link and the school's page", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const full = await openRoute(page, "/home/college/sinoForeignCooperationPage", {
    schoolId: "9101",
    schoolName: "青岚理工大学",
  });
  await expect(full.getByText("青岚理工大学")).toBeVisible();
  await expect(full.getByTestId("sino-section")).toHaveCount(3);
  await expect(full.getByTestId("sino-section").first().getByTestId("sino-sub-list")).toHaveCount(10);
  // Attached is enough here: the count has to be in the document but needn't be visible.
  await expect(full.getByText("10", { exact: true })).toBeAttached();
  await full.getByText("中外合作办学就读注意事项").click();
  const notes = route(page, "/webview/home/page");
  await expect(notes).toBeVisible();
  await notes.getByRole("button", { name: "返回" }).click();
  // The web view has to be gone before the next tap, which is meant for the back button of the
  // page beneath it.
  await expect(notes).toHaveCount(0);
  await full.getByRole("button", { name: "返回" }).click();
  await expect(full).toHaveCount(0);

  // The same link text on another school: here the tap gives a toast, and the school page stays
  // usable, which the tap on the details link then shows.
  const second = await openRoute(page, "/home/college/sinoForeignCooperationPage", { schoolId: "9302" });
  await second.getByText("中外合作办学就读注意事项").click();
  await toasts.seen("该链接已失效！");
  await second.getByText("查看学校详情").click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
});

test("multi-pathway articles: a tab, a search paged to its end, an article with its link and back", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const list = await openRoute(page, "/moreentroll/search");
  const rows = list.getByTestId("moreentroll-row");
  const scroller = list.getByTestId("moreentroll-list");
  // One scroll reaches only the end of the rows loaded so far. When the next page of rows arrives
  // the list grows, so the scroll is repeated until the last title shows. The short inner timeout
  // ends a fruitless round after a second, where the default would wait longer before scrolling
  // again.
  const toEnd = async (lastTitle: string) => {
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(list.getByText(lastTitle)).toBeVisible({ timeout: 1000 });
    }).toPass();
  };
  await expect(rows.first()).toBeVisible();

  await list.getByRole("tab", { name: "艺术" }).click();
  // Waiting for the new tab's first row keeps the scrolling below from acting on the rows of the
  // tab before.
  await expect(rows.first()).toContainText("艺术招生政策解读第1期");
  await toEnd("艺术招生政策解读第12期");

  await list.getByRole("tab", { name: "全部" }).click();
  await list.getByPlaceholder("搜索多元升学资讯").fill("强基");
  await list.getByText("搜索", { exact: true }).click();
  await toEnd("强基计划备考指南第17篇");
  // The search left the list at its end; the first article's row is at the top again after this.
  await scroller.evaluate((element) => element.scrollTo(0, 0));

  await list.getByText("强基计划招生政策解读第1期").click();
  const article = page.locator('[data-testid="kp-webview-content"]');
  await expect(article).toBeVisible();
  // The same test id is used twice: `article` counts the iframe element in the page, `frame` looks
  // inside its document.
  const frame = page.frameLocator('[data-testid="kp-webview-content"]');
  // Compares the rendered text, so the angle brackets and the ampersand must have come through as
  // characters. Parsed as a tag, <2027> would be missing from the heading.
  await expect(frame.locator("h4")).toHaveText("强基计划 <2027> 报名 & 选拔");
  await expect(frame.locator(".tableWrapper table")).toBeVisible();
  // only the web view's own report script, allowed by its nonce
  await expect(frame.locator("script:not([nonce])")).toHaveCount(0);
  // Together with the check above, which finds no script without a nonce, a total of one means
  // that the single script carries one.
  await expect(frame.locator("script")).toHaveCount(1);
  // Reads the flag on the app's own window, not the frame's: undefined means that no script set it
  // there.
  expect(await page.evaluate(() => (window as unknown as { __pathwayScriptRan?: boolean }).__pathwayScriptRan)).toBe(
    undefined,
  );

  await frame.getByTestId("pathway-link").click();
  await expect(frame.getByRole("heading", { name: "报名指南" })).toBeVisible();
  // The first back returns the frame from the linked page to the article; the second closes the
  // article and uncovers the list.
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(frame.locator("h4")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(article).toHaveCount(0);
  await expect(list).toBeVisible();
});

test("a search whose first page fails shows the failure with a retry, not the rows shown before it", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const list = await openRoute(page, "/moreentroll/search");
  const rows = list.getByTestId("moreentroll-row");
  await expect(rows.first()).toBeVisible();
  const searchPath = "/api/web-service/api/multi-pathway-info/search";
  // Has to be called before the action that sends the search, or a quick answer could pass unseen.
  // It compares the path alone, so a query string makes no difference.
  const answered = () => page.waitForResponse((response) => new URL(response.url()).pathname === searchPath);
  // the typing sends its own search once it pauses: that one is answered before the fault is armed, so the one
  // fault meets the search the tap sends
  const typed = answered();
  await list.getByPlaceholder("搜索多元升学资讯").fill("强基");
  await typed;
  await expect(rows.first()).toContainText("强基");
  // With times at 1 the fault is used up by the tapped search, and the retry further down gets a
  // normal answer.
  await faults.set({ path: searchPath, code: 500, times: 1 });
  const tapped = answered();
  await list.getByText("搜索", { exact: true }).click();
  // The 500 is read from the JSON body's code field, not from the HTTP status.
  expect((await (await tapped).json()).code).toBe(500);
  const retry = list.getByText("点击重试");
  await expect(retry).toBeVisible();
  await expect(rows).toHaveCount(0);
  await retry.click();
  await expect(rows.first()).toContainText("强基");
});

test("a student reaches the multi-pathway articles from the message centre's notice, pages a tab and opens one", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  await seedSession(page, request, baseURL as string, smsCode);
  await page.goto("/");
  const home = route(page, "/home/main");
  const mine = home.getByTestId("home-mine-page");
  await tapUntilOpened(home.getByRole("tab", { name: "我的" }), mine);
  await mine.getByRole("img", { name: "我的消息" }).click();
  const centre = route(page, "/notification/home");
  await centre.getByTestId("notification-tab-notice").click();
  // a read notice: its tap opens the app link and marks nothing
  await centre.getByTestId("notification-card").filter({ hasText: "多元升学资讯专栏上线" }).click();
  const list = route(page, "/moreentroll/search");
  await expect(list).toBeVisible();
  const rows = list.getByTestId("moreentroll-row");
  await expect(rows.first()).toBeVisible();

  const scroller = list.getByTestId("moreentroll-list");
  // 艺术 holds 12 articles: the scroll to the end of the first ten brings the last two
  await list.getByRole("tab", { name: "艺术" }).click();
  await expect(rows.first()).toContainText("艺术招生政策解读第1期");
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText("艺术招生政策解读第12期")).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The screenshots go to the test's output folder for viewing; nothing is compared with them.
  await page.screenshot({ path: test.info().outputPath("pathways.png") });
  await list.getByRole("tab", { name: "全部" }).click();
  await list.getByPlaceholder("搜索多元升学资讯").fill("备考");
  await list.getByText("搜索", { exact: true }).click();
  // The tap below takes whichever row is first, so the search result must have replaced the old
  // rows by then.
  await expect(rows.first()).toContainText("强基计划备考指南第1篇");
  await rows.first().click();
  await expect(page.frameLocator('[data-testid="kp-webview-content"]').locator("h4")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("pathway-article.png") });
});
