/*
 * Drives the app's entry in a browser: the consent dialog and its documents, the token check at
 * start-up, and log-out. The tests that need a login run storedStudent first, which logs in
 * through the API and seeds the answers as device storage before a page is opened, so the app
 * starts as it would for a student who had logged in earlier. Outcomes are read from the
 * `data-route` elements on the page and from what localStorage holds afterwards. The log-out test
 * starts in the harness, whose navigator takes it to the settings page; the others open "/".
 */
import { randomInt } from "node:crypto";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type Fault, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { appHarness, seedPreferences as seed } from "./support/app_harness";
import { sampleSigning as signing } from "./support/sample_signing";

// The settings page's entry, the mine tab, belongs to another area: the harness reaches it.
const harness = appHarness("/__entry_mend_harness/");

/**
 * Matches pages that are covered as well as the one in front, so `toHaveCount(0)` on it says the
 * page has left the document, which is more than being hidden.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** A new account with a complete exam profile, stored on the device as a login. */
async function storedStudent(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  // The upper bound of randomInt is exclusive, so a draw has at most eight digits, and the padding
  // keeps the number at eleven: a draw of 4217 gives 13600004217.
  const tel = `136${String(randomInt(0, 1e8)).padStart(8, "0")}`;
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const token = login.headers().authorization ?? "";
  const loginUser = (await login.json()).data as { id: number; roleId: number };
  const headers = { authorization: token, ...signing() };
  // Has to come before the query below, whose answer is what gets stored as `userModel`. The two
  // calls use different ids: the update takes `roleId`, the query the user's own `id`.
  await request.post(`${baseURL}/api/user-service/student/update-position`, {
    headers,
    data: { province: "江苏", year: "2026", id: loginUser.roleId, name: "" },
  });
  const profile = await request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...signing() },
  });
  // Storage holds strings, so both models are serialised. The keys carry no prefix here, while the
  // tests read them back as "CapacitorStorage." plus the key.
  await seed(page, {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await profile.json()).data),
  });
  return { token };
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem("CapacitorStorage.authorization"));

test("the consent dialog's documents open readable in its place, and back brings the dialog again", async ({
  page,
}) => {
  await seed(page, { welcomeSwiperStatus: "true" });
  await page.goto("/");
  const consent = page.getByRole("dialog", { name: "温馨提示" });
  await expect(consent).toBeVisible();

  // Both documents are opened in one page load, so the second link is tapped in the dialog that
  // the first return brought back.
  for (const [link, heading] of [
    ["《用户服务协议》", "用户协议"],
    ["《隐私政策》", "隐私政策"],
  ]) {
    await consent.getByText(link).first().click();
    const document = route(page, "/webview/home/page");
    await expect(document).toBeVisible();
    await expect(consent).toBeHidden();
    await expect(document.frameLocator("iframe").getByRole("heading", { name: heading })).toBeVisible();
    await document.getByRole("button", { name: "返回" }).click();
    await expect(consent).toBeVisible();
    await expect(route(page, "/webview/home/page")).toHaveCount(0);
  }
  await consent.getByText("同意", { exact: true }).click();
  await expect(consent).toBeHidden();
  await expect(route(page, "/login/main")).toBeVisible();
  await expect(route(page, "/webview/home/page")).toHaveCount(0);
});

test("a same-origin document in the web page can't read the app's storage or run a script link", async ({
  page,
  baseURL,
}) => {
  await seed(page, { welcomeSwiperStatus: "true", probe: "secret-probe" });
  // A hostile page on the app's own origin, where the agreement normally is.
  await page.route(`${baseURL}/h5/UserAgreement.html`, (request) =>
    request.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><h1>用户协议</h1>
        <script>try { top.localStorage.setItem("stolen", localStorage.getItem("CapacitorStorage.probe")); } catch (e) {}</script>
        <a id="js" href="javascript:top.localStorage.setItem('stolen','link')">看看</a>`,
    }),
  );
  await page.goto("/");
  await page.getByRole("dialog", { name: "温馨提示" }).getByText("《用户服务协议》").first().click();
  const frame = route(page, "/webview/home/page").frameLocator("iframe");
  await expect(frame.getByRole("heading", { name: "用户协议" })).toBeVisible();
  await frame.locator("#js").click();
  // A write that doesn't happen gives no event to wait for, so the script and the link get a fixed
  // time to act.
  await page.waitForTimeout(300);
  // The script and the link write the same key, so one check covers both. A script that got
  // through but read no probe would still be caught, because setItem turns null into the text
  // "null".
  expect(await page.evaluate(() => localStorage.getItem("stolen"))).toBeNull();
});

const failedChecks: Array<[string, Omit<Fault, "path">]> = [
  ["a 500", { status: 500 }],
  ["a 502", { status: 502 }],
  ["a malformed body", { malformed: true }],
  ["a dropped connection", { drop: true }],
  ["an 8 s delay", { delayMs: 8000 }],
];

// The 8 s delay is longer than the 6 s limit below, so in that case the home has to appear while
// the check is still unanswered.
for (const [name, fault] of failedChecks) {
  test(`after ${name} from the start-up token check the stored login goes on to the home page`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
  }) => {
    if (!baseURL) throw new Error("no sample API");
    const { token } = await storedStudent(page, request, baseURL, smsCode);
    await faults.set({ path: "/api/web-service/system-settings/token-verify", ...fault });
    const started = Date.now();
    await page.goto("/");
    await expect(route(page, "/home/main")).toBeVisible({ timeout: 6000 });
    // The timeout above starts counting after `goto` has returned, this clock before it. A load of
    // 2 s followed by 5 s of waiting passes the line above and fails here with 7000.
    expect(Date.now() - started).toBeLessThan(6000);
    await expect(route(page, "/login/main")).toHaveCount(0);
    expect(await storedToken(page)).toBe(token);
  });
}

test("a token the server calls invalid still ends on the login page", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  await storedStudent(page, request, baseURL, smsCode);
  await page.addInitScript(() => {
    // Init scripts run at every document load, while sessionStorage outlives a reload in the same
    // tab. The flag makes the replacement happen once, so a reload doesn't put the token back
    // after the app has dealt with it.
    if (sessionStorage.getItem("forged")) return;
    sessionStorage.setItem("forged", "1");
    localStorage.setItem("CapacitorStorage.authorization", "not-a-token");
  });
  await page.goto("/");
  await expect(route(page, "/login/main")).toBeVisible();
});

test("log-out ends on the login page without a log-out toast", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  const { token } = await storedStudent(page, request, baseURL, smsCode);
  const toasts: string[] = [];
  // The texts are collected on the test's side, where a page load can't clear them. The function
  // and the observer must both be in place before the harness is opened.
  await page.exposeFunction("kpToastSeen", (text: string) => void toasts.push(text));
  await page.addInitScript(() => {
    // Watches `document`, since the body may not exist yet when an init script runs; that is also
    // why the body is read with `?.`.
    new MutationObserver(() => {
      const text = document.body?.textContent ?? "";
      if (text.includes("登录已失效")) (window as unknown as { kpToastSeen(t: string): void }).kpToastSeen(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The device's unbinding belongs to the session that ends: it goes out with that session's token.
  const unbinds: Array<string | undefined> = [];
  page.on("request", (sent) => {
    // The body is matched as raw text, so the pattern depends on JSON written without a space
    // after the colon.
    if (sent.url().includes("/push-info/upload") && sent.postData()?.includes('"bindStatus":0'))
      unbinds.push(sent.headers().authorization);
  });
  await harness.open(page, baseURL);
  await expect(route(page, "/home/main")).toBeVisible();
  await page.evaluate(() => window.kpNav.toNamed("/my/setting"));
  await route(page, "/my/setting").getByText("退出登录").click();
  await expect(route(page, "/login/main")).toBeVisible();
  await page.waitForTimeout(1500);
  expect(toasts).toEqual([]);
  // Exactly one unbinding, sent with the old token: a second upload, or one sent after the token
  // was dropped, makes the lists differ.
  expect(unbinds).toEqual([token]);
  expect(await storedToken(page)).toBeNull();
});
