/*
 * Opens a college theme page through the shared opener, then follows the total it shows while a
 * filter, a search or a failed answer changes the list. Each test first waits for a written-out
 * full total, 15 or 24, so all of them rest on the sample data. The failure test arms its fault
 * only after that first total, so that the filter's request meets it.
 */
import { expect, test } from "./fixtures";
import { routeView as route, themeOpener } from "./support/college_theme_open";

const openTheme = themeOpener("/__college_theme_harness/");

/**
 * Keeps the digits alone, so "共15所院校" gives 15. A text without digits gives 0, which the caller's
 * lower bound turns down.
 */
const countOf = async (theme: ReturnType<typeof route>) =>
  Number((await theme.getByTestId("theme-count").innerText()).replace(/\D/g, ""));

test("985: the count, 北京 fewer, a search, clear-all back and a card to the detail", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // opened as the topic chip opens it: the chips of "查大学" read "topic-configs", which the planning module
  // answers first with another shape in this build
  await openTheme(page, request, baseURL ?? "", smsCode, "/college/theme/985", { title: "985院校", topicType: "1" });
  const theme = route(page, "/college/theme/985");
  await expect(theme.getByText("985院校")).toBeVisible();
  await expect(theme.getByTestId("theme-count")).toHaveText("共15所院校");
  await expect(theme.getByTestId("theme-card").first()).toBeVisible();

  await theme.getByText("省份", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("北京", { exact: true }).click();
  await sheet.getByText("确定", { exact: true }).click();
  // Retried as a block, since the old total may still be drawn just after the sheet is confirmed.
  // Any count from 1 to 14 passes.
  await expect(async () => {
    const count = await countOf(theme);
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(15);
  }).toPass();

  await theme.getByRole("img", { name: "清空" }).click();
  await expect(theme.getByTestId("theme-count")).toHaveText("共15所院校");

  // The first line of the card is taken as the college's name. The search must leave one result,
  // so that name may not occur in another listed college.
  const first = await theme.getByTestId("theme-card").first().innerText();
  const name = first.split("\n")[0] ?? "";
  await theme.getByPlaceholder("搜索院校").fill(name);
  await expect(theme.getByTestId("theme-count")).toHaveText("共1所院校");
  await theme.getByTestId("theme-card").first().click();
  await expect(route(page, "/college/collegeDetails")).toBeVisible();
});

test("高职单招: a 招生方式 narrows the list and clear-all gives the full count again", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openTheme(page, request, baseURL ?? "", smsCode, "/college/theme/higher/vocational", {
    title: "高职单招院校",
    topicType: "7",
  });
  const theme = route(page, "/college/theme/higher/vocational");
  await expect(theme.getByTestId("theme-count")).toHaveText("共24所院校");
  await theme.getByText("招生方式", { exact: true }).click();
  // No 确定 is tapped here, unlike for 省份: the choice alone has to bring 24 down to 8.
  await page.getByTestId("filter-sheet").getByText("单独招生", { exact: true }).click();
  await expect(theme.getByTestId("theme-count")).toHaveText("共8所院校");
  await theme.getByRole("img", { name: "清空" }).click();
  await expect(theme.getByTestId("theme-count")).toHaveText("共24所院校");
});

test("985: a filter whose answer fails shows no count until the retry answers", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  await openTheme(page, request, baseURL ?? "", smsCode, "/college/theme/985", { title: "985院校", topicType: "1" });
  const theme = route(page, "/college/theme/985");
  const count = theme.getByTestId("theme-count");
  await expect(count).toHaveText("共15所院校");
  // With `times: 1` a single request fails and the retry gets through.
  await faults.set({ path: "/api/platform-service/school/v3/topic-schools/*", status: 500, times: 1 });
  await theme.getByText("省份", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("北京", { exact: true }).click();
  await sheet.getByText("确定", { exact: true }).click();
  await expect(theme.getByText("点击重试")).toBeVisible();
  // 15 counted the whole list, not 北京's
  await expect(count).toHaveCount(0);
  await theme.getByText("点击重试").click();
  // Waits for the count to return with whatever number; the next check rules out 15, so the retry
  // must have kept the filter.
  await expect(count).toHaveText(/共\d+所院校/);
  await expect(count).not.toHaveText("共15所院校");
});
