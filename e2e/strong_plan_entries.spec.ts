/*
 * Walks four of the strong-plan home's quick entries in the browser: the colleges, the enrolment
 * plans, the majors and the brochures. The session is seeded before each test, and openEntry then
 * goes from the app's home through the strong-plan home to the entry's page. It hands back a
 * locator scoped to that page, so the tests look up rows and fields there and go to the whole page
 * only for what opens outside it. The lists load by page as they are scrolled, so a row near the
 * end is checked only after the scroll box was driven there.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { tapUntilOpened } from "./support/tap_until";

// The strong-plan home's quick entries for the demo account (北京).

async function openEntry(page: Page, entry: string, route: string) {
  // Both steps wait on the route they should open, not on the tap itself. The exact match matters
  // on the home, because "强基计划" is also the beginning of longer texts such as the brochure and
  // news titles.
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  const target = page.locator(`[data-route="${route}"]`);
  await tapUntilOpened(strong.getByText(entry, { exact: true }).first(), target);
  return target;
}

test.beforeEach(async ({ page, request, baseURL, smsCode }) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
});

test("强基院校: ten rows, 理工 finds four, a row opens the college's 强基 tab", async ({ page }) => {
  // a row that names neither its ratio nor its major count (every seeded row names both)
  await page.route("**/strong/basis/school/list", async (route) => {
    // The real answer is fetched and only one row is changed, so the other rows still show the
    // sample data. The handler is registered before openEntry, because the list's first request
    // goes out as soon as the page opens. An answer without records passes through unchanged.
    const response = await route.fetch();
    const answer = await response.json();
    for (const row of answer.data?.records ?? [])
      if (row.schoolName === "澄溪师范大学") {
        // The keys are removed, not set to 0 or null, so the page meets a row where they are
        // absent and has to draw "-" in both places.
        delete row.enterRatioNumber;
        delete row.majorCount;
      }
    // Passing the fetched response along keeps its status and headers while the edited JSON takes
    // the place of its body.
    await route.fulfill({ response, json: answer });
  });
  const list = await openEntry(page, "强基院校", "/home/strong/plan/college/list");
  // rows are virtualised: the tenth college of page 1 comes into view at the end of the scroll box
  const scroll = list.getByTestId("kp-paged-list");
  await expect(list.getByTestId("qiang-ji-row").first()).toBeVisible();
  const bare = list.getByTestId("qiang-ji-row").filter({ hasText: "澄溪师范大学" });
  await expect(bare).toContainText("- 倍入围");
  await expect(bare).toContainText("- 个专业");
  await expect(list.getByTestId("qiang-ji-row").filter({ hasText: "云川师范大学" })).toContainText("4 倍入围");
  await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list.getByText("明湖师范大学")).toBeVisible();
  await scroll.evaluate((box) => box.scrollTo(0, 0));
  await list.getByPlaceholder("搜索院校").fill("理工");
  await expect(list.getByTestId("qiang-ji-row")).toHaveCount(4);
  await list.getByText("青岚理工大学").click();
  await expect(page.locator('[data-route="/college/collegeDetails"]').getByText("强基", { exact: true })).toBeVisible();
});

test("招生计划: crests fill in, scrolling pages on to 25 and the end", async ({ page }) => {
  const list = await openEntry(page, "招生计划", "/home/strong/plan/college/all");
  await expect(list.getByText("青岚理工大学")).toBeVisible();
  await expect(list.locator('img[src*="crest_3014"]')).toBeAttached();
  const scroll = list.getByTestId("strong-college-all-scroll");
  // Every page that arrives makes the box taller, so one scroll reaches only the end of the rows
  // loaded so far. The short timeout lets a round fail after a second and scroll again to the new
  // end.
  await expect(async () => {
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByText("没有更多数据了")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list.getByText("柳江医科大学")).toBeVisible();
});

test("强基专业: 数学 → the detail's twelve colleges → 培养方案 → a third-party page warns first", async ({ page }) => {
  const list = await openEntry(page, "强基专业", "/home/strong/plan/majors");
  await expect(list.getByTestId("strong-major-row").first()).toBeVisible();
  await list.getByPlaceholder("搜索专业").fill("数学");
  await expect(list.getByTestId("strong-major-row")).toHaveCount(3);
  await list.getByText("数学与应用数学").click();
  const detail = page.locator('[data-route="/home/strong/plan/major/detail"]');
  await expect(detail.getByTestId("strong-major-header")).toContainText("理学>数学类>数学与应用数学");
  const scroll = detail.getByTestId("strong-major-detail-scroll");
  await expect(detail.getByText("青岚理工大学")).toBeVisible();
  // the twelfth college comes with page 2, at the end
  await expect(async () => {
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(detail.getByText("晴川师范大学")).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(detail.getByText("已经到底啦！")).toBeVisible();
  await scroll.evaluate((box) => box.scrollTo(0, 0));
  // the list draws its first rows again once it is back at the top: the first college's own link, not the first
  // link still drawn
  const first = detail.getByTestId("strong-major-colleges").locator('[data-index="0"]');
  // Waiting for the college's name makes sure row 0 is drawn again before its link is tapped.
  await expect(first).toContainText("青岚理工大学");
  await first.getByText("培养方案", { exact: true }).click();
  const programs = page.locator('[data-route="/home/strong/plan/programs"]');
  await expect(programs.getByTestId("strong-program")).toHaveCount(4);
  await programs.getByText("强基数学英才班培养方案").click();
  await expect(page.getByText("该网页为第三方链接", { exact: false })).toBeVisible();
});

test("强基简章: the year 2024 leaves twenty brochures", async ({ page }) => {
  const list = await openEntry(page, "强基简章", "/home/strong/plan/brochure");
  await expect(list.getByTestId("strong-brochure").first()).toBeVisible();
  await list.getByText("所属年份").click();
  // The option is looked up in the whole page, and the exact match keeps titles such as
  // "2024年强基计划招生简章" from being taken for it.
  await page.getByText("2024", { exact: true }).click();
  await expect(list.getByText("2024年强基计划招生简章").first()).toBeVisible();
  // An empty list would also count zero titles of 2025, so a 2024 title is awaited first. The
  // count is retried until the old rows are gone.
  await expect(list.getByText("2025年强基计划招生简章")).toHaveCount(0);
  const scroll = list.getByTestId("kp-paged-list");
  await expect(async () => {
    await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(list.getByText("已经到底啦！")).toBeVisible({ timeout: 1000 });
  }).toPass();
  // the twentieth brochure of 2024 is the last row
  await scroll.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(list.getByText("松岭医科大学2024年强基计划招生简章")).toBeVisible();
});
