/*
 * Checks the college detail demo and two school-profile routes, each test choosing its college,
 * tab or question through the hash it opens. The tests then act as a reader would, through sheets,
 * a retry, folded answers and a pair of linked lists. They lean on the sample data, so names and
 * counts here must match it.
 */
import type { Page } from "@playwright/test";
import { collegeDemoPage } from "./college_detail_demo/demo_page";
import { expect, test } from "./fixtures";

// A test-only page over the sample API: the detail controller with its overview, and the two built
// school-profile routes.
const open = collegeDemoPage();

// the detail page's own tab list (the overview's sections have tab strips of their own)
const detailTabs = (page: Page) => page.getByRole("tablist").first();

test("the full college opens on 军警 with the other college's card and the three contact sheets", async ({
  page,
  context,
  toasts,
}) => {
  // Without the grant, the clipboard read at the end of this test could be refused.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await open(page, "detail?schoolId=9101&tab=9");
  await expect(page.getByRole("heading", { name: "青岚理工大学" })).toBeVisible({ timeout: 15_000 });
  await expect(detailTabs(page).getByRole("tab")).toHaveCount(10);
  // The demo page marks the tab from the controller's initialIndex, so this checks where tab=9
  // lands, not a tap.
  await expect(detailTabs(page).getByRole("tab", { selected: true })).toHaveText("军警");
  await expect(page.getByText("澄溪职业学院")).toBeVisible();

  await page.getByText("学校官网", { exact: true }).click();
  await expect(page.getByText("岚禾志愿提醒您")).toBeVisible();
  await expect(page.getByText("https://en.qinglan-tech.example.com")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  // The next sheet has a 关闭 button as well; two of them at once would make the strict locator
  // throw, so each sheet must be gone before the next opens.
  await expect(page.getByText("岚禾志愿提醒您")).toBeHidden();

  await page.getByText("招办电话", { exact: true }).click();
  await expect(page.getByText("招生电话")).toBeVisible();
  await expect(page.getByText("010-6275 1002")).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("招生电话")).toBeHidden();

  await page.getByText("学校地址", { exact: true }).click();
  await expect(page.getByText("北湖校区")).toBeVisible();
  // Takes the second address, so the clipboard check below also shows that each button copies its
  // own row. The toast is awaited before reading, as the copy is asynchronous.
  await page.getByRole("button", { name: "复制地址" }).nth(1).click();
  await toasts.seen("复制成功");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("北京市溪东区科技大道88号");
});

test("the sparse college, seen from itself, shows no promotion card", async ({ page }) => {
  await open(page, "detail?schoolId=9102&province=北京");
  await expect(detailTabs(page).getByRole("tab")).toHaveCount(8);
  await expect(detailTabs(page).getByRole("tab", { selected: true })).toHaveText("概况");
  await expect(page.getByText("院校介绍")).toBeVisible();
  // One match is the college's own name; a promotion card would add a second.
  await expect(page.getByText("澄溪职业学院")).toHaveCount(1);
});

test("a failed college shows the error view and its retry loads", async ({ page, faults }) => {
  // Set before the page opens so that its first request fails, and cleared before the retry, which
  // would otherwise fail again.
  await faults.set({ path: "/api/platform-service/school/v3/query/detail/*", code: 500 });
  await open(page, "detail?schoolId=9101");
  await expect(page.getByText("点击重试")).toBeVisible();
  await faults.clear();
  await page.getByText("点击重试").click();
  await expect(page.getByRole("heading", { name: "青岚理工大学" })).toBeVisible();
});

test("the asked question opens after the notice, and 查看全部 loads all its answers", async ({ page }) => {
  await open(page, "seniors?schoolId=9101&questionId=301");
  await expect(page.getByText("温馨提示")).toBeVisible();
  await page.getByText("我知道了").click();
  await expect(page.getByText("学长学姐说")).toBeVisible();
  await expect(page.getByText("匿名用户")).toBeVisible();
  await page.getByText("查看全部6条回答").click();
  await expect(page.getByText("第6条回答", { exact: false })).toBeVisible();
  await expect(page.getByText("查看全部6条回答")).toBeHidden();
  await page.getByText("食堂好吃吗？").click();
  await expect(page.getByText("第6条回答", { exact: false })).toBeHidden();
});

test("the departments page follows a tapped department and says when the end is reached", async ({ page, toasts }) => {
  await open(page, "setting?schoolId=9101&schoolName=青岚理工大学");
  await expect(page.getByText("院系设置")).toBeVisible();
  await page.getByText("第6学院").first().click();
  await expect(page.getByText("该院系暂无专业信息")).toBeInViewport();
  await expect(page.getByText("第6学院").first()).toHaveClass(/categorySelected/);
  // a tap holds the lists still for half a second
  await page.waitForTimeout(600);
  // The name stands in both lists: the first match is the category checked above, the second lies
  // in the list to be scrolled, so the pointer goes there.
  await page.getByText("第8学院").nth(1).hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 600);
  await toasts.seen("暂无更多数据");
  await expect(page.getByText("第12学院").first()).toHaveClass(/categorySelected/);
});
