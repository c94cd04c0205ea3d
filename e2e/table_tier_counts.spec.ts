// A new 山东 student fills majors from two group sheets of the 院校/专业 list and saves the table: every entry is in
// a tier, so the preview's 冲 + 稳 + 保 is its rows and the editor's 保存志愿表(n) is its entries.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { apiSession } from "./support/demo_state";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { openPlanningHome } from "./support/planning_home";
import { scrollUntil } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** 冲 + 稳 + 保 as a tier line reads them. */
async function tierSum(tiers: Locator): Promise<number> {
  let sum = 0;
  for (const label of ["冲", "稳", "保"]) {
    const text = (await tiers.getByTestId(`tier-${label}`).textContent()) ?? "";
    sum += Number(/\((\d+)\)/.exec(text)?.[1] ?? Number.NaN);
  }
  return sum;
}

/** Finds a college by name in the planning home's college search: its chip narrows the list to it. */
async function findCollege(page: Page, planning: Locator, name: string) {
  await fingerTap(planning.getByTestId("filter-search-0"));
  const search = route(page, "/ambition/home/search");
  await search.getByPlaceholder("搜索院校").fill(name);
  await fingerTap(search.getByText("搜索", { exact: true }));
  await fingerTap(search.getByTestId("search-suggestion").filter({ hasText: name }).first());
  await fingerTap(search.getByText("确定", { exact: true }));
  await expect(search).toHaveCount(0);
}

/** Opens the sheet of the group row `group` and fills its first two majors by finger. */
async function fillTwo(page: Page, list: Locator, group: string) {
  const row = list.getByTestId("recommend-row").filter({ hasText: group });
  await scrollUntil(list.getByTestId("virtuoso-scroller"), row);
  await fingerTap(row.getByText(/^专业\d+$/));
  const sheet = page.getByTestId("ambition-add-sheet");
  await expect(sheet.getByTestId("sheet-item").first()).toBeVisible();
  for (const index of [0, 1])
    await fingerTap(sheet.getByTestId("sheet-item").nth(index).getByText("填报", { exact: true }));
  await expect(sheet.getByTestId("sheet-added")).toHaveText("已填 2");
  await fingerTap(sheet.getByRole("button", { name: "关闭", exact: true }));
  await expect(sheet).toHaveCount(0);
}

test("a new 山东 student's preview and saved table count every entry in its tier", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone();
  // a new student of the coming exam in 山东 with the result of the road; 山东's 高考版 notice is answered
  const session = await apiSession(request, baseURL, tel, smsCode);
  const profile = { id: session.studentId, province: "山东", year: 2027 };
  expect((await session.post("/api/user-service/student/update-position", profile)).code).toBe(200);
  const result = {
    studentId: session.studentId,
    totalScore: 590,
    batch: "本科",
    selectSubjects: ["物理", "化学", "地理"],
    subjects: [4, 5, 8],
  };
  expect((await session.post("/api/recommend-service/preferences/scores-app-v2", result)).code).toBe(200);
  const notice = `/api/platform-service/college-entrance-examination-pattern/close-popup?provinceName=${encodeURIComponent("山东")}`;
  expect((await session.post(notice, {})).code).toBe(200);
  await openAppAs(page, request, baseURL, { tel, smsCode });
  const planning = await openPlanningHome(page);
  await fingerTap(planning.getByTestId("group-style-院校/专业"));
  const list = planning.getByTestId("recommend-list-院校/专业");
  await findCollege(page, planning, "松岭财经学院");
  await fillTwo(page, list, "松岭财经学院 第03组");
  await findCollege(page, planning, "松岭医科大学");
  await fillTwo(page, list, "松岭医科大学 第04组");
  const previewButton = planning.getByTestId("preview-button");
  await expect(previewButton).toHaveText("预览志愿表(4/96)");

  await fingerTap(previewButton);
  const preview = page.getByTestId("preview-sheet");
  await expect(preview.getByText("志愿表预览")).toBeVisible();
  const rows = preview.getByRole("button", { name: "删除" });
  await expect(rows).toHaveCount(4);
  await expect.poll(() => tierSum(preview)).toBe(4);
  await page.screenshot({ path: test.info().outputPath("preview-tiers.png") });

  await fingerTap(preview.getByText("保存志愿表", { exact: true }));
  const editor = route(page, "/ambition/volunteer/details");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await fingerTap(page.getByText("我已知晓，并同意", { exact: true }));
  // the editor lists the saved table's entries (its list draws those on screen): the table as the API holds it
  const tables = await session.get(
    `/api/recommend-service/preferences/query/student/${session.studentId}?page=1&size=10&createRoleType=1&dataType=1`,
  );
  const [saved] = (tables.data as { records: { id: number }[] }).records;
  const detail = await session.get(
    `/api/recommend-service/preferences/college-admission-detail?preferencesId=${saved?.id}`,
  );
  const entries = (detail.data as { recommendVos: unknown[] }).recommendVos.length;
  expect(entries).toBe(4);
  await expect(editor.getByText(/^保存志愿表\(\d+\)$/)).toHaveText(`保存志愿表(${entries})`);
  await expect.poll(() => tierSum(editor)).toBe(entries);
  await page.screenshot({ path: test.info().outputPath("editor-tiers.png") });
});
