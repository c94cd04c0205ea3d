import { expect, test } from "./fixtures";
import { chooseLine, expectTabsCount } from "./support/batch_choice";
import { apiSession, restoreHomeBatch } from "./support/demo_state";
import { fingerTap } from "./support/finger_tap";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { swipeLeftAcross, verticalDrag } from "./support/touch_swipe";

/** The demo account (13800000001). */
const DEMO_TEL = "13800000001";

test.use({ hasTouch: true });

/**
 * A day of the sample calendar's first month (2026-12, in 北京's time), whatever day the test runs on: the
 * calendar's 高考 (2027-06-07) is 174 days away.
 */
const CALENDAR_DAY = new Date("2026-12-15T10:00:00+08:00");

test("the demo account's home tab: header, grid, news, calendar and tabs", async ({ page, openAs, faults }) => {
  // the calendar starts at the current month and the countdown counts from the sample API's day: both clocks are
  // set inside the sample's months, and run on
  await page.clock.install({ time: CALENDAR_DAY });
  await faults.holdClock(CALENDAR_DAY);
  const home = await openAs(DEMO_TEL);
  await expect(home.getByTestId("home-province")).toHaveText("北京");
  await expect(home.getByTestId("home-countdown")).toHaveText("距高考174天");
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  await expect(home.getByTestId("home-table-text")).toHaveText("志愿表14张");
  await expect(home.getByTestId("mebo-bar")).toBeVisible();
  await expect(home.getByTestId("main-badge")).toHaveText("3");

  // 北京's 13 entries lack the same-score entry: it is appended on the second page.
  const grid = home.getByTestId("home-quick");
  await expect(grid.getByText("同分去向")).toBeAttached();
  await swipeLeftAcross(page, await settledBox(grid));
  await expect(grid.getByText("同分去向")).toBeInViewport();

  // "热门" is preselected and pages on.
  await expect(home.getByRole("tab", { name: "热门" })).toHaveAttribute("aria-selected", "true");
  const hot = home.getByTestId("news-热门");
  await expect(hot.getByRole("button")).toHaveCount(20);
  await hot.getByRole("button").last().scrollIntoViewIfNeeded();
  await expect(hot.getByRole("button")).toHaveCount(40);

  await home.getByRole("tab", { name: "大事件" }).click();
  await expect(home.getByText("本月", { exact: true })).toBeVisible();
  await expect(home.getByText("2027年", { exact: true })).toBeVisible();

  await home.getByRole("tab", { name: "我的" }).click();
  await expect(home.getByTestId("home-mine-page")).toBeVisible();
  await expect(home.getByTestId("main-badge")).toHaveCount(0);
  await home.getByRole("tab", { name: "首页" }).click();
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
});

// The home is one nested scroll: drags that start on the news strip at the foot of the screen fold the headers away
// first (the tab bar then stays at the top), then page the news to its end in the same box; a tab switch keeps the
// headers gone and each tab's place; back at the top, a pull-down refreshes the shown tab.
test("drags on the news fold the home's headers away, then page the news to its end; a pull at the top refreshes", async ({
  page,
  openAs,
}) => {
  const home = await openAs(DEMO_TEL);
  const scroll = home.getByTestId("home-scroll");
  const rows = home.getByTestId("news-热门").getByRole("button");
  await expect(rows).toHaveCount(20);
  const hotTab = home.getByRole("tab", { name: "热门" });
  const frame = await settledBox(scroll);
  const pinnedAt = async () => (await settledBox(hotTab)).y - frame.y;
  const strip = { x: 187, y: Math.round(frame.y + frame.height - 30) };
  const onNews = (point: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="news-热门"]') != null, point);
  let onTheNews = 0;
  for (let drag = 0; (await pinnedAt()) > 7; drag += 1) {
    expect(drag, "a few drags fold the headers away").toBeLessThan(6);
    if (await onNews(strip)) onTheNews += 1;
    const before = await scroll.evaluate((node) => node.scrollTop);
    await verticalDrag(page, { ...strip, dy: -25, steps: 10 });
    expect(await scroll.evaluate((node) => node.scrollTop), "the home moves, not a box of the news").toBeGreaterThan(
      before,
    );
  }
  expect(onTheNews, "drags that started on the news folded the headers").toBeGreaterThan(0);
  await expect(home.getByTestId("home-score-text")).not.toBeInViewport();

  // the news goes on in the same box, its next pages loaded at its end, the tab bar staying where it pinned
  const dragUpUntil = async (done: () => Promise<boolean>) => {
    for (let drag = 0; !(await done()); drag += 1) {
      expect(drag, "drags on the news bring its end").toBeLessThan(40);
      await verticalDrag(page, { ...strip, dy: -25, steps: 10 });
    }
  };
  await dragUpUntil(async () => (await rows.count()) >= 40);
  await dragUpUntil(async () => (await rows.count()) >= 45);
  await dragUpUntil(() => home.getByText("已经到底啦！").isVisible());
  await expect(home.getByText("已经到底啦！")).toBeInViewport();
  expect(await pinnedAt()).toBeLessThanOrEqual(7);

  // another tab shows from its top below the pinned bar; back on 热门 the news is where it was left (a tap while
  // the list still glides only stops it)
  await settledBox(home.getByText("已经到底啦！"));
  await tapUntilSelected(home.getByRole("tab", { name: "政策解读" }));
  await expect(home.getByText("暂无数据")).toBeInViewport();
  expect(await pinnedAt()).toBeLessThanOrEqual(7);
  await fingerTap(hotTab);
  await expect(home.getByText("已经到底啦！")).toBeInViewport();

  // drags down bring the headers back; at the top the pull-down (the drag that reaches it, or one more) refreshes
  // the shown tab
  const hotFirstPage = /news\/list\?page=1&.*type=%E7%83%AD%E9%97%A8/;
  const refreshed = page.waitForRequest((request) => hotFirstPage.test(request.url()));
  const top = () => scroll.evaluate((node) => node.scrollTop);
  for (let drag = 0; (await top()) > 0; drag += 1) {
    expect(drag, "drags down bring the home back to its top").toBeLessThan(40);
    await verticalDrag(page, { x: 187, y: Math.round(frame.y + 60), dy: 30, steps: 10 });
  }
  await expect(home.getByTestId("home-score-text")).toBeInViewport();
  await verticalDrag(page, { x: 187, y: Math.round(frame.y + 60), dy: 30, steps: 10 });
  await refreshed;
});

test("the batch switch refuses a line above the score and switches to a reachable one", async ({
  page,
  openAs,
  request,
  baseURL,
  smsCode,
}) => {
  // an earlier attempt leaves the account on the line it switched to
  await restoreHomeBatch(await apiSession(request, baseURL as string, DEMO_TEL, smsCode), "本科");
  const home = await openAs(DEMO_TEL);
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  await home.getByTestId("home-batch-text").click();
  const sheet = page.getByTestId("queued-sheet");
  await expect(sheet.getByText("选择填报批次/段")).toBeVisible();
  await sheet.getByText("强基计划参考线").click();
  await expect(page.getByText("分数未达到本批次要求, 去看看其它选项吧!")).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByText("特殊类型招生控制线", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(home.getByTestId("home-batch-text")).toHaveText("特殊类型招生控制线");

  // The header's taps are guarded for a second: tap until the sheet opens.
  const reopen = () => tapUntilOpened(home.getByTestId("home-batch-text"), page.getByTestId("queued-sheet"));
  // the result's batch has one name on the sheet and the header: back to 本科
  await reopen();
  await page.getByTestId("queued-sheet").getByText("本科", { exact: true }).click();
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  await reopen();
  await page.getByTestId("queued-sheet").getByRole("tab", { name: "提前批" }).click();
  const early = page.getByTestId("queued-sheet").getByTestId("batch-page-2");
  await early.getByText("艺术提前批").click();
  await expect(home.getByTestId("home-batch-text")).toHaveText("艺术提前批");
  await expect(home.locator('[data-fill-type="early"]')).toBeVisible();
  // a name too long for the entry's 85 keeps all of it but the icon, its gap of 4 and the arrow
  const widths = await home
    .getByTestId("home-batch-text")
    .evaluate((text) => [text.parentElement as HTMLElement, text].map((box) => box.getBoundingClientRect().width));
  expect(widths).toEqual([85, 85 - 16 - 4 - 16]);
});

test("the demo account chooses 专科 on the home, and 智能填报 lists the rows its tabs count", async ({
  page,
  openAs,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const demo = await apiSession(request, baseURL, DEMO_TEL, smsCode);
  // an earlier attempt leaves the account on the line it chose
  await restoreHomeBatch(demo, "本科");
  try {
    const home = await openAs(DEMO_TEL);
    await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
    const suitable = await chooseLine(page, home, demo, "专科", [
      "本科",
      "特殊类型招生控制线",
      "强基计划参考线",
      "专科",
    ]);
    await expectTabsCount(page, suitable);
  } finally {
    await restoreHomeBatch(demo, "本科");
  }
});

test("a score reply that can't be read shows the failure with a retry, not the prompt to enter a score", async ({
  openAs,
  faults,
}) => {
  await faults.set({ path: "/api/recommend-service/preferences/current-batch", malformed: true });
  const home = await openAs(DEMO_TEL);
  const failure = home.getByTestId("home-top-failure");
  await expect(failure).toHaveText("数据解析错误，点击重试");
  await expect(home.getByAltText("录入成绩")).toHaveCount(0);
  // the rows below don't wait for the header
  await expect(home.getByRole("tab", { name: "热门" })).toBeVisible();
  await faults.clear();
  await failure.click();
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
  await expect(failure).toHaveCount(0);
});

test("a returning student's splash asks the home's first requests once and hands over a home with its score", async ({
  page,
  openAs,
  faults,
  request,
  baseURL,
  smsCode,
}) => {
  // the ordinary batch's header (an earlier test leaves the account on an early batch's line)
  await restoreHomeBatch(await apiSession(request, baseURL as string, DEMO_TEL, smsCode), "本科");
  // the splash ends only after its update check: held, it shows until the login's check has long answered
  await faults.set({ path: "/api/web-service/version-manage/push", delayMs: 2500, times: 1 });
  await page.addInitScript(() => {
    const log = {
      sent: [] as { path: string; hash: string; at: number }[],
      scoreAt: Number.POSITIVE_INFINITY,
      firstScore: undefined as string | undefined,
      batchStored: 0,
    };
    (window as unknown as { __log: typeof log }).__log = log;
    // each load of the start that got the current batch stores its batch: the header's, then the mine tab's
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (key === "CapacitorStorage.homeUserModel_subjectType") log.batchStored += 1;
      return setItem.call(this, key, value);
    };
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
      log.sent.push({ path: new URL(url, location.href).pathname, hash: location.hash, at: performance.now() });
      return original(input, init);
    };
    new MutationObserver((_changes, observer) => {
      const score = document.querySelector('[data-testid="home-score-text"]')?.textContent ?? "";
      // what the home shows as it first comes in
      if (log.firstScore === undefined && document.querySelector('[data-route="/home/main"]')) log.firstScore = score;
      if (score === "" || score === "-") return;
      log.scoreAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const home = await openAs(DEMO_TEL);
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
  const log = await page.evaluate(
    () =>
      (
        window as unknown as {
          __log: { sent: { path: string; hash: string; at: number }[]; scoreAt: number; firstScore?: string };
        }
      ).__log,
  );
  // the splash stayed until the header had its data: the home's first frame shows the score
  expect(log.firstScore).toBe("物化生561分");
  const firstRequests = [
    "/feature/check-access",
    "/api/platform-service/common-eval/home/category",
    "/api/platform-service/system-config/home-config",
    "/api/recommend-service/preferences/common-smart-recommend-config",
    "/api/recommend-service/preferences/current-batch",
    "/api/recommend-service/preferences/student-batch-state",
    "/api/platform-service/notice/notice-page",
    "/api/platform-service/ad-info/get-university-ad",
    "/api/platform-service/push-message/unreadMessage/count",
    "/api/platform-service/college-entrance-examination-pattern/query-open-state",
    "/api/platform-service/college-entrance-examination-pattern/query-popup-state",
  ];
  // until the header showed the score, each went out once, from the splash: the home took its reply
  const before = log.sent.filter((request) => request.at < log.scoreAt);
  const asked = (path: string) => before.filter((request) => request.path === path);
  expect(
    firstRequests.map((path) => ({
      path,
      count: asked(path).length,
      fromSplash: asked(path).every((request) => !request.hash.startsWith("#/home")),
    })),
  ).toEqual(firstRequests.map((path) => ({ path, count: 1, fromSplash: true })));
  // the mine tab's first load, which asks it once the header has its data, took the same answer: one request in all
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __log: { batchStored: number } }).__log.batchStored))
    .toBe(2);
  // the plan-book prefetch is asked when the profile is loaded and again when the header's answer tells the profile
  // its batch (this phone had none stored): the second ask takes the first one's requests. The start is over once
  // the home, at rest, has fetched its entries' files (polled by a timer: polling by frames keeps the page busy).
  await page.waitForFunction(() => performance.getEntriesByName("home-entries-fetched").length > 0, null, {
    polling: 250,
  });
  const sentInAll = await page.evaluate(() =>
    (window as unknown as { __log: { sent: { path: string }[] } }).__log.sent.map((request) => request.path),
  );
  const askedOnce = [
    "/api/recommend-service/preferences/current-batch",
    "/api/web-service/admission-plan/pre-plan-years",
    "/api/web-service/admission-plan/pre-plan-directories",
    "/api/web-service/admission-plan/pre-plan-details",
  ];
  expect(askedOnce.map((path) => ({ path, count: sentInAll.filter((sent) => sent === path).length }))).toEqual(
    askedOnce.map((path) => ({ path, count: 1 })),
  );
});

test("news tab pages whose code did not arrive show the failure, and its retry draws them", async ({
  page,
  openAs,
}) => {
  // the file does not arrive until the failure is on screen
  let refused = true;
  await page.route(/\/assets\/news_tab_pages-[\w-]+\.js$/, (route) => (refused ? route.abort() : route.continue()));
  const home = await openAs(DEMO_TEL);
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生561分");
  const retry = home.getByText("加载失败，请点击重试");
  await retry.scrollIntoViewIfNeeded();
  // a finger on the line's centre, where it is on top
  const box = await settledBox(retry);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent, [x, y])).toContain("重试");
  refused = false;
  await page.touchscreen.tap(x, y);
  await expect(home.getByTestId("news-热门").getByRole("button").first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
