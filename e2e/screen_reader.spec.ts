import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { faultsOf, headingFaults, settledOn } from "./support/screen_reader_faults";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { swipeLeftAcross, touchSwipe } from "./support/touch_swipe";

// What a student who uses the phone's screen reader meets on the pages of the home: axe-core finds no critical or
// serious fault but colour contrast (the design's own colours), every tap target a finger sees is a control the
// reader finds, named and in the focus order, no two controls on the screen share a name, and the page's title is its
// one level-1 heading (`support/screen_reader_faults.ts`).

test.use({ hasTouch: true });

/** Waits until the page in `route` has slid in and drawn what it loads (`shown`), then answers its faults. */
async function faultsOnceShown(page: Page, route: Locator, shown: Locator): Promise<string[]> {
  await settledOn(route, shown);
  return [...(await headingFaults(route)), ...(await faultsOf(page))];
}

async function openHome(openAs: (tel: string, profile: { province: string; year: number }) => Promise<Locator>) {
  // a new student of the demo account's province and year: the same pages, none of its shared data touched
  return openAs(freshPhone("135"), { province: "北京", year: 2027 });
}

/** Opens a grid entry of the home (paging the grid on until the entry shows) and answers its page's route. */
async function openEntry(page: Page, home: Locator, title: string, route: string): Promise<Locator> {
  const grid = home.getByTestId("home-quick");
  const tile = grid.getByText(title, { exact: true }).first();
  const opened = page.locator(`[data-route="${route}"]`);
  // the home stands still first: while it slides in, every tile looks past the screen's right edge
  await expect.poll(async () => (await settledBox(home)).x).toBe(0);
  await expect(async () => {
    const { left, right } = await tile.evaluate((node) => {
      const { left, right } = node.getBoundingClientRect();
      return { left, right: right - innerWidth };
    });
    // on to the grid's page that holds the tile, whichever side of the screen it stands
    if (right > 0) await swipeLeftAcross(page, await settledBox(grid));
    else if (left < 0) await touchSwipe(page, grid, 300);
    await expect(tile).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
  await tapUntilOpened(tile, opened);
  return opened;
}

// each page with what shows once its data has come
const ENTRIES: { title: string; route: string; shown: (route: Locator) => Locator }[][] = [
  [
    { title: "查大学", route: "/college", shown: (route) => route.getByText("搜索你感兴趣的大学") },
    { title: "查专业", route: "/major", shown: (route) => route.getByText("请输入专业名称") },
    { title: "查就业", route: "/home/employment", shown: (route) => route.getByTestId("employment-banner") },
  ],
  [
    { title: "提前批", route: "/advance", shown: (route) => route.getByText("本科提前批", { exact: true }) },
    { title: "位次查询", route: "/ranking", shown: (route) => route.getByText("一分一段表", { exact: true }) },
    { title: "批次线", route: "/batch", shown: (route) => route.getByRole("tab").first() },
  ],
  [
    { title: "选科助手", route: "/subject", shown: (route) => route.getByText("北京", { exact: true }) },
    { title: "专业定位", route: "/evaluation", shown: (route) => route.getByText("职业兴趣测试", { exact: true }) },
  ],
  [
    { title: "强基计划", route: "/home/strong/plan", shown: (route) => route.getByTestId("strong-review") },
    { title: "军警校", route: "/college/military/police/home", shown: (route) => route.getByTestId("mp-step-picture") },
    { title: "学科评估", route: "/subjectAssessment", shown: (route) => route.getByText("0101", { exact: true }) },
  ],
];

for (const entries of ENTRIES) {
  test(`a screen reader finds every control of ${entries.map((entry) => entry.title).join(", ")}`, async ({
    page,
    openAs,
  }) => {
    const faults: Record<string, string[]> = {};
    const home = await openHome(openAs);
    for (const entry of entries) {
      const route = await openEntry(page, home, entry.title, entry.route);
      faults[entry.title] = await faultsOnceShown(page, route, entry.shown(route));
      await page.goBack();
      await expect(route).toHaveCount(0);
    }
    expect(faults).toEqual(Object.fromEntries(entries.map((entry) => [entry.title, []])));
  });
}

test("a screen reader finds every control of 首页, 大咖讲堂 and 我的", async ({ page, openAs }) => {
  const home = await openHome(openAs);
  const faults: Record<string, string[]> = {};
  faults.首页 = await faultsOnceShown(page, home, home.getByTestId("home-quick"));
  for (const [tab, shown] of [
    ["大咖讲堂", home.getByTestId("celebrity-lecture-page")],
    ["我的", home.getByTestId("home-mine-page")],
  ] as const) {
    await tapUntilOpened(home.getByRole("tab", { name: tab }), shown);
    faults[tab] = await faultsOnceShown(page, home, shown);
  }
  expect(faults).toEqual({ 首页: [], 大咖讲堂: [], 我的: [] });
});

test("a screen reader finds every control of the bottom bar with the assistant's button", async ({ page, openAs }) => {
  // every student of 辽宁 has the assistant: its button stands between the tabs
  const home = await openAs(freshPhone("135"), { province: "辽宁", year: 2027 });
  const bar = home.getByTestId("mebo-bar");
  await expect(bar.getByRole("tab")).toHaveCount(3);
  expect(await faultsOnceShown(page, home, bar)).toEqual([]);
});

test("a screen reader finds every control of a new user's welcome page", async ({ page }) => {
  await page.goto("/");
  const welcome = page.locator('[data-route="/welcome/swiper"]');
  expect(await faultsOnceShown(page, welcome, welcome.getByText("开启岚禾志愿"))).toEqual([]);
});
