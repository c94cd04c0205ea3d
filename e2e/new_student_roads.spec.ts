/*
 * Walks accounts signed up by SMS with a fresh phone number through their first steps, with the
 * score page as the gate most of them pass. The province given at sign-up matters: the 浙江 test
 * enters a rank, the 湖北 tests none. Where a request is part of the proof, its wait or hold is set
 * up before the step that sends it, and absence is checked after something else has become
 * visible, since an unloaded page would pass such a check at once.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { holdRequests } from "./support/held_request";
import { sampleSigning } from "./support/sample_signing";
import { signUpBySms } from "./support/sms_login";
import { tapUntilOpened } from "./support/tap_until";

// Roads of a new student: the score entry and where the pages it opened lead afterwards, the summary tiles,
// 同分去向 before a score, and the follows of 查就业.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function newStudent(page: Page, tel: string, province: string, smsCode: string) {
  await signUpBySms(page, tel, province, smsCode);
}

/** Fills the score page with 600, 物理/化学/生物 and, where the province takes one, the rank; then confirms. */
async function enterScore(page: Page, rank?: string) {
  // The form and the subject sheet are separate roots: the sheet is looked up from the page, so
  // its 确认 and the form's own aren't mixed up.
  const form = route(page, "/ambition/save/score");
  await expect(form).toBeVisible();
  await form.getByRole("textbox").first().fill("600");
  await form.getByTestId("subject-row").first().click();
  const sheet = page.getByRole("dialog", { name: "请选择科目" });
  for (const name of ["物理", "化学", "生物"]) await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText("确认", { exact: true }).click();
  // Without a rank the field isn't touched, so the form of a province that has none works too.
  if (rank) await form.getByLabel("位次").fill(rank);
  await form.getByRole("button", { name: /^确认/ }).click();
}

test("a new 浙江 student with 600 and rank 12000 gets smart fill on the home tab, also after a reload", async ({
  page,
  smsCode,
}) => {
  await newStudent(page, freshPhone(), "浙江", smsCode);
  const home = route(page, "/home/main");
  await tapUntilOpened(home.getByAltText("录入成绩"), route(page, "/ambition/save/score"));
  await enterScore(page, "12000");
  await expect(home).toBeVisible();
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生600分");
  await expect(home.getByAltText("智能填报")).toBeVisible();
  await expect(home.getByAltText("一键填报")).toBeVisible();
  // Returns as soon as the new document starts to arrive; the next expectation does the waiting
  // for the app.
  await page.reload({ waitUntil: "commit" });
  await expect(home.getByAltText("智能填报")).toBeVisible();
  // Means something only after the line above: while the page is still empty the count is zero as
  // well.
  await expect(home.getByAltText("录入成绩")).toHaveCount(0);
});

test("the summary's 985, 211 and 省重点 tiles open the planning home filtered by their feature", async ({
  page,
  smsCode,
}) => {
  test.setTimeout(60_000);
  await newStudent(page, freshPhone(), "湖北", smsCode);
  const home = route(page, "/home/main");
  await tapUntilOpened(home.getByAltText("录入成绩"), route(page, "/ambition/save/score"));
  await enterScore(page);
  const summary = route(page, "/ambition/recommend");
  const planning = route(page, "/ambition/home");
  for (const tile of ["985", "211", "省重点"]) {
    await tapUntilOpened(home.getByAltText("智能填报"), summary, { shown: summary.getByTestId("recommend-score") });
    // Started before the tap and awaited after it, so the request can't slip by. The URL is tested
    // first, so only bodies of this endpoint are parsed, and pageNum 1 leaves out the later pages
    // of the list.
    const sent = page.waitForRequest(
      (request) => request.url().endsWith("/preferences/recommend-es") && request.postDataJSON().pageNum === 1,
    );
    await summary.getByRole("button", { name: new RegExp(`^${tile}`) }).click();
    // An array asks for exactly as many chips as it has entries: in the second round 211 has to
    // stand alone, with no 985 left from the first.
    await expect(planning.getByTestId("filter-chip")).toHaveText([`${tile}✕`]);
    expect((await sent).postDataJSON().schoolFeatures).toEqual([tile]);
    await expect(planning.getByTestId("filter-red-dot").first()).toBeVisible();
    // One step back from the planning page leads home, not to the summary, so each round starts
    // from the same place.
    await page.goBack();
    await expect(home).toBeVisible();
  }
});

test("同分去向 without a score, tapped while the header still loads, goes through the score page back home", async ({
  page,
  smsCode,
}) => {
  // the header's current batch is held until the tap was taken, so the tap comes before its first load
  const batch = await holdRequests(page, "/api/recommend-service/preferences/current-batch", Number.POSITIVE_INFINITY);
  await newStudent(page, freshPhone(), "湖北", smsCode);
  const home = route(page, "/home/main");
  await home.getByRole("button", { name: "同分去向" }).click();
  // The tap has been made by now; only with the batch let through can the header finish its first
  // load.
  await batch.release();
  await expect(route(page, "/ambition/save/score")).toBeVisible();
  await expect(route(page, "/same/score/destination")).toHaveCount(0);
  await enterScore(page);
  await expect(home).toBeVisible();
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生600分");
  // Checked again at the end: entering the score leads home and doesn't go on to the page first
  // asked for.
  await expect(route(page, "/same/score/destination")).toHaveCount(0);
});

test("查就业 → 我的关注: unfollowing the last profession shows the empty panel at once", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await newStudent(page, freshPhone(), "湖北", smsCode);
  // one followed profession, through the API with the session the app stored
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem("CapacitorStorage.authorization") ?? "",
    user: JSON.parse(localStorage.getItem("CapacitorStorage.userModel") ?? "{}") as { id?: number },
  }));
  // This request is sent outside the page, so the app adds nothing to it: the token and the
  // signing headers have to be given here.
  const follow = await request.post(`${baseURL}/api/platform-service/employment/v2/follow-profession`, {
    headers: { authorization: stored.token, ...sampleSigning() },
    data: { studentId: stored.user.id, professionCode: "01010001" },
  });
  // The count of one profession below rests on this follow having succeeded.
  expect((await follow.json()).data).toBe(true);
  const home = route(page, "/home/main");
  await home.getByTestId("home-quick").getByText("查就业").click();
  const hub = route(page, "/home/employment");
  await hub.getByRole("tab", { name: "我的关注" }).click();
  await expect(hub.getByText("共 1 个职业")).toBeVisible();
  await hub.getByRole("button", { name: /^取消关注/ }).click();
  await toasts.seen("取消关注成功");
  await expect(hub.getByText("关注职业", { exact: true })).toBeVisible();
  // The list's end line must go with the last row, leaving the empty panel alone.
  await expect(hub.getByText("已经到底啦!")).toHaveCount(0);
});
