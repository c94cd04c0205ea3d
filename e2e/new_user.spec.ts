/*
 * Follows accounts through what a new user meets: the score capture, the home guide and the guides
 * of the planning page. Two tests log in with fixed numbers whose sample data they rely on, the
 * third opens the app with a fresh one. Listeners on the page's requests are set before the log-in
 * and collect a token or the guide reports while the screens are driven; the tests use these
 * afterwards to check what was sent or saved. A canvas helper checks that the guide pictures leave
 * the controls uncovered.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { sampleSigning } from "./support/sample_signing";
import { openAppAs } from "./support/seed_session";
import { logInBySms } from "./support/sms_login";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test("a 天津 student fills the capture by range and industries and lands on the new-user planning home", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // Holds the latest authorization header the app sent to its API. The listener is in place before
  // the log-in, and the API check at the end borrows the token to act as the same student.
  let token = "";
  page.on("request", (sent) => {
    const auth = sent.headers().authorization;
    if (auth && sent.url().includes("/api/")) token = auth;
  });
  await logInBySms(page, "13800000070", smsCode);
  const home = route(page, "/home/main");
  const capture = route(page, "/ambition/new/user/save/score");
  // the single fill button even with a saved result; early taps are answered "正在请求中..."
  await tapUntilOpened(home.getByAltText("录入成绩"), capture);
  await expect(capture.getByText("30秒设置，马上看推荐")).toBeVisible();
  // the saved 专科 380 is echoed
  await expect(capture.getByLabel("成绩")).toHaveValue("380");
  await expect(capture.getByText("暂未选择，将按照偏好推荐")).toBeVisible();

  await capture.getByText("分", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "填写成绩" });
  await sheet.getByRole("tab", { name: "专科" }).click();
  // The range replaces the echoed 380: the field then shows the text 350-399分, though a single
  // number is saved, as the last check shows.
  await sheet.getByRole("button", { name: "350-399分" }).click();
  await sheet.getByText("确定", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(capture.getByLabel("成绩")).toHaveValue("350-399分");
  await expect(capture.getByText("外语")).toBeVisible();

  await capture.getByText("互联网与软件").click();
  await capture.getByText("金融", { exact: true }).click();
  // The anchored pattern matches spans whose whole text is 金融, not longer ones that contain it.
  await expect(capture.locator("span", { hasText: /^金融$/ }).last()).toBeVisible();

  await capture.getByRole("button", { name: "生成我的院校推荐" }).click();
  // The address is waited for before going back, so the back step leaves the planning home and not
  // the capture.
  await expect(page).toHaveURL(/#\/ambition\/home\/newUser/);
  await page.goBack();
  // Back leads straight to the home tab; the filled capture isn't met again.
  await expect(page).toHaveURL(/#\/home\/main/);

  // the sample API holds the result
  const answer = await request.get(`${baseURL}/api/recommend-service/preferences/current-batch?studentId=20070`, {
    headers: { ...sampleSigning(), authorization: token },
  });
  const current = (await answer.json()).data;
  // One number stands for the chosen range: 375 lies within 350-399, whose middle is 374.5. The
  // batch is that of the 专科 tab, and subjects is empty, as none were picked on the way.
  expect([current.score, current.currentBatch, current.subjects]).toEqual([375, "专科", []]);
});

test("13800000071 gets the two-page home guide after the pop-up ad, once per log-in", async ({ page, smsCode }) => {
  // Keeps the raw body of each guide report in order, so comparing the list checks both the
  // content and how many were sent.
  const reports: string[] = [];
  page.on("request", (sent) => {
    if (sent.url().includes("/system-config/guide/shown")) reports.push(sent.postData() ?? "");
  });
  await logInBySms(page, "13800000071", smsCode);
  const ad = page.getByRole("dialog", { name: "活动广告" });
  await ad.getByAltText("关闭").click();
  const guide = page.locator('[data-barrier-label="new_user_home_guide"]');
  await guide.getByRole("button", { name: "下一步" }).click();
  await expect(guide.locator('[data-page="1"]')).toBeVisible();
  await guide.getByRole("button", { name: "去填报" }).click();
  await expect(guide).toBeHidden();
  // Two guide pages were seen but one report was sent: it counts the showing, not the pages.
  expect(reports).toEqual(['{"guideType":1}']);

  // back on the home tab: no second guide
  await page.goBack();
  await expect(route(page, "/home/main")).toBeVisible();
  await page.getByText("我的", { exact: true }).click();
  await page.getByText("首页", { exact: true }).click();
  // A hidden check passes at once when nothing is there, so this pause gives a late guide the time
  // to appear first.
  await page.waitForTimeout(800);
  await expect(guide).toBeHidden();

  // after log-out and log-in the guide comes back
  await page.getByText("我的", { exact: true }).click();
  await page.getByText("设置", { exact: true }).click();
  await route(page, "/my/setting").getByText("退出登录").click();
  await expect(route(page, "/login/main")).toBeVisible();
  await logInBySms(page, "13800000071", smsCode, false);
  await page.getByRole("dialog", { name: "活动广告" }).getByAltText("关闭").click();
  await expect(guide.getByRole("button", { name: "下一步" })).toBeVisible();
  // The second log-in adds exactly one report to the first; the tab changes in between added none.
  expect(reports).toEqual(['{"guideType":1}', '{"guideType":1}']);
});

/**
 * The alpha of the guide picture `image` (a part of its file name) at the middle of `target`: a guide's picture
 * points at the page's own control, so where the control lies the picture is see-through (0).
 */
async function pictureAlphaOver(page: Page, image: string, target: Locator): Promise<number> {
  // The box is relative to the viewport, as is getBoundingClientRect below, so the two can be
  // subtracted. It is null when the control isn't visible, and the error then names the picture
  // concerned.
  const box = await target.boundingBox();
  if (!box) throw new Error(`no box for the control under ${image}`);
  const picture = page.locator(`[data-guide] img[src*="${image}"]`);
  await expect(picture).toBeInViewport();
  return picture.evaluate(
    async (img: HTMLImageElement, point) => {
      // Without this wait an image not yet loaded would draw nothing, and the empty canvas would
      // read as alpha 0, the very value the callers expect.
      await img.decode();
      const frame = img.getBoundingClientRect();
      const canvas = document.createElement("canvas");
      // The canvas takes the picture's size on screen, not its file's, so one canvas pixel equals
      // one CSS pixel and the control's position needs no scaling.
      canvas.width = Math.round(frame.width);
      canvas.height = Math.round(frame.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      // Moves the point from the viewport into the picture: a control at x 100 and 60 wide has its
      // middle at 130, which is column 110 in a picture starting at 20. The pixel comes as red,
      // green, blue, alpha, so index 3 is the alpha, from 0 for clear to 255 for solid.
      return context.getImageData(Math.round(point.x - frame.left), Math.round(point.y - frame.top), 1, 1).data[3];
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

test("a new 河南 student's guides leave the controls they point at in sight", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  // Also narrows baseURL from possibly undefined to a string, which the call below takes.
  if (!baseURL) throw new Error("no sample API");
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "河南", year: 2026 },
  });
  await page.getByRole("dialog", { name: "活动广告" }).getByAltText("关闭").click();
  const homeGuide = page.locator('[data-barrier-label="new_user_home_guide"]');
  // The closing button shows without a 下一步 before it, unlike in the test above. Waiting for it
  // also makes sure the guide is up before its picture is measured.
  await expect(homeGuide.getByRole("button", { name: "去填报" })).toBeVisible();
  expect(await pictureAlphaOver(page, "guide_grade_two_three_ambition", home.getByAltText("录入成绩"))).toBe(0);
  await homeGuide.getByRole("button", { name: "去填报" }).click();

  const score = route(page, "/ambition/save/score");
  // Scoped to the 本科 content, so the score and the subjects go into that batch's form.
  const content = score.getByTestId("score-content-本科");
  await content.getByLabel("总分").fill("560");
  await content.getByTestId("subject-row").click();
  const picker = page.getByRole("dialog", { name: "请选择科目" });
  for (const subject of ["物理", "化学", "生物"]) await picker.getByRole("button", { name: subject }).click();
  await picker.getByText("确认", { exact: true }).click();
  await score.getByRole("button", { name: "确认" }).click();
  await home.getByAltText("智能填报").click();
  await route(page, "/ambition/recommend").getByText("智能填报", { exact: true }).click();

  const planning = route(page, "/ambition/home");
  const guide = page.locator('[data-guide="ambition"]');
  // Each guide page has its own picture, so the page number, counted from 0, is waited for before
  // the matching picture is measured over its control.
  await expect(guide).toHaveAttribute("data-page", "0");
  expect(await pictureAlphaOver(page, "guide_ambition_filter", planning.getByTestId("filter-page-0"))).toBe(0);
  await guide.getByRole("button", { name: "下一步" }).click();
  await expect(guide).toHaveAttribute("data-page", "1");
  expect(await pictureAlphaOver(page, "guide_ambition_major_group_cbw", planning.getByTestId("tier-menu"))).toBe(0);
  await guide.getByRole("button", { name: "下一步" }).click();
  await expect(guide).toHaveAttribute("data-page", "2");
  // The list can hold several such buttons; the picture is measured over the first.
  const add = planning.getByTestId("add-majors").first();
  expect(await pictureAlphaOver(page, "guide_ambition_major_group_select", add)).toBe(0);
});
