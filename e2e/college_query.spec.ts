import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { seedSession } from "./support/demo_session";
import { sampleSigning } from "./support/sample_signing";
import { tapOnce } from "./support/tap_once";
import { tapUntil, tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Scrolls a scroll box to its end (the lists load their next page there). */
const scrollToEnd = (box: Locator) =>
  box.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });

/** An account (the demo account unless named), from the home grid's "查大学". */
async function openCollegeQuery(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  smsCode: string,
  tel = "13800000001",
) {
  await seedSession(page, request, baseURL, smsCode, tel);
  await page.goto("/");
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const college = route(page, "/college");
  // the home tab answers early taps with "正在请求中..."
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查大学"), college);
  return college;
}

test("all colleges: the default feature, paging, a province, a topic and a card", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // 浙江 starts the list on its default feature
  const college = await openCollegeQuery(page, request, baseURL ?? "", smsCode, "13800000003");
  const all = college.getByTestId("college-all");
  await expect(all.getByTestId("filter-chip")).toHaveText(["卓越工程师"]);
  await expect(all.getByTestId("filter-tab-leve").getByTestId("red-dot")).toBeVisible();
  await expect(all.getByTestId("filter-tab-province").getByTestId("red-dot")).toHaveCount(0);
  await expect(all.getByTestId("college-card").first()).toBeVisible();

  // Without the chip the whole list pages on, two promotion rows on top.
  const pages: number[] = [];
  page.on("request", (sent) => {
    if (sent.url().endsWith("/school/v3/query")) pages.push(sent.postDataJSON().page);
  });
  await all.getByRole("img", { name: "删除卓越工程师" }).click();
  await expect(all.getByTestId("filter-chip")).toHaveCount(0);
  await expect(all.getByTestId("promotion-mark")).toHaveCount(2);
  await expect(async () => {
    await scrollToEnd(all.getByTestId("college-all-scroll"));
    expect(pages).toContain(2);
  }).toPass();

  // 北京 gives its 14 colleges.
  await all.getByTestId("filter-tab-province").click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("北京", { exact: true }).click();
  // the answer to 北京's query, not a late page of the whole list still on its way
  const beijing = page.waitForResponse(
    (answer) =>
      answer.url().endsWith("/school/v3/query") && answer.request().postDataJSON()?.provinces?.includes("北京"),
  );
  await sheet.getByText("确定", { exact: true }).click();
  await expect(all.getByTestId("filter-chip")).toHaveText(["北京"]);
  const answer = (await (await beijing).json()).data;
  expect([answer.total, answer.records.length]).toEqual([14, 14]);
  await expect(async () => {
    await scrollToEnd(all.getByTestId("college-all-scroll"));
    await expect(all.getByText("已经到底啦！")).toBeVisible({ timeout: 500 });
  }).toPass();

  // A card opens its detail page.
  await all.getByTestId("college-card").last().click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
});

test("a topic chip opens its theme list", async ({ page, request, baseURL, smsCode }) => {
  const college = await openCollegeQuery(page, request, baseURL ?? "", smsCode);
  const chip = college.getByTestId("college-all").getByTestId("topic-chip").filter({ hasText: "985" });
  await tapUntil(chip, async () => /college\/theme\/985/.test(page.url()), { what: "the theme list's address" });
});

test("rankings, follows and a failed query that recovers", async ({ page, request, baseURL, smsCode, faults }) => {
  await faults.set({ path: "/api/platform-service/school/v3/query", status: 500 });
  const college = await openCollegeQuery(page, request, baseURL ?? "", smsCode);
  const all = college.getByTestId("college-all");
  await expect(all.getByText("点击重试")).toBeVisible();
  await faults.clear();
  await all.getByText("点击重试").click();
  await expect(all.getByTestId("college-card").first()).toBeVisible();

  await college.getByRole("tab", { name: "院校排名" }).click();
  const table = college.locator('[data-rank-type="软科"]').getByTestId("rank-table");
  await expect(table.getByText("2024年").first()).toBeVisible();
  await expect(table.getByTestId("rank-row").first()).toBeVisible();
  await college.getByText("QS", { exact: true }).click();
  const qs = college.locator('[data-rank-type="QS"]').getByTestId("rank-table");
  await expect(qs.getByText("2025年").first()).toBeVisible();
  const third = page.waitForRequest(
    (sent) => sent.url().endsWith("/school/v3/ranking") && sent.postDataJSON().page === 3,
  );
  await expect(async () => {
    await scrollToEnd(qs);
    await expect(qs.getByText("已经到底啦！")).toBeVisible({ timeout: 500 });
  }).toPass();
  expect((await third).postDataJSON()).toMatchObject({ rankingType: "QS", rankingYear: 2025 });

  await college.getByRole("tab", { name: "我的关注" }).click();
  await expect(college.getByText("青岚理工大学").first()).toBeVisible();
});

/** "查大学" › "院校对比" of the demo account. */
async function openCompareTab(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const college = await openCollegeQuery(page, request, baseURL, smsCode);
  await college.getByRole("tab", { name: "院校对比" }).click();
  return { college, compare: college.getByTestId("college-compare") };
}

test("the comparison list: pick, add through the picker, remove in manage mode", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const { college, compare } = await openCompareTab(page, request, baseURL ?? "", smsCode);
  await expect(compare.getByTestId("compare-row").first()).toBeVisible();
  await expect(compare.getByTestId("compare-confirm")).toHaveText("开始对比（0/6）");
  await compare.getByTestId("compare-row").nth(0).click();
  await compare.getByTestId("compare-row").nth(2).click();
  await expect(compare.getByTestId("compare-confirm")).toHaveText("开始对比（2/6）");

  // 添加院校 → search → a college not on the list; it arrives picked.
  await compare.getByText("添加院校").click();
  const select = route(page, "/college/pk/select");
  await expect(select.getByTestId("picker-row").first()).toBeVisible();
  await select.getByText("搜索你感兴趣的大学").click();
  const search = route(page, "/college/pk/search");
  await search.getByPlaceholder("搜索你感兴趣的大学").fill("云栖");
  await search.getByText("搜索", { exact: true }).click();
  await search.getByTestId("picker-row").first().click();
  await expect(college).toBeVisible();
  await expect(compare.getByTestId("compare-confirm")).toHaveText("开始对比（3/6）");
  await expect(compare.getByTestId("compare-row").first()).toHaveAttribute("data-ticked", "true");
  await expect(compare.getByTestId("compare-row").first()).toContainText("云栖");

  // 管理: delete it by its icon; the list on the server is back to 22.
  await compare.getByText("管理", { exact: true }).click();
  await expect(compare.getByTestId("compare-confirm")).toHaveText(/删除（0\/2\d）/);
  await compare.getByTestId("compare-delete").first().click();
  await expect(compare.getByTestId("compare-row").first()).not.toContainText("云栖");
  // the toggle takes one tap a second
  const confirm = compare.getByTestId("compare-confirm");
  await tapUntil(compare.getByText("退出管理"), async () => (await confirm.textContent()) === "开始对比（2/6）");
  await expect(confirm).toHaveText("开始对比（2/6）");
});

/** The demo account's saved comparison list, as the server holds it. */
async function savedCompareList(request: APIRequestContext, baseURL: string, smsCode: string) {
  const login = await loginThroughApi(request, baseURL, "13800000001", smsCode);
  const token = login.headers().authorization as string;
  const list = await request.get(`${baseURL}/api/web-service/student/add-school/20001?pageNum=1&pageSize=100`, {
    headers: { authorization: token, ...sampleSigning() },
  });
  return ((await list.json()).data.records as { schoolName: string }[]).map((row) => row.schoolName);
}

test("the side-by-side comparison: order, linked scroll, pinned titles, a major group, drop and add", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const { compare } = await openCompareTab(page, request, baseURL ?? "", smsCode);
  const rows = compare.getByTestId("compare-row");
  await expect(rows.first()).toBeVisible();
  await expect(compare.getByTestId("compare-confirm")).toHaveText("开始对比（0/6）");
  // The list is virtualised: it holds only the rows in view, so a position names another college once a tap has
  // scrolled it. The third, first and second college are picked by name, in that order.
  await expect(rows.nth(2)).toBeVisible();
  const shown = await rows.evaluateAll((elements) => elements.map((row) => row.getAttribute("data-name") ?? ""));
  const names = [shown[2], shown[0], shown[1]];
  // a tap scrolls its row into view, which can take the first rows out of the virtualised list: back to the top
  const toTop = () =>
    rows.first().evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller?.scrollTo({ top: 0 });
    });
  for (const name of names) {
    const row = compare.locator(`[data-testid="compare-row"][data-name="${name}"]`);
    // a tap while the list redraws can be lost: tap until the row shows ticked
    await expect(async () => {
      if ((await row.count()) === 0) await toTop();
      if ((await row.getAttribute("data-ticked", { timeout: 2_000 })) !== "true") await tapOnce(row);
      await expect(row).toHaveAttribute("data-ticked", "true", { timeout: 1000 });
    }).toPass();
  }
  await expect(compare.getByTestId("compare-confirm")).toHaveText("开始对比（3/6）");
  await compare.getByTestId("compare-confirm").click();

  const details = route(page, "/college/pk/details");
  const header = details.getByTestId("compare-header");
  await expect(header).toContainText("共3所大学");
  await expect(details.getByTestId("compare-college")).toHaveText(names);
  await expect(details.getByTestId("compare-batch")).toHaveText("北京 物理/化学/生物 561 本科 >");

  // sideways: the header cells and every row's cells stay in line; down: the section title pins
  const scroller = details.getByTestId("compare-scroller");
  await scroller.evaluate((element) => {
    element.scrollLeft = 120;
  });
  const headerCell = details.getByTestId("compare-college").nth(1);
  for (const title of ["招生人数", "所在地", "保研率"]) {
    const cell = details.locator(`[data-row="${title}"] > div`).nth(2);
    // both read in one go, after the scroll has settled
    await expect
      .poll(async () => ((await cell.boundingBox())?.x ?? 0) - ((await headerCell.boundingBox())?.x ?? -99))
      .toBeCloseTo(0, 0);
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 260;
  });
  const headerBottom = await header.evaluate((element) => element.getBoundingClientRect().bottom);
  const pinned = await details
    .getByTestId("compare-section-title")
    .evaluateAll((titles) => titles.map((title) => Math.round(title.getBoundingClientRect().top)));
  expect(pinned.some((top) => Math.abs(top - headerBottom) <= 2)).toBe(true);

  // the second major group of the first college: only its admission cells change
  const snapshot = () =>
    details.locator("[data-row] > div").evaluateAll((cells) => cells.map((cell) => cell.textContent));
  const before = await snapshot();
  // the first college's cell lies under the pinned row titles while the table is scrolled sideways: back to it
  await scroller.evaluate((element) => {
    element.scrollLeft = 0;
  });
  await details.locator('[data-row="专业组"] > div').nth(1).click();
  const second = page.locator(".adm-picker-view-column-item").nth(1);
  await expect(second).toHaveText("第2组");
  // the wheel's own "next item" control (a drag on the wheel does the same)
  await page.getByRole("button", { name: "选择下一项：第2组" }).dispatchEvent("click");
  await expect(second).toHaveAttribute("data-selected", "true");
  await page.getByText("确定", { exact: true }).click();
  await expect(details.locator('[data-row="专业组"] > div').nth(1)).toContainText("第2组");
  const after = await snapshot();
  const changed = before.flatMap((text, index) => (text === after[index] ? [] : [index]));
  const admission = await details
    .locator("[data-row] > div")
    .evaluateAll((cells) =>
      cells.map((cell) =>
        ["专业组", "选课要求", "最低分/位次", "录取概率"].includes(
          cell.parentElement?.getAttribute("data-row") ?? "",
        ) && cell.parentElement?.children[1] === cell
          ? 1
          : 0,
      ),
    );
  expect(changed.length).toBeGreaterThan(0);
  expect(changed.every((index) => admission[index] === 1)).toBe(true);

  // drop the last column, then add one through the search picker without touching the saved list
  await details.getByTestId("compare-delete").nth(2).click();
  await expect(header).toContainText("共2所大学");
  await details.getByText("添加院校").click();
  const select = route(page, "/college/pk/select");
  await select.getByText("搜索你感兴趣的大学").click();
  const search = route(page, "/college/pk/search");
  await search.getByPlaceholder("搜索你感兴趣的大学").fill("苍梧");
  await search.getByText("搜索", { exact: true }).click();
  await search.getByTestId("picker-row").first().click();
  await expect(header).toContainText("共3所大学");
  await expect(details.getByTestId("compare-college").nth(2)).toContainText("苍梧");
  const saved = await savedCompareList(request, baseURL ?? "", smsCode);
  expect(saved.some((name) => name.includes("苍梧"))).toBe(false);
});

test("a back pressed while the province sheet slides out after 确定 leaves the page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const college = await openCollegeQuery(page, request, baseURL ?? "", smsCode);
  const all = college.getByTestId("college-all");
  await all.getByTestId("filter-tab-province").click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("北京", { exact: true }).click();
  await sheet.getByText("确定", { exact: true }).click();
  // the phone's back at once, while the sheet is still sliding out
  await expect(sheet).toBeAttached();
  await page.goBack();
  await expect(college).toHaveCount(0);
  await expect(route(page, "/home/main")).toBeVisible();
});
