import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { KeyWalk } from "./support/key_walk";
import { sampleSigning } from "./support/sample_signing";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// Every kind of layer the kit draws is a modal dialog for the keyboard and a screen reader: named by the words of its
// title, it takes the focus when it opens and keeps Tab inside; Escape closes it where the student may close it (as
// its own close does), and the focus goes back to the control that opened it.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Where the focus is: inside `box`, and the focused control's name. */
function focusIn(box: Locator) {
  return box.evaluate((element) => element.contains(document.activeElement));
}

/**
 * The layer `dialog` (found by its role and name) is modal, has the focus, and keeps it through a round of Tab and
 * Shift+Tab stops; then Escape closes it (`onEscape: "closes"`, the focus back on the control named `opener`) or leaves
 * it open (`"stays"`, one the student must answer).
 */
async function holdsLikeADialog(
  page: Page,
  walk: KeyWalk,
  dialog: Locator,
  onEscape: "closes" | "stays",
  opener?: RegExp,
) {
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAttribute("aria-modal", "true");
  await expect.poll(() => focusIn(dialog), { message: "the focus moved into the layer" }).toBe(true);
  const stops = await dialog.evaluate(
    (element) => element.querySelectorAll('button, input, [tabindex]:not([tabindex="-1"]), a[href]').length,
  );
  for (const key of [...Array(stops + 2).fill("Tab"), "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await focusIn(dialog), `${key} keeps the focus inside`).toBe(true);
  }
  await page.keyboard.press("Escape");
  if (onEscape === "stays") {
    await expect(dialog).toBeVisible();
    expect(await focusIn(dialog)).toBe(true);
    return;
  }
  await expect(dialog).toHaveCount(0);
  await walk.settled("the layer closed by Escape", opener);
  walk.expectClean();
}

test("a queued dialog: the home's pop-up ad, then its guide", async ({ page, openAs }) => {
  await openAs(freshPhone("136"), { province: "河南", year: 2026 });
  const walk = new KeyWalk(page);
  // the pop-up ad must be answered: Escape leaves it; its 关闭 closes it and the home has the focus
  const ad = page.getByRole("dialog", { name: "活动广告" });
  await holdsLikeADialog(page, walk, ad, "stays");
  await walk.press(/^关闭$/);
  await expect(ad).toHaveCount(0);
  // the guide comes next, named by what it shows
  const guide = page.getByRole("dialog", { name: /^30秒看院校推荐/ });
  await expect(guide).toBeVisible();
  await walk.press(/^稍后再说$/);
  await expect(guide).toHaveCount(0);
  await walk.settled("the guide closed");
  walk.expectClean();
});

test("a queued sheet: the home's batch sheet", async ({ page, request, baseURL, smsCode, openAs }) => {
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  await openAs(tel);
  const walk = new KeyWalk(page);
  // opened from its control, it closes on Escape and gives the focus back
  const sheet = page.getByRole("dialog", { name: "选择填报批次/段" });
  await walk.tabTo(/^本科$/);
  // the home answers a press once its data is in
  // pressed again only while nothing has come of it: once the sheet is there, Enter would press inside it
  await expect(async () => {
    if (!(await sheet.isVisible())) await page.keyboard.press("Enter");
    await expect(sheet).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 30_000 });
  await holdsLikeADialog(page, walk, sheet, "closes", /^本科$/);
});

test("a bottom sheet: 智能填报's group sheet", async ({ page, request, baseURL, smsCode, openAs }) => {
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  await openAs(tel);
  const walk = new KeyWalk(page);
  await walk.press(/^智能填报$/);
  await expect(route(page, "/ambition/recommend").getByTestId("recommend-score")).toBeVisible();
  await walk.settled("the summary opened");
  await walk.press(/^智能填报$/);
  const planning = route(page, "/ambition/home");
  const group = planning.getByTestId("recommend-row").first();
  await expect(group).toBeVisible();
  const name =
    (await group
      .getByText(/第\d+组/)
      .first()
      .textContent()) ?? "";
  await walk.press(/^专业\d+$/);
  const sheet = page.getByRole("dialog", { name: name.trim() });
  await expect(sheet.getByTestId("sheet-item").first()).toBeVisible();
  await holdsLikeADialog(page, walk, sheet, "closes", /^专业\d+$/);
});

test("a wheel picker: 个人资料's 学校名称", async ({ page, request, baseURL, smsCode, openAs }) => {
  const tel = freshPhone("136");
  // a school region, so that 学校名称 has schools to offer
  const login = await loginThroughApi(request, baseURL ?? "", tel, smsCode);
  const region = await request.put(`${baseURL}/api/web-service/student`, {
    headers: { authorization: login.headers().authorization as string, ...sampleSigning() },
    data: { provinceSchool: "江苏省", citySchool: "澄溪市" },
  });
  expect((await region.json()).code).toBe(200);
  const home = await openAs(tel, { province: "江苏", year: 2026 });
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  const mine = home.getByTestId("home-mine-page");
  const info = route(page, "/my/info");
  // the tab answers a tap once its data is in
  await tapUntilOpened(mine.getByText("个人资料", { exact: true }), info.getByText("修改资料"));
  const walk = new KeyWalk(page);
  await walk.settled("个人资料 opened");
  await walk.press(/学校名称/);
  const picker = page.getByRole("dialog", { name: "选择学校" });
  await expect(picker.getByText("确定", { exact: true })).toBeVisible();
  await holdsLikeADialog(page, walk, picker, "closes", /学校名称/);
  // by keys alone: the wheel turns by the arrows and 确定 takes its choice
  await walk.press(/学校名称/);
  await expect(picker).toBeVisible();
  await walk.tabTo(/^当前选择的是：/);
  const first = (await walk.focused()).name;
  await page.keyboard.press("ArrowDown");
  await expect.poll(async () => (await walk.focused()).name).not.toBe(first);
  const chosen = (await walk.focused()).name.replace("当前选择的是：", "");
  await walk.press(/^确定$/, "Enter", { back: true });
  await expect(picker).toHaveCount(0);
  await expect(info.getByRole("button", { name: /学校名称/ })).toContainText(chosen);
  await walk.settled("the picker answered", /学校名称/);
  // the closed picker's choices are out of the Tab order
  await walk.tabTo(/^返回$/);
  walk.expectClean();
});

test("an alert: a college feature's explanation on the detail", async ({ page, openAs }) => {
  await openAs(freshPhone("136"), { province: "北京", year: 2026 });
  const walk = new KeyWalk(page);
  await walk.press(/^查大学$/);
  await expect(route(page, "/college").getByText("柳江师范大学")).toBeVisible();
  await walk.press(/^柳江师范大学/);
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("院校介绍")).toBeVisible();
  await walk.settled("the detail opened");
  await walk.press(/^985$/);
  const alert = page.getByRole("dialog", { name: "985" });
  await expect(alert).toBeVisible();
  await holdsLikeADialog(page, walk, alert, "closes", /^985$/);
});
