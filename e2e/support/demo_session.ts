import type { APIRequestContext, Page } from "@playwright/test";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

/** Logs an account in through the sample API and stores its session where the app reads it at start. */
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  tel = "13800000001",
): Promise<void> {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const loginUser = (await login.json()).data;
  const token = login.headers().authorization as string;
  const profile = await request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...sampleSigning() },
  });
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await profile.json()).data),
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
}

/** The demo account's session (13800000001). */
export function seedDemoSession(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  return seedSession(page, request, baseURL, smsCode);
}
