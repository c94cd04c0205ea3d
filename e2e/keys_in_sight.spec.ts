import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { consentByKeys, KeyWalk } from "./support/key_walk";
import { planningHomeByKeys } from "./support/planning_home";
import { typeSmsLogin } from "./support/sms_login";

// Every Tab stop a student reaches by keys lies on screen: a layer that moves the focus itself brings each stop
// into view within the boxes that scroll it, as the browser does for a page; and a fixed bottom bar after an endless
// list is reached by forward Tabs, not only backwards.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The focused control's name and whether its centre lies on screen and inside every box that clips it. */
function focusedInSight(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return { name: "body", inSight: false };
    const box = active.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    let inSight = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    for (let parent = active.parentElement; parent && inSight; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflow === "visible") continue;
      const clip = parent.getBoundingClientRect();
      inSight = x >= clip.left && x <= clip.right && y >= clip.top && y <= clip.bottom;
    }
    const name = (active.getAttribute("aria-label") || active.textContent || "").replace(/\s+/g, "").slice(0, 30);
    return { name: `${name} @ ${Math.round(y)}`, inSight };
  });
}

/** Presses Tab `count` times inside `layer`; answers the stops that lay off screen (none when all is well). */
async function tabsOffScreen(page: Page, layer: Locator, count: number): Promise<string[]> {
  const off: string[] = [];
  for (let stop = 0; stop < count; stop++) {
    await page.keyboard.press("Tab");
    expect(await layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    const focused = await focusedInSight(page);
    if (!focused.inSight) off.push(focused.name);
  }
  return off;
}

test("the consent dialog: every Tab stop is on screen", async ({ page }) => {
  const walk = new KeyWalk(page);
  const consent = await consentByKeys(page, walk);
  expect(await tabsOffScreen(page, consent, 8)).toEqual([]);
  walk.expectClean();
});

test("the profile's 高考省份 picker: every province is on screen as Tab reaches it", async ({ page, smsCode }) => {
  await typeSmsLogin(page, freshPhone("136"), smsCode, true);
  const profile = route(page, "/login/gao/kao/info");
  await expect(profile.getByRole("button", { name: "高考省份" })).toBeVisible();
  const walk = new KeyWalk(page);
  await walk.settled("the profile page opened");
  await walk.press(/高考省份$/);
  const picker = page.getByRole("dialog", { name: "请选择省份" });
  await expect(picker.getByText("新疆", { exact: true })).toBeAttached();
  await walk.settled("the province picker opened");
  // every province and the picker's buttons, round once and a little more
  const stops = await picker.evaluate(
    (element) => element.querySelectorAll('button, [tabindex]:not([tabindex="-1"])').length,
  );
  expect(await tabsOffScreen(page, picker, stops + 2)).toEqual([]);
  // Shift+Tab walks back up the list just as well
  await walk.tabTo(/^新疆$/);
  expect((await focusedInSight(page)).inSight).toBe(true);
  await walk.tabTo(/^北京$/, { back: true });
  expect((await focusedInSight(page)).inSight).toBe(true);
  walk.expectClean();
});

test("智能填报's group sheet: every Tab stop is on screen", async ({ page, request, baseURL, smsCode, openAs }) => {
  const { walk } = await planningHomeByKeys(page, request, baseURL, smsCode, openAs);
  await walk.press(/^专业\d+$/);
  const sheet = page.getByTestId("ambition-add-sheet");
  await expect(sheet.getByTestId("sheet-item").first()).toBeVisible();
  await walk.settled("the group's sheet opened");
  const dialog = page.getByRole("dialog").filter({ has: sheet });
  expect(await tabsOffScreen(page, dialog, 120)).toEqual([]);
  walk.expectClean();
});

test("智能填报: 预览志愿表 is a few forward Tabs from the list's first group", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  const { walk, planning } = await planningHomeByKeys(page, request, baseURL, smsCode, openAs);
  const firstGroup = planning.getByTestId("recommend-row").first();
  // from the page's title, forward Tabs only: when the first group's first control and 预览志愿表 take the focus
  let toGroup = 0;
  let toPreview = 0;
  for (let tabs = 1; tabs <= 60 && !(toGroup && toPreview); tabs++) {
    await page.keyboard.press("Tab");
    if (!toGroup && (await firstGroup.evaluate((row) => row.contains(document.activeElement)))) toGroup = tabs;
    if (!toPreview && /^预览志愿表/.test((await walk.focused()).name)) toPreview = tabs;
  }
  expect(toGroup, "the first group is reached").toBeGreaterThan(0);
  expect(toPreview, "预览志愿表 is reached by forward Tabs").toBeGreaterThan(0);
  expect(Math.abs(toPreview - toGroup), `${toPreview} Tabs to 预览志愿表, ${toGroup} to the first group`).toBeLessThan(
    6,
  );
  if (!/^预览志愿表/.test((await walk.focused()).name)) await walk.tabTo(/^预览志愿表/, { back: true });
  // it is still drawn at the bottom of the screen, under the list
  const bar = await planning.getByTestId("preview-button").boundingBox();
  const list = await firstGroup.boundingBox();
  expect(bar && list && bar.y > list.y && bar.y + bar.height <= 812).toBe(true);
  walk.expectClean();
});

test("智能填报 → 院校优先: a major filled in a group's sheet, 预览志愿表 is a few forward Tabs on", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  const { walk, planning } = await planningHomeByKeys(page, request, baseURL, smsCode, openAs);
  await walk.press(/^院校优先$/);
  await walk.press(/^专业5$/);
  const sheet = page.getByTestId("ambition-add-sheet");
  await expect(sheet.getByTestId("sheet-item").first()).toBeVisible();
  await walk.settled("the group's sheet opened");
  await walk.press(/^填报，/);
  await expect(sheet.getByTestId("sheet-added")).toHaveText("已填 1");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await walk.settled("the group's sheet closed", /^专业1\/5$/);
  // forward Tabs only, from the group's 专业1/5: a skip past the endless list, on screen as it takes the focus
  await walk.tabTo(/^跳到预览志愿表$/, { max: 6 });
  expect((await focusedInSight(page)).inSight, "the skip shows").toBe(true);
  await page.keyboard.press("Enter");
  await walk.settled("skipped to the bar", /^预览志愿表\(1\/\d+\)$/);
  expect((await focusedInSight(page)).inSight).toBe(true);
  await expect(planning.getByTestId("preview-button")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "志愿表预览" })).toBeVisible();
  walk.expectClean();
});
