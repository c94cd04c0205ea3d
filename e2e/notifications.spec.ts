import type { APIRequestContext } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";

/** The sample API's demo student with a complete profile. */
const DEMO_PROFILE = {
  id: 20001,
  userId: 10001,
  tel: "13800000001",
  name: "林晓禾",
  province: "北京",
  year: "2026",
  sex: 2,
};

/** Logs the demo account in through the sample API; its token and login result. */
async function logIn(request: APIRequestContext, baseURL: string, smsCode: string) {
  const login = await loginThroughApi(request, baseURL, DEMO_PROFILE.tel, smsCode);
  const token = login.headers().authorization ?? "";
  return { token, loginUser: (await login.json()).data as { id: number }, profile: DEMO_PROFILE };
}

test("a message pushed by the sample API over STOMP reaches the logged-in page as a notification", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const { token, loginUser, profile } = await logIn(request, baseURL ?? "", smsCode);
  expect(token).not.toBe("");
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify(profile),
    push_channel: "7",
  };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);

  await page.goto("/");
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();

  const message = { title: "志愿填报提醒", content: "本科批填报将于明日截止", pushId: "p-1" };
  const banner = page.getByTestId("push-notification").first();
  // Another page of the same account may take a push before this page has subscribed: push until it arrives.
  await expect
    .poll(
      async () => {
        await request.post(`${baseURL}/api/internal-service/test/push`, { data: { userId: profile.userId, message } });
        return banner.isVisible();
      },
      { timeout: 20_000, intervals: [500, 1_000] },
    )
    .toBe(true);
  await expect(banner).toContainText("志愿填报提醒");
  await expect(banner).toContainText("本科批填报将于明日截止");
});
