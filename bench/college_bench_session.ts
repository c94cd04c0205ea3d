import { type Browser, chromium, type Page } from "@playwright/test";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";

/** The built app on a fresh sample API, the demo account's stored session and a Chromium, for the college benches. */
export async function collegeBenchWorld() {
  ensureBuilt();
  const app = await buildServer({ dbPath: ":memory:" });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const login = await loginWithCode(origin, "13800000001", app.sample.settings.smsCode);
  const token = login.headers.get("authorization") ?? "";
  const user = (await login.json()).data as { id: number; roleId: number };
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(user),
    userModel: JSON.stringify({ id: user.roleId, userId: user.id, tel: "13800000001", province: "北京", year: "2026" }),
  };
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  /** a fresh 375 × 812 page with the session stored, on "/home/main" */
  const homePage = async (options: { hasTouch?: boolean } = {}): Promise<Page> => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, ...options });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-route="/home/main"]');
    return page;
  };
  const close = async () => {
    await browser.close();
    await app.close();
  };
  return { origin, homePage, close };
}

/** Taps "查大学" on the home grid until "/college" opens (the home tab answers early taps with a toast). */
export async function openCollegeQuery(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    await page.locator('[data-route="/home/main"] [data-testid="home-quick"]').getByText("查大学").click();
    try {
      await page.locator('[data-route="/college"]').waitFor({ timeout: 1000 });
      return;
    } catch {
      // the home tab was still loading
    }
  }
  throw new Error('"/college" did not open');
}

export const setCpuRate = async (page: Page, rate: number) =>
  (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
