/*
 * Opens the gallery in a browser and checks the recruitment views by tapping through them: charts,
 * filter pickers, a failed reply and the exam job lists. The page is built once before the tests,
 * which share that build through one variable. Each test goes through openGallery, which seeds a
 * session, serves the build and returns the gallery's element. What a tap did is read from the
 * result lines the page prints, while pickers and opened routes are looked up on the whole page.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { tapUntilOpened } from "./support/tap_until";

// The recruitment views on a test-only gallery page, fed by the sample API through the Daos.
const BASE = "/__recruit_gallery/";
let gallery: StaticBuild | undefined;

test.beforeAll(async () => {
  // Inside beforeAll this sets the time limit of the hook alone, so the build may take two minutes
  // while the tests keep their own limit.
  test.setTimeout(120_000);
  gallery = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "recruit_gallery/index.html"),
  });
});

test.afterAll(async () => {
  await gallery?.dispose();
});

/**
 * The session and the served build must be in place before goto, because the app starts, and the
 * gallery asks for its data, as soon as the page loads. The address lies under baseURL, so page
 * and sample API share an origin. Its tail is the input's path seen from the build's root.
 */
async function openGallery(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode);
  await gallery?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/recruit_gallery/index.html`);
  // the app's start-up navigation ends on the home tab; routes opened before it would be replaced
  await expect(page.locator('[data-route="/home/main"]')).toBeAttached({ timeout: 20_000 });
  return page.locator("#recruit-gallery");
}

test("an enterprise's charts and modules: 社招, a legend tap, the copy of the website", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  const view = await openGallery(page, request, baseURL, smsCode);
  const chart = view.getByTestId("education-chart");
  await expect(chart.getByTestId("doughnut-centre")).toHaveText("35.0%本科");
  await expect(chart.locator("[data-chart], svg").first()).toBeVisible();
  await chart.getByRole("button", { name: "硕士" }).click();
  await expect(chart.getByTestId("doughnut-centre")).toHaveText("52.5%硕士");
  await chart.getByRole("button", { name: "社招" }).click();
  // The change to 社招 also drops the tapped 硕士: the centre is back on 本科, now with 70.0% where 校招
  // had 35.0%.
  await expect(chart.getByTestId("doughnut-centre")).toHaveText("70.0%本科");

  const majors = view.getByTestId("profession-majors");
  await majors.getByRole("button", { name: "社招" }).click();
  await majors.getByTestId("major-rank-row").first().getByText("个职位").click();
  // A tap on the count prints 职位, the major's name and the recruitment type, while a tap on the
  // major prints no type. So social shows both which callback ran and that the tab had changed.
  await expect(view.getByTestId("tap-result")).toContainText("social");
  await expect(view.getByTestId("college-preference").getByTestId("college-divider")).toBeVisible();
  await expect(view.getByTestId("all-positions")).toContainText("45");
  await expect(view.getByTestId("disadvantages")).toContainText("工作强度较大");

  await view.getByTestId("enterprise-profile").getByAltText("复制").click();
  await toasts.seen("复制成功");
  // readText is asked once, without retries, so the toast is awaited first as the sign that the
  // copy is done.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://www.lanyun.example.com/join");
});

test("专业: two majors in two categories, 确认 prints the combinations, 重置 clears them", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const view = await openGallery(page, request, baseURL, smsCode);
  await view.getByText("专业", { exact: true }).click();
  const picker = page.getByTestId("major-picker");
  await picker.locator('[data-column="majors"] button').nth(1).click();
  await picker.locator('[data-column="categories"] button').nth(1).click();
  await picker.locator('[data-column="majors"] button').nth(1).click();
  await picker.getByRole("button", { name: "确认" }).click();
  // Both major taps use nth(1), yet both paths end in 0, so majors are counted from the second
  // button of their column. The categories have no such offset: nth(1) gives the 1 in [0,1,0,0].
  await expect(view.getByTestId("major-result")).toHaveText("确认 [[0,0,0,0],[0,1,0,0]]");
  await expect(page.getByTestId("major-picker")).toHaveCount(0);

  await view.getByText("专业", { exact: true }).click();
  // Two majors are picked, but the column shows one category at a time, so one mark is expected.
  // It comes from initialSelections, which the gallery fills with the confirmed paths.
  await expect(page.getByTestId("major-picker").locator('[data-column="majors"] [data-checked="true"]')).toHaveCount(1);
  await page.getByTestId("major-picker").getByRole("button", { name: "重置" }).click();
  await expect(view.getByTestId("major-result")).toHaveText("重置");
});

test("学历: 本科 and 硕士, 确定 prints the indexes and lights the red dot", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const view = await openGallery(page, request, baseURL, smsCode);
  await expect(view.getByTestId("filter-red-dot")).toHaveCount(0);
  await view.getByText("学历", { exact: true }).click();
  const picker = page.getByTestId("grid-picker");
  await expect(picker.getByRole("button", { name: "不限" })).toHaveAttribute("aria-pressed", "true");
  await picker.getByRole("button", { name: "本科" }).click();
  await picker.getByRole("button", { name: "硕士" }).click();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(view.getByTestId("education-result")).toHaveText("确定 [1,2]");
  await expect(view.getByTestId("filter-red-dot")).toHaveCount(1);
});

test("a faulted detail shows the gallery's failure line", async ({ page, request, baseURL, smsCode, faults }) => {
  // Set before the gallery opens, because the page asks for this detail once, when it mounts.
  await faults.set({
    path: "/api/platform-service/employment/v2/famous-company-recruitment/M1",
    code: 500,
    msg: "服务繁忙",
  });
  const view = await openGallery(page, request, baseURL, smsCode);
  // The line is made of the reply's name in the gallery, 加载失败： and the server's msg. toHaveText
  // with a string needs exactly one match, so this also proves that no other reply failed.
  await expect(view.getByTestId("gallery-error")).toHaveText("名企详情加载失败：服务繁忙");
  await expect(view.getByTestId("soe-majors")).toBeVisible();
});

test("the national list opens on its year and major chips; 学历 → 硕士研究生; a card opens 职位详情", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const view = await openGallery(page, request, baseURL, smsCode);
  await tapUntilOpened(view.getByRole("button", { name: "国考职位" }), page.getByText("国考公务员职位列表"));
  const chips = page.getByTestId("selected-chip");
  // An array checks number, order and text of the chips. The gallery passes a major but no year
  // for this list, so 2025 does not come from its arguments.
  await expect(chips).toHaveText(["2025", "中国语言文学类"]);
  await expect(page.getByTestId("job-stats")).toContainText("职位数23个");
  await page.getByTestId("civil-filter-bar").getByText("学历", { exact: true }).click();
  await page.getByTestId("grid-picker").getByRole("button", { name: "硕士研究生" }).click();
  await page.getByTestId("grid-picker").getByRole("button", { name: "确定" }).click();
  await expect(chips).toHaveText(["2025", "中国语言文学类", "硕士研究生"]);
  await expect(page.getByTestId("job-stats")).toContainText("职位数7个");
  await page.getByTestId("civil-job-card").first().click();
  await expect(page.getByText("职位详情")).toBeVisible();
  await expect(page.getByTestId("civil-job-detail")).toContainText("招录机关");
});

test("the provincial list opens on 江苏 in 2025", async ({ page, request, baseURL, smsCode }) => {
  const view = await openGallery(page, request, baseURL, smsCode);
  await tapUntilOpened(view.getByRole("button", { name: "省考职位" }), page.getByText("省考公务员职位列表"));
  await expect(page.getByTestId("selected-chip")).toHaveText(["2025", "江苏"]);
  await expect(page.getByTestId("job-stats")).toContainText("职位数25个");
});

test("公务员招聘: the national figures and charts; 省考 → 江苏 opens its list on 2025 and 江苏", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const view = await openGallery(page, request, baseURL, smsCode);
  await tapUntilOpened(view.getByRole("button", { name: "公务员招聘" }), page.getByTestId("national-counts"));
  await expect(page.getByTestId("national-counts")).toContainText("3,456");
  await expect(page.getByTestId("national-counts")).toContainText("12,345");
  await expect(page.getByTestId("comparison-chart")).toContainText("20253.1w");
  await expect(page.getByTestId("education-analysis")).toContainText("62.5%");
  await expect(page.getByTestId("ranking-row").first()).toContainText("中国语言文学类");
  await page.getByTestId("major-ranking").getByRole("button", { name: "专科" }).click();
  await expect(page.getByTestId("ranking-row").first()).toContainText("计算机类");
  await page.getByTestId("major-ranking").getByText("查看全部").click();
  // The 专科 chosen in the ranking is carried over to the full list. The regex finds pillOn anywhere
  // in the class attribute.
  await expect(page.getByTestId("stats-tabs").getByRole("button", { name: "专科" })).toHaveClass(/pillOn/);
  await expect(page.getByTestId("stats-row").first()).toContainText("计算机类");
  await page.goBack();
  await page.getByTestId("exam-tabs").getByRole("tab", { name: "省考" }).click();
  await page.getByTestId("province-list").getByText("江苏").click();
  await expect(page.getByText("省考公务员职位列表")).toBeVisible();
  // Reached from the province list and not from the gallery's button, the list opens with the same
  // two chips.
  await expect(page.getByTestId("selected-chip")).toHaveText(["2025", "江苏"]);
});
