/*
 * Walks a new student through a phone browser flow: SMS sign-up, score capture from the home tab,
 * then the recommendation lists or the assistant. Every test signs up its own account first, so a
 * saved table or filter found later can only come from steps of the same test. The capture starts
 * on the home tab and hands back a locator for the planning home, which the adding and leaving
 * helpers take over. Leaving ends on the home tab again, and that lets the restore tests run
 * capture, leave and capture in a chain.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { openMeboChat } from "./support/mebo_chat";
import { scrollUntil } from "./support/scroll_until";
import { signUpBySms } from "./support/sms_login";
import { tapUntilOpened } from "./support/tap_until";

/**
 * Scoping lookups to one route keeps a text that also stands on another mounted page from matching
 * twice, which Playwright's strict mode would reject.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh number per test, so parallel tests never share an account. */

/** A new student of `province` logs in and completes the profile. */
async function newStudent(page: Page, province: string, smsCode: string) {
  await signUpBySms(page, freshPhone(), province, smsCode);
}

/** From the home tab's single fill button through the capture to the new-user home. */
async function capture(page: Page, score: string, subjects: readonly string[]) {
  const home = route(page, "/home/main");
  const form = route(page, "/ambition/new/user/save/score");
  await tapUntilOpened(home.getByAltText("录入成绩"), form);
  await form.getByLabel("成绩").fill(score);
  // An empty list skips the sheet altogether. The second captures of the restore tests pass [] and
  // submit with whatever subjects the form already shows.
  if (subjects.length > 0) {
    // The pattern takes either the prompt or a field that already reads 物理, and first() settles
    // the case where both texts, or several, match.
    await form
      .getByText(/请选择选考科目|物理/)
      .first()
      .click();
    const sheet = page.getByRole("dialog", { name: "请选择科目" });
    // The clicks run one after another, and the exact match keeps a subject name from hitting a
    // longer text that contains it.
    for (const name of subjects) await sheet.getByText(name, { exact: true }).click();
    await sheet.getByText("确认", { exact: true }).click();
  }
  await form.getByRole("button", { name: "生成我的院校推荐" }).click();
  const planning = route(page, "/ambition/home/newUser");
  // Waiting here means callers get a planning home that is on screen. The locator they receive is
  // looked up again at each use, so it holds no stale element.
  await expect(planning.getByTestId("ambition-home-new-user")).toBeVisible();
  return planning;
}

/** Adds the first two majors of the first row through its add sheet. */
async function addTwoMajors(page: Page, planning: Locator, listTag: string) {
  // The anchored pattern accepts a label made only of 专业 and digits, such as 专业12, and passes over
  // major names that merely contain the word.
  await planning
    .getByTestId(`recommend-list-${listTag}`)
    .getByTestId("recommend-row")
    .first()
    .getByText(/^专业\d+$/)
    .click();
  const addSheet = page.getByTestId("ambition-add-sheet");
  await expect(addSheet.getByTestId("sheet-item").first()).toBeVisible();
  // The item is picked by position before its 填报 label is sought, so a label changing on item 0
  // does not shift which item index 1 means.
  for (const index of [0, 1])
    await addSheet.getByTestId("sheet-item").nth(index).getByText("填报", { exact: true }).click();
  // Both additions must be counted before the sheet closes; the callers check the preview button
  // right afterwards.
  await expect(addSheet.getByTestId("sheet-added")).toHaveText("已填 2");
  await addSheet.getByRole("button", { name: "关闭", exact: true }).click();
}

/** Leaves the planning home by its back button and the exit dialog's `choice`. */
async function leave(page: Page, planning: Locator, choice: "保存并退出" | "仅退出") {
  await planning.getByRole("button", { name: "返回" }).first().click();
  await page.getByText(choice, { exact: true }).click();
  // The next capture looks for its fill button on the home tab, so leaving is finished only when
  // that tab is visible.
  await expect(route(page, "/home/main")).toBeVisible();
}

test("a new 天津 student: counts, reasons and 冲 to its end", async ({ page, smsCode }) => {
  await newStudent(page, "天津", smsCode);
  const planning = await capture(page, "520", ["物理", "化学", "生物"]);
  const tiers = planning.getByTestId("tier-menu");
  await expect(tiers).toHaveText(/^全部\(\d+\)$/);
  // the filter bar's search box reads "请输入" before its "搜索"
  await expect(planning.getByTestId("filter-search-0")).toHaveText("请输入搜索");
  const list = planning.getByTestId("recommend-list-默认");
  await expect(list.getByTestId("recommend-row").first()).toBeVisible();
  // An absence check passes at once on a page that is still loading, so it comes after the first
  // row is visible.
  await expect(planning.getByTestId("group-style-院校/专业")).toHaveCount(0);
  // the reason block in place of the history table; a long one unfolds
  await expect(list.getByText("这所学校好在哪里").first()).toBeVisible();
  // This locator matches by the folded state itself. Once the block unfolds it may resolve to
  // another one, so the result is checked through the 收起 image instead.
  const folded = list.locator('[data-testid="reason"][data-folded="true"]').first();
  await scrollUntil(list.getByTestId("virtuoso-scroller"), folded);
  await folded.click();
  await expect(list.getByAltText("收起").first()).toBeVisible();

  await tiers.click();
  await planning.getByRole("menuitem", { name: /^冲\(/ }).click();
  await expect(tiers).toHaveText(/^冲\(\d+\)/);
  // A label such as 冲(35) gives 35. With no digits the value is NaN, which fails the comparison
  // below instead of slipping through.
  const reach = Number((await tiers.textContent())?.match(/\d+/)?.[0]);
  expect(reach).toBeGreaterThan(20);
  await scrollUntil(list.getByTestId("virtuoso-scroller"), list.getByText("已经到底啦！"));
});

test("a new 天津 student's majors and 省份 chip are offered back after 保存并退出", async ({ page, smsCode }) => {
  await newStudent(page, "天津", smsCode);
  let planning = await capture(page, "520", ["物理", "化学", "生物"]);
  await addTwoMajors(page, planning, "默认");
  // Both majors belong to the same row, and here they count as one entry: 1/…, where the 辽宁 test
  // expects 2/… for the same two taps.
  await expect(planning.getByTestId("preview-button")).toHaveText(/^预览志愿表\(1\/\d+\)$/);

  await planning.getByTestId("filter-page-0").getByText("省份", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByTestId("select-all-北京").click();
  await sheet.getByText("确定", { exact: true }).click();
  // the province's cities as chips
  const chip = planning.getByTestId("filter-chip").first();
  await expect(chip).toBeVisible();
  // The chip's text includes its remove mark, so "北京✕" would be kept as "北京" for the comparison
  // after the restore.
  const chipText = (await chip.textContent())?.replace("✕", "") ?? "";

  await leave(page, planning, "保存并退出");
  planning = await capture(page, "520", []);
  await page.getByText("志愿表恢复提示").waitFor();
  await page.getByText("确认", { exact: true }).click();
  await expect(planning.getByTestId("preview-button")).toHaveText(/^预览志愿表\(1\/\d+\)$/);
  // Exactly one chip may carry the remembered text, so a filter lost or restored twice fails.
  await expect(planning.getByTestId("filter-chip").filter({ hasText: chipText })).toHaveCount(1);
});

test("a new 天津 student's restored table is gone after 仅退出", async ({ page, smsCode }) => {
  await newStudent(page, "天津", smsCode);
  let planning = await capture(page, "520", ["物理", "化学", "生物"]);
  await addTwoMajors(page, planning, "默认");
  await leave(page, planning, "保存并退出");
  planning = await capture(page, "520", []);
  await page.getByText("志愿表恢复提示").waitFor();
  await page.getByText("确认", { exact: true }).click();
  // The restore has to be complete before leaving again, otherwise 仅退出 would be tried on an empty
  // table.
  await expect(planning.getByTestId("preview-button")).toHaveText(/^预览志愿表\(1\/\d+\)$/);

  await leave(page, planning, "仅退出");
  planning = await capture(page, "520", []);
  // The tier count is awaited first, which gives the restore prompt its chance to appear before
  // its absence is checked.
  await expect(planning.getByTestId("tier-menu")).toHaveText(/^全部\(\d+\)$/);
  await expect(page.getByText("志愿表恢复提示")).toHaveCount(0);
  // A plain string must equal the whole text, so any leftover count such as (1/96) fails.
  await expect(planning.getByTestId("preview-button")).toHaveText("预览志愿表");
});

test("a new 辽宁 student (style 2) sees no group-style tabs and counts majors", async ({ page, smsCode }) => {
  test.setTimeout(90_000);
  // the sample world's style-2 province of the new-user flow
  await newStudent(page, "辽宁", smsCode);
  const planning = await capture(page, "600", ["物理", "化学", "生物"]);
  const groups = planning.getByTestId("recommend-list-院校/专业");
  await expect(groups.getByTestId("recommend-row").first()).toBeVisible();
  // Neither order of the two group styles may be offered as a tab, although the list itself is
  // tagged 院校/专业.
  await expect(planning.getByTestId("group-style-专业/院校")).toHaveCount(0);
  await expect(planning.getByTestId("group-style-院校/专业")).toHaveCount(0);
  await addTwoMajors(page, planning, "院校/专业");
  // In this province each major is an entry of its own, so two majors of one row make 2.
  await expect(planning.getByTestId("preview-button")).toHaveText(/^预览志愿表\(2\/\d+\)$/);
});

test("a new 辽宁 student has the assistant, and its archive is empty", async ({ page, smsCode }) => {
  test.setTimeout(60_000);
  await newStudent(page, "辽宁", smsCode);
  const chat = await openMeboChat(page);
  await chat.getByText("我的档案").click();
  const archive = route(page, "/meboai/chat/info/page");
  // no result yet
  await expect(archive.getByTestId("mebo-info-score-text")).toHaveText("-");
  // outputPath gives a path inside this test's own output folder, so parallel tests do not
  // overwrite each other's picture.
  await page.screenshot({ path: test.info().outputPath("new_user_archive.png") });
});
