// The demo account (北京 561) by finger, reading only: 首页 → 一键填报 → 一键填报 makes a table whose 冲 entries are
// the best chances its 冲 tab offers (none of the 1–5 % rows while the tab has enough at 10 % or more), and the
// 志愿表 list's card of 我的志愿表12 counts the tiers its editor shows.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { apiSession } from "./support/demo_state";
import { fingerTap } from "./support/finger_tap";
import { scrollUntil } from "./support/scroll_until";
import { tapUntilOpened } from "./support/tap_until";

const DEMO_TEL = "13800000001";
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** 冲 稳 保 as the editor's tier line reads them: "冲(n)". */
async function editorTiers(editor: Locator): Promise<number[]> {
  const counts: number[] = [];
  for (const label of ["冲", "稳", "保"]) {
    const text = (await editor.getByTestId(`tier-${label}`).textContent()) ?? "";
    counts.push(Number(/\((\d+)\)/.exec(text)?.[1] ?? Number.NaN));
  }
  return counts;
}

/** Closes the editor's 重要提示 sheet as a student does, so the table lies in front. */
async function agreeToHint(page: Page) {
  const agree = page.getByText("我已知晓，并同意", { exact: true });
  await fingerTap(agree);
  await expect(agree).toHaveCount(0);
}

test("the demo account's one-click table spends its 冲 entries on the nearest reach", async ({
  page,
  request,
  baseURL,
  openAs,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const home = await openAs(DEMO_TEL);
  const oneHome = route(page, "/ambition/one/home");
  await tapUntilOpened(home.getByAltText("一键填报"), oneHome, { shown: oneHome.getByText("Hi，我是AI智能填报助手") });
  const answered = page.waitForResponse((response) => response.url().includes("/preferences/recommend/easy"));
  await fingerTap(oneHome.getByText("一键填报", { exact: true }));
  const answer = await answered;
  // the 冲 tab of the list of what the page asked (its batch, its regions, schools and majors) is the measure
  const { batch, provinces, schoolNames, majorNames } = (answer.request().postDataJSON() ?? {}) as Record<
    string,
    unknown
  >;
  const made = ((await answer.json()) as { data: { chong: { percent: number }[] } }).data.chong;
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible({ timeout: 15_000 });
  await agreeToHint(page);
  await expect.poll(async () => (await editorTiers(editor))[0]).toBe(made.length);

  // the table's 冲 entries come first: each badge reads its percent and 较大风险 (a new college or major reads 新增)
  const scroller = editor.getByTestId("virtuoso-scroller");
  for (const [index, { percent }] of made.entries()) {
    const badge = editor.locator(`[data-index="${index}"]`).getByTestId("tier-badge").first();
    await scrollUntil(scroller, badge);
    expect(["新增", `${percent}%较大风险`]).toContain((await badge.textContent()) ?? "");
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.screenshot({ path: test.info().outputPath("one-click-reach.png") });

  const session = await apiSession(request, baseURL, DEMO_TEL, smsCode);
  const best = await session.post("/api/recommend-service/preferences/recommend-es", {
    batch,
    provinces,
    schoolNames,
    majorNames,
    percentType: 1,
    pageNum: 1,
    pageSize: made.length,
    sortOrders: { field: "probability", order: "desc" },
  });
  const offered = (best.data as { recommendList: { percent: number }[] }).recommendList.map((row) => row.percent);
  const byChance = (values: number[]) => [...values].sort((a, b) => b - a);
  // the nearest reach: the best chances the tab offers, and the demo's tab offers enough at 10 % or more
  expect(byChance(made.map((row) => row.percent))).toEqual(byChance(offered));
  expect(Math.min(...offered)).toBeGreaterThanOrEqual(10);
});

test("我的志愿表12's card counts the tiers its editor shows", async ({ page, openAs }) => {
  test.setTimeout(60_000);
  const home = await openAs(DEMO_TEL);
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  const card = list.getByTestId("saved-table").filter({ hasText: "我的志愿表12" });
  await expect(card).toBeVisible();
  const counted: number[] = [];
  for (const label of ["冲", "稳", "保"])
    counted.push(Number(((await card.getByText(new RegExp(`^${label}\\d+$`)).textContent()) ?? "").slice(1)));

  const editor = route(page, "/ambition/volunteer/details");
  await tapUntilOpened(card.getByText("我的志愿表12", { exact: true }), editor, {
    shown: editor.getByTestId("volunteer-card").first(),
  });
  await expect(editor.getByTestId("table-title")).toHaveText("我的志愿表12");
  await agreeToHint(page);
  // the tier line counts the table once its entries are read: three entries
  await expect.poll(async () => (await editorTiers(editor)).reduce((sum, count) => sum + count, 0)).toBe(3);
  expect(await editorTiers(editor)).toEqual(counted);
  await page.screenshot({ path: test.info().outputPath("table-12-editor.png") });
});
