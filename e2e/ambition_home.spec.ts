/*
 * Drives the planning home the way a student does: browsing tiers, filtering, filling majors,
 * previewing, searching, and applying programmes or followed colleges. Most tests sign in a seeded
 * account, reach the page from the main page, and then compare three places that must agree: the
 * tier menu's count, the filter chips and the preview button's total. Tests that need a known
 * score make a new student through the API first and take the expected counts from the server's
 * own answers. Several tests share the 江苏 account, so programmes saved there are deleted again
 * within the same test.
 */
import type { Page } from "@playwright/test";
import { majorCodeOf } from "../server/routes/major_seed";
import { expect, type Toasts, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { apiSession } from "./support/demo_state";
import { dragUpUntilShown } from "./support/finger_drag";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { byCodeAndByName, groupsOffering } from "./support/major_pick";
import { nameJiangsuProgramme, openPlanningHome as openPlanningHomeFromMain } from "./support/planning_home";
import { scrollUntil } from "./support/scroll_until";
import { openAppAs } from "./support/seed_session";
import { tapUntilOpened } from "./support/tap_until";

/**
 * Finds a page by its `data-route`. A count of 0 on it means the page has left the DOM, not merely
 * that another page covers it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Compared with `endsWith` against the full request URL, so it matches only when nothing, such as
 * a query, follows the path.
 */
const RECOMMEND_PATH = "/api/recommend-service/preferences/recommend-es";

/** Chooses every city of 江苏 in the planning home's 省份 sheet and saves the filters as a programme `name`. */
async function saveJiangsuProgramme(page: Page, toasts: Toasts, planning: ReturnType<typeof route>, name: string) {
  // The inner await yields the control that saves, and the outer one clicks it. Waiting for the
  // toast afterwards lets callers change the filters only once the app has reported the save.
  await (await nameJiangsuProgramme(page, planning, name)).click();
  await toasts.seen("筛选方案保存成功");
}

/**
 * Signs `tel` in, loads the app and returns the locator of the planning home. The session is
 * seeded before the first load so that the app starts signed in. Mind the argument order: `tel`
 * comes second here but last in `seedSession`.
 */
async function openPlanningHome(
  page: Page,
  tel: string,
  request: Parameters<typeof seedSession>[1],
  baseURL: string,
  smsCode: string,
) {
  await seedSession(page, request, baseURL, smsCode, tel);
  await page.goto("/");
  await expect(route(page, "/home/main")).toBeVisible();
  return openPlanningHomeFromMain(page);
}

test("the 江苏 planning account browses, filters and fills majors, then leaves and restores", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  const planning = await openPlanningHome(page, "13800000005", request, baseURL, smsCode);
  // The pattern needs digits between the brackets, so this waits until a count is shown.
  await expect(planning.getByTestId("tier-menu")).toHaveText(/全部\(\d+\)/);
  const list = planning.getByTestId("recommend-list-默认");
  await expect(list.getByTestId("recommend-row").first()).toBeVisible();
  await expect(list.getByTestId("recommend-row").first()).toContainText(/%/);
  await expect(list.getByTestId("recommend-row").first()).toContainText(/风险/);
  await expect(planning.getByTestId("preview-button")).toHaveText("预览志愿表");

  // 冲 to its end: pages of ten until "已经到底啦！"
  await planning.getByTestId("tier-menu").click();
  await planning.getByRole("menuitem", { name: /^冲\(/ }).click();
  await expect(planning.getByTestId("tier-menu")).toHaveText(/^冲\(\d+\)/);
  // Takes the first run of digits, so a menu reading 冲(128) gives 128. Without digits the result
  // is NaN, which fails the comparison below instead of passing unnoticed.
  const reach = Number((await planning.getByTestId("tier-menu").textContent())?.match(/\d+/)?.[0]);
  await scrollUntil(list.getByTestId("virtuoso-scroller"), list.getByText("已经到底啦！"));
  // With pages of ten, more than ten entries means that the scroll to the end had to load at least
  // a second page.
  expect(reach).toBeGreaterThan(10);

  // 省份 江苏: a chip and new counts
  const all = await planning.getByTestId("tier-menu").textContent();
  await planning.getByTestId("filter-page-0").getByText("省份", { exact: true }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByTestId("select-all-江苏").click();
  await sheet.getByText("确定", { exact: true }).click();
  await expect(planning.getByTestId("filter-chip").filter({ hasText: "江苏" })).toHaveCount(1);
  // `all` was read before the filter was chosen, so this retries until the menu shows another
  // count. It relies on 江苏 colleges being only a part of the unfiltered list.
  await expect(planning.getByTestId("tier-menu")).not.toHaveText(all ?? "");

  // two majors of one group through its add sheet
  await list
    .getByTestId("recommend-row")
    .first()
    .getByText(/^专业\d+$/)
    .click();
  const addSheet = page.getByTestId("ambition-add-sheet");
  await expect(addSheet.getByTestId("sheet-item").first()).toBeVisible();
  await expect(addSheet.getByTestId("sheet-added")).toHaveText("已填 0");
  // The index counts the sheet's items, not the 填报 buttons. An item whose button changes after the
  // tap keeps its place, so index 1 is still the second major.
  for (const index of [0, 1])
    await addSheet.getByTestId("sheet-item").nth(index).getByText("填报", { exact: true }).click();
  await expect(addSheet.getByTestId("sheet-added")).toHaveText("已填 2");
  await addSheet.getByRole("button", { name: "关闭", exact: true }).click();
  await expect(addSheet).toHaveCount(0);
  // The number before the slash is how many majors of this group are filled: 2 here, and 1 in the
  // finger test at the end, where a single major is filled.
  await expect(list.getByTestId("recommend-row").first().getByText("专业2/", { exact: false })).toBeVisible();
  // The table counts groups in this list style, so two majors of one group make one entry out of
  // 45.
  await expect(planning.getByTestId("preview-button")).toHaveText("预览志愿表(1/45)");

  // leaving asks; "保存并退出" keeps the unsaved table, and the next visit offers it back
  await planning.getByRole("button", { name: "返回" }).first().click();
  await page.getByText("保存并退出", { exact: true }).click();
  // The old page has to be gone before the home is opened again, or the checks on `again` could
  // match the page being left.
  await expect(route(page, "/ambition/home")).toHaveCount(0);
  const again = await openPlanningHomeFromMain(page);
  await page.getByText("志愿表恢复提示").waitFor();
  await page.getByText("确认", { exact: true }).click();
  // Confirming the prompt brings back the filled entry, and the next check shows that the filters
  // return with it.
  await expect(again.getByTestId("preview-button")).toHaveText("预览志愿表(1/45)");
  await expect(again.getByTestId("filter-chip").filter({ hasText: "江苏" })).toHaveCount(1);
});

test("a 山东 student fills three majors one by one and switches to the group lists", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode, "13800000004");
  await page.goto("/");
  // 山东 is open for the exam pattern; this student's 高考版 result is confirmed, so its home asks nothing
  const planning = await openPlanningHomeFromMain(page);
  // The test id ends in the name of the list style, so switching the style further down needs a
  // new locator.
  const majors = planning.getByTestId("recommend-list-专业/院校");
  await expect(majors.getByTestId("recommend-row").first()).toBeVisible();
  for (const index of [0, 1, 2]) {
    await majors.getByTestId("recommend-row").nth(index).getByText("填报", { exact: true }).first().click();
    // Each fill is seen as 已填 before the next tap, which keeps the three fills strictly one after
    // another.
    await expect(majors.getByTestId("recommend-row").nth(index).getByText("已填", { exact: true })).toBeVisible();
  }
  // In this style each major is an entry of its own, so three fills count as 3 of 96, unlike the
  // 江苏 groups, where two majors counted once.
  await expect(planning.getByTestId("preview-button")).toHaveText("预览志愿表(3/96)");
  // the preview sheet: one entry removed there is one fewer on the home once the sheet closed
  await planning.getByTestId("preview-button").click();
  const preview = page.getByTestId("preview-sheet");
  await expect(preview.getByText("志愿表预览")).toBeVisible();
  await preview.getByRole("button", { name: "删除" }).first().click();
  // Three entries were filled, so two remaining delete buttons show that one went, with no
  // confirmation to answer in between.
  await expect(preview.getByRole("button", { name: "删除" })).toHaveCount(2);
  await preview.getByAltText("关闭").click();
  await expect(preview).toHaveCount(0);
  await expect(planning.getByTestId("preview-button")).toHaveText("预览志愿表(2/96)");
  await planning.getByTestId("group-style-院校/专业").click();
  const groups = planning.getByTestId("recommend-list-院校/专业");
  await expect(groups.getByTestId("recommend-row").first()).toBeVisible();
  await expect(groups.getByTestId("recommend-row").first()).toContainText(/专业\d+/);
  await expect(planning.getByTestId("tier-menu")).toHaveText(/全部\(\d+\)/);
});

test("a college found by name narrows the 江苏 list", async ({ page, request, baseURL, smsCode }) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode, "13800000005");
  await page.goto("/");
  await expect(route(page, "/home/main")).toBeVisible();
  const planning = await openPlanningHomeFromMain(page);
  await expect(planning.getByTestId("recommend-list-默认").getByTestId("recommend-row").first()).toBeVisible();
  // Read only after a row is visible, so that the later comparison starts from the loaded list's
  // text.
  const before = await planning.getByTestId("tier-menu").textContent();
  await planning.getByTestId("filter-search-0").click();
  const search = route(page, "/ambition/home/search");
  // Expects an empty search history on arrival, so a search made earlier in this test would break
  // the step.
  await expect(search.getByText("暂无院校搜索记录")).toBeVisible();
  await search.getByPlaceholder("搜索院校").fill("澄溪");
  await search.getByText("搜索", { exact: true }).click();
  await search.getByTestId("search-suggestion").first().click();
  await search.getByText("确定", { exact: true }).click();
  await expect(search).toHaveCount(0);
  const chips = planning.getByTestId("filter-chip");
  await expect(chips.filter({ hasText: "澄溪(模糊搜索)" })).toHaveCount(1);
  // The search leaves two chips: the typed word marked 模糊搜索 and the ticked college. This pattern
  // asks for 大学 or 学院 after 澄溪, which the first chip lacks, so each check finds exactly one.
  await expect(chips.filter({ hasText: /^澄溪.*(大学|学院)/ })).toHaveCount(1);
  await expect(planning.getByTestId("tier-menu")).not.toHaveText(before ?? "");
  await expect(planning.getByTestId("recommend-list-默认").getByTestId("recommend-row").first()).toContainText("澄溪");
});

test("a saved filter programme is applied and cancelled from the programme sheet", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  await seedSession(page, request, baseURL, smsCode, "13800000005");
  await page.goto("/");
  await expect(route(page, "/home/main")).toBeVisible();
  const planning = await openPlanningHomeFromMain(page);
  const chips = planning.getByTestId("filter-chip");
  await saveJiangsuProgramme(page, toasts, planning, "江苏院校");
  await planning.getByTestId("chip-row").getByRole("img", { name: "清空" }).click();
  // The chip must be gone before the programme is applied; otherwise its presence afterwards would
  // prove nothing about the programme.
  await expect(chips.filter({ hasText: /^江苏/ })).toHaveCount(0);

  await planning.getByTestId("filter-program").click();
  const card = page.getByTestId("program-card").filter({ hasText: "江苏院校" });
  await card.getByText("一键应用", { exact: true }).click();
  await expect(card.getByText("已应用", { exact: true })).toBeVisible();
  await expect(chips.filter({ hasText: /^江苏/ })).toHaveCount(1);
  // the card's button takes one tap a second
  await page.waitForTimeout(1_100);
  await card.getByText("已应用", { exact: true }).click();
  await expect(card.getByText("一键应用", { exact: true })).toBeVisible();
  // Tapping 已应用 takes the programme's filters off again, but the card itself stays until it is
  // deleted below.
  await expect(chips.filter({ hasText: /^江苏/ })).toHaveCount(0);
  // the programme goes again, so the account keeps its seeded programmes
  await card.getByRole("img", { name: "删除" }).click();
  await page.getByText("确认", { exact: true }).click();
  await expect(card).toHaveCount(0);
});

test("a programme deleted untouched leaves the list at once while the others stay", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const planning = await openPlanningHome(page, "13800000005", request, baseURL, smsCode);
  await saveJiangsuProgramme(page, toasts, planning, "待删方案");

  await planning.getByTestId("filter-program").click();
  const cards = page.getByTestId("program-card");
  const card = cards.filter({ hasText: "待删方案" });
  await expect(card).toHaveCount(1);
  const before = await cards.count();
  // At least one other programme has to exist, or the final count could not show that the others
  // stay.
  expect(before).toBeGreaterThan(1);
  // Listening starts before the taps, since an answer that came before the listener was set up
  // would be missed.
  const deleted = page.waitForResponse((response) => response.url().includes("/recommend-filter-record/delete"));
  await card.getByRole("img", { name: "删除" }).click();
  await page.getByText("确认", { exact: true }).click();
  await deleted;
  await expect(card).toHaveCount(0);
  // Compared with the count taken before the deletion, so the test doesn't depend on how many
  // programmes the account holds.
  await expect(cards).toHaveCount(before - 1);
});

test("the followed colleges the batch can take become chips through 我的关注", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const planning = await openPlanningHome(page, "13800000005", request, baseURL, smsCode);
  await expect(planning.getByTestId("recommend-list-默认").getByTestId("recommend-row").first()).toBeVisible();
  await planning.getByTestId("filter-program").click();
  const sheet = page.getByTestId("filter-follow-sheet");
  await sheet.getByRole("tab", { name: "我的关注(20)" }).click();
  const follow = sheet.getByTestId("follow-tab");
  await follow.getByTestId("group-style-关注院校").click();
  const schools = follow.getByTestId("follow-school-page");
  await expect(schools.getByTestId("follow-count")).toHaveText("共 12 所院校");
  // the newest follows come first: the three 专科 colleges a 本科 batch can't take, faded
  await expect(schools.getByTestId("follow-school-row").first()).toHaveAttribute("data-selectable", "false");
  await follow.getByTestId("follow-select-all").click();
  await expect(follow.getByTestId("follow-select-all")).toHaveAttribute("aria-pressed", "true");
  await follow.getByText("应用到筛选项", { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Selecting all skips the colleges the batch can't take: 12 followed less the three 专科 ones
  // leaves 9 chips.
  await expect(planning.getByTestId("filter-chip")).toHaveCount(9);
});

test("a new 江苏 student's list counts what the ring counts after choosing the batch on the sheet", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = freshPhone();
  const session = await apiSession(request, baseURL, tel, smsCode);
  // The province and year are set before the scores are posted, and a refused step stops the test
  // here instead of showing up later as a wrong count.
  expect(
    (
      await session.post("/api/user-service/student/update-position", {
        id: session.studentId,
        province: "江苏",
        year: 2026,
      })
    ).code,
  ).toBe(200);
  const saved = await session.post("/api/recommend-service/preferences/scores-app-v2", {
    studentId: session.studentId,
    totalScore: 600,
    batch: "本科",
    rank: 12345,
    selectSubjects: ["物理", "化学", "生物"],
    subjects: [4, 5, 6],
  });
  expect(saved.code).toBe(200);
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  // The expected number comes from the server for this very student, so the test holds no fixed
  // count that a change of sample data would break.
  const current = (await session.get(`/api/recommend-service/preferences/current-batch?studentId=${session.studentId}`))
    .data as { recommendationSummary: { suitableUniversitiesNum: number } };
  const count = String(current.recommendationSummary.suitableUniversitiesNum);
  const ring = home.getByTestId("home-suitable-count");
  // A string given to `toHaveText` must match the whole text, so a ring showing 128 doesn't pass
  // for 12.
  await expect(ring).toHaveText(count);
  // the sheet lists the student's own track only, and its 本科 is the result's batch
  await tapUntilOpened(home.getByTestId("home-batch-text"), page.getByTestId("queued-sheet"));
  const sheet = page.getByTestId("queued-sheet");
  await expect(sheet.getByText("批次线: ", { exact: false })).toHaveCount(2);
  await sheet.getByText("本科", { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  // The chosen batch is the one the result already had, so the ring must still show the same
  // number.
  await expect(ring).toHaveText(count);
  const planning = await openPlanningHomeFromMain(page);
  // The brackets close the number on both sides, so a count of 12 is not found inside 全部(128).
  await expect(planning.getByTestId("tier-menu")).toContainText(`全部(${count})`);
});

// A major ticked in the 专业优先 search is sent by its one code, and the list counts the groups that offer it:
// 侦查学 (offered by the 政法 universities' ordinary groups beside the early ones) and 软件工程, which many groups
// offer (its name, a keyword, also finds the groups of 软件工程技术).
const MAJOR_PICKS = [
  { word: "侦查", major: "侦查学", keyword: false },
  { word: "侦查", major: "侦查学", keyword: true },
  { word: "软件", major: "软件工程", keyword: false },
];
// Registers one test per entry while the file loads. Titles must be unique, and 侦查学 appears twice,
// so the title also says whether the fuzzy word is used.
for (const { word, major, keyword } of MAJOR_PICKS) {
  test(`a major ticked in the major-first search lists the groups offering it: ${major} ${keyword ? "with" : "without"} the fuzzy word`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    test.setTimeout(60_000);
    if (!baseURL) throw new Error("no sample API");
    const tel = freshPhone();
    await studentWithScore(request, baseURL, tel, smsCode, { province: "北京", score: 561 });
    await openAppAs(page, request, baseURL, { tel, smsCode });
    const planning = await openPlanningHomeFromMain(page);
    await planning.getByRole("tab", { name: "专业优先" }).click();
    await planning.getByTestId("filter-search-1").click();
    const search = route(page, "/ambition/home/search");
    await search.getByPlaceholder("搜索专业").fill(word);
    await search.getByText("搜索", { exact: true }).click();
    // The fuzzy word is on when the search page opens. The case without it therefore needs this
    // tap, while the other case leaves the switch alone.
    if (!keyword) await search.getByTestId("search-fuzzy").click();
    // The text filter also accepts longer names, as 软件工程 is contained in 软件工程技术. The first match
    // is ticked, and the code check below confirms that it was the intended major.
    await search.getByTestId("search-suggestion").filter({ hasText: major }).first().click();
    // Set up before the tap on 确定, and limited to list requests that carry a major selection, so
    // requests for the unfiltered list are passed over.
    const asked = page.waitForRequest(
      (sent) => sent.url().endsWith(RECOMMEND_PATH) && sent.postDataJSON()?.threeLevelMajorSelections !== undefined,
    );
    await search.getByText("确定", { exact: true }).click();
    await expect(search).toHaveCount(0);
    const sent = await asked;
    expect(sent.postDataJSON().threeLevelMajorSelections).toEqual([majorCodeOf(major)]);
    // A request without `majorNames` counts as having no words, the same as an empty list.
    expect(sent.postDataJSON().majorNames ?? []).toEqual(keyword ? [word] : []);
    // the same list asked by the major's name: the groups offering the major itself are the ones the code found
    const { byCode } = await byCodeAndByName(request, baseURL, { tel, smsCode }, sent, major);
    const offeringKeys = new Set(await groupsOffering(request, baseURL, { tel, smsCode }, sent, major));
    const offering = offeringKeys.size;
    // Without this, a major offered nowhere would let the comparison of counts pass as 0 equals 0.
    expect(offering).toBeGreaterThan(0);
    // The three tier counts together must equal the number of distinct group keys; the set counts
    // a key once even if it is returned twice.
    expect(byCode.chongCount + byCode.wenCount + byCode.baoCount).toBe(offering);
    // Comparing the stray rows with an empty list, instead of checking their number, makes a
    // failure print the groups that don't belong.
    expect(byCode.recommendList.filter((row) => !offeringKeys.has(row.key))).toEqual([]);
    await expect(planning.getByTestId("tier-menu")).toContainText(`(${offering})`);
    await expect(planning.getByTestId("filter-chip").filter({ hasText: major })).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath(`major-first-${major}-${keyword ? "word" : "major"}.png`) });
  });
}

// 云川理工大学 第02组 holds seven majors, far taller than its sheet: the rows scroll in the sheet under a finger, and
// the last one's 填报 is reached by dragging and filled by a tap, as a student does it.
test("the group sheet of 云川理工大学 第02组 scrolls under a finger to its 7th major, which a tap fills", async ({
  page,
  openAs,
}) => {
  await openAs("13800000001");
  const planning = await openPlanningHomeFromMain(page);
  const row = planning.getByTestId("recommend-row").filter({ hasText: "云川理工大学 第02组" });
  await fingerTap(row.getByText("专业7", { exact: true }));
  const sheet = page.getByTestId("ambition-add-sheet");
  const majors = sheet.getByTestId("sheet-item");
  // Waits for all seven items, since `nth(6)` counts from zero and means the seventh.
  await expect(majors).toHaveCount(7);
  const last = majors.nth(6);
  const fill = last.getByText("填报", { exact: true });
  // Confirms that the button starts out of view; if it were visible already, the drag would prove
  // nothing about scrolling.
  await expect(fill).not.toBeInViewport();
  await dragUpUntilShown(page, sheet.locator("[data-page-status]"), fill);
  await fingerTap(fill);
  await expect(sheet.getByTestId("sheet-added")).toHaveText("已填 1");
  await expect(last.getByText("已填", { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("group-sheet-last-major.png") });
  await fingerTap(sheet.getByRole("button", { name: "关闭", exact: true }));
  await expect(sheet).toHaveCount(0);
  await expect(row.getByText("专业1/", { exact: false })).toBeVisible();
});
