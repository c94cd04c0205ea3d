/*
 * Tests the subject-selection page on a static build of a harness page that puts the app's
 * navigator on `window`. The build is made once before the tests; openAs then seeds the session,
 * serves the build to the test's page and waits for the home, and openSelect jumps to the
 * selection page with fixed subjects and the wanted mode. All tests use one account and run in
 * order. The first saves a plan and deletes it again, the second covers paging and a failed page,
 * and the third covers searches without a match.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

/**
 * This only tells the compiler about the navigator; the harness page has to set it at run time
 * before openSelect can call it.
 */
declare global {
  interface Window {
    kpSubjectNav: { toNamed(name: string, argument?: unknown): void };
  }
}

const BASE = "/__subject_harness/";
const TEL = "13800000030";
let harness: StaticBuild | undefined;

// Serial mode keeps the tests in one worker and in order, so they share one build and do not
// change the same account's plans at the same time. When one fails, the ones after it are skipped.
test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  // Raises the limit of this hook alone, since building the page can outlast the usual timeout.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "subject_harness/index.html"),
  });
});

test.afterAll(async () => {
  // When the build itself failed there is nothing to dispose, and the optional call keeps this
  // hook from adding an error of its own.
  await harness?.dispose();
});

async function openAs(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode, TEL);
  // The build is served before the page goes to its address. The wait for the home afterwards
  // means that the app has started by the time openSelect reaches for the navigator.
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/subject_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
}

/**
 * A route can be in the document twice, for instance when a saved plan reopens the selection page
 * above the first one; the last match is the newest. Locators are looked up again at each use, so
 * one made earlier also turns to the newer page while that is open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function openSelect(page: Page, operateType: number) {
  // The function runs in the browser and cannot see this scope, so the mode is handed over as
  // evaluate's argument.
  await page.evaluate(
    (type) =>
      window.kpSubjectNav.toNamed("/subject/detail/select", {
        province: "江苏",
        year: "2025",
        subjects: ["物理", "化学", "生物"],
        operateType: type,
      }),
    operateType,
  );
  return route(page, "/subject/detail/select");
}

test("mode 1: choose majors and a college, save, reopen the plan and delete it", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  await openAs(page, request, baseURL, smsCode);
  const select = await openSelect(page, 1);
  await expect(select.getByRole("button", { name: "我的选科（3）" })).toBeVisible();
  const majorRows = select.getByTestId("major-row");
  await expect(majorRows.first()).toBeVisible();
  await majorRows.nth(0).getByRole("button", { name: "选择" }).click();
  await majorRows.nth(1).getByRole("button", { name: "选择" }).click();
  await expect(select.getByRole("tab", { name: "专业匹配(已选2)" })).toBeVisible();
  await expect(majorRows.nth(0).getByRole("button", { name: "已选" })).toBeVisible();

  await majorRows.nth(0).locator("button").first().click();
  await expect(page.getByText("专业名称")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("专业名称")).toHaveCount(0);
  await majorRows.nth(0).getByRole("button", { name: /%/ }).click();
  await expect(page.getByText("各组合专业匹配率")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("各组合专业匹配率")).toHaveCount(0);

  // The count of 0 in the tab's name also shows that the two chosen majors were not counted as
  // colleges.
  await select.getByRole("tab", { name: "院校匹配(已选0)" }).click();
  await select.getByTestId("school-row").first().getByRole("button", { name: "选择" }).click();
  await expect(select.getByRole("tab", { name: "院校匹配(已选1)" })).toBeVisible();
  await select.getByRole("button", { name: "保存方案" }).last().click();
  await expect(page.getByText("选科组合已保存")).toBeVisible();
  await page.getByRole("button", { name: "再看看" }).click();
  // Saving raised the count from 3 to 4 without leaving the selection page.
  await select.getByRole("button", { name: "我的选科（4）" }).click();

  const plans = route(page, "/subject/myTabs");
  const card = plans.getByTestId("plan-card").first();
  await expect(card.getByText("江苏 2025 智能选科方案2")).toBeVisible();
  await card.getByText("江苏 2025 智能选科方案2").click();
  const reopened = route(page, "/subject/detail/select");
  // The counts of 2 and 1 come from the saved plan: the reopened page has had no tap of its own.
  await expect(reopened.getByRole("tab", { name: "专业匹配(已选2)" })).toBeVisible();
  await expect(reopened.getByRole("tab", { name: "院校匹配(已选1)" })).toBeVisible();
  await page.goBack();
  await card.getByRole("button", { name: "更多" }).click();
  await plans.getByText("删除").click();
  await expect(plans.getByText("江苏 2025 智能选科方案2")).toHaveCount(0);
  // Three plans remain, the number the test started with.
  await expect(plans.getByTestId("plan-card")).toHaveCount(3);
});

test("mode 2: change the subjects, page to the end, a failing page keeps its rows", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  if (!baseURL) throw new Error("no sample API");
  // Watching starts before the first load, so no request goes out unseen ahead of the waits below.
  watchRequests(page);
  await openAs(page, request, baseURL, smsCode);
  const select = await openSelect(page, 2);
  const majorPane = select.getByTestId("major-pane");
  const rows = majorPane.getByTestId("major-row");
  await expect(rows.first()).toBeVisible();
  await majorPane.getByRole("button", { name: "更换选科" }).click();
  await expect(page.getByText("请选择选科")).toBeVisible();
  await page.getByRole("button", { name: "历史", exact: true }).click();
  await page.getByRole("button", { name: "地理", exact: true }).click();
  await page.getByRole("button", { name: "政治", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(majorPane.getByText("历史", { exact: true }).first()).toBeVisible();
  await expect(rows.first()).toBeVisible();

  // the list's first page and any page it asked while drawing are in: the next page asked is the pull's own
  const scroller = majorPane.getByTestId("virtuoso-scroller");
  await listAnswered(scroller);
  await expect(majorPane.getByText("已显示全部内容")).toHaveCount(0);
  // Only one request fails, so the pull that follows the failure gets a normal answer.
  await faults.set({ path: "/api/web-service/subject-selection/major-selection-info", code: 500, times: 1 });
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(majorPane.getByText("加载失败，请点击重试")).toBeVisible();
  // The rows of the earlier pages must stay beside the failure line; their "开设院校" text shows they
  // are still drawn.
  await expect(majorPane.getByText(/^开设院校/).first()).toBeVisible();
  // the failure stays until the student pulls again: once every request is answered it is still there
  await listAnswered(scroller);
  await expect(majorPane.getByText("加载失败，请点击重试")).toBeVisible();
  // the next pull at the end asks the failed page again; the pane pages on until it says it has all. The failure
  // line stands taller than the footer it replaced, so the pull starts from the list's very end: a wheel turn that
  // first has to scroll there counts as a pull only if the scroll lands before the page reads the turn
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await scroller.hover();
  await page.mouse.wheel(0, 200);
  await expect(majorPane.getByText("加载失败，请点击重试")).toHaveCount(0);
  await scrollUntil(scroller, majorPane.getByText("已显示全部内容"));
});

test("a searched name that matches nothing is named by either tab's empty view", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAs(page, request, baseURL, smsCode);
  const select = await openSelect(page, 2);
  // Both tabs go through the same steps, and the pane's test id keeps each lookup on the tab in
  // turn.
  for (const [tab, pane, hint] of [
    ["专业匹配", "major-pane", "搜索专业"],
    ["院校匹配", "school-pane", "搜索院校"],
  ] as const) {
    // Matched by its beginning, because a count can follow the label, as in "专业匹配(已选2)".
    await select.getByRole("tab", { name: new RegExp(`^${tab}`) }).click();
    const panel = select.getByTestId(pane);
    await expect(panel.getByRole("button", { name: hint })).toBeVisible();
    await panel.getByRole("button", { name: hint }).click();
    // The name is typed on a separate search page; Enter brings the result back to the pane that
    // asked, whose message must quote the name as typed.
    const field = route(page, "/search").getByPlaceholder(hint);
    await field.fill("无此专业Z");
    await field.press("Enter");
    await expect(panel.getByText('找不到与 "无此专业Z" 相关的内容')).toBeVisible();
  }
});
