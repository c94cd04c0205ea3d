import { resolve } from "node:path";
import type { APIRequestContext, Page, Request } from "@playwright/test";
import { majorCodeOf } from "../server/routes/major_seed";
import type { AdvanceHomeHarness } from "./advance_home_harness/main";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { dragUpUntilShown } from "./support/finger_drag";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { holdRequests } from "./support/held_request";
import { studentWithScore } from "./support/jiangsu_student";
import { KeyWalk } from "./support/key_walk";
import { byCodeAndByName } from "./support/major_pick";
import { removeLeftoverProgrammes } from "./support/programme_leftovers";
import { scrollUntil } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { tapOnce } from "./support/tap_once";
import { tapUntilOpened } from "./support/tap_until";
import { tapUntilAsked } from "./support/tap_until_asked";
import { endsOnOneLine } from "./support/text_lines";

declare global {
  interface Window {
    kpAdvanceHome: AdvanceHomeHarness;
  }
}

// The app with the early-batch home standing on "/ambition/home", built for this test beside the sample API.
const BASE = "/__advance_home_harness/";
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "advance_home_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

// The header's early line is the account's batch state on the server: put it back for the other tests.
test.afterEach(async ({ page }) => {
  if (await page.evaluate(() => "kpAdvanceHome" in window).catch(() => false))
    expect(await page.evaluate(() => window.kpAdvanceHome.restoreRegular())).toBe(true);
});

async function openAs(page: Page, request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  await seedSession(page, request, baseURL, smsCode, tel);
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/advance_home_harness/index.html`);
  const home = page.locator('[data-route="/home/main"]');
  await expect(home).toBeVisible();
  await page.evaluate(() => window.kpAdvanceHome.install());
  return home;
}

/** Picks an early line in the home header, which shows the early fill. */
async function chooseEarlyLine(page: Page, home: ReturnType<Page["locator"]>, line: string) {
  await tapUntilOpened(home.getByTestId("home-batch-text"), page.getByTestId("queued-sheet"));
  const sheet = page.getByTestId("queued-sheet");
  await sheet.getByRole("tab", { name: "提前批" }).click();
  await sheet.getByTestId("batch-page-2").getByText(line, { exact: true }).click();
  await expect(home.getByTestId("home-batch-text")).toHaveText(line);
}

/** Taps the early fill of the home tab until the early-batch home opens. */
async function openEarlyHome(page: Page, home: ReturnType<Page["locator"]>) {
  const advance = page.getByTestId("advance-home");
  await tapUntilOpened(home.locator('[data-fill-type="early"]').first(), advance);
  return advance;
}

test("the early fill: directory, paging, a group sheet with its limit, leaving and restoring", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(90_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(36)");
  await expect(advance.getByTestId("advance-exam")).toContainText("561分");

  // page to the end of the 36 groups
  const list = advance.getByTestId("advance-list-默认");
  await expect(list.getByTestId("advance-card").first()).toBeVisible();
  await expect(async () => {
    await list.getByTestId("kp-paged-list").evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(list.getByText("已经到底啦！")).toBeVisible({ timeout: 1000 });
  }).toPass();

  // the directory: 公安政法院校 holds 7 groups
  await advance.getByTestId("contents-entry").click();
  const contents = page.getByTestId("contents-dialog");
  await expect(contents.getByText("全部(36条招生计划)")).toBeVisible();
  await contents.getByText("公安政法院校").click();
  await expect(contents).toBeHidden();
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：公安政法院校(7)");

  // six majors of the 7-major group; the seventh is refused
  await list.getByText("专业7").first().click();
  const group = page.getByTestId("group-sheet");
  await expect(group.getByTestId("sheet-major")).toHaveCount(7);
  for (let n = 0; n < 7; n++) {
    await group.getByTestId("sheet-major").nth(n).getByText("填报", { exact: true }).click();
    if (n < 6) await expect(group.getByTestId("sheet-selected")).toHaveText(`已填${n + 1}`);
  }
  await toasts.seen("最多选择6个，请移除不需要专业");
  await expect(group.getByTestId("sheet-selected")).toHaveText("已填6");
  await group.getByAltText("关闭").click();
  await expect(group).toBeHidden();
  await expect(list.getByText("专业6/7")).toBeVisible();

  // two more groups, one major each
  for (let n = 0; n < 2; n++) {
    await list
      .locator('[data-testid="advance-card"]', { hasNotText: "专业6/7" })
      .nth(n)
      .getByText(/^专业\d+$/)
      .click();
    await expect(group.getByTestId("sheet-major").first()).toBeVisible();
    await group.getByTestId("sheet-major").first().getByText("填报", { exact: true }).click();
    await expect(group.getByTestId("sheet-selected")).toHaveText("已填1");
    await group.getByAltText("关闭").click();
    await expect(group).toBeHidden();
  }
  await expect(advance.getByText("预览志愿表(3/3)")).toBeVisible();

  // leave keeping the table, then come back to the offer to restore it
  await page.goBack();
  await expect(page.getByText("志愿表保存提示")).toBeVisible();
  await page.getByText("保存并退出").click();
  await expect(page.getByTestId("advance-home")).toHaveCount(0);
  const again = await openEarlyHome(page, home);
  await expect(page.getByText("志愿表恢复提示")).toBeVisible();
  await page.getByRole("dialog").getByText("确认").click();
  await expect(again.getByText("预览志愿表(3/3)")).toBeVisible();
});

test("a new 北京 student's own score and rank on 本科提前批; the ring and a group's plan count their rows", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  const tel = freshPhone("137");
  await studentWithScore(request, baseURL as string, tel, smsCode, { province: "北京", score: 610 });
  const home = await openAs(page, request, baseURL as string, smsCode, tel);
  const served = watchListRows(page);
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生610分");
  await chooseEarlyLine(page, home, "本科提前批");
  // the early result is the student's own: the same score, subjects and (the ordinary table's) rank
  await expect(home.getByTestId("home-score-text")).toHaveText("物化生610分");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-exam")).toContainText("610分");
  await expect(advance.getByTestId("advance-exam")).toContainText("排名：10140");
  const entry = advance.getByTestId("contents-entry");
  // the entry counts the list's directory once the list has answered (0 before): wait for that answer's count
  await expect(entry).toHaveText(/^目录：全部\([1-9]\d*\)$/);
  const listed = Number(/\((\d+)\)/.exec((await entry.textContent()) ?? "")?.[1]);

  // a group's 2026 plan is its majors' places summed
  const list = advance.getByTestId("advance-list-默认");
  await list
    .getByTestId("advance-card")
    .first()
    .getByText(/^专业\d+$/)
    .click();
  const sheet = page.getByTestId("group-sheet");
  await expect(sheet.getByTestId("sheet-major").first()).toBeVisible();
  // the header's "2026年计划招生 N人", each major's figures "计划 N人" (before its history table)
  const planOf = (text: string) => Number(/计划(?:招生)?\s*(\d+)人/.exec(text)?.[1] ?? 0);
  const majors = await sheet.getByTestId("sheet-major").allTextContents();
  const header =
    (await sheet
      .getByText(/年计划招生/)
      .first()
      .textContent()) ?? "";
  expect(planOf(header)).toBeGreaterThan(0);
  expect(planOf(header)).toBe(majors.reduce((sum, text) => sum + planOf(text), 0));
  await sheet.getByAltText("关闭").click();
  await expect(sheet).toBeHidden();

  // the home's ring on 本科提前批 counts the groups of the early list the student just read that are open to them
  await scrollToEnd(list);
  await expect.poll(() => served.size).toBe(listed);
  const open = [...served.values()].filter((row) => !row.isMajorDisabled).length;
  expect(open).toBeLessThan(listed);
  await page.goBack();
  await expect(page.getByTestId("advance-home")).toHaveCount(0);
  await expect(home.getByTestId("home-suitable-count")).toHaveText(String(open));
});

/** The rows the early list of the whole directory has been served, by key, as they arrive. */
function watchListRows(page: Page) {
  const served = new Map<string, { isMajorDisabled?: boolean; enrollmentVo?: { subject?: string } | null }>();
  page.on("response", async (answer) => {
    if (!answer.url().endsWith(RECOMMEND_PATH)) return;
    const sent = answer.request().postDataJSON() ?? {};
    if (sent.dataType !== 2 || (sent.preBatchDirectoryPath ?? []).length > 0) return;
    for (const row of (await answer.json().catch(() => null))?.data?.recommendList ?? []) served.set(row.key, row);
  });
  return served;
}

// A new 北京 student's early list closes the groups whose one 选科 their subjects lack (the card reads the 选科
// the closing reads), and the home's ring counts the groups it leaves open.
for (const subjects of [
  ["物理", "生物", "地理"],
  ["历史", "政治", "地理"],
]) {
  test(`a 北京 student of ${subjects.join("/")} reads each early card's 选科 and a ring of open groups`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    test.setTimeout(90_000);
    const tel = freshPhone("137");
    await studentWithScore(request, baseURL as string, tel, smsCode, { province: "北京", score: 560, subjects });
    const home = await openAs(page, request, baseURL as string, smsCode, tel);
    const served = watchListRows(page);
    await chooseEarlyLine(page, home, "本科提前批");
    const advance = await openEarlyHome(page, home);
    const entry = advance.getByTestId("contents-entry");
    await expect(entry).toHaveText(/^目录：全部\([1-9]\d*\)$/);
    const listed = Number(/\((\d+)\)/.exec((await entry.textContent()) ?? "")?.[1]);
    const list = advance.getByTestId("advance-list-默认");
    // the first group asks 物理+化学, which neither student has: its card says so and it is closed
    const first = list.getByTestId("advance-card").first();
    await expect(first).toContainText("青禾陆军指挥学院 第001组");
    await expect(first).toContainText("选科要求 物理+化学");
    await scrollToEnd(list);
    await expect.poll(() => served.size).toBe(listed);
    const rows = [...served.values()];
    expect(rows.find((row) => row.enrollmentVo?.subject === "物理+化学")?.isMajorDisabled).toBe(true);
    const open = rows.filter((row) => !row.isMajorDisabled).length;
    expect(open).toBeGreaterThan(0);
    expect(open).toBeLessThan(listed);
    await page.goBack();
    await expect(page.getByTestId("advance-home")).toHaveCount(0);
    await expect(home.getByTestId("home-suitable-count")).toHaveText(String(open));
  });
}

/** Opens the early-batch home of 13800000004 (山东, style 2). */
async function openShandong(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  // 山东's exam-pattern notice would cover the home: the test answers that it was seen
  await page.route("**/college-entrance-examination-pattern/query-popup-state*", async (route) => {
    const answer = await (await route.fetch()).json();
    await route.fulfill({ json: { ...answer, data: { ...answer.data, showPopup: false } } });
  });
  const home = await openAs(page, request, baseURL, smsCode, "13800000004");
  await expect(home).toBeVisible();
  // the exam-pattern home of 山东 has no early fill: open the shell the way that button does
  await page.evaluate(() => window.kpAdvanceHome.open());
  return page.getByTestId("advance-home");
}

/** Scrolls a recommendation list to its end, asking its pages on the way, until it says it has ended. */
async function scrollToEnd(list: ReturnType<Page["locator"]>) {
  await expect(list.getByTestId("kp-paged-list")).toBeVisible();
  await expect(async () => {
    await list.getByTestId("kp-paged-list").evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(list.getByText("已经到底啦！")).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

test("a style-2 province shows the major-first and the school-first lists", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const advance = await openShandong(page, request, baseURL as string, smsCode);
  await expect(advance.getByText("专业/院校")).toBeVisible();
  await expect(advance.getByTestId("advance-list-专业/院校").getByTestId("major-row").first()).toBeVisible();
  // style 2's directory counts majors on "专业/院校" and schools on "院校/专业"
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(50)");
  await advance.getByText("院校/专业").click();
  const schoolFirst = advance.getByTestId("advance-list-院校/专业");
  await expect(schoolFirst.getByTestId("advance-card").first()).toBeVisible();
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(20)");
  await expect(schoolFirst.getByText(/^专业\d+$/).first()).toBeVisible();
});

// On a line that fills by major each major asks its own 选科: 岚川教育学院 第002组 asks 不限, and its 治安学 生物, which
// 物理/化学/地理 lacks, so the open card's sheet holds that major dimmed, with its history faded, beside open ones.
test("a style-2 card left open holds a major its 选科 closes, dimmed with its history faded", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const advance = await openShandong(page, request, baseURL as string, smsCode);
  await advance.getByText("院校/专业").click();
  const card = advance
    .getByTestId("advance-list-院校/专业")
    .getByTestId("advance-card")
    .filter({ hasText: "岚川教育学院 第002组" });
  await expect(card.getByText("选科不符")).toHaveCount(0);
  const group = await openGroupSheet(page, advance, "岚川教育学院 第002组", "院校/专业");
  const majors = group.getByTestId("sheet-major");
  await expect(majors).toHaveCount(3);
  const closed = majors.filter({ hasText: "治安学" });
  await expect(closed.getByText("选科不符")).toBeVisible();
  await expect(closed.getByText("填报", { exact: true })).toHaveCount(0);
  await expect(closed.getByText("生物", { exact: true })).toBeVisible();
  // how faded a part is drawn: its opacity times its ancestors' inside the major's frame
  const opacity = (locator: ReturnType<Page["locator"]>) =>
    locator.evaluate((node) => {
      let shown = 1;
      for (let at: Element | null = node; at && at.getAttribute("data-testid") !== "sheet-major"; at = at.parentElement)
        shown *= Number(getComputedStyle(at).opacity);
      return String(Math.round(shown * 100) / 100);
    });
  expect(await opacity(closed.getByTestId("sheet-major-history"))).toBe("0.4");
  expect(await opacity(closed.getByText("治安学", { exact: true }))).toBe("0.4");
  for (const name of ["军事测绘", "侦查学"]) {
    const open = majors.filter({ hasText: name });
    await expect(open.getByText("填报", { exact: true })).toBeVisible();
    expect(await opacity(open.getByText(name, { exact: true }))).toBe("1");
    expect(await opacity(open.getByTestId("sheet-major-history"))).toBe("1");
  }
  await closed.scrollIntoViewIfNeeded();
  await expect(closed).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath("style2-closed-major.png") });
});

// 岚川教育学院 第002组's three majors are taller than its sheet: its last, 治安学 (closed to this student's 选科), is
// reached by a finger's drag, and the one above it, the last this student may fill, is filled by a tap.
test("a group sheet scrolls under a finger to its last major, 治安学, and a tap fills the one above", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const advance = await openShandong(page, request, baseURL as string, smsCode);
  await fingerTap(advance.getByText("院校/专业", { exact: true }));
  const group = await openGroupSheet(page, advance, "岚川教育学院 第002组", "院校/专业");
  const majors = group.getByTestId("sheet-major");
  await expect(majors).toHaveCount(3);
  const last = majors.nth(2);
  await expect(last).toContainText("治安学");
  await expect(last.getByText("治安学", { exact: true })).not.toBeInViewport();
  await dragUpUntilShown(page, group.locator("[data-page-status]"), last);
  await expect(last.getByText("选科不符")).toBeVisible();
  await expect(last.getByText("填报", { exact: true })).toHaveCount(0);
  // the last major the student may fill, above it, is filled by a finger's tap
  await fingerTap(majors.nth(1).getByText("填报", { exact: true }));
  await expect(group.getByTestId("sheet-selected")).toHaveText("已填1");
  await page.screenshot({ path: test.info().outputPath("group-sheet-last-major.png") });
});

const RECOMMEND_PATH = "/api/recommend-service/preferences/recommend-es";
/** The style-2 list a recommendation request is of. */
const tabOf = (sent: Request) => (sent.postDataJSON()?.groupStyle ? "院校/专业" : "专业/院校");

// Each list takes the end from its own answers: with either list's first answer held back until the other list
// shows its rows (a slow network), both lists page to their own last row.
for (const late of ["专业/院校", "院校/专业"]) {
  test(`each style-2 list reaches its own end when the ${late} list answers last`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    test.setTimeout(60_000);
    const served = new Map<string, number>();
    page.on("response", async (answer) => {
      if (!answer.url().endsWith(RECOMMEND_PATH)) return;
      const rows = ((await answer.json().catch(() => null))?.data?.recommendList ?? []).length;
      served.set(tabOf(answer.request()), (served.get(tabOf(answer.request())) ?? 0) + rows);
    });
    const held = await holdRequests(page, RECOMMEND_PATH, 1, (sent) => tabOf(sent) === late);
    const advance = await openShandong(page, request, baseURL as string, smsCode);
    const early = late === "专业/院校" ? "院校/专业" : "专业/院校";
    await expect(advance.getByTestId(`advance-list-${early}`).getByTestId("kp-paged-list")).toBeAttached();
    await expect.poll(() => served.get(early) ?? 0).toBeGreaterThan(0);
    await held.release();
    for (const [tab, count] of [
      ["院校/专业", 20],
      ["专业/院校", 50],
    ] as const) {
      await advance.getByText(tab, { exact: true }).click();
      await expect(advance.getByTestId("contents-entry")).toHaveText(`目录：全部(${count})`);
      const list = advance.getByTestId(`advance-list-${tab}`);
      await scrollToEnd(list);
      await expect.poll(() => served.get(tab)).toBe(count);
      if (tab === "院校/专业") {
        await expect(list.getByText(/第020组/).first()).toBeVisible();
        await page.screenshot({
          path: test.info().outputPath(`end-${late === "专业/院校" ? "major" : "school"}-late.png`),
        });
      }
    }
  });
}

test("a style-2 table keeps three picks of two groups as three entries, in the order picked", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const advance = await openShandong(page, request, baseURL as string, smsCode);
  const list = advance.getByTestId("advance-list-专业/院校");
  const picks = [
    ["指挥信息系统工程", "青禾教育学院 第001组"],
    ["军事测绘", "岚川教育学院 第002组"],
    ["军事测绘", "青禾教育学院 第001组"],
  ];
  for (const [major, group] of picks) {
    const card = list
      .locator("[data-index]")
      .filter({ has: page.getByText(major, { exact: true }) })
      .filter({ hasText: group });
    // the list draws the cards near where it is scrolled: look from the top down
    await list.getByTestId("kp-paged-list").evaluate((node) => node.scrollTo(0, 0));
    await scrollUntil(list.getByTestId("kp-paged-list"), card);
    await expect(card).toHaveCount(1);
    await card.getByText("填报", { exact: true }).click();
    await expect(card.getByText("已填", { exact: true })).toBeVisible();
  }
  await advance.getByText("预览志愿表(3/3)").click();
  const preview = page.getByTestId("preview-sheet");
  const expected = picks.map(([major, group]) => [`${major}@${group}`]);
  await expect(preview.getByTestId("preview-row")).toHaveCount(3);
  for (const [n, [major, group]] of picks.entries()) {
    await expect(preview.getByTestId("preview-row").nth(n)).toContainText(major as string);
    await expect(preview.getByTestId("preview-row").nth(n)).toContainText((group as string).split(" ")[0] as string);
  }
  await preview.getByText("保存志愿表").click();

  // the editor, the detail answer and the table list read back the three entries in the order saved
  const editor = page.locator('[data-route="/advance/ambition/volunteer/details"]');
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await expect(editor.getByTestId("editor-save")).toHaveText("保存志愿表(3)");
  await page.getByTestId("advance-hint-sheet").getByText("我已知晓，并同意").click();
  await expect(page.getByTestId("advance-hint-sheet")).toBeHidden();
  await page.screenshot({ path: test.info().outputPath("style2-editor.png") });
  // the list draws the cards near where it is scrolled
  for (const [n, [major, group]] of picks.entries()) {
    const card = editor.locator(`[data-index="${n}"]`);
    await expect(async () => {
      if ((await card.count()) === 0) {
        await editor.getByTestId("volunteer-card").first().hover();
        await page.mouse.wheel(0, 300);
      }
      await expect(card).toHaveCount(1, { timeout: 1000 });
    }).toPass();
    await expect(card).toContainText(major as string);
    await expect(card).toContainText(group as string);
  }
  await expect(editor.locator('[data-index="3"]')).toHaveCount(0);
  // the summary line keeps the rank with its unit
  expect(await endsOnOneLine(editor.getByTestId("table-desc"), 6)).toBe(true);
  const id = Number((await page.evaluate(() => window.kpAdvanceHome.route())).parameters.preferencesId);
  expect(await page.evaluate((table) => window.kpAdvanceHome.storedMajors(table), id)).toEqual(expected);
  // the table is this test's own: it goes again, so the account keeps its seeded tables
  expect(await page.evaluate((table) => window.kpAdvanceHome.deleteTable(table), id)).toBe(true);
});

/** Adds the first major of the first `count` groups through their sheets. */
async function addFirstMajors(page: Page, list: ReturnType<Page["locator"]>, count: number) {
  const group = page.getByTestId("group-sheet");
  for (let n = 0; n < count; n++) {
    await list
      .getByTestId("advance-card")
      .nth(n)
      .getByText(/^专业\d+$/)
      .click();
    await expect(group.getByTestId("sheet-major").first()).toBeVisible();
    await group.getByTestId("sheet-major").first().getByText("填报", { exact: true }).click();
    await expect(group.getByTestId("sheet-selected")).toHaveText("已填1");
    await group.getByAltText("关闭").click();
    await expect(group).toBeHidden();
  }
}

test("the preview moves, searches and saves the table in the order shown", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  const list = advance.getByTestId("advance-list-默认");
  await expect(list.getByTestId("advance-card").first()).toBeVisible();
  await addFirstMajors(page, list, 3);
  await advance.getByText("预览志愿表(3/3)").click();
  const preview = page.getByTestId("preview-sheet");
  await expect(preview.getByTestId("preview-row")).toHaveCount(3);
  const first = (await preview.getByTestId("preview-row").nth(0).textContent()) ?? "";
  await preview.getByTestId("preview-row").nth(0).getByAltText("志愿下移").click();
  await expect(preview.getByTestId("preview-row").nth(1)).toContainText(first.replace(/^1/, "").slice(0, 4));
  await preview.getByPlaceholder("院校/专业搜索").fill("组");
  await preview.getByText("搜索", { exact: true }).click();
  await expect(preview.getByTestId("preview-counter")).toHaveText(/^1\/\d+/);

  await preview.getByText("保存志愿表").click();
  await expect(page.locator('[data-route="/advance/ambition/volunteer/details"]')).toBeVisible();
  const route = await page.evaluate(() => window.kpAdvanceHome.route());
  const order = await page.evaluate(
    (id) => window.kpAdvanceHome.storedOrder(id),
    Number(route.parameters.preferencesId),
  );
  expect(order).toHaveLength(3);
});

test("restrictions: 视力要求 gives a chip, the red marks and the notice", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await advance.getByText("限报", { exact: true }).click();
  const drawer = page.getByTestId("restriction-drawer");
  await drawer.getByText("视力要求").click();
  await drawer.getByText("确定").click();
  await expect(drawer).toBeHidden();
  await expect(advance.getByTestId("advance-chips")).toContainText("视力要求");
  const list = advance.getByTestId("advance-list-默认");
  const badge = list.getByTestId("restriction-badge").first();
  await expect(badge).toBeVisible();
  await expect(badge).toHaveCSS("color", "rgb(233, 48, 45)");
  const group = page.getByTestId("group-sheet");
  // 指挥类 holds a group whose first major carries the asked restriction: its sheet shows the notice row
  await advance.getByTestId("contents-entry").click();
  await page.getByTestId("contents-dialog").getByText("指挥类").click();
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：指挥类(6)");
  // it is the directory's last group, 第006组; the list draws only the cards near where it is scrolled, so the
  // test scrolls to the end until that card is drawn, not just any card with a badge
  const restricted = list
    .locator('[data-testid="advance-card"]:has([data-testid="restriction-badge"])')
    .filter({ hasText: "第006组" });
  await expect(async () => {
    await list.getByTestId("kp-paged-list").evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(list.getByText("已经到底啦！")).toBeVisible({ timeout: 1000 });
    await expect(restricted).toBeVisible({ timeout: 1000 });
  }).toPass();
  await restricted.getByText(/^专业\d+$/).click();
  await expect(group.getByTestId("sheet-major").first()).toBeVisible();
  await group.getByTestId("restriction-row").first().click();
  await expect(page.getByTestId("restriction-notice").getByText(/^共\d+项限报$/)).toBeVisible();
  await expect(page.getByTestId("restriction-notice").getByText("不予录取条件")).toBeVisible();
});

test("a school search hands its picks and the fuzzy word back as chips", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await advance.getByTestId("advance-school-bar").getByText("搜索", { exact: true }).click();
  const search = page.getByTestId("advance-search");
  await expect(search.getByText("暂无院校搜索记录")).toBeVisible();
  await search.getByPlaceholder("搜索院校").fill("青禾");
  await search.getByPlaceholder("搜索院校").press("Enter");
  await expect(search.getByText('关键字"青禾"')).toBeVisible();
  const hit = search
    .getByTestId("search-hit")
    .filter({ hasNot: page.getByText("该批次不招生") })
    .first();
  const name = ((await hit.textContent()) ?? "").trim();
  await hit.click();
  await search.getByText("确定", { exact: true }).click();
  await expect(search).toBeHidden();
  const chips = advance.getByTestId("advance-chips");
  await expect(chips).toContainText("青禾(模糊搜索)");
  await expect(chips).toContainText(name);
});

// Every ticked major of the major search becomes a chip and a filter of the list's request, with the typed word
// ticked or not.
for (const keyword of [false, true]) {
  test(`a major search hands its ticked major back ${keyword ? "with" : "without"} the fuzzy word`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    test.setTimeout(60_000);
    const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
    await chooseEarlyLine(page, home, "本科提前批");
    const advance = await openEarlyHome(page, home);
    await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(36)");
    await advance.getByRole("tab", { name: "专业优先" }).click();
    await advance.getByTestId("advance-major-bar").getByText("搜索", { exact: true }).click();
    const search = page.getByTestId("advance-search");
    await search.getByPlaceholder("搜索专业").fill("侦查");
    await search.getByPlaceholder("搜索专业").press("Enter");
    await expect(search.getByText('关键字"侦查"')).toBeVisible();
    if (!keyword) await search.getByText('关键字"侦查"').click();
    await search.getByTestId("search-hit").filter({ hasText: "侦查学(本科)" }).click();
    await page.screenshot({ path: test.info().outputPath(`search-${keyword ? "word" : "major"}.png`) });
    const asked = page.waitForRequest(
      (sent) => sent.url().endsWith(RECOMMEND_PATH) && sent.postDataJSON()?.threeLevelMajorSelections !== undefined,
    );
    await search.getByText("确定", { exact: true }).click();
    await expect(search).toBeHidden();
    const sent = await asked;
    const body = sent.postDataJSON();
    // the major goes by its one code, and finds every group its name finds
    expect(body.threeLevelMajorSelections).toEqual([majorCodeOf("侦查学")]);
    expect(body.majorNames ?? []).toEqual(keyword ? ["侦查"] : []);
    expect(body.queryType).toContain(2);
    const account = { tel: "13800000001", smsCode };
    const { byCode, byName } = await byCodeAndByName(request, baseURL as string, account, sent, "侦查学");
    const offering = byName.preBatchDirectoryTree?.count ?? 0;
    expect(offering).toBeGreaterThan(4);
    expect(byCode.preBatchDirectoryTree?.count).toBe(offering);
    expect(byCode.recommendList.map((row) => row.key)).toEqual(byName.recommendList.map((row) => row.key));
    const chips = advance.getByTestId("advance-chips");
    await expect(chips).toContainText("侦查学");
    if (keyword) await expect(chips).toContainText("侦查(模糊搜索)");
    else await expect(chips).not.toContainText("模糊搜索");
    await expect(advance.getByTestId("contents-entry")).toHaveText(`目录：全部(${offering})`);
    await page.screenshot({ path: test.info().outputPath(`search-${keyword ? "word" : "major"}-chips.png`) });
  });
}

test("a saved programme cancelled and applied again from 我的筛选方案", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-list-默认").getByTestId("advance-card").first()).toBeVisible();
  await advance.getByText("限报", { exact: true }).click();
  const drawer = page.getByTestId("restriction-drawer");
  await drawer.getByText("视力要求").click();
  await drawer.getByText("确定").click();
  const chips = advance.getByTestId("advance-chips");
  await expect(chips).toContainText("视力要求");

  await chips.getByRole("img", { name: "保存" }).click();
  const name = page.getByTestId("programme-name-dialog");
  await name.getByPlaceholder("请输入筛选方案名称").fill("北京军校");
  await name.getByText("确定").click();
  await toasts.seen("筛选方案保存成功");

  await advance.getByAltText("筛选方案").click();
  const programmes = page.getByTestId("filter-follow-sheet");
  const card = programmes.getByTestId("filter-programme").filter({ hasText: "北京军校" }).first();
  await expect(card.getByText("已应用")).toBeVisible();
  await expect(card.getByTestId("programme-chips")).toContainText("视力要求");
  await card.getByText("已应用").click();
  await expect(card.getByText("一键应用")).toBeVisible();
  await expect(chips.getByText("视力要求")).toHaveCount(0);
  await tapUntilOpened(card.getByText("一键应用"), card.getByText("已应用"));
  await programmes.getByAltText("关闭").click();
  await expect(programmes).toBeHidden();
  await expect(chips).toContainText("视力要求");
});

// The major sheet is the library's tree: 法学 → 公安学类 → 侦查学 ticked finds the groups that offer it, and a
// programme saved with it names its chip from the tree when applied again.
test("侦查学 ticked in the major tree, saved and applied again from 我的筛选方案, reads 侦查学", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(36)");
  await advance.getByRole("tab", { name: "专业优先" }).click();
  await advance.getByTestId("advance-major-bar").getByText("专业", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByTestId("joint-column-0").getByText("法学", { exact: true }).click();
  await sheet.getByTestId("joint-column-1").getByText("公安学类", { exact: true }).click();
  await sheet.getByTestId("joint-column-2").getByText("侦查学", { exact: true }).click();
  const asked = page.waitForResponse(
    (answer) =>
      answer.url().endsWith(RECOMMEND_PATH) &&
      (answer.request().postDataJSON()?.threeLevelMajorSelections ?? []).includes(majorCodeOf("侦查学")),
  );
  await sheet.getByText("确定", { exact: true }).click();
  await asked;
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(11)");
  const chips = advance.getByTestId("advance-chips");
  await expect(chips).toContainText("侦查学");
  await page.screenshot({ path: test.info().outputPath("major-tree-ticked.png") });

  await chips.getByRole("img", { name: "保存" }).click();
  const name = page.getByTestId("programme-name-dialog");
  await name.getByPlaceholder("请输入筛选方案名称").fill("侦查方案");
  await name.getByText("确定").click();
  await toasts.seen("筛选方案保存成功");
  await advance.getByAltText("筛选方案").click();
  const programmes = page.getByTestId("filter-follow-sheet");
  const card = programmes.getByTestId("filter-programme").filter({ hasText: "侦查方案" }).first();
  await card.getByText("已应用").click();
  await expect(card.getByText("一键应用")).toBeVisible();
  await expect(chips.getByText("侦查学")).toHaveCount(0);
  await tapUntilOpened(card.getByText("一键应用"), card.getByText("已应用"));
  await programmes.getByAltText("关闭").click();
  await expect(programmes).toBeHidden();
  await expect(advance.getByTestId("advance-chip").filter({ hasText: "侦查学" })).toHaveCount(1);
  await expect(chips).not.toContainText(majorCodeOf("侦查学"));
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：全部(11)");
  await page.screenshot({ path: test.info().outputPath("major-programme-applied.png") });
});

test("我的关注(10): 全选 of the four selectable followed colleges and 应用到筛选项 give their chips", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-list-默认").getByTestId("advance-card").first()).toBeVisible();
  await advance.getByAltText("筛选方案").click();
  const sheet = page.getByTestId("filter-follow-sheet");
  await expect(sheet.getByRole("tab").nth(1)).toHaveText("我的关注(10)");
  await sheet.getByRole("tab", { name: "我的关注(10)" }).click();
  const follow = sheet.getByTestId("follow-tab");
  await follow.getByTestId("group-style-关注院校").click();
  const schools = follow.getByTestId("follow-school-page");
  await expect(schools.getByTestId("follow-school-row")).toHaveCount(6);
  await expect(schools.locator('[data-selectable="false"]')).toHaveCount(2);
  await follow.getByTestId("follow-select-all").click();
  await expect(follow.getByTestId("follow-select-all")).toHaveAttribute("aria-pressed", "true");
  await follow.getByText("应用到筛选项", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // four selectable colleges, four chips; one of them runs an early group here, so the list keeps it
  await expect(advance.getByTestId("advance-chip")).toHaveText([
    "星湾师范大学",
    "云川理工大学",
    "岚山理工大学",
    "青岚理工大学",
  ]);
  await expect(
    advance.getByTestId("advance-list-默认").getByTestId("advance-card").filter({ hasText: "星湾师范大学" }).first(),
  ).toBeVisible();
});

/** The early home of 13800000001 on 本科提前批, narrowed by the directory to 指挥类 (groups 1–6). */
const COPY_PREFIX = "待删方案";

/** Saves a copy of the account's newest early programme under a name of its own; answers the name. */
async function copyFirstEarlyProgramme(request: APIRequestContext, baseURL: string, smsCode: string, tel: string) {
  const { headers, base, records } = await removeLeftoverProgrammes(request, baseURL, {
    tel,
    smsCode,
    prefix: COPY_PREFIX,
    dataType: 2,
  });
  const seeded = records.find((one) => !String(one.filterName).startsWith(COPY_PREFIX)) ?? {};
  const { id: _id, createdTime: _created, updatedTime: _updated, ...record } = seeded;
  const name = `${COPY_PREFIX}${Math.floor(Math.random() * 1e6)}`;
  const saved = await request.post(`${base}/save`, { headers: headers(), data: { ...record, filterName: name } });
  expect((await saved.json()).code).toBe(200);
  return name;
}

async function openCommandGroups(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  const home = await openAs(page, request, baseURL, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-list-默认").getByTestId("advance-card").first()).toBeVisible();
  return advance;
}

async function pickCommandDirectory(page: Page, advance: ReturnType<Page["locator"]>) {
  await advance.getByTestId("contents-entry").click();
  await page.getByTestId("contents-dialog").getByText("指挥类").click();
  await expect(advance.getByTestId("contents-entry")).toHaveText("目录：指挥类(6)");
}

/**
 * Opens the group sheet of the card of `groupName`, scrolling the list until it is drawn. A list that answers
 * late can redraw under the scroll (the card found, then gone again), so finding and tapping are retried
 * together, and at the end the search starts again from the top.
 */
async function openGroupSheet(page: Page, advance: ReturnType<Page["locator"]>, groupName: string, tab = "默认") {
  const list = advance.getByTestId(`advance-list-${tab}`);
  const card = list.getByTestId("advance-card").filter({ hasText: groupName });
  const group = page.getByTestId("group-sheet");
  await expect(async () => {
    // a tap of an earlier attempt may have gone through after its attempt gave up: its sheet is the answer
    if (!(await group.isVisible())) {
      if ((await card.count()) === 0)
        await list.getByTestId("kp-paged-list").evaluate((node) => {
          if (node.scrollTop + node.clientHeight >= node.scrollHeight - 1) node.scrollTo(0, 0);
          else node.scrollBy(0, node.clientHeight / 2);
        });
      await expect(card).toHaveCount(1, { timeout: 500 });
      await tapOnce(card.getByText(/^专业\d+$/));
    }
    await expect(group.getByTestId("sheet-major").first()).toBeVisible({ timeout: 5_000 });
  }).toPass();
  return group;
}

test("the restriction notice: its count, guide and sources; the drawer's help twice", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  const advance = await openCommandGroups(page, request, baseURL as string, smsCode);
  await advance.getByText("限报", { exact: true }).click();
  const drawer = page.getByTestId("restriction-drawer");
  const help = page.getByTestId("restriction-help");
  for (let n = 0; n < 2; n++) {
    await tapUntilOpened(drawer.getByAltText("限报要求说明"), help);
    await expect(help.getByText("限报要求", { exact: true })).toHaveCount(2);
    await help.getByAltText("关闭").click();
    await expect(help).toHaveCount(0);
  }
  await drawer.getByText("视力要求").click();
  await drawer.getByText("确定").click();
  await pickCommandDirectory(page, advance);

  const group = await openGroupSheet(page, advance, "第001组");
  await group.getByTestId("restriction-row").first().click();
  const notice = page.getByTestId("restriction-notice");
  await expect(notice.getByText("共3项限报")).toBeVisible();
  await expect(notice.getByText("不予录取条件")).toBeVisible();
  await expect(notice.getByText("不宜就读条件")).toBeVisible();

  await notice.getByAltText("限报说明").click();
  const guide = page.getByTestId("restriction-guide");
  await expect(page.getByText("限报说明", { exact: true })).toBeVisible();
  await page.getByRole("dialog").filter({ has: guide }).getByText("我知道了").click();
  await expect(guide).toHaveCount(0);
  await expect(notice).toBeVisible();

  // a greyed source does nothing; the web host's page opens in the app and back returns to the notice
  await notice.getByTestId("notice-source").filter({ hasText: "往年说明" }).click();
  await expect(page.locator('[data-route="/webview/home/page"]')).toHaveCount(0);
  await expect(notice.getByTestId("notice-source").filter({ hasText: "脚本链接" })).toHaveAttribute(
    "data-active",
    "false",
  );
  await notice.getByTestId("notice-source").filter({ hasText: "招生章程" }).click();
  const web = page.locator('[data-route="/webview/home/page"]');
  await expect(web).toBeVisible();
  await expect(web.locator("iframe")).toHaveAttribute("src", /\/h5\/admission_guide\.html\?id=1$/);
  await web.getByRole("button", { name: "返回" }).click();
  await expect(web).toHaveCount(0);
  await expect(notice.getByText("共3项限报")).toBeVisible();
});

test("the directory twice starts afresh; the group sheet's filtered major; the purity sheet and its failure", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
  toasts,
}) => {
  test.setTimeout(60_000);
  const advance = await openCommandGroups(page, request, baseURL as string, smsCode);
  await pickCommandDirectory(page, advance);
  // a fold made in one opening is gone in the next, and the choice is marked
  const contents = page.getByTestId("contents-dialog");
  for (let n = 0; n < 2; n++) {
    await tapUntilOpened(advance.getByTestId("contents-entry"), contents);
    await expect(contents.getByText("指挥类")).toBeVisible();
    await expect(contents.getByText("指挥类").locator("xpath=..")).toHaveClass(/nodeSelected/);
    await contents.getByTestId("contents-row").filter({ hasText: "军队院校" }).getByAltText("收起").click();
    await expect(contents.getByText("指挥类")).toHaveCount(0);
    await contents.getByAltText("关闭").click();
    await expect(contents).toHaveCount(0);
  }

  const chip = advance.getByTestId("purity-chip").filter({ hasText: "纯净度:3.5" }).first();
  await chip.click();
  const sheet = page.getByTestId("purity-sheet");
  await expect(sheet.getByText("专业组纯净度：")).toBeVisible();
  await expect(sheet.getByTestId("purity-block").filter({ hasText: "工学(12)" })).toHaveAttribute("data-rows", "4");
  await sheet.getByRole("img", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);

  await faults.set({ path: "/api/recommend-service/preferences/major-group-hierarchy", status: 500, times: 1 });
  // the chip takes one tap a second: tap until the tap is taken and its request fails
  const asked = await tapUntilAsked(page, chip, "major-group-hierarchy");
  expect((await asked.response())?.status()).toBe(500);
  // the failure is answered (its toast) and no sheet opens
  await toasts.seen("网络请求失败");
  await expect(page.getByTestId("purity-sheet")).toHaveCount(0);
  await expect(page.getByTestId("kp-loading")).toHaveCount(0);

  const group = await openGroupSheet(page, advance, "第004组");
  await expect(group.getByTestId("filtered-major")).toHaveText("该专业为过滤专业");
  await group.getByAltText("关闭").click();
  await expect(group).toHaveCount(0);
});

test("a programme's delete: 取消 keeps it, 确认 removes it", async ({ page, request, baseURL, smsCode }) => {
  test.setTimeout(60_000);
  // the test deletes a copy of its own, so the account keeps its seeded programmes and no attempt meets another's
  const name = await copyFirstEarlyProgramme(request, baseURL as string, smsCode, "13800000001");
  const advance = await openCommandGroups(page, request, baseURL as string, smsCode);
  await advance.getByAltText("筛选方案").click();
  const programmes = page.getByTestId("filter-follow-sheet");
  const first = programmes.getByTestId("filter-programme").filter({ hasText: name });
  await expect(first).toBeVisible();
  const named = programmes.getByTestId("programme-name").getByText(name, { exact: true });
  const before = 1;
  await expect(named).toHaveCount(before);
  await first.getByAltText("删除").click();
  const confirm = page.getByRole("dialog", { name: "确认是否删除" });
  await expect(confirm.getByText("确认是否删除")).toBeVisible();
  await confirm.click({ position: { x: 5, y: 5 } });
  await expect(confirm).toBeVisible();
  await confirm.getByText("取消").click();
  await expect(confirm).toHaveCount(0);
  await expect(named).toHaveCount(before);
  // the delete icon takes one tap a second: tap until the dialog opens again
  await tapUntilOpened(first.getByAltText("删除"), confirm);
  await confirm.getByText("确认", { exact: true }).click();
  await expect(named).toHaveCount(before - 1);
});

test("the reorder sheet moves the first of three to the end with the keyboard and saves 2, 3, 1", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await openAs(page, request, baseURL as string, smsCode, "13800000001");
  const saved = page.evaluate(() => window.kpAdvanceHome.reorderThree());
  const sheet = page.getByTestId("advance-reorder-sheet");
  await expect(sheet.getByText("（长按可调整排序）")).toBeVisible();
  const rows = sheet.getByTestId("sortable-row");
  await rows.first().focus();
  // the keyboard sensor measures the rows between the keys
  for (const key of ["Space", "ArrowDown", "ArrowDown", "Space"]) {
    await page.keyboard.press(key);
    await page.waitForTimeout(200);
  }
  await expect(rows.getByTestId("order-badge")).toHaveText(["1", "2", "3"]);
  await expect(rows.nth(2)).toContainText("甲组");
  await expect(rows.nth(0)).toContainText("新增");
  await sheet.getByText("保存").click();
  expect(await saved).toEqual(["乙组", "丙组", "甲组"]);
});

test("the bottom bar's batch selector gives 本科提前批 all of its room beside the arrow", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-exam")).toContainText("561分");
  const name = advance.getByTestId("advance-batch-name");
  await expect(name).toHaveText("本科提前批");
  await settledBox(name);
  await page.screenshot({ path: test.info().outputPath("early_home.png") });
  // 42 high and at most 90 wide, the name at 16 beside the 16-wide arrow: it is cut only where that room ends,
  // so at least "本科提" and the ellipsis stand
  const room = await name.evaluate((node) => {
    const selector = node.parentElement as HTMLElement;
    const arrow = node.nextElementSibling as HTMLElement;
    const probe = document.createElement("span");
    probe.style.cssText = "position:absolute;white-space:nowrap;visibility:hidden";
    probe.style.font = getComputedStyle(node).font;
    probe.textContent = "本科提…";
    document.body.append(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    return { selector: selector.clientWidth, label: node.clientWidth, arrow: arrow.clientWidth, needed };
  });
  expect(room.selector).toBe(90);
  expect(room.label + room.arrow).toBeGreaterThanOrEqual(room.selector - 1);
  expect(room.label).toBeGreaterThanOrEqual(room.needed);
});

test("by keys: a group's sheet closed, the early home's 预览志愿表 is a few forward Tabs on", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const home = await openAs(page, request, baseURL as string, smsCode, "13800000001");
  await chooseEarlyLine(page, home, "本科提前批");
  const advance = await openEarlyHome(page, home);
  await expect(advance.getByTestId("advance-list-默认").getByTestId("advance-card").first()).toBeVisible();
  const walk = new KeyWalk(page);
  await walk.settled("the early home opened");
  await walk.press(/^专业\d+$/);
  const group = page.getByTestId("group-sheet");
  await expect(group.getByTestId("sheet-major").first()).toBeVisible();
  await walk.settled("the group's sheet opened");
  await page.keyboard.press("Escape");
  await expect(group).toHaveCount(0);
  await walk.settled("the group's sheet closed", /^专业\d+$/);
  // forward Tabs only: a skip past the endless list, which moves the focus to the bar
  await walk.tabTo(/^跳到预览志愿表$/, { max: 6 });
  await page.keyboard.press("Enter");
  await walk.settled("skipped to the bar", /^预览志愿表/);
  const bar = await settledBox(advance.getByText(/^预览志愿表/));
  expect(bar.y + bar.height).toBeLessThanOrEqual(812);
  walk.expectClean();
});
