import type { Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { answerStrongRows } from "./support/strong_rows";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// A new student opens a college of 强基院校 by its 招生简章 link: the 强基 tab holds its strong brochure, and its
// 招生计划 and 录取分数 open on the policy's year with the student's own track and one row a major its list row
// counts (the full college's too); a college whose policy does not answer the student's province offers no such link.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** 强基院校 for a new student of `province`, reached from the home's 强基计划. */
async function openStrongColleges(page: Page, openAs: OpenAs, province: string): Promise<Locator> {
  const home = await openAs(freshPhone("135"), { province, year: 2027 });
  const strong = route(page, "/home/strong/plan");
  // the home tab answers early taps with "正在请求中..."
  await tapUntilOpened(home.getByTestId("home-quick").getByText("强基计划", { exact: true }), strong);
  const list = route(page, "/home/strong/plan/college/list");
  await tapUntilOpened(strong.getByText("强基院校", { exact: true }).first(), list);
  return list;
}

/** The shown table of a 强基 sub-page: its menu's titles and its rows. */
const shown = (detail: Locator, testId: string) => detail.getByTestId(testId).filter({ visible: true });

/** The total the next answer of a 强基 table (`path`) gives. */
const nextTotal = (page: Page, path: string) =>
  page
    .waitForResponse((answer) => answer.url().includes(path))
    .then(async (answer) => ((await answer.json()) as { data: { total: number } }).data.total);

// the full college (the first row, the home's ad) is made as every other one: its own majors, one row each
for (const [province, track, college] of [
  ["江苏", "物理", "云川师范大学"],
  ["北京", "综合", "云川师范大学"],
  ["江苏", "物理", "青岚理工大学"],
  ["北京", "综合", "青岚理工大学"],
] as const) {
  test(`${province}: ${college}'s 招生简章 link opens its 强基 tab with its brochure, plan and scores of ${track}`, async ({
    page,
    openAs,
  }) => {
    const list = await openStrongColleges(page, openAs, province);
    const row = list.getByTestId("qiang-ji-row").filter({ hasText: college });
    await expect(row).toContainText("13 个专业");
    await row.getByText("招生简章", { exact: true }).click();
    const detail = route(page, "/college/collegeDetails");
    await expect(detail.getByRole("tab", { name: "招生简章", exact: true })).toHaveAttribute("aria-selected", "true");
    await expect(detail.getByText(`${college}2025年强基计划招生简章`)).toBeVisible();

    const plans = nextTotal(page, "/strong/basis/admission/plan/details");
    await tapUntilSelected(detail.getByRole("tab", { name: "招生计划", exact: true }));
    // one row a major the list counts, each admitted on the student's track
    expect(await plans).toBe(13);
    const menu = shown(detail, "strong-menu-list").getByRole("toolbar").first();
    await expect(menu).toHaveText(`${province}2025${track}`);
    await expect(shown(detail, "strong-plan-row").first()).toBeVisible();
    await expect(shown(detail, "strong-plan-row").filter({ hasText: "数学与应用数学" })).toHaveCount(1);
    await expect(shown(detail, "strong-plan-row").filter({ hasText: /（\d+）/ })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("strong-plan.png") });

    const scores = nextTotal(page, "/strong/basis/enter/score/details");
    await tapUntilSelected(detail.getByRole("tab", { name: "录取分数", exact: true }));
    expect(await scores).toBe(13);
    await expect(shown(detail, "strong-menu-list").getByRole("toolbar").first()).toHaveText(`${province}2025${track}`);
    const card = shown(detail, "strong-score-card").first();
    await expect(card).toBeVisible();
    await expect(card).toContainText(track);
    await page.screenshot({ path: test.info().outputPath("strong-score.png") });
  });
}

test("浙江: the full college, whose policy admits only 北京 and 江苏, offers no 招生简章 and opens alone", async ({
  page,
  openAs,
}) => {
  // (河南's home greets a new student with a pop-up ad over its entries)
  const list = await openStrongColleges(page, openAs, "浙江");
  const full = list.getByTestId("qiang-ji-row").filter({ hasText: "青岚理工大学" });
  await expect(full).toContainText("个专业");
  await expect(full.getByText("招生简章", { exact: true })).toHaveCount(0);
  await expect(list.getByTestId("qiang-ji-row").filter({ hasText: "云川师范大学" })).toContainText("招生简章");
  await full.getByText("青岚理工大学", { exact: true }).click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByRole("tab", { name: "概况", exact: true })).toHaveAttribute("aria-selected", "true");
  await expect(detail.getByRole("tab", { name: "强基", exact: true })).toHaveCount(0);
});

/** Whether the whole of `target` lies on the 375 × 812 screen. */
const onScreen = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= 812 && box.right <= 375;
  });

test("江苏: the empty views of the full college's 招生计划 and 录取分数 for 2024 stand whole on the screen", async ({
  page,
  openAs,
}) => {
  // its tables of 2024 hold no row
  await answerStrongRows(page, (_kind, body) => (Number(body.year) === 2024 ? [] : undefined));
  const list = await openStrongColleges(page, openAs, "江苏");
  await list.getByTestId("qiang-ji-row").filter({ hasText: "青岚理工大学" }).getByText("招生简章").click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("青岚理工大学2025年强基计划招生简章")).toBeVisible();
  const sheet = page.getByTestId("filter-sheet");
  for (const subTab of ["招生计划", "录取分数"]) {
    await detail.getByRole("tab", { name: subTab, exact: true }).click();
    const menu = shown(detail, "strong-menu-list");
    await expect(menu.getByRole("toolbar").first()).toHaveText("江苏2025物理");
    await menu.getByText("2025", { exact: true }).click();
    await sheet.getByText("2024", { exact: true }).click();
    await sheet.getByText("确认", { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    const empty = menu.getByText("暂无数据", { exact: true });
    await expect(empty).toBeVisible();
    // the picture above the text too
    await expect.poll(() => onScreen(empty.locator(".."))).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath("strong-score-empty.png") });
});
