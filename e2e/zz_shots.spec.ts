/*
 * Walks the running app through its screens in three tests and saves a PNG of each one, failing
 * only when a screen or an element it waits for does not appear. Each test signs in, opens a page,
 * waits until a telling element has settled, takes the shot, and leaves before opening the next.
 * The steps within a test depend on each other: a page must be gone from the DOM before the home
 * underneath is tapped again.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { openPlanningHome } from "./support/planning_home";
import { settledOn } from "./support/screen_reader_faults";
import { openAppAs } from "./support/seed_session";
import { settledBox } from "./support/settled_box";
import { tapOnce } from "./support/tap_once";
import { swipeLeftAcross } from "./support/touch_swipe";

test.use({ hasTouch: true });
/**
 * Only an unset SHOT_DIR falls back to the default; an empty one is kept, and the shots would then
 * go to the root folder.
 */
const DIR = process.env.SHOT_DIR ?? "/tmp/shots/x";
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shot = async (page: Page, at: Locator, shown: Locator, name: string) => {
  await settledOn(at, shown);
  // A further 600 ms, counted in the page, after the element has settled. Shots are keyed by name
  // alone, so a repeated name overwrites the earlier picture.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
  await page.screenshot({ path: `${DIR}/${name}.png`, animations: "disabled", caret: "hide" });
};
/**
 * Opens a page from the home's grid by the tile's exact title and returns the locator of the
 * opened route. Set secondPage for a tile that has to be swiped into view first. Neither retry
 * loop has a timeout of its own, so a tile that never works runs until the test's limit.
 */
async function openFromGrid(page: Page, home: Locator, title: string, name: string, secondPage = false) {
  const grid = home.getByTestId("home-quick");
  const tile = grid.getByText(title, { exact: true }).first();
  // The home must be back at the left edge first, since positions measured while it is still
  // shifted would misplace the swipe or the tap.
  await expect.poll(async () => (await settledBox(home)).x).toBe(0);
  if (secondPage) {
    await expect(async () => {
      // Checked again on each retry, so a swipe that worked is not followed by another: on a 375
      // px wide screen a tile ending at 700 is swiped, one ending at 360 is not.
      if (!(await tile.evaluate((node) => node.getBoundingClientRect().right <= innerWidth)))
        await swipeLeftAcross(page, await settledBox(grid));
      await expect(tile).toBeInViewport({ ratio: 1, timeout: 1000 });
    }).toPass();
  }
  const opened = route(page, name);
  await expect(async () => {
    await tapOnce(tile);
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass();
  return opened;
}

test("demo pages", async ({ page, request, baseURL, smsCode }) => {
  // Replaces the configured 45 s, as one test visits many pages in a row.
  test.setTimeout(120_000);
  const home = await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  await shot(page, home, home.getByTestId("home-quick"), "home");
  const list = route(page, "/ambition/volunteer");
  await expect(async () => {
    await tapOnce(home.getByTestId("home-table-text"));
    await expect(list).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await shot(page, list, list.getByTestId("saved-table").first(), "volunteer_list");
  const editor = route(page, "/ambition/volunteer/details");
  await list.getByTestId("saved-table").first().getByText(/志愿表/).first().click();
  const notice = page.getByTestId("item-sheet");
  await shot(page, editor, notice.getByText("我已知晓，并同意"), "editor_notice");
  await notice.getByText("我已知晓，并同意").click();
  // The sheet has to be gone before the next shot, or it could still cover the cards.
  await expect(notice).toHaveCount(0);
  await shot(page, editor, editor.getByTestId("volunteer-card").first(), "editor");
  await editor.getByRole("button", { name: "返回" }).click();
  await expect(editor).toHaveCount(0);
  await list.getByText("提前批", { exact: true }).click();
  await shot(page, list, list.getByTestId("advance-saved-table").first(), "volunteer_early");
  await page.goBack();
  await expect(list).toHaveCount(0);
  const same = await openFromGrid(page, home, "同分去向", "/same/score/destination", true);
  await shot(page, same, same.getByTestId("same-score-school").first(), "same_score");
  await page.goBack();
  await expect(same).toHaveCount(0);
});

test("fresh pages", async ({ page, openAs }) => {
  test.setTimeout(120_000);
  const home = await openAs(freshPhone("135"), { province: "北京", year: 2027 });
  const ranking = await openFromGrid(page, home, "位次查询", "/ranking");
  await settledOn(ranking, ranking.getByText("一分一段表", { exact: true }));
  await ranking.getByPlaceholder("请输入分数").fill("600");
  await ranking.getByRole("button", { name: "搜索", exact: true }).click();
  // Waits for the search's answer, so that the shot shows a result.
  await expect(ranking.getByTestId("ranking-summary")).toContainText("位次区间");
  await shot(page, ranking, ranking.getByTestId("ranking-summary"), "ranking");
  await page.goBack();
  await expect(ranking).toHaveCount(0);
  const batch = await openFromGrid(page, home, "批次线", "/batch");
  await shot(page, batch, batch.getByRole("tab").first(), "batch");
  await page.goBack();
  await expect(batch).toHaveCount(0);
  const major = await openFromGrid(page, home, "查专业", "/major");
  await shot(page, major, major.getByText("报考热度排行榜"), "major_hot");
  await page.goBack();
  await expect(major).toHaveCount(0);
  const mp = await openFromGrid(page, home, "军警校", "/college/military/police/home");
  await shot(page, mp, mp.getByTestId("mp-school").first(), "military");
  await page.goBack();
  await expect(mp).toHaveCount(0);
  // This page and the next are tabs inside the home, so neither is left with goBack.
  const lecture = home.getByTestId("celebrity-lecture-page");
  await expect(async () => {
    await tapOnce(home.getByRole("tab", { name: "大咖讲堂" }));
    await expect(lecture).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shot(page, home, lecture.getByTestId("lecture-card").first(), "lecture");
  const mine = home.getByTestId("home-mine-page");
  await expect(async () => {
    await tapOnce(home.getByRole("tab", { name: "我的" }));
    await expect(mine).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shot(page, home, mine, "mine");
});

test("planning", async ({ page, request, baseURL, smsCode }) => {
  test.setTimeout(120_000);
  // the 江苏 planning demo account, only read
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000005", smsCode });
  const planning = await openPlanningHome(page);
  const rows = planning.getByTestId("recommend-list-默认").getByTestId("recommend-row");
  await shot(page, planning, rows.first(), "planning");
  // Matches only a label that is 专业 followed by digits to its end, such as 专业12.
  await rows.first().getByText(/^专业\d+$/).click();
  const sheet = page.getByTestId("ambition-add-sheet");
  await shot(page, planning, sheet.getByTestId("sheet-item").first(), "group_sheet");
});
