/*
 * Checks three kinds of write against a lost answer: a saved score, a renamed table and a followed
 * profession. Each test installs a fake page clock before the app opens, then uses cutAfterStored
 * to make the app give up on a write that the server has kept. A different write follows through
 * answered, and the idempotency-key headers are compared. The score and rename tests then send the
 * first value once more. What the server holds is read outside the app, so that it can be set
 * against what the app shows.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { expect, type Faults, test } from "./fixtures";
import { apiSession } from "./support/demo_state";
import { openEmploymentHub } from "./support/employment_hub";
import { freshPhone } from "./support/fresh_phone";
import { openAppAs } from "./support/seed_session";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";
import { tapUntilAsked } from "./support/tap_until_asked";

// A write whose first answer is cut after the server stored it, then the same thing written otherwise: the first
// write's body sent again later is a new request, never answered with the first one's stored answer.

/** past the app's request time-out (30 s) */
const PAST_TIME_OUT = 31_000;
const SCORE_PATH = "/api/recommend-service/preferences/scores-app-v2";
const UPDATE_PATH = "/api/recommend-service/preferences/update/C";
const FOLLOW_PATH = "/api/platform-service/employment/v2/follow-profession";

/**
 * The value is matched whole, so /ambition/volunteer does not find /ambition/volunteer/details.
 * last() takes the latest in the document when several pages of one name are present.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Gives null when the header is missing. The not.toBe checks below would fail on two missing
 * headers, because null equals null.
 */
const keyOf = (request: Request) => request.headerValue("idempotency-key");

/**
 * Taps `button` with the server's answer to `path` held back past the app's time-out (what it writes is stored at
 * once): the request, once the app has given up on it.
 */
async function cutAfterStored(page: Page, faults: Faults, button: Locator, path: string) {
  // The five seconds pass in real time on the server, while the jump of the page's clock takes the
  // app past its 30 s at once, so the answer comes too late. times: 1 leaves the next request to
  // the same path undelayed.
  await faults.set({ path, answerDelayMs: 5_000, times: 1 });
  const asked = await tapUntilAsked(page, button, path);
  // Must follow tapUntilAsked: the app's time-out starts with the request, so a jump made earlier
  // would not count towards it.
  await page.clock.fastForward(PAST_TIME_OUT);
  return asked;
}

/** Taps `button` and answers its request to `path` and the server's answer. */
async function answered(page: Page, button: Locator, path: string) {
  // Listens before the tap, since a quick answer could otherwise arrive before anyone waits for
  // it.
  const answer = page.waitForResponse((response) => response.url().includes(path), { timeout: 30_000 });
  const asked = await tapUntilAsked(page, button, path);
  return { asked, answer: (await (await answer).json()) as { code: number; msg: string; data: unknown } };
}

/** The screen as the student sees it once the toasts shown before have gone (the test's clock runs them out). */
async function shot(page: Page, name: string) {
  // Each try moves the page's clock on by a second and looks briefly, so a toast with three
  // seconds left is gone after about three tries.
  await expect(async () => {
    await page.clock.runFor(1_000);
    await expect(page.getByRole("status")).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test("a score saved again after another score was saved is saved, not answered with the first", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("134");
  await page.clock.install();
  const home = await openAppAs(page, request, baseURL, { tel, smsCode, profile: { province: "江苏", year: 2026 } });
  const session = await apiSession(request, baseURL, tel, smsCode);
  // Asks the server directly, past the app. Without a stored score it gives undefined, so the poll
  // below goes on until 600 is there.
  const storedScore = async () =>
    (
      (await session.get(`/api/recommend-service/preferences/scores/batch?studentId=${session.studentId}&batch=本科`))
        .data as { totalScore?: number } | null
    )?.totalScore;
  const page_ = route(page, "/ambition/save/score");
  const openScore = async (main: Locator) =>
    tapUntilOpened(main.getByTestId("home-score-text"), page_.getByTestId("score-content-本科"));
  await openScore(home);
  const content = page_.getByTestId("score-content-本科");
  await content.getByLabel("总分").fill("600");
  await content.getByTestId("subject-row").click();
  const picker = page.getByRole("dialog", { name: "请选择科目" });
  for (const subject of ["物理", "化学", "生物"]) await picker.getByRole("button", { name: subject }).click();
  await picker.getByText("确认", { exact: true }).click();
  const confirm = page_.getByRole("button", { name: "确认" });

  // 600: stored, its answer lost
  const first = await cutAfterStored(page, faults, confirm, SCORE_PATH);
  await toasts.seen("网络请求失败");
  await expect.poll(storedScore, { timeout: 15_000 }).toBe(600);
  await expect(page_).toBeVisible();
  // 610: stored and answered
  await content.getByLabel("总分").fill("610");
  const second = await answered(page, confirm, SCORE_PATH);
  expect(second.answer.code).toBe(200);
  expect(await keyOf(second.asked)).not.toBe(await keyOf(first));
  expect(await storedScore()).toBe(610);
  await expect(route(page, "/ambition/save/score")).toHaveCount(0);

  // 600 again: a save of its own
  await page.goBack();
  const main = route(page, "/home/main");
  await expect(main.getByTestId("home-score-text")).toContainText("610");
  await openScore(main);
  // The form is filled from the saved score, so typing 600 is a real change from 610.
  await expect(content.getByLabel("总分")).toHaveValue("610");
  await content.getByLabel("总分").fill("600");
  const third = await answered(page, confirm, SCORE_PATH);
  expect(third.answer.code).toBe(200);
  // The score is that of the first save, but the key is new. A replay of the first stored answer
  // could also carry code 200 while the score stayed 610, which is why the stored value is checked
  // as well.
  expect(await keyOf(third.asked)).not.toBe(await keyOf(first));
  expect(await storedScore()).toBe(600);
  await page.goBack();
  await expect(route(page, "/ambition/save/score")).toHaveCount(0);
  await expect(main.getByTestId("home-score-text")).toContainText("600");
  await shot(page, "score");
});

test("a table renamed back to the name whose answer was lost is renamed, not answered with the first", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const { tel, storedName } = await accountWithTable(request, baseURL, smsCode);
  await page.clock.install();
  // Runs before the page's own scripts on each load, so the app finds the value at its first read;
  // it has to be registered before openAppAs.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  await list.getByTestId("saved-table").first().click();
  const editor = route(page, "/ambition/volunteer/details");
  const title = editor.getByTestId("table-title");
  await expect(title).toHaveText(/\S/);
  const confirm = page.getByText("确定", { exact: true });
  const field = page.getByPlaceholder("最多输入10个字符");
  // Leaves the dialog open with the name filled in. The caller then taps 确定 through cutAfterStored
  // or answered, which decides whether the app gets its answer.
  const renameTo = async (name: string) => {
    // the title lets one tap through a second
    await tapUntilOpened(title, field);
    await field.fill(name);
  };

  await renameTo("甲方案");
  const first = await cutAfterStored(page, faults, confirm, UPDATE_PATH);
  await toasts.seen("保存名称失败!");
  await expect.poll(storedName, { timeout: 15_000 }).toBe("甲方案");
  await expect(title).not.toHaveText("甲方案");

  await renameTo("乙方案");
  const second = await answered(page, confirm, UPDATE_PATH);
  expect(second.answer.code).toBe(200);
  await expect(title).toHaveText("乙方案");

  await renameTo("甲方案");
  const third = await answered(page, confirm, UPDATE_PATH);
  expect(third.answer.code).toBe(200);
  expect(await keyOf(third.asked)).not.toBe(await keyOf(first));
  await expect(title).toHaveText("甲方案");
  // A replayed first answer would leave 乙方案 stored, so the name is read from the server as well as
  // from the title.
  expect(await storedName()).toBe("甲方案");
  await shot(page, "rename");
});

test("an unfollow after a follow whose answer was lost goes as an unfollow, and the profession is unfollowed", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
  openAs,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("135");
  await page.clock.install();
  const hub = await openEmploymentHub(page, (phone) => openAs(phone, { province: "北京", year: 2026 }), tel);
  const session = await apiSession(request, baseURL, tel, smsCode);
  const followed = async () =>
    (
      (await session.get(`${FOLLOW_PATH}/list?studentId=${session.studentId}&page=1&pageSize=20`)).data as {
        records: { professionName: string }[];
      }
    ).records.map((record) => record.professionName);
  const openAnalyst = async () => {
    await hub.getByRole("tab", { name: "全部职业" }).click();
    await hub.getByText("数据分析师", { exact: true }).first().click();
    const detail = route(page, "/job/detail");
    await expect(detail.getByTestId("job-detail-name")).toHaveText("数据分析师");
    return detail.getByTestId("job-follow");
  };

  let follow = await openAnalyst();
  await expect(follow).toHaveAttribute("data-followed", "false");
  const first = await cutAfterStored(page, faults, follow, FOLLOW_PATH);
  await toasts.seen("网络请求失败");
  await expect.poll(followed, { timeout: 15_000 }).toEqual(["数据分析师"]);
  await expect(follow).toHaveAttribute("data-followed", "false");

  // leave and open again: the page reads the follow from the server
  await page.goBack();
  // The closed page has to be gone first, or last() in route could still find it and its old
  // button.
  await expect(route(page, "/job/detail")).toHaveCount(0);
  follow = await openAnalyst();
  await expect(follow).toHaveAttribute("data-followed", "true");
  const unfollow = await answered(page, follow, FOLLOW_PATH);
  expect(await keyOf(unfollow.asked)).not.toBe(await keyOf(first));
  // Follow and unfollow share one path, so the answer tells them apart: data is false once the
  // profession is no longer followed, and the msg is the one for an unfollow.
  expect(unfollow.answer).toMatchObject({ code: 200, data: false, msg: "取消关注成功" });
  await toasts.seen("取消关注成功");
  await expect(follow).toHaveAttribute("data-followed", "false");
  await expect(follow).toHaveAttribute("alt", "关注");
  expect(await followed()).toEqual([]);
  await shot(page, "follow");
});
