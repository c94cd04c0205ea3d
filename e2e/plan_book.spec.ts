/*
 * Drives the plan book in a purpose-built copy of the app whose navigator is exposed on `window`.
 * The copy is built once before the tests and disposed of after them; each test then goes through
 * `openPlanBook`, which seeds a login, serves the build, waits for the home page and navigates to
 * the book. The tests cover scrolling and paging, the directory, searches, a failed page load, a
 * change of year or province, and the way from a school's row to its college page. They share the
 * built harness, so it must exist before a page is opened.
 */
import { randomInt } from "node:crypto";
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

/**
 * Tells the type checker about the object that the harness's entry script puts on `window`; the
 * declaration itself creates nothing at run time.
 */
declare global {
  interface Window {
    kpNav: { toNamed(name: string): void };
  }
}

// The app with its navigator on `window`, built for this test and served beside the sample API.
const BASE = "/__plan_book_harness/";
/**
 * Stays undefined until the build has finished, which is why its later uses are optional calls.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // The build runs inside this hook, so the hook gets two minutes in place of the usual limit.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "plan_book_harness/index.html"),
  });
});

test.afterAll(async () => {
  // If the build failed, there is nothing assigned and nothing to dispose of.
  await harness?.dispose();
});

/** Logs an account in through the sample API (a new one is first placed in `province`) and opens the plan book. */
async function openPlanBook(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  province?: string,
) {
  // A number is padded to eight digits after the prefix, so drawing 42 gives 13700000042. The
  // upper bound is exclusive, which keeps the result at eleven digits.
  const tel = province ? `137${String(randomInt(0, 1e8)).padStart(8, "0")}` : "13800000001";
  // The profile goes along just for a fresh account; the fixed account is used with the province
  // it already has.
  await seedSession(page, request, baseURL, smsCode, tel, province ? { province, year: 2026 } : undefined);
  // The build has to be served before the address is visited, and the home page has to be up
  // before the navigator is called.
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/plan_book_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate(() => window.kpNav.toNamed("/advance"));
  // A locator is a lazy query, so this returns without waiting for the book; the callers wait for
  // its first content themselves.
  return page.locator('[data-route="/advance"]');
}

const rowsShown = (book: ReturnType<Page["locator"]>) => book.locator("[data-advance-row]");

test("北京's plan book: year, tree, pinned school, paging and a directory jump", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const book = await openPlanBook(page, request, baseURL, smsCode);
  await expect(book.getByRole("button", { name: "2024" })).toBeVisible({ timeout: 15_000 });
  await expect(book.getByText("目录", { exact: true })).toBeVisible();
  await expect(book.getByText("所属目录: 军队院校")).toBeVisible();

  const scroller = book.getByTestId("advance-scroller");
  // Scrolling 900 px moves past the top of the book, where the pinned copy of a school's row has
  // to appear.
  await scroller.evaluate((element) => element.scrollBy(0, 900));
  await expect(book.getByTestId("advance-pinned").locator("[data-school-row]")).toBeVisible();

  // Remembers how far the rows reached before the jump to the bottom.
  const before = await book.locator("[data-advance-row]").last().getAttribute("data-index");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The last row is looked up anew at each poll, as rows arrive after the scroll. Both indexes are
  // turned into numbers, because as strings "99" would rank above "100".
  await expect
    .poll(async () => Number(await rowsShown(book).last().getAttribute("data-index")))
    .toBeGreaterThan(Number(before));

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await book.getByText("展开全部").click();
  // The directory name can stand in more than one place once the tree is unfolded, so the first
  // exact match is taken. The jump must then show both in the path and in the current directory.
  await book.getByText("公安院校", { exact: true }).first().click();
  await expect(book.getByText("本科提前批>公安院校>")).toBeVisible();
  await expect(book.getByText("所属目录: 公安院校")).toBeVisible();
});

test("searches narrow the rows and a renamed school becomes a chip", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  const book = await openPlanBook(page, request, baseURL, smsCode);
  await expect(book.getByRole("button", { name: "2024" })).toBeVisible({ timeout: 15_000 });

  await book.getByRole("button", { name: "搜院校" }).click();
  // The button carries the name of the search kind in use, so after this choice it is found as
  // 搜专业, as the way back further down does.
  await book.getByRole("option", { name: "搜专业" }).click();
  await book.getByLabel("请输入专业名").fill("计算机");
  await book.getByText("搜索", { exact: true }).click();
  // The exact match finds the chip for the typed word and not the names of majors that contain it.
  await expect(book.getByText("计算机", { exact: true })).toBeVisible();
  await expect(book.getByText("计算机科学与技术").first()).toBeVisible();
  // 飞行技术 serves as the row that the filter must hide; it has to return once the chip is removed.
  await expect(book.getByText("飞行技术")).toHaveCount(0);
  await book.getByRole("img", { name: "删除计算机" }).click();
  await expect(book.getByText("飞行技术").first()).toBeVisible();

  await book.getByRole("button", { name: "搜专业" }).click();
  await book.getByRole("option", { name: "搜院校" }).click();
  await book.getByLabel("请输入院校").click();
  const search = page.locator('[data-route="/advance/search"]');
  // Schools are searched on a route of their own. Typing part of the name brings up the renamed
  // entry, and choosing it puts the chip back on the book.
  await search.getByLabel("学校名称").fill("青州");
  await expect(search.getByText("已更名")).toBeVisible();
  await search.getByRole("button", { name: /青州工学院/ }).click();
  await expect(book.getByText("青州工学院", { exact: true })).toBeVisible();
  await expect(book.locator("[data-school-row]")).not.toHaveCount(0);
});

test("another year, a failed pull-up keeps the rows", async ({ page, request, baseURL, smsCode, faults }) => {
  if (!baseURL) throw new Error("no sample API");
  const book = await openPlanBook(page, request, baseURL, smsCode);
  await expect(book.getByRole("button", { name: "2024" })).toBeVisible({ timeout: 15_000 });
  // The fault is set after the first rows have loaded, so it strikes the request for more rows and
  // not the opening of the book.
  await faults.set({ path: "/api/web-service/admission-plan/pre-plan-details", code: 500 });
  const scroller = book.getByTestId("advance-scroller");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(book.getByText("加载失败，请点击重试")).toBeVisible();
  // Attached is enough here: with the list scrolled to its end, the first row may lie out of view.
  await expect(rowsShown(book).first()).toBeAttached();
  // Cleared before the retry, which would otherwise get the same 500 again.
  await faults.clear();
  await book.getByText("加载失败，请点击重试").click();
  await expect(book.getByText("加载失败，请点击重试")).toHaveCount(0);

  await book.getByRole("button", { name: "2024" }).click();
  await book.getByRole("option", { name: "2023" }).click();
  await expect(book.getByRole("button", { name: "2023" })).toBeVisible();
  await expect(rowsShown(book).first()).toBeVisible();
  // Asked again once rows are shown, so a year that falls back while the rows load is noticed.
  await expect(book.getByRole("button", { name: "2023" })).toBeVisible();
});

test("a student of 山东 sees 山东's plan book", async ({ page, request, baseURL, smsCode }) => {
  if (!baseURL) throw new Error("no sample API");
  // Naming a province makes the helper create a new account placed there.
  const book = await openPlanBook(page, request, baseURL, smsCode, "山东");
  await expect(book.getByRole("button", { name: "2024" })).toBeVisible({ timeout: 15_000 });
  await expect(book.getByText("提前批>公安院校>")).toBeVisible();
});

test("a college opened from the book shows the book's school on 录取 and 计划 → 提前批 of that year", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const book = await openPlanBook(page, request, baseURL, smsCode);
  const school = book.locator("[data-school-row]").first();
  await expect(school).toBeVisible({ timeout: 15_000 });
  // The third cell of the school's row holds the number of places, kept as text to be looked for
  // on the college page.
  const planned = ((await school.locator(":scope > div").nth(2).textContent()) ?? "").trim();
  // An empty cell converts to 0 and other text to NaN, and both fail here, so the later search for
  // this text cannot succeed on an empty string.
  expect(Number(planned)).toBeGreaterThan(0);
  await school.getByText("历年分数").click();

  // 录取 → 提前批 of 2024 admits the book's school, with figures of its own
  const detail = page.locator('[data-route="/college/collegeDetails"]');
  await expect(detail.getByRole("tab", { name: "录取", selected: true })).toBeVisible();
  const admitted = detail.getByTestId("early-admission-rows").filter({ visible: true });
  await expect(admitted).toBeVisible();
  await expect(admitted).toContainText("军队院校");

  // 计划 → 提前批 of the same year plans the book's places for it, not 暂无数据
  await detail.getByRole("tab", { name: "计划" }).click();
  // Panels of other tabs can stay in the page while hidden, so the label and the panel are
  // narrowed to the visible ones.
  await detail.getByText("提前批", { exact: true }).filter({ visible: true }).click();
  const plan = detail.getByTestId("plan-early-panel").filter({ visible: true });
  await expect(plan).toContainText("军队院校");
  await expect(plan).toContainText(planned);
  await expect(detail.getByText("该院校本年度未在提前批次安排招生计划")).toHaveCount(0);
});
