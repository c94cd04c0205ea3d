/*
 * Walks the message centre and the 关注/收藏 lists in a browser, from a pushed message and read marks
 * to unfollowing, un-collecting and liking. Every test starts through openMine, which seeds a
 * session and shows the mine tab, and goes on from there by a push banner, the bell or the 关注/收藏
 * entry. The helpers return lazy locators, so one taken before a page opens still works after the
 * test has left that page and come back. Two fixed accounts supply the lists, and exact counts
 * such as 8 schools or 3 dots expect their starting data. The tests therefore share state on the
 * server and run in file order.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { freshPhone } from "./support/fresh_phone";
import { scrollUntil } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";

// 13800000051 holds the notification centre's messages; 13800000050 the follow and collection lists.
const CENTRE_TEL = "13800000051";
/**
 * The read-notices test opens the message centre with this account too, not with CENTRE_TEL.
 */
const FOLLOW_TEL = "13800000050";

/**
 * Matches the whole data-route value, so "/notification/home" can't pick up a longer route. The
 * locator is looked up again at each use and may be made before the page is mounted.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The mine tab of a seeded session; the home tab answers early taps with "正在请求中...", so tap until it shows. */
async function openMine(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  tel: string,
  profile?: { province: string; year: number },
) {
  // The session goes in before the app is loaded, so the first load already starts with it. The
  // fixed accounts pass no profile; only the fresh phone of the push test gives one.
  await seedSession(page, request, baseURL, smsCode, tel, profile);
  await page.goto("/");
  const home = route(page, "/home/main");
  await expect(home).toBeVisible({ timeout: 15_000 });
  const mine = home.getByTestId("home-mine-page");
  await tapUntilOpened(home.getByRole("tab", { name: "我的" }), mine);
  return mine;
}

/** The message centre, opened from the mine tab's bell. */
async function openCentre(page: Page, mine: Locator) {
  // Returns without waiting for the centre to show; the caller's first expect or click does that.
  await mine.getByRole("img", { name: "我的消息" }).click();
  return route(page, "/notification/home");
}

/** "我的关注/收藏" of the follow lists' account, opened from the mine tab. */
async function openFollowHome(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const mine = await openMine(page, request, baseURL, smsCode, FOLLOW_TEL);
  await mine.getByText("关注/收藏").click();
  const follow = route(page, "/mine/follow/home");
  await expect(follow.getByText("我的关注/收藏")).toBeVisible();
  return follow;
}

/** The article page's own back button (its frame has a history of its own). */
async function closeArticle(page: Page) {
  const article = route(page, "/information/details");
  await article.getByRole("button", { name: "返回" }).first().click();
  // Waits until the article is out of the document, so the next step acts on the list beneath, and
  // a second article opened later can't be mistaken for this one.
  await expect(article).toHaveCount(0);
}

/**
 * `hash` is the page being left, not the one to arrive at. Waiting for it first keeps goBack from
 * running before the route change has reached the history, which would step back from the wrong
 * entry.
 */
async function back(page: Page, hash: RegExp) {
  await expect(page).toHaveURL(hash);
  await page.goBack();
}

/** Scrolls a virtualised list down until `target` shows (each end asks the next page). */
const scrollToEnd = (list: Locator, target: Locator) => scrollUntil(list, target);

// Serial mode runs the tests in order in one worker. When one fails the rest are skipped, and a
// retry runs the whole group again from the first test.
test.describe.configure({ mode: "serial" });

test("a pushed message, tapped on its banner, opens the message centre and is read there", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // The waits for the home page (up to 15 s) and for the push subscription (up to 20 s) both have
  // to fit in this limit.
  test.setTimeout(60_000);
  // a phone of its own per attempt: the push is stored with the account, so a retry starts from none
  const mine = await openMine(page, request, baseURL as string, smsCode, freshPhone(), {
    province: "北京",
    year: 2026,
  });
  // The baseline: nothing is unread before the push.
  await expect(mine.getByTestId("mine-bell-badge")).toHaveCount(0);
  // The test endpoints name a user by id, not by phone, so the id is read from the logged-in user
  // the app stored. Capacitor's preferences keep web values in localStorage under this prefix.
  const userId = await page.evaluate(
    () => JSON.parse(localStorage.getItem("CapacitorStorage.loginUserModel") ?? "{}").id as number,
  );
  // one push, once the page listens: a push before it would be stored unread without a banner
  await expect
    .poll(
      async () => {
        const answer = await request.get(`${baseURL}/api/internal-service/test/push-subscriptions?userId=${userId}`);
        return (await answer.json()).data.subscriptions as number;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  const message = { title: "系统维护通知", content: "今晚22点维护", pushType: "system", linkType: 0, linkUrl: "" };
  const pushed = await request.post(`${baseURL}/api/internal-service/test/push`, { data: { userId, message } });
  // Exactly one listener took the push, which is this page; 0 would mean that it was stored with
  // nobody listening.
  expect((await pushed.json()).data.delivered).toBe(1);
  const banner = page.getByTestId("push-notification");
  await expect(banner).toHaveCount(1);
  await banner.click();
  const centre = route(page, "/notification/home");
  await expect(centre).toBeVisible();
  // The message was sent with pushType "system", so it is looked for under that tab.
  await centre.getByTestId("notification-tab-system").click();
  await expect(centre.getByText("系统维护通知").first()).toBeVisible();
  // opened by its tap, so read: no dot on the tab or the card
  await expect(centre.getByTestId("notification-tab-system").getByTestId("notification-tab-dot")).toHaveCount(0);
  await expect(centre.getByTestId("notification-unread")).toHaveCount(0);
});

test("the message centre: tab dots, 45 messages by pages, an article opened and read, 全部已读", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const mine = await openMine(page, request, baseURL as string, smsCode, CENTRE_TEL);
  const centre = await openCentre(page, mine);
  await expect(centre.getByText("我的消息")).toBeVisible();
  await expect(centre.getByTestId("notification-tab-dot")).toHaveCount(3);

  // "资讯" pages to its 45th message
  const cards = centre.getByTestId("notification-card");
  await expect(cards.first()).toContainText("资讯推送第1条");
  // A virtualised list mounts only the rows near the view, so card 45 isn't in the document until
  // the scrolling has loaded its page.
  await scrollToEnd(centre.getByTestId("kp-paged-list"), centre.getByText("资讯推送第45条"));
  await expect(centre.getByText("已经到底啦！")).toBeVisible();
  // Back to the top, since the first card was unmounted on the way down and the filter below would
  // find nothing.
  await centre.getByTestId("kp-paged-list").evaluate((list) => list.scrollTo({ top: 0 }));

  // an unread article message opens the article; back, its dot is gone
  const first = cards.filter({ hasText: "资讯推送第1条" });
  // The text picks card 1 alone: 条 right after the digit leaves out 第10条 to 第19条. The count also
  // proves that the card starts unread, without which the check after the visit would mean
  // nothing.
  await expect(first.getByTestId("notification-unread")).toHaveCount(1);
  await first.click();
  await expect(route(page, "/information/details")).toBeVisible();
  await closeArticle(page);
  await expect(first.getByTestId("notification-unread")).toHaveCount(0);

  await centre.getByText("全部已读").click();
  await expect(centre.getByTestId("notification-tab-dot")).toHaveCount(0);
  await expect(centre.getByTestId("notification-unread")).toHaveCount(0);
  // The button itself goes once nothing is left to mark.
  await expect(centre.getByText("全部已读")).toHaveCount(0);
  // Leaves the centre for the mine tab, whose bell has to agree that nothing is unread.
  await back(page, /#\/notification\/home/);
  await expect(mine.getByTestId("mine-bell-badge")).toHaveCount(0);
});

test("read notices open the campus photos, a college's departments and the score report page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const centre = await openCentre(page, await openMine(page, request, baseURL as string, smsCode, FOLLOW_TEL));
  await centre.getByTestId("notification-tab-notice").click();
  const notice = (title: string) => centre.getByTestId("notification-card").filter({ hasText: title });

  await notice("青岚理工大学校园风光上新").click();
  const scenery = route(page, "/college/detail/scenery");
  await expect(scenery.getByText("校园风光")).toBeVisible();
  await expect(scenery.getByTestId("scenery-tile")).toHaveCount(4);
  // The returned box isn't used; the call only has to finish before the screenshot is taken.
  await settledBox(scenery.getByTestId("scenery-tile").first());
  await page.screenshot({ path: test.info().outputPath("scenery.png") });
  await back(page, /#\/college\/detail\/scenery/);

  await notice("青岚理工大学院系专业一览").click();
  const departments = route(page, "/college/detail/departments/detail");
  await expect(departments.getByText("青岚理工大学")).toBeVisible();
  await expect(departments.getByRole("tab", { name: "第1学院" })).toHaveAttribute("aria-selected", "true");
  await expect(departments.getByTestId("department-section").first()).toContainText("个专业");
  await settledBox(departments.getByTestId("department-section").first());
  await page.screenshot({ path: test.info().outputPath("departments.png") });
  await back(page, /#\/college\/detail\/departments\/detail/);

  await notice("用户分数填报").click();
  const report = route(page, "/mine/report/score");
  await expect(report.getByText("用户分数填报")).toBeVisible();
  // its empty view, not a search that found nothing
  await expect(report.getByText("暂无内容")).toBeVisible();
  await settledBox(report.getByText("暂无内容"));
  await page.screenshot({ path: test.info().outputPath("report.png") });
  await back(page, /#\/mine\/report\/score/);
  // read notices: the tab has no dot before or after
  await expect(centre.getByTestId("notification-tab-notice").getByTestId("notification-tab-dot")).toHaveCount(0);
});

test("the followed schools reload from page 1 on a pull-down", async ({ page, request, baseURL, smsCode }) => {
  const follow = await openFollowHome(page, request, baseURL as string, smsCode);
  const rows = follow.getByTestId("follow-school-page").getByTestId("follow-rows");
  await expect(rows.getByTestId("follow-school-row").first()).toBeVisible();
  const box = await settledBox(rows);
  // Listening starts before the gesture and is awaited after it, because the request may go out
  // while the finger is still moving. The first load of page 1 is already over, as a row is
  // visible, and pageNum=1 tells a reload from a request for the next page.
  const reload = page.waitForRequest((asked) => {
    const url = new URL(asked.url());
    return url.pathname.includes("/student/follow-school") && url.searchParams.get("pageNum") === "1";
  });
  // a finger pulling the list down from its top
  const touch = await page.context().newCDPSession(page);
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which needs Chromium.
  const x = box.x + box.width / 2;
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: box.y + 20 }] });
  // 18 moves of 10 px take the finger from 20 to 200 px below the list's top, a pull of 180 px in
  // small steps rather than one jump.
  for (let y = 30; y <= 200; y += 10)
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: box.y + y }] });
  // The protocol wants an empty list of points once the finger is lifted.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await reload;
  await expect(rows.getByTestId("follow-school-row").first()).toBeVisible();
});

test("follows: a school unfollowed from the list, a major on its detail page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const follow = await openFollowHome(page, request, baseURL as string, smsCode);
  const schools = follow.getByTestId("follow-school-page");
  await expect(schools.getByTestId("follow-count")).toHaveText("共 8 所院校");
  await schools
    .getByRole("button", { name: /^取消关注/ })
    .first()
    .click();
  // The count drops in place, without a reload of the list.
  await expect(schools.getByTestId("follow-count")).toHaveText("共 7 所院校");

  await follow.getByRole("tab", { name: "关注专业" }).click();
  const majors = follow.getByTestId("follow-major-page");
  await expect(majors.getByTestId("follow-count")).toHaveText("共 5 个专业");
  const row = majors.getByTestId("follow-major-row").first();
  // a name may stand for majors of several levels: the whole row names one
  const name = (await row.textContent()) ?? "";
  await row.locator("span").first().click();
  const detail = route(page, "/major/detail");
  await detail.getByRole("button", { name: "已关注" }).click();
  // `exact` matters here: 关注 is also part of 已关注, so a loose match would pass before the unfollow
  // had taken effect.
  await expect(detail.getByRole("button", { name: "关注", exact: true })).toBeVisible();
  await back(page, /#\/major\/detail/);
  await expect(majors.getByTestId("follow-count")).toHaveText("共 4 个专业");
  // allTextContents doesn't wait, so it is read only after the count shows 4 and the list is known
  // to be up to date.
  const names = await majors.getByTestId("follow-major-row").allTextContents();
  expect(names).not.toContain(name);
});

test("collections: 45 articles, one un-collected in its details, a video liked for good", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const follow = await openFollowHome(page, request, baseURL as string, smsCode);
  await follow.getByRole("tab", { name: "文章收藏" }).click();
  const articles = follow.getByTestId("follow-collect-page");
  const rows = articles.getByTestId("follow-article-row");
  const list = articles.getByTestId("kp-paged-list");
  // Article 1 lies at the far end of the list, so reaching it means that the pages before it have
  // loaded. The loose match lets the title go on after the colon.
  await scrollToEnd(list, articles.getByText("收藏文章第1篇：", { exact: false }));
  // In a virtualised list first() is the first mounted row, which is the list's real first one
  // only at the top.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));

  // un-collected on its details page: gone when back
  const top = rows.first();
  // The title is kept as text because `top` is looked up afresh and names another row once this
  // article is gone.
  const title = (await top.locator("div").nth(1).textContent()) ?? "";
  await top.click();
  const detail = route(page, "/information/details");
  await detail.getByRole("img", { name: "已收藏" }).click();
  await expect(detail.getByRole("img", { name: "收藏" })).toBeVisible();
  await closeArticle(page);
  await expect(rows.filter({ hasText: title })).toHaveCount(0);

  // opened and left alone: kept
  const next = rows.first();
  const kept = (await next.locator("div").nth(1).textContent()) ?? "";
  await next.click();
  // Waits until the page shows its collected state, so the article is left only after it has
  // loaded.
  await expect(route(page, "/information/details").getByRole("img", { name: "已收藏" })).toBeVisible();
  await closeArticle(page);
  await expect(rows.filter({ hasText: kept })).toHaveCount(1);

  await follow.getByRole("tab", { name: "视频收藏" }).click();
  const videos = follow.getByTestId("follow-video-page");
  await expect(videos.getByTestId("follow-count")).toHaveText("共 7 个视频");
  // This locator asks for an unliked card, so after the click it would move on to the next one.
  // The video's id is therefore taken from the enclosing card first, and `liked` finds the same
  // card by it.
  const like = videos.locator('[data-testid="card-like"][data-liked="false"]').first();
  const card = like.locator("xpath=ancestor::*[@data-testid='lecture-card']");
  const id = await card.getAttribute("data-video-id");
  const before = Number(await like.textContent());
  await like.click();
  const liked = videos.locator(`[data-video-id="${id}"] [data-testid="card-like"]`);
  await expect(liked).toHaveAttribute("data-liked", "true");
  // The count is compared with the one read before the tap: a card showing 12 must show 13.
  await expect(liked).toHaveText(String(before + 1));

  await page.reload({ waitUntil: "commit" });
  // Seeds the session and loads the app again, so the like can't come from the earlier page's
  // memory.
  const again = await openFollowHome(page, request, baseURL as string, smsCode);
  await again.getByRole("tab", { name: "视频收藏" }).click();
  await expect(again.locator(`[data-video-id="${id}"] [data-testid="card-like"]`)).toHaveAttribute(
    "data-liked",
    "true",
  );
});
