// While 山东's 高考版 is open it is open for the coming exam's cohort (2027): its students arrange the tables they
// fill in the regular and the early editor, and a student of another year meets the lock that names 2027.
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { apiSession } from "./support/demo_state";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openPlanningHome } from "./support/planning_home";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Compared as a whole text at the end of the first test, so a change of wording in the app has to
 * be made here too.
 */
const LOCK = "当前为高考版产品开启期间，非 2027 届考生暂不支持调整顺序志愿";

// The two years stand on either side of the rule: 2027 gets the sort sheet, 2028 the lock.
for (const year of [2027, 2028]) {
  test(`a new 山东 student of ${year} fills two majors and sorts them in the editor`, async ({
    page,
    request,
    baseURL,
    smsCode,
    toasts,
  }) => {
    test.setTimeout(60_000);
    if (!baseURL) throw new Error("no sample API");
    const tel = freshPhone("137");
    // The score is set through the API before the app opens, so the planning home finds it at its
    // first load.
    await studentWithScore(request, baseURL, tel, smsCode, {
      province: "山东",
      year,
      score: 590,
      subjects: ["物理", "化学", "地理"],
    });
    // the home's pattern pop-up is the score page's road, not this one's
    const session = await apiSession(request, baseURL, tel, smsCode);
    await session.post(`/api/platform-service/college-entrance-examination-pattern/close-popup?provinceName=山东`, {});
    // the editor's first-use notice was confirmed before
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
    await openAppAs(page, request, baseURL, { tel, smsCode });
    const planning = await openPlanningHome(page);
    const groups = planning.getByTestId("recommend-list-专业/院校");
    // Fills two rows, since sorting needs more than one. Waiting for "已填" on each row makes sure
    // the first is taken before the second is tapped.
    for (const index of [0, 1]) {
      await groups.getByTestId("recommend-row").nth(index).getByText("填报", { exact: true }).first().click();
      await expect(groups.getByTestId("recommend-row").nth(index).getByText("已填", { exact: true })).toBeVisible();
    }
    await planning.getByTestId("preview-button").click();
    await page.getByTestId("preview-sheet").getByText("保存志愿表").click();
    const editor = route(page, "/ambition/volunteer/details");
    await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
    await editor.getByText("快速排序").click();
    if (year === 2027) {
      await expect(page.getByTestId("sort-sheet")).toBeVisible();
      await page.screenshot({ path: test.info().outputPath("regular-editor-2027.png") });
    } else {
      // The toast is awaited first. It shows that the tap has been answered, and so gives the zero
      // count on the next line its meaning: read straight after the tap, that count would be 0 in
      // either case.
      await toasts.seen(LOCK);
      await expect(page.getByTestId("sort-sheet")).toHaveCount(0);
    }
    // Other toasts are filtered out. The comparison also counts: a lock shown twice gives two
    // entries and fails, and so does one shown to the 2027 student.
    expect(toasts.shown().filter((text) => text.includes("高考版"))).toEqual(year === 2027 ? [] : [LOCK]);
  });
}

test("13800000004 sorts and moves its early table while the 高考版 is open", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  // A fixed account, because the test needs an early table that is already saved.
  const home = await openAppAs(page, request, baseURL, { tel: "13800000004", smsCode });
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list);
  await list.getByText("提前批", { exact: true }).click();
  await list.getByTestId("advance-volunteer-tab-0").getByTestId("advance-saved-table").first().click();
  const editor = route(page, "/advance/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  // The hint is dismissed before the editor's buttons are used.
  await page.getByTestId("advance-hint-sheet").getByText("不再提示").click();
  // a move that went through leaves the table changed (nothing is saved)
  await editor
    .getByRole("img", { name: /^(志愿|专业)下移/ })
    .first()
    .click();
  // Read before sorting, so the change it reports comes from the move alone.
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "true");
  await editor.getByTestId("quick-sort").click();
  await expect(page.getByTestId("advance-sort-sheet")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("early-editor-2027.png") });
  expect(toasts.shown().filter((text) => text.includes("高考版"))).toEqual([]);
});
