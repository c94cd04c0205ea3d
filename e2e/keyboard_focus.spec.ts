/*
 * Drives whole journeys through the app with key presses and checks where the focus lands after
 * each change of screen. Each test alternates three steps: a KeyWalk moves to a control and
 * presses it, an expect waits for the page or dialog that results, and settled names the step and,
 * where it matters, the control that should now hold the focus. The wait has to come before
 * settled, or the focus would be judged while the old screen still stands. The walk is one object
 * per test, and expectClean closes each journey.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { holdRequests } from "./support/held_request";
import { consentByKeys, KeyWalk } from "./support/key_walk";
import { planningHomeByKeys } from "./support/planning_home";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

/**
 * The name is matched whole, so "/college" does not also find "/college/collegeDetails". The
 * locator is looked up afresh at each use, so it can be made before its page is mounted, and a
 * count of 0 later means that page has left the DOM.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("首页 → 查大学 → a college's detail → 关注 → back, by keys alone", async ({ page, openAs }) => {
  await openAs(freshPhone("136"), { province: "北京", year: 2026 });
  const walk = new KeyWalk(page);
  await walk.press(/^查大学$/);
  const colleges = route(page, "/college");
  await expect(colleges.getByText("柳江师范大学")).toBeVisible();
  await walk.settled("查大学 opened");
  await walk.press(/^柳江师范大学/);
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("院校介绍")).toBeVisible();
  await walk.settled("the detail opened");
  await walk.press(/^关注$/);
  await expect(detail.getByRole("button", { name: "关注", pressed: true })).toBeVisible();
  await walk.settled("关注 pressed", /^关注$/);
  await walk.press(/^返回$/, "Enter", { back: true });
  await expect(detail).toHaveCount(0);
  // The focus must return to the row that opened the detail, not to the top of the list.
  await walk.settled("back from the detail", /^柳江师范大学/);
  walk.expectClean();
});

test("首页 → 智能填报 → 院校优先 → a group's majors → 填报 → 预览志愿表, by keys alone", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  const { walk } = await planningHomeByKeys(page, request, baseURL, smsCode, openAs);
  await walk.press(/^院校优先$/);
  // Matches a group with nothing filled yet, such as 专业5. Once one major is filled the same button
  // reads 专业1/5, which is why the check after the sheet closes uses another pattern.
  await walk.press(/^专业\d+$/);
  const sheet = page.getByTestId("ambition-add-sheet");
  await expect(sheet.getByTestId("sheet-item").first()).toBeVisible();
  await walk.settled("the group's sheet opened");
  await walk.press(/^填报，/);
  await expect(sheet.getByTestId("sheet-added")).toHaveText("已填 1");
  // The pressed button changes its own name from 填报 to 已填 and must keep the focus. The pattern
  // wants a comma or the end after 已填, so the counter "已填 1" cannot match.
  await walk.settled("填报 pressed", /^已填(，|$)/);
  await walk.press(/^关闭$/);
  await expect(sheet).toHaveCount(0);
  await walk.settled("the group's sheet closed", /^专业1\/\d+$/);
  await walk.press(/^预览志愿表/, "Enter", { back: true });
  const preview = page.getByRole("dialog", { name: "志愿表预览" });
  await expect(preview).toBeVisible();
  await walk.settled("the preview opened");
  // Only moves the focus, without pressing, so Escape is sent from a control inside the dialog and
  // nothing is saved.
  await walk.tabTo(/^保存志愿表$/);
  await page.keyboard.press("Escape");
  await expect(preview).toHaveCount(0);
  await walk.settled("the preview closed", /^预览志愿表/);
  walk.expectClean();
});

test("a new student logs in by the code and fills the profile's pickers, by keys alone", async ({ page, smsCode }) => {
  const walk = new KeyWalk(page);
  await consentByKeys(page, walk);
  await walk.press(/^同意$/);
  await walk.settled("the consent closed");
  await walk.press(/^手机号登录$/);
  const phonePage = route(page, "/login/phone");
  await expect(phonePage.getByPlaceholder("请输入手机号")).toBeVisible();
  await walk.settled("the phone page opened");
  await walk.tabTo(/^请输入手机号$|^手机号/);
  await page.keyboard.type(freshPhone("136"));
  await walk.press(/^清除$/);
  await expect(phonePage.getByPlaceholder("请输入手机号")).toHaveValue("");
  await walk.settled("the phone cleared", /^清除$/);
  // The focus stayed on 清除 after the clearing, so the field is reached again by walking backwards.
  await walk.tabTo(/^请输入手机号$/, { back: true });
  await page.keyboard.type(freshPhone("136"));
  await walk.press(/^同意协议$/, " ");
  await expect(phonePage.getByRole("button", { name: "同意协议", pressed: true })).toBeVisible();
  await walk.settled("同意协议 ticked by Space", /^同意协议$/);
  await page.keyboard.press("Enter");
  await expect(phonePage.getByRole("button", { name: "同意协议", pressed: false })).toBeVisible();
  await walk.settled("同意协议 unticked by Enter", /^同意协议$/);
  // The third toggle: Space ticked it, Enter unticked it, and this leaves the agreement ticked
  // before the code is asked for. It goes to whatever has the focus, so the focus must still be on
  // 同意协议.
  await page.keyboard.press("Space");
  await walk.press(/^获取验证码$/, "Enter", { back: true });
  const smsPage = route(page, "/login/sms");
  await expect(smsPage.getByLabel("验证码")).toBeVisible();
  await walk.settled("the code page opened");
  await walk.tabTo(/^验证码/);
  await page.keyboard.type(smsCode);
  await walk.press(/^登录$/);
  const profile = route(page, "/login/gao/kao/info");
  await expect(profile.getByRole("button", { name: "高考省份" })).toBeVisible();
  await walk.settled("the profile page opened");
  await walk.press(/高考省份$/);
  const picker = page.getByRole("dialog", { name: "请选择省份" });
  await expect(picker).toBeVisible();
  await walk.settled("the province picker opened");
  await walk.press(/^北京$/);
  await walk.press(/^确定$/);
  await expect(picker).toHaveCount(0);
  await walk.settled("the province picker closed", /高考省份$/);
  await walk.press(/高考年份$/);
  const years = page.getByRole("dialog", { name: "请选择年份" });
  await expect(years).toBeVisible();
  await walk.settled("the year picker opened");
  await walk.press(/^2027年/, "Enter", { back: true });
  await walk.press(/^确定$/);
  await expect(years).toHaveCount(0);
  await walk.settled("the year picker closed", /高考年份$/);
  await walk.press(/^提交$/);
  const confirm = page.getByRole("dialog", { name: "信息确认" });
  await expect(confirm).toBeVisible();
  await walk.settled("信息确认 opened");
  await walk.press(/^确认信息$/);
  await expect(route(page, "/home/main")).toBeVisible();
  await walk.settled("the home opened");
  walk.expectClean();
});

test("a page's loading bar turned into its content takes the focus on its 返回 to the page's title, not the body", async ({
  page,
  openAs,
}) => {
  // Set up before the page opens, so the feed's request cannot get through before it is held.
  const feed = await holdRequests(page, "/api/web-service/master-lecture-series/video/play-recommend");
  const home = await openAs("13800000001");
  await tapUntilSelected(home.getByRole("tab", { name: "大咖讲堂" }));
  const videos = route(page, "/video/player/list/page");
  await tapUntilOpened(home.getByTestId("celebrity-lecture-page").getByTestId("lecture-card").first(), videos);
  // Once the request is known to be out and held, the loading bar's 返回 can take the focus before
  // release swaps it for the content.
  await feed.sent;
  // the short-video page's loading bar, with its own 返回, stands until the feed comes
  const walk = new KeyWalk(page);
  await walk.tabTo(/^返回$/);
  await feed.release();
  await expect(videos.getByTestId("short-video-pager")).toBeVisible();
  await walk.settled("the feed drawn in place of the loading bar", /^短视频$/);
  await walk.press(/^返回$/);
  await expect(videos).toHaveCount(0);
  walk.expectClean();
});
