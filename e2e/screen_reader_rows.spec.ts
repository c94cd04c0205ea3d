/*
 * Gathers the screen-reader faults of list pages and of the sheets that open over them, and
 * expects none. Each test opens its screens in turn, files the faults of each under the screen's
 * title in one record, and compares the whole record at the end, so a single run reports them all
 * instead of stopping at the first. `readerFaults` does the reading and must be called while the
 * wanted screen or layer is open. The tests on saved tables and 智能填报 first make an account of
 * their own through the API, then open the app as that student.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { earlyFixtureForms } from "../server/routes/planning_advance_tables";
import { expect, test } from "./fixtures";
import { loginThroughApi } from "./support/api_login";
import { freshPhone } from "./support/fresh_phone";
import { openPlanningHome } from "./support/planning_home";
import { sampleSigning } from "./support/sample_signing";
import { faultsOf, headingFaults, settledOn } from "./support/screen_reader_faults";
import { openAppAs } from "./support/seed_session";
import { settledBox } from "./support/settled_box";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";
import { swipeLeftAcross } from "./support/touch_swipe";

// What a student who uses the phone's screen reader meets in lists of rows and their layers: a card that opens is a
// control (one holding a control of its own too), a switch or a toggle says which is on, a row's buttons say their
// row, and each page has its title as its one level-1 heading.

test.use({ hasTouch: true });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The faults of the screen as shown once `shown` has drawn, with the page's headings and its toggles' states. */
async function readerFaults(
  page: Page,
  at: Locator,
  shown: Locator,
  { toggles = [], sections = [] }: { toggles?: Locator[]; sections?: string[] } = {},
) {
  // Nothing is read before `shown` has drawn: a page still moving or still empty would be judged
  // in a state that no reader stays in.
  await settledOn(at, shown);
  // Headings are read within `at`, the controls on the whole `page`. A sheet drawn outside the
  // route is therefore covered too, while `at` remains the page beneath it.
  return [...(await headingFaults(at, sections)), ...(await faultsOf(page, toggles))];
}

/** Saves one early-batch table for the account of `tel`. */
async function saveEarlyTable(request: APIRequestContext, baseURL: string, tel: string, smsCode: string) {
  // The login reply is used twice: its body gives the `roleId` that the table is saved under, its
  // header the token that allows the save.
  const login = await loginThroughApi(request, baseURL, tel, smsCode);
  const user = (await login.json()).data as { roleId: number };
  // This request does not pass through the app, so it has to bring the token and the signing
  // headers itself.
  const saved = await request.post(`${baseURL}/api/recommend-service/preferences/save/C`, {
    headers: { authorization: login.headers().authorization as string, ...sampleSigning() },
    data: {
      studentId: user.roleId,
      scoreType: 1,
      createRoleType: 1,
      preferenceMajorAddFormList: earlyFixtureForms(),
      subjects: [4, 5, 6],
      batch: "本科提前批",
      score: 600,
      dataType: 2,
    },
  });
  // The envelope's own code is checked here, so that a refused save fails at once and not later as
  // a row missing from the list.
  expect((await saved.json()).code).toBe(200);
}

test("a screen reader reads 志愿表's two lists and their editors, row by row", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // Raises the limit for this test alone, which seeds an account and then reads five screens.
  test.setTimeout(90_000);
  // Playwright types `baseURL` as optional; the throw narrows it to a string for the calls below
  // and names the cause when it is unset.
  if (!baseURL) throw new Error("no sample API");
  // a 北京 student: the early batch is open there
  const { tel } = await accountWithTable(request, baseURL, smsCode, 3, { province: "北京", year: 2027 });
  // Saved before the app opens, so the early table is there when the list first loads.
  await saveEarlyTable(request, baseURL, tel, smsCode);
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(home.getByTestId("home-table-text"), list);
  const faults: Record<string, string[]> = {};
  // Both switches are handed over at each reading, since the one that is on changes between the
  // two lists.
  const batches = () => [list.getByText("普通批", { exact: true }), list.getByText("提前批", { exact: true })];
  const regular = list.getByTestId("volunteer-tab-0").getByTestId("saved-table");
  faults.普通批 = await readerFaults(page, list, regular.first(), { toggles: batches() });

  const editor = route(page, "/ambition/volunteer/details");
  await tapUntilOpened(regular.first(), editor);
  // the editor opens under its notice, a layer of its own
  const notice = page.getByTestId("item-sheet");
  faults.重要提示 = await readerFaults(page, editor, notice.getByText("我已知晓，并同意"));
  await notice.getByText("我已知晓，并同意").click();
  // The notice was read as a layer over the editor. It has to be gone before the next reading, or
  // its controls would be counted among the editor's own.
  await expect(notice).toHaveCount(0);
  faults.志愿表 = await readerFaults(page, editor, editor.getByTestId("volunteer-card").first(), {
    toggles: [editor.getByText("精简模式", { exact: true })],
  });
  await editor.getByRole("button", { name: "返回" }).click();
  // The list is tapped next, so the editor must first have left the DOM; a tap during its closing
  // could land on the wrong page.
  await expect(editor).toHaveCount(0);

  await list.getByText("提前批", { exact: true }).click();
  const early = list.getByTestId("advance-volunteer-tab-0").getByTestId("advance-saved-table");
  faults.提前批 = await readerFaults(page, list, early.first(), { toggles: batches() });
  const earlyEditor = route(page, "/advance/ambition/volunteer/details");
  await tapUntilOpened(early.first(), earlyEditor);
  const hint = page.getByTestId("advance-hint-sheet");
  await expect(hint.getByText("重要提示")).toBeVisible();
  // This sheet is only closed, not read: it has no entry in the record compared below.
  await hint.getByText("不再提示").click();
  await expect(hint).toHaveCount(0);
  faults.提前批志愿表 = await readerFaults(page, earlyEditor, earlyEditor.getByTestId("volunteer-card").first(), {
    toggles: [earlyEditor.getByText("精简模式", { exact: true })],
  });
  // The whole record is compared, so a screen that was never read fails as a missing key, just as
  // one with faults fails by its list.
  expect(faults).toEqual({ 普通批: [], 重要提示: [], 志愿表: [], 提前批: [], 提前批志愿表: [] });
});

test("a screen reader reads 智能填报 and its group sheet: the score range, the sort, each major's 填报", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  const { tel } = await accountWithTable(request, baseURL, smsCode);
  await openAppAs(page, request, baseURL, { tel, smsCode });
  const planning = await openPlanningHome(page);
  const rows = planning.getByTestId("recommend-list-默认").getByTestId("recommend-row");
  const faults: Record<string, string[]> = {};
  faults.智能填报 = await readerFaults(page, planning, rows.first());
  // The number in this text depends on the row's data, hence a pattern. The anchors keep longer
  // texts that merely contain 专业 and a number from matching.
  await rows
    .first()
    .getByText(/^专业\d+$/)
    .click();
  const sheet = page.getByTestId("ambition-add-sheet");
  // The sheet lies over the planning page, so the headings are still those of `planning`, while
  // `shown` waits for the sheet's first item. The three sort orders are passed as toggles because
  // one of them has to say that it is on.
  faults.专业组 = await readerFaults(page, planning, sheet.getByTestId("sheet-item").first(), {
    toggles: ["录取概率", "招生人数", "最低分"].map((order) => sheet.getByText(order, { exact: true }).first()),
  });
  expect(faults).toEqual({ 智能填报: [], 专业组: [] });
});

/** Opens an entry of the home grid (on its first or second page) and answers its page. */
async function openFromGrid(page: Page, home: Locator, title: string, name: string, secondPage = false) {
  const grid = home.getByTestId("home-quick");
  const tile = grid.getByText(title, { exact: true }).first();
  // At x = 0 the home has finished sliding in. Before that, tiles stand further right than their
  // final place, and the position test below would judge them wrongly.
  await expect.poll(async () => (await settledBox(home)).x).toBe(0);
  if (secondPage) {
    await expect(tile).toBeAttached();
    // The block repeats until the tile stands whole on the screen, so a swipe that did not take is
    // tried again. The position test skips the swipe once the tile is within the right edge, as
    // one more could carry the grid past it.
    await expect(async () => {
      if (!(await tile.evaluate((node) => node.getBoundingClientRect().right <= innerWidth)))
        await swipeLeftAcross(page, await settledBox(grid));
      await expect(tile).toBeInViewport({ ratio: 1, timeout: 1000 });
    }).toPass();
  }
  const opened = route(page, name);
  await tapUntilOpened(tile, opened);
  return opened;
}

test("a screen reader reads 综合评价, 我的消息 and 位次查询 with its result told", async ({ page, openAs }) => {
  const home = await openAs(freshPhone("135"), { province: "北京", year: 2027 });
  const faults: Record<string, string[]> = {};
  const assessment = await openFromGrid(page, home, "综合评价", "/home/assessment");
  faults.综合评价 = await readerFaults(page, assessment, assessment.getByText("青岚理工大学").first());
  await page.goBack();
  // Waits until the page left behind is out of the DOM, so that the next grid entry is tapped on
  // the home itself.
  await expect(assessment).toHaveCount(0);

  const ranking = await openFromGrid(page, home, "位次查询", "/ranking");
  // Only waited for here: the page is read further down, once a search has put its result on the
  // screen.
  await settledOn(ranking, ranking.getByText("一分一段表", { exact: true }));
  await ranking.getByPlaceholder("请输入分数").fill("600");
  await ranking.getByRole("button", { name: "搜索", exact: true }).click();
  const summary = ranking.getByTestId("ranking-summary");
  // the result is told as it comes: it stands in a live region
  await expect(summary).toContainText("位次区间");
  faults.位次查询 = await readerFaults(page, ranking, summary, { sections: ["一分一段表"] });
  // `closest` tests the node itself and then its ancestors, so the text counts as told wherever
  // above it the live region begins; with none it gives null, and `told` is false.
  const told = await summary
    .getByText("位次区间")
    .evaluate((node) => node.closest('[aria-live="polite"], [role="status"]') !== null);
  // Added to the record instead of being asserted here, so it is reported together with the other
  // screens' faults.
  if (!told) faults.位次查询.push("the result is told by no live region");
  await page.goBack();
  await expect(ranking).toHaveCount(0);

  const mine = home.getByTestId("home-mine-page");
  await tapUntilOpened(home.getByRole("tab", { name: "我的" }), mine);
  await mine.getByRole("img", { name: "我的消息" }).click();
  const centre = route(page, "/notification/home");
  faults.我的消息 = await readerFaults(page, centre, centre.getByText("我的消息").first());
  expect(faults).toEqual({ 综合评价: [], 位次查询: [], 我的消息: [] });
});

test("a screen reader reads 同分去向's score chips and 院校对比's cards with which are chosen", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // the demo account's score and comparison list, only read here
  const home = await openAppAs(page, request, baseURL ?? "", { tel: "13800000001", smsCode });
  const faults: Record<string, string[]> = {};
  const sameScore = await openFromGrid(page, home, "同分去向", "/same/score/destination", true);
  // Found by its state, not by its score, and read beside a chip that is not selected, so both
  // states are checked.
  const chip = sameScore.locator('[data-selected="true"]');
  faults.同分去向 = await readerFaults(page, sameScore, sameScore.getByTestId("same-score-school").first(), {
    toggles: [chip, sameScore.locator('[data-selected="false"]').first()],
  });
  await page.goBack();
  await expect(sameScore).toHaveCount(0);

  const college = await openFromGrid(page, home, "查大学", "/college");
  await college.getByRole("tab", { name: "院校对比" }).click();
  const compare = college.getByTestId("college-compare");
  const cards = compare.getByTestId("compare-row");
  // A card precedes any button nested in it in document order, so `first()` takes the card and not
  // a control inside it.
  const card = (index: number) => cards.nth(index).getByRole("button").first();
  // Uses the first two rows, so the comparison list of this account must hold at least two
  // colleges.
  faults.院校对比 = await readerFaults(page, college, cards.first(), { toggles: [card(0), card(1)] });
  expect(faults).toEqual({ 同分去向: [], 院校对比: [] });
});
