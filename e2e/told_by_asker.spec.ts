import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { countRequests } from "./support/count_requests";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openAppAs } from "./support/seed_session";
import { tapUntil, tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { drawn } from "./support/toasts_settled";

// One telling for each failure, by who asked: a request the student starts is told once whatever is loading, a
// row drawn in place of a failed companion is told, and a page that tells a failure by its state or its own
// words is the one telling. Each failure kind: the API's envelope, an HTTP 500, a cut connection.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * The toasts shown from now on, read once the answers counted are in and the page has drawn what they set. A
 * failure of a page's own request waits for the page's other requests: count them all ("/api/") to read it.
 */
async function toastsAfter(page: Page, shown: () => string[], ...counts: Array<{ asked: number; answered: number }>) {
  const before = shown().length;
  return async () => {
    for (const count of counts) await expect.poll(() => count.asked - count.answered).toBe(0);
    await drawn(page);
    // a failure's toast waits a turn and a frame for the page that shows it: two more frames are past it
    await drawn(page);
    return shown().slice(before);
  };
}

/** A new 北京 student of 2026 on the home (its exam profile given, so no pop-up waits for it). */
const newStudent = (_page: Page, openAs: OpenAs) => openAs(freshPhone(), { province: "北京", year: 2026 });

/** The mine tab of the home. */
async function mineTab(home: Locator) {
  const mine = home.getByTestId("home-mine-page");
  await tapUntilOpened(home.getByRole("tab", { name: "我的" }), mine);
  return mine;
}

const MESSAGE_LIST = "/api/platform-service/push-message/list";
const READ_ALL = "/api/platform-service/push-message/unreadMessage/updateAll";

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`全部已读 failing with ${kind} while another tab's list is coming: told once, the dots stay`, async ({
    page,
    request,
    baseURL,
    smsCode,
    openAs,
    faults,
    toasts,
  }) => {
    test.setTimeout(60_000);
    // a message stored unread before the app listens, so it comes without a banner
    const tel = freshPhone();
    const login = await loginThroughApi(request, baseURL ?? "", tel, smsCode);
    const userId = ((await login.json()) as { data: { id: number } }).data.id;
    const message = { title: "系统维护通知", content: "今晚22点维护", pushType: "system", linkType: 0, linkUrl: "" };
    await request.post(`${baseURL}/api/internal-service/test/push`, { data: { userId, message } });
    const home = await openAs(tel, { province: "北京", year: 2026 });
    const mine = await mineTab(home);
    await fingerTap(mine.locator("[data-tap]").filter({ has: page.getByAltText("我的消息") }));
    const centre = route(page, "/notification/home");
    const readAll = centre.getByText("全部已读");
    await expect(readAll).toBeVisible();
    const dots = await centre.getByTestId("notification-tab-dot").count();
    expect(dots).toBeGreaterThan(0);
    // the next tab's list comes late; 全部已读 is tapped while it is on its way
    await faults.set({ path: MESSAGE_LIST, delayMs: 1_500, times: 1 });
    // every time: the browser sends a request again once when its connection is cut
    await faults.set({ path: READ_ALL, ...fault });
    const lists = countRequests(page, MESSAGE_LIST);
    const writes = countRequests(page, READ_ALL);
    const shown = await toastsAfter(page, toasts.shown, lists, writes);
    // the second tab (its cell), in reach without a swipe of the tab row
    const tab = centre.locator('[data-testid^="notification-tab-"]:not([data-testid$="-dot"])').nth(1);
    await fingerTap(tab.locator("xpath=.."));
    await expect.poll(() => lists.asked).toBe(1);
    await fingerTap(readAll);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("read-all-failed.png") });
    expect([lists.asked, writes.asked, after.length]).toEqual([1, 1, 1]);
    expect(after[0]).toMatch(told);
    await expect(centre.getByTestId("notification-tab-dot")).toHaveCount(dots);
  });
}

const COLLEGE_TABS = "/api/platform-service/common-eval/home/title";
const BROCHURES = "/api/web-service/admission-guide/search";
const UNFOLLOW = "/api/web-service/student/unfollow-school";

/** A new student's first college of 查大学, opened by its card: the detail page. */
async function firstCollege(page: Page, openAs: OpenAs) {
  const home = await newStudent(page, openAs);
  const college = route(page, "/college");
  await tapUntilOpened(home.getByTestId("home-quick").getByRole("button", { name: "查大学" }), college);
  const card = college
    .getByTestId("college-all")
    .getByTestId("college-card")
    .filter({ hasNot: page.getByTestId("promotion-mark") })
    .first();
  return { card, detail: route(page, "/college/collegeDetails") };
}

for (const [kind, fault, told] of FAILURE_KINDS) {
  test(`a college whose tab row fails with ${kind}: the row drawn in its place is told once`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { card, detail } = await firstCollege(page, openAs);
    await faults.set({ path: COLLEGE_TABS, ...fault });
    const tabs = countRequests(page, COLLEGE_TABS);
    // the row's failure waits for the detail's other requests of its own
    const shown = await toastsAfter(page, toasts.shown, tabs, countRequests(page, "/api/"));
    await tapUntilOpened(card, detail, { shown: detail.getByRole("tab", { name: "概况" }) });
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("college-tabs-failed.png") });
    expect([tabs.asked, after.length]).toEqual([1, 1]);
    expect(after[0]).toMatch(told);
    await expect(detail.getByText("加载超时")).toHaveCount(0);
  });

  test(`取消关注 failing with ${kind} while 简章 is loading: told once, the heart stays`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { card, detail } = await firstCollege(page, openAs);
    await tapUntilOpened(card, detail);
    const heart = page.getByTestId("follow-button");
    const heartButton = page.locator("[data-tap]").filter({ has: heart });
    await expect(detail.getByRole("tab", { name: "简章" })).toBeVisible();
    await fingerTap(heartButton);
    await expect(heart).toHaveAttribute("data-followed", "true");
    await toasts.seen("关注成功");
    // the followed college opened again (the heart takes one tap a second)
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // (the card, too, takes one tap a second)
    await tapUntilOpened(card, detail);
    await expect(heart).toHaveAttribute("data-followed", "true");
    await faults.set({ path: BROCHURES, delayMs: 1_500, times: 1 });
    await faults.set({ path: UNFOLLOW, ...fault });
    const brochures = countRequests(page, BROCHURES);
    const unfollows = countRequests(page, UNFOLLOW);
    const shown = await toastsAfter(page, toasts.shown, brochures, unfollows);
    await tapUntilSelected(detail.getByRole("tab", { name: "简章" }));
    await expect.poll(() => brochures.asked).toBe(1);
    await fingerTap(heartButton);
    const after = await shown();
    await page.screenshot({ path: test.info().outputPath("unfollow-failed.png") });
    expect([brochures.asked, unfollows.asked, after.length]).toEqual([1, 1, 1]);
    expect(after[0]).toMatch(told);
    await expect(heart).toHaveAttribute("data-followed", "true");
  });
}

const REGIONS = "/api/web-service/province/regions";

for (const [kind, fault] of FAILURE_KINDS) {
  test(`学校所在 whose region tree fails with ${kind}: 加载超时 in the sheet and no toast over it, 点击重试 loads it`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const home = await newStudent(page, openAs);
    const mine = await mineTab(home);
    const info = route(page, "/my/info");
    await tapUntilOpened(mine.getByRole("button", { name: "头像" }), info);
    await faults.set({ path: REGIONS, ...fault });
    const regions = countRequests(page, REGIONS);
    const shown = await toastsAfter(page, toasts.shown, regions);
    await fingerTap(info.getByRole("button", { name: /学校所在/ }));
    // the sheet over the page: the only 加载超时 on screen
    const sheet = page.locator("body");
    await expect(sheet.getByText("选择地址")).toBeVisible();
    await expect(sheet.getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("region-tree-failed.png") });
    expect(regions.asked).toBe(1);
    await faults.clear();
    const asked = regions.asked;
    await fingerTap(sheet.getByText("点击重试"));
    await expect(sheet.getByText("加载超时")).toHaveCount(0);
    await expect(sheet.getByText("北京", { exact: true }).filter({ visible: true }).first()).toBeVisible();
    expect([regions.asked - asked, await shown()]).toEqual([1, []]);
  });
}

const SAVE = "/api/recommend-service/preferences/save/C";
const UPDATE = "/api/recommend-service/preferences/update/C";

/** A new 江苏 student of its own on a one-click table in the editor, not stored yet. */
async function oneClickEditor(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const tel = freshPhone("137");
  await studentWithScore(request, baseURL, tel, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  const oneHome = route(page, "/ambition/one/home");
  await tapUntilOpened(home.getByAltText("一键填报"), oneHome, { shown: oneHome.getByText("Hi，我是AI智能填报助手") });
  await fingerTap(oneHome.getByText("一键填报", { exact: true }));
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible({ timeout: 15_000 });
  const save = editor.getByTestId("editor-save");
  await expect(save).toHaveAttribute("data-active", "true");
  return { editor, save };
}

/** Taps `button` (it lets one tap through a second) until its request to `path` goes out. */
async function tapUntilSent(button: Locator, counts: { asked: number }) {
  const before = counts.asked;
  await tapUntil(button, async () => counts.asked > before, { what: "the save's request" });
}

for (const [kind, fault] of FAILURE_KINDS) {
  test(`a table save failing with ${kind} is told in the editor's own words alone, and so is a rename`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    test.setTimeout(90_000);
    const { editor, save } = await oneClickEditor(page, request, baseURL ?? "", smsCode);
    await faults.set({ path: SAVE, ...fault });
    const saves = countRequests(page, SAVE);
    let shown = await toastsAfter(page, toasts.shown, saves);
    await tapUntilSent(save, saves);
    await toasts.seen("保存志愿失败!");
    expect([saves.asked, await shown()]).toEqual([1, ["保存志愿失败!"]]);
    await page.screenshot({ path: test.info().outputPath("save-failed.png") });
    await expect(save).toHaveAttribute("data-active", "true");

    // saved, then renamed with the rename failing
    await faults.clear();
    await tapUntilSent(save, saves);
    await expect(save).toHaveAttribute("data-active", "false");
    await faults.set({ path: UPDATE, ...fault });
    const renames = countRequests(page, UPDATE);
    shown = await toastsAfter(page, toasts.shown, renames);
    await fingerTap(editor.getByTestId("table-title"));
    await page.getByRole("textbox").last().fill("我的方案");
    await fingerTap(page.getByText("确定", { exact: true }));
    await toasts.seen("保存名称失败!");
    expect([renames.asked, await shown()]).toEqual([1, ["保存名称失败!"]]);
    await expect(editor.getByTestId("table-title")).not.toHaveText("我的方案");
  });
}
