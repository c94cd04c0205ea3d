import type { Locator, Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fingerReach, fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { holdRequests } from "./support/held_request";
import { settledBox } from "./support/settled_box";
import { tapUntilSelected } from "./support/tap_until";
import { verticalDrag } from "./support/touch_swipe";

test.use({ hasTouch: true });

// The home's news card is the body of its nested scroll: one box high below the headers, so while they still show,
// its foot lies below the screen. What the body shows in place of a list (loading, empty, failed) stands in the part
// of it on the screen, and each tab keeps its own place in the list until the student scrolls it.

const NEWS_LIST = "/api/platform-service/news/list";
const POLICY = "政策解读";
const ofPolicy = (url: string) => new URL(url).searchParams.get("type") === POLICY;

interface Home {
  page: Page;
  home: Locator;
  scroll: Locator;
  frame: { x: number; y: number; width: number; height: number };
  tabBar: Locator;
}

/** A new 北京 student's home, its 热门 news drawn. */
async function openHome(
  page: Page,
  openAs: (tel: string, profile: { province: string; year: number }) => Promise<Locator>,
): Promise<Home> {
  const home = await openAs(freshPhone(), { province: "北京", year: 2027 });
  await expect(home.getByTestId("news-热门").getByRole("button")).toHaveCount(20);
  const scroll = home.getByTestId("home-scroll");
  return {
    page,
    home,
    scroll,
    frame: await settledBox(scroll),
    tabBar: home.getByRole("tablist").filter({ hasText: "热门" }),
  };
}

/** Where the tab bar's top stands on the screen. */
async function tabBarTop({ tabBar }: Home): Promise<number> {
  return (await settledBox(tabBar)).y;
}

/** Finger drags up of `step` px on the box's foot until the news tab bar's top stands above `y`. */
async function dragUpUntilBarAbove(at: Home, y: number, step = 100): Promise<void> {
  const from = { x: 187, y: Math.round(at.frame.y + at.frame.height - 30) };
  for (let drag = 0; (await tabBarTop(at)) >= y; drag += 1) {
    expect(drag, "drags fold the headers").toBeLessThan(30);
    await verticalDrag(at.page, { ...from, dy: -step / 10, steps: 10 });
  }
}

/** Finger drags down of 100 px from under the tab bar until its top stands below `y`. */
async function dragDownUntilBarBelow(at: Home, y: number): Promise<void> {
  for (let drag = 0; (await tabBarTop(at)) <= y; drag += 1) {
    expect(drag, "drags bring the headers back").toBeLessThan(30);
    const bar = await settledBox(at.tabBar);
    await verticalDrag(at.page, { x: 187, y: Math.round(bar.y + bar.height + 20), dy: 10, steps: 10 });
  }
}

/**
 * Finger drags until the news tab bar's top stands between `low` and `high`, the headers partly shown: short drags
 * up while it is below, down when a drag's glide carried it past (a loaded machine delivers a drag's moves late and
 * close together, which reads as a fling).
 */
async function dragBarBetween(at: Home, low: number, high: number): Promise<void> {
  await dragUpUntilBarAbove(at, high + 140);
  for (let drag = 0; ; drag += 1) {
    const top = await tabBarTop(at);
    if (top > low && top < high) return;
    expect(drag, "drags bring the tab bar between").toBeLessThan(30);
    if (top >= high) await dragUpUntilBarAbove(at, high, 30);
    else {
      const bar = await settledBox(at.tabBar);
      await verticalDrag(at.page, { x: 187, y: Math.round(bar.y + bar.height + 20), dy: 2, steps: 10 });
    }
  }
}

/** `target` stands wholly in the strip of the body on the screen: under the tab bar, above the box's end. */
async function expectInStrip(at: Home, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const bar = await settledBox(at.tabBar);
  const box = await settledBox(target);
  const bottom = Math.min(at.frame.y + at.frame.height, 812);
  expect(box.y, "under the tab bar").toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  expect(box.y + box.height, "above the bottom bar").toBeLessThanOrEqual(bottom + 1);
}

const VIEWS: ReadonlyArray<{
  name: string;
  /** how the tab's first page is answered; `done` lets a held or failed one answer at last */
  answer: (page: Page) => Promise<{ done: () => Promise<void> }>;
  words: string[];
}> = [
  {
    name: "the first load's loading view",
    answer: async (page) => {
      const held = await holdRequests(page, NEWS_LIST, 1, (request) => ofPolicy(request.url()));
      return { done: async () => void (await held.release()) };
    },
    words: ["正在加载中..."],
  },
  { name: "the empty view", answer: async () => ({ done: async () => undefined }), words: ["暂无数据"] },
  {
    name: "the failed first page's view",
    answer: async (page) => {
      let failing = true;
      const fail = (route: Route) =>
        failing && ofPolicy(route.request().url()) ? route.abort("connectionreset") : route.fallback();
      await page.route((url) => url.pathname === NEWS_LIST, fail);
      return {
        done: async () => {
          failing = false;
        },
      };
    },
    words: ["加载超时", "点击重试"],
  },
];

for (const view of VIEWS) {
  test(`with the headers partly shown, a news tab's ${view.name} stands on the screen under its tab bar`, async ({
    page,
    openAs,
  }) => {
    const answer = await view.answer(page);
    const at = await openHome(page, openAs);
    // the tab bar about the screen's middle: the strip below it holds the view, the body's foot is under the
    // bottom bar
    await dragBarBetween(at, 300, 460);
    await tapUntilSelected(at.home.getByRole("tab", { name: POLICY }));
    for (const words of view.words) await expectInStrip(at, at.home.getByText(words, { exact: true }));
    await answer.done();
    const retry = at.home.getByText("点击重试", { exact: true });
    if (view.words.includes("点击重试")) await fingerTap(retry);
    await expectInStrip(at, at.home.getByText("暂无数据", { exact: true }));
  });
}

test("where the strip under the tab bar is shorter than a failed tab's view, its words and retry stand in it, and as the headers fold", async ({
  page,
  openAs,
}) => {
  await page.route(
    (url) => url.pathname === NEWS_LIST,
    (route) => (ofPolicy(route.request().url()) ? route.abort("connectionreset") : route.fallback()),
  );
  const at = await openHome(page, openAs);
  await dragUpUntilBarAbove(at, 640, 60);
  await tapUntilSelected(at.home.getByRole("tab", { name: POLICY }));
  const words = at.home.getByText("加载超时", { exact: true });
  const retry = at.home.getByText("点击重试", { exact: true });
  // the view in its compact form, without its picture
  await expectInStrip(at, words);
  await expectInStrip(at, retry);
  await expect(at.home.locator('[data-page-status="fail"] [data-compact]')).toHaveCount(1);
  // folding the headers keeps them there
  await dragUpUntilBarAbove(at, 200);
  await expectInStrip(at, words);
  await expectInStrip(at, retry);
  expect((await fingerReach(retry)).reachable, "a finger reaches the retry").toBe(true);
});

test("a tab left with the headers in sight keeps its reading place, which comes back as they fold", async ({
  page,
  openAs,
}) => {
  const at = await openHome(page, openAs);
  const hot = at.home.getByTestId("news-热门");
  const row = hot.getByRole("button").filter({ hasText: "北京热门第25期" });
  // headers folded (the tab bar pinned at the box's top), 热门 read down to its 25th issue
  await dragUpUntilBarAbove(at, at.frame.y + 8, 200);
  for (let drag = 0; ; drag += 1) {
    expect(drag, "drags read the news on").toBeLessThan(40);
    const reach = (await row.count()) > 0 ? await fingerReach(row) : undefined;
    if (reach?.reachable) break;
    // on to it, or back where a load of the next page carried the list past it
    const back = reach !== undefined && reach.y < at.frame.y + at.frame.height / 2;
    await verticalDrag(page, {
      x: 187,
      y: Math.round(at.frame.y + at.frame.height / 2),
      dy: back ? 10 : -10,
      steps: 10,
    });
  }
  const place = async () => {
    const bar = await settledBox(at.tabBar);
    return (await settledBox(row)).y - (bar.y + bar.height);
  };
  const read = await place();

  // 政策解读 (empty), the headers brought back by drags down, back on 热门: it starts at its top under them
  await tapUntilSelected(at.home.getByRole("tab", { name: POLICY }));
  await expect(at.home.getByText("暂无数据", { exact: true })).toBeVisible();
  await dragDownUntilBarBelow(at, 400);
  await tapUntilSelected(at.home.getByRole("tab", { name: "热门" }));
  await expect(hot).toBeVisible();

  // folded again, 热门 is back at its 25th issue (past the place by what the last drag went beyond the fold: short
  // drags, so that a glide of the last one carries it little)
  await dragUpUntilBarAbove(at, at.frame.y + 8, 30);
  const back = await place();
  expect(back, "热门 comes back near where it was read to").toBeLessThanOrEqual(read + 5);
  expect(back, "热门 comes back near where it was read to").toBeGreaterThan(read - 250);
  expect((await fingerReach(row)).reachable, "its 25th issue on the screen").toBe(true);

  // and the place is its own again on the next switch with the headers gone
  const kept = await place();
  await tapUntilSelected(at.home.getByRole("tab", { name: POLICY }));
  await expect(at.home.getByText("暂无数据", { exact: true })).toBeVisible();
  await tapUntilSelected(at.home.getByRole("tab", { name: "热门" }));
  await expect(row).toBeVisible();
  expect(Math.abs((await place()) - kept)).toBeLessThanOrEqual(2);
});
