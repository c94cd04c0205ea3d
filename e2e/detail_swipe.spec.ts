import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { scrollUntil } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";
import { holdDrag } from "./support/touch_swipe";

// The college and the major detail turn their tabs by a sideways swipe as a tap does, and keep every sideways
// move from the browser: a swipe right on the first tab leaves the page where it is.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Counts the touch moves the browser was left to act on (pan, back gesture) since the last call. */
async function movesLeftToBrowser(page: Page): Promise<number> {
  return page.evaluate(() => {
    const seen = window as unknown as { kpMoves?: boolean[] };
    if (!seen.kpMoves) {
      seen.kpMoves = [];
      window.addEventListener("touchmove", (event) => seen.kpMoves?.push(event.defaultPrevented), { passive: true });
    }
    const left = seen.kpMoves.filter((prevented) => !prevented).length;
    seen.kpMoves = [];
    return left;
  });
}

/** A finger swipe of 160 px at height `y` (on the tab pages, below their sideways strips), left or right. */
async function swipe(page: Page, y: number, direction: "left" | "right") {
  const [from, to] = direction === "left" ? [280, 120] : [100, 260];
  await (await holdDrag(page, from, y, to))();
}

/** A swipe on the tab pages of `detail` that should turn to the tab `to`, swiped again when rows redrawn under it took its end. */
async function swipeTo(detail: Locator, direction: "left" | "right", to: string) {
  const selected = detail.getByRole("tab", { selected: true, name: to });
  await expect(async () => {
    if (!(await selected.isVisible())) await swipe(detail.page(), 600, direction);
    await expect(selected).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test("the major detail turns its tabs by a swipe; a swipe right on the first tab or a strip stays", async ({
  page,
  openAs,
}) => {
  const home = await openAs("13800000001");
  const library = route(page, "/major");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查专业"), library);
  // the hot list is a long virtualised list: a major far down (its 88th) is drawn once the list has been scrolled to it
  const hot = library.getByTestId("hot-majors");
  const far = hot.getByText("信息与计算科学");
  await scrollUntil(hot.locator("[data-virtuoso-scroller]"), far);
  await far.first().click();
  const major = route(page, "/major/detail");
  const majorTab = (name: string) => major.getByRole("tab", { name, selected: true });
  await expect(major.getByTestId("major-overview")).toBeVisible();
  await major.getByRole("tab", { name: "就业前景" }).click();
  await expect(majorTab("就业前景")).toBeVisible();
  const panes = major.getByTestId("major-pane-1");
  // the directions' cards scroll sideways: at their start a swipe right over them is no back gesture either
  const card = panes.getByText("数据", { exact: true }).first();
  await expect(card).toBeVisible();
  await movesLeftToBrowser(page);
  const box = await settledBox(card);
  await swipe(page, box.y + box.height / 2, "right");
  expect(await movesLeftToBrowser(page)).toBe(0);
  await expect(majorTab("就业前景")).toBeVisible();
  await swipeTo(major, "left", "开设院校");
  await swipeTo(major, "right", "就业前景");
  await swipeTo(major, "right", "专业概况");
  expect(await movesLeftToBrowser(page)).toBe(0);
  await swipe(page, 600, "right");
  expect(await movesLeftToBrowser(page)).toBe(0);
  await expect(majorTab("专业概况")).toBeVisible();
  await expect(major.getByTestId("major-overview")).toBeVisible();
});

test("the college detail turns its tabs by a swipe; a swipe right on the first tab stays", async ({ page, openAs }) => {
  const home = await openAs("13800000001");
  const college = route(page, "/college/collegeDetails");
  await tapUntilOpened(home.getByText("青岚理工大学").first(), college);
  const collegeTab = (name: string) => college.getByRole("tab", { name, selected: true });
  await college.getByRole("tab", { name: "计划" }).click();
  await expect(collegeTab("计划")).toBeVisible();
  await swipeTo(college, "left", "录取");
  await swipeTo(college, "right", "计划");
  await college.getByRole("tab", { name: "概况" }).click();
  await expect(collegeTab("概况")).toBeVisible();
  await movesLeftToBrowser(page);
  await swipe(page, 600, "right");
  expect(await movesLeftToBrowser(page)).toBe(0);
  await expect(collegeTab("概况")).toBeVisible();
  await expect(college).toBeVisible();
});
