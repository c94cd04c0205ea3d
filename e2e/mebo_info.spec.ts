import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { openMeboChat, routeView } from "./support/mebo_chat";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";

const route = routeView;

async function openArchive(page: Page) {
  const chat = await openMeboChat(page);
  await chat.getByText("我的档案").click();
  const archive = route(page, "/meboai/chat/info/page");
  await expect(archive.getByTestId("mebo-info-score-text")).toHaveText("物化生580分");
  return { chat, archive };
}

/** Drags a row by a long press (the list picks a row up after 300 ms). */
async function longPressDrag(page: Page, row: Locator, target: Locator) {
  // rows in the middle of the scrolling area, away from the edges where the list scrolls by itself
  await target.evaluate((element) => element.scrollIntoView({ block: "center" }));
  const from = await settledBox(row);
  const to = await settledBox(target);
  await page.mouse.move(from.x + 20, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(450);
  await page.mouse.move(from.x + 20, from.y + from.height / 2 + 4, { steps: 2 });
  await page.mouse.move(to.x + 20, to.y + to.height * 0.8, { steps: 12 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

test("the archive: schools, majors, regions and the switch are kept and saved", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // one walk through all four tabs, the save and a reload
  test.slow();
  await seedSession(page, request, baseURL ?? "", smsCode, "13800000031");
  const { chat, archive } = await openArchive(page);
  const badge = archive.getByTestId("mebo-info-badge");
  await expect(badge).toHaveText("已填 2/4");

  // schools through the search sheet
  await archive.getByText("添加院校", { exact: true }).click();
  const schoolSheet = page.getByTestId("mebo-school-sheet");
  await expect(schoolSheet.getByText("暂无院校搜索记录")).toBeVisible();
  await schoolSheet.getByPlaceholder("搜索院校").fill("大学");
  await schoolSheet.getByText("搜索", { exact: true }).click();
  const results = schoolSheet.getByTestId("mebo-school-result");
  await expect(results.nth(1)).toBeVisible();
  const first = (await results.nth(0).textContent()) ?? "";
  await results.nth(0).click();
  await results.nth(1).click();
  await expect(schoolSheet.getByTestId("mebo-picked-count")).toHaveText("已选(2)");
  await schoolSheet.getByText("确定", { exact: true }).click();
  await expect(schoolSheet).toBeHidden();
  await expect(archive.getByTestId("mebo-list-count")).toHaveText("共2个");
  await expect(badge).toHaveText("已填 3/4");

  // majors through the joint sheet
  await archive.getByText("专业", { exact: true }).click();
  await archive.getByText("添加专业", { exact: true }).click();
  const third = page.getByTestId("joint-column-2");
  await expect(third).toBeVisible();
  await third.getByText("全部", { exact: true }).click();
  await page.getByText("确定", { exact: true }).last().click();
  const majorRows = archive.getByTestId("mebo-major-row");
  await expect(majorRows.first()).toBeVisible();
  expect(await majorRows.count()).toBeGreaterThanOrEqual(2);
  await expect(majorRows.first().locator("div").nth(2)).toContainText(">");
  await expect(badge).toHaveText("已填 4/4");
  const firstMajor = (await majorRows.first().locator("div").nth(1).textContent()) ?? "";

  // regions: drag the first row below the third, then drop one of the first five
  await archive.getByText("地区", { exact: true }).click();
  const rows = archive.getByTestId("mebo-area-row");
  await expect(rows.nth(5)).toBeVisible();
  const names = (await rows.allTextContents()).map((text) => text.replace(/优先推荐|不考虑|考虑/g, ""));
  await longPressDrag(page, rows.nth(0), rows.nth(2));
  await expect(rows.nth(2)).toContainText(names[0] ?? "?");
  await expect(rows.nth(0)).toContainText(names[1] ?? "?");
  await expect(rows.nth(5)).not.toContainText("优先推荐");
  // the drag library takes every click for 50 ms after a drop (its own release's click among them), so a tap
  // that quick is taken again; choosing 不考虑 twice chooses it once
  await expect(async () => {
    await rows.nth(0).getByText("不考虑").click();
    await expect(rows.nth(0)).not.toContainText("优先推荐", { timeout: 1000 });
  }).toPass();
  await expect(rows.nth(5)).toContainText("优先推荐");

  await archive.getByRole("switch").click();
  await archive.getByText("保存", { exact: true }).click();
  await expect(archive).toBeHidden();
  await expect(route(page, "/meboai/chat/page")).toBeVisible();
  // the chat reads the archive again: the first school, region and major, shown once "关于我" is unfolded
  await chat.getByRole("button", { name: /展开/ }).click();
  await expect(chat).toContainText(first);
  await expect(chat).toContainText(names[2] ?? "?");
  await expect(chat).toContainText(firstMajor);

  // the device lists outlive a reload; clearing asks first
  await page.reload({ waitUntil: "commit" });
  const again = (await openArchive(page)).archive;
  await expect(again.getByTestId("mebo-info-badge")).toHaveText("已填 4/4");
  await expect(again.getByTestId("mebo-list-count")).toHaveText("共2个");
  await again.getByText("全部清空").click();
  await page.getByRole("dialog").getByText("取消").click();
  await expect(page.getByRole("dialog")).toBeHidden();
  await expect(again.getByTestId("mebo-list-count")).toHaveText("共2个");
  // taps within 1000 ms of the last one are ignored
  await tapUntilOpened(again.getByText("全部清空"), page.getByRole("dialog"));
  await page.getByRole("dialog").getByText("确定", { exact: true }).click();
  await expect(again.getByText("目前还没有添加院校")).toBeVisible();
  await expect(again.getByTestId("mebo-info-badge")).toHaveText("已填 3/4");
});
