/*
 * Takes the app from its launch to the page where it should come to rest: after a first start,
 * just after an exam day, under a forced update and with a cached splash ad. The first two go
 * through the SMS login, while the others store preferences beforehand to skip the early pages.
 * Whatever is stored, switched or listened for must be in place before the page loads, because the
 * launch acts on it at once.
 */
import { randomUUID } from "node:crypto";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { seedPreferences } from "./support/app_harness";
import { freshPhone } from "./support/fresh_phone";
import { typeSmsLogin } from "./support/sms_login";

/**
 * Finds every copy of a route, shown or hidden, so a count of 0 means that the page is not in the
 * document at all.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * What the card's background shows under the last line of its title ("white" or "colour"): the background
 * picture drawn at the card's size, read at the bottom left of the title's box.
 */
function titleGround(card: Locator): Promise<string> {
  // The callback runs in the browser, where styles, boxes and canvas exist, and can use nothing
  // from this module. A throw in it rejects the promise and fails the test.
  return card.evaluate(async (node) => {
    const title = node.querySelector('[data-testid="update-title"]');
    // Works with or without quotes: url("a.png") gives a.png. A background of `none` does not
    // match, leaves `url` undefined and ends in the error below.
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(node).backgroundImage)?.[1];
    if (!title || !url) throw new Error("no title or background");
    const picture = new Image();
    picture.src = url;
    // Without this wait the picture might not be drawn yet, and the empty canvas would read as 0,
    // 0, 0 and pass for "colour".
    await picture.decode();
    const box = node.getBoundingClientRect();
    const canvas = document.createElement("canvas");
    canvas.width = box.width;
    canvas.height = box.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.drawImage(picture, 0, 0, box.width, box.height);
    const line = title.getBoundingClientRect();
    // Page positions are turned into positions on the card. With the card at left 30, top 100 and
    // the title at left 50, bottom 180, the pixel read is (24, 78): 4 px into the title and 2 px
    // above its lower edge.
    const [red, green, blue] = context.getImageData(line.left - box.left + 4, line.bottom - box.top - 2, 1, 1).data;
    // All three channels must exceed 240: (250, 250, 245) is "white", (255, 255, 200) is "colour".
    return (red ?? 0) > 240 && (green ?? 0) > 240 && (blue ?? 0) > 240 ? "white" : "colour";
  });
}

test("a first start goes from the welcome pages through consent and the SMS login to the home page, without errors", async ({
  page,
  smsCode,
}) => {
  const phone = freshPhone();
  // Filled from two events, as uncaught exceptions do not arrive as console messages. It is
  // compared only at the end, so the second start counts too.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(route(page, "/welcome/swiper")).toBeVisible();
  await page.getByText("开启岚禾志愿").click();

  await expect(route(page, "/login/main")).toBeVisible();
  const consent = page.getByRole("dialog", { name: "温馨提示" });
  await expect(consent).toBeVisible();
  await consent.getByText("同意", { exact: true }).click();
  await expect(consent).toBeHidden();
  await page.getByText("手机号登录").click();

  const phonePage = route(page, "/login/phone");
  await expect(phonePage).toBeVisible();
  await phonePage.getByPlaceholder("请输入手机号").fill(phone);
  await phonePage.getByRole("button", { name: "同意协议" }).click();
  await phonePage.getByText("获取验证码").click();

  const smsPage = route(page, "/login/sms");
  await expect(smsPage).toBeVisible();
  // The first three and last four digits stay readable: 13800000001 appears as 138****0001.
  await expect(smsPage.getByText(`已发送至手机 ${phone.slice(0, 3)}****${phone.slice(-4)}`)).toBeVisible();
  await expect(smsPage.getByText(/重新获取验证码 \d+S/)).toBeVisible();
  await smsPage.getByLabel("验证码").fill(smsCode);
  await smsPage.getByText("登录", { exact: true }).click();

  const profilePage = route(page, "/login/gao/kao/info");
  await expect(profilePage).toBeVisible();
  await expect(profilePage.getByText("完善您的信息")).toBeVisible();
  await profilePage.getByRole("button", { name: "高考省份" }).click();
  const picker = page.getByRole("dialog", { name: "请选择省份" });
  await picker.getByText("江苏", { exact: true }).click();
  await picker.getByText("确定", { exact: true }).click();
  await expect(profilePage.getByRole("button", { name: "高考省份" })).toContainText("江苏");
  await profilePage.getByText("提交", { exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "信息确认" });
  // No year was picked and this test sets no clock, so any year from 2000 to 2099 is accepted.
  await expect(confirm.getByText(/江苏 {2}20\d\d/)).toBeVisible();
  await confirm.getByText("确认信息").click();

  await expect(route(page, "/home/main")).toBeVisible();
  await expect(page).toHaveURL(/#\/home\/main/);

  // A second start with the stored login goes straight to the home page.
  await page.reload({ waitUntil: "commit" });
  await expect(route(page, "/home/main")).toBeVisible();
  // Checked once the home page is there; earlier, the login page could be missing only because the
  // launch was still under way.
  await expect(route(page, "/login/main")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("after the exam day the profile offers the next exam as 高三, and the home counts to its calendar's 高考", async ({
  page,
  faults,
  smsCode,
}) => {
  // three days after 2027's exam, on both clocks: 2028 is the next exam
  const day = new Date("2027-06-10T09:00:00+08:00");
  // Installed before the login helper runs, so that the app works out its years from this day. The
  // +08:00 in `day` fixes the same moment in whatever time zone the test runs.
  await page.clock.install({ time: day });
  await faults.holdClock(day);
  await typeSmsLogin(page, freshPhone(), smsCode, true);
  const profile = route(page, "/login/gao/kao/info");
  await expect(profile.getByRole("button", { name: "高考年份" })).toContainText("2028");
  await profile.getByRole("button", { name: "高考年份" }).click();
  const years = page.getByRole("dialog", { name: "请选择年份" });
  // `[data-selected]` asks only that the attribute exists, so it finds unselected years as well.
  // The array then fixes both their number and their order.
  await expect(years.locator("[data-selected]")).toHaveText(["2028年（高三）", "2029年（高二）", "2030年（高一）"]);
  await years.getByText("2028年（高三）").click();
  await years.getByText("确定", { exact: true }).click();
  await profile.getByRole("button", { name: "高考省份" }).click();
  const provinces = page.getByRole("dialog", { name: "请选择省份" });
  await provinces.getByText("北京", { exact: true }).click();
  await provinces.getByText("确定", { exact: true }).click();
  await profile.getByText("提交", { exact: true }).click();
  const confirm = page.getByRole("dialog", { name: "信息确认" });
  await expect(confirm.getByText("北京  2028")).toBeVisible();
  await confirm.getByText("确认信息").click();

  const home = route(page, "/home/main");
  // 10 June 2027 to 10 June 2028 is 366 days, as February 2028 has 29. The exam falls three days
  // earlier, on 7 June, which leaves 363.
  await expect(home.getByTestId("home-countdown")).toHaveText("距高考363天");
  // the news tabs are drawn with their first list
  await expect(home.getByTestId("news-热门").getByRole("button").first()).toBeVisible();
  await home.getByRole("tab", { name: "大事件" }).click();
  await expect(home.getByRole("tab", { name: "大事件" })).toHaveAttribute("aria-selected", "true");
  // the calendar's 高考 is in the June of the year counted to: after 2028年's heading
  const months = home.getByTestId("events-month");
  await expect(home.getByText("2028年", { exact: true })).toBeVisible();
  // A single match rules out a second exam in the list, such as the one of 2027 already past.
  await expect(months.getByText("高考", { exact: true })).toHaveCount(1);
  await expect(months.last()).toContainText("6月");
  await expect(months.last().getByText("高考", { exact: true })).toBeVisible();
});

test("a forced update holds the splash under its dialog", async ({ page, request, baseURL }) => {
  // Ties the switch to this launch: the same id is stored in the page's preferences and sent to
  // the server, and being random it leaves other tests alone.
  const uniqueId = randomUUID();
  await seedPreferences(page, { UniqueId: uniqueId, userAgreementStatus: "true", welcomeSwiperStatus: "true" });
  const switched = await request.post(`${baseURL}/__test/entry/switches`, { data: { uniqueId, update: "forced" } });
  // `request.post` does not throw on an error status. Unchecked, a refused switch would show only
  // as a dialog that never appears.
  expect(switched.ok()).toBe(true);

  await page.goto("/");
  const dialog = page.locator('[data-barrier-label="version_update_dialog"]');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("更新内容")).toBeVisible();
  await expect(dialog).toContainText("9.9.9");
  await expect(dialog.getByText("稍后更新")).toHaveCount(0);
  // the seven-character title takes two lines and the version name a third, still on the coloured band
  expect(await titleGround(dialog.getByTestId("update-card"))).not.toBe("white");
  // Well past the default splash: still on the splash, under the dialog.
  await page.waitForTimeout(1500);
  // Looked at only after the fixed wait, since a launch that went on behind the dialog would still
  // show the splash at first.
  await expect(route(page, "/splash")).toBeVisible();
  await expect(route(page, "/login/main")).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test("a cached splash ad shows on the next start with its countdown, then the launch goes on", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const phone = freshPhone();
  const login = await loginThroughApi(request, baseURL ?? "", phone, smsCode);
  const token = login.headers().authorization ?? "";
  const loginUser = (await login.json()).data as { id: number; roleId: number };
  // Stops here when the login returned no token, before a useless session is stored.
  expect(token).not.toBe("");
  // The two ids change places between the models: a login of { id: 7, roleId: 9 } is stored as a
  // `userModel` with id 9 and userId 7. This new user has given no exam profile, so both starts
  // below end on the profile page.
  await seedPreferences(page, {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify({ id: loginUser.roleId, userId: loginUser.id, tel: phone }),
  });

  // The ad shows for its three seconds, which a loaded machine's poll may miss: the page records what it showed.
  await page.addInitScript(() => {
    // The init script runs anew on every load, so after the reload this list holds the second
    // start alone.
    const shown: { text: string; pictures: string[] }[] = [];
    (window as unknown as { kpAdShown: typeof shown }).kpAdShown = shown;
    new MutationObserver(() => {
      const ad = document.querySelector('[data-route="/splash"] [data-testid="splash-ad"]');
      if (!ad) return;
      const text = ad.textContent ?? "";
      // An image without drawn width is left out, so a recorded `alt` belongs to a picture that
      // took up room.
      const pictures = [...ad.querySelectorAll("img")]
        .filter((picture) => picture.getBoundingClientRect().width > 0)
        .map((picture) => picture.alt);
      // Adds a record only when the text or the pictures changed. On the first one `last` is
      // undefined, the text comparison is already true, and `last.pictures` is not read.
      const last = shown.at(-1);
      if (last?.text !== text || last.pictures.join() !== pictures.join()) shown.push({ text, pictures });
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  const adShown = () =>
    page.evaluate(() => (window as unknown as { kpAdShown: { text: string; pictures: string[] }[] }).kpAdShown);

  // First start: nothing cached yet, so the default splash; the ad and its picture are cached meanwhile.
  await page.goto("/");
  await expect(route(page, "/login/gao/kao/info")).toBeVisible();
  // The profile page awaited above means the first splash is over, so a single read is enough.
  expect(await adShown()).toEqual([]);
  // Caching may finish after the launch, so the reload waits for it. Opening a cache that does not
  // exist creates it empty, which reads as 0 and polls on.
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open("splash_ad_images")).keys()).length))
    .toBe(1);

  await page.reload({ waitUntil: "commit" });
  await expect(route(page, "/login/gao/kao/info")).toBeVisible({ timeout: 15_000 });
  const shown = await adShown();
  // Label and countdown must stand in the same record, at any of the three seconds. The picture is
  // checked apart, as it may turn up in another record.
  expect(shown.some(({ text }) => text.includes("广告") && /跳过 [1-3]/.test(text))).toBe(true);
  expect(shown.some(({ pictures }) => pictures.includes("志愿填报季"))).toBe(true);
});
