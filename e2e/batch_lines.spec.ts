/*
 * Walks the batch-line page as one long visit: it opens from the home grid, checks what 北京 shows,
 * then picks 河南 in the province sheet and checks that tabs, subjects and figures follow. The steps
 * share one page and build on each other, so the province last confirmed decides what the later
 * checks expect.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openBatchLines(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const batch = route(page, "/batch");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("批次线", { exact: true }), batch);
  return batch;
}

test("batch lines: 北京's tabs, the province sheet without 西藏, 河南's subject groups and the data note", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const batch = await openBatchLines(page, request, baseURL, smsCode);
  await expect(batch.getByTestId("batch-province")).toHaveText("北京");
  // An array asks for exactly these tabs in this order, so a missing or extra tab fails too.
  await expect(batch.getByRole("tab")).toHaveText(["普通类", "艺术类", "体育类"]);
  const year2025 = batch.getByTestId("batch-year-2025");
  await expect(year2025.getByTestId("batch-subject")).toHaveText("综合");
  await expect(year2025.getByTestId("batch-line").first()).toContainText("本科");
  await expect(year2025.getByTestId("batch-line").first()).toContainText("434");

  // the year's header stays pinned while its rows scroll under it
  const header = year2025.getByText("2025年");
  const headerTop = (await header.boundingBox())?.y ?? 0;
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the list.
  await year2025.getByTestId("batch-line").first().hover();
  await page.mouse.wheel(0, 120);
  // Proves the rows really moved: without it the header check below would also pass on a page that
  // never scrolled. Ratio 1 means that a partly clipped row is enough.
  await expect(year2025.getByTestId("batch-line").first()).not.toBeInViewport({ ratio: 1 });
  await expect.poll(async () => Math.round((await header.boundingBox())?.y ?? 0)).toBe(Math.round(headerTop));
  await page.mouse.wheel(0, -400);

  await batch.getByText("压线分区间").first().click();
  const note = page.getByRole("dialog", { name: "数据说明" });
  await expect(note).toContainText("压线分区间：");
  await note.getByRole("button", { name: "关闭" }).click();
  await expect(note).toHaveCount(0);

  await batch.getByTestId("batch-province").click();
  // Waits for the sheet first, because a count of 0 is also true of a sheet that has not opened
  // yet.
  await expect(page.getByText("省份选择")).toBeVisible();
  await expect(page.getByText("西藏", { exact: true })).toHaveCount(0);
  await page.getByText("河南", { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect(batch.getByTestId("batch-province")).toHaveText("河南");
  await expect(batch.getByRole("tab")).toHaveText(["普通类", "艺术类"]);
  const year2023 = batch.getByTestId("batch-year-2023");
  await year2023.scrollIntoViewIfNeeded();
  await expect(year2023.getByTestId("batch-subject")).toHaveText("理科");
  await expect(year2023.getByText("备注：旧高考最后一年").first()).toBeVisible();
  await year2023.getByTestId("batch-subject").click();
  await expect(page.getByText("选择课类")).toBeVisible();
  await page.getByText("文科", { exact: true }).click();
  await expect(year2023.getByTestId("batch-subject")).toHaveText("文科");
  await expect(year2023.getByTestId("batch-line").first()).toContainText("547");
});
