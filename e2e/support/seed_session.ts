import { type APIRequestContext, expect, type Page } from "@playwright/test";
import { seedSession } from "./demo_session";

/**
 * Logs a phone number in through the sample API (a new one signs up), gives it an exam profile when asked,
 * stores the session the way the app does and opens the app on "/home/main".
 */
export async function openAppAs(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  { tel, smsCode, profile }: { tel: string; smsCode: string; profile?: { province: string; year: number } },
) {
  await seedSession(page, request, baseURL, smsCode, tel, profile);
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  return home;
}
