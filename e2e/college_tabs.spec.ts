/*
 * Drives a college's detail page in a browser, logged in as the demo account, and checks what its
 * tabs show and how they affect one another. Calling the harness at the top level registers the
 * hooks that build the app before these tests and dispose of it afterwards. The function it
 * returns must run first in each test: it seeds the session, loads the app and opens the college
 * with the given id. From there a test works through the page's own controls, going back to the
 * window's harness object only to read the route stack or to reopen a college after a reload.
 */
import type { Page } from "@playwright/test";
import { collegeTabsHarness } from "./college_tabs_harness/test_setup";
import { expect, test } from "./fixtures";

// The detail page with its admission, plan and 军警 tabs for the demo account (北京), in the real app.
const open = collegeTabsHarness("/__college_tabs_harness/");

/**
 * The text must match whole, and copies that are in the DOM but not shown are dropped, so a click
 * goes to the panel on screen.
 */
const visible = (page: Page, text: string) =>
  page.locator('[data-route="/college/collegeDetails"]').getByText(text, { exact: true }).filter({ visible: true });

test("录取: two pinned groups; a province chosen there moves 专业分数线 and is given up on leaving", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "录取" }).click();
  await expect(page.getByTestId("school-score-bar")).toHaveCount(2);
  await page.getByTestId("province-button").first().click();
  await page.getByTestId("filter-sheet").getByText("上海", { exact: true }).click();
  await expect(page.getByTestId("province-button").first()).toHaveText("上海");
  await visible(page, "专业分数线").click();
  // There is no first() here, so this also requires exactly one province button to be showing: a
  // string match on several elements fails.
  await expect(page.getByTestId("province-button").filter({ visible: true })).toHaveText("上海");
  await page.getByRole("tab", { name: "计划" }).click();
  await page.getByRole("tab", { name: "录取" }).click();
  await expect(page.getByTestId("province-button").filter({ visible: true })).toHaveText("北京");
  // Choosing a province and switching tabs must push no route, so the stack holds just the home
  // and the one detail page.
  expect(await page.evaluate(() => window.kpCollegeTabs.stack())).toEqual(["/home/main", "/college/collegeDetails"]);
});

test("计划 → 提前批 → 历年分数 opens 录取's 提前批 of that year", async ({ page, request, baseURL, smsCode }) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "计划" }).click();
  await expect(page.getByTestId("plan-group").first()).toBeVisible();
  await visible(page, "提前批").click();
  await expect(page.getByTestId("plan-directory")).toContainText("所属目录:");
  await page.getByTestId("past-scores").filter({ visible: true }).first().click();
  await expect(page.getByRole("tab", { name: "录取", selected: true })).toBeVisible();
  await expect(page.getByTestId("early-admission-rows").filter({ visible: true })).toBeVisible();
  await expect(page.getByText("国家专项计划", { exact: true }).filter({ visible: true })).toBeVisible();
});

test("a follow survives a reload, and the 军事 college's 体检自测 opens its page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9103");
  const heart = page.getByTestId("follow-button");
  // Waits for a real state before the helper reads it: getAttribute does not wait for a value, and
  // a null would differ from either wanted state and cause a tap too soon.
  await expect(heart).toHaveAttribute("data-followed", /^(true|false)$/);
  // the heart lets one tap through a second: a tap that comes sooner is tapped again
  const tapUntilFollowed = (want: "true" | "false") =>
    expect(async () => {
      // The state is read again on every try because a tap toggles it. Wanting "true", a try that
      // finds "false" taps, while one that finds "true" leaves it alone and so does not undo a tap
      // that took effect late.
      if ((await heart.getAttribute("data-followed")) !== want) await heart.click();
      await expect(heart).toHaveAttribute("data-followed", want, { timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
  // an earlier attempt may have left the demo account following it: start from the seeded state
  await tapUntilFollowed("false");
  // Starting from "false", this needs a tap that really follows the college, so the check after
  // the reload cannot pass on an older follow.
  await tapUntilFollowed("true");
  await page.reload({ waitUntil: "commit" });
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate(() => window.kpCollegeTabs.open("9103"));
  await expect(page.getByTestId("follow-button")).toHaveAttribute("data-followed", "true");
  await page.getByRole("tab", { name: "军警" }).click();
  await visible(page, "体检自测").click();
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/h5\/ceping\.html\?type=military/);
});

test("an empty admission tab's tip keeps its line breaks and wraps inside the screen", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9103");
  await page.getByRole("tab", { name: "录取" }).click();
  // Text matching turns line breaks into spaces, even with exact, so finding the tip does not
  // prove its breaks; the height measured below does.
  const tip = visible(
    page,
    "当前暂无相关数据，可能源于以下原因：\n1、该院校本年度未在普通批次下招生\n2、该院校录取数据暂未公布",
  );
  await expect(tip).toBeVisible();
  const box = await tip.boundingBox();
  const width = page.viewportSize()?.width ?? 375;
  // A null box fails here too, since the expression is then null and not true.
  expect(box && box.x >= 0 && box.x + box.width <= width).toBe(true);
  // three lines at least: the lead and the two reasons
  const lines = await tip.evaluate(
    (element) => element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).fontSize),
  );
  // The height is counted in font sizes: three lines of 14 px type set 20 px apart give 60 / 14,
  // about 4.3.
  expect(lines).toBeGreaterThanOrEqual(3);
});

test("概况 scrolled to its end leaves its last section clear of the floating buttons", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  const detail = page.locator('[data-route="/college/collegeDetails"]');
  const overview = detail.getByTestId("overview-content");
  // the last section is built a frame after the first screen
  await expect(overview.getByText("历史沿革")).toBeAttached();
  await detail.getByTestId("college-detail-scroll").evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  // The overview scrolls inside the page's own scroller, so both are taken to their ends before
  // anything is measured.
  await overview.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  const buttons = await detail.getByRole("button", { name: "关注" }).boundingBox();
  if (!buttons) throw new Error("no follow button");
  // the gap after the last section is the last child: the section before it ends above the buttons
  await expect
    .poll(() =>
      overview.evaluate((node) => node.lastElementChild?.previousElementSibling?.getBoundingClientRect().bottom),
    )
    .toBeLessThanOrEqual(buttons.y);
});

test("录取 → 提前批 admits a 物理 school on 物理类 only: its 历史类 reads the empty state", async ({
  page,
  request,
  baseURL,
  smsCode,
}, testInfo) => {
  // 松岭理工大学: every block of its 北京 2024 early plan asks 物理
  await open(page, request, baseURL ?? "", smsCode, "3004");
  await page.getByRole("tab", { name: "录取" }).click();
  await visible(page, "提前批").click();
  const rows = page.getByTestId("early-admission-rows").filter({ visible: true });
  // its newest early year is its book's 2024
  await expect(visible(page, "2024")).toBeVisible();
  await expect(rows.getByText("军队院校", { exact: true })).toBeVisible();
  await expect(rows).toContainText("选科物理");
  await visible(page, "物理类").click();
  // Listening starts before the choice that sends the request, as an answer arriving earlier would
  // be missed.
  const history = page.waitForResponse((response) => response.url().includes("pre-enter-details"));
  await page.getByTestId("filter-sheet").getByText("历史类", { exact: true }).click();
  await history;
  await expect(visible(page, "暂无数据～")).toBeVisible();
  await expect(page.getByTestId("early-admission-rows").filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId("filter-sheet")).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("history_track.png") });
});

test("计划 → 提前批 plans each school line as its majors' places summed", async ({
  page,
  request,
  baseURL,
  smsCode,
}, testInfo) => {
  await open(page, request, baseURL ?? "", smsCode, "9101");
  await page.getByRole("tab", { name: "计划" }).click();
  await expect(page.getByTestId("plan-group").first()).toBeVisible();
  await visible(page, "提前批").click();
  const panel = page.getByTestId("plan-early-panel").filter({ visible: true });
  await expect(panel.getByTestId("plan-major").first()).toBeVisible();
  // 国家专项计划: 2 + 3 + 0 + 5 + 6 and the noted row's 7
  await expect(panel.getByText("23", { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("plan_sum.png") });
});
