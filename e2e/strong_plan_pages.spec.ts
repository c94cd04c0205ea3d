/*
 * Follows the strong-plan home to its news list, its lecture videos and its self-evaluation with
 * the history behind it. Each test seeds its own session, because two of them log in with another
 * account than the default one, and then calls openStrongHome for the locator the next step taps
 * on. openEvaluation builds on that locator and serves both evaluation tests. Long lists are
 * driven to their end through scrollListUntil, which needs the page's locator and the text that
 * marks the goal.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { scrollUntil } from "./support/scroll_until";
import { tapUntilOpened } from "./support/tap_until";

// The strong-plan news, videos, self-evaluation and its history, each reached from the strong-plan home.

async function openStrongHome(page: Page): Promise<Locator> {
  // Returns the strong-plan home only after it has opened, so a caller can tap inside it at once.
  // The session must already be seeded, as nothing here logs in.
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  const strong = page.locator('[data-route="/home/strong/plan"]');
  await tapUntilOpened(home.getByText("强基计划", { exact: true }).first(), strong);
  return strong;
}

/** Scrolls the paged list inside `box` to its end until `done` is drawn, each step on the list's answer. */
const scrollListUntil = (box: Locator, done: Locator) => scrollUntil(box.getByTestId("kp-paged-list"), done);

async function openEvaluation(page: Page, strong: Locator): Promise<Locator> {
  const evaluation = page.locator('[data-route="/my/strongEvaluation"]');
  await tapUntilOpened(strong.getByTestId("strong-review").first(), evaluation);
  return evaluation;
}

test("热点资讯: 20 rows, 25 after the end, 3 for 招生", async ({ page, request, baseURL, smsCode }) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  const strong = await openStrongHome(page);
  const news = page.locator('[data-route="/home/strong/plan/more/information"]');
  // The home shows "更多" more than once and only the position tells them apart: the last one leads
  // to the news, the first one to the videos.
  await tapUntilOpened(strong.getByText("更多", { exact: true }).last(), news);
  const rows = news.getByTestId("strong-news-row");
  await expect(news.getByText("强基计划资讯第1期：报名时间提醒")).toBeVisible();
  // Each call goes on from where the one before stopped: row 20, then row 25, then the closing
  // line.
  await scrollListUntil(news, news.getByText("强基计划资讯第20期", { exact: false }));
  await scrollListUntil(news, news.getByText("强基计划资讯第25期", { exact: false }));
  await scrollListUntil(news, news.getByText("已经到底啦！"));
  const field = news.getByPlaceholder("搜索热点资讯");
  await expect(field).toBeFocused();
  await field.fill("招生");
  // Typing alone leaves the list as it was, so row 25 is still there; the search runs on Enter.
  await expect(news.getByText("强基计划资讯第25期", { exact: false })).toBeVisible();
  await field.press("Enter");
  await expect(rows).toHaveCount(3);
  await expect(news.getByText("强基计划资讯第4期：招生政策解读")).toBeVisible();
  await news.getByTestId("strong-search-clear").click();
  // The title of 第1期 does not contain "招生", so its return shows that the filter is gone and not
  // just the text in the field.
  await expect(news.getByText("强基计划资讯第1期：报名时间提醒")).toBeVisible();
});

test("大咖讲强基: a like shows one more, the search finds 15", async ({ page, request, baseURL, smsCode }) => {
  await seedSession(page, request, baseURL ?? "", smsCode, "13800000020");
  const strong = await openStrongHome(page);
  // `first()` takes whichever "更多" is drawn at that moment, so the video strip has to be there
  // before the tap.
  await strong.getByTestId("strong-video-strip").waitFor();
  await strong.getByText("更多").first().click();
  const videos = page.locator('[data-route="/home/strong/plan/more/video"]');
  const card = videos.locator('[data-testid="lecture-card"][data-video-id="5"]');
  const like = card.getByTestId("card-like");
  await expect(like).toHaveAttribute("data-liked", "false");
  // The count is read from the card, so the test does not depend on a fixed number: 12 would have
  // to become 13. The text must be a plain number, since anything else turns into NaN and never
  // matches. The card is checked to be unliked first, because only then does the tap add one.
  const before = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveAttribute("data-liked", "true");
  await expect(like).toHaveText(String(before + 1));
  await videos.getByAltText("搜索视频").click();
  const search = page.locator('[data-route="/home/strong/plan/video/search"]');
  await expect(search.getByTestId("lecture-card")).toHaveCount(20);
  await search.getByPlaceholder("搜索视频").fill("强基与政策");
  await search.getByText("搜索", { exact: true }).click();
  await expect(search.getByTestId("lecture-card")).toHaveCount(15);
});

test("强基计划测评: 物理/化学/生物 and first options → 测评结果 → 知道了 → the home", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  const strong = await openStrongHome(page);
  const evaluation = await openEvaluation(page, strong);
  const province = evaluation.getByTestId("strong-province");
  await expect(province).toHaveText("北京");
  // the province sheet is the filter menu's, opened by a page without a menu: 浙江 offers 技术, 重置 takes it back
  const subjects = evaluation.getByTestId("strong-question-subjects");
  const grid = page.getByTestId("filter-menu-grid");
  await province.click();
  await grid.getByText("浙江", { exact: true }).click();
  await page.getByTestId("filter-menu-buttons").getByText("确认").click();
  await expect(grid).toHaveCount(0);
  await expect(province).toHaveText("浙江");
  await expect(subjects.getByRole("button", { name: "技术" })).toHaveCount(1);
  // the sheet that just closed may still be finishing its slide-out: tap until the sheet opens again
  const buttons = page.getByTestId("filter-menu-buttons");
  await tapUntilOpened(province, buttons);
  await buttons.getByText("重置").click();
  await expect(province).toHaveText("北京");
  await expect(grid).toHaveCount(0);
  const start = evaluation.getByRole("button", { name: "开始测评" });
  // The button reports its readiness in data-enabled, which Playwright's click does not look at,
  // so the tap lands although no question is answered. No result page may open from it.
  await start.click();
  await expect(page.locator('[data-route="/my/strongEvaluationResultPage"]')).toHaveCount(0);
  await expect(subjects.getByRole("button", { name: "技术" })).toHaveCount(0);
  for (const name of ["物理", "化学", "生物"]) await subjects.getByRole("button", { name }).click();
  // Three subjects are the limit. The fourth tap brings the toast and must leave the earlier three
  // selected; the array passed to toHaveText checks their number and order as well as their names.
  await subjects.getByRole("button", { name: "历史" }).click();
  await toasts.seen("最多可选3个选科");
  await expect(subjects.locator('[data-selected="true"]')).toHaveText(["物理", "化学", "生物"]);
  await expect(start).toHaveAttribute("data-enabled", "false");
  // One option for each of the remaining five questions, found by how its label begins. The
  // prefixes go into the pattern unescaped, which works because none of them holds a character
  // special to a regular expression.
  for (const prefix of ["非常感兴趣", "获得过省级", "前 5%", "非常愿意", "已系统准备"])
    await evaluation.getByRole("button", { name: new RegExp(`^${prefix}`) }).click();
  await expect(start).toHaveAttribute("data-enabled", "true");
  await start.click();
  const result = page.locator('[data-route="/my/strongEvaluationResultPage"]');
  await expect(result.getByText("测评结果", { exact: true })).toBeVisible();
  await expect(result.getByText("适配度较高")).toBeVisible();
  await expect(result.getByTestId("strong-suggestion")).toHaveCount(3);
  // The evaluation page has left the document once the result shows, so closing the result lands
  // on the strong-plan home and not on the answered form.
  await expect(page.locator('[data-route="/my/strongEvaluation"]')).toHaveCount(0);
  await result.getByText("知道了").click();
  // The pattern ends at "plan", so a deeper route such as /home/strong/plan/more/video would not
  // pass.
  await expect(page).toHaveURL(/#\/home\/strong\/plan$/);
});

test("我的测评: 45 evaluations in pages of 20, badges by code, a record opens its result", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode, "13800000020");
  const strong = await openStrongHome(page);
  await openEvaluation(page, strong);
  await page.getByText("我的测评(45)").click();
  const history = page.locator('[data-route="/my/strongEvaluationListPage"]');
  const items = history.getByTestId("strong-history-item");
  await expect(items.first()).toBeVisible();
  // The badge's colour depends on the record's code: the third record's text is red, while the
  // first one's is fully transparent.
  await expect(items.nth(2).locator("[data-code]")).toHaveCSS("color", "rgb(247, 50, 50)");
  await expect(items.nth(0).locator("[data-code]")).toHaveCSS("color", "rgba(0, 0, 0, 0)");
  await items.nth(1).click();
  const result = page.locator('[data-route="/my/strongEvaluationResultPage"]');
  await expect(result.getByTestId("strong-result-plain")).toBeVisible();
  await expect(result.getByText("我的测评(45)")).toBeVisible();
  await result.getByRole("button", { name: "返回" }).click();
  // With pages of 20, the 45 records need three pages, the last one holding 5, so the list has to
  // load twice more before its end line can show.
  await scrollListUntil(history, history.getByText("2025-11-17 00:00:00"));
  await expect(history.getByText("已经到底啦！")).toBeVisible();
});
