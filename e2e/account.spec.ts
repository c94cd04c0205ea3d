/*
 * Drives the real app in a browser through a profile edit and the cancellation of the account,
 * against the sample API. The app is built once for the file and served to the page under its own
 * base path. A new account is made through the API and its session is written to local storage
 * before the app starts; the test then moves between pages with `window.kpNav`. Results are
 * checked on the screen and again through the API with the student's token.
 */
import { createHmac, randomInt } from "node:crypto";
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY, signedText } from "../src/framework/http/kp_sign_settings";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    kpNav: { toNamed(name: string): void };
  }
}

// The app with its navigator on `window`, built for this test and served beside the sample API.
const BASE = "/__account_harness/";
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // The build runs inside this hook and needs far more time than a usual test step.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "account_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/**
 * Headers for one request signed as user 0. The timestamp is only the millisecond part, 0 to 999,
 * and the nonce is padded to six digits, so 42 becomes "000042"; the values sent must be the ones
 * signed.
 */
function signing(): Record<string, string> {
  const timestamp = Date.now() % 1000;
  const nonce = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const signature = createHmac("sha256", SAMPLE_HMAC_KEY)
    .update(signedText(SAMPLE_APP_SECRET, 0, timestamp, nonce), "utf8")
    .digest("hex");
  return { timestamp: String(timestamp), nonce, signature };
}

/** A new account with an exam profile, logged in through the sample API. */
async function newStudent(request: APIRequestContext, baseURL: string, smsCode: string) {
  // A random number, padded so that 5 gives 13700000005: the test cancels the account, so a fixed
  // one could not be counted on in the next run.
  const tel = `137${String(randomInt(0, 1e8)).padStart(8, "0")}`;
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const token = login.headers().authorization;
  const loginUser = (await login.json()).data;
  const authorized = { authorization: token, ...signing() };
  const position = await request.post(`${baseURL}/api/user-service/student/update-position`, {
    headers: authorized,
    data: { province: "江苏", year: "2026", id: loginUser.roleId, name: "" },
  });
  expect((await position.json()).code).toBe(200);
  // Asks the server anew on each call, with a new signature. It returns the answer's code instead
  // of checking it, so the test can also expect a refusal.
  const profile = async () =>
    (await (
      await request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
        headers: { authorization: token, ...signing() },
      })
    ).json()) as { code: number; data: Record<string, unknown> };
  return { tel, token, loginUser, profile };
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

test("a student changes nickname and sex, then cancels the account and ends logged out", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const student = await newStudent(request, baseURL, smsCode);
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: student.token,
    loginUserModel: JSON.stringify(student.loginUser),
    userModel: JSON.stringify((await student.profile()).data),
  };
  // The script runs on every load of the page. The mark in session storage lets it seed just the
  // first, so a later load can't bring back a session that the app has cleared.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/account_harness/index.html`);
  await expect(route(page, "/home/main")).toBeVisible();

  // Profile: nickname and sex
  await page.evaluate(() => window.kpNav.toNamed("/my/info"));
  const info = route(page, "/my/info");
  await expect(info.getByText("修改资料")).toBeVisible();
  await expect(info.getByRole("button", { name: /手机号/ })).toContainText(student.tel);
  await info.getByRole("button", { name: /昵称/ }).click();
  const nameEdit = route(page, "/my/info/nameEdit");
  await nameEdit.getByLabel("昵称").fill("岚禾同学");
  await nameEdit.getByText("确认", { exact: true }).click();
  await toasts.seen("修改成功");
  await page.goBack();
  await expect(info.getByRole("button", { name: /昵称/ })).toContainText("岚禾同学");

  await info.getByRole("button", { name: /性别/ }).click();
  await page.getByRole("button", { name: "女" }).click();
  await expect(info.getByRole("button", { name: /性别/ })).toContainText("女");
  // Polled, because the screen can show the new values before the server has stored them; 女 is
  // stored as 2.
  await expect.poll(async () => (await student.profile()).data).toMatchObject({ name: "岚禾同学", sex: 2 });
  await page.goBack();

  // Settings → account security → cancellation
  await page.evaluate(() => window.kpNav.toNamed("/my/setting"));
  const settings = route(page, "/my/setting");
  await settings.getByRole("button", { name: "账号安全" }).click();
  await route(page, "/my/setting/account").getByRole("button", { name: "注销账号" }).click();

  const notice = route(page, "/mine/setting/account/cancel");
  await expect(notice.getByText(/^1\.$/)).toBeVisible();
  await notice.getByAltText("未同意").click();
  await notice.getByText("确认注销", { exact: true }).click();

  await page.getByText("换了新的手机号").click();
  // Pages lower in the stack can hold the same label, so only the visible one is taken.
  await page.getByText("下一步", { exact: true }).filter({ visible: true }).click();
  const warning = page.getByRole("dialog");
  await expect(warning.getByText("剩余5秒", { exact: true })).toBeVisible();
  // The dialog counts down from five seconds before it offers this text; the 8-second limit leaves
  // three to spare.
  const unlocked = warning.getByText("确认注销", { exact: true });
  await expect(unlocked).toBeVisible({ timeout: 8_000 });
  await unlocked.click();

  // The reason and SMS pages are pushed without a route name above the notice page.
  const sms = page.locator('[data-route=""]').last();
  await expect(sms.getByText("输入验证码")).toBeVisible();
  // The number is masked but for its first three and last four digits: 13712345678 shows as
  // 137****5678.
  await expect(sms.getByText(`已绑定手机号：${student.tel.slice(0, 3)}****${student.tel.slice(7)}`)).toBeVisible();
  await sms.getByText("获取验证码").click();
  await expect(sms.getByText(/\d+s后可重新获取/)).toBeVisible();
  // Typed key by key, so the field gets an input event for each digit, unlike `fill`.
  await sms.getByLabel("验证码").pressSequentially(smsCode);
  await sms.getByText("下一步", { exact: true }).click();

  await expect(route(page, "/login/main")).toBeVisible();
  // The notice page must be gone from the stack, not just covered by the login page; the 401 below
  // shows that the old token no longer works.
  await expect(route(page, "/mine/setting/account/cancel")).toHaveCount(0);
  expect((await student.profile()).code).toBe(401);
});
