/*
 * Drives the major pages of the real app in a browser, on a harness page that is built once before
 * the tests and served under its own base path. The helpers build on one another: openHarness
 * seeds a session and reaches the home tab, and openDetail and openLibrary go on from there
 * through window.kpMajorNav. A test then works on the topmost page of a route and, where it
 * matters, reads what a closed page returned from window.kpMajorResults. Request listeners and
 * faults are put in place before the action that sends the request they are about.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { seedSession } from "./support/demo_session";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { sampleSigning } from "./support/sample_signing";
import { scrollUntil, watchRequests } from "./support/scroll_until";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

/**
 * The harness entry assigns both of these on window; they are declared here only for the type
 * checker, so a change there has to be repeated by hand.
 */
declare global {
  interface Window {
    /**
     * Returns nothing on purpose: a returned promise would make page.evaluate wait until the
     * opened route closes again.
     */
    kpMajorNav: { toNamed(name: string, argument?: unknown): void };
    /**
     * One entry per closed route, in the order of closing, with null for a route that returned
     * nothing; at(-1) is the latest.
     */
    kpMajorResults: unknown[];
  }
}

/**
 * The build, the serving and the address in openHarness must agree on this prefix.
 */
const BASE = "/__major_harness/";
const DEMO_MAJOR = 1000;
/** 数学与应用数学（师范）: its 开设院校 take two pages, the last ones not admitting from 北京 */
const TWO_PAGE_MAJOR = 1306;
/** a 本科 major the demo account does not follow */
const UNFOLLOWED_MAJOR = 1029;
/** 治安学, a police major */
const POLICE_MAJOR = 1150;
/**
 * Stays undefined when the build throws, which is why the uses below go through `?.`.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // The build runs inside this hook, so the longer limit of two minutes is for the hook itself and
  // not for the tests.
  test.setTimeout(120_000);
  // The root is the parent of e2e, so the built page lies at e2e/major_harness/index.html below
  // the base, the path that openHarness opens.
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "major_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/**
 * The same route can be on the stack more than once, and the last one in the document is the
 * newest. The locator is looked up again at each use: a `detail` taken earlier points to the
 * second detail page while that one is open, and to the first again after back.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`).last();
}

/** The harness app logged in as `tel`, on its home tab. */
async function openHarness(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  // Session and served build come before goto, since the app starts as soon as the page loads.
  await seedSession(page, request, baseURL, smsCode, tel);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/major_harness/index.html`);
  // A visible home shows that the app has started, so a test may call window.kpMajorNav from here
  // on.
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible({ timeout: 20_000 });
}

/**
 * The argument is passed on as it is, because the detail route takes either a bare major id or an
 * object such as { majorId, militaryType }.
 */
async function openDetail(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, argument: unknown) {
  await openHarness(page, request, baseURL, smsCode, "13800000001");
  // The function runs in the browser and cannot see the test's variables, so the argument is
  // handed over as evaluate's second parameter.
  await page.evaluate((arg) => window.kpMajorNav.toNamed("/major/detail", arg), argument);
  await expect(route(page, "/major/detail").getByTestId("major-overview")).toBeVisible({ timeout: 15_000 });
}

test("a 本科 major shows its facts, the folded introduction, the heat and the courses by category", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openDetail(page, request, baseURL ?? "", smsCode, DEMO_MAJOR);
  const detail = route(page, "/major/detail");
  await expect(detail.getByText("计算机科学与技术").first()).toBeVisible();
  await expect(detail.getByText("学历层次")).toBeVisible();
  await expect(detail.getByTestId("major-fact-0")).toContainText("本科");
  // The introduction starts folded: 展开 is there first, and the click turns it into 收起.
  await expect(detail.getByTestId("major-section-专业介绍").getByText("展开")).toBeVisible();
  await detail.getByTestId("major-section-专业介绍").getByText("展开").click();
  await expect(detail.getByTestId("major-section-专业介绍").getByText("收起")).toBeVisible();
  await expect(detail.getByTestId("major-heat-latest-summary")).toHaveText("2025年：14.7w热度 NO.1");
  await detail.getByTestId("major-heat-subject").click();
  // The choices are searched in the whole page rather than in the detail, and the last match is
  // taken because 历史 may be written elsewhere too.
  await page.getByText("历史", { exact: true }).last().click();
  // The summary must follow the chosen subject: from 14.7w and NO.1 to 6.1w and NO.52.
  await expect(detail.getByTestId("major-heat-latest-summary")).toHaveText("2025年：6.1w热度 NO.52");
  await expect(detail.getByText("主要课程(8)")).toBeVisible();
  await detail.getByTestId("major-main-courses").getByText("全部").click();
  await expect(page.getByText("共 8 门主要课程")).toBeVisible();
  // An array here checks the number of chips, their texts and their order together, which the
  // index below relies on.
  await expect(page.getByTestId("course-chip")).toHaveText(["全部", "专业基础课", "公共基础课", "专业核心课"]);
  // Index 2 is 公共基础课, as 全部 has index 0; the total then falls from 8 courses to 2.
  await page.getByTestId("course-chip").nth(2).click();
  await expect(page.getByText("共 2 门主要课程")).toBeVisible();
});

test("a major id that names nothing shows 专业不存在 with a way back, not a blank overview", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openHarness(page, request, baseURL ?? "", smsCode, "13800000001");
  await page.evaluate(() => window.kpMajorNav.toNamed("/major/detail", 987654));
  const detail = route(page, "/major/detail");
  await expect(detail.getByText("专业不存在")).toBeVisible({ timeout: 15_000 });
  // Absence is checked only after 专业不存在 is visible, as a count of 0 would also hold on a page that
  // has drawn nothing yet. There is no retry either: this is an answer, not a failed load.
  await expect(detail.getByTestId("major-follow")).toHaveCount(0);
  await expect(detail.getByText("点击重试")).toHaveCount(0);
  await detail.getByRole("button", { name: "返回" }).click();
  // Without last(), so that no detail page at all may be left on the stack.
  await expect(page.locator('[data-route="/major/detail"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
});

test("follow, back and reopen keep the follow; the prospects show the third direction's cards", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openDetail(page, request, baseURL ?? "", smsCode, UNFOLLOWED_MAJOR);
  const detail = route(page, "/major/detail");
  const follow = detail.getByTestId("major-follow");
  // Waits until the attribute has one of its two values; getAttribute on the next line reads it
  // once and would not wait for that.
  await expect(follow).toHaveAttribute("data-followed", /true|false/);
  // The test works from whatever state the account is in: with before = false it expects true
  // after the click, and the reverse otherwise.
  const before = (await follow.getAttribute("data-followed")) === "true";
  await follow.click();
  await expect(follow).toHaveAttribute("data-followed", String(!before));
  await page.goBack();
  // Polled, because the route's result is pushed only after the page has closed. The detail gives
  // its follow state back to the page that opened it.
  await expect.poll(() => page.evaluate(() => window.kpMajorResults.at(-1))).toEqual({ isFollowed: !before });
  await page.evaluate((id) => window.kpMajorNav.toNamed("/major/detail", id), UNFOLLOWED_MAJOR);
  const again = route(page, "/major/detail");
  await expect(again.getByTestId("major-follow")).toHaveAttribute("data-followed", String(!before));
  // The second click undoes the first, so the account ends with the follow state it had at the
  // start.
  await again.getByTestId("major-follow").click();
  await expect(again.getByTestId("major-follow")).toHaveAttribute("data-followed", String(before));
  await again.getByRole("tab", { name: "就业前景" }).click();
  await expect(again.getByTestId("job-salary-card")).toBeVisible();
  await again.getByTestId("direction-card").nth(2).click();
  await expect(again.getByTestId("direction-card").nth(2)).toHaveAttribute("data-selected", "true");
  await expect(again.getByTestId("job-education-card")).toBeVisible();
  await expect(again.getByTestId("job-major-card")).toBeVisible();
  await again.getByRole("button", { name: "返回" }).click();
  // The second closing must report the restored state, the opposite of the result checked after
  // the first one.
  await expect.poll(() => page.evaluate(() => window.kpMajorResults.at(-1))).toEqual({ isFollowed: before });
});

test("the schools tab pages its plans' colleges to the divider and keeps rows on a page fault", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  watchRequests(page);
  // 19 colleges offer it, 5 of them only through another province's early groups: two pages and the divider
  await openDetail(page, request, baseURL ?? "", smsCode, TWO_PAGE_MAJOR);
  const detail = route(page, "/major/detail");
  // Collects the bodies of the list's requests; the listener is added before the tab is opened, so
  // the first page is among them.
  const sent: unknown[] = [];
  page.on("request", (one) => {
    if (one.url().includes("/majors/querySchools")) sent.push(one.postDataJSON());
  });
  // its second page, which the list asks as soon as the first is drawn, fails once: the first page's rows stay,
  // and the footer tries that page again
  await faults.set({ path: "/api/web-service/majors/querySchools", code: 500, msg: "服务繁忙", skip: 1, times: 1 });
  await detail.getByRole("tab", { name: "开设院校" }).click();
  await expect(detail.getByTestId("major-schools-count")).toHaveText("共 19 所");
  await expect(detail.getByTestId("major-school-row").first()).toBeVisible();
  // nothing is chosen in the bar, and the first page went out once
  await expect(detail.getByTestId("filter-tab-dot")).toHaveCount(0);
  // Counted by page number, since the request for page 2 may already have gone out at this point.
  expect(sent.filter((body) => (body as { page: number }).page === 1)).toHaveLength(1);
  // A virtual list keeps only the rows near the viewport in the document, so its footer and last
  // rows can be found only after scrolling to them.
  const list = detail.locator("[data-virtuoso-scroller]");
  await scrollUntil(list, detail.getByText("加载失败，请点击重试"));
  // the first page's rows stay above the failed one
  expect(await detail.getByTestId("major-school-row").count()).toBeGreaterThan(0);
  await detail.getByText("加载失败，请点击重试").click();
  // The end is reached only if the retry went through, because the footer showed the failure until
  // then.
  await scrollUntil(list, detail.getByText("已显示全部内容"));
  await expect(detail.getByText("———— 以下院校对北京 暂不招生 ————")).toBeVisible();
  // The divider separates the colleges that do not admit from 北京, and these come last, so the last
  // row has to be a greyed one.
  await expect(detail.getByTestId("major-school-row").last()).toHaveAttribute("data-greyed", "true");
});

test("查看全部 opens the directions, whose 就业前景 opens a second detail page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openDetail(page, request, baseURL ?? "", smsCode, DEMO_MAJOR);
  const detail = route(page, "/major/detail");
  await expect(detail.getByTestId("major-directions")).toBeVisible();
  await detail.getByTestId("major-directions").getByText("查看全部").click();
  // Taken as the topmost route of any name, since the directions have just opened over the detail.
  const directions = page.locator("[data-route]").last();
  await expect(directions.getByTestId("direction-item")).toHaveCount(5);
  await directions.getByText("就业前景", { exact: true }).click();
  // Counts the whole stack: the first detail stays below the directions while the second lies on
  // top.
  await expect(page.locator('[data-route="/major/detail"]')).toHaveCount(2);
  await expect(route(page, "/major/detail").getByTestId("major-prospects")).toBeVisible();
  await page.goBack();
  // Waits for the second detail to be gone before going back again; the next step then leaves the
  // directions.
  await expect(page.locator('[data-route="/major/detail"]')).toHaveCount(1);
  await page.goBack();
  // Two checks for one state: the topmost route of any name shows the overview, and so does the
  // newest detail page, which is therefore the one on top.
  await expect(page.locator("[data-route]").last().getByTestId("major-overview")).toBeVisible();
  await expect(route(page, "/major/detail").getByTestId("major-overview")).toBeVisible();
});

test("a police major opens with 仅展示公安警校 ticked; unticked, more colleges show", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // The object form of the argument: militaryType is what lets the page open with the filter
  // already ticked.
  await openDetail(page, request, baseURL ?? "", smsCode, { majorId: POLICE_MAJOR, militaryType: "1" });
  const detail = route(page, "/major/detail");
  await detail.getByRole("tab", { name: "开设院校" }).click();
  const filter = detail.getByTestId("major-military-filter");
  await expect(filter).toHaveText("仅展示公安警校");
  await expect(filter).toHaveAttribute("data-checked", "true");
  const count = detail.getByTestId("major-schools-count");
  // The number stands in its own nested span, so it can be read without the words around it.
  const before = Number(await count.locator("span span").first().textContent());
  // the filter bar draws above the check once its menus come: a finger waits for the tab to stand still
  await expect(detail.getByText("省份层次类型")).toBeVisible();
  await filter.click();
  await expect(filter).toHaveAttribute("data-checked", "false");
  // Polled until the list for the unticked filter has arrived; the old number stays below the
  // mark, so an early read cannot pass.
  await expect.poll(async () => Number(await count.locator("span span").first().textContent())).toBeGreaterThan(before);
});

async function openLibrary(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  await openHarness(page, request, baseURL, smsCode, tel);
  // Opened without an argument, unlike the detail; the hot majors are the tab it starts on.
  await page.evaluate(() => window.kpMajorNav.toNamed("/major"));
  await expect(route(page, "/major").getByTestId("hot-majors")).toBeVisible({ timeout: 15_000 });
}

test("/major opens on 热门专业; 历史 and 专科 give other rows; a row opens the detail with that track", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openLibrary(page, request, baseURL ?? "", smsCode, "13800000001");
  const library = route(page, "/major");
  const rows = library.getByTestId("hot-row");
  await expect(rows.first()).toBeVisible();
  // Kept to prove that 历史 brings another first row, whatever the sample data holds.
  const first = await rows.first().textContent();
  await library.getByText("历史", { exact: true }).click();
  await expect(rows.first()).not.toHaveText(first ?? "");
  await library.getByTestId("hot-level").click();
  // Limited to the popup's body, because 专科 can also be written on the page behind it.
  await page.locator(".adm-popup-body").getByText("专科", { exact: true }).click();
  await expect(library.getByTestId("hot-level")).toHaveText("专科");
  // the level's majors under their own names; a row opens its major, which reads the row's rank
  await expect(rows.nth(2)).toBeVisible();
  await expect(rows.filter({ hasText: "（" })).toHaveCount(0);
  // The row at index 2 is the third, and the detail it opens must end its heat summary in NO.3.
  const third = rows.nth(2);
  // Takes only the first text node of the name's span, so that anything nested after the name is
  // left out of the comparison.
  const name = await third
    .locator("span")
    .nth(1)
    .evaluate((span) => span.firstChild?.textContent?.trim() ?? "");
  await third.click();
  const detail = route(page, "/major/detail");
  await expect(detail.getByTestId("major-overview")).toBeVisible({ timeout: 15_000 });
  await expect(detail.getByText(name).first()).toBeVisible();
  // Shows that the track and level chosen in the library reached the detail: with others, the rank
  // could differ from the row's place.
  await expect(detail.getByTestId("major-heat-latest-summary")).toHaveText(/NO\.3$/);
  await page.goBack();
  await expect(route(page, "/major").getByTestId("hot-majors")).toBeVisible();

  await library.getByRole("tab", { name: "全部专业" }).click();
  await expect(library.getByText("本科专业")).toBeVisible();
  await library.getByTestId("major-browser").first().getByText("理学", { exact: true }).click();
  await expect(library.getByTestId("major-browser-type").first()).toContainText("数学类");
  // The same 4 must come back on the list page as 包含专业4个.
  await expect(library.getByTestId("major-browser-type").first()).toContainText("4个");
  await library.getByTestId("major-browser-type").first().click();
  const list = route(page, "/major/list");
  await expect(list.getByText("包含专业4个")).toBeVisible();
  await list.getByRole("tab", { name: "职业方向" }).click();
  await list.getByText("数据分析师").click();
  await expect(page.locator('[data-route="/job/detail"]')).toBeVisible();
  await page.goBack();
  await expect(route(page, "/major/list")).toBeVisible();
});

/** The follows of an account through the sample API, and a way to put them back after the test. */
async function followsOf(request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  // Each answer leads to the next: the login gives the token and the user id, the user id gives
  // the student id, and the student id gives the follows.
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const authorization = login.headers().authorization ?? "";
  const userId = (await login.json()).data.id;
  const profile = await request.get(`${baseURL}/api/web-service/student/query-by-user/${userId}`, {
    headers: { authorization, ...sampleSigning() },
  });
  const studentId = (await profile.json()).data.id;
  // One page of 100 is read, which is enough for the 33 follows of the account the tests use;
  // follows beyond 100 would not be remembered.
  const list = await request.get(
    `${baseURL}/api/web-service/student/follow-major/${studentId}?pageSize=100&pageNum=1`,
    {
      headers: { authorization, ...sampleSigning() },
    },
  );
  const codes: string[] = (await list.json()).data.records.map((row: { majorCode: string }) => row.majorCode);
  return {
    // Follows again all codes remembered at the time followsOf was called, one after another, so
    // followsOf has to run before the test unfollows anything.
    async restore() {
      for (const code of codes) {
        await request.post(`${baseURL}/api/web-service/student/follow-major?studentId=${studentId}&majorCode=${code}`, {
          headers: { authorization, ...sampleSigning() },
        });
      }
    },
  };
}

test("我的关注 of 13800000004: 15 rows of 33, more on scrolling; 取消关注 counts one less", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const follows = await followsOf(request, baseURL ?? "", smsCode, "13800000004");
  await openLibrary(page, request, baseURL ?? "", smsCode, "13800000004");
  const library = route(page, "/major");
  await library.getByRole("tab", { name: "我的关注" }).click();
  const count = library.getByTestId("follow-count");
  await expect(count).toContainText("个专业");
  // Drops everything but the digits, so 共 33 个专业 gives 33; a missing text gives NaN, which fails
  // the next check.
  const total = Number((await count.textContent())?.replace(/\D/g, ""));
  // With 15 rows or fewer there would be no second page, and the scrolling below would prove
  // nothing.
  expect(total).toBeGreaterThan(15);
  const list = library.getByTestId("followed-majors");
  // Repeated because each loaded page makes the list longer: with 33 follows, 15 a page, the
  // bottom moves from 15 rows to 30 and then to 33 before the closing words appear.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(library.getByText("已显示全部内容")).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Back to the top, so that the first row is drawn again before it is used.
  await list.evaluate((element) => element.scrollTo(0, 0));
  const first = library.getByTestId("follow-row").first();
  await first.getByText("取消关注").click();
  await expect(count).toHaveText(`共 ${total - 1} 个专业`);
  await follows.restore();
});

test("我的关注: a row unfollowed on its detail page is gone after back, and the count drops", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const follows = await followsOf(request, baseURL ?? "", smsCode, "13800000004");
  await openLibrary(page, request, baseURL ?? "", smsCode, "13800000004");
  const library = route(page, "/major");
  await library.getByRole("tab", { name: "我的关注" }).click();
  const count = library.getByTestId("follow-count");
  await expect(count).toContainText("个专业");
  const total = Number((await count.textContent())?.replace(/\D/g, ""));
  const first = library.getByTestId("follow-row").first();
  // Clicks in the body of the row, as its 取消关注 would unfollow right here without opening the
  // detail.
  await first.locator("div div").first().click();
  const detail = route(page, "/major/detail");
  // The follow state must have arrived first: the click below is meant to take away a follow, not
  // to add one.
  await expect(detail.getByTestId("major-follow")).toHaveAttribute("aria-label", "已关注", { timeout: 15_000 });
  await detail.getByTestId("major-follow").click();
  await expect(detail.getByTestId("major-follow")).toHaveAttribute("aria-label", "关注");
  await page.goBack();
  // The library was open underneath all the time, so the count has to change on return without a
  // reload.
  await expect(count).toHaveText(`共 ${total - 1} 个专业`);
  await follows.restore();
});

test("the introduction: three programmes, the named one first, tags, a sanitised page; more opens the detail", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openHarness(page, request, baseURL ?? "", smsCode, "13800000001");
  await page.evaluate(() =>
    window.kpMajorNav.toNamed("/major/introduction", {
      majorId: 8003,
      schoolId: 9101,
      schoolName: "青岚理工大学",
      professionalName: "机械设计制造及其自动化（中外合作）",
    }),
  );
  const intro = route(page, "/major/introduction");
  await expect(intro.getByText("青岚理工大学 专业介绍")).toBeVisible({ timeout: 15_000 });
  const chips = intro.getByTestId("major-introduction-chips").getByRole("button");
  await expect(chips).toHaveCount(3);
  // The programme named in the argument is the one shown first, though its chip is the third.
  await expect(chips.nth(2)).toHaveAttribute("aria-pressed", "true");
  // The named programme has no tags, and then the block is left out altogether rather than drawn
  // empty.
  await expect(intro.getByTestId("major-introduction-features")).toHaveCount(0);
  await chips.nth(0).click();
  await expect(intro.getByTestId("major-introduction-features").locator("span")).toHaveText([
    "国家级一流本科专业",
    "卓越工程师计划",
  ]);
  // The introduction is a document in a frame, which the route's own locators do not look into.
  const frame = intro.frameLocator('[data-testid="kp-webview-content"]');
  await expect(frame.locator(".tableWrapper table")).toBeVisible();
  await expect(frame.locator("img")).toBeVisible();
  await expect(frame.locator('a[href="https://web.test/major/intro"]')).toBeVisible();
  // only the web view's own report script, allowed by its nonce
  await expect(frame.locator("script:not([nonce]), [onerror], a[href^='javascript']")).toHaveCount(0);
  // evaluate runs in the main document, so this looks for the mark on the app's own window,
  // outside the frame.
  expect(await page.evaluate(() => (window as { __introScript?: boolean }).__introScript)).toBeUndefined();
  await chips.nth(1).click();
  await expect(intro.getByTestId("major-introduction-features")).toHaveCount(0);
  // The frame locator is looked up anew, so it reads the document of the newly chosen programme.
  await expect(frame.getByText("面向智能制造的培养方向。")).toBeVisible();
  await intro.getByText("查看更多介绍").click();
  await expect(route(page, "/major/detail").getByTestId("major-overview")).toBeVisible({ timeout: 15_000 });
  // the system back (the frame's document is not a navigation of its own to wait for)
  await page.evaluate(() => history.back());
  await expect(intro).toBeVisible();
  await expect(route(page, "/major/detail")).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-route="/major/introduction"]')).toHaveCount(0);
});

/**
 * Parts of the addresses that one opening of the detail asks for. The tests below count by these,
 * so a request added to the page's load belongs here as well.
 */
const DETAIL_LOAD = ["/majors/detail", "profession-types", "hot-by-id", "core-courses", "employment-directions"];

test("a major id gone: one request each, 专业不存在, and no toast over it", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await openHarness(page, request, baseURL ?? "", smsCode, "13800000001");
  // Holds the matching part of each address, so that a request sent twice appears twice;
  // `answered` is compared by its length only.
  const asked: string[] = [];
  const answered: string[] = [];
  const ofLoad = (url: string) => DETAIL_LOAD.find((part) => url.includes(part));
  page.on("request", (one) => {
    const part = ofLoad(one.url());
    if (part) asked.push(part);
  });
  page.on("requestfinished", (one) => {
    const part = ofLoad(one.url());
    if (part) answered.push(one.url());
  });
  // Toasts already shown are left out by cutting the list at this length.
  const before = toasts.shown().length;
  await page.evaluate(() => window.kpMajorNav.toNamed("/major/detail", 987654));
  const detail = route(page, "/major/detail");
  await expect(detail.getByText("专业不存在")).toBeVisible({ timeout: 15_000 });
  // Equal lengths mean that no counted request is still under way, so a late answer cannot raise a
  // toast after the check.
  await expect.poll(() => answered.length).toBe(asked.length);
  // Two animation frames: the second callback runs after the first frame was drawn, so what the
  // answers caused is on the screen.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.screenshot({ path: test.info().outputPath("major-gone.png") });
  // Sorted, because the order of sending does not matter; a repeated or absent request still makes
  // the arrays differ.
  expect(asked.sort()).toEqual([...DETAIL_LOAD].sort());
  expect(toasts.shown().slice(before)).toEqual([]);
  await expect(detail.getByText("点击重试")).toHaveCount(0);
});

// A failure comes in two forms, an error code inside the answer's envelope or an HTTP error
// status, and the page has to treat both alike.
for (const [what, fault] of [
  ["an envelope 500", { code: 500, msg: "服务繁忙" }],
  ["an HTTP 500", { status: 500 }],
] as const) {
  test(`开设院校 whose first page fails with ${what}: the error view alone, and 点击重试 loads it`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    await openDetail(page, request, baseURL ?? "", smsCode, TWO_PAGE_MAJOR);
    const detail = route(page, "/major/detail");
    // Set after the detail has loaded and before its tab is opened; times: 1 leaves the retry to
    // succeed.
    await faults.set({ path: "/api/web-service/majors/querySchools", times: 1, ...fault });
    let answered = 0;
    page.on("requestfinished", (one) => {
      if (one.url().includes("/majors/querySchools")) answered += 1;
    });
    const before = toasts.shown().length;
    await detail.getByRole("tab", { name: "开设院校" }).click();
    await expect(detail.getByText("点击重试")).toBeVisible();
    // the failed page's answer is in, and the page has drawn and run what it answered (a toast, if any)
    await expect.poll(() => answered).toBe(1);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.screenshot({ path: test.info().outputPath("major-schools-failed.png") });
    // The error view already tells of the failure, so a toast would tell it twice.
    expect(toasts.shown().slice(before)).toEqual([]);
    await detail.getByText("点击重试").click();
    await expect(detail.getByTestId("major-schools-count")).toHaveText("共 19 所");
    expect(toasts.shown().slice(before)).toEqual([]);
  });
}

for (const [what, fault] of FAILURE_KINDS) {
  test(`a major whose detail fails with ${what}: 加载超时 and 点击重试 alone, and the retry loads it`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    await openHarness(page, request, baseURL ?? "", smsCode, "13800000001");
    // every time: the browser sends a request again once when its connection is cut
    await faults.set({ path: "/api/web-service/majors/detail/*", ...fault });
    const asked: string[] = [];
    const answered: string[] = [];
    const ofLoad = (url: string) => DETAIL_LOAD.find((part) => url.includes(part));
    page.on("request", (one) => {
      const part = ofLoad(one.url());
      if (part) asked.push(part);
    });
    // A cut connection ends in requestfailed and not in requestfinished, so both must count or the
    // poll below would wait in vain.
    const done = (one: { url(): string }) => {
      if (ofLoad(one.url())) answered.push(one.url());
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
    const before = toasts.shown().length;
    await page.evaluate((id) => window.kpMajorNav.toNamed("/major/detail", id), DEMO_MAJOR);
    const detail = route(page, "/major/detail");
    await expect(detail.getByText("加载超时")).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => answered.length).toBe(asked.length);
    // The `done` in here is the promise's own resolve function, not the listener above.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await page.screenshot({ path: test.info().outputPath("major-detail-failed.png") });
    // Compared as one pair, so a failure shows both values: the page asked for the detail once,
    // without retrying by itself, and showed no toast.
    expect([asked.filter((part) => part === "/majors/detail").length, toasts.shown().slice(before)]).toEqual([1, []]);
    // This fault has no limit of times, so it must be cleared before the retry can load.
    await faults.clear();
    await fingerTap(detail.getByText("点击重试"));
    await expect(detail.getByTestId("major-overview")).toBeVisible();
    // One request more than before, 2 in all: the tap sent exactly one.
    expect([asked.filter((part) => part === "/majors/detail").length, toasts.shown().slice(before)]).toEqual([2, []]);
  });
}
