/*
 * Exercises the assessment page and its two ranking tabs on a static build whose navigator is
 * reachable from `window`. openAssessment takes each test from a seeded session to the page with
 * the first tab selected, and openTab goes on to a tab by name. From there the tests choose an
 * item, read its list of colleges and then sort, search, drag or switch to another item. Failures
 * are injected for a single request, so the retry after it succeeds. Tests that drag measure
 * positions only after the layout has come to rest.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedDemoSession } from "./support/demo_session";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { holdDrag, verticalDrag } from "./support/touch_swipe";

declare global {
  interface Window {
    kpNav: { toNamed(name: string): void };
  }
}

// The app with its navigator on `window` (the account harness): the home grid's "学科评估" belongs to another area.
const BASE = "/__assessment_harness/";
/**
 * Filled once by beforeAll and shared by the tests of a worker; it stays undefined when the build
 * fails.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "account_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** The demo account, logged in through the sample API, on the assessment page. */
async function openAssessment(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  await seedDemoSession(page, request, baseURL, smsCode);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/account_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  // The navigator exists only once the app runs, which is why the home is awaited before this
  // call. The page opens on "学科排名", and the tests rely on that as their starting point.
  await page.evaluate(() => window.kpNav.toNamed("/subjectAssessment"));
  const assessment = page.locator('[data-route="/subjectAssessment"]');
  await expect(assessment.getByRole("tab", { name: "学科排名", selected: true })).toBeVisible();
  return assessment;
}

/** The visible part of a tab (the other tab is moved aside). */
const tab = (assessment: ReturnType<Page["locator"]>, index: number) => assessment.locator(`[data-tab="${index}"]`);

/** Chooses 工学 › 计算机科学与技术 in the discipline tab's chooser. */
async function chooseComputerScience(subject: ReturnType<Page["locator"]>) {
  // The category comes first, as it brings its disciplines into view. Its name can occur more than
  // once, so the first match is taken, and the exact match leaves out longer names that contain
  // it.
  await subject.getByText("工学", { exact: true }).first().click();
  await subject.getByText("计算机科学与技术", { exact: true }).click();
}

test("disciplines: choose, page, sort, search, change in the sheet, and back out", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  const subject = tab(assessment, 0);
  await chooseComputerScience(subject);
  await expect(subject.getByText(/共\s*45\s*所院校/)).toBeVisible();
  await expect(assessment.getByText("查看全部")).toBeVisible();

  const rows = subject.locator("[data-school-id]");
  // The top row is remembered before the list is scrolled and sorted, so that the sort can be seen
  // to put another row in its place.
  const first = await rows.first().textContent();
  const list = subject.getByTestId("kp-paged-list");
  // The wait is set up before the scrolling starts; a request for page 3 sent earlier than the
  // wait would be missed.
  const lastPage = page.waitForRequest((r) => r.url().includes("rank-detail") && r.url().includes("pageNum=3"));
  await scrollUntil(list, subject.getByText("已经到底啦！"));
  await lastPage;
  await expect(subject.getByText("已经到底啦！")).toBeVisible();
  await expect(subject.getByLabel("回到顶部")).toHaveCSS("opacity", "1");

  await subject.getByRole("button", { name: /总分/ }).click();
  await expect(subject.getByAltText("升序")).toBeVisible();
  await expect(rows.first()).not.toHaveText(first ?? "");

  const search = subject.getByPlaceholder("搜索院校");
  await search.fill("理工");
  await search.press("Enter");
  // The search narrows the same discipline from 45 colleges to 12.
  await expect(subject.getByText(/共\s*12\s*所院校/)).toBeVisible();

  await subject.getByRole("button", { name: /计算机科学与技术/ }).click();
  const sheet = page.getByRole("dialog", { name: "学科名称" });
  await sheet.getByText("理学", { exact: true }).first().click();
  await sheet.getByText("数学", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(subject.getByRole("button", { name: "数学" })).toBeVisible();
  // Changing the discipline in the sheet keeps the search text, so "理工" also applies to the new
  // list.
  await expect(search).toHaveValue("理工");

  // The first step back returns from the list to the chooser within the same page; the second one
  // leaves the page and removes it from the document.
  await page.goBack();
  await expect(subject.getByPlaceholder("搜索专业名称")).toBeVisible();
  await expect(assessment.getByText("查看全部")).toBeHidden();
  await page.goBack();
  await expect(assessment).toHaveCount(0);
});

test("soft science: a major found through search opens its ranking", async ({ page, request, baseURL, smsCode }) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  await assessment.getByRole("tab", { name: "软科排名" }).click();
  const soft = tab(assessment, 1);
  await soft.getByPlaceholder("搜索专业名称").click();
  // The search opens as a page of its own, and the last match is the one opened most recently.
  const searchPage = page.locator('[data-route=""]').last();
  await searchPage.getByRole("searchbox").fill("软件");
  await searchPage.getByText("搜索", { exact: true }).click();
  await searchPage.getByRole("button", { name: "软件工程" }).click();
  // Picking a result returns to the tab with that major's ranking already loaded, without a second
  // choice in the chooser.
  await expect(soft.getByText(/共\s*45\s*所院校/)).toBeVisible();
  await expect(soft.getByRole("button", { name: "软件工程" })).toBeVisible();
});

test("soft science: the sheet opens on the shown major, its row at the top of the list", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  await assessment.getByRole("tab", { name: "软科排名" }).click();
  const soft = tab(assessment, 1);
  await soft.getByText("工学", { exact: true }).first().click();
  await soft.getByText("软件工程", { exact: true }).click();
  await expect(soft.getByText(/共\s*\d+\s*所院校/)).toBeVisible();
  await soft.getByRole("button", { name: "软件工程" }).click();
  const sheet = page.getByRole("dialog", { name: "学科名称" });
  // The highlight classes sit on the element around the text, so each check climbs one level. They
  // are matched by pattern, because the class attribute may hold more than that name.
  const chosen = sheet.getByText("软件工程", { exact: true }).locator("..");
  await expect(chosen).toHaveClass(/cellOn/);
  await expect(sheet.getByText("工学", { exact: true }).locator("..")).toHaveClass(/leftRowOn/);
  await expect(sheet.getByText("计算机类", { exact: true }).locator("..")).toHaveClass(/sectionTitleOn/);
  // The sheet has more than one scrolling column; the last one holds the majors.
  const list = sheet.locator("[data-virtuoso-scroller]").last();
  await expect
    .poll(async () => {
      const [row, box] = await Promise.all([chosen.boundingBox(), list.boundingBox()]);
      // Gives the distance between the row's top and the list's top in whole pixels. A row at
      // 240.4 in a list at 239 gives 1 and passes, while a gap of 1.6 rounds to 2 and does not. As
      // long as either box is missing the result is infinite, so the poll goes on.
      return row && box ? Math.abs(Math.round(row.y - box.y)) : Number.POSITIVE_INFINITY;
    })
    .toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath("soft.png") });
});

test("a failed ranking shows the error view, and retry loads it", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  // Set after the page has opened and before the choice, because choosing the discipline is what
  // asks for the ranking.
  await faults.set({ path: "/api/platform-service/school/v3/subject-assessment/rank-detail", status: 500, times: 1 });
  const subject = tab(assessment, 0);
  await chooseComputerScience(subject);
  // The fault is used up by the first request, so this one brings the 45 colleges.
  await subject.getByText("点击重试").click();
  await expect(subject.getByText(/共\s*45\s*所院校/)).toBeVisible();
});

test("the tab mark follows a finger dragging the pages and settles on the tab the release turns to", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  await expect(tab(assessment, 0).getByText("工学", { exact: true }).first()).toBeVisible();
  const centre = async (target: ReturnType<Page["locator"]>) => {
    const box = await target.boundingBox();
    // An element that is not laid out has no box; throwing here is clearer than comparing with a
    // made-up position.
    if (!box) throw new Error("not laid out");
    return box.x + box.width / 2;
  };
  const mark = assessment.getByTestId("assessment-tab-mark");
  // Reads the mark's place anew at each call, so it can be polled while the mark moves.
  const markOff = async (x: number) => Math.abs((await centre(mark)) - x);
  // the tabs' places once the page has slid in
  await settledBox(assessment.getByRole("tab", { name: "学科排名" }));
  const first = await centre(assessment.getByRole("tab", { name: "学科排名" }));
  const second = await centre(assessment.getByRole("tab", { name: "软科排名" }));
  // Before the drag, the mark must stand under the first tab, within a pixel and a half.
  await expect.poll(() => markOff(first)).toBeLessThan(1.5);

  const pages = assessment.locator('[data-tab="0"]');
  const box = await settledBox(pages);
  // Halfway down the page, but no more than 200 pixels below its top, so a tall page does not push
  // the finger far down.
  const y = box.y + Math.min(box.height / 2, 200);
  // The finger stays down after this call and lifts only when `release` is called, so the checks
  // in between see the page in mid-drag.
  const release = await holdDrag(page, 300, y, 150);
  // about 40% of a page dragged: the pages follow the finger, and the mark stands as far on its way
  const dragged = async () => {
    const now = await pages.boundingBox();
    // The page rests at x = 0 and moves to negative x as it is dragged left: at x = -150 with a
    // width of 375 this gives 0.4.
    return now ? -now.x / now.width : 0;
  };
  await expect.poll(dragged).toBeGreaterThan(0.3);
  expect(await dragged()).toBeLessThan(0.5);
  // The mark should have covered the same share of the way between the tabs. With centres at 100
  // and 200 and a share of 0.4, it belongs at 140.
  expect(await markOff(first + (second - first) * (await dragged()))).toBeLessThan(1.5);
  // The selection changes only on release; until then the first tab stays selected although the
  // mark has moved.
  await expect(assessment.getByRole("tab", { name: "学科排名", selected: true })).toBeVisible();
  await release();
  await expect(assessment.getByRole("tab", { name: "软科排名", selected: true })).toBeVisible();
  await expect.poll(() => markOff(second)).toBeLessThan(1.5);
});

test("a finger dragging the disciplines to their very end marks the last category and says there is no more", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  const subject = tab(assessment, 0);
  await expect(subject.getByText("工学", { exact: true }).first()).toBeVisible();
  const marked = subject.locator('[data-selected="true"]');
  // The tab has two scrolling columns; the second one holds the disciplines, and `marked` follows
  // the category selected for them.
  const right = subject.locator("[data-virtuoso-scroller]").nth(1);
  const box = await settledBox(right);
  const x = box.x + box.width / 2;
  // scrollTop can be fractional, so one pixel is allowed: 1499.5 scrolled plus 600 visible counts
  // as the end of a height of 2100.
  const atEnd = () => right.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1);
  // Collects the categories marked during the drags; a name seen again does not add to the size.
  const passed = new Set<string>();
  // drags as a finger makes them: up the column, a stop, then the lift (no fling follows)
  for (let drag = 0; drag < 30 && !(await atEnd()); drag += 1) {
    // Each drag starts 40 pixels above the column's lower edge, which leaves the finger room to
    // move up inside it.
    await verticalDrag(page, { x, y: box.y + box.height - 40, dy: -25, steps: 12 }, async () => {
      passed.add((await marked.textContent()) ?? "");
    });
  }
  // Tells the two ways out of the loop apart: the end was reached, or the drags ran out.
  expect(await atEnd()).toBe(true);
  await toasts.seen("暂无更多数据");
  await expect(marked).toHaveText("医学");
  // the mark went along with the sections while the finger was down
  expect(passed.size).toBeGreaterThan(2);
});

test("a failed pull-down shows the error view over the old rows, and retry brings them back", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  watchRequests(page);
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  const subject = tab(assessment, 0);
  await chooseComputerScience(subject);
  const rows = subject.locator("[data-school-id]");
  await expect(rows.first()).toBeVisible();
  // the pages the list asked while drawing are in: the pull-down's own request takes the fault
  await listAnswered(subject);
  await faults.set({ path: "/api/platform-service/school/v3/subject-assessment/rank-detail", status: 500, times: 1 });
  // The wait is in place before the finger moves, so the failed answer cannot arrive unnoticed.
  const failed = page.waitForResponse(
    (response) => response.url().includes("rank-detail") && response.status() === 500,
  );
  const box = await settledBox(rows.first());
  // a finger pulls the list down from its top
  const x = Math.round(box.x + box.width / 2);
  // Five pixels inside the first row, so the finger lands on the list itself. The list has not
  // been scrolled, so a downward drag pulls it instead of scrolling it back.
  const y = Math.round(box.y + 5);
  await verticalDrag(page, { x, y, dy: 12, steps: 20 });
  await failed;
  await expect(subject.getByText("点击重试")).toBeVisible();
  // No college row stays in the document while the error view shows, so the row seen after the
  // retry is newly drawn.
  await expect(rows).toHaveCount(0);
  await subject.getByText("点击重试").click();
  await expect(rows.first()).toBeVisible();
});

// each tab's first choice, the ranking it asks, and the item picked next in the list's sheet
const TABS = [
  {
    tab: "学科排名",
    path: "/api/platform-service/school/v3/subject-assessment/rank-detail",
    first: ["工学", "计算机科学与技术"],
    next: ["理学", "数学"],
    keyword: "学",
  },
  {
    tab: "软科排名",
    path: "/api/platform-service/school/v3/subject-assessment/major-rank",
    first: ["工学", "软件工程"],
    next: ["工学", "网络工程"],
    keyword: "经济",
  },
] as const;

/** The demo account on the assessment page's tab `name`; answers the tab's visible part. */
async function openTab(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  smsCode: string,
  name: string,
) {
  // The check sits here, so callers can pass the fixture's baseURL as it comes, even when it is
  // undefined.
  if (!baseURL) throw new Error("no sample API");
  const assessment = await openAssessment(page, request, baseURL, smsCode);
  await assessment.getByRole("tab", { name }).click();
  // The position in TABS doubles as the page's data-tab index, so the entries must keep the order
  // of the tabs on the page. A name that is not in TABS gives -1, and the locator then matches
  // nothing.
  return tab(
    assessment,
    TABS.findIndex((each) => each.tab === name),
  );
}

// One test is declared for each entry as the file loads, and the tab's name keeps the titles and
// screenshots apart. For "学科排名" it goes from 工学 › 计算机科学与技术 to 理学 › 数学; for "软科排名" both items lie
// in 工学.
for (const { tab: name, path, first, next } of TABS)
  test(`${name}: a newly picked item whose answer fails heads the list without the last item's count`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
  }) => {
    test.setTimeout(60_000);
    const list = await openTab(page, request, baseURL, smsCode, name);
    await list.getByText(first[0], { exact: true }).first().click();
    await list.getByText(first[1], { exact: true }).click();
    const total = list.getByTestId("assessment-school-total");
    await expect(total).toHaveText(/共\s*45\s*所院校/);
    // Set only when the first item's total is on screen, so the first ranking has already come
    // through before the failure is armed.
    await faults.set({ path, status: 500, times: 1 });
    // The button that heads the list carries the current item's name and opens the sheet for the
    // next choice.
    await list.getByRole("button", { name: first[1] }).click();
    const sheet = page.getByRole("dialog", { name: "学科名称" });
    await sheet.getByText(next[0], { exact: true }).first().click();
    await sheet.getByText(next[1], { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(list.getByText("点击重试")).toBeVisible();
    // the new name stands alone over the failure: 45 was the last item's count
    await expect(list.getByRole("button", { name: next[1] })).toBeVisible();
    await expect(total).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`count-${name}.png`) });
    await list.getByText("点击重试").click();
    // The two checks belong together: a total must be shown again, and it must not be 45. They
    // hold only if the next item's total differs from the first one's, which matters when the
    // entries in TABS change.
    await expect(total).toHaveText(/共\s*\d+\s*所院校/);
    await expect(total).not.toHaveText(/共\s*45\s*所院校/);
  });

for (const { tab: name, keyword } of TABS)
  test(`${name}: the chooser's search results start their text where the first does`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    test.setTimeout(60_000);
    // openTab hands back the tab's part of the page, and its search field leads to a separate
    // search page, so the rest of the test looks there.
    await (await openTab(page, request, baseURL, smsCode, name)).getByPlaceholder("搜索专业名称").click();
    const searchPage = page.locator('[data-route=""]').last();
    await searchPage.getByRole("searchbox").fill(keyword);
    await searchPage.getByText("搜索", { exact: true }).click();
    const results = searchPage.getByTestId("search-list-results");
    // Waiting for a third row makes the comparison below mean something, as a single row would
    // always agree with itself.
    await expect(results.getByRole("button").nth(2)).toBeVisible();
    // every row spans the page, and its text starts at the same x
    const rows = await results.evaluate((box) =>
      [...box.querySelectorAll("button")].map((row) => {
        // A range over the row's contents measures the text and not the button around it, so
        // centred or indented text shows up even when the buttons line up.
        const text = document.createRange();
        text.selectNodeContents(row);
        const { left, width } = row.getBoundingClientRect();
        return { left, width, text: Math.round(text.getBoundingClientRect().left) };
      }),
    );
    const page0 = rows[0];
    // Each row must start at the window's left edge and match the first row in width and in where
    // its text begins.
    expect(rows.every((row) => row.left === 0 && row.width === page0?.width && row.text === page0.text)).toBe(true);
    // Agreeing with each other is not enough: the shared start must also be 16 pixels from the
    // edge.
    expect(page0?.text).toBe(16);
    await page.screenshot({ path: test.info().outputPath(`rows-${name}.png`) });
  });
