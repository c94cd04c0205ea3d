import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { fingerTap } from "./support/finger_tap";
import { ScreenWalk } from "./support/screen_walk";
import { openAppAs } from "./support/seed_session";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";

// A list whose rows are deleted and moved keeps the focus with them: after a delete the focus is on the next row's
// control of the same words (else the previous row's, else the title), never dropped to the page's ends; after a
// move the focused control stays on screen.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The 志愿表 list of a new student with `tables` saved tables of four groups each. */
async function openTables(
  page: Page,
  request: Parameters<typeof accountWithTable>[0],
  baseURL: string,
  smsCode: string,
  tables: number,
) {
  const { tel } = await accountWithTable(request, baseURL, smsCode, tables);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  return list;
}

/** The editor of a new student's one saved table of four groups. */
async function openEditor(page: Page, ...account: [Parameters<typeof accountWithTable>[0], string, string]) {
  const list = await openTables(page, ...account, 1);
  await fingerTap(list.getByTestId("saved-table").first());
  const editor = route(page, "/ambition/volunteer/details");
  // the list is virtualised: the table's count is the save's
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await expect(editor.getByTestId("editor-save")).toHaveText(/\(4\)/);
  return editor;
}

/** A group's own 删除 ("删除，云川师范大学 第01组"), not one of its majors' ("删除，护理学 云川师范大学 第01组"). */
const GROUP_DELETE = /^删除，[^ ]+ 第\d+组$/;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

test("the table editor by keys: 下移 keeps the moved group on screen, 删除 gives the focus to the neighbour group", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const editor = await openEditor(page, request, baseURL ?? "", smsCode);
  const walk = new ScreenWalk(page);
  await walk.settled("the editor opened");
  await walk.tabTo(/^下移，/);
  const moved = (await walk.focused()).name;
  const group = moved.replace("下移，", "");
  // the place in the table of the group that has the focus
  const cardOf = () =>
    page.evaluate(() => Number(document.activeElement?.closest<HTMLElement>("[data-index]")?.dataset.index ?? -1));
  // down to the table's end, the focus on the moved group's 下移 and on screen at each step
  for (const at of [1, 2, 3]) {
    // the control takes one press in its guard's interval: pressed again only while the group has not moved
    await expect(async () => {
      if ((await cardOf()) !== at) await page.keyboard.press("Enter");
      expect(await cardOf()).toBe(at);
    }).toPass();
    await expect.poll(() => walk.current()).toEqual({ name: moved, inSight: true });
  }
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "true");
  // the last group's delete: the focus on the delete of the group before it, now the last
  await walk.press(new RegExp(`^删除，${escaped(group)}$`));
  await expect(editor.getByTestId("editor-save")).toHaveText(/\(3\)/);
  const onAGroupsDelete = { name: expect.stringMatching(GROUP_DELETE), inSight: true };
  await expect.poll(() => walk.current()).toEqual(onAGroupsDelete);
  expect(await cardOf()).toBe(2);
  // back to the first group's delete: the focus on the next group's, now the first
  for (const at of [1, 0]) {
    await walk.tabTo(GROUP_DELETE, { back: true });
    expect(await cardOf()).toBe(at);
  }
  const first = (await walk.current()).name;
  await page.keyboard.press("Enter");
  await expect(editor.getByRole("button", { name: first, exact: true })).toHaveCount(0);
  await expect.poll(() => walk.current()).toEqual(onAGroupsDelete);
  expect(await cardOf()).toBe(0);
  walk.expectClean();
});

test("志愿表's 更多 → 删除: the focus on the next table's 更多, then on the title once none is left", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const list = await openTables(page, request, baseURL ?? "", smsCode, 2);
  await expect(list.getByTestId("saved-table")).toHaveCount(2);
  const walk = new ScreenWalk(page);
  await walk.settled("the list opened");
  for (const left of [1, 0]) {
    await walk.press(/^更多，/);
    // whatever draws the menu, its 删除 deletes the table
    const deleted = page.waitForResponse((response) => response.url().includes("/preferences/delete"));
    await fingerTap(page.getByTestId("more-menu").getByText("删除", { exact: true }));
    await deleted;
    await expect(list.getByTestId("saved-table")).toHaveCount(left);
    if (left > 0) await walk.settled("the table deleted", /^更多，/);
    else await walk.settled("the last table deleted", /^志愿表$|^我的志愿表$/);
  }
  walk.expectClean();
});

test("the table editor by a finger: 下移 and 删除 work as before, and the list stays where the finger left it", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const editor = await openEditor(page, request, baseURL ?? "", smsCode);
  const scrolled = () =>
    editor.locator("[data-virtuoso-scroller]").evaluate((scroller) => Math.round(scroller.scrollTop));
  const groupAt = (index: number) =>
    editor.locator(`[data-index="${index}"]`).getByRole("button", { name: GROUP_DELETE }).getAttribute("aria-label");
  const first = await groupAt(0);
  const top = await scrolled();
  await fingerTap(
    editor
      .locator('[data-index="0"]')
      .getByRole("button", { name: /^下移，/ })
      .first(),
  );
  await expect.poll(() => groupAt(1)).toBe(first);
  expect(await scrolled()).toBe(top);
  const now = await groupAt(0);
  await fingerTap(editor.getByRole("button", { name: now ?? "", exact: true }));
  await expect(editor.getByTestId("editor-save")).toHaveText(/\(3\)/);
  await expect(editor.getByRole("button", { name: now ?? "", exact: true })).toHaveCount(0);
  expect(await scrolled()).toBe(top);
});
