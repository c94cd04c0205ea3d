import type { APIRequestContext, APIResponse } from "@playwright/test";

/** Refusals that mean the code was spent by another login of the same phone meanwhile: ask again. */
const CODE_GONE = new Set(["请先获取验证码", "验证码已失效，请重新获取"]);

/**
 * Logs a phone in through the sample API as the app does: asks for a login code, then logs in with it (a new
 * phone signs up). A code still outstanding (410) will do; when another test's login of the same phone used it up
 * first, a new one is asked for. Answers the login's response (its token in the "authorization" header).
 */
export async function loginThroughApi(
  request: APIRequestContext,
  baseURL: string,
  tel: string,
  smsCode: string,
): Promise<APIResponse> {
  for (let attempt = 1; ; attempt += 1) {
    const sent = await request.get(`${baseURL}/api/user-service/sms/v2/code/1/${tel}`);
    const sentCode = ((await sent.json()) as { code: number }).code;
    if (sentCode !== 200 && sentCode !== 410) throw new Error(`no login code for ${tel}: ${await sent.text()}`);
    const login = await request.post(`${baseURL}/api/user-service/tel/code/login`, {
      data: { tel, code: smsCode, loginFrom: 1, registerChannel: "", institutionCode: 100 },
    });
    const { msg } = (await login.json()) as { msg?: string };
    if (attempt >= 20 || !CODE_GONE.has(msg ?? "")) return login;
  }
}
