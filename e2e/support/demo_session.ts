import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { loginThroughApi } from "./api_login";
import { sampleSigning } from "./sample_signing";

/**
 * Logs an account in through the sample API (a new phone signs up), gives it an exam profile when asked, and
 * stores its session where the app reads it at start.
 */
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  tel = "13800000001",
  profile?: { province: string; year: number },
): Promise<void> {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const loginUser = (await login.json()).data;
  const token = login.headers().authorization as string;
  const headers = { authorization: token, ...sampleSigning() };
  if (profile) {
    const saved = await request.post(`${baseURL}/api/user-service/student/update-position`, {
      headers,
      data: { id: loginUser.roleId, ...profile, name: "" },
    });
    expect((await saved.json()).code).toBe(200);
  }
  const user = await request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, { headers });
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify((await user.json()).data),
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
