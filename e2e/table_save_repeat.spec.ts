import type { APIRequestContext, Locator, Page, Request } from "@playwright/test";
import { expect, type Faults, type Toasts, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { sampleSigning } from "./support/sample_signing";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";
import { tapUntilAsked } from "./support/tap_until_asked";

const SAVE_PATH = "/api/recommend-service/preferences/save/C";
const UPDATE_PATH = "/api/recommend-service/preferences/update/C";
/** past the app's request time-out (30 s) */
const PAST_TIME_OUT = 31_000;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The ids of the account's saved regular tables, as the sample API lists them, and a deletion of one (as from
 * another device), through a login of its own.
 */
async function accountTables(request: APIRequestContext, baseURL: string, tel: string, smsCode: string) {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const user = (await login.json()).data as { roleId: number };
  const url = `${baseURL}/api/recommend-service/preferences/query/student/${user.roleId}?page=1&size=20&createRoleType=1&dataType=1`;
  const headers = () => ({ authorization: login.headers().authorization as string, ...sampleSigning() });
  return {
    tables: async () => {
      const list = await request.get(url, { headers: headers() });
      return ((await list.json()).data.records as { id: number }[]).map((record) => record.id);
    },
    removeTable: async (id: number) => {
      const url = `${baseURL}/api/recommend-service/preferences/delete/${id}`;
      expect((await (await request.delete(url, { headers: headers() })).json()).code).toBe(200);
    },
    renameTable: async (id: number, name: string) => {
      const renamed = await request.post(`${baseURL}${UPDATE_PATH}`, { headers: headers(), data: { id, name } });
      expect((await renamed.json()).code).toBe(200);
    },
  };
}

/** A new 江苏 student of its own (for each attempt) on a one-click table in the editor, not stored yet. */
async function oneClickEditor(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const tel = freshPhone("137");
  await studentWithScore(request, baseURL, tel, smsCode);
  // the app's clock, so that its request time-out can pass without waiting for it
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  const { tables, removeTable, renameTable } = await accountTables(request, baseURL, tel, smsCode);
  const oneHome = route(page, "/ambition/one/home");
  await tapUntilOpened(home.getByAltText("一键填报"), oneHome, { shown: oneHome.getByText("Hi，我是AI智能填报助手") });
  await oneHome.getByText("一键填报", { exact: true }).click();
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible({ timeout: 15_000 });
  const save = editor.getByTestId("editor-save");
  await expect(save).toHaveAttribute("data-active", "true");
  return { editor, save, tables, removeTable, renameTable };
}

/** Changes the order of the editor's entries, so that its table has something to save. */
async function reorder(page: Page, editor: Locator, save: Locator) {
  await editor.getByText("快速排序").click();
  await page.getByTestId("sort-sheet").getByText("录取概率从低到高").click();
  await page.getByTestId("sort-sheet").getByText("确认", { exact: true }).click();
  await expect(save).toHaveAttribute("data-active", "true");
}

/**
 * The editor's first save, which the server stores at once and answers past the app's time-out: its request and
 * the table it made.
 */
async function firstSavePastTimeOut(
  page: Page,
  save: Locator,
  { faults, toasts }: { faults: Faults; toasts: Toasts },
  tables: () => Promise<number[]>,
) {
  await faults.set({ path: SAVE_PATH, answerDelayMs: 5_000, times: 1 });
  const first = await tapUntilAsked(page, save, SAVE_PATH);
  await page.clock.fastForward(PAST_TIME_OUT);
  await toasts.seen("保存志愿失败!");
  await expect(save).toHaveAttribute("data-active", "true");
  await expect.poll(tables, { timeout: 15_000 }).toHaveLength(1);
  const [stored] = await tables();
  return { first, stored: stored as number };
}

/** The student's save of the table again, which goes under the first save's key: its answer. */
async function saveAgain(page: Page, save: Locator, first: Request) {
  const answered = page.waitForResponse((response) => response.url().includes(SAVE_PATH));
  const again = await tapUntilAsked(page, save, SAVE_PATH);
  expect(await again.headerValue("idempotency-key")).toBe(await first.headerValue("idempotency-key"));
  return (await (await answered).json()) as { code: number; data: number };
}

// Answered with the table the first save made, whether or not another device renamed it since.
for (const renamedSince of [false, true]) {
  test(`a new table's save that the server stored but answered past the time-out, ${renamedSince ? "renamed since on another device, " : ""}saved again, is one table`, async ({
    page,
    request,
    baseURL,
    smsCode,
    faults,
    toasts,
  }) => {
    test.setTimeout(90_000);
    if (!baseURL) throw new Error("no sample API");
    const { save, tables, renameTable } = await oneClickEditor(page, request, baseURL, smsCode);
    const { first, stored } = await firstSavePastTimeOut(page, save, { faults, toasts }, tables);
    if (renamedSince) await renameTable(stored, "另一台手机改的名");

    expect(await saveAgain(page, save, first)).toMatchObject({ code: 200, data: stored });
    await expect(save).toHaveAttribute("data-active", "false");
    expect(await tables()).toEqual([stored]);
  });
}

test("a new table's save answered past the time-out, its table deleted since, saved again makes the table anew", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const { editor, save, tables, removeTable } = await oneClickEditor(page, request, baseURL, smsCode);
  const { first, stored: stray } = await firstSavePastTimeOut(page, save, { faults, toasts }, tables);
  // the stray table goes (from the list on another device)
  await removeTable(stray);
  const failures = () => toasts.shown().filter((text) => text.includes("保存志愿失败!"));
  const failedBefore = failures().length;

  const made = await saveAgain(page, save, first);
  expect(made.code).toBe(200);
  expect(made.data).not.toBe(stray);
  await expect(save).toHaveAttribute("data-active", "false");
  expect(await tables()).toEqual([made.data]);

  // the editor's next save goes to that table
  await reorder(page, editor, save);
  const updated = page.waitForResponse((response) => response.url().includes(UPDATE_PATH));
  const update = await tapUntilAsked(page, save, UPDATE_PATH);
  expect(update.postDataJSON()).toMatchObject({ id: made.data });
  expect(await (await updated).json()).toMatchObject({ code: 200, data: made.data });
  await expect(save).toHaveAttribute("data-active", "false");
  // no save after the repeat failed
  expect(failures()).toHaveLength(failedBefore);
  expect(await tables()).toEqual([made.data]);
});

test("a stored table's update answered past the time-out, saved again, is the student's own and not refused", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const { editor, save, tables } = await oneClickEditor(page, request, baseURL, smsCode);
  const saved = page.waitForResponse((response) => response.url().includes(SAVE_PATH));
  await tapUntilAsked(page, save, SAVE_PATH);
  expect((await (await saved).json()).code).toBe(200);
  await expect(save).toHaveAttribute("data-active", "false");

  await reorder(page, editor, save);
  await faults.set({ path: UPDATE_PATH, answerDelayMs: 5_000, times: 1 });
  await tapUntilAsked(page, save, UPDATE_PATH);
  await page.clock.fastForward(PAST_TIME_OUT);
  await toasts.seen("保存志愿失败!");

  // its repeat is answered as the update it repeats, not as one made from the version that update replaced
  const answered = page.waitForResponse((response) => response.url().includes(UPDATE_PATH));
  await tapUntilAsked(page, save, UPDATE_PATH);
  expect(await (await answered).json()).toMatchObject({ code: 200 });
  await expect(save).toHaveAttribute("data-active", "false");
  expect(toasts.shown().filter((text) => text.includes("该志愿表已在别处修改"))).toEqual([]);
  expect(await tables()).toHaveLength(1);
});
