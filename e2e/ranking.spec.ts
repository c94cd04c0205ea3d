import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdRequests } from "./support/held_request";
import { scrollUntil } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Logs the demo account in and opens "位次查询" from the home grid. */
async function openRanking(page: Page, request: APIRequestContext, baseURL: string | undefined, smsCode: string) {
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const grid = home.getByTestId("home-quick");
  const ranking = route(page, "/ranking");
  await tapUntilOpened(grid.getByText("位次查询"), ranking);
  return ranking;
}

const rows = (ranking: Locator) => ranking.getByTestId("ranking-row");

/** Scrolls the result list to its end. */
async function scrollToEnd(ranking: Locator) {
  await ranking.getByTestId("ranking-list").evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls to the end until the last row shows `score`, then gives the number of the revealed rows. */
async function revealedUpTo(ranking: Locator, lastScore: string) {
  await expect(async () => {
    await scrollToEnd(ranking);
    await expect(rows(ranking).last().locator("span").first()).toHaveText(lastScore, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test("rank lookup: the profile's score, its rank, the history, the table's reveal and a year change", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const segments: Record<string, unknown>[] = [];
  page.on("request", (sent) => {
    if (sent.url().includes("/batch-lines/batch-line-segment-default")) segments.push(sent.postDataJSON());
  });
  const ranking = await openRanking(page, request, baseURL, smsCode);
  await expect(ranking.getByPlaceholder("请输入分数")).toHaveValue("561");
  const bar = ranking.getByTestId("ranking-filterbar");
  for (const text of ["2025", "综合", "本科批"]) await expect(bar.getByRole("button", { name: text })).toBeVisible();

  const summary = ranking.getByTestId("ranking-summary");
  await expect(summary).toContainText("12301 - 12345");
  await expect(summary).toContainText("45人");
  await expect(summary.locator("[data-nearest]")).not.toHaveAttribute("data-nearest", "");

  const history = ranking.getByTestId("ranking-history");
  await expect(history.locator("th")).toHaveText(["类型\\年份", "2024", "2023", "2022"]);

  // 450 rows, 690–750 first: 200, then 400, then all 450 without the spinner
  await expect(rows(ranking).first().locator("span").first()).toHaveText("750 - 690");
  // the load-more spinner animates every frame: none while the end of the table is far below the screen
  await expect(ranking.getByTestId("ranking-load-more").locator(".adm-spin-loading")).toHaveCount(0);
  // the spinner shows for the second that the next rows take: the list records that it came
  await ranking.getByTestId("ranking-load-more").evaluate((row) => {
    new MutationObserver(() => {
      if (row.querySelector(".adm-spin-loading")) row.dataset.spun = "true";
    }).observe(row, { childList: true, subtree: true });
  });
  await revealedUpTo(ranking, "491");
  await expect(ranking.getByTestId("ranking-load-more")).toHaveAttribute("data-spun", "true");
  await revealedUpTo(ranking, "291");
  await revealedUpTo(ranking, "241");
  await expect(ranking.getByTestId("ranking-load-more").locator(".adm-spin-loading")).toHaveCount(0);
  // only the rows in view are in the page
  expect(await rows(ranking).count()).toBeLessThan(100);

  // the row of the score is red
  const scroller = ranking.getByTestId("ranking-list");
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const own = rows(ranking).filter({ has: page.locator("span", { hasText: /^561$/ }) });
  await scrollUntil(scroller, own);
  await expect(own.locator("span").first()).toHaveCSS("color", "rgb(245, 34, 45)");
  await expect(
    rows(ranking)
      .filter({ has: page.locator("span", { hasText: /^562$/ }) })
      .locator("span")
      .first(),
  ).not.toHaveCSS("color", "rgb(245, 34, 45)");

  // 2023 has one batch: no batch dropdown, yet its requests carry it
  await bar.getByRole("button", { name: "2025" }).click();
  await page.getByRole("option", { name: "2023", exact: true }).click();
  await expect(bar.getByRole("button", { name: "2023" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "本科批" })).toHaveCount(0);
  await expect
    .poll(() => segments.at(-1))
    .toMatchObject({ year: "2023", subject: "综合", batch: "本科批", score: 561 });
});

test("rank lookup: a score out of range toasts, another score updates, the latest lookup wins", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  const ranking = await openRanking(page, request, baseURL, smsCode);
  const summary = ranking.getByTestId("ranking-summary");
  await expect(summary).toContainText("12301 - 12345");
  const field = ranking.getByPlaceholder("请输入分数");
  const search = ranking.getByRole("button", { name: "搜索", exact: true });

  await field.fill("99");
  await search.click();
  await toasts.seen("您的成绩不在有效范围内（100-750）");

  // the full mark starts at rank 1, and a top score's range lies inside the table's band 750 - 690 (1 - 6540)
  for (const [score, ranks] of [
    ["750", "1 - 3"],
    ["720", "1598 - 1704"],
  ]) {
    await field.fill(score);
    await search.click();
    await expect(summary).toContainText(new RegExp(`(^|\\D)${ranks}(\\D|$)`));
  }

  await field.fill("600");
  await search.click();
  await expect(summary).toContainText("10546 - 10590");
  await expect(summary.getByTestId("kp-echart")).toContainText("600");

  // the first lookup answers last: the second one's answer stays
  const first = await holdRequests(page, "/api/web-service/batch-lines/batch-line-segment");
  await field.fill("650");
  await search.click();
  expect(String((await first.sent).postDataJSON().score)).toBe("650");
  await field.fill("620");
  await search.click();
  await expect(summary).toContainText("9646 - 9690");
  expect((await first.release())?.ok()).toBe(true);
  await expect(summary).toContainText("9646 - 9690");
  await expect(summary.getByTestId("kp-echart")).toContainText("620");
});
