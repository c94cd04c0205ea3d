import type { Browser, Page } from "@playwright/test";
import { loginThroughApi } from "../e2e/support/api_login";
import { sampleSigning } from "../e2e/support/sample_signing";
import type { StaticBuild } from "../e2e/support/static_build";
import { settingsFromEnv } from "../server/settings";

/**
 * A fresh 375 × 812 page of a test-only harness with `tel` logged in through the sample API (the session stored
 * where the app restores it), waiting on "/home/main"; the CPU is slowed down four times once it is there.
 */
export async function harnessPageAs(
  browser: Browser,
  options: { baseURL: string; harness: StaticBuild; base: string; path: string; tel: string },
): Promise<Page> {
  const { baseURL, harness, base, path, tel } = options;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const login = await loginThroughApi(context.request, baseURL, tel, settingsFromEnv().smsCode);
  const token = login.headers().authorization ?? "";
  const loginUser = (await login.json()).data;
  const profile = await context.request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...sampleSigning() },
  });
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await profile.json()).data),
  };
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await harness.serve(page, base);
  await page.goto(`${baseURL}${base}${path}`);
  await page.locator('[data-route="/home/main"]').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
