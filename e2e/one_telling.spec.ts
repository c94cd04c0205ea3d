import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { openPlanningHome } from "./support/planning_home";
import { settledBox } from "./support/settled_box";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";
import { drawn } from "./support/toasts_settled";
import { verticalDrag } from "./support/touch_swipe";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const TABLE_LOAD = ["/preferences/college-admission-detail", "/preferences/query-reliability-rate"];

test("a table whose id is gone: 志愿表不存在 alone, no time-out, no list head, no toast", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
  faults,
  toasts,
}) => {
  test.setTimeout(60_000);
  const { tel } = await accountWithTable(request, baseURL as string, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAs(tel);
  const cards = route(page, "/ambition/volunteer").getByTestId("saved-table");
  await tapUntilOpened(home.getByTestId("home-table-text"), cards.first());
  // the table was removed elsewhere after the list was drawn: the API no longer has its id
  for (const path of TABLE_LOAD)
    await faults.set({ path: `/api/recommend-service${path}`, code: 404, msg: "志愿表不存在" });
  let asked = 0;
  let answered = 0;
  page.on("request", (one) => {
    if (TABLE_LOAD.some((part) => one.url().includes(part))) asked += 1;
  });
  page.on("requestfinished", (one) => {
    if (TABLE_LOAD.some((part) => one.url().includes(part))) answered += 1;
  });
  const before = toasts.shown().length;
  await cards.first().click();
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByText("志愿表不存在")).toBeVisible();
  await expect.poll(() => answered).toBe(2);
  await drawn(page);
  await editor.evaluate((node) => Promise.all(node.getAnimations().map((one) => one.finished)));
  await page.screenshot({ path: test.info().outputPath("table-gone.png") });
  expect([asked, toasts.shown().slice(before)]).toEqual([2, []]);
  for (const gone of ["加载超时", "点击重试", "快速排序", "精简模式"])
    await expect(editor.getByText(gone)).toHaveCount(0);
  await expect(editor.getByTestId("table-title")).toHaveCount(0);
});

const RECOMMEND_PAGE = "/api/recommend-service/preferences/recommend-es";

/** Counts the requests sent to `path` and the answers that came back. */
function countRequests(page: Page, path: string) {
  const counts = { asked: 0, answered: 0 };
  page.on("request", (one) => {
    if (one.url().includes(path)) counts.asked += 1;
  });
  page.on("requestfinished", (one) => {
    if (one.url().includes(path)) counts.answered += 1;
  });
  return counts;
}

/** A new 河南 student with 专科 300 on the home tab, past the pop-up ad and the home guide. */
async function newHenanVocationalStudent(page: Page, openAs: OpenAs) {
  const home = await openAs(freshPhone(), { province: "河南", year: 2026 });
  await page.getByRole("dialog", { name: "活动广告" }).getByAltText("关闭").click();
  await page.locator('[data-barrier-label="new_user_home_guide"]').getByRole("button", { name: "去填报" }).click();
  const score = route(page, "/ambition/save/score");
  await score.getByRole("tab", { name: "专科" }).click();
  await score.getByTestId("score-content-专科").getByRole("textbox").fill("300");
  await score.getByRole("button", { name: "确认" }).click();
  await expect(home.getByAltText("智能填报")).toBeVisible();
}

for (const [what, fault] of [
  ["an envelope 500", { code: 500, msg: "服务繁忙" }],
  ["an HTTP 500", { status: 500 }],
] as const) {
  test(`智能填报 of a new 河南 专科 student whose first page fails with ${what}: the error view alone, then 点击重试`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    test.setTimeout(60_000);
    await newHenanVocationalStudent(page, openAs);
    await faults.set({ path: RECOMMEND_PAGE, times: 1, ...fault });
    const pages = countRequests(page, RECOMMEND_PAGE);
    const before = toasts.shown().length;
    const planning = await openPlanningHome(page);
    await page.locator('[data-guide="ambition"]').getByRole("button", { name: "跳过" }).click();
    const list = planning.getByTestId("recommend-list-默认");
    await expect(list.getByText("加载超时")).toBeVisible();
    await expect(list.getByText("点击重试")).toBeVisible();
    // the failed page's answer is in, and the page has drawn and run what it answered (a toast, if any)
    await expect.poll(() => pages.answered).toBe(1);
    await drawn(page);
    await page.screenshot({ path: test.info().outputPath("planning-first-page-failed.png") });
    expect([pages.asked, toasts.shown().slice(before)]).toEqual([1, []]);
    await list.getByText("点击重试").click();
    await expect(list.getByTestId("recommend-row").first()).toBeVisible();
    expect([pages.asked, toasts.shown().slice(before)]).toEqual([2, []]);
  });
}

const STRONG_MAJOR_PAGE = "/api/web-service/strong/basis/major/page";

// 强基专业 reads the student's province before it asks its first page, as the planning list does; its error view
// sits inside the list's pull-down, so a pull on it asks again.
test("强基专业 whose first page fails: the error view alone, and a pull-down on it loads the majors", async ({
  page,
  openAs,
  faults,
  toasts,
}) => {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  await faults.set({ path: STRONG_MAJOR_PAGE, times: 1, status: 500 });
  const pages = countRequests(page, STRONG_MAJOR_PAGE);
  const strong = route(page, "/home/strong/plan");
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  const before = toasts.shown().length;
  const majors = route(page, "/home/strong/plan/majors");
  await tapUntilOpened(strong.getByText("强基专业", { exact: true }).first(), majors);
  const retry = majors.getByText("点击重试");
  await expect(retry).toBeVisible();
  await expect.poll(() => pages.answered).toBe(1);
  // the page has slid in and come to rest, and has run what the failed answer set going (a toast, if any)
  const box = await settledBox(majors.getByText("加载超时"));
  await drawn(page);
  await page.screenshot({ path: test.info().outputPath("strong-majors-failed.png") });
  expect([pages.asked, toasts.shown().slice(before)]).toEqual([1, []]);
  // a finger pulls the error view down from its top
  await verticalDrag(page, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y), dy: 12, steps: 20 });
  await expect(majors.getByTestId("strong-major-row").first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect([pages.asked, toasts.shown().slice(before)]).toEqual([2, []]);
});
