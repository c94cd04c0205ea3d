/*
 * Drives the profession detail page in a browser, on a static page built once before the tests.
 * Each test signs the demo account in, serves that build, opens it and waits for the home; from
 * there it reaches the detail by taps or through `window.kpJobNav`. The tests share the build and
 * the account's state on the server, so a followed profession that is dropped on the way has to be
 * followed again at the end.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { scrollUntil } from "./support/scroll_until";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { tapUntilOpened } from "./support/tap_until";

/**
 * Types only: the page itself has to set these on its window before a callback given to
 * `page.evaluate` can call `toNamed`.
 */
declare global {
  interface Window {
    kpJobNav: { toNamed(name: string, options?: { arguments?: unknown; parameters?: Record<string, string> }): void };
    kpJobResults: unknown[];
  }
}

/**
 * The build, the serving and the opened address all take this one path. Its slashes matter, as the
 * address is joined from the base URL, this path and the page's own path.
 */
const BASE = "/__job_detail_harness/";
/**
 * Stays undefined until the build succeeds, hence the `?.` where it is used.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // Called inside the hook, this extends the time of the build alone, not that of the tests.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "job_detail_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/**
 * Takes the last match in document order when a route name occurs more than once. The locator
 * looks again at each use, so one made earlier still serves after going back.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/**
 * The session and the served build must be in place before `goto`, since the first load already
 * uses both.
 */
async function openHarness(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode, "13800000001");
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/job_detail_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible({ timeout: 20_000 });
}

// Needs the account to follow 数据分析师 at the start: the row is opened from the followed list.
test("a followed profession: cards, pinned tabs, postings by pages, unfollow drops the row", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await openHarness(page, request, baseURL ?? "", smsCode);
  const home = route(page, "/home/main");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查就业"), route(page, "/home/employment"));
  const hub = route(page, "/home/employment");
  await hub.getByRole("tab", { name: "我的关注" }).click();
  const count = hub.getByText(/共 \d+ 个职业/);
  await expect(count).toBeVisible();
  // Read only once the count is visible: "共 5 个职业" gives 5, and the list must say 4 after the
  // unfollow.
  const before = Number((await count.textContent())?.match(/\d+/)?.[0]);
  await hub.getByText("数据分析师", { exact: true }).click();

  const detail = route(page, "/job/detail");
  await expect(detail.getByTestId("job-salary-card")).toBeVisible();
  await expect(detail.getByText("职业介绍")).toBeVisible();
  // The low end has a single digit before its point: "8.5K–12.3K" passes, "10.5K–12.3K" does not.
  await expect(detail.getByTestId("job-salary-range")).toHaveText(/^\d\.\dK–\d+\.\dK$/);
  // A list of patterns asks for exactly three entries, in this order.
  await expect(detail.getByTestId("job-legend-entry")).toHaveText([/^硕士/, /^本科/, /^专科/]);
  const majors = detail.getByTestId("job-major-card");
  await expect(majors.getByTestId("job-major-row")).toHaveCount(10);
  await majors.getByText("专科专业").click();
  await expect(majors.getByTestId("job-major-row")).toHaveCount(3);
  await expect(detail.getByTestId("job-follow")).toHaveAttribute("data-followed", "true");

  const scroller = detail.getByTestId("job-detail-scroller");
  await scroller.evaluate((element) => element.scrollBy(0, 600));
  await expect(detail.getByTestId("job-detail-title")).toHaveText("数据分析师");
  const tabBar = detail.getByRole("tab", { name: "企业招聘" });
  const [barBox, scrollBox] = [await tabBar.boundingBox(), await scroller.boundingBox()];
  expect(Math.abs((barBox?.y ?? 0) - (scrollBox?.y ?? 0))).toBeLessThan(60);
  // pinned, the bar is opaque over the cards
  await expect(detail.getByTestId("job-detail-tab-bar")).not.toHaveCSS("background-color", "rgba(0, 0, 0, 0)");

  // Moves further down first, so that a tab keeping the old scroll position would show its first
  // posting well above the bar.
  await scroller.evaluate((element) => element.scrollBy(0, 400));
  await tabBar.click();
  await expect(detail.getByTestId("job-posting").first()).toBeVisible();
  // 企业招聘 opens at its own top, under the pinned bar, not at 职业概况's scroll position
  const firstPosting = await detail.getByTestId("job-posting").first().boundingBox();
  const barNow = await detail.getByTestId("job-detail-tab-bar").boundingBox();
  // The gap from the bar's bottom to the posting's top: a bar at 50, 44 high, and a posting at 106
  // give 12. The lower bound of -1 leaves room for fractions of a pixel.
  expect((firstPosting?.y ?? 0) - ((barNow?.y ?? 0) + (barNow?.height ?? 0))).toBeLessThan(40);
  expect((firstPosting?.y ?? 0) - ((barNow?.y ?? 0) + (barNow?.height ?? 0))).toBeGreaterThanOrEqual(-1);
  await scrollUntil(scroller, detail.getByText("数据分析师23", { exact: true }));
  await expect(detail.getByTestId("job-postings-footer")).toHaveText("已显示全部内容");
  // Not each posting need have the 查看全部 image, so the filter keeps those that do before the last
  // is taken.
  await detail
    .getByTestId("job-posting")
    .filter({ has: page.getByAltText("查看全部") })
    .last()
    .getByAltText("查看全部")
    .click();
  const sheet = page.getByRole("dialog", { name: "专业要求" });
  await expect(sheet.getByText("专业要求：")).toBeVisible();
  await sheet.getByAltText("关闭").click();
  await expect(sheet).toHaveCount(0);

  await detail.getByTestId("job-follow").click();
  await toasts.seen("取消关注成功");
  await page.goBack();
  await expect(hub.getByText(`共 ${before - 1} 个职业`)).toBeVisible();
  await expect(hub.getByText("数据分析师", { exact: true })).toHaveCount(0);

  // put the follow back for the other specs of this account
  await page.evaluate(() => window.kpJobNav.toNamed("/job/detail", { arguments: { id: 70001, typeCode: "01010001" } }));
  const again = route(page, "/job/detail");
  // Checked before the click because the click toggles: on a profession still followed it would
  // unfollow.
  await expect(again.getByTestId("job-follow")).toHaveAttribute("data-followed", "false");
  await again.getByTestId("job-follow").click();
  await expect(again.getByTestId("job-follow")).toHaveAttribute("data-followed", "true");
});

test("the major library's matching job shows no introduction and no follow icon", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openHarness(page, request, baseURL ?? "", smsCode);
  await page.evaluate(() => window.kpJobNav.toNamed("/major/detail", { arguments: 1000 }));
  const major = route(page, "/major/detail");
  await major.getByTestId("major-destinations").getByText("软件开发").click();
  const detail = route(page, "/job/detail");
  await expect(detail.getByTestId("job-salary-card")).toBeVisible();
  await expect(detail.getByTestId("job-detail-name")).toHaveText("软件开发");
  // A count of 0 also holds on a page not yet drawn, so the card and the name are awaited first.
  await expect(detail.getByText("职业介绍")).toHaveCount(0);
  await expect(detail.getByTestId("job-follow")).toHaveCount(0);
});

test("the profession list opens a profession's detail", async ({ page, request, baseURL, smsCode }) => {
  await openHarness(page, request, baseURL ?? "", smsCode);
  await page.evaluate(() => window.kpJobNav.toNamed("/job"));
  const list = route(page, "/job");
  await expect(list.getByTestId("job-category-list").getByText("信息技术")).toBeVisible();
  // Whichever profession comes first is opened, so no name is checked on its detail.
  await list.getByTestId("job-card").first().click();
  const detail = route(page, "/job/detail");
  await expect(detail.getByTestId("job-salary-card")).toBeVisible();
  await expect(detail.getByText("职业介绍")).toBeVisible();
});
