/*
 * Walks through the same-score page, from the home grid along its school, major and region lists,
 * and through its failure view. The tests enter by `openSameScore`, which logs in, swipes the grid
 * and hands back the page's locator, from which most later lookups start. Faults are set before
 * that entry, because the page loads its data as it opens, and are cleared before the retry is
 * tapped. Rows further down are scrolled to before they are checked.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { COLLEGES } from "../server/routes/planning_seed";
import { expect, test } from "./fixtures";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { scrollUntil } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { toastsAfter } from "./support/toasts_settled";
import { swipeLeftAcross } from "./support/touch_swipe";

/**
 * Lookups that start from a route cannot match the same text on another page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Logs the demo account in and opens "同分去向" from the home grid's second page. */
async function openSameScore(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const grid = home.getByTestId("home-quick");
  // Attached, not visible: the tile is already in the DOM while it stands on the grid's second
  // page. Waiting for it keeps the swipe from starting on a grid without its entries.
  await expect(grid.getByText("同分去向")).toBeAttached();
  await swipeLeftAcross(page, await settledBox(grid));
  await expect(grid.getByText("同分去向")).toBeInViewport();
  const sameScore = route(page, "/same/score/destination");
  await tapUntilOpened(grid.getByText("同分去向"), sameScore);
  return sameScore;
}

// `page.touchscreen.tap` throws in a browser context without touch.
test.use({ hasTouch: true });

test("same-score destinations: score, paging, majors, regions, the explanation and another band", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const sameScore = await openSameScore(page, request, baseURL, smsCode);
  await expect(sameScore.getByTestId("same-score-top-info")).toContainText("561分");
  await expect(sameScore.getByTestId("same-score-top-info")).toContainText("物/化/生");
  // The score 561 falls within 560 to 579, so this band must be chosen before any is tapped. The
  // assertion is strict, so it also fails if two bands are marked as selected.
  await expect(sameScore.locator('[data-selected="true"]')).toHaveText("560-579分");

  const schools = sameScore.getByTestId("same-score-list-school");
  // 400 of the band's 30,000 students are 1.33%, shown as 1.3%.
  await expect(schools.getByTestId("same-score-school").first()).toContainText(/400\s*1\.3%/);
  // Without `exact`, the text 51 would also match a rank such as 151.
  await scrollUntil(schools, schools.getByTestId("rank-badge").getByText("51", { exact: true }));
  // past the catalogue's 60 colleges their other campuses: the college's own name, the campus beside it
  const campusRow = schools
    .getByTestId("same-score-school")
    .filter({ has: page.getByTestId("rank-badge").getByText("61", { exact: true }) });
  await scrollUntil(schools, campusRow);
  await expect(campusRow.getByTestId("same-score-campus")).toHaveText("第二校区");
  // Rank 61 is the first one past the 60 colleges, so it starts over with the first college's
  // name, `COLLEGES[0]`, followed by the campus.
  await expect(campusRow).toContainText(`${COLLEGES[0]?.name}第二校区`);
  // The note stands at the end of the list, so reaching it shows that paging has run through to
  // the last row.
  await scrollUntil(schools, schools.getByText("以上数据基于正态分布拟合,仅展示主流录取去向"));

  await sameScore.getByRole("tab", { name: "专业" }).click();
  await expect(sameScore.getByTestId("same-score-header")).toContainText("专业去向人数排名");
  const majors = sameScore.getByTestId("same-score-list-major");
  // This major has no introduction to open: a tap answers with a message and the list stays,
  // whereas the first row below leads to the detail page.
  await majors.getByText("数学类(实验班)", { exact: true }).click();
  await expect(page.getByText("该专业暂无详细介绍")).toBeVisible();
  await expect(majors.getByText("工学>计算机类>软件工程").first()).toBeVisible();
  await majors.getByTestId("same-score-major").first().click();
  await expect(page).toHaveURL(/major\/detail/);
  await page.goBack();
  await expect(sameScore).toBeVisible();

  await sameScore.getByRole("tab", { name: "地区" }).click();
  await expect(sameScore.getByTestId("same-score-header")).toContainText("院校数");
  const regions = sameScore.getByTestId("same-score-list-region");
  // shares of the band's one head-count (30,000): 北京 holds 1941 of them
  await expect(regions.getByTestId("same-score-region").first()).toContainText(/1941\s*6\.5%/);
  // A row marked low answers a tap with a message about its few students. It is picked by its
  // mark, not by its name, so the check does not depend on which region is low.
  const low = regions.locator('[data-low="true"]').first();
  await scrollUntil(regions, low);
  await low.click();
  await expect(page.getByText("该分数段仅有极少考生选择此地区").first()).toBeVisible();

  await sameScore.getByRole("button", { name: /地区去向人数排名/ }).click();
  const dialog = page.getByRole("dialog", { name: "地区去向说明" });
  await expect(dialog).toBeVisible();
  // A tap 10 pixels from the left edge must leave the dialog open; it is closed by its own button
  // afterwards.
  await page.touchscreen.tap(10, 790);
  await expect(dialog).toBeVisible();
  await dialog.getByText("知道了").click();
  await expect(dialog).toHaveCount(0);

  // The band is changed while the region tab is open, and the school tab must then show rows for
  // the new band too.
  await sameScore.getByTestId("segment-bar").getByText("540-559分").click();
  await expect(sameScore.locator('[data-selected="true"]')).toHaveText("540-559分");
  await sameScore.getByRole("tab", { name: "院校" }).click();
  await expect(schools.getByTestId("same-score-school").first()).toBeVisible();
});

test("a failed school list shows its error view and loads again on retry", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  // Without `times` the fault lasts until `clear`, so a repeated request cannot bring the list in
  // before the error view is checked.
  await faults.set({ path: "/api/platform-service/same_score/school/list", status: 500 });
  const sameScore = await openSameScore(page, request, baseURL, smsCode);
  await expect(sameScore.getByText("加载超时")).toBeVisible();
  await faults.clear();
  await sameScore.getByText("点击重试").click();
  await expect(sameScore.getByTestId("same-score-school").first()).toBeVisible();
});

for (const [kind, fault] of FAILURE_KINDS) {
  test(`a failed default segment (${kind}) is told by the error view alone, and 点击重试 loads the page`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    // the segment list answers after the failed default: the page turns to its error view on the later reply
    await faults.set({ path: "/api/platform-service/same_score/default", ...fault });
    await faults.set({ path: "/api/platform-service/same_score/segment", answerDelayMs: 300 });
    // The watch on toasts starts before the page opens and is read once the error view stands, so
    // that a toast shown during the loading counts as well.
    const shown = toastsAfter(page, toasts.shown);
    const sameScore = await openSameScore(page, request, baseURL, smsCode);
    await expect(sameScore.getByText("加载超时")).toBeVisible();
    expect(await shown()).toEqual([]);
    await faults.clear();
    await fingerTap(sameScore.getByText("点击重试"));
    await expect(sameScore.getByTestId("same-score-school").first()).toBeVisible();
  });
}

test("a three-digit rank scales down to stand whole in its slot", async ({ page, request, baseURL, smsCode }) => {
  const sameScore = await openSameScore(page, request, baseURL, smsCode);
  const schools = sameScore.getByTestId("same-score-list-school");
  const badge = schools.getByTestId("rank-badge").getByText("117", { exact: true });
  await scrollUntil(schools, badge);
  // Two steps up from the number's element is the slot that it must fit into.
  const slot = badge.locator("xpath=../..");
  const [shown, room] = await Promise.all([badge.boundingBox(), slot.boundingBox()]);
  // `boundingBox` answers null for an element that is not visible; throwing here also narrows both
  // types for the sums below.
  if (!shown || !room) throw new Error("no badge laid out");
  // Half a pixel of slack on either side allows for fractional layout positions.
  expect(shown.x).toBeGreaterThanOrEqual(room.x - 0.5);
  expect(shown.x + shown.width).toBeLessThanOrEqual(room.x + room.width + 0.5);
  // With 0 digits the width may differ from 20 by less than 0.5, so 19.6 passes and 20.5 fails.
  // Without this check, a slot that had grown with its number would satisfy the two lines above.
  expect(room.width).toBeCloseTo(20, 0);
});
