/*
 * Counts the requests the app sends along a student's path and fails when one answer is asked for
 * twice. Each test starts `watch` before the step it measures, drives the screens through
 * `data-route` locators, waits for the result to be drawn and only then reads the count. That
 * order matters: the listener misses whatever was sent before it was added, and a count read too
 * early misses a late repeat.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openAppAs } from "./support/seed_session";
import { signUpBySms } from "./support/sms_login";
import { tapUntilOpened } from "./support/tap_until";

const CURRENT_BATCH = "/api/recommend-service/preferences/current-batch";
const PLAN_YEARS = "/api/web-service/admission-plan/pre-plan-years";
const PROFILE = "/api/web-service/student/query-by-user/";
const POSITION = "/api/user-service/student/update-position";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The paths of the watched requests the page sent, in order, from the start of the test. */
function watch(page: Page, paths: string[]) {
  const sent: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    // Matches by prefix and records the constant, not the full path: whatever follows the final
    // slash of `PROFILE` still counts as `PROFILE`. Of two listed paths where one begins the
    // other, the earlier in `paths` would take the request.
    const path = paths.find((one) => pathname.startsWith(one));
    if (path) sent.push(path);
  });
  // `sent` is the live array and `count` filters it anew on each call, so both must be read after
  // the requests in question.
  return { sent, count: (path: string) => sent.filter((one) => one === path).length };
}

test("a score saved from the home asks current-batch once and the home shows the saved score", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  const tel = freshPhone("134");
  await studentWithScore(request, baseURL as string, tel, smsCode);
  const home = await openAppAs(page, request, baseURL as string, { tel, smsCode });
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生600分");
  const score = route(page, "/ambition/save/score");
  await tapUntilOpened(home.getByTestId("home-score-text"), score);
  // Waiting for the stored 600 shows the form is filled before 603 is typed over it.
  await expect(score.getByTestId("score-content-本科").getByLabel("总分")).toHaveValue("600");
  // the save's refresh is answered; a second ask of the same answer would fail and show over the home
  await faults.set({ path: CURRENT_BATCH, status: 500, skip: 1 });
  // Listening starts here, so requests made while the home opened stay out of the count.
  const requests = watch(page, [CURRENT_BATCH]);
  await score.getByTestId("score-content-本科").getByLabel("总分").fill("603");
  await score.getByRole("button", { name: "确认" }).click();
  await expect(score).toHaveCount(0);
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生603分");
  // A repeat could leave after the new score is drawn. The two checks below need this pause, since
  // a count of zero passes at once and a plain `expect` does not retry.
  await page.waitForLoadState("networkidle");
  await expect(home.getByTestId("home-top-failure")).toHaveCount(0);
  expect(requests.count(CURRENT_BATCH)).toBe(1);
  await page.screenshot({ path: test.info().outputPath("home-after-save.png") });
});

test("opening the plan book asks pre-plan-years once from the start", async ({ page, request, baseURL, smsCode }) => {
  // Registered before the app opens, so a request made during start-up counts towards the one
  // allowed.
  const requests = watch(page, [PLAN_YEARS]);
  const home = await openAppAs(page, request, baseURL as string, {
    tel: freshPhone("135"),
    smsCode,
    profile: { province: "北京", year: 2026 },
  });
  await home.getByTestId("home-quick").getByText("提前批", { exact: true }).click();
  const book = route(page, "/advance");
  await expect(book.getByRole("button", { name: "2024" })).toBeVisible({ timeout: 15_000 });
  await expect(book.locator("[data-advance-row]").first()).toBeVisible();
  expect(requests.count(PLAN_YEARS)).toBe(1);
});

test("a new 辽宁 student's 提前批 shows 暂无内容 without a year choice, asking its years once", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const requests = watch(page, [PLAN_YEARS]);
  const home = await openAppAs(page, request, baseURL as string, {
    tel: freshPhone("136"),
    smsCode,
    profile: { province: "辽宁", year: 2026 },
  });
  await home.getByTestId("home-quick").getByText("提前批", { exact: true }).click();
  const book = route(page, "/advance");
  // This wait comes first because the zero counts below would also pass on a page not yet drawn.
  await expect(book.getByText("暂无内容")).toBeVisible();
  await expect(book.getByText("加载超时")).toHaveCount(0);
  // The pattern takes a whole name from 2000 to 2099, such as 2024.
  await expect(book.getByRole("button", { name: /^20\d\d$/ })).toHaveCount(0);
  expect(requests.count(PLAN_YEARS)).toBe(1);
  await page.screenshot({ path: test.info().outputPath("liaoning-book.png") });
});

test("a new student's road to the first home reads each profile answer once", async ({ page, smsCode }) => {
  test.setTimeout(60_000);
  const requests = watch(page, [PROFILE, POSITION, CURRENT_BATCH]);
  await signUpBySms(page, freshPhone("137"), "江苏", smsCode);
  const home = route(page, "/home/main");
  await expect(home.getByTestId("home-score-text")).not.toHaveText("");
  await page.waitForLoadState("networkidle");
  // the profile is read at the login and again after 完善您的信息 wrote it: never twice for one answer
  expect(requests.sent.filter((path) => path !== CURRENT_BATCH)).toEqual([PROFILE, POSITION, PROFILE]);
  // Counted apart from the ordered list above, so its place among the profile requests is left
  // open.
  expect(requests.count(CURRENT_BATCH)).toBe(1);
});
