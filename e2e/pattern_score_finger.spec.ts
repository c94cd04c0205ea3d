// The 高考版 score save as a finger makes it: every tap lands on a target inside the screen and on top at its
// centre (fingerTap), so a confirm drawn below the phone frame or under no barrier fails here. After the save the
// home's 高考版 dialog is gone, after a reload too, and the student goes on to 智能填报 and a saved table's 快速排序.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { openAppAs } from "./support/seed_session";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const SUBJECTS = ["物理", "化学", "地理"];

/** Fills 590 物理/化学/地理 on the 高考版 score page and submits it through 请确认报考信息. */
async function savePatternScore(page: Page, shot: string) {
  const score = route(page, "/ambition/save/score");
  await expect(score.getByText("高考版期间请填写真实的分数与选科信息")).toBeVisible();
  const content = score.getByTestId("score-content-none");
  await fingerTap(content.getByLabel("总分"));
  await content.getByLabel("总分").fill("590");
  const row = content.getByTestId("subject-row");
  if (!((await row.textContent()) ?? "").includes(SUBJECTS.join("、"))) {
    await fingerTap(row);
    const picker = page.getByRole("dialog", { name: "请选择科目" });
    for (const subject of SUBJECTS) await fingerTap(picker.getByRole("button", { name: subject }));
    await fingerTap(picker.getByText("确认", { exact: true }));
    await expect(row).toContainText(SUBJECTS.join("、"));
  }
  await fingerTap(score.getByRole("button", { name: "确认修改" }));
  await expect(page.getByText("请确认报考信息", { exact: true })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath(shot) });
  await fingerTap(page.getByText("确认提交", { exact: true }));
  await expect(score).toHaveCount(0);
}

/** The home with no 高考版 dialog over it: its 我的 tab answers a finger, and the home tab comes back. */
async function homeReachable(home: Locator) {
  await expect(home.page().getByTestId("queued-dialog")).toHaveCount(0);
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  await expect(home.getByTestId("home-mine-page")).toBeVisible();
  await tapUntilSelected(home.getByRole("tab", { name: "首页" }));
}

test("a new 山东 student of 2027 saves the 高考版 score by finger, then fills and sorts a table", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("135");
  const home = await openAppAs(page, request, baseURL, { tel, smsCode, profile: { province: "山东", year: 2027 } });
  // the editor's first-use notice is another road's
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const dialog = page.getByTestId("queued-dialog");
  await fingerTap(dialog.getByRole("button", { name: "去确认成绩" }));
  await savePatternScore(page, "pattern-confirm-new-student.png");
  await expect(home.getByTestId("home-score-text")).toHaveText("物化地590分");
  await homeReachable(home);
  await page.reload({ waitUntil: "commit" });
  await expect(home.getByTestId("home-score-text")).toHaveText("物化地590分");
  await homeReachable(home);

  const summary = route(page, "/ambition/recommend");
  await tapUntilOpened(home.getByAltText("智能填报"), summary.getByTestId("recommend-score"));
  await fingerTap(summary.getByText("智能填报", { exact: true }));
  const planning = route(page, "/ambition/home");
  const rows = planning.getByTestId("recommend-list-专业/院校").getByTestId("recommend-row");
  for (const index of [0, 1]) {
    await fingerTap(rows.nth(index).getByText("填报", { exact: true }).first());
    await expect(rows.nth(index).getByText("已填", { exact: true })).toBeVisible();
  }
  await fingerTap(planning.getByTestId("preview-button"));
  await fingerTap(page.getByTestId("preview-sheet").getByText("保存志愿表"));
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await fingerTap(editor.getByText("快速排序"));
  await expect(page.getByTestId("sort-sheet")).toBeVisible();
  expect(toasts.shown().filter((text) => text.includes("高考版"))).toEqual([]);
});

test("13800000004 saves its 高考版 score by finger, then sorts its saved early table", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  // the same 590 物理/化学/地理 the seed holds: the account's score stays as other specs read it
  const home = await openAppAs(page, request, baseURL, { tel: "13800000004", smsCode });
  await tapUntilOpened(home.getByTestId("home-score-text"), route(page, "/ambition/save/score"));
  await savePatternScore(page, "pattern-confirm-13800000004.png");
  await expect(home.getByTestId("home-score-text")).toHaveText("物化地590分");
  await homeReachable(home);

  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list);
  await fingerTap(list.getByText("提前批", { exact: true }));
  await fingerTap(list.getByTestId("advance-volunteer-tab-0").getByTestId("advance-saved-table").first());
  const editor = route(page, "/advance/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  // the notice's last link lies wholly on the screen, as the regular editor's does
  const never = page.getByTestId("advance-hint-sheet").getByText("不再提示");
  const box = await settledBox(never);
  expect(box.y + box.height).toBeLessThanOrEqual(812);
  await page.screenshot({ path: test.info().outputPath("early-hint-sheet.png") });
  await fingerTap(never);
  await fingerTap(editor.getByTestId("quick-sort"));
  await expect(page.getByTestId("advance-sort-sheet")).toBeVisible();
  expect(toasts.shown().filter((text) => text.includes("高考版"))).toEqual([]);
});
