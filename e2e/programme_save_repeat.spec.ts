/*
 * Saves a new programme whose answer comes too late, renames it through a second login, then saves
 * again and expects the one stored record. The browser's clock is faked, so the time-out passes at
 * once, while the second session reads the list straight from the API. The two saves are tied
 * together by their idempotency key: the repeat must return the first record's id.
 */
import { expect, test } from "./fixtures";
import { apiSession } from "./support/demo_state";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { nameJiangsuProgramme, openPlanningHome } from "./support/planning_home";
import { openAppAs } from "./support/seed_session";
import { tapUntilAsked } from "./support/tap_until_asked";

const PROGRAMME = "/api/recommend-service/recommend-filter-record";
const SAVE_PATH = `${PROGRAMME}/save`;
/** past the app's request time-out (30 s) */
const PAST_TIME_OUT = 31_000;

test("a new programme's save answered past the time-out, renamed since on another device, saved again is one", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL, tel, smsCode);
  // Installed before the app opens, so that the timers the app starts are the ones moved forward
  // later.
  await page.clock.install();
  await openAppAs(page, request, baseURL, { tel, smsCode });
  // "another device": a login of its own
  const other = await apiSession(request, baseURL, tel, smsCode);
  // Reads the list anew through the other login at each call, independent of what the page shows.
  const programmes = async () =>
    ((await other.get(`${PROGRAMME}/page?page=1&pageSize=20&dataType=1`)).data as { records: { id: number }[] })
      .records;
  const confirm = await nameJiangsuProgramme(page, await openPlanningHome(page), "江苏院校");

  // stored at once, its answer past the app's time-out
  await faults.set({ path: SAVE_PATH, answerDelayMs: 5_000, times: 1 });
  const first = await tapUntilAsked(page, confirm, SAVE_PATH);
  // Jumps 31 s ahead, past the 30 s limit, without waiting for them.
  await page.clock.fastForward(PAST_TIME_OUT);
  await toasts.seen("网络请求失败");
  // The page has reported a failure, yet the record must turn up on the server; its id is needed
  // for the rename.
  await expect.poll(programmes, { timeout: 15_000 }).toHaveLength(1);
  const [{ id: stored }] = await programmes();
  expect(await other.post(`${PROGRAMME}/update`, { id: stored, filterName: "另一台手机改的名" })).toMatchObject({
    code: 200,
  });

  // the name dialog, back with what was typed, saves again under the first save's key
  const answered = page.waitForResponse((response) => response.url().includes(SAVE_PATH));
  // The wait for the answer is set up before this tap, since an answer that came first would be
  // missed.
  const again = await tapUntilAsked(page, confirm, SAVE_PATH);
  expect(await again.headerValue("idempotency-key")).toBe(await first.headerValue("idempotency-key"));
  expect(await (await answered).json()).toMatchObject({ code: 200, data: stored });
  await toasts.seen("筛选方案保存成功");
  // Comparing the whole list of ids refuses both a second record and a replaced one.
  expect((await programmes()).map((programme) => programme.id)).toEqual([stored]);
  await expect(page.getByTestId("program-name-dialog")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("programme.png") });
});
