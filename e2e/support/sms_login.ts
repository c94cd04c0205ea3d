import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

/** Logs an account in through the SMS pages and waits for "/home/main"; `fromStart` opens the app first. */
export async function logInBySms(page: Page, tel: string, smsCode: string, fromStart = true): Promise<void> {
  const route = (name: string) => page.locator(`[data-route="${name}"]`);
  if (fromStart) {
    await page.goto("/");
    await page.getByText("开启岚禾志愿").click();
    await page.getByRole("dialog", { name: "温馨提示" }).getByText("同意", { exact: true }).click();
  }
  await page.getByText("手机号登录").click();
  const phonePage = route("/login/phone");
  await phonePage.getByPlaceholder("请输入手机号").fill(tel);
  await phonePage.getByRole("button", { name: "同意协议" }).click();
  await phonePage.getByText("获取验证码").click();
  const smsPage = route("/login/sms");
  await smsPage.getByLabel("验证码").fill(smsCode);
  await smsPage.getByText("登录", { exact: true }).click();
  await expect(route("/home/main")).toBeVisible();
}
