import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { openAppAs } from "./support/seed_session";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A fresh number per test, so parallel tests never share an account. */

/** A new 天津 student records 520 物理/化学/生物 and lands on the new-user planning home. */
async function newUserPlanningHome(
  page: Page,
  request: Parameters<typeof openAppAs>[1],
  baseURL: string,
  smsCode: string,
) {
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "天津", year: 2026 },
  });
  const form = route(page, "/ambition/new/user/save/score");
  await tapUntilOpened(home.getByAltText("录入成绩"), form);
  await form.getByLabel("成绩").fill("520");
  await form
    .getByText(/请选择选考科目|物理/)
    .first()
    .click();
  const sheet = page.getByRole("dialog", { name: "请选择科目" });
  for (const name of ["物理", "化学", "生物"]) await sheet.getByText(name, { exact: true }).click();
  await sheet.getByText("确认", { exact: true }).click();
  await form.getByRole("button", { name: "生成我的院校推荐" }).click();
  const planning = route(page, "/ambition/home/newUser");
  await expect(planning.getByTestId("ambition-home-new-user")).toBeVisible();
  return planning;
}

test("the batch sheet of the planning home goes with the back before its page, and never outlives it", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const planning = await newUserPlanningHome(page, request, baseURL, smsCode);
  await planning.getByTestId("batch-chip").click();
  const sheet = page.getByTestId("queued-sheet");
  await expect(sheet.getByText("选择填报批次/段")).toBeVisible();

  // the first back closes the sheet, the page stays
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(planning.getByTestId("ambition-home-new-user")).toBeVisible();

  // a page that goes takes its sheet with it (the chip lets one tap a second through)
  await tapUntilOpened(planning.getByTestId("batch-chip"), sheet.getByText("选择填报批次/段"));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent("popstate")));
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(planning).toHaveCount(0);
  await expect(route(page, "/home/main")).toBeVisible();
  await expect(page.getByText("选择填报批次/段")).toHaveCount(0);
});

test("a further page that failed on the new-user planning home shows its failure until the next pull", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  // the first ask for page 2 fails, every other request passes
  let failedOnce = false;
  let secondPages = 0;
  await page.route("**/preferences/recommend-*", async (intercepted) => {
    if (!(intercepted.request().postData() ?? "").includes('"pageNum":2')) return intercepted.continue();
    secondPages++;
    if (failedOnce) return intercepted.continue();
    failedOnce = true;
    return intercepted.fulfill({ status: 500, body: "" });
  });
  const planning = await newUserPlanningHome(page, request, baseURL, smsCode);
  const list = planning.getByTestId("recommend-list-默认");
  await expect(list.getByTestId("recommend-row").first()).toBeVisible();
  // to the end of the first page: the next page is asked and fails, and the footer says so. The rows' heights
  // are estimated until they are drawn, so the end moves as they are measured: the list is taken to its end as
  // it stands until the next page is asked (a pull at the end would ask it again).
  const toEnd = () =>
    list.getByText(/^(上拉加载更多|加载失败，请点击重试)$/).evaluate((footer) => {
      let scroller = footer.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
  await expect(async () => {
    if (!failedOnce) await toEnd();
    expect(failedOnce).toBe(true);
  }).toPass({ intervals: [300], timeout: 15_000 });
  // the list reports its end again as it is taken there: the failure stays, and the page is not asked again
  await expect(async () => {
    await toEnd();
    await expect(list.getByText("加载失败，请点击重试")).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  expect(secondPages).toBe(1);

  // pulling at the end again sends the page again
  await expect(async () => {
    await list.hover({ timeout: 2_000 });
    await page.mouse.wheel(0, 400);
    expect(secondPages).toBe(2);
  }).toPass({ intervals: [700], timeout: 10_000 });
  await expect(list.getByText("加载中...")).toHaveCount(0);
});

test("an article takes the page's width and its content's height", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "天津", year: 2026 },
  });
  await home.getByTestId("news-热门").getByRole("button").first().click();
  const detail = route(page, "/information/details");
  const frame = detail.getByTestId("kp-webview-content");
  await expect(frame).toBeVisible();
  const body = detail.frameLocator('[data-testid="kp-webview-content"]').locator("body");
  await expect(body).toHaveClass(/loaded/);
  const content = await body.evaluate((element) => element.ownerDocument.documentElement.scrollHeight);
  await expect(async () => {
    const box = await frame.boundingBox();
    expect(box?.width).toBe(375);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(content);
  }).toPass({ timeout: 5000 });
});

// a seeded account keeps its own profile; a new one gets one
for (const [who, tel, profile] of [
  ["a new account", freshPhone, { province: "天津", year: 2026 }],
  ["a seeded account", () => "13800000004", undefined],
] as const) {
  test(`every start-up request of ${who} passes the signature check, the update check too`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    if (!baseURL) throw new Error("no sample API");
    const refused: string[] = [];
    page.on("response", async (response) => {
      if (!response.url().includes("/api/")) return;
      const body = await response.json().catch(() => null);
      if (body?.msg === "签名校验失败") refused.push(new URL(response.url()).pathname);
    });
    const update = page.waitForResponse((response) => response.url().includes("/api/web-service/version-manage/push"));
    const home = await openAppAs(page, request, baseURL, {
      tel: tel(),
      smsCode,
      profile,
    });
    expect((await (await update).json()).code).toBe(200);
    await expect(home.getByTestId("news-热门").getByRole("button").first()).toBeVisible();
    expect(refused).toEqual([]);
  });
}

test("the one-page home guide closes with the system back; the home tab stays", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const home = await openAppAs(page, request, baseURL, {
    tel: freshPhone(),
    smsCode,
    profile: { province: "河南", year: 2026 },
  });
  await page.getByRole("dialog", { name: "活动广告" }).getByAltText("关闭").click();
  const guide = page.locator('[data-barrier-label="new_user_home_guide"]');
  await expect(guide.getByRole("button", { name: "去填报" })).toBeVisible();
  await expect(guide.getByRole("button", { name: "下一步" })).toHaveCount(0);
  await page.goBack();
  await expect(guide).toBeHidden();
  await expect(home.getByTestId("home-quick")).toBeVisible();
});

/** Buttons the browser draws with its own face (its grey fill and outset border); ours draw only their class. */
const buttonsWithBrowserFace = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("button")]
      .filter((button) => getComputedStyle(button).borderTopStyle === "outset")
      .map((button) => button.getAttribute("aria-label") ?? button.textContent),
  );

test("no button shows the browser's own face: the home, the lecture tab and the short-video feed", async ({
  page,
  openAs,
}) => {
  const home = await openAs(freshPhone(), { province: "天津", year: 2026 });
  await expect(home.getByTestId("home-quick")).toBeVisible();
  expect(await buttonsWithBrowserFace(page)).toEqual([]);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByTestId("lecture-card").first().click();
  const feed = route(page, "/video/player/list/page");
  await expect(feed.getByRole("button", { name: "返回" }).first()).toBeVisible();
  await expect(feed.getByTestId("video-like").first()).toBeVisible();
  expect(await buttonsWithBrowserFace(page)).toEqual([]);
});

test("a saved table's menu goes with a tap on the next card, and no back brings it or its delete back", async ({
  page,
  openAs,
  request,
  baseURL,
  smsCode,
}) => {
  // an account of its own: a demo account's batch is switched by the tests that run one at a time beside this one,
  // and the list opens on the tab of the batch the home is on
  const { tel } = await accountWithTable(request, baseURL as string, smsCode, 2);
  // the editor's notice, agreed to already, leaves the back to the page
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAs(tel);
  const list = route(page, "/ambition/volunteer");
  const cards = list.getByTestId("saved-table");
  await tapUntilOpened(home.getByTestId("home-table-text"), cards.nth(1));
  const deletes: string[] = [];
  page.on("request", (asked) => {
    if (asked.url().includes("/preferences/delete")) deletes.push(asked.url());
  });
  await cards.first().getByRole("button", { name: "更多" }).click();
  const menu = page.getByTestId("more-menu");
  await expect(menu.getByText("删除")).toBeVisible();

  // the card's tap guard stops the tap on its way up: the menu closes all the same, and the editor opens
  await cards.nth(1).click();
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("table-title")).toBeVisible();
  await expect(menu).toBeHidden();
  await page.goBack();
  await expect(editor).toHaveCount(0);
  await expect(menu).toBeHidden();
  await expect(cards.first()).toBeVisible();
  expect(deletes).toEqual([]);
});

test("a row the page pushes down between press and release hears the tap, by mouse and by touch", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/#\/welcome\/swiper$/);
  // a list whose row is pushed 33 down the moment it is pressed, as a tip drawn above it does
  await page.evaluate(() => {
    const list = document.createElement("div");
    list.style.cssText = "position:fixed;left:0;top:100px;width:375px;z-index:99999;background:#fff";
    list.innerHTML =
      '<div data-tip-slot></div><button type="button" style="display:block;width:375px;height:40px">请进行选科</button>' +
      '<button type="button" style="display:block;width:375px;height:40px">确认</button>';
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    for (const button of list.querySelectorAll("button"))
      button.addEventListener("click", () => heard.push(button.textContent ?? ""));
    list.addEventListener("click", (event) => {
      if (event.target === list) heard.push("the list");
    });
    list.addEventListener("pointerdown", () => {
      const tip = document.createElement("p");
      tip.style.cssText = "margin:0;height:33px";
      tip.textContent = "该分数对应位次区间为";
      list.querySelector("[data-tip-slot]")?.replaceChildren(tip);
    });
    document.body.append(list);
  });
  const heard = () => page.evaluate(() => (window as unknown as { heard: string[] }).heard.splice(0));
  const clear = () => page.evaluate(() => document.querySelector("[data-tip-slot]")?.replaceChildren());

  await page.mouse.move(100, 120);
  await page.mouse.down();
  await page.mouse.up();
  expect(await heard()).toEqual(["请进行选科"]);

  await clear();
  await page.touchscreen.tap(100, 120);
  await expect.poll(heard).toEqual(["请进行选科"]);
});
