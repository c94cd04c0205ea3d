import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { sampleSigning } from "./support/sample_signing";
import { logInBySms } from "./support/sms_login";
import { tapOnce } from "./support/tap_once";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a 天津 student fills the capture by range and industries and lands on the new-user planning home", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  let token = "";
  page.on("request", (sent) => {
    const auth = sent.headers().authorization;
    if (auth && sent.url().includes("/api/")) token = auth;
  });
  await logInBySms(page, "13800000070", smsCode);
  const home = route(page, "/home/main");
  const capture = route(page, "/ambition/new/user/save/score");
  // the single fill button even with a saved result; early taps are answered "正在请求中..."
  await expect(async () => {
    // a tap that opened the capture while the last check waited is not repeated: the capture covers the button
    if (!(await capture.isVisible())) await tapOnce(home.getByAltText("录入成绩"));
    await expect(capture).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(capture.getByText("30秒设置，马上看推荐")).toBeVisible();
  // the saved 专科 380 is echoed
  await expect(capture.getByLabel("成绩")).toHaveValue("380");
  await expect(capture.getByText("暂未选择，将按照偏好推荐")).toBeVisible();

  await capture.getByText("分", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "填写成绩" });
  await sheet.getByRole("tab", { name: "专科" }).click();
  await sheet.getByRole("button", { name: "350-399分" }).click();
  await sheet.getByText("确定", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(capture.getByLabel("成绩")).toHaveValue("350-399分");
  await expect(capture.getByText("外语")).toBeVisible();

  await capture.getByText("互联网与软件").click();
  await capture.getByText("金融", { exact: true }).click();
  await expect(capture.locator("span", { hasText: /^金融$/ }).last()).toBeVisible();

  await capture.getByRole("button", { name: "生成我的院校推荐" }).click();
  await expect(page).toHaveURL(/#\/ambition\/home\/newUser/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/home\/main/);

  // the sample API holds the result
  const answer = await request.get(`${baseURL}/api/recommend-service/preferences/current-batch?studentId=20070`, {
    headers: { ...sampleSigning(), authorization: token },
  });
  const current = (await answer.json()).data;
  expect([current.score, current.currentBatch, current.subjects]).toEqual([375, "专科", []]);
});

test("13800000071 gets the two-page home guide after the pop-up ad, once per log-in", async ({ page, smsCode }) => {
  const reports: string[] = [];
  page.on("request", (sent) => {
    if (sent.url().includes("/system-config/guide/shown")) reports.push(sent.postData() ?? "");
  });
  await logInBySms(page, "13800000071", smsCode);
  const ad = page.getByRole("dialog", { name: "home_popup_ad" });
  await ad.getByAltText("关闭").click();
  const guide = page.getByRole("dialog", { name: "new_user_home_guide" });
  await guide.getByRole("button", { name: "下一步" }).click();
  await expect(guide.locator('[data-page="1"]')).toBeVisible();
  await guide.getByRole("button", { name: "去填报" }).click();
  await expect(guide).toBeHidden();
  expect(reports).toEqual(['{"guideType":1}']);

  // back on the home tab: no second guide
  await page.goBack();
  await expect(route(page, "/home/main")).toBeVisible();
  await page.getByText("我的", { exact: true }).click();
  await page.getByText("首页", { exact: true }).click();
  await page.waitForTimeout(800);
  await expect(guide).toBeHidden();

  // after log-out and log-in the guide comes back
  await page.getByText("我的", { exact: true }).click();
  await page.getByText("设置", { exact: true }).click();
  await route(page, "/my/setting").getByText("退出登录").click();
  await expect(route(page, "/login/main")).toBeVisible();
  await logInBySms(page, "13800000071", smsCode, false);
  await page.getByRole("dialog", { name: "home_popup_ad" }).getByAltText("关闭").click();
  await expect(guide.getByRole("button", { name: "下一步" })).toBeVisible();
  expect(reports).toEqual(['{"guideType":1}', '{"guideType":1}']);
});
