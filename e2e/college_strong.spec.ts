import type { Page } from "@playwright/test";
import { collegeTabsHarness } from "./college_tabs_harness/test_setup";
import { expect, test } from "./fixtures";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { answerStrongRows, manyPlanRows, manyScoreRows } from "./support/strong_rows";

// The detail page's 强基 tab of the full college for the demo account (北京): policy, plan, scores, training plan;
// its 北京 2025 tables hold the many odd rows of support/strong_rows.ts (the sample API's are one a major).
const open = collegeTabsHarness("/__college_strong_harness/");

test.beforeEach(async ({ page }) => {
  await answerStrongRows(page, (kind, body) =>
    body.provinceName === "北京" && Number(body.year) === 2025
      ? kind === "plans"
        ? manyPlanRows()
        : manyScoreRows()
      : undefined,
  );
});

const detail = (page: Page) => page.locator('[data-route="/college/collegeDetails"]');

async function openStrong(page: Page, open_: () => Promise<void>, subTab?: string) {
  await open_();
  await page.getByRole("tab", { name: "强基" }).click();
  await expect(detail(page).getByText("注：当前入口展示年份为2025年")).toBeVisible();
  if (subTab) await detail(page).getByRole("tab", { name: subTab, exact: true }).click();
}

/** The shown paged list. */
const shownList = (page: Page) => detail(page).getByTestId("kp-paged-list").filter({ visible: true });

/** Scrolls the shown paged list to its end. */
async function toListEnd(page: Page) {
  await shownList(page).evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

test("招生政策 shows the ratio, the whole transition in a sheet and a .pdf paper in the viewer", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openStrong(page, () => open(page, request, baseURL ?? "", smsCode, "9101"));
  await expect(detail(page).getByText("6倍")).toBeVisible();
  // the registration banner draws its own pictures, each loaded
  const pictures = detail(page).getByTestId("strong-banner").locator("img");
  await expect(pictures).toHaveCount(3);
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true]);
  await detail(page).getByText("什么是入围倍数？").click();
  await expect(page.getByRole("dialog", { name: "什么是入围倍数？" })).toBeVisible();
  await page.getByRole("dialog", { name: "什么是入围倍数？" }).getByRole("button", { name: "关闭" }).click();
  await detail(page).getByText("查看全部").filter({ visible: true }).click();
  const sheet = page.getByRole("dialog", { name: "转段情况" });
  await expect(sheet.getByText("未通过转段考核的学生")).toBeAttached();
  await expect(sheet.locator("b")).toHaveCount(0);
  await sheet.getByText("知道了").click();
  await expect(sheet).toHaveCount(0);
  await detail(page).getByText("2024年强基计划校测真题（数学）").click();
  // the PDF page, titled with the paper
  await expect(page.getByRole("banner").getByText("2024年强基计划校测真题（数学）")).toBeVisible();
});

test("招生计划 pages 25 rows and a major opens its training plan", async ({ page, request, baseURL, smsCode }) => {
  await openStrong(page, () => open(page, request, baseURL ?? "", smsCode, "9101"), "招生计划");
  await expect(detail(page).getByTestId("strong-plan-row").first()).toBeVisible();
  await scrollUntil(shownList(page), detail(page).getByText("汉语言文学（25）"));
  await expect(detail(page).getByText("已经到底啦！").filter({ visible: true })).toBeVisible();
  await detail(page)
    .getByTestId("kp-paged-list")
    .filter({ visible: true })
    .evaluate((list) => list.scrollTo(0, 0));
  await detail(page).getByText("数学与应用数学", { exact: true }).click();
  const plan = page.locator('[data-route="/college/strong/major/training-plan"]');
  await expect(plan.getByText("数学与应用数学-培养方案")).toBeVisible();
  await expect(plan.getByText("专业介绍")).toBeVisible();
  await expect(plan.getByText("单专业校测形式&内容")).toBeVisible();
  // each module's first heading is drawn whole, not under its card's decoration band
  for (const heading of ["培养目标", "考核形式"]) {
    const shown = await plan.getByText(heading, { exact: true }).evaluate((element) => {
      // hit-test as painted: pictures that let taps through still count as covering
      const pictures = [...document.querySelectorAll("img")];
      for (const picture of pictures) picture.style.pointerEvents = "auto";
      const box = element.getBoundingClientRect();
      const at = document.elementFromPoint(box.left + 4, box.top + 2);
      for (const picture of pictures) picture.style.pointerEvents = "";
      return at === element || element.contains(at);
    });
    expect(shown, heading).toBe(true);
  }
});

test("录取分数 shows 615 / 638, keeps its rows over a failed page and ends at 45", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  watchRequests(page);
  await openStrong(page, () => open(page, request, baseURL ?? "", smsCode, "9101"), "录取分数");
  await expect(detail(page).getByText("615", { exact: true }).first()).toBeVisible();
  await expect(detail(page).getByText("638", { exact: true }).first()).toBeVisible();
  // the pages the list asked while drawing are in: the page the scroll to the end asks takes the fault
  await listAnswered(shownList(page));
  await faults.set({ path: "/api/web-service/strong/basis/enter/score/details", code: 500, msg: "服务异常", times: 1 });
  await toListEnd(page);
  await expect(detail(page).getByText("加载失败，请点击重试")).toBeVisible();
  await expect(detail(page).getByTestId("strong-score-card").first()).toBeAttached();
  await detail(page).getByText("加载失败，请点击重试").click();
  await scrollUntil(shownList(page), detail(page).getByText("工程力学（45）"));
  await expect(detail(page).getByText("已经到底啦！").filter({ visible: true })).toBeVisible();
});

/** Whether a tap at the middle of the element reaches it, not a page drawn over it. */
const onTop = (element: ReturnType<Page["locator"]>) =>
  element.evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    return shown.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

test("an explanation dialog opened on a pushed page paints above that page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openStrong(page, () => open(page, request, baseURL ?? "", smsCode, "9101"), "招生计划");
  // the detail page stands over the home; the wrapped group name opens its whole text
  await detail(page).getByText("强基计划数理基础学科拔尖创新人才培养专业组（含本研衔接）").first().click();
  const group = page.getByRole("dialog").filter({ hasText: "招生组名" });
  await expect(group).toBeVisible();
  expect(await onTop(group)).toBe(true);
  await group.getByText("知道了").click();
  await expect(group).toHaveCount(0);
  // one page higher: the training plan's cut value
  await detail(page).getByText("数学与应用数学", { exact: true }).click();
  const plan = page.locator('[data-route="/college/strong/major/training-plan"]');
  await plan.locator('[data-cut="true"]').first().click();
  const value = page.getByRole("dialog");
  await expect(value).toBeVisible();
  expect(await onTop(value)).toBe(true);
  await value.getByText("知道了").click();
  await expect(value).toHaveCount(0);
});
