import type { Page } from "@playwright/test";
import { expect } from "../fixtures";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Types a login on the SMS pages: from the start (welcome and consent) when `fromStart`, else from the login
 * page. Only the login specs type one, each with a phone no other spec logs in: a parallel login of the same
 * phone would take its one code.
 */
export async function typeSmsLogin(page: Page, tel: string, smsCode: string, fromStart: boolean): Promise<void> {
  if (fromStart) {
    await page.goto("/");
    await page.getByText("开启岚禾志愿").click();
    await page.getByRole("dialog", { name: "温馨提示" }).getByText("同意", { exact: true }).click();
  }
  await page.getByText("手机号登录").click();
  const phonePage = route(page, "/login/phone");
  await phonePage.getByPlaceholder("请输入手机号").fill(tel);
  await phonePage.getByRole("button", { name: "同意协议" }).click();
  await phonePage.getByText("获取验证码").click();
  const smsPage = route(page, "/login/sms");
  await smsPage.getByLabel("验证码").fill(smsCode);
  await smsPage.getByText("登录", { exact: true }).click();
}

/** Logs an account in through the SMS pages and waits for "/home/main"; `fromStart` opens the app first. */
export async function logInBySms(page: Page, tel: string, smsCode: string, fromStart = true): Promise<void> {
  await typeSmsLogin(page, tel, smsCode, fromStart);
  await expect(route(page, "/home/main")).toBeVisible();
}

/** A new phone signs up through the SMS pages, completes its profile in `province` and lands on "/home/main". */
export async function signUpBySms(page: Page, tel: string, province: string, smsCode: string): Promise<void> {
  await typeSmsLogin(page, tel, smsCode, true);
  const profile = route(page, "/login/gao/kao/info");
  await profile.getByRole("button", { name: "高考省份" }).click();
  const picker = page.getByRole("dialog", { name: "请选择省份" });
  await picker.getByText(province, { exact: true }).click();
  await picker.getByText("确定", { exact: true }).click();
  await profile.getByText("提交", { exact: true }).click();
  await page.getByRole("dialog", { name: "信息确认" }).getByText("确认信息").click();
  await expect(route(page, "/home/main")).toBeVisible();
}
