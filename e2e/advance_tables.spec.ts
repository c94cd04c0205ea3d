import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { restoreEarlyTables } from "./support/early_table_state";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { sampleSigning } from "./support/sample_signing";
import { scrollUntil } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { endsOnOneLine } from "./support/text_lines";
import { holdDrag } from "./support/touch_swipe";

// The early-batch tables of 13800000001: the 提前批 tab, the editor on the 6 + 4 + 1 table, its sort, rename,
// download, leave and the list's delete. The steps change the account's tables, so they run in order, and each
// attempt of the group first puts back what an earlier one changed (the 6 + 4 + 1 table's order) and renames a
// seeded history table of its own.
test.describe.configure({ mode: "serial" });

const TEL = "13800000001";
const FIXTURE_TABLE = "提前批精选表";
const RENAMED = "我的提前批";
/** the seeded history table this attempt renames (and the list's delete then removes) */
let renameTarget = "";

// a hook of the group can use only the worker's fixtures: it makes its own request context
test.beforeAll(async ({ playwright }) => {
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error("no sample API");
  const request = await playwright.request.newContext();
  const smsCode = process.env.SAMPLE_SMS_CODE || "123456";
  renameTarget = await restoreEarlyTables(request, baseURL, {
    tel: TEL,
    smsCode,
    fixture: FIXTURE_TABLE,
    madeName: RENAMED,
  });
  await request.dispose();
});
const UPDATE_PATH = "/api/recommend-service/preferences/update/C";
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function earlyTotal(request: APIRequestContext, baseURL: string, smsCode: string): Promise<number> {
  const login = await loginThroughApi(request, baseURL, TEL, smsCode);
  const user = (await login.json()).data;
  const headers = { authorization: login.headers().authorization as string, ...sampleSigning() };
  const list = await request.get(
    `${baseURL}/api/recommend-service/preferences/query/student/${user.roleId}?page=1&size=1&createRoleType=1&dataType=2`,
    { headers },
  );
  return (await list.json()).data.total;
}

/** Opens "/ambition/volunteer" on its 提前批 tab and answers the tab. */
async function openEarlyTab(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const home = await openAppAs(page, request, baseURL, { tel: TEL, smsCode });
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list);
  await list.getByText("提前批", { exact: true }).click();
  const tab = list.getByTestId("advance-volunteer-tab-0");
  await expect(tab.getByTestId("advance-saved-table").first()).toBeVisible();
  return tab;
}

/** Opens a table of the list, scrolling the virtualised list down until its card is drawn. */
async function openTable(page: Page, tab: Locator, name: string) {
  const title = tab.getByTestId("advance-saved-table").getByText(name, { exact: true });
  await expect(async () => {
    if ((await title.count()) === 0)
      await tab.getByTestId("kp-paged-list").evaluate((element) => element.scrollBy(0, 300));
    await expect(title).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await title.click();
  const editor = route(page, "/advance/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  return editor;
}

async function scrollToEnd(tab: Locator) {
  await tab.getByTestId("kp-paged-list").evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test("普通批 and 提前批 turn by a sideways swipe as by a tap", async ({ page, request, baseURL, smsCode }) => {
  const tab = await openEarlyTab(page, request, baseURL ?? "", smsCode);
  const list = route(page, "/ambition/volunteer");
  const regular = list.getByTestId("volunteer-tab-0");
  // swiped again while the cards still redraw under the finger, which takes the touch's end with it
  await expect(async () => {
    if (!(await regular.isVisible())) await (await holdDrag(page, 100, 600, 260))();
    await expect(regular).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(async () => {
    if (!(await tab.isVisible())) await (await holdDrag(page, 280, 600, 120))();
    await expect(tab.getByTestId("advance-saved-table").first()).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test("the 提前批 tab pages 20 cards at a time up to every table", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  const total = await earlyTotal(request, baseURL, smsCode);
  const pages: number[] = [];
  page.on("response", async (response) => {
    if (!/preferences\/query\/student\/.*dataType=2/.test(response.url())) return;
    pages.push(((await response.json()).data?.records ?? []).length);
  });
  const tab = await openEarlyTab(page, request, baseURL, smsCode);
  const cards = tab.getByTestId("advance-saved-table");
  await expect(cards.first()).toContainText("提前批智能填报");
  await expect(cards.filter({ hasText: "提前批一键填报" })).toContainText("高考版");
  await expect.poll(() => pages).toEqual([20]);
  await scrollToEnd(tab);
  await expect.poll(() => pages).toEqual([20, 20]);
  await scrollToEnd(tab);
  await expect.poll(() => pages).toEqual([20, 20, total - 40]);
  await scrollToEnd(tab);
  await expect(tab.getByText("已显示全部内容")).toBeVisible();
  await expect(cards.filter({ hasText: total === 45 ? "提前批历史表39" : "提前批" }).first()).toBeVisible();
});

test("the 6 + 4 + 1 table: notice, search, custom order saved and reloaded", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const tab = await openEarlyTab(page, request, baseURL, smsCode);
  const editor = await openTable(page, tab, FIXTURE_TABLE);
  const hint = page.getByTestId("advance-hint-sheet");
  await expect(hint.getByText("重要提示")).toBeVisible();
  await hint.getByText("不再提示").click();
  await expect(hint).toHaveCount(0);
  await expect(editor.getByTestId("editor-save")).toHaveText("保存志愿表(3)");

  await editor.getByPlaceholder("院校/专业搜索").fill("海洋");
  await editor.getByPlaceholder("院校/专业搜索").press("Enter");
  await expect(editor.getByText("1/3")).toBeVisible();

  await editor.getByTestId("quick-sort").click();
  const sortSheet = page.getByTestId("advance-sort-sheet");
  await sortSheet.getByText("自定义排序（长按可拖动）").click();
  await sortSheet.getByText("确认", { exact: true }).click();
  const reorder = page.getByTestId("advance-reorder-sheet");
  await expect(reorder.getByText("北辰警官学院(02组)")).toBeVisible();
  // long-press the last group and drag it to the top
  const lastRow = reorder.getByText("云麓师范大学(03组)");
  const firstRow = reorder.getByText("青澜海洋大学(01组)");
  const from = await settledBox(lastRow);
  const to = await settledBox(firstRow);
  await page.mouse.move(from.x + 20, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(from.x + 20, from.y + from.height / 2 + ((to.y - from.y - 10) * step) / 10);
  await page.mouse.up();
  // the drag library takes every click for 50 ms after a drop (its own release's click among them): a tap that
  // quick is taken again, and 保存 of the same order twice saves it once
  await expect(async () => {
    if ((await reorder.count()) > 0) await reorder.getByText("保存", { exact: true }).click({ timeout: 1000 });
    await expect(reorder).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  const save = editor.getByTestId("editor-save");
  await expect(save).toHaveAttribute("data-active", "true");
  await save.click();
  await expect(save).toHaveAttribute("data-active", "false");
  await expect(editor.getByTestId("volunteer-card").first()).toContainText("云麓师范大学(03组)");

  // reload: the server keeps the new order and the notice stays away
  await page.reload({ waitUntil: "commit" });
  const again = await openEarlyTab(page, request, baseURL, smsCode);
  const reopened = await openTable(page, again, FIXTURE_TABLE);
  await expect(reopened.getByTestId("volunteer-card").first()).toContainText("云麓师范大学(03组)");
  await expect(page.getByTestId("advance-hint-sheet")).toHaveCount(0);
});

test("rename, and a download without WeChat asks for it", async ({ page, request, baseURL, smsCode, toasts }) => {
  if (!baseURL) throw new Error("no sample API");
  const tab = await openEarlyTab(page, request, baseURL, smsCode);
  const editor = await openTable(page, tab, renameTarget);
  await page.getByTestId("advance-hint-sheet").getByText("我已知晓，并同意").click();
  // the summary line breaks between its parts only: the rank keeps its unit ("12345名")
  await expect(editor.getByTestId("table-desc")).toHaveText(/\d+名$/);
  await page.screenshot({ path: test.info().outputPath("desc-beijing.png") });
  expect(await endsOnOneLine(editor.getByTestId("table-desc"), 6)).toBe(true);
  await editor.getByTestId("table-title").click();
  await page.getByRole("textbox").last().fill(RENAMED);
  await page.getByText("确定", { exact: true }).click();
  await expect(editor.getByTestId("table-title")).toHaveText(RENAMED);
  const excel = page.waitForRequest(/generate-excel/, { timeout: 1_500 }).catch(() => null);
  await editor.getByAltText("更多").click();
  await page.getByText("下载", { exact: true }).click();
  await toasts.seen("下载志愿表需先安装微信~");
  expect(await excel).toBeNull();
});

test("a failed save on leaving keeps the page and its change", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const tab = await openEarlyTab(page, request, baseURL, smsCode);
  const editor = await openTable(page, tab, "提前批志愿表1");
  await page.getByTestId("advance-hint-sheet").getByText("我已知晓，并同意").click();
  await editor.getByRole("img", { name: "志愿下移" }).first().click();
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "true");
  await faults.set({ path: UPDATE_PATH, status: 500 });
  await page.goBack();
  await expect(page.getByText("志愿表已修改，是否保存")).toBeVisible();
  await page.getByText("保存并退出").click();
  await toasts.seen("保存志愿失败!");
  await expect(editor).toBeVisible();
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "true");
});

for (const [what, fault] of FAILURE_KINDS) {
  test(`保存志愿表 after a move failing with ${what}: told in the editor's own words alone`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    if (!baseURL) throw new Error("no sample API");
    const tab = await openEarlyTab(page, request, baseURL, smsCode);
    const editor = await openTable(page, tab, "提前批志愿表1");
    await fingerTap(page.getByTestId("advance-hint-sheet").getByText("我已知晓，并同意"));
    await fingerTap(editor.getByRole("img", { name: "志愿下移" }).first());
    const save = editor.getByTestId("editor-save");
    await expect(save).toHaveAttribute("data-active", "true");
    // every time: the browser sends a request again once when its connection is cut
    await faults.set({ path: UPDATE_PATH, ...fault });
    let updates = 0;
    let answered = 0;
    page.on("request", (one) => {
      if (one.url().includes(UPDATE_PATH)) updates += 1;
    });
    const done = (one: { url(): string }) => {
      if (one.url().includes(UPDATE_PATH)) answered += 1;
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
    const before = toasts.shown().length;
    await fingerTap(save);
    await toasts.seen("保存志愿失败!");
    // the answer is in and four frames are drawn: past the turn in which the request layer's toast would come
    await expect.poll(() => answered).toBe(1);
    for (const _frame of [1, 2]) {
      await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    }
    await page.screenshot({ path: test.info().outputPath("early-save-failed.png") });
    expect([updates, toasts.shown().slice(before)]).toEqual([1, ["保存志愿失败!"]]);
    await expect(save).toHaveAttribute("data-active", "true");
  });
}

test("a locked table refuses a delete; the list deletes a table", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const tab = await openEarlyTab(page, request, baseURL, smsCode);
  const editor = await openTable(page, tab, "提前批志愿表2");
  await page.getByTestId("advance-hint-sheet").getByText("我已知晓，并同意").click();
  await editor.getByRole("img", { name: "志愿删除" }).first().click();
  await toasts.seen("当前志愿表已不可删除");
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(editor).toHaveCount(0);
  // the table renamed above stands near the top since its change; the list comes back where the editor was
  // opened from, so it starts again from the top
  const list = tab.getByTestId("kp-paged-list");
  await list.evaluate((element) => element.scrollTo(0, 0));
  const card = tab.getByTestId("advance-saved-table").filter({ hasText: RENAMED });
  await scrollUntil(list, card);
  await card.getByRole("button", { name: "更多" }).click();
  await page.getByTestId("advance-more-menu").getByText("删除").click();
  await expect(card).toHaveCount(0);
});
