/*
 * Drives the search pages of a specially built copy of the app in three browser tests. One static
 * build is made before the tests and disposed of after them; each test serves it to its own page
 * under `BASE`, signs in through `openApp` and waits for the home. The first two tests open the
 * search home through `window.kpSearchHome` and read the record it hands back from the
 * `opener-result` line. The third goes through the one-click settings instead and checks what they
 * keep after a confirm, a reload and a back.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

declare global {
  interface Window {
    /**
     * Settles only when the search home closes and hands back its result, not when the page
     * appears.
     */
    kpSearchHome: { open(args: Record<string, unknown>): Promise<void> };
  }
}

// the search area's harness: the app with its navigator and a stand-in opener of the search home
const BASE = "/__search_home_harness/";
/**
 * Stays undefined if the build throws, hence the optional calls where it is served and disposed
 * of.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own time limit to cover the build; each test
  // keeps its separate limit.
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

/**
 * Locators are looked up afresh at each use, so one made before a page opens also serves after it
 * closes, reopens or the document reloads.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openApp(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  if (!baseURL) throw new Error("no sample API");
  // The session and the static files must both be in place before `goto`, because the app starts
  // as soon as the page loads.
  await seedSession(page, request, baseURL, smsCode, "13800000001");
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/search_harness/index.html`);
  await expect(route(page, "/home/main")).toBeVisible();
}

test("the SOE list's search pages by 20 and hands the tapped job back", async ({ page, request, baseURL, smsCode }) => {
  test.setTimeout(60_000);
  await openApp(page, request, baseURL, smsCode);
  // Not awaited: the promise is pending until a job is tapped, so waiting here would block the
  // very steps that lead to the tap.
  void page.evaluate(() => window.kpSearchHome.open({ source: "soe", soeId: "1001", channel: "" }));
  const search = route(page, "/search/home");
  await expect(search.getByText("暂无搜索记录")).toBeVisible();
  await search.getByPlaceholder("请输入职位名称").fill("工程师");
  await search.getByPlaceholder("请输入职位名称").press("Enter");
  const titles = search.getByTestId("job-title");
  await expect(titles.first()).toHaveText("电网工程师01");
  const list = search.getByTestId("kp-paged-list");
  const toEnd = () => list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // These are the last rows of each page: 45 results by 20 end at 20, 40 and 45. Every retry
  // scrolls again, since an appended page moves the list's end, and the 500 ms limit leaves room
  // for several tries within the 10 s.
  for (const last of ["工程师20", "工程师40", "工程师45"]) {
    await expect(async () => {
      await toEnd();
      await expect(titles.filter({ hasText: last })).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
  }
  await toEnd();
  await expect(search.getByText("已经到底啦！")).toBeVisible();
  await titles.filter({ hasText: "工程师45" }).click();
  await expect(search).toHaveCount(0);
  // The filter above matches part of a title; the opener's line proves the whole title came back.
  await expect(page.getByTestId("opener-result")).toHaveText("结构工程师45");
});

test("the national civil-service search: title layout, chips, back to the history", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openApp(page, request, baseURL, smsCode);
  void page.evaluate(() => window.kpSearchHome.open({ source: "nationalCivilServant", year: 2025 }));
  const search = route(page, "/search/home");
  await expect(search.getByText("搜索", { exact: true }).first()).toBeVisible();
  const field = search.getByPlaceholder("请输入职位名称/招录机关/用人司局");
  await field.fill("税务");
  // The exact word stands more than once on the page, so `.first()` and `.last()` choose by
  // document order.
  await search.getByText("搜索", { exact: true }).last().click();
  await expect(search.getByTestId("suggestion")).toHaveCount(10);
  await expect(search.getByText("用人司局", { exact: true })).toBeVisible();
  await search.locator("button").first().click();
  // The exact match tells the history entry 税务 from longer names such as 税务总局稽查局. Tapping it
  // searches again without typing.
  await expect(search.getByText("税务", { exact: true })).toBeVisible();
  await search.getByText("税务", { exact: true }).click();
  await search.getByText("税务总局稽查局").click();
  await expect(page.getByTestId("opener-result")).toHaveText("税务总局稽查局");
});

test("the one-click settings add schools through the planning search; back adds no major", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  await openApp(page, request, baseURL, smsCode);
  // Can be awaited, unlike `kpSearchHome.open`: the harness discards the navigator's promise, so
  // this returns at once.
  await page.evaluate(() => window.kpSearchNav.toNamed("/ambition/one/setting"));
  const setting = route(page, "/ambition/one/setting");
  await setting.getByText("添加院校", { exact: true }).click();
  const search = route(page, "/ambition/search");
  await expect(search.getByText("暂无院校搜索记录")).toBeVisible();
  const field = search.getByPlaceholder("搜索院校");
  // Each fill replaces the previous query, so the count of 2 afterwards shows that a pick outlives
  // the search that found it.
  for (const name of ["青岚师范", "云栖医科"]) {
    await field.fill(name);
    await field.press("Enter");
    await search.getByTestId("result-name").filter({ hasText: name }).first().click();
  }
  await expect(search.getByText("已选(2)")).toBeVisible();
  await search.getByText("确定", { exact: true }).click();
  await expect(search).toHaveCount(0);
  await expect(setting.getByText("青岚师范大学")).toBeVisible();
  await expect(setting.getByText("云栖医科大学")).toBeVisible();
  // `commit` returns as soon as the new document starts arriving; the wait for the home below is
  // what shows the app is up again. The school seen after it must come from stored settings, not
  // from page memory.
  await page.reload({ waitUntil: "commit" });
  await expect(route(page, "/home/main")).toBeVisible();
  await page.evaluate(() => window.kpSearchNav.toNamed("/ambition/one/setting"));
  await expect(setting.getByText("青岚师范大学")).toBeVisible();

  await setting.getByText("专业", { exact: true }).first().click();
  await setting.getByText("添加专业", { exact: true }).click();
  await search.getByPlaceholder("搜索专业").fill("软件");
  await search.getByPlaceholder("搜索专业").press("Enter");
  await search.getByTestId("result-name").first().click();
  await expect(search.getByText("已选(1)")).toBeVisible();
  // Leaves with one major picked but without 确定, so the pick must be dropped and the settings'
  // list stay empty.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(setting.getByText("你目前还没有添加专业")).toBeVisible();
});
