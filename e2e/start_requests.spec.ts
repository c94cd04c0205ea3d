import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type Faults, type Toasts, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { freshPhone } from "./support/fresh_phone";
import { sampleSigning } from "./support/sample_signing";
import { openAppAs } from "./support/seed_session";
import { logInBySms, signUpBySms } from "./support/sms_login";

const CURRENT_BATCH = "/api/recommend-service/preferences/current-batch";
const UPDATE_CHECK = "/api/web-service/version-manage/push";
const PROFILE = { province: "江苏", year: 2026 };

/** A phone of its own for this attempt, signed up through the sample API with an exam profile. */
async function accountWithProfile(request: APIRequestContext, baseURL: string, prefix: string, smsCode: string) {
  const tel = freshPhone(prefix);
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const { roleId } = (await login.json()).data as { roleId: number };
  const headers = { authorization: login.headers().authorization as string, ...sampleSigning() };
  const saved = await request.post(`${baseURL}/api/user-service/student/update-position`, {
    headers,
    data: { id: roleId, ...PROFILE, name: "" },
  });
  expect((await saved.json()).code).toBe(200);
  return tel;
}

/**
 * What the page asks and shows from `start()` on: the current batch's and the update check's requests, the toasts,
 * and how many loads stored the batch they read (the home's header, then the mine tab's first load).
 */
async function watchArrival(page: Page, toasts: Toasts) {
  let counting = false;
  let toastsBefore = 0;
  const sent = { batch: [] as string[], update: [] as string[] };
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!counting) return;
    if (url.pathname === CURRENT_BATCH) sent.batch.push(url.search);
    if (url.pathname === UPDATE_CHECK) sent.update.push(url.search);
  });
  await page.addInitScript(() => {
    const marks = window as unknown as { __batchStored: number };
    marks.__batchStored = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === "CapacitorStorage.homeUserModel_subjectType") marks.__batchStored += 1;
      return setItem.call(this, key, value);
    };
  });
  return {
    sent,
    /** the toasts shown since `start()` */
    toasts: () => toasts.shown().slice(toastsBefore),
    async start() {
      if (page.url().startsWith("http")) await page.evaluate(() => Object.assign(window, { __batchStored: 0 }));
      toastsBefore = toasts.shown().length;
      counting = true;
    },
    /**
     * The home has arrived: both of its loads have their batch (or a second ask went out, which the count then
     * shows), its entries are fetched and its update check went out.
     */
    async arrived() {
      const stored = () => page.evaluate(() => (window as unknown as { __batchStored: number }).__batchStored);
      await expect.poll(async () => (await stored()) === 2 || sent.batch.length > 1).toBe(true);
      await page.waitForFunction(() => performance.getEntriesByName("home-entries-fetched").length > 0, null, {
        polling: 250,
      });
      await expect.poll(() => sent.update.length).toBeGreaterThan(0);
    },
  };
}

/** Every current-batch request after the next one fails: a second ask of the home's batch would toast over it. */
const failAfterFirst = (faults: Faults) => faults.set({ path: CURRENT_BATCH, status: 500, skip: 1 });

interface Road {
  name: string;
  /** takes the road to "/home/main"; `arrive` starts the count where the road's home begins */
  go(context: {
    page: Page;
    request: APIRequestContext;
    baseURL: string;
    smsCode: string;
    arrive: () => Promise<void>;
  }): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: "a returning start",
    async go({ page, request, baseURL, smsCode, arrive }) {
      await arrive();
      await openAppAs(page, request, baseURL, { tel: freshPhone("134"), smsCode, profile: PROFILE });
    },
  },
  {
    name: "an SMS login of an existing account",
    async go({ page, request, baseURL, smsCode, arrive }) {
      const tel = await accountWithProfile(request, baseURL, "135", smsCode);
      await arrive();
      await logInBySms(page, tel, smsCode);
    },
  },
  {
    name: "a new account through 完善您的信息",
    async go({ page, smsCode, arrive }) {
      await arrive();
      await signUpBySms(page, freshPhone("136"), PROFILE.province, smsCode);
    },
  },
  {
    name: "a switch of account",
    async go({ page, request, baseURL, smsCode, arrive }) {
      const first = await accountWithProfile(request, baseURL, "137", smsCode);
      const second = await accountWithProfile(request, baseURL, "137", smsCode);
      await logInBySms(page, first, smsCode);
      await page.getByText("我的", { exact: true }).click();
      await page.getByText("设置", { exact: true }).click();
      await page.locator('[data-route="/my/setting"]').getByText("退出登录").click();
      await expect(page.locator('[data-route="/login/main"]')).toBeVisible();
      await arrive();
      await logInBySms(page, second, smsCode, false);
    },
  },
];

test.describe("each road into the home asks its batch and the update check once; a failed second ask shows nothing", () => {
  for (const road of ROADS) {
    test(road.name, async ({ page, request, baseURL, smsCode, faults, toasts }) => {
      test.setTimeout(60_000);
      const watch = await watchArrival(page, toasts);
      await road.go({
        page,
        request,
        baseURL: baseURL as string,
        smsCode,
        arrive: async () => {
          await faults.clear();
          await failAfterFirst(faults);
          await watch.start();
        },
      });
      const home = page.locator('[data-route="/home/main"]');
      await watch.arrived();
      // the header shows the answer it read, not a failure
      await expect(home.getByTestId("home-top-failure")).toHaveCount(0);
      const failures = watch.toasts().filter((toast) => toast.includes("网络请求失败"));
      expect({ batch: watch.sent.batch.length, update: watch.sent.update.length, failures }).toEqual({
        batch: 1,
        update: 1,
        failures: [],
      });
    });
  }
});
