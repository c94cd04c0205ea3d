/*
 * Drives the app's request layer inside a browser page against the sample API and checks the
 * envelope it answers: code, success flag, message and data. The harness bundle is built before
 * the tests, injected into each page once the app has opened, and reached through
 * `window.kpHarness`. The tests in the loop run once per transport, so both must give the same
 * codes and messages for success, refusal, server faults, time-outs and expired logins. The last
 * test picks no transport and follows a code login through to the profile its token may read.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { buildRequestHarness } from "./support/build_harness";
import type { KpHarness } from "./support/request_harness";

/**
 * Empty until `beforeAll` has run, and only read after that, so `openWithConsent` works only from
 * inside a test.
 */
let harnessCode = "";

test.beforeAll(async () => {
  harnessCode = await buildRequestHarness();
});
type Harness = KpHarness;
declare global {
  interface Window {
    kpHarness: Harness;
  }
}

/** Opens the app with consent given and the real request layer on the page. */
async function openWithConsent(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the consent is already stored when the
  // app first looks for it. Set after `goto`, it would come too late for that first start.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.userAgreementStatus", "true"));
  await page.goto("/");
  // Injected after the navigation because loading a document drops the globals of the one before;
  // another `goto` or a reload would lose `kpHarness`.
  await page.addScriptTag({ content: harnessCode });
}

const PROVINCES = "/api/web-service/province/list/smart-subject";

for (const [transport, inProcess] of [
  ["in-process client", true],
  ["platform transport", false],
] as const) {
  test.describe(transport, () => {
    test("a signed request reaches the sample API; a tampered one is refused", async ({ page }) => {
      await openWithConsent(page);
      await page.evaluate((value) => window.kpHarness.useTransport(value), inProcess);
      // The wait begins before the send and is awaited further down; begun afterwards, it could
      // miss a request that had already gone out.
      const sent = page.waitForRequest((request) => request.url().includes(PROVINCES));
      const signed = await page.evaluate(() => window.kpHarness.send("schoolProvinceList"));
      expect(signed).toMatchObject({ code: 200, success: true });
      expect(signed.data).toContain("北京");
      const headers = (await sent).headers();
      expect(headers.signature).toMatch(/^[0-9a-f]{64}$/);
      expect(headers.nonce).toMatch(/^\d{6}$/);

      // The request is changed after the layer has signed it: the spread keeps the other headers,
      // and only nonce and signature are replaced. Both replacements still fit the two patterns
      // above, so a check of form alone would let them through.
      await page.route(`**${PROVINCES}`, (route) =>
        route.continue({ headers: { ...route.request().headers(), nonce: "000000", signature: "f".repeat(64) } }),
      );
      const tampered = await page.evaluate(() => window.kpHarness.send("schoolProvinceList"));
      expect(tampered).toMatchObject({ code: 400, success: false, msg: "签名校验失败" });
    });

    test("server faults come back as failures", async ({ page, faults }) => {
      await openWithConsent(page);
      await page.evaluate((value) => window.kpHarness.useTransport(value), inProcess);
      const send = () => page.evaluate(() => window.kpHarness.send("schoolProvinceList"));
      // `times: 1` spends the fault on one request, so each step meets its own fault and not the
      // one before.
      await faults.set({ path: PROVINCES, status: 404, times: 1 });
      expect(await send()).toMatchObject({ code: 404, success: false, msg: "网络请求失败" });
      // Given as a `code` with its own `msg`, the fault's text must reach the caller unchanged,
      // while the 404 above is told in the layer's general words.
      await faults.set({ path: PROVINCES, code: 500, msg: "服务繁忙", times: 1 });
      expect(await send()).toMatchObject({ code: 500, success: false, msg: "服务繁忙" });
      await faults.set({ path: PROVINCES, malformed: true, times: 1 });
      // a cut-off body is no envelope: a failure, never a success without data
      expect(await send()).toMatchObject({ code: 200, success: false, msg: "数据解析错误", data: expect.any(String) });
      // The browser retries a GET once on a dropped connection, so this fault stays on until cleared.
      await faults.set({ path: PROVINCES, drop: true });
      expect(await send()).toMatchObject({ code: -2, success: false, msg: "网络请求失败" });
      await faults.clear();
      expect(await send()).toMatchObject({ code: 200, success: true });
    });

    test("a hung server's request ends by its time-out as a network failure", async ({ page, faults }) => {
      await openWithConsent(page);
      await page.evaluate((value) => window.kpHarness.useTransport(value), inProcess);
      await page.evaluate(() => window.kpHarness.useTimeouts(800));
      // the server holds the reply far past the time-out
      await faults.set({ path: PROVINCES, delayMs: 20_000, times: 1 });
      const started = Date.now();
      const hung = await page.evaluate(() => window.kpHarness.send("schoolProvinceList"));
      expect(hung).toMatchObject({ code: -2, success: false, msg: "网络请求失败" });
      // The bound lies between the two times: far above the time-out of 800, to leave room for a
      // slow machine, yet below the 20,000 ms hold, so a request that waited for the server would
      // fail here.
      expect(Date.now() - started).toBeLessThan(10_000);
    });

    test("a burst of 401 replies logs out once", async ({ page }) => {
      await openWithConsent(page);
      await page.evaluate((value) => window.kpHarness.useTransport(value), inProcess);
      await page.evaluate(() => window.kpHarness.useToken("expired-token"));
      const codes = await page.evaluate(async () => {
        // Sent together, so that the 401s can overlap; sent one after another, they would not show
        // whether several expired replies share one log-out.
        const replies = await Promise.all(
          [1, 2, 3].map(() => window.kpHarness.send("queryByUser", { appendPath: "/1" })),
        );
        return replies.map((reply) => reply.code);
      });
      expect(codes).toEqual([401, 401, 401]);
      await expect.poll(() => page.evaluate(() => window.kpHarness.counts().logOut)).toBe(1);
    });
  });
}

test("a code login stores the token from the reply header and opens the own profile", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openWithConsent(page);
  // a phone of its own for each attempt: its sign-up is new every time, and no other attempt spends its code
  const tel = `134${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
  // a login code counts only once one was asked for that phone
  expect((await request.get(`${baseURL}/api/user-service/sms/v2/code/1/${tel}`)).ok()).toBe(true);
  // Phone and code travel as an argument because the function runs in the page, where this test's
  // variables do not exist.
  const login = await page.evaluate(
    ([phone, code]) =>
      window.kpHarness.send("telCodeLogin", {
        data: JSON.stringify({ tel: phone, code, loginFrom: 1, registerChannel: "", institutionCode: 100 }),
      }),
    [tel, smsCode] as const,
  );
  expect(login).toMatchObject({ code: 200, success: true, data: { tel, signUp: true } });
  const token = await page.evaluate(() => window.kpHarness.token());
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  expect(await page.evaluate(() => window.kpHarness.counts())).toMatchObject({ saveToken: 1, saveLoginUser: 1 });
  const userId = (login.data as { id: number }).id;
  const profile = await page.evaluate((id) => window.kpHarness.send("queryByUser", { appendPath: `/${id}` }), userId);
  expect(profile).toMatchObject({ code: 200, success: true, data: { userId, tel } });
  // With the same token the own id answers 200 and this id 403, so the token opens only some
  // profiles.
  const other = await page.evaluate(() => window.kpHarness.send("queryByUser", { appendPath: "/10001" }));
  expect(other).toMatchObject({ code: 403, success: false });
});
