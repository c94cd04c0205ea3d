/*
 * Checks the planning item views on a gallery page that is built once for the file and served
 * beside the sample API. Each test calls `open` first, which logs in and loads the gallery, and
 * then works within one of its sections by test id. The checks cover measured layout and computed
 * styles as well as behaviour. Where an action should reach the gallery, its effect is read from
 * the page's own log or state text.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

// The planning item views on their test-only gallery, against the sample API.
const BASE = "/__ambition_views_demo/";
/**
 * Set by `beforeAll` and used by `open` and `afterAll`. It stays undefined if the build fails,
 * hence the `?.` on disposal.
 */
let demo: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  demo = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "ambition_views_demo/index.html"),
  });
});

test.afterAll(async () => {
  await demo?.dispose();
});

/**
 * The order counts: the session is seeded and the built files are served before `goto`, so the
 * gallery loads with both in place. Waiting for the gallery at the end lets tests use its sections
 * at once.
 */
async function open(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode, "13800000002");
  await demo?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/ambition_views_demo/index.html`);
  await expect(page.getByTestId("gallery")).toBeVisible();
}

test("purity sheet at 75 % with the merged 工学(12) cell; an empty hierarchy shows no table", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  await page.getByTestId("list-cards").getByTestId("purity-chip").first().click();
  const sheet = page.getByTestId("purity-sheet");
  await expect(sheet).toBeVisible();
  const box = await sheet.boundingBox();
  const viewport = page.viewportSize();
  // Compares whole percentages, so 600 of 800 pixels gives 75 and a fraction of a pixel does not
  // matter. A missing box counts as height 0 and fails the check.
  expect(Math.round(((box?.height ?? 0) / (viewport?.height ?? 1)) * 100)).toBe(75);
  const category = sheet.getByTestId("purity-block").filter({ hasText: "工学(12)" });
  await expect(category).toHaveAttribute("data-rows", "4");
  const rows = sheet.getByTestId("purity-row");
  await expect(rows).toHaveCount(4);
  // the merged cell is as tall as the four rows it spans
  const heights = await rows.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().height));
  const merged = (await category.boundingBox())?.height ?? 0;
  // Row heights can be fractional, so the sum may differ slightly from the merged cell. The limit
  // of 1.5 pixels is far below the height of a row, so a cell spanning too few rows still fails.
  expect(Math.abs(merged - heights.reduce((a, b) => a + b, 0))).toBeLessThan(1.5);
  await sheet.getByLabel("关闭").click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText("正在加载中...")).toHaveCount(0);

  await page.getByTestId("list-cards").getByTestId("purity-chip").nth(1).click();
  // The sheet must be visible before the table's absence is checked; otherwise the count of 0
  // would pass before anything had opened.
  await expect(page.getByTestId("purity-sheet")).toBeVisible();
  await expect(page.getByTestId("purity-table")).toHaveCount(0);
});

test("专业清说明, the toggle off through its dialog, and the difference explanation", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  const card = page.getByTestId("list-cards").getByTestId("list-card");
  await card.getByTestId("admission-mode").first().click();
  await expect(page.getByRole("dialog", { name: "专业清说明" })).toContainText("专业优先");
  await page.getByRole("dialog", { name: "专业清说明" }).getByAltText("关闭").click();

  const toggle = page.getByTestId("editor-cards").getByTestId("adjust-toggle");
  await toggle.click();
  // The toggle alone does not finish the change: the dialog has to be confirmed before the flag is
  // expected to read 0.
  await expect(page.getByText("确认「不服从调剂」吗？")).toBeVisible();
  await page.getByText("确认", { exact: true }).click();
  await expect(page.getByTestId("adjustment")).toHaveText("adjustmentFlag=0");
  await expect(page.getByTestId("log")).toContainText("adjusted");

  await card.getByText("等效位差/分差").click();
  await expect(page.getByRole("dialog", { name: "等效位差/分差说明" })).toContainText("等效位次");
});

test("the recommendation card's history headers stay inside the card at 375 wide", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  const table = page.getByTestId("list-cards").getByTestId("history-table").first();
  // Runs in the page and returns the texts of the header cells that stick out on the right, so a
  // failure names them. Half a pixel is allowed for fractional layout.
  const overrun = await table.evaluate((box) => {
    const right = box.getBoundingClientRect().right;
    return Array.from(box.querySelectorAll("th"))
      .filter((cell) => cell.getBoundingClientRect().right > right + 0.5)
      .map((cell) => cell.textContent);
  });
  expect(overrun).toEqual([]);
  // A ratio of 1 demands that the whole header is in the viewport, not just part of it.
  await expect(table.getByText("等效位差/分差")).toBeInViewport({ ratio: 1 });
});

test("the history table scrolls sideways; order controls are grey at the ends and move entries", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  // a history whose texts are wider than the card (the headers alone fit it)
  const table = page.getByTestId("wide-history").getByTestId("history-table");
  // The table must really be wider than its box, since `scrollLeft` stays at 0 on an element with
  // nothing to scroll.
  const overflow = await table.evaluate((el) => el.scrollWidth > el.clientWidth);
  expect(overflow).toBe(true);
  await table.evaluate((el) => {
    el.scrollLeft = 200;
  });
  // The browser limits `scrollLeft` to the room there is, so the test asks for more than 0 and not
  // for exactly 200.
  expect(await table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  const preview = page.getByTestId("preview").getByTestId("preview-row");
  const firstUp = preview.first().getByTestId("sort-controls").first().getByRole("button", { name: "上移" });
  await expect(firstUp).toHaveAttribute("aria-disabled", "true");
  // `force` skips Playwright's wait for an enabled control. The entry must still be first
  // afterwards, which shows that the click did nothing.
  await firstUp.click({ force: true }); // a grey control is inert
  await expect(preview.first()).toContainText("青岚理工大学 第02组");
  await preview.first().getByTestId("sort-controls").first().getByRole("button", { name: "下移" }).click();
  // Positions are looked up again at each use, so `nth(1)` is whichever row stands second after
  // the move.
  await expect(preview.nth(1)).toContainText("青岚理工大学 第02组");
  const lastDown = preview.last().getByTestId("sort-controls").first().getByRole("button", { name: "下移" });
  await expect(lastDown).toHaveAttribute("aria-disabled", "true");
});

test("a saved table's more menu is its dark panel alone: 80 wide, black at 85 %, corners 6, 10 inside", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  await page.getByTestId("saved-table").first().getByRole("button", { name: "更多" }).click();
  // `:visible` limits the match to the menu on show, should another one be in the DOM but hidden.
  const menu = page.locator('[data-testid="more-menu"]:visible');
  await expect(menu).toContainText("下载");
  const look = await menu.evaluate((panel) => {
    // Gives position and size as x, y, width and height, rounded to a tenth of a pixel so that two
    // boxes can be compared exactly.
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value * 10) / 10);
    };
    // The pop-up parts are found by the class names of the component library's markup. If one were
    // missing, the casts would not help and the evaluation would throw.
    const popup = panel.closest(".adm-popover") as HTMLElement;
    const own = getComputedStyle(panel);
    const greyed = panel.querySelector('[data-greyed="true"] span') as HTMLElement;
    return {
      panel: box(panel),
      popup: box(popup),
      popupFill: getComputedStyle(popup.querySelector(".adm-popover-inner") as Element).backgroundColor,
      arrow: box(popup.querySelector(".adm-popover-arrow-icon") as Element).slice(2),
      fill: own.backgroundColor,
      corners: own.borderRadius,
      inside: own.padding,
      greyed: getComputedStyle(greyed).backgroundColor,
    };
  });
  // nothing of the pop-up shows around the panel: no frame, no fill of its own, no arrow
  expect(look.panel[2]).toBe(80);
  // Comparing all four values shows that the pop-up has the same place and size as the panel, so
  // no frame can show on any side.
  expect(look.popup).toEqual(look.panel);
  expect([look.popupFill, look.arrow]).toEqual(["rgba(0, 0, 0, 0)", [0, 0]]);
  expect([look.fill, look.corners, look.inside]).toEqual(["rgba(0, 0, 0, 0.85)", "6px", "10px"]);
  // a greyed 删除 tints its picture in the grey of its text
  expect(look.greyed).toBe("rgb(172, 174, 179)");
});

test("a saved table's more menu, and 不再提示 keeps the notice away after a reload", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await open(page, request, baseURL, smsCode);
  const saved = page.getByTestId("saved-table");
  await saved.first().getByRole("button", { name: "更多" }).click();
  const menu = page.locator('[data-testid="more-menu"]:visible');
  await expect(menu).toContainText("下载");
  await menu.getByText("删除").click();
  await expect(page.getByTestId("log")).toContainText("delete1");
  await saved.nth(1).getByRole("button", { name: "更多" }).click();
  // `toHaveText` compares the whole text, so the second table's menu must offer 删除 alone, without
  // the 下载 seen in the first.
  await expect(menu).toHaveText("删除");

  await page.getByRole("button", { name: "打开提示" }).click();
  await page.getByTestId("hint-sheet").getByText("不再提示").click();
  await expect(page.getByTestId("hint-sheet")).toHaveCount(0);
  // The reload clears the page's memory, so the choice not to be reminded has to come from
  // storage.
  await page.reload({ waitUntil: "commit" });
  await page.getByRole("button", { name: "打开提示" }).click();
  // Waiting for this log entry first shows that the button was handled. Only then does the missing
  // sheet mean that the notice was held back.
  await expect(page.getByTestId("log")).toContainText("noNotice");
  await expect(page.getByTestId("hint-sheet")).toHaveCount(0);
});
