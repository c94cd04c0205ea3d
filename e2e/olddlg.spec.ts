/*
 * Builds a static harness page once, then uses it in one long browser test of the older college
 * sheet, major sheet and filter bar. The test passes its sample row as JSON text to functions the
 * harness puts on window, and from there works through the visible interface. The steps share one
 * page and depend on their order: each sheet is closed before the next is opened, since all are
 * found by the same test id.
 */
import { resolve } from "node:path";
import { expect, test } from "./fixtures";
import { seedDemoSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

/**
 * Types only, for the callbacks that run in the browser. The object exists once the harness script
 * has run, so the page must be loaded before a call.
 */
declare global {
  interface Window {
    kpOlder: { openCollege(json: string): void; openMajor(major: string, school: string): void; openFilterBar(): void };
  }
}

/**
 * The build, the serving and the opened address all use this one prefix and must agree on it.
 */
const BASE = "/__olddlg_harness/";
/**
 * Stays undefined if the build fails, which is why the cleanup uses an optional call.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // Called inside the hook, this extends the hook's own limit and leaves the test's limit alone.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "olddlg_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** A 冲 row of a recommendation page, as the newer model writes it. */
const REACH_ROW = {
  percent: 38,
  preferenceRisk: 1,
  majorGroupCode: "05",
  schoolEnrollCode: "1037",
  majorGroupCount: 4,
  preferencesRecommendUniversityVo: { schoolName: "青岚理工大学", schoolId: 10037, provinceName: "北京" },
  enrollmentVo: { year: 2025, recentNum: "12" },
  historicalData: [
    {
      year: 2024,
      hasPlan: true,
      subject: "物理+化学",
      batch: "本科批",
      enrolledStudents: "11",
      minimumScore: "571",
      lowestRanking: "10211",
      positionDifference: "-1890",
      scoreDifference: "-10",
    },
    {
      year: 2023,
      hasPlan: true,
      subject: "物理+化学",
      batch: "本科批",
      enrolledStudents: "10",
      minimumScore: "566",
      lowestRanking: "11502",
      positionDifference: "-601",
      scoreDifference: "-5",
    },
    { year: 2022, hasPlan: false },
  ],
  preferencesRecommendMaJorVos: [{ name: "数学（拔尖班）", majorCode: "977305", percent: 40, majorEnrollCode: "07" }],
};

test("the older college and major sheets, and the sort tab of the older filter bar", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  // Without this check a missing base address would be written into the URL as the word
  // "undefined".
  if (!baseURL) throw new Error("no sample API");
  await seedDemoSession(page, request, baseURL, smsCode);
  // The harness has to be served before goto, because the address opened next lies under its
  // prefix.
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/olddlg_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();

  // The college sheet of a 冲 row
  await page.evaluate((json) => window.kpOlder.openCollege(json), JSON.stringify(REACH_ROW));
  const sheet = page.getByTestId("ambition-sheet");
  // The 05 comes from majorGroupCode, a string, so its leading zero must survive the trip through
  // JSON.
  await expect(sheet.getByText("青岚理工大学 (第05组)")).toBeVisible();
  await expect(sheet.getByText("历史招录数据")).toBeVisible();
  for (const header of ["年份", "选科", "批/段", "录取数", "最低分", "最低位", "等效位差", "等效分差"])
    await expect(sheet.getByRole("columnheader", { name: header, exact: true })).toBeVisible();
  // One header row plus 2024 and 2023 makes three. The 2022 entry has hasPlan false and adds no
  // row.
  await expect(sheet.getByRole("row")).toHaveCount(3);

  await sheet.getByRole("button", { name: "图表" }).click();
  await sheet.getByRole("tab", { name: "最低分" }).click();
  await expect(sheet.getByRole("tab", { name: "最低分" })).toHaveAttribute("aria-selected", "true");
  await expect(sheet.getByTestId("kp-echart").locator("svg")).toBeVisible();

  await sheet.getByText("查看院校详情").click();
  await expect(page.locator('[data-route="/college/collegeDetails"]')).toBeVisible();
  // The sheet is gone while the college page is shown, and going back must bring it up again with
  // the same group.
  await expect(page.getByTestId("ambition-sheet")).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId("ambition-sheet").getByText("青岚理工大学 (第05组)")).toBeVisible();
  await page.getByTestId("ambition-sheet").getByRole("button", { name: "关闭", exact: true }).click();

  // A major the catalogue keeps out on purpose (its own code): no id, so the sheet stays
  await page.evaluate(
    ([major, school]) => window.kpOlder.openMajor(major, school),
    [JSON.stringify(REACH_ROW.preferencesRecommendMaJorVos[0]), JSON.stringify(REACH_ROW)],
  );
  await page.getByTestId("ambition-sheet").getByText("查看专业详情").click();
  await toasts.seen("专业信息收录中");
  // The toast alone would not show that the sheet survived the tap, so its major name is checked
  // as well.
  await expect(page.getByTestId("ambition-sheet").getByText("数学（拔尖班）")).toBeVisible();
  await page.getByTestId("ambition-sheet").getByRole("button", { name: "关闭", exact: true }).click();

  // The 排序 tab of the older filter bar
  await page.evaluate(() => window.kpOlder.openFilterBar());
  await page.getByRole("button", { name: "排序" }).click();
  await page.getByRole("button", { name: "录取概率优先" }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByRole("button", { name: "移除录取概率优先" })).toBeVisible();
  // The report is the JSON of the last confirmed value, compared whole, so an extra key would fail
  // too.
  await expect(page.getByTestId("filter-report")).toHaveText('{"sort":["录取概率优先"]}');
  await page.getByRole("button", { name: "清空筛选" }).click();
  await expect(page.getByRole("button", { name: "移除录取概率优先" })).toHaveCount(0);
  // No second 确认 is tapped: clearing has to report the empty selection by itself.
  await expect(page.getByTestId("filter-report")).toHaveText("{}");
});
