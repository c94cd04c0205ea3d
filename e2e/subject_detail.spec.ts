import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the home's quick entry to the subject start page (the home answers early taps with a hint). */
async function openSubjectStart(page: Page) {
  const home = route(page, "/home/main");
  await expect(home).toBeVisible();
  const start = route(page, "/subject");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("选科助手"), start);
  return start;
}

test("subject selection: province and year, the detail page, the policy without scripts, the news and the rule sheet", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const start = await openSubjectStart(page);

  const province = start.getByRole("button", { name: "高考省份" });
  const year = start.getByRole("button", { name: "选科年份" });
  await expect(province).toHaveText("北京");
  await expect(year).toHaveText("2025");
  await year.click();
  await page.getByRole("button", { name: "2024", exact: true }).click();
  await expect(year).toHaveText("2024");
  await start.getByRole("button", { name: "提交" }).click();

  const detail = route(page, "/subject/detail");
  await expect(detail.getByText("2024年北京选科大数据分析")).toBeVisible();
  await expect(detail.getByText("正在加载中...")).toHaveCount(0);
  // the entry cards' and figures' own pictures load (one extension, the drawn file)
  const pictures = detail.locator('img[src*="images/subject/"]');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).naturalWidth).length))
    .toBe(0);
  const combinations = detail.getByTestId("subject-match-cell").first();
  await expect(combinations).toContainText("选科组合20");
  await expect(combinations.getByTestId("subject-match-row")).toHaveCount(5);
  await combinations.getByRole("button", { name: "查看全部" }).click();
  await expect(combinations.getByTestId("subject-match-row")).toHaveCount(20);
  await expect(combinations.getByRole("button", { name: "点击收起" })).toBeVisible();
  await expect(detail.getByTestId("subject-analysis").getByRole("tab")).toHaveCount(7);
  // the title row and five of the six articles
  await expect(detail.getByTestId("subject-news").getByRole("button")).toHaveCount(6);

  // the policy: its table and link, no script, handler or "javascript:" link
  await detail.getByRole("button", { name: "详细政策" }).click();
  const web = route(page, "/webview/home/page");
  const frame = web.frameLocator("iframe");
  await expect(frame.locator("table")).toBeVisible();
  await expect(frame.locator('a[href^="https://"]')).toHaveCount(1);
  const html = await web.locator("iframe").getAttribute("srcdoc");
  expect(html).not.toContain("policy script ran");
  expect(html).not.toContain("onerror");
  expect(html).not.toContain("javascript:");
  await page.goBack();
  await expect(detail).toBeVisible();

  // the news list: pages 1, 2 and 3 of ten, 25 rows in all
  const pages: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith("/news/list") && url.searchParams.get("type") === "志愿填报")
      pages.push(`${url.searchParams.get("page")}/${url.searchParams.get("pageSize")}`);
  });
  await detail.getByTestId("subject-news").getByRole("button").first().click();
  const news = route(page, "/subject/news/list");
  const rows = news.getByTestId("subject-news-row");
  await expect(rows.first()).toBeVisible();
  await scrollUntil(news.locator("[data-virtuoso-scroller]"), rows.filter({ hasText: "第25期" }));
  expect(pages).toEqual(["1/10", "2/10", "3/10"]);
  await expect(news.getByText("已显示全部内容")).toBeVisible();
  await page.goBack();

  // the rule sheet opens the combination page in mode 2
  await detail.getByRole("button", { name: /选科定院校\/专业/ }).click();
  await expect(page.getByText("选3个科目").first()).toBeVisible();
  for (const subject of ["物理", "化学", "生物"])
    await page.getByRole("button", { name: subject, exact: true }).last().click();
  await page.getByRole("button", { name: "确定", exact: true }).click();
  await expect(route(page, "/subject/detail/select")).toBeVisible();
  await page.goBack();
  await expect(detail).toBeVisible();

  // the requirement search: 30, 60, 70 schools, a school's majors, 省份 "浙江"; 25 majors; the school tab kept
  await detail.getByRole("button", { name: /选考科目查询/ }).click();
  const search = route(page, "/subject/search");
  const schools = search.getByTestId("subject-search-school-row");
  await expect(schools.first()).toBeVisible();
  const scroller = search.locator("[data-virtuoso-scroller]").first();
  await scrollUntil(scroller, search.getByText("已显示全部内容").first());
  await schools.last().getByRole("button").first().click();
  const sheet = page.getByTestId("subject-school-majors");
  await expect(sheet.getByTestId("subject-search-major-row").first()).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).last().click();
  await search.getByText("省份", { exact: true }).click();
  await page.getByRole("button", { name: "浙江", exact: true }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(search.getByRole("button", { name: "移除浙江" })).toBeVisible();
  // the chip and the reload come together: the rows show again once 浙江's page has arrived
  await expect(schools.first()).toBeVisible();
  const zhejiangRows = await schools.count();
  await search.getByRole("button", { name: "按专业查询" }).click();
  const majors = search.getByTestId("subject-search-major-row");
  await scrollUntil(search.locator("[data-virtuoso-scroller]").last(), search.getByText("已显示全部内容").last());
  expect(await majors.count()).toBeGreaterThan(0);
  await search.getByRole("button", { name: "按院校查询" }).click();
  await expect(search.getByRole("button", { name: "移除浙江" })).toBeVisible();
  await expect(schools).toHaveCount(zhejiangRows);
});

test("the requirement search keeps its rows over a failed page and shows the failure until it is tapped", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const start = await openSubjectStart(page);
  await start.getByRole("button", { name: "提交" }).click();
  const detail = route(page, "/subject/detail");
  await expect(detail.getByText("正在加载中...")).toHaveCount(0);
  await detail.getByRole("button", { name: /选考科目查询/ }).click();
  const search = route(page, "/subject/search");
  const schools = search.getByTestId("subject-search-school-row");
  await expect(schools.first()).toBeVisible();
  const asked: string[] = [];
  page.on("request", (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith("/smart-subject-info/school")) asked.push(url.searchParams.get("page") ?? "");
  });
  // the first page and any page the list asked while drawing are in: the next page asked is the scroll's own
  const scroller = search.locator("[data-virtuoso-scroller]").first();
  await listAnswered(scroller);
  await faults.set({ path: "/api/web-service/subject-selection/smart-subject-info/school", code: 500, times: 1 });
  await scroller.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const failure = search.getByText("加载失败，请点击重试");
  await expect(failure).toBeVisible();
  // once every request is answered the failure is still there, asked once, and the rows with it
  await listAnswered(scroller);
  await expect(failure).toBeVisible();
  expect(asked).toEqual(["2"]);
  await expect(scroller.locator("[data-index]").last()).toHaveAttribute("data-index", "29");
  await failure.click();
  await expect(failure).toHaveCount(0);
  await scrollUntil(scroller, search.getByText("已显示全部内容").first());
  expect(asked).toEqual(["2", "2", "3"]);
});

test("the news list's failed first page shows its failure with a retry, never 已显示全部内容", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  watchRequests(page);
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const start = await openSubjectStart(page);
  await start.getByRole("button", { name: "提交" }).click();
  const detail = route(page, "/subject/detail");
  await expect(detail.getByTestId("subject-news").getByRole("button")).toHaveCount(6);
  // the home's and the detail's own news lists are answered: the one fault meets the list page's first page
  await listAnswered(detail);
  await faults.set({ path: "/api/platform-service/news/list", code: 500, times: 1 });
  await detail.getByTestId("subject-news").getByRole("button").first().click();
  const news = route(page, "/subject/news/list");
  const failure = news.getByText("加载失败，请点击重试");
  await expect(failure).toBeVisible();
  await expect(news.getByText("已显示全部内容")).toHaveCount(0);
  await failure.click();
  await expect(news.getByTestId("subject-news-row").first()).toBeVisible();
});

test("a failed rule request leaves 选科定院校/专业 without the rule of the province shown before", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  watchRequests(page);
  await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const start = await openSubjectStart(page);
  const detail = route(page, "/subject/detail");
  const open = async (province: string) => {
    // a detail page left by a back slides out first; the next one pushed draws at once beside it
    await expect(detail).toHaveCount(0);
    await start.getByRole("button", { name: "高考省份" }).click();
    await page.getByRole("button", { name: province, exact: true }).last().click();
    await expect(start.getByRole("button", { name: "高考省份" })).toHaveText(province);
    await start.getByRole("button", { name: "提交" }).click();
    await expect(detail.getByText(new RegExp(`${province}选科大数据分析`))).toBeVisible();
    await expect(detail.getByText("正在加载中...")).toHaveCount(0);
  };
  const ruleSheet = page.getByText(/^选\d个科目/).first();

  await open("北京");
  await page.goBack();
  // every rule asked so far is answered: the one fault meets the rule the 江苏 detail asks
  await listAnswered(start);
  await faults.set({ path: "/api/recommend-service/province/subject-rule", code: 500, times: 1 });
  const ruleAnswered = page.waitForResponse((response) => response.url().includes("/province/subject-rule"));
  await open("江苏");
  await ruleAnswered;
  await detail.getByRole("button", { name: /选科定院校\/专业/ }).click();
  // nothing opens: the next card's page comes up with no sheet in the way
  await detail.getByRole("button", { name: /选考科目查询/ }).click();
  await expect(route(page, "/subject/search")).toBeVisible();
  await expect(ruleSheet).toHaveCount(0);

  // the next load of 江苏 brings its own rule: the first choice between 物理 and 历史
  await page.goBack();
  await expect(detail).toBeVisible();
  await page.goBack();
  await open("江苏");
  await detail.getByRole("button", { name: /选科定院校\/专业/ }).click();
  await expect(page.getByRole("button", { name: "历史", exact: true }).last()).toBeVisible();
});
