import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerReach, fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { openFromHome } from "./support/home_entry";
import { settledBox } from "./support/settled_box";
import { tapUntilSelected } from "./support/tap_until";
import { verticalDrag } from "./support/touch_swipe";

test.use({ hasTouch: true });

// A status view in a strip shorter than itself keeps its words and its 点击重试 on the screen and on top (it leaves
// out its picture there, or stands in a row), wherever the strip ends: the home's news tab bar anywhere from its
// lowest, the strip's foot under the bottom bar, to folded.

const NEWS_LIST = "/api/platform-service/news/list";
const SCHOOLS = "/api/web-service/military-police-school/list";

type Box = { x: number; y: number; width: number; height: number };

/** `target` stands wholly on the screen between `top` and `bottom`, where a finger reaches it. */
async function expectBetween(target: Locator, top: number, bottom: number, what: string): Promise<void> {
  const box = await settledBox(target);
  expect(box.y, `${what} under the bar above it`).toBeGreaterThanOrEqual(top - 1);
  expect(box.y + box.height, `${what} above the strip's end`).toBeLessThanOrEqual(bottom + 1);
}

/** The home's news: its box, its tab bar, and where the tab bar's top stands. */
async function newsOf(page: Page, home: Locator) {
  const scroll = home.getByTestId("home-scroll");
  const frame: Box = await settledBox(scroll);
  const tabBar = home.getByRole("tablist").filter({ hasText: "热门" });
  const barTop = async () => (await settledBox(tabBar)).y;
  /** a finger's drag up of `dy` on the box's foot */
  const dragUp = (dy: number) =>
    verticalDrag(page, { x: 187, y: Math.round(frame.y + frame.height - 30), dy: -dy / 10, steps: 10 });
  return { frame, tabBar, barTop, dragUp };
}

/**
 * From the tab bar low on the screen (its top about 600, the strip under it some 100 px high) up to folded, in
 * short drags: at each place the view's `words` stand in the strip between the tab bar and the box's end.
 */
async function expectWordsOnTheWayUp(page: Page, home: Locator, words: string[]) {
  const news = await newsOf(page, home);
  const end = Math.min(news.frame.y + news.frame.height, 812);
  const places: number[] = [];
  for (let drag = 0; ; drag += 1) {
    const bar = await settledBox(news.tabBar);
    places.push(Math.round(bar.y));
    expect(drag, `drags fold the headers: ${places.join(" ")}`).toBeLessThan(40);
    for (const one of words)
      await expectBetween(home.getByText(one, { exact: true }), bar.y + bar.height, end, `${one} at bar ${bar.y}`);
    // folded: the tab bar pinned at the box's top, where a drag moves it no more
    if (places.length > 1 && places[places.length - 2] === places[places.length - 1]) break;
    await news.dragUp(100);
  }
  expect(places[0], "the first place low on the screen").toBeGreaterThan(560);
  return places;
}

/** Drags the news tab bar up from below the screen until its top stands between `highest` and `lowest`. */
async function barLow(page: Page, home: Locator, { lowest = 620, highest = 560 } = {}) {
  const news = await newsOf(page, home);
  for (let drag = 0; (await news.barTop()) > lowest; drag += 1) {
    expect(drag, "drags bring the tab bar").toBeLessThan(60);
    await news.dragUp(30);
  }
  expect(await news.barTop()).toBeGreaterThan(highest);
}

/** 热门's first page fails the first time it is asked, as `fault` says. */
async function failFirstNews(page: Page, fault: (typeof FAILURE_KINDS)[number][1]) {
  let failing = true;
  await page.route(
    (url) => url.pathname === NEWS_LIST,
    async (answer) => {
      const query = new URL(answer.request().url()).searchParams;
      if (!failing || query.get("type") !== "热门" || query.get("page") !== "1") return answer.fallback();
      failing = false;
      if ("drop" in fault) return answer.abort("connectionreset");
      if ("code" in fault) return answer.fulfill({ json: { code: fault.code, msg: fault.msg, data: null } });
      return answer.fulfill({ status: fault.status ?? 500, body: "" });
    },
  );
}

test("政策解读 (empty) with the tab bar low, then folded: 暂无数据 stands in the strip all the way", async ({
  page,
  openAs,
}) => {
  const home = await openAs(freshPhone(), { province: "北京", year: 2027 });
  await expect(home.getByTestId("news-热门").getByRole("button")).toHaveCount(20);
  await barLow(page, home);
  await tapUntilSelected(home.getByRole("tab", { name: "政策解读" }));
  await expect(home.getByText("暂无数据", { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("empty-low.png") });
  await expectWordsOnTheWayUp(page, home, ["暂无数据"]);
});

/**
 * Where the news tab bar is brought before the failed view's 点击重试 is tapped: low on the screen, the words then
 * checked on the way up to folded; and at its lowest, its strip's foot under the bottom bar drawn over it.
 */
const BAR_PLACES = [
  { where: "low, then folded: 加载超时 and 点击重试 in the strip", lowest: 620, highest: 560, wayUp: true },
  { where: "at its lowest: 点击重试 above the bottom bar", lowest: 690, highest: 640, wayUp: false },
];

for (const [kind, fault] of FAILURE_KINDS) {
  for (const { where, lowest, highest, wayUp } of BAR_PLACES)
    test(`热门 whose first page fails (${kind}) with the tab bar ${where}`, async ({ page, openAs }) => {
      await failFirstNews(page, fault);
      const home = await openAs(freshPhone(), { province: "北京", year: 2027 });
      await expect(home.getByText("加载超时", { exact: true })).toBeAttached();
      await barLow(page, home, { lowest, highest });
      await page.screenshot({ path: test.info().outputPath(`failed-${lowest}.png`) });
      if (wayUp) await expectWordsOnTheWayUp(page, home, ["加载超时", "点击重试"]);
      const retry = home.getByText("点击重试", { exact: true });
      const reach = await fingerReach(retry);
      expect(reach.reachable, `a finger reaches the retry at (${reach.x}, ${reach.y}), on top there`).toBe(true);
      await fingerTap(retry);
      await expect(home.getByTestId("news-热门").getByRole("button").first()).toBeVisible();
    });

  test(`军警校 whose school list fails (${kind}): 加载超时 and 点击重试 on the screen`, async ({
    page,
    openAs,
    faults,
  }) => {
    const { opened } = await openFromHome(page, openAs, "军警校", "/college/military/police/home", async () => {
      await faults.set({ path: SCHOOLS, ...fault });
    });
    const view = opened.getByText("加载超时", { exact: true });
    await expect(view).toBeAttached();
    await page.screenshot({ path: test.info().outputPath("military-list-failed.png") });
    for (const words of ["加载超时", "点击重试"])
      await expectBetween(opened.getByText(words, { exact: true }), 0, 812, words);
    await faults.clear();
    await fingerTap(opened.getByText("点击重试", { exact: true }));
    await expect(opened.getByTestId("mp-school").first()).toBeVisible();
  });
}
