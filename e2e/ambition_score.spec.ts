/*
 * Drives the score entry in a real browser, once for a rank-based province and once for the exam
 * pattern. Each test opens the app through `openAppAs` with its own phone and profile, fills in a
 * total and three subjects, confirms, and then checks where the app lands. The first path also
 * covers the rank, the summary and a reload that must bring the values back. The second starts
 * from a dialog, meets a form without tabs or rank, and ends on the home tab.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

/**
 * Locators are lazy, so a page can be named before it is opened, and a count of 0 later shows that
 * it has left the DOM.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a new 江苏 student records the score and rank and lands on the summary", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "江苏", year: 2026 },
  });
  const score = route(page, "/ambition/save/score");
  // The home tab answers "正在请求中..." to a tap until its data is in: tap until the score page opens.
  await tapUntilOpened(home.getByTestId("home-score-text"), score, { shown: score.getByText("请填写您的分数") });
  await expect(score.getByRole("tab", { name: "本科" })).toHaveAttribute("aria-selected", "true");

  const content = score.getByTestId("score-content-本科");
  // The field has to trim what is typed: of `6001x` both the letter and the fourth digit are lost,
  // which leaves 600.
  await content.getByLabel("总分").fill("6001x");
  await expect(content.getByLabel("总分")).toHaveValue("600");
  await content.getByTestId("subject-row").click();
  const picker = page.getByRole("dialog", { name: "请选择科目" });
  for (const subject of ["物理", "化学", "生物"]) await picker.getByRole("button", { name: subject }).click();
  await picker.getByText("确认", { exact: true }).click();
  await expect(content.getByTestId("subject-row")).toContainText("物理、化学、生物");

  await content.getByLabel("位次").fill("12345");
  // Clicking plain text takes the focus out of the rank field. No save button is pressed before
  // the saved mark and the rank tip are expected.
  await score.getByText("高考省份:").click();
  await expect(content.getByText("已保存")).toBeVisible();
  await expect(content.getByTestId("rank-tip")).toHaveText("!该分数对应位次区间为：12301-12345，请确认位次是否准确");

  await score.getByRole("button", { name: "确认" }).click();
  const summary = route(page, "/ambition/recommend");
  await expect(summary.getByTestId("recommend-score")).toHaveText("600分 12345位");
  await expect(summary.getByTestId("tier-ring")).toBeVisible();
  // Each tier's text must end in a number, but the number itself is left open, so the test does
  // not depend on how many entries the sample data yields.
  for (const tier of ["保底", "稳妥", "冲刺"]) await expect(summary.getByTestId(`tier-${tier}`)).toHaveText(/\d+$/);
  await expect(route(page, "/ambition/save/score")).toHaveCount(0);

  // `commit` returns as soon as the navigation has started to load, so the visibility check below
  // does the real waiting. The reload drops the page's memory, so 600 and 12345 must come back
  // from what was stored.
  await page.reload({ waitUntil: "commit" });
  const again = page.locator('[data-route="/home/main"]');
  await expect(again).toBeVisible();
  const reopened = route(page, "/ambition/save/score");
  await tapUntilOpened(again.getByTestId("home-score-text"), reopened, {
    shown: reopened.getByText("今天还可以更换 2 次"),
  });
  await expect(reopened.getByTestId("score-content-本科").getByLabel("总分")).toHaveValue("600");
  await expect(reopened.getByTestId("score-content-本科").getByLabel("位次")).toHaveValue("12345");
});

test("a new 山东 student confirms the exam-pattern save and is back on the home tab", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "山东", year: 2027 },
  });
  // 山东 is open for the exam pattern: the cohort's dialog leads to the 高考版 score entry
  await page.getByRole("button", { name: "去确认成绩" }).click();
  const score = route(page, "/ambition/save/score");
  await expect(score.getByText("高考版期间请填写真实的分数与选科信息")).toBeVisible();
  // These absence checks come after the wait for the notice. On a page not yet drawn, a count of 0
  // would pass without proving anything.
  await expect(score.getByRole("tab")).toHaveCount(0);
  await expect(score.getByLabel("位次")).toHaveCount(0);

  const content = score.getByTestId("score-content-none");
  await content.getByLabel("总分").fill("590");
  await content.getByTestId("subject-row").click();
  const picker = page.getByRole("dialog", { name: "请选择科目" });
  await expect(picker.getByText("请选3个科目")).toBeVisible();
  for (const subject of ["物理", "化学", "地理"]) await picker.getByRole("button", { name: subject }).click();
  await picker.getByText("确认", { exact: true }).click();
  await score.getByRole("button", { name: "确认修改" }).click();
  await page.getByText("确认提交").click();
  await expect(route(page, "/ambition/save/score")).toHaveCount(0);
  await expect(home).toBeVisible();
  // The home text joins the first character of each subject with the total: 物理, 化学, 地理 and 590
  // become 物化地590分.
  await expect(home.getByTestId("home-score-text")).toHaveText("物化地590分");
});
