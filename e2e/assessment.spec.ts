/*
 * Walks the 综合评价 pages in a browser: the paged college list and a college's tab, the questionnaire
 * through to its saved result, and the paging of an account's records. Each test seeds a session
 * first and then enters through openLanding, because the home page must load already signed in.
 * Pages are told apart by their data-route, and long lists are scrolled until a late entry shows,
 * which makes them load further pages. Two request listeners check how often the server is asked,
 * not just what is drawn.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { scrollUntil } from "./support/scroll_until";
import { tapUntilOpened } from "./support/tap_until";

// 综合评价 from the home grid: the landing page, the full college's 综评 tab and the self-test.
const landing = (page: Page) => page.locator('[data-route="/home/assessment"]');
const detail = (page: Page) => page.locator('[data-route="/college/collegeDetails"]');
/**
 * The attribute is matched whole, so the landing's "/home/assessment" does not also match this
 * longer route or the result and list routes under it.
 */
const questionnaire = (page: Page) => page.locator('[data-route="/home/assessment/evaluation"]');

/**
 * Needs the session seeded beforehand, since it loads the app itself. It returns only once the
 * landing's own introduction shows, so callers can act on the page at once.
 */
async function openLanding(page: Page) {
  await page.goto("/");
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  await tapUntilOpened(home.getByText("综合评价", { exact: true }).first(), landing(page), {
    shown: landing(page).getByText("什么是综合评价?"),
  });
}

/** Scrolls a scroll box to its end until the text shows. */
const scrollListUntil = (page: Page, box: ReturnType<Page["locator"]>, text: string) =>
  scrollUntil(box, page.getByText(text, { exact: true }).filter({ visible: true }));

test("the landing page pages 25 colleges and the 综评 tab shows portal, policy, plan and scores", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  const pages: number[] = [];
  // Attached before the landing opens, or the request for page 1 would be missed. A request
  // without a body records undefined, which fails the comparisons below.
  page.on("request", (sent) => {
    if (sent.url().includes("/common-eval/school/list")) pages.push(JSON.parse(sent.postData() ?? "{}").page);
  });
  await openLanding(page);
  await expect(landing(page).getByText("青岚理工大学")).toBeVisible();
  // The first college is already visible, so page 1 has been answered; a 2 here would mean the
  // list loads ahead without being scrolled.
  expect(pages).toEqual([1]);
  await scrollListUntil(page, landing(page).getByTestId("assessment-home-scroll"), "岚江大学24");
  await expect(landing(page).getByText("已经到底啦！")).toBeVisible();
  // Compares the whole sequence, so a page asked twice, skipped or out of order fails, as does a
  // further request made by the time the end text shows.
  expect(pages).toEqual([1, 2, 3]);
  await landing(page)
    .getByTestId("assessment-home-scroll")
    .evaluate((box) => box.scrollTo(0, 0));
  // counted from the open: the tab may show before its policy request has gone out
  let policyRequests = 0;
  page.on("request", (sent) => {
    if (sent.url().includes("/common-eval/school/policy")) policyRequests++;
  });
  await landing(page).getByText("青岚理工大学").click();
  const tab = detail(page).getByTestId("college-assessment-tab");
  await expect(tab).toBeVisible();
  await expect(tab.getByText("考核方式")).toBeVisible();
  await expect(tab.getByText("笔试、面试")).toBeVisible();
  await tab.getByTestId("assessment-portal").click();
  const tip = page.getByText("岚禾志愿提醒您");
  await expect(tip).toBeVisible();
  await expect(page.getByText("https://zs.qinglan-tech.example.com/zhpj")).toBeVisible();
  // Back closes only the tip, and the college's tab must survive it, as the steps below go on in
  // the same tab. Waiting for the tip to be gone keeps it from covering the next tap.
  await page.goBack();
  await expect(tip).toHaveCount(0);

  await tab.getByRole("tab", { name: "招生计划" }).click();
  await expect(tab.getByTestId("assessment-plan-summary")).toHaveText("选科 物理、化学  |  计划 480人  |  共250个专业");
  // Checks that some merged cell spans rows; the pattern accepts any number, so the size of the
  // span is not pinned.
  await expect(tab.locator('td[data-merged="true"]').first()).toHaveAttribute("rowspan", /\d/);
  await scrollListUntil(
    page,
    tab.locator('[data-page-status="success"] > div > div').filter({ visible: true }).first(),
    "工业设计250",
  );
  // Counts rows in the document, not those in sight, so all 250 from the summary must stay
  // attached after the scroll.
  await expect(tab.getByTestId("assessment-plan-row")).toHaveCount(250);

  await tab.getByRole("tab", { name: "录取分数" }).click();
  // every year's bar carries its 批次, which names the summary row
  await expect(tab.getByText("(本科批)")).toBeVisible();
  await expect(tab.getByText("12个专业")).toBeVisible();
  // More than one paged list may match inside the tab, so the visible one is picked before
  // scrolling.
  await scrollListUntil(page, tab.getByTestId("kp-paged-list").filter({ visible: true }), "计算机科学与技术（44）");
  await expect(tab.getByText("已经到底啦！").filter({ visible: true })).toBeVisible();

  // Leaves the scores and returns. Row 44 was reached only by scrolling, so finding it again
  // without a scroll shows that the loaded rows were kept.
  await tab.getByRole("tab", { name: "招生政策" }).click();
  await expect(tab.getByText("考核方式")).toBeVisible();
  await tab.getByRole("tab", { name: "录取分数" }).click();
  await expect(tab.getByText("计算机科学与技术（44）")).toBeVisible();
  // the policy was asked once, on the open: coming back to its tab asks nothing again
  expect(policyRequests).toBe(1);
});

test("the self-test: answer all, 开始测评, 测评结果, then the same result from 我的测评", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await seedSession(page, request, baseURL ?? "", smsCode);
  await openLanding(page);
  await landing(page).getByTestId("assessment-review").click();
  await expect(questionnaire(page).getByText("仅需回答 10 题")).toBeVisible();
  const cards = questionnaire(page).getByTestId("evaluation-question");
  // Waits for all ten cards before any is addressed by its position below.
  await expect(cards).toHaveCount(10);
  // each question's best answer, in the questions' order
  const best = [
    "前5%",
    "全部为A",
    "获得过全国奖项",
    "完整且有亮点",
    "长期且有成果",
    "非常了解",
    "非常明确",
    "很强",
    "有获奖成果",
    "非常了解",
  ];
  // Each answer is looked up inside its own card, since "非常了解" is the answer to both the sixth and
  // the tenth question and a page-wide search would be ambiguous. The order of the array must
  // therefore follow the questions.
  for (const [i, answer] of best.entries()) await cards.nth(i).getByText(answer, { exact: true }).click();
  await questionnaire(page).getByRole("button", { name: "开始测评" }).click();
  const result = page.locator('[data-route="/home/assessment/evaluation/result"]');
  await expect(result.getByText("测评结果")).toBeVisible();
  await expect(result.getByText("高度适配")).toBeVisible();
  await expect(result.getByText("（总得分38~40分）")).toBeVisible();
  await result.getByText("知道了").click();
  await expect(landing(page)).toBeVisible();
  // The result page must be gone, not just covered, so that the same locator further down can
  // match only the page opened from the saved record.
  await expect(result).toHaveCount(0);

  await landing(page).getByTestId("assessment-review").click();
  // The count in the label is left open, unlike the fixed 21 in the next test.
  await questionnaire(page)
    .getByText(/我的测评\(\d+\)/)
    .click();
  const list = page.locator('[data-route="/home/assessment/evaluation/list"]');
  await list.getByTestId("evaluation-record").first().click();
  await expect(result.getByText("高度适配")).toBeVisible();
  await expect(result.getByText("适配院校类型")).toBeVisible();
});

test("13800000042 pages its 21 records: 20, then 21", async ({ page, request, baseURL, smsCode }) => {
  await seedSession(page, request, baseURL ?? "", smsCode, "13800000042");
  await openLanding(page);
  await landing(page).getByTestId("assessment-review").click();
  await questionnaire(page).getByText("我的测评(21)").click();
  const list = page.locator('[data-route="/home/assessment/evaluation/list"]');
  await expect(list.getByText("2026-01-21 09:30:00")).toBeVisible();
  // Checked after the first record is visible, so the absence means a page that has not been
  // loaded, not a list still empty. The scroll then brings in the record dated 01-01, and the end
  // text confirms that nothing follows.
  await expect(list.getByText("2026-01-01 09:30:00")).toHaveCount(0);
  await scrollListUntil(page, list.getByTestId("kp-paged-list"), "2026-01-01 09:30:00");
  await expect(list.getByText("已经到底啦！")).toBeVisible();
});
