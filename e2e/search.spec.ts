/*
 * Drives the app's search pages from a harness page, not from the app's usual start address. The
 * static build is made before the tests, served into each test's page and disposed of at the end.
 * `openAsDemo` has to come first: it stores the session and loads the page whose globals the tests
 * use, one to open a route with its arguments, the other to read the recorded analytics calls.
 * Each test then opens `/search` with a `source`, and the cards and the result page it expects
 * differ with that source.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

/**
 * Gives types only and creates nothing: both objects exist in the page once the harness has
 * loaded, not before.
 */
declare global {
  interface Window {
    kpSearchNav: { toNamed(name: string, argument?: unknown): void };
    __kpAnalyticsSink: { records: Array<{ sdk: string; call: string; args: unknown[] }> };
  }
}

/**
 * The build, the serving and the address in `openAsDemo` share this prefix; if one differed, the
 * page would ask for its scripts where none are served.
 */
const BASE = "/__search_harness/";
const K = "星海";
/**
 * Remains undefined if the build fails, which is why later uses are optional calls.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // Within a hook this sets the time limit of the hook itself, here for the build; the tests set
  // limits of their own.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "search_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** Logs the demo account in through the sample API and opens the app with its session stored. */
async function openAsDemo(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  // The session and the served files must both be in place before `goto`, as the page needs them
  // while it starts.
  await seedSession(page, request, baseURL, smsCode, "13800000001");
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/search_harness/index.html`);
  await expect(route(page, "/home/main")).toBeVisible();
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

function events(page: Page) {
  // Runs in the page and sends back plain data, since `evaluate` can only return what can be
  // serialised. Of the recorded calls only `track` calls of `sensors` are kept, with their first
  // argument as the name and the second as the properties.
  return page.evaluate(() =>
    window.__kpAnalyticsSink.records
      .filter((record) => record.sdk === "sensors" && record.call === "track")
      .map((record) => ({ name: String(record.args[0]), props: record.args[1] as Record<string, unknown> })),
  );
}

test("the home search: hot cards, the comprehensive results, the visit's events and the history", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  await page.evaluate(() => window.kpSearchNav.toNamed("/search", { source: "home", hint: "查大学/专业/职业/资讯" }));
  const search = route(page, "/search");
  await expect(search.getByTestId("hot-card")).toHaveCount(4);
  // `nth` counts from zero, so this is the second of the four cards.
  await search.getByTestId("hot-card").nth(1).getByText(`${K}理工大学`).click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
  await page.goBack();

  await search.getByPlaceholder("查大学/专业/职业/资讯").fill(K);
  await search.getByPlaceholder("查大学/专业/职业/资讯").press("Enter");
  const results = route(page, "/search/seo/result");
  await expect(results.getByTestId("module-card").first()).toBeVisible();
  // Tapping 院校 in the first card leads to that module's own tab, whose panel is then searched
  // alone, so the same college in the overview cannot match.
  await results.getByTestId("module-card").first().getByText("院校", { exact: true }).click();
  const collegeTab = results.getByRole("tabpanel");
  await expect(collegeTab.getByText(`${K}理工大学`)).toBeVisible();
  await collegeTab.getByText(`${K}理工大学`).click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
  await page.goBack();
  await expect(results).toBeVisible();
  await page.goBack();
  // The first step back left the college, this second one the results. They must be gone before
  // the events are read, because the visit's closing event is expected among them.
  await expect(results).toHaveCount(0);

  // Polled because an event may be recorded a little after the page has closed. `arrayContaining`
  // asks for each of the three names, in whatever order and beside others.
  await expect
    .poll(async () => (await events(page)).map((event) => event.name).filter((name) => name.startsWith("search_")))
    .toEqual(expect.arrayContaining(["search_result_show", "search_result_click", "search_session_end"]));
  const ends = (await events(page)).filter((event) => event.name === "search_session_end");
  // There may be several closing events; at least one has to carry the duration.
  expect(ends.map((event) => event.props.$element_name)).toContain("duration");
  await expect(search.getByText("历史记录")).toBeVisible();
  // The word entered above is now in the history. `exact` keeps a longer entry that merely
  // contains it from matching.
  await expect(search.getByRole("button", { name: K, exact: true })).toBeVisible();
});

test("the college library's search: only the college card and one paged tab", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  await page.evaluate(() => window.kpSearchNav.toNamed("/search", { source: "college", hint: "搜索你感兴趣的大学" }));
  const search = route(page, "/search");
  await expect(search.getByTestId("hot-card")).toHaveCount(1);
  await expect(search.getByTestId("hot-card")).toContainText("院校");
  await search.getByPlaceholder("搜索你感兴趣的大学").fill("理工");
  await search.getByRole("button", { name: "搜索" }).click();

  const results = route(page, "/search/result");
  await expect(results.getByRole("tab")).toHaveCount(0);
  const rows = results.getByTestId("college-row");
  await expect(rows).toHaveCount(10);
  // Rows arrive ten at a time: 10, then 20, then 25, as the last page holds only five. Each count
  // is awaited before the next scroll, and `last()` is looked up anew, so the scroll goes to the
  // newest last row.
  for (const count of [20, 25]) {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(count);
  }
  // With all 25 rows loaded, one more scroll brings the closing text in place of another page.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(results.getByText("已显示全部内容")).toBeVisible();
});

test("a college of the plan book's early line is found by its name in both searches and opens", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const name = "霁川军事技术学院";
  await openAsDemo(page, request, baseURL, smsCode);

  // the home search: 院校 of the comprehensive results
  await page.evaluate(() => window.kpSearchNav.toNamed("/search", { source: "home", hint: "查大学/专业/职业/资讯" }));
  const search = route(page, "/search");
  await search.getByPlaceholder("查大学/专业/职业/资讯").fill(name);
  const answered = page.waitForResponse((response) => response.url().includes("/search/seo-es-search"));
  await search.getByPlaceholder("查大学/专业/职业/资讯").press("Enter");
  // The check that follows wants a text to be absent, which is also true before any answer has
  // come. Waiting for the reply keeps it from passing too early.
  await answered;
  const results = route(page, "/search/seo/result");
  await expect(results.getByText(`找不到与 "${name}" 相关的内容`)).toHaveCount(0);
  await results.getByText(name, { exact: true }).first().click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(results).toHaveCount(0);
  await page.goBack();
  // Three steps back leave the college, the results and the search page itself. The old `/search`
  // must be gone before it is opened again with another source, or `search` could match two pages.
  await expect(search).toHaveCount(0);

  // 查大学's search: its one paged college list
  await page.evaluate(() => window.kpSearchNav.toNamed("/search", { source: "college", hint: "搜索你感兴趣的大学" }));
  await search.getByPlaceholder("搜索你感兴趣的大学").fill(name);
  await search.getByRole("button", { name: "搜索" }).click();
  const rows = route(page, "/search/result").getByTestId("college-row");
  await expect(rows).toHaveCount(1);
  await rows.getByText(name, { exact: true }).click();
  // `detail` was made for the first visit, but a locator is resolved at each use, so it finds the
  // page opened this time.
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
});

test("the major library's search finds 侦查学 by a part of its name, under 公安学类, and opens it", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  await page.evaluate(() => window.kpSearchNav.toNamed("/search", { source: "major", hint: "请输入专业名称" }));
  const search = route(page, "/search");
  await search.getByPlaceholder("请输入专业名称").fill("侦查");
  // Armed before the tap, so that a quick reply is not missed, and awaited before the results are
  // checked.
  const answered = page.waitForResponse((answer) => answer.url().includes("/api/web-service/majors/search-es"));
  await search.getByRole("button", { name: "搜索" }).click();
  await answered;
  const results = route(page, "/search/result");
  // The query 侦查 is only part of the major's name, and the hit must appear together with the class
  // it belongs to.
  await expect(results.getByText("公安学类", { exact: true })).toBeVisible();
  await expect(results.getByText("侦查学", { exact: true })).toBeVisible();
  await expect(results.getByText(/找不到与/)).toHaveCount(0);
  // Checks nothing; `outputPath` puts the picture into this test's own output folder, where other
  // tests do not overwrite it.
  await page.screenshot({ path: test.info().outputPath("major-search.png") });
  await results.getByText("侦查学", { exact: true }).click();
  await expect(route(page, "/major/detail").getByText("侦查学").first()).toBeVisible();
});
