import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { buildStaticPage, type StaticBuild } from "./support/static_build";

// A filter bar over planning rows on a test-only page of the app, built for this test and served beside the sample API.
const BASE = "/__filter_demo/";
let demo: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  demo = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "filter_demo/index.html"),
  });
});

test.afterAll(async () => {
  await demo?.dispose();
});

async function openAsDemo(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, query = "") {
  await seedSession(page, request, baseURL, smsCode);
  await demo?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/filter_demo/index.html${query}`);
}

test("the bar shows its preselected chips, reloads the rows on a delete, applies a programme and clears", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  const bar = page.locator("#filter-demo");
  const chips = bar.getByTestId("filter-chip");

  // 1–2: tabs over the rows; the year → subject cascade from the college's configuration; preselected chips
  await expect(bar.getByRole("toolbar")).toContainText("地区");
  await expect(bar.getByRole("toolbar")).toContainText("2024");
  await expect(bar.getByRole("toolbar")).toContainText("物理类");
  await expect(chips).toHaveText(["青岚市", "柳江市", "星湾市", "公办", "2024", "物理类"]);
  await expect(bar.getByTestId("params")).toContainText('"schoolNatures":["公办"]');
  const before = await bar.getByTestId("total").textContent();

  // 3: deleting 公办 brings back 不限 (no chip) and the rows reload without the nature
  await bar.getByRole("img", { name: "删除公办" }).click();
  await expect(chips).toHaveText(["青岚市", "柳江市", "星湾市", "2024", "物理类"]);
  await expect(bar.getByTestId("params")).toContainText('"schoolNatures":[]');
  await expect(bar.getByTestId("total")).not.toHaveText(before ?? "");

  // 4: a saved programme applied through refreshData shows its chips
  await bar.getByRole("button", { name: "应用方案" }).click();
  await expect(bar.getByTestId("params")).toContainText("方案 筛选方案");
  await expect(chips.filter({ hasText: /^(公办|民办)$/ })).toHaveCount(1);
  await expect(chips.filter({ hasText: "青岚市" })).toHaveCount(1);

  // 5: clear-all empties the chips
  await bar.getByRole("img", { name: "清空" }).click();
  await expect(chips).toHaveCount(0);
  await expect(bar.getByTestId("params")).toContainText('"regions":[]');
});

test("each sheet kind chooses and confirms; the dimmed area and the browser's back close the sheet, not the page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode);
  const bar = page.locator("#filter-demo");
  const chips = bar.getByTestId("filter-chip");
  const sheet = page.getByTestId("filter-sheet");
  const tab = (name: string) => bar.getByRole("toolbar").getByText(name, { exact: true });
  const choose = (name: string) => sheet.locator("[data-chosen]", { hasText: new RegExp(`^${name}$`) }).first();
  const confirm = async () => {
    await sheet.getByText("确定", { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };
  await expect(chips).toHaveText(["青岚市", "柳江市", "星湾市", "公办", "2024", "物理类"]);

  // regions: a hot group adds its other city, then one more city of 浙江; the chips and the red dot follow
  await tab("地区").click();
  await expect(sheet.getByText("省份选择")).toBeVisible();
  await choose("京浙名城").click();
  await expect(choose("京浙名城")).toHaveAttribute("data-chosen", "true");
  // the only hot group is chosen, so no hint names its cities; the left pane counts the group
  await expect(sheet.getByTestId("hot-hint")).toHaveCount(0);
  await expect(sheet.getByTestId("region-count").first()).toHaveText("1");
  await choose("石屿市").click();
  await confirm();
  await expect(chips.filter({ hasText: /^(云川市|石屿市)$/ })).toHaveText(["云川市", "石屿市"]);
  await expect(bar.getByTestId("filter-red-dot").first()).toBeVisible();

  // a grid: 北京 replaces 全国
  await tab("省份").click();
  await expect(choose("全国")).toHaveAttribute("data-chosen", "true");
  await choose("北京").click();
  await expect(choose("全国")).toHaveAttribute("data-chosen", "false");
  await confirm();
  await expect(chips.filter({ hasText: /^北京$/ })).toHaveCount(1);

  // a joint column: "全部" ticks the whole column; "确定" reports its options without "全部"
  await tab("专业").click();
  await choose("全部").click();
  await expect(page.getByText("避免筛选清空，切换批次前请点“确定”进行保存")).toBeVisible();
  await expect(choose("软件工程")).toHaveAttribute("data-chosen", "true");
  await confirm();
  await expect(chips.filter({ hasText: /^(软件工程|网络工程|全部)$/ })).toHaveText(["软件工程", "网络工程"]);

  // the dimmed area closes without a result
  await tab("所在地").click();
  await choose("天津").click();
  await expect(choose("省内")).toHaveAttribute("data-chosen", "true");
  await page.touchscreen.tap(180, 30);
  await expect(sheet).toHaveCount(0);
  await expect(chips.filter({ hasText: /^天津$/ })).toHaveCount(0);

  // back closes the major sheet and keeps the page and its selection
  await tab("招生专业").click();
  await expect(sheet.getByText("招生专业（多选）")).toBeVisible();
  await expect(sheet.getByText("3个专业")).toBeVisible();
  await choose("侦查学").click();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(chips.filter({ hasText: /^侦查学$/ })).toHaveCount(0);
  await expect(chips.filter({ hasText: /^石屿市$/ })).toHaveCount(1);
  await expect(tab("地区")).toBeVisible();
});

test("the major and job bars over the sample catalogues: type confirm, delete, search, programme, two job types", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode, "?page=major");
  const demoPage = page.locator("#filter-demo");
  const chips = demoPage.getByTestId("major-chip");
  const params = demoPage.getByTestId("major-params");
  const sheet = page.getByTestId("filter-sheet");
  const choose = (name: string) => sheet.locator("[data-chosen]", { hasText: new RegExp(`^${name}$`) }).first();
  const confirm = async () => {
    await sheet.getByText("确定", { exact: true }).click();
    await expect(sheet).toHaveCount(0);
  };

  // 本科 › 工学 › 计算机类: "全部" and confirm give one chip for the type and every code of its majors
  await demoPage.getByTestId("major-bar").getByRole("toolbar").getByText("专业", { exact: true }).click();
  await choose("全部").click();
  await expect(choose("软件工程")).toHaveAttribute("data-chosen", "true");
  await confirm();
  await expect(chips).toHaveText(["计算机类"]);
  await expect(params).toHaveText(
    '{"majorSelections":["0809"],"threeLevelMajorSelections":["080900","080901","080924","080925","080929","080911"]}',
  );

  // deleting the chip empties the request; searching the sole major of 自动化类 promotes its type
  await demoPage.getByRole("button", { name: "删除计算机类" }).click();
  await expect(chips).toHaveCount(0);
  await expect(params).toHaveText("{}");
  await demoPage.getByRole("button", { name: "搜索自动化" }).click();
  await expect(chips).toHaveText(["自动化类"]);
  await expect(params).toHaveText('{"majorSelections":["0808"],"threeLevelMajorSelections":["080803"]}');

  // a programme adds its type, its loose major with a chip of its own and 新增专业; withdrawing takes them out
  await demoPage.getByRole("button", { name: "应用方案" }).click();
  await expect(chips).toHaveText(["自动化类", "数学类", "土木工程", "新增专业"]);
  await expect(params).toHaveText(
    '{"newMajorSelections":["新增专业"],"majorSelections":["0808","0701"],"threeLevelMajorSelections":["080803","070106","081005"]}',
  );
  await demoPage.getByRole("button", { name: "撤回方案" }).click();
  await expect(chips).toHaveText(["自动化类"]);
  await expect(params).toHaveText('{"majorSelections":["0808"],"threeLevelMajorSelections":["080803"]}');

  // 职业: a category without types shows its count 0; two types of 信息技术 go into the request
  await demoPage.getByTestId("job-bar").getByRole("toolbar").getByText("职业", { exact: true }).click();
  await expect(sheet.getByText("公共服务(0)")).toBeVisible();
  await choose("软件开发").click();
  await choose("数据").click();
  await confirm();
  await expect(chips).toHaveText(["自动化类", "软件开发", "数据"]);
  await expect(demoPage.getByTestId("job-params")).toHaveText('{"professionSelections":["IT01","IT02"]}');
});

test("server-driven menus: a year changes the subject's default, a reset, a failed reload empties the bar, brochure years, a college tab", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await openAsDemo(page, request, baseURL, smsCode, "?page=menu");
  const demoPage = page.locator("#filter-demo");
  const strong = demoPage.getByTestId("strong-menu").getByRole("toolbar");
  const sheet = page.getByTestId("filter-sheet");
  const report = demoPage.getByTestId("menu-report");
  const title = (menu: string, text: string) =>
    demoPage.getByTestId(menu).getByRole("toolbar").getByText(text, { exact: true });
  const card = (text: string) => sheet.getByRole("button", { name: text, exact: true });
  await expect(strong).toHaveText("北京2024物理类");

  // 2023 chosen: the titles reload and the subject shows 2023's default
  await title("strong-menu", "2024").click();
  await card("2023").click();
  await sheet.getByText("确认", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(strong).toHaveText("北京2023综合");
  await expect(report).toContainText("确认 1");

  // the subject's reset
  await title("strong-menu", "综合").click();
  await sheet.getByText("重置", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(report).toContainText("重置 2");

  // a failed title reload: the failure toast, and the bar shows no titles rather than the year never answered for
  await faults.set({
    path: "/api/web-service/strong/basis/admission/plan/filter/titles",
    code: 500,
    msg: "筛选加载失败",
  });
  await title("strong-menu", "2023").click();
  await card("2024").click();
  await sheet.getByText("确认", { exact: true }).click();
  await expect(page.getByText("筛选加载失败")).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(strong).toHaveText("");
  await faults.clear();

  // the brochure menu offers only the years that are whole numbers
  await title("brochure-menu", "所属年份").click();
  await expect(sheet.getByText("选择年份")).toBeVisible();
  await expect(sheet.getByRole("button", { name: /^\d+$/ })).toHaveText(["2025", "2024"]);
  await sheet.getByText("2024", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(demoPage.getByTestId("brochure-menu").getByRole("toolbar")).toHaveText("2024");

  // a college tab: the year switches and the batch follows that year's configuration
  const tabBar = demoPage.getByTestId("tab-bar").getByRole("toolbar");
  await expect(tabBar).toContainText("本科批");
  await tabBar.getByText("2025", { exact: true }).click();
  await sheet.getByText("2024", { exact: true }).click();
  await expect(tabBar).toContainText("2024");
  await expect(tabBar).toContainText("本科一批");
  await tabBar.getByText("本科一批", { exact: true }).click();
  await sheet.getByText("本科二批", { exact: true }).click();
  await expect(tabBar).toContainText("本科二批");
});
