/*
 * Takes a new student through filling two majors, saving the table, switching its 服从调剂 toggle on
 * and saving again, then opens the table from the list to see that the choice came back. The id in
 * the first save's answer ties the later detail request to this same table. Each wait for a
 * response is set up before the tap that causes the request, so a quick answer is not missed.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openPlanningHome } from "./support/planning_home";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("the 服从调剂 toggle of a saved table turns, asks before it turns off, and is kept after reopening", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  // an account of its own for each attempt: a retry never meets the table an earlier attempt saved
  const tel = freshPhone("135");
  await studentWithScore(request, baseURL, tel, smsCode);
  // Init scripts run ahead of the page's own scripts on each load, so this is registered before
  // the app is opened.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  await openAppAs(page, request, baseURL, { tel, smsCode });

  // 智能填报 → two majors of the first group → 预览志愿表 → 保存志愿表
  const planning = await openPlanningHome(page);
  const row = planning.getByTestId("recommend-list-默认").getByTestId("recommend-row").first();
  await row.getByText(/^专业\d+$/).click();
  const addSheet = page.getByTestId("ambition-add-sheet");
  for (const index of [0, 1])
    await addSheet.getByTestId("sheet-item").nth(index).getByText("填报", { exact: true }).click();
  await expect(addSheet.getByTestId("sheet-added")).toHaveText("已填 2");
  await addSheet.getByRole("button", { name: "关闭", exact: true }).click();
  await planning.getByTestId("preview-button").click();
  const saved = page.waitForResponse((response) => response.url().includes("/preferences/save/C"));
  await page.getByTestId("preview-sheet").getByText("保存志愿表").click();
  const tableId = (await (await saved).json()).data as number;

  const editor = route(page, "/ambition/volunteer/details");
  const toggle = editor.getByTestId("adjust-toggle").first();
  await expect(toggle).toHaveAttribute("data-on", "false");
  await toggle.click();
  await expect(toggle).toHaveAttribute("data-on", "true");
  // turning it off asks first; 取消 keeps it on
  await toggle.click();
  await expect(page.getByText("确认「不服从调剂」吗？")).toBeVisible();
  await page.getByText("取消", { exact: true }).click();
  // The question has to be gone before the toggle is read again: a true read while it stands would
  // say nothing of what 取消 did.
  await expect(page.getByText("确认「不服从调剂」吗？")).toHaveCount(0);
  await expect(toggle).toHaveAttribute("data-on", "true");

  const save = editor.getByTestId("editor-save");
  // The table is stored by now, so this save is expected on the update path; a second request to
  // the save path would leave the wait to time out.
  const updated = page.waitForResponse((response) => response.url().includes("/preferences/update/C"));
  await save.click();
  expect((await (await updated).json()).code).toBe(200);
  await expect(save).toHaveAttribute("data-active", "false");

  // the list's card opens the table again with the choice kept
  await page.goBack();
  const main = route(page, "/home/main");
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(main.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  // With a tableId of 57 this waits for preferencesId=57, so opening table 12 instead would fail
  // here.
  const detail = page.waitForResponse((response) =>
    response.url().includes(`college-admission-detail?preferencesId=${tableId}`),
  );
  await list.getByTestId("saved-table").first().getByText("我的志愿表1").click();
  await detail;
  const reopened = route(page, "/ambition/volunteer/details").getByTestId("adjust-toggle").first();
  // An attribute can be read off screen, so this may pass mid-slide; the viewport check below
  // holds the screenshot back.
  await expect(reopened).toHaveAttribute("data-on", "true");
  // once the page has slid in
  await expect(reopened).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: test.info().outputPath("adjustment_reopened.png") });
});
