import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { accountWithTable } from "./support/table_account";
import { tapOnce } from "./support/tap_once";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const TABLE_LOAD = ["/preferences/college-admission-detail", "/preferences/query-reliability-rate"];

/** Resolves once the page has drawn twice: what an answer set going (a toast, if any) has run. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

test("a table whose id is gone: 志愿表不存在 alone, no time-out, no list head, no toast", async ({
  page,
  request,
  baseURL,
  smsCode,
  openAs,
  faults,
  toasts,
}) => {
  test.setTimeout(60_000);
  const { tel } = await accountWithTable(request, baseURL as string, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  const home = await openAs(tel);
  const cards = route(page, "/ambition/volunteer").getByTestId("saved-table");
  await expect(async () => {
    await tapOnce(home.getByTestId("home-table-text"));
    await expect(cards.first()).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // the table was removed elsewhere after the list was drawn: the API no longer has its id
  for (const path of TABLE_LOAD)
    await faults.set({ path: `/api/recommend-service${path}`, code: 404, msg: "志愿表不存在" });
  let asked = 0;
  let answered = 0;
  page.on("request", (one) => {
    if (TABLE_LOAD.some((part) => one.url().includes(part))) asked += 1;
  });
  page.on("requestfinished", (one) => {
    if (TABLE_LOAD.some((part) => one.url().includes(part))) answered += 1;
  });
  const before = toasts.shown().length;
  await cards.first().click();
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByText("志愿表不存在")).toBeVisible();
  await expect.poll(() => answered).toBe(2);
  await drawn(page);
  await editor.evaluate((node) => Promise.all(node.getAnimations().map((one) => one.finished)));
  await page.screenshot({ path: test.info().outputPath("table-gone.png") });
  expect([asked, toasts.shown().slice(before)]).toEqual([2, []]);
  for (const gone of ["加载超时", "点击重试", "快速排序", "精简模式"])
    await expect(editor.getByText(gone)).toHaveCount(0);
  await expect(editor.getByTestId("table-title")).toHaveCount(0);
});
