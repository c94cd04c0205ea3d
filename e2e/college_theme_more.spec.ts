/*
 * Checks two theme pages that switch their lists in their own way: the medical one by level tabs
 * and type chips, the 中外合作 one by tags. Both tests work inside the view the opener returns, but
 * look up sheets and newly opened routes on the page. Neither fixes a total.
 */
import { expect, test } from "./fixtures";
import { routeView as route, themeOpener } from "./support/college_theme_open";

const openTheme = themeOpener("/__college_theme_more_harness/");

test("医学院: 高职本科 has only 全部; a 专科 type chosen in the sheet selects its chip", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const theme = await openTheme(page, request, baseURL ?? "", smsCode, "/college/theme/medicine", {
    title: "医学院",
    topicType: "8",
  });
  await expect(theme.getByText("医学院", { exact: true })).toBeVisible();
  // Each level is looked up in its own `data-level` container, because the levels use the same
  // test ids.
  const undergraduate = theme.locator('[data-level="本科"]');
  await expect(undergraduate.getByTestId("medicine-type-chips")).toContainText("临床医学");
  await expect(undergraduate.getByTestId("theme-count")).toHaveText(/共\d+所院校/);
  await expect(undergraduate.getByTestId("theme-card").first()).toBeVisible();

  // Tab names match as substrings unless `exact` is set. Coming back to 本科 at the end needs it,
  // since 高职本科 contains that name.
  await theme.getByRole("tab", { name: "高职本科" }).click();
  const vocational = theme.locator('[data-level="高职本科"]');
  // `toHaveText` compares the whole text, so one more chip beside 全部 would fail; `toContainText`
  // would let it pass.
  await expect(vocational.getByTestId("medicine-type-chips")).toHaveText("全部");

  await theme.getByRole("tab", { name: "专科" }).click();
  const junior = theme.locator('[data-level="专科"]');
  await expect(junior.getByTestId("medicine-type-chips")).toContainText("助产");
  await junior.getByTestId("medicine-more").getByRole("img", { name: "更多" }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("助产", { exact: true }).click();
  const confirm = sheet.getByText("确定", { exact: true });
  // `isVisible` answers at once without waiting, so a sheet that closes on the choice itself is
  // simply passed over.
  if (await confirm.isVisible()) await confirm.click();
  await expect(junior.getByTestId("medicine-type-chips").locator('[data-selected="true"]')).toHaveText("助产");
  // the level left keeps its list
  await theme.getByRole("tab", { name: "本科", exact: true }).click();
  await expect(undergraduate.getByTestId("theme-card").first()).toBeVisible();
});

test("中外合作: another tag reloads the list; a college without its own institution opens its programmes", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const theme = await openTheme(page, request, baseURL ?? "", smsCode, "/college/theme/china/foreign", {
    title: "中外合作",
    topicType: "4",
  });
  const tags = theme.getByTestId("cooperation-tags");
  await expect(tags).toContainText("本科项目");
  const countOf = async () => Number((await theme.getByTestId("theme-count").innerText()).replace(/\D/g, ""));
  // A drawn card shows that the list has answered before its total is taken as the one to compare
  // with.
  await expect(theme.getByTestId("theme-card").first()).toBeVisible();
  const all = await countOf();
  expect(all).toBeGreaterThan(0);
  await tags.getByText("硕士项目", { exact: true }).click();
  // Read again until the number drops, as the previous tag's total may still be showing.
  await expect(async () => {
    expect(await countOf()).toBeLessThan(all);
  }).toPass();
  await theme.getByTestId("theme-card").filter({ hasText: "青岚理工大学" }).click();
  await expect(route(page, "/home/college/sinoForeignCooperationPage")).toBeVisible();
});
