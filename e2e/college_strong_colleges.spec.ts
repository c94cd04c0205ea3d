import type { Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { toastsAfter } from "./support/toasts_settled";

// A strong-plan college found through 查大学 by a new student of 江苏: its head wears 强基计划 and its detail has the
// 强基 tab, whose policy and 招生计划 answer for the student; a college outside the strong plan has neither.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A new 江苏 student on the detail page of `name`, reached by 查大学's search. */
async function openFromCollegeQuery(page: Page, openAs: OpenAs, name: string) {
  const home = await openAs(freshPhone("134"), { province: "江苏", year: 2027 });
  const college = route(page, "/college");
  // the home tab answers early taps with "正在请求中..."
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查大学"), college);
  const search = route(page, "/search");
  await tapUntilOpened(college.getByTestId("college-all").getByText("搜索你感兴趣的大学"), search);
  await search.getByPlaceholder("搜索你感兴趣的大学").fill(name);
  await search.getByRole("button", { name: "搜索" }).click();
  const row = route(page, "/search/result").getByTestId("college-row").filter({ hasText: name });
  await expect(row).toHaveCount(1);
  await row.click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText(name, { exact: true }).first()).toBeVisible();
  return detail;
}

test("江苏: a strong-plan college of 查大学 opens its 强基 tab, its policy and its 招生计划", async ({
  page,
  openAs,
}) => {
  const detail = await openFromCollegeQuery(page, openAs, "柳江师范大学");
  await expect(detail.getByText("强基计划", { exact: true }).first()).toBeVisible();
  // the wait for the plan is armed before the taps that lead to it: armed later, it may miss an answer already in
  const plans = page.waitForResponse((answer) => answer.url().includes("/strong/basis/admission/plan/details"));
  await tapUntilSelected(detail.getByRole("tab", { name: "强基", exact: true }));
  await expect(detail.getByText("注：当前入口展示年份为2025年")).toBeVisible();
  await expect(detail.getByText("柳江师范大学2025年强基计划招生简介")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("strong-policy.png") });
  await tapUntilSelected(detail.getByRole("tab", { name: "招生计划", exact: true }));
  // the plan's titles answer for the student's province, and the plan asked with them answers
  expect((await (await plans).json()).code).toBe(200);
  await expect(detail.getByRole("button", { name: "江苏", exact: true }).filter({ visible: true })).toBeVisible();
  const shown = detail.getByTestId("strong-plan-row").or(detail.getByText("暂无数据", { exact: true }));
  await expect(shown.filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("strong-plan.png") });
});

test("江苏: a college outside the strong plan wears no 强基计划 and has no 强基 tab", async ({ page, openAs }) => {
  // 岚山理工大学 is 985 and 211, not a strong-plan college
  const detail = await openFromCollegeQuery(page, openAs, "岚山理工大学");
  await expect(detail.getByRole("tab", { name: "概况", exact: true })).toBeVisible();
  await expect(detail.getByText("985", { exact: true }).first()).toBeVisible();
  await expect(detail.getByText("强基计划", { exact: true })).toHaveCount(0);
  await expect(detail.getByRole("tab", { name: "强基", exact: true })).toHaveCount(0);
});

const WEBSITE = "/api/web-service/strong/basis/school/website";
const POLICY = "/api/web-service/strong/basis/school/policy";

type Fixtures = Parameters<Parameters<typeof test>[2]>[0];
type Failing = Pick<Fixtures, "page" | "openAs" | "faults" | "toasts">;

/** 柳江师范大学's detail whose 强基 tab is tapped with `paths` failing as `fault` says; answers the toasts read then. */
async function strongTabFailing({ page, openAs, faults, toasts }: Failing, paths: string[], fault: object) {
  const detail = await openFromCollegeQuery(page, openAs, "柳江师范大学");
  await page.waitForLoadState("networkidle");
  for (const path of paths) await faults.set({ path, ...fault });
  const shown = toastsAfter(page, toasts.shown);
  await tapUntilSelected(detail.getByRole("tab", { name: "强基", exact: true }));
  return { detail, shown };
}

for (const [kind, fault, toast] of FAILURE_KINDS) {
  test(`江苏: the 强基 tab whose banner and policy fail (${kind}) tells it by its error view alone; 点击重试 asks both`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { detail, shown } = await strongTabFailing({ page, openAs, faults, toasts }, [WEBSITE, POLICY], fault);
    await expect(detail.getByText("加载超时")).toBeVisible();
    await expect(detail.getByText("注：当前入口展示年份为-年")).toBeVisible();
    expect(await shown()).toEqual([]);
    await faults.clear();
    await fingerTap(detail.getByText("点击重试"));
    await expect(detail.getByText("柳江师范大学2025年强基计划招生简介")).toBeVisible();
    await expect(detail.getByText("注：当前入口展示年份为2025年")).toBeVisible();
  });

  test(`江苏: the 强基 tab whose banner alone fails (${kind}) shows its policy and one toast`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const { detail, shown } = await strongTabFailing({ page, openAs, faults, toasts }, [WEBSITE], fault);
    await expect(detail.getByText("柳江师范大学2025年强基计划招生简介")).toBeVisible();
    const told = await shown();
    expect(told).toHaveLength(1);
    expect(told[0]).toMatch(toast);
  });
}
