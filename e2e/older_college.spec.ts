/*
 * Opens the older college sub-pages one by one inside the running app and checks their content,
 * scrolling and gestures. Each test seeds a session, loads the harness and waits for the home
 * page, then jumps to its page by route name through the navigator on window. The arguments differ
 * by page: a bare id, a small object, a whole college record, null or nothing. Layout checks
 * compare measured positions and are retried until scrolling has settled.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";

// The older college sub-pages over the sample API, opened through the app's navigator with the arguments
// the college detail page passes (departments and scenery are opened by no page of the app).
const harness = appHarness("/__older_college_harness/");
const FULL = { id: 9101, schoolName: "青岚理工大学" };
/**
 * Pages can be stacked with the same route name, and last() takes the one latest in the document.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * The session is seeded before the app loads, and the visible home page marks the point from which
 * a test may navigate.
 */
async function start(page: Page, request: Parameters<typeof seedSession>[1], baseURL: string, smsCode: string) {
  await seedSession(page, request, baseURL, smsCode);
  await harness.open(page, baseURL);
  await expect(route(page, "/home/main")).toBeVisible();
}

/**
 * evaluate passes a single argument to the browser, so name and arguments travel as one array.
 * Waiting for the route means the caller gets a page already on screen.
 */
async function open(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([to, with_]) =>
      (window as unknown as { kpNav: { withArguments(n: string, a: unknown): void } }).kpNav.withArguments(
        to as string,
        with_,
      ),
    [name, args] as const,
  );
  await expect(route(page, name)).toBeVisible();
  return route(page, name);
}

/**
 * Gives an element's top edge in the viewport; index counts from 0, and without it the last match
 * is measured. An element with no box gives NaN, which fails every "less than" check, so a
 * retrying caller tries again.
 */
async function topOf(page: Page, testId: string, index?: number) {
  const locator = index === undefined ? page.getByTestId(testId).last() : page.getByTestId(testId).nth(index);
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

test("硕博点: both cards, the fifth discipline's header to the top, then 专业硕士", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const md = await open(page, "/college/detail/md", { schoolName: "青岚理工大学", schoolId: 9101 });
  await expect(md.getByText("青岚理工大学硕博点")).toBeVisible();
  await expect(md.getByTestId("md-master-card")).toContainText("硕士点");
  await expect(md.getByTestId("md-doctor-card")).toContainText("一级学科博士点");
  await expect(md.getByText("以上为学位授权点的详细统计")).toBeVisible();
  await md.getByRole("tab", { name: "电子科学与技术" }).click();
  await expect(md.getByRole("tab", { name: "电子科学与技术" })).toHaveAttribute("aria-selected", "true");
  const header = md.getByTestId("md-header").filter({ hasText: "电子科学与技术" });
  // The tap scrolls the list, so both positions are read afresh on each try. A header at 180.5
  // under a list top of 180 differs by 0.5 and passes; 2 pixels or more does not.
  await expect(async () => {
    const list = (await md.getByTestId("md-right").first().boundingBox())?.y ?? 0;
    expect(Math.abs(((await header.boundingBox())?.y ?? 0) - list)).toBeLessThan(2);
  }).toPass();
  await md.getByText("专业硕士").click();
  await expect(md.getByText("电子信息（专业学位）")).toBeVisible();
});

test("院士列表: counts and tags, then 人物详情", async ({ page, request, baseURL, smsCode }) => {
  await start(page, request, baseURL as string, smsCode);
  const list = await open(page, "/college/detail/academician", 9101);
  // The array demands exactly three elements in this order. 3 and 4 add up to 7 against a total of
  // 6, which fits one person belonging to both, as the entry checked next does.
  await expect(list.getByTestId("academician-stat")).toHaveText(["6院士总数", "3科学院", "4工程院"]);
  const both = list.getByTestId("academician-entry").filter({ hasText: "周溪远" });
  // Only spans ending in 院士 are compared, so the name and other texts of the entry do not disturb
  // the list.
  await expect(both.locator("span", { hasText: /院士$/ })).toHaveText(["科学院院士", "工程院院士"]);
  await list.getByText("林岚山").click();
  const person = route(page, "/college/detail/academician/detail");
  await expect(person.getByText("人物详情")).toBeVisible();
  await expect(person.getByTestId("person-intro")).toContainText("林岚山，示例院士");
});

test("杰出校友: ten people, then the introductions", async ({ page, request, baseURL, smsCode }) => {
  await start(page, request, baseURL as string, smsCode);
  const list = await open(page, "/college/detail/oldboy", 9101);
  await expect(list.getByText("杰出校友 10位")).toBeVisible();
  await expect(list.getByTestId("alumni-cell")).toHaveCount(10);
  await list.getByText("校友乙").click();
  const person = route(page, "/college/detail/person/detail");
  await expect(person.getByText("校友乙，青岚理工大学杰出校友。")).toBeVisible();
  await expect(person.getByTestId("person-intro")).toHaveText("校友乙毕业后投身科研与产业，成绩斐然。");
});

test("院校排名: QS columns start with 2025 and the table pages to 45 rows", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const rank = await open(page, "/college/detail/rank");
  await rank.getByRole("button", { name: "QS", exact: true }).click();
  const table = rank.getByTestId("rank-table");
  // The first sibling after the name header is the leading year column, so this checks the column
  // order and not merely that 2025 occurs.
  await expect(table.getByText("大学名称").locator("xpath=following-sibling::*[1]")).toHaveText(/^2025/);
  const scroller = table.locator("[data-virtuoso-scroller]");
  // A virtual list attaches only rows near the view, and its height grows as rows are added, so
  // each try scrolls to the bottom again. Index 44 is the 45th row; the short 500 ms wait lets the
  // next scroll come soon.
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(table.locator("[data-index='44']")).toBeAttached({ timeout: 500 });
  }).toPass();
  // Absence would be true at once, so a further page of rows gets a moment to arrive before index
  // 45, a 46th row, is ruled out.
  await page.waitForTimeout(300);
  await expect(table.locator("[data-index='45']")).toHaveCount(0);
});

test("departments: the fourth by name at the top, a code-only major opens; without a college nothing", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const none = await open(page, "/college/detail/departments/detail", null);
  await expect(none.getByText("未知院校")).toBeVisible();
  await expect(none.getByText("暂无数据")).toBeVisible();
  await page.goBack();
  // The next open uses the same route name, and its visibility check could be met by this page if
  // it were still there.
  await expect(route(page, "/college/detail/departments/detail")).toHaveCount(0);

  const departments = await open(page, "/college/detail/departments/detail", {
    collegeRecord: FULL,
    selectedDepartmentName: "第4学院",
  });
  await expect(departments.getByRole("tab", { name: "第4学院" })).toHaveAttribute("aria-selected", "true");
  // Index 3 is the fourth section. Its top must come within 2 pixels of the content's top, however
  // long the scroll takes.
  await expect(async () => {
    const content = (await departments.getByTestId("departments-content").boundingBox())?.y ?? 0;
    expect(Math.abs((await topOf(page, "department-section", 3)) - content)).toBeLessThan(2);
  }).toPass();
  // Checked again after the scroll, because sections passing by could have moved the selection to
  // another tab.
  await expect(departments.getByRole("tab", { name: "第4学院" })).toHaveAttribute("aria-selected", "true");
  // Exact matching keeps a longer name that starts the same way, such as 示例专业310, from being hit.
  await departments.getByText("示例专业31", { exact: true }).click();
  // its code names a major of the library: the detail shows it, never "专业不存在"
  await expect(route(page, "/major/detail").getByText("示例专业31").first()).toBeVisible();
});

test("scenery: the third tile opens 3 / 4 and a downward swipe closes the gallery", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const scenery = await open(page, "/college/detail/scenery", FULL);
  await expect(scenery.getByTestId("scenery-tile")).toHaveCount(4);
  await scenery.getByTestId("scenery-tile").nth(2).click();
  const gallery = page.getByTestId("scenery-gallery");
  await expect(gallery.getByText("3 / 4")).toBeVisible();
  // the page slides in: swipe once it stands
  await expect.poll(async () => Math.round((await gallery.boundingBox())?.x ?? -1)).toBe(0);
  // Measured only after the slide-in has ended, since the swipe uses fixed screen coordinates
  // taken from this box.
  const box = await gallery.boundingBox();
  if (!box) throw new Error("no gallery");
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  // A move of 4 pixels (200 to 204) with the button still down must leave the gallery open.
  await page.mouse.move(box.x + box.width / 2, box.y + 204);
  await expect(gallery).toBeVisible();
  // The whole drag is now 60 pixels (200 to 260), and the gallery must be gone after the release.
  await page.mouse.move(box.x + box.width / 2, box.y + 260);
  await page.mouse.up();
  await expect(gallery).toHaveCount(0);
  // The swipe closes only the gallery: the page beneath still shows its four tiles.
  await expect(scenery.getByTestId("scenery-tile")).toHaveCount(4);
});
