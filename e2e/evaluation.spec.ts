/*
 * Walks through the evaluation pages, from the list of tests to the questions, the report and the
 * recommended majors, and checks what the student is told when a request is refused or fails. One
 * static build of the harness is made before the tests and served by openTests to each page that
 * needs it; the last tests come in through the home with `openAs` instead. Finished tests are kept
 * by the API under the student's phone number, so the expected counts depend on which number a
 * test uses: a new one, or an account that already has results.
 */
import { resolve } from "node:path";
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { seedSession } from "./support/demo_session";
import { FAILURE_KINDS } from "./support/failure_kinds";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { sampleSigning } from "./support/sample_signing";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { toastsAfter } from "./support/toasts_settled";

/**
 * Gives the `page.evaluate` callbacks a type for the navigator. It has no effect at run time: the
 * call works just on a page that has put `kpNav` on its window.
 */
declare global {
  interface Window {
    kpNav: { toNamed(name: string): void };
  }
}

// The app with its navigator on `window` (the home tab's grid entry "专业定位" belongs to another area).
const BASE = "/__evaluation_harness/";
/**
 * Stays undefined when the build fails, which is why the clean-up and openTests use `?.`.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // Called inside the hook, this sets the hook's own time limit, giving the build three minutes
  // without changing the limit of the tests.
  test.setTimeout(180_000);
  // The root is the parent of this folder, so the input's path below the root is
  // "e2e/account_harness/index.html", the same path openTests appends to the base.
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "account_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

/** Logs a seeded student in through the sample API and opens "/evaluation" in the app. */
async function openTests(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
  tel: string,
  smsCode: string,
  profile?: { province: string; year: number },
) {
  // The order matters: the session is seeded and the build served before the address is opened,
  // and the navigator is called once the home is visible.
  await seedSession(page, request, baseURL, smsCode, tel, profile);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/account_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate(() => window.kpNav.toNamed("/evaluation"));
  return page.locator('[data-route="/evaluation"]');
}

/** Finishes tests through the sample API as the student `tel` (each question's first option). */
async function finishTests(request: APIRequestContext, baseURL: string, tel: string, smsCode: string, ids: number[]) {
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  // A function and not a constant, so that each request gets the result of its own sampleSigning
  // call.
  const headers = () => ({ authorization: login.headers().authorization as string, ...sampleSigning() });
  for (const id of ids) {
    const asked = await request.get(`${baseURL}/api/web-service/assessments/${id}/questions`, { headers: headers() });
    const questions = (await asked.json()).data as {
      id: number;
      title: string;
      num: number;
      qtype: string;
      options: unknown[];
    }[];
    // Builds the answer sheet from the questions just fetched. `slice(0, 1)` keeps the option in a
    // list, and gives an empty list for a question without options. Note the change of spelling
    // from `qtype` to `qType`.
    const results = questions.map((question) => ({
      id: question.id,
      title: question.title,
      num: question.num,
      selectedOptions: question.options.slice(0, 1),
      qType: question.qtype,
    }));
    const sent = await request.post(`${baseURL}/api/web-service/assessments/${id}/submit`, {
      headers: headers(),
      data: { assessmentId: id, results },
    });
    // The body's code is checked because a refusal can arrive with HTTP status 200, as the 404
    // further down does.
    expect((await sent.json()).code).toBe(200);
  }
}

/** The page on top of the stack (pages pushed without a name included). */
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

test("a student takes the subject test, reads the report and sees the counts grow", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  // its own student with the first three tests finished, so a retry starts where the first attempt did
  const tel = freshPhone();
  // Done before the app opens, so the list's first load already counts three; the fourth comes
  // from the test taken below.
  await finishTests(request, baseURL, tel, smsCode, [1, 2, 3]);
  const home = await openTests(page, request, baseURL, tel, smsCode, { province: "北京", year: 2026 });
  await expect(home.getByText("我的测评 (3)")).toBeVisible();
  await expect(home.getByText("专业定位测评")).toBeVisible();
  await home.getByTestId("evaluation-item").filter({ hasText: "学科优势测评" }).click();

  await expect(top(page).getByText("我的测评(0)")).toBeVisible();
  await top(page).getByText("开始测评").click();

  const counter = top(page).getByTestId("exam-counter");
  // no counter while the questions load: the count is read once they are there
  await expect(counter).toHaveText(/^1\/[1-9]\d*$/);
  const total = Number((await counter.textContent())?.split("/")[1]);
  for (let index = 1; index <= total; index++) {
    // Picking an option is what moves to the next question, so the counter is awaited before each
    // tap; without it a tap could land on the question just answered. `index % 3` varies the
    // choice: questions 1, 2 and 3 take the second, third and first option, which needs at least
    // three options per question.
    await expect(counter).toHaveText(`${index}/${total}`);
    await top(page)
      .getByRole("radio")
      .nth(index % 3)
      .click();
  }
  await top(page).getByRole("button", { name: "提交评测" }).click();

  const report = top(page);
  await expect(report.getByText("您的测试结果是：")).toBeVisible({ timeout: 5_000 });
  const subject = report.locator('[data-summary="subject"]');
  await expect(subject.locator('[data-chart="ready"] svg')).toBeVisible();
  await expect(subject.locator("tr")).toHaveCount(6);
  // Together with the six rows above this comes to three cells a row.
  await expect(subject.locator("td")).toHaveCount(18);
  await expect(report.getByText("专业推荐", { exact: true })).toBeVisible();
  await expect(report.getByTestId("major-group").first()).toBeVisible();

  // Two steps back pass two counters: the test's own goes from 0 to 1, then the list's from 3 to
  // 4.
  await page.goBack();
  await expect(top(page).getByText("我的测评(1)")).toBeVisible();
  await page.goBack();
  await expect(home.getByText("我的测评 (4)")).toBeVisible();

  await home.getByAltText("专业定位测评").click();
  const carousel = top(page);
  await expect(carousel.getByText("专业定位测评", { exact: false }).first()).toBeVisible();
  await expect(carousel.getByTestId("step-indicator")).toHaveAttribute("data-completed", "4");
  await expect(carousel.locator('[data-marker="complete"]')).toHaveCount(1);
  await carousel.getByText("完整报告").click();
  // Nothing is expected to open, so there is no event to wait for; the pause gives a page that did
  // open time to show.
  await page.waitForTimeout(500);
  await expect(page.getByText("完整测评报告")).toHaveCount(0);
  // `carousel` means the page in front, so finding its five cards also shows that the carousel is
  // still the top page.
  await expect(carousel.getByTestId("swiper-card")).toHaveCount(5);
});

test("the full report of five finished tests, its majors and a major's page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const home = await openTests(page, request, baseURL, "13800000040", smsCode);
  await expect(home.getByText("我的测评 (7)")).toBeVisible();
  await home.getByAltText("专业定位测评").click();
  // Not the same figure as the 7 in the list above: this attribute counts the steps of this one
  // evaluation, of which the full report has five entries.
  await expect(top(page).getByTestId("step-indicator")).toHaveAttribute("data-completed", "5");
  await top(page).getByText("完整报告").click();

  const full = top(page);
  await expect(full.getByText("完整测评报告")).toBeVisible();
  const entries = full.getByTestId("full-report-entry");
  await expect(entries).toHaveCount(5);
  // `entries()` counts from 0 and the page from 1, so the element at index 3 has to read "4.
  // 学科优势测评".
  for (const [index, name] of [
    "职业兴趣测试",
    "MBTI性格测试",
    "职业锚测试",
    "学科优势测评",
    "加德纳多元智能测试",
  ].entries()) {
    await expect(entries.nth(index)).toContainText(`${index + 1}. ${name}`);
  }
  await expect(entries.nth(4).locator('[data-summary="gardner"] [data-chart="ready"] svg')).toBeVisible();

  await full.getByRole("tab", { name: "专业推荐" }).click();
  await expect(full.getByText("综合五大维度给您推荐")).toBeVisible();
  await expect(full.getByTestId("major-group")).toHaveCount(4);
  await full.getByText("计算机科学与技术").first().click();
  await expect(page.locator('[data-route="/major/detail"]')).toBeVisible();
});

test("a test the server no longer has shows 测评不存在 and leaves at once", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  // the catalogue still lists 学科优势测评 under an id the sample API no longer has
  await page.route("**/api/web-service/assessments/all", async (route) => {
    const answer = await (await route.fetch()).json();
    for (const one of answer.data[0].assessments) if (one.title === "学科优势测评") one.id = 999;
    await route.fulfill({ json: answer });
  });
  const home = await openTests(page, request, baseURL, "13800000040", smsCode);
  await home.getByTestId("evaluation-item").filter({ hasText: "学科优势测评" }).click();
  // The wait is started before the tap and awaited after it; started afterwards, it could miss a
  // quick answer.
  const questions = page.waitForResponse((response) => response.url().includes("/assessments/999/questions"));
  await top(page).getByText("开始测评").click();
  const refused = await questions;
  // Makes sure the case is the intended one: the request itself succeeds with 200 and the refusal
  // is in the body's code.
  expect([refused.status(), (await refused.json()).code]).toEqual([200, 404]);

  const answering = top(page);
  await expect(answering.getByText("测评不存在")).toBeVisible();
  // The checks from here on follow the message above, so the page has already settled on its state
  // when their zero counts are read.
  await expect(answering.getByText("网络请求失败")).toHaveCount(0);
  await expect(answering.getByText("点击重试")).toHaveCount(0);
  await expect(answering.getByTestId("exam-counter")).toHaveCount(0);
  await answering.getByRole("button", { name: "返回" }).click();
  await expect(top(page).getByText("开始测评")).toBeVisible();
  // Leaving must not ask for confirmation either, as there were no questions to leave unfinished.
  await expect(page.getByText("测评还未完成")).toHaveCount(0);
});

// The middle value is the reply given for the questions. With undefined no route is added for
// them, so the request for id 999 goes through to the API.
for (const [what, answer, shown] of [
  ["a test the server no longer has", undefined, "测评不存在"],
  ["questions that fail to come", { status: 500, body: "Internal Server Error" }, "点击重试"],
] as const) {
  test(`查专业 → 开始测评 on ${what}: one tap, one request, told once by the page`, async ({
    page,
    openAs,
    toasts,
  }) => {
    test.setTimeout(60_000);
    // the catalogue lists 职业兴趣测试 under an id the sample API no longer has
    await page.route("**/api/web-service/assessments/all", async (route) => {
      const catalogue = await (await route.fetch()).json();
      for (const one of catalogue.data[0].assessments) if (one.title === "职业兴趣测试") one.id = 999;
      await route.fulfill({ json: catalogue });
    });
    if (answer) await page.route("**/assessments/999/questions", (route) => route.fulfill(answer));
    const asked: string[] = [];
    const answered: string[] = [];
    // One list grows when a request is sent, the other when its response has fully arrived, a 500
    // included. Comparing their lengths tells whether something is still on its way.
    page.on("request", (sent) => {
      if (sent.url().includes("/assessments/999/questions")) asked.push(sent.url());
    });
    page.on("requestfinished", (sent) => {
      if (sent.url().includes("/assessments/999/questions")) answered.push(sent.url());
    });

    const home = await openAs(freshPhone("137"), { province: "北京", year: 2026 });
    await tapUntilOpened(
      home.getByTestId("home-quick").getByText("查专业", { exact: true }),
      page.locator('[data-route="/major"]'),
    );
    await page.locator('[data-route="/major"]').getByTestId("hot-banner").click();
    const card = top(page).getByTestId("swiper-card").filter({ hasText: "职业兴趣测试" });
    await card.getByText("开始测评").click();
    await expect(top(page).getByText(/^我的测评\(/)).toBeVisible();
    // Taken just before the tap, so toasts from the way here don't count against the page under
    // test.
    const before = toasts.shown().length;
    await top(page).getByText("开始测评", { exact: true }).click();

    const answering = top(page);
    await expect(answering.getByText(shown)).toBeVisible();
    // the page has drawn and run its effects, and every request it sent has its answer (and its toast, if any)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The target is the number sent at this moment: it is read once, while the left side is read
    // again at each poll.
    await expect.poll(() => answered.length).toBe(asked.length);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // the page's slide-in over, for the picture of what the student sees
    await answering.evaluate((node) => Promise.all(node.getAnimations().map((one) => one.finished)));
    await page.screenshot({ path: test.info().outputPath("exam-refused.png") });
    expect(asked).toHaveLength(1);
    expect(toasts.shown().slice(before)).toEqual([]);
    await expect(answering.getByTestId("exam-counter")).toHaveCount(0);
  });
}

for (const [kind, fault, toast] of FAILURE_KINDS) {
  test(`我的 → 测评报告 whose list (${kind}) and progress fail, its page drawn late: the view and the progress's toast`, async ({
    page,
    openAs,
    faults,
    toasts,
  }) => {
    const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
    await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
    // The home's own requests have to be over before the failures are set, so that these meet the
    // report page alone.
    await page.waitForLoadState("networkidle");
    await faults.set({ path: "/api/web-service/assessments/results/*", ...fault });
    // the progress answers later, apart from the list: a toast of the list's failure is not hidden behind its own
    await faults.set({
      path: "/api/web-service/assessments/schedule/*",
      code: 500,
      msg: "测评进度读取失败",
      answerDelayMs: 700,
    });
    // the page's module comes after the answers of a controller that asked while the route's bindings ran
    await page.route(/\/evaluation_my_view_widget-[^/]*\.js$/, async (module) => {
      await new Promise((held) => setTimeout(held, 300));
      // `fallback` hands the request to the handlers registered earlier, or to the network when
      // there is none.
      await module.fallback();
    });
    const shown = toastsAfter(page, toasts.shown);
    const reports = page.locator('[data-route="/evaluation/my"]');
    // The toast collector and the route for the module are both set up by now, since opening the
    // page starts what they watch.
    await tapUntilOpened(home.getByText("测评报告", { exact: true }), reports);
    await expect(reports.getByText("加载超时")).toBeVisible();
    // the list's failure is the view's; the progress, which this page shows nowhere, is toasted
    const told = await shown();
    expect(told).toEqual(["测评进度读取失败"]);
    expect(told.some((one) => toast.test(one))).toBe(false);
    // Cleared before the retry, so the second request gets a real answer: an empty list, as this
    // new student has finished no test.
    await faults.clear();
    await fingerTap(reports.getByText("点击重试"));
    await expect(reports.getByText("暂无数据")).toBeVisible();
  });
}
