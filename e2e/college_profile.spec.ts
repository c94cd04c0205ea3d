/*
 * Playwright checks that start from one college's detail page or its tabbed profile and follow
 * taps, swipes and drags to what they open. Most tests call overview, which loads college 9101 and
 * waits for its introduction region, then reach a part of it through section. The tabs tests load
 * the profile directly at a named tab, and the last test loads college 3051 instead. Opened pages
 * can leave the overview mounted beneath them, so many texts exist twice and the lookups end in
 * last(). Anything that alters a network answer or a permission is set up before the page loads.
 */
import type { Page } from "@playwright/test";
import { collegeDemoPage } from "./college_detail_demo/demo_page";
import { expect, test } from "./fixtures";
import { settledBox } from "./support/settled_box";
import { holdDrag, touchSwipe } from "./support/touch_swipe";

// The full college's overview on the test-only detail page (college_detail_demo), and the profile pages
// its sections open.
const open = collegeDemoPage();

async function overview(page: Page) {
  await open(page, "detail?schoolId=9101");
  // The introduction region serves as the sign that the page has rendered. It gets 15 seconds
  // because this wait also covers the page's first load, and the tests then act on sections
  // without a long wait of their own.
  await expect(page.getByRole("region", { name: "院校介绍" })).toBeVisible({ timeout: 15_000 });
}

/**
 * Returns a lazy locator: it is resolved again at each use, so it stays valid when the section
 * redraws or when the test comes back from another page.
 */
const section = (page: Page, name: string) => page.getByRole("region", { name });

test("the description opens the introduction sheet, and 院士 opens its page", async ({ page }) => {
  await overview(page);
  // The exact match matters: a plain text lookup matches substrings, so 简介 would also find 院校简介.
  await page.getByText("简介", { exact: true }).click();
  const sheet = page.getByRole("dialog", { name: "院校简介" });
  await expect(sheet.getByText("青岚理工大学是一所示例大学。")).toBeVisible();
  await sheet.getByAltText("关闭").click();
  await expect(sheet).toBeHidden();
  await section(page, "院校实力").getByText("院士").click();
  await expect(page.getByText("院士列表")).toBeVisible();
});

test("another ranking redraws the chart with its own ranks", async ({ page }) => {
  await overview(page);
  const rankings = section(page, "院校排名");
  await expect(rankings.getByRole("tab")).toHaveCount(3);
  await expect(rankings.locator("svg text", { hasText: "2024" })).toBeVisible();
  await rankings.getByText("青岚研究排名").click();
  await expect(rankings.getByRole("tab", { selected: true })).toContainText("青岚研究排名");
  // The label 2024 was visible for the first ranking, so its absence shows that the old chart is
  // gone and not merely that another tab is marked.
  await expect(rankings.locator("svg text", { hasText: "2024" })).toHaveCount(0);
  // The anchors demand a label that is exactly 10. Without them 2010 or 100 would match as well.
  await expect(rankings.locator("svg text", { hasText: /^10$/ })).toBeVisible();
});

test("查看全部 of 学科评估 opens the review on the round chosen in the overview", async ({ page }) => {
  await overview(page);
  const review = section(page, "学科评估");
  await review.getByRole("button", { name: "第4轮" }).click();
  // The round is picked from the whole page, not from within the section, unlike the button that
  // opens the choice.
  await page.getByText("第3轮", { exact: true }).click();
  await expect(review.getByText("数学")).toBeVisible();
  await review.getByText("查看全部").click();
  await expect(page.getByText("青岚理工大学学科评估")).toBeVisible();
  // last() takes the opened page's button, since the section's own can carry the same name. Two
  // matches without it would fail Playwright's strict mode.
  await expect(page.getByRole("button", { name: "第3轮" }).last()).toBeVisible();
  await expect(page.getByText("82", { exact: true }).last()).toBeVisible();
});

test("the second campus chosen in the section opens the campus page on it; a question opens the notice", async ({
  page,
}) => {
  await overview(page);
  const life = section(page, "校园生活");
  await life.getByText("岚山校区").click();
  await page.getByRole("dialog", { name: "校区选择" }).getByText("溪东校区").click();
  // Waiting for 六人间 proves the section has switched to 溪东校区 before its link is followed, so the
  // campus page opens on the new choice.
  await expect(life.getByText("六人间")).toBeVisible();
  await life.getByText("查看全部配置").click();
  await expect(page.getByText("学长学姐说")).toBeVisible();
  // the overview stays mounted under the campus page: the last of each text is the page's
  await expect(page.getByText("溪东校区").last()).toBeVisible();
  await expect(page.getByText("六人间").last()).toBeVisible();
  await expect(page.getByText("查看全部9条分享")).toBeVisible();
  await page.getByText("宿舍条件怎么样？").click();
  await expect(page.getByText("温馨提示")).toBeVisible();
});

test("the scholarship's mail link is copied, and the history page shows three years", async ({
  page,
  context,
  toasts,
}) => {
  // The page.evaluate below reads the clipboard, which the browser refuses without this
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await overview(page);
  const bonus = section(page, "奖助学金");
  await expect(bonus.getByText("更新时间：2025-06-01")).toBeVisible();
  await bonus.getByText("查看全部").click();
  await page.getByRole("link", { name: "zizhu@qinglan-tech.example.com" }).click();
  await toasts.seen("已复制邮箱：zizhu@qinglan-tech.example.com");
  // This comparison is made once and does not retry, so it has to come after the toast that
  // reports the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("zizhu@qinglan-tech.example.com");
  await page.getByRole("button", { name: "返回" }).last().click();
  await section(page, "历史沿革").getByText("查看全部").click();
  for (const year of ["1953", "1998", "2006"]) await expect(page.getByText(year, { exact: true }).last()).toBeVisible();
});

test("a department of 院系设置 opens the departments page with it highlighted", async ({ page }) => {
  await overview(page);
  await section(page, "院系设置").getByText("第2学院").click();
  const departments = page.getByTestId("department-selected");
  await expect(departments).toHaveText("第2学院");
  // the content fills the width beside the category list, its tables in three equal columns
  const header = page.getByText("专业", { exact: true }).first();
  await expect(header).toBeVisible();
  // All measurements are taken in one call inside the browser, so they describe the same layout.
  // The header cell's parent is the table row, and its children are the columns.
  const widths = await header.evaluate((cell) => {
    const row = cell.parentElement as HTMLElement;
    return {
      right: row.getBoundingClientRect().right,
      page: document.documentElement.clientWidth,
      columns: [...row.children].map((column) => Math.round(column.getBoundingClientRect().width)),
    };
  });
  expect(widths.right).toBeLessThanOrEqual(widths.page);
  // Widths are rounded first, so equal columns may differ by one pixel: 100.4 and 100.6 become 100
  // and 101, which still passes.
  expect(Math.max(...widths.columns) - Math.min(...widths.columns)).toBeLessThanOrEqual(1);
});

test("the overview's promotion card shows the default logo for an empty crest address", async ({ page }) => {
  // The handler must be registered before overview loads the page, or the request could go out
  // unaltered. It fetches the real answer and replaces just its data, so the surrounding fields
  // stay as the server sent them.
  await page.route("**/ad-info/get-university-ad*", async (route) => {
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { id: 9102, schoolName: "示例推广大学", schoolCrestUrl: "" } } });
  });
  await overview(page);
  const card = page.getByText("示例推广大学");
  await expect(card).toBeVisible();
  const logo = page.locator('[data-image="empty"] img[src*="logo_default"]');
  await expect(logo.first()).toBeVisible();
});

test("the profile tabs turn by a sideways swipe as well as by a tap", async ({ page }) => {
  await open(page, "tabs?schoolId=9101&tab=院校简介");
  const selected = page.getByRole("tab", { selected: true });
  const body = page.getByTestId("profile-tab-body");
  await expect(selected).toHaveText("院校简介");
  await expect(body.getByText("青岚理工大学是一所示例大学。")).toBeVisible();
  // a swipe over rows that still redraw loses its end with the row it started on: swipe again then (not once
  // the tab has turned)
  await expect(async () => {
    // A negative distance swipes to the left, towards the next tab. The one-second limit below
    // keeps each attempt short so that toPass can try again.
    if ((await selected.textContent()) !== "历史沿革") await touchSwipe(page, body, -160);
    await expect(selected).toHaveText("历史沿革", { timeout: 1000 });
  }).toPass();
  await expect(body.getByText("1953", { exact: true })).toBeVisible();
  await page.getByRole("tab", { name: "奖助学金" }).click();
  await expect(selected).toHaveText("奖助学金");
});

test("the profile pages follow a finger dragging them and settle on the tab the release turns to", async ({ page }) => {
  await open(page, "tabs?schoolId=9101&tab=院校简介");
  const body = page.getByTestId("profile-tab-body");
  await expect(body.getByText("青岚理工大学是一所示例大学。")).toBeVisible();
  const first = body.locator('[data-page="0"]');
  const box = await settledBox(body);
  // The finger goes down at mid-height but at most 200 px below the top: a body 300 px high gives
  // 150, one 900 px high gives 200.
  const y = box.y + Math.min(box.height / 2, 200);
  // The finger stays down until release is called, so the checks in between see the pages
  // mid-drag. 150 px of travel on a page 375 px wide is the 0.4 that the bounds below enclose.
  const release = await holdDrag(page, 300, y, 150);
  // about 40% of a page dragged: the first page has moved as far, and the next one is drawn beside it
  const dragged = async () => {
    const now = await first.boundingBox();
    // The share of its own width that the first page has moved left: from x 0 to -150 at width 375
    // gives 0.4. A page without a box counts as 0, so the poll keeps waiting instead of throwing.
    return now ? (box.x - now.x) / now.width : 0;
  };
  await expect.poll(dragged).toBeGreaterThan(0.3);
  expect(await dragged()).toBeLessThan(0.5);
  await expect(body.locator('[data-page="1"]').getByText("1953", { exact: true })).toBeVisible();
  // The selected tab must not change while the finger is still down; it turns after the release.
  await expect(page.getByRole("tab", { name: "院校简介", selected: true })).toBeVisible();
  await release();
  await expect(page.getByRole("tab", { name: "历史沿革", selected: true })).toBeVisible();
  // Selection can change before the slide ends, so the position is polled until the second page's
  // left edge sits exactly on the body's.
  await expect.poll(async () => (await body.locator('[data-page="1"]').boundingBox())?.x).toBe(box.x);
});

test("院校实力 of a 专科 college reads its level whole at 375 px", async ({ page }) => {
  await open(page, "detail?schoolId=3051");
  const strength = section(page, "院校实力");
  const level = strength.locator('[data-icon="college_icon_7_new"]');
  // This wait is needed before the measurement below, because evaluateAll does not wait and
  // answers an empty list when nothing matches, which would pass unnoticed.
  await expect(level).toContainText("专科（高职）");
  await page.screenshot({ path: test.info().outputPath("overview.png") });
  // A text wider than its box has a scrollWidth above its clientWidth. Returning the texts rather
  // than a count makes a failure name the labels that are cut.
  const cut = await strength
    .locator("[data-icon] span")
    .evaluateAll((texts) =>
      texts.filter((text) => text.scrollWidth > text.clientWidth).map((text) => text.textContent),
    );
  expect(cut).toEqual([]);
});
