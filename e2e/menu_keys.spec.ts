import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fingerTap } from "./support/finger";
import { KeyWalk } from "./support/key_walk";
import { planningHomeByKeys } from "./support/planning_home";
import { openAppAs } from "./support/seed_session";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";

// A popover is a layer for the keys and a screen reader: a menu (or a list of values) its opener tells of, which takes
// the focus as it opens, moves by the arrows, picks by Enter, closes by Escape and Tab, and gives the focus back to its
// opener; opened by keys, the page under it is inert. A finger works it as before.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The role of what has the focus (a menu's item, an option, or its opener's "button"). */
const focusedRole = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("role") ?? document.activeElement?.tagName.toLowerCase());

/** Whether `box` lies in an inert part of the document. */
const held = (box: Locator) => box.evaluate((element) => element.closest("[inert]") !== null);

test("志愿表's 更多: a menu that takes the focus, moves by the arrows and gives it back", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const { tel } = await accountWithTable(request, baseURL ?? "", smsCode);
  await openAppAs(page, request, baseURL ?? "", { tel, smsCode });
  const main = route(page, "/home/main");
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(main.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  const walk = new KeyWalk(page);
  await walk.settled("志愿表 opened");
  const card = list.getByTestId("saved-table").first();
  const more = card.getByRole("button", { name: /^更多/ });
  await walk.press(/^更多，/);
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  await expect(more).toHaveAttribute("aria-haspopup", "menu");
  await expect(more).toHaveAttribute("aria-expanded", "true");
  await expect(menu.getByRole("menuitem")).toHaveText(["下载", "删除"]);
  const focused = async () => (await walk.focused()).name;
  await expect.poll(focused).toBe("下载");
  expect(await held(card)).toBe(true);
  for (const [key, name] of [
    ["ArrowDown", "删除"],
    ["ArrowDown", "下载"],
    ["End", "删除"],
    ["Home", "下载"],
    ["ArrowUp", "删除"],
  ]) {
    await page.keyboard.press(key);
    await expect.poll(focused, `${key} moves to ${name}`).toBe(name);
  }
  // Escape closes it, and the focus is back on 更多
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await walk.settled("the menu closed by Escape", /^更多，/);
  await expect(more).toHaveAttribute("aria-expanded", "false");
  expect(await held(card)).toBe(false);
  // so does Tab
  await page.keyboard.press("Enter");
  await expect(menu).toBeVisible();
  await expect.poll(focused).toBe("下载");
  await page.keyboard.press("Tab");
  await expect(menu).toHaveCount(0);
  await walk.settled("the menu closed by Tab", /^更多，/);
  walk.expectClean();
  // a finger opens it as before, and the page under it stays the finger's
  await fingerTap(more);
  await expect(menu).toBeVisible();
  expect(await held(card)).toBe(false);
  await fingerTap(more);
  await expect(menu).toHaveCount(0);
});

test("位次查询's year: a list that takes the focus on its value and gives it back after a pick", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const ranking = route(page, "/ranking");
  await tapUntilOpened(route(page, "/home/main").getByTestId("home-quick").getByText("位次查询"), ranking);
  const bar = ranking.getByTestId("ranking-filterbar");
  await expect(bar.getByRole("button", { name: "2025" })).toBeVisible();
  const walk = new KeyWalk(page);
  await walk.settled("位次查询 opened");
  await walk.press(/^2025$/);
  const years = page.getByRole("listbox", { name: "2025" });
  await expect(years).toBeVisible();
  await expect(bar.getByRole("button", { name: "2025" })).toHaveAttribute("aria-haspopup", "listbox");
  await expect(years.getByRole("option", { selected: true })).toHaveText("2025");
  const focused = async () => (await walk.focused()).name;
  await expect.poll(focused, "the current year has the focus").toBe("2025");
  expect(await focusedRole(page)).toBe("option");
  expect(await held(bar)).toBe(true);
  // Escape closes it with nothing picked
  await page.keyboard.press("Escape");
  await expect(years).toBeHidden();
  await walk.settled("the list closed by Escape", /^2025$/);
  // the arrows and Enter pick 2024, and the focus is on the field that shows it
  await page.keyboard.press("Enter");
  await expect(years).toBeVisible();
  await page.keyboard.press("ArrowDown");
  await expect.poll(focused).toBe("2024");
  expect(await focusedRole(page)).toBe("option");
  await page.keyboard.press("Enter");
  await expect(bar.getByRole("button", { name: "2024" })).toBeVisible();
  await expect(page.getByRole("listbox")).toBeHidden();
  await walk.settled("2024 picked by Enter", /^2024$/);
  expect(await focusedRole(page)).toBe("button");
  expect(await held(bar)).toBe(false);
  // Space picks as well, and the next Tab goes on from the field
  await page.keyboard.press("Space");
  const again = page.getByRole("listbox", { name: "2024" });
  await expect(again).toBeVisible();
  await expect.poll(focused).toBe("2024");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Space");
  await expect(bar.getByRole("button", { name: "2025" })).toBeVisible();
  await walk.settled("2025 picked by Space", /^2025$/);
  await walk.tabTo(/^综合$/);
  walk.expectClean();
});

test("智能填报's tier menu, drawn beside its opener: the same menu by keys", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
}) => {
  const { walk, planning } = await planningHomeByKeys(page, request, baseURL, smsCode, openAs);
  const opener = planning.getByTestId("tier-menu");
  await walk.press(/^全部\(\d+\)$/);
  const menu = planning.getByRole("menu");
  await expect(menu).toBeVisible();
  await expect(opener).toHaveAttribute("aria-expanded", "true");
  const focused = async () => (await walk.focused()).name;
  await expect.poll(() => focusedRole(page)).toBe("menuitem");
  expect(await focused()).toMatch(/^全部\(/);
  await page.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
  await walk.settled("the tier menu closed by Escape", /^全部\(/);
  expect(await focusedRole(page)).toBe("button");
  // 冲 by the arrows and Enter: the list shows it, and the focus is on the opener that tells it
  await page.keyboard.press("Enter");
  await expect.poll(focused).toMatch(/^全部\(/);
  await page.keyboard.press("ArrowDown");
  await expect.poll(focused).toMatch(/^冲\(/);
  await page.keyboard.press("Enter");
  await expect(opener).toHaveText(/^冲\(\d+\)/);
  await walk.settled("冲 picked by Enter", /^冲\(/);
  expect(await focusedRole(page)).toBe("button");
  walk.expectClean();
});
