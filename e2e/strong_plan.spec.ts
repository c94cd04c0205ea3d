import type { Page } from "@playwright/test";
import { expect, type Faults, type OpenAs, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { listAnswered, scrollUntil } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { verticalDrag } from "./support/touch_swipe";

// The strong-plan home for the demo account (北京): banners turn, the bar turns white, the hot news pages.
test("强基计划: banners turn, a scroll whitens the bar and the hot news loads", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  const current = strong.locator('[data-testid="strong-loop"] [data-current="true"] img');
  await expect(current).toHaveAttribute("src", /banner_1\.svg/);
  await expect(current).toHaveAttribute("src", /banner_2\.svg/, { timeout: 8000 });
  await expect(strong.getByText("强基计划资讯第1期：报名时间提醒")).toBeAttached();
  const bar = strong.getByTestId("strong-bar-white");
  await expect(bar).toHaveCSS("opacity", "0");
  await strong.getByTestId("strong-home-scroll").evaluate((box) => box.scrollTo(0, 200));
  await expect(bar).toHaveCSS("opacity", "1");
});

const isNewsList = (url: string) => new URL(url).pathname === "/api/platform-service/news/list";

/** The strong-plan home of the demo account, its first news page failed once, scrolled to its failed footer. */
async function strongWithFailedNews(page: Page, openAs: OpenAs, faults: Faults) {
  const home = await openAs("13800000001");
  // the home's own news come first, so the one failure below meets the strong plan's first page
  await expect(home.locator('[data-testid^="news-"] button').first()).toBeVisible();
  await listAnswered(home);
  await faults.set({ path: "/api/platform-service/news/list", times: 1, status: 500 });
  const failed = page.waitForResponse((response) => isNewsList(response.url()) && response.status() === 500);
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  await failed;
  const scroller = strong.getByTestId("strong-home-scroll");
  const news = strong.getByTestId("strong-news");
  await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const retry = news.getByText("加载失败，请点击重试");
  await expect(retry).toBeVisible();
  return { scroller, news, retry };
}

/** The next answer of the news' page `number`. */
const newsPageAnswered = (page: Page, number: number) =>
  page.waitForResponse(
    (response) => isNewsList(response.url()) && new URL(response.url()).searchParams.get("page") === String(number),
  );

// The hot news whose first page failed: the footer shows the failure with its retry, never "等待加载更多"; the
// retry asks page 1 again and the pull-ups grow the list to its end.
test("热点资讯: a failed first page shows its retry, which asks again; the list then pages to its end", async ({
  page,
  openAs,
  faults,
}) => {
  const { scroller, news, retry } = await strongWithFailedNews(page, openAs, faults);
  await expect(news.getByText("等待加载更多")).toHaveCount(0);
  await expect(news.getByText("强基计划资讯", { exact: false })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("strong-news-failed.png") });

  const again = newsPageAnswered(page, 1);
  await retry.click();
  expect((await again).status()).toBe(200);
  await expect(news.getByText("强基计划资讯第1期：报名时间提醒")).toBeAttached();
  await expect(retry).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("strong-news-recovered.png") });
  await scrollUntil(scroller, news.getByText("强基计划资讯第25期", { exact: false }));
  await scrollUntil(scroller, news.getByText("已经到底啦！"));
});

// The same failure met by finger pulls only: a pull up at the end of the row-less list asks page 1 again, as the
// footer's tap does, and the next pull at the end of its rows asks page 2.
test("热点资讯: after a failed first page a finger's pull up at the end asks again and the news grow", async ({
  page,
  openAs,
  faults,
}) => {
  const { scroller, news, retry } = await strongWithFailedNews(page, openAs, faults);
  const pullUp = async () => {
    const box = await settledBox(scroller);
    await verticalDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60, dy: -20, steps: 8 });
  };
  const again = newsPageAnswered(page, 1);
  await pullUp();
  expect((await again).status()).toBe(200);
  await expect(news.getByText("强基计划资讯第1期：报名时间提醒")).toBeAttached();
  await expect(retry).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("strong-news-pulled.png") });

  const next = newsPageAnswered(page, 2);
  await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await pullUp();
  expect((await next).status()).toBe(200);
  await expect(news.getByText("强基计划资讯第11期", { exact: false })).toBeAttached();
});
