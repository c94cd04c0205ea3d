import { createHmac, randomInt } from "node:crypto";
import type { APIRequestContext, Page } from "@playwright/test";
import { SAMPLE_APP_SECRET, SAMPLE_HMAC_KEY, signedText } from "../../src/framework/http/kp_sign_settings";

function signing(userId: number): Record<string, string> {
  const timestamp = Date.now() % 1000;
  const nonce = String(randomInt(0, 1_000_000)).padStart(6, "0");
  const signature = createHmac("sha256", SAMPLE_HMAC_KEY)
    .update(signedText(SAMPLE_APP_SECRET, userId, timestamp, nonce), "utf8")
    .digest("hex");
  return { timestamp: String(timestamp), nonce, signature };
}

/** Logs the demo account in through the sample API and stores the session where the app restores it. */
export async function seedDemoSession(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const login = await request.post(`${baseURL}/api/user-service/tel/code/login`, {
    data: { tel: "13800000001", code: smsCode, loginFrom: 1, registerChannel: "", institutionCode: 100 },
  });
  const token = login.headers().authorization;
  const loginUser = (await login.json()).data;
  const profile = await request.get(`${baseURL}/api/web-service/student/query-by-user/${loginUser.id}`, {
    headers: { authorization: token, ...signing(loginUser.id) },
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
