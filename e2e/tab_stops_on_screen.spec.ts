import type { Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openPlanningHomeByKeys } from "./support/planning_home";
import { ScreenWalk } from "./support/screen_walk";
import { tapUntilSelected } from "./support/tap_until";

// Every Tab stop a student reaches by keys lies on screen: a tile of a carousel's page out of view turns the
// carousel to its page as it takes the focus, and on the main pages 50 Tabs from the title meet no stop out of sight.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** A new 北京 student of 2026 on the home, the walk started on its title. */
async function homeWalk(page: Page, openAs: OpenAs) {
  const home = await openAs(freshPhone("136"), { province: "北京", year: 2026 });
  await expect(home.getByTestId("home-quick").getByText("查大学", { exact: true })).toBeVisible();
  const walk = new ScreenWalk(page);
  await walk.settled("the home opened");
  return { home, walk };
}

/** Presses Tab `count` times; the walk counts each stop. */
async function tabs(walk: ScreenWalk, page: Page, count: number) {
  for (let stop = 0; stop < count; stop++) {
    await page.keyboard.press("Tab");
    await walk.focused();
  }
}

/** By keys from the home: `entry`'s tile (on whichever page of the grid), its page `name` shown with `shown`. */
async function openByKeys(page: Page, walk: ScreenWalk, entry: RegExp, name: string, shown: (at: Locator) => Locator) {
  await walk.press(entry);
  const opened = route(page, name);
  await expect(shown(opened)).toBeVisible();
  await walk.settled(`${name} opened`);
  return opened;
}

test("the home grid: a tile of its second page takes the focus by Tab, and its page turns to show it", async ({
  page,
  openAs,
}) => {
  const { home, walk } = await homeWalk(page, openAs);
  const grid = home.getByTestId("home-quick");
  const secondPage = grid.locator(".adm-swiper-slide").nth(1);
  const firstOfSecond = (await secondPage.getByRole("button").first().innerText()).trim();
  await walk.tabTo(new RegExp(`^${firstOfSecond}$`));
  await expect(secondPage).toHaveClass(/adm-swiper-slide-active/);
  await expect.poll(() => walk.current()).toEqual({ name: firstOfSecond, inSight: true });
  // and back by Shift+Tab: the first page shows again with its last tile
  const lastOfFirst = (await grid.locator(".adm-swiper-slide").first().getByRole("button").last().innerText()).trim();
  await walk.tabTo(new RegExp(`^${lastOfFirst}$`), { back: true });
  await expect(grid.locator(".adm-swiper-slide").first()).toHaveClass(/adm-swiper-slide-active/);
  await expect.poll(() => walk.current()).toEqual({ name: lastOfFirst, inSight: true });
  walk.expectClean();
});

test("首页 and 我的: 50 Tabs from the title, each stop on screen", async ({ page, openAs }) => {
  const { home, walk } = await homeWalk(page, openAs);
  await tabs(walk, page, 50);
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  await expect(home.getByTestId("home-mine-page")).toBeVisible();
  await walk.settled("我的 shown");
  await tabs(walk, page, 40);
  walk.expectClean();
});

const ENTRIES: { entry: RegExp; name: string; shown: (at: Locator) => Locator; title?: string }[] = [
  { entry: /^查大学$/, name: "/college", shown: (at) => at.getByText("柳江师范大学").first() },
  // the hot lists stand side by side in a row that scrolls sideways, each stop half or wholly past the screen's edge
  {
    entry: /^查大学\/专业\/职业\/资讯$/,
    name: "/search",
    shown: (at) => at.getByTestId("hot-card").nth(3),
    title: "搜索 and its hot lists",
  },
  // its banner turns by itself; its lectures stand in a row that scrolls sideways
  { entry: /^强基计划$/, name: "/home/strong/plan", shown: (at) => at.getByText("大咖讲强基") },
  { entry: /^查就业$/, name: "/home/employment", shown: (at) => at.getByTestId("employment-banner") },
  { entry: /^查专业$/, name: "/major", shown: (at) => at.getByText("请输入专业名称") },
  { entry: /^位次查询$/, name: "/ranking", shown: (at) => at.getByText("一分一段表", { exact: true }) },
  { entry: /^提前批$/, name: "/advance", shown: (at) => at.getByText("本科提前批", { exact: true }) },
];

for (const { entry, name, shown, title = entry.source.slice(1, -1) } of ENTRIES) {
  test(`${title}: 50 Tabs from the title, each stop on screen`, async ({ page, openAs }) => {
    const { walk } = await homeWalk(page, openAs);
    await openByKeys(page, walk, entry, name, shown);
    await tabs(walk, page, 50);
    walk.expectClean();
  });
}

test("查大学's tab panes: a tab chosen by keys, Tab walks its pane, the tab stays", async ({ page, openAs }) => {
  const { walk } = await homeWalk(page, openAs);
  const colleges = await openByKeys(page, walk, /^查大学$/, "/college", (at) => at.getByText("柳江师范大学").first());
  await walk.tabTo(/^全部院校$/);
  await page.keyboard.press("ArrowRight");
  const ranking = colleges.getByRole("tab", { name: "院校排名" });
  await expect(ranking).toHaveAttribute("aria-selected", "true");
  await expect(colleges.getByText("软科", { exact: true })).toBeVisible();
  await walk.tabTo(/^软科$/);
  expect(walk.unseen).toEqual([]);
  await tabs(walk, page, 30);
  await expect(ranking).toHaveAttribute("aria-selected", "true");
  walk.expectClean();
});

test("a college's detail 柳江师范大学: 50 Tabs from the title, each stop on screen", async ({ page, openAs }) => {
  const { walk } = await homeWalk(page, openAs);
  await openByKeys(page, walk, /^查大学$/, "/college", (at) => at.getByText("柳江师范大学").first());
  await walk.press(/^柳江师范大学/);
  await expect(route(page, "/college/collegeDetails").getByText("院校介绍")).toBeVisible();
  await walk.settled("the detail opened");
  await tabs(walk, page, 50);
  walk.expectClean();
});

test("志愿表: 50 Tabs from the title, each stop on screen", async ({ page, openAs }) => {
  const { walk } = await homeWalk(page, openAs);
  await openByKeys(page, walk, /^志愿表/, "/ambition/volunteer", (at) => at.getByRole("heading", { level: 1 }));
  await tabs(walk, page, 50);
  walk.expectClean();
});

test("智能填报's planning home: 50 Tabs from the title, each stop on screen", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  await openAs(tel);
  const walk = new ScreenWalk(page);
  await openPlanningHomeByKeys(page, walk);
  await tabs(walk, page, 50);
  walk.expectClean();
});
