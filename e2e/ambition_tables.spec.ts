/*
 * Follows application tables through generation, sorting, saving, conflicts and expired logins,
 * against the sample API. Most tests prepare an account, open its table in the editor through
 * `openTable` or `sortIn`, and compare the school names on screen with the stored order. The save
 * button's `data-active` attribute tells them whether the editor holds unsaved changes. The
 * preview sheet test runs on a separately built harness page instead, which puts helpers on
 * `window`. The login tests end by restoring a kept draft and checking that it is gone once saved.
 */
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import type { AmbitionHarness } from "./ambition_harness/main";
import type { TablesHarness } from "./ambition_tables_harness/main";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { freshPhone } from "./support/fresh_phone";
import { studentWithScore } from "./support/jiangsu_student";
import { openAppAs } from "./support/seed_session";
import { logInBySms } from "./support/sms_login";
import { buildStaticPage, type StaticBuild } from "./support/static_build";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";
import { tapUntilAsked } from "./support/tap_until_asked";

/**
 * These globals exist only on the harness page, so `page.evaluate` may use them there and not in
 * the tests that open the normal app. The harness types are imported with `import type`, so no
 * harness code is loaded into the test process.
 */
declare global {
  interface Window {
    kpAmbition: AmbitionHarness;
    kpTables: TablesHarness;
  }
}

// The app with the preview sheet on `window`, built for this test and served beside the sample API.
const BASE = "/__tables_harness/";
/**
 * Shared by the hooks and the preview sheet test. It stays undefined if the build fails, which is
 * why `dispose` is called with `?.`.
 */
let harness: StaticBuild | undefined;

test.beforeAll(async () => {
  // This limit applies to the hook alone and gives the build two minutes; each test sets its own
  // limit.
  test.setTimeout(120_000);
  harness = await buildStaticPage({
    root: resolve(import.meta.dirname, ".."),
    base: BASE,
    input: resolve(import.meta.dirname, "ambition_tables_harness/index.html"),
  });
});

test.afterAll(async () => {
  await harness?.dispose();
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Taps a save button and waits for the save's answer, however long the loaded machine takes for it. */
async function saveAndWait(page: Page, button: Locator, path: string) {
  // The wait is registered before the tap, because an answer that arrived earlier would be missed.
  // Its 30 seconds run from here and so include the tapping.
  const answered = page.waitForResponse((response) => response.url().includes(path), { timeout: 30_000 });
  await tapUntilAsked(page, button, path);
  // The API reports the outcome in the `code` of the JSON body, so that is checked rather than the
  // HTTP status. A refused save therefore fails here, and tests that expect a refusal click the
  // button themselves.
  expect((await (await answered).json()).code).toBe(200);
}

/** Opens the first saved table in the tab's editor; answers the editor. */
async function openTable(tab: Page) {
  // With two tabs open, the one being driven is brought to the front first. The function then
  // takes the first table in the list, so callers rely on the table they want being first.
  await tab.bringToFront();
  const main = route(tab, "/home/main");
  const list = route(tab, "/ambition/volunteer");
  await tapUntilOpened(main.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  await list.getByTestId("saved-table").first().click();
  return route(tab, "/ambition/volunteer/details");
}

/** Opens the table in a tab's editor and sorts it; answers the editor. */
async function sortIn(tab: Page, order: string) {
  const editor = await openTable(tab);
  // the list is virtualised: the cards in view are enough
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await editor.getByText("快速排序").click();
  await tab.getByTestId("sort-sheet").getByText(order).click();
  await tab.getByTestId("sort-sheet").getByText("确认", { exact: true }).click();
  // The active save button shows that the editor has taken over the new order as an unsaved
  // change. Callers can read the names or save straight after this.
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "true");
  return editor;
}

test("one-click fill: a preference, the generated table saved, renamed, listed, reopened and deleted", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(90_000);
  if (!baseURL) throw new Error("no sample API");
  // an account of its own for each attempt: a retry never meets the table an earlier attempt saved
  const tel = freshPhone("136");
  await studentWithScore(request, baseURL, tel, smsCode);
  // Init scripts run before the page's own scripts on each navigation, so both flags are already
  // in storage when the app starts. They must be added before `openAppAs` loads the page.
  await page.addInitScript(() => {
    localStorage.setItem("kp_test_wechat_installed", "1");
    localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1");
  });
  const home = await openAppAs(page, request, baseURL, { tel, smsCode });

  const oneHome = route(page, "/ambition/one/home");
  await tapUntilOpened(home.getByAltText("一键填报"), oneHome, { shown: oneHome.getByText("Hi，我是AI智能填报助手") });
  await expect(oneHome.getByTestId("one-score")).toHaveText("600分 物理/化学/生物 本科");

  await oneHome.getByText("设置个人偏好").click();
  const setting = route(page, "/ambition/one/setting");
  await setting.getByText("更多", { exact: true }).click();
  const privateRow = setting.getByTestId("choice-民办院校");
  await privateRow.getByText("不考虑").click();
  // The `^` matters: 考虑， is also part of 不考虑，, so without the anchor the pattern for the opposite
  // choice would match both radios.
  await expect(privateRow.getByRole("radio", { name: /^不考虑，/ })).toBeChecked();
  // the keys turn the same choice: the arrows move it, and back
  await page.keyboard.press("ArrowRight");
  await expect(privateRow.getByRole("radio", { name: /^考虑，/ })).toBeChecked();
  await page.keyboard.press("ArrowLeft");
  await expect(privateRow.getByRole("radio", { name: /^不考虑，/ })).toBeChecked();
  // The preference must have reached local storage before the page is left. A missing key gives
  // null, which fails the check as well.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.SpeedyMores"))).toContain("民办院校");
  await page.goBack();
  // Waiting for the settings page to leave the DOM keeps the next tap from landing while it still
  // covers the page beneath.
  await expect(setting).toHaveCount(0);

  await oneHome.getByText("一键填报", { exact: true }).click();
  await expect(route(page, "/ambition/one/quick").getByText("正在努力生成志愿表……")).toBeVisible();
  const editor = route(page, "/ambition/volunteer/details");
  // Generating the table gets 15 seconds, longer than the default wait for an expectation.
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible({ timeout: 15_000 });
  // The start page must be gone from the stack, not merely covered: the later `goBack` from the
  // editor is expected to lead straight to the main page.
  await expect(route(page, "/ambition/one/home")).toHaveCount(0);
  const save = editor.getByTestId("editor-save");
  // A generated table counts as unsaved from the start, so the button is active although nothing
  // has been edited yet.
  await expect(save).toHaveAttribute("data-active", "true");
  // The first save of a new table goes to `save/C`. Once it is stored, the save after sorting has
  // to go to `update/C`, so the two paths also show that the editor knows the table exists.
  await saveAndWait(page, save, "/preferences/save/C");
  await expect(save).toHaveAttribute("data-active", "false");

  await editor.getByTestId("table-title").click();
  // The last text box in document order is taken, so this relies on the rename field coming after
  // any box in the pages beneath the dialog.
  await page.getByRole("textbox").last().fill("一键方案");
  await page.getByText("确定", { exact: true }).click();
  await expect(editor.getByTestId("table-title")).toHaveText("一键方案");

  await editor.getByText("快速排序").click();
  await page.getByTestId("sort-sheet").getByText("录取概率从低到高").click();
  await page.getByTestId("sort-sheet").getByText("确认", { exact: true }).click();
  await expect(save).toHaveAttribute("data-active", "true");
  await saveAndWait(page, save, "/preferences/update/C");
  await expect(save).toHaveAttribute("data-active", "false");

  await page.goBack();
  const main = route(page, "/home/main");
  await expect(main).toBeVisible();
  const list = route(page, "/ambition/volunteer");
  await tapUntilOpened(main.getByTestId("home-table-text"), list, { shown: list.getByTestId("saved-table").first() });
  // The card is found by its new name, so finding it also proves that the rename reached the saved
  // list. The locator is evaluated anew at each use and still works after the editor has been
  // opened and closed.
  const card = list.getByTestId("saved-table").filter({ hasText: "一键方案" });
  await expect(card).toContainText("一键填报");
  await card.getByText("一键方案").click();
  await expect(route(page, "/ambition/volunteer/details").getByTestId("table-title")).toHaveText("一键方案");
  await page.goBack();
  await expect(route(page, "/ambition/volunteer/details")).toHaveCount(0);
  await card.getByRole("button", { name: "更多" }).click();
  await page.getByTestId("more-menu").getByText("删除").click();
  // The empty-list text can appear only if the deleted table was the account's last one, so this
  // check depends on the account being new for each attempt.
  await expect(list.getByText("暂无数据")).toBeVisible();
});

test("the preview sheet moves, searches and saves the unsaved table into the editor above the main page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const tel = "13800000232";
  await studentWithScore(request, baseURL, tel, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  await seedSession(page, request, baseURL, smsCode, tel);
  // The route for the built files must be in place before `goto`, as the harness address lies
  // under `BASE` on the sample API's own origin.
  await harness?.serve(page, BASE);
  await page.goto(`${baseURL}${BASE}e2e/ambition_tables_harness/index.html`);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  await page.evaluate(() => window.kpAmbition.addMajors([1, 1, 1]));
  // The keys are read before the sheet opens, as the reference for the move below.
  const firstKeys = await page.evaluate(() => window.kpAmbition.draftKeys());
  await page.evaluate(() => window.kpTables.openPreview());

  const sheet = page.getByTestId("preview-sheet");
  await expect(sheet.getByText("志愿表预览")).toBeVisible();
  // the tiers show (0) until the sheet has read the unsaved table: wait for the three majors
  const tierTotal = async () => {
    // Everything but the digits is stripped from each tier's text before adding. Texts such as
    // 冲(2), 稳(1) and 保(0) give 2 + 1 + 0 = 3, and a text without digits counts as 0.
    const tiers = await Promise.all(["冲", "稳", "保"].map((tier) => sheet.getByTestId(`tier-${tier}`).innerText()));
    return tiers.reduce((sum, text) => sum + Number(text.replace(/\D/g, "")), 0);
  };
  await expect.poll(tierTotal).toBe(3);
  // Moving the first entry down swaps the first two keys and leaves the third: a, b, c becomes b,
  // a, c. The draft is polled because the click does not wait for it to be written.
  await sheet.getByLabel("下移").first().click();
  await expect
    .poll(() => page.evaluate(() => window.kpAmbition.draftKeys()))
    .toEqual([firstKeys[1], firstKeys[0], firstKeys[2]]);

  // Read after the move, so this is the name of the entry that now stands first. The search
  // counter must then begin with `1/`; the number of hits is left open, since a name may match
  // more than once.
  const name = (await page.evaluate(() => window.kpTables.draftNames()))[0] ?? "";
  const field = sheet.getByPlaceholder("院校/专业搜索");
  await field.fill(name);
  await field.press("Enter");
  await expect(sheet.getByTestId("search-arrows")).toContainText(/^1\//);

  await sheet.getByText("保存志愿表").click();
  const editor = route(page, "/ambition/volunteer/details");
  // The 3 in the button is the number of majors added at the start, so none was lost between the
  // sheet and the editor.
  await expect(editor.getByTestId("editor-save")).toHaveText("保存志愿表(3)");
  await expect(editor.getByTestId("volunteer-card").first()).toBeVisible();
  await expect(page.getByTestId("preview-sheet")).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  // Going back shows the main page with the editor gone, which proves that the editor was opened
  // directly above it.
  await expect(editor).toHaveCount(0);
});

test("two tabs on one table: the later save from an older copy is refused and its tab shows the table as stored", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const { tel, storedOrder } = await accountWithTable(request, baseURL, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  await openAppAs(page, request, baseURL, { tel, smsCode });
  // A page of the same context shares cookies and local storage with the first. The second tab
  // therefore finds what the first has stored there, although the init script was added to the
  // first page only.
  const second = await page.context().newPage();
  await second.goto("/");

  // Both tabs load the table before either saves, so they start from the same stored copy.
  // Opposite sort orders make the two copies differ.
  const first = await sortIn(page, "大学排名从低到高");
  const other = await sortIn(second, "大学排名从高到低");
  const schools = (editor: typeof first) => editor.getByTestId("school-name").allInnerTexts();
  // Guards the comparisons at the end: if both tabs showed the same order, nothing could tell the
  // stored table from the refused one.
  expect(await schools(first)).not.toEqual(await schools(other));

  // the second tab saves first
  await second.bringToFront();
  await saveAndWait(second, other.getByTestId("editor-save"), "/preferences/update/C");
  await expect(other.getByTestId("editor-save")).toHaveAttribute("data-active", "false");
  // The stored order is taken between the two saves, so that the refused one can be shown to have
  // changed nothing.
  const otherOrder = await storedOrder();

  // the first tab's copy is older now: its save is refused and it shows the table as stored
  await page.bringToFront();
  // `saveAndWait` cannot be used here because it demands code 200, while this save must be
  // answered with 409.
  const refused = page.waitForResponse((response) => response.url().includes("/preferences/update/C"));
  await first.getByTestId("editor-save").click();
  expect(await (await refused).json()).toMatchObject({ code: 409, msg: "该志愿表已在别处修改" });
  await toasts.seen("该志愿表已在别处修改，已为你载入最新内容");
  await expect(page.getByTestId("sort-sheet")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("stale-toast.png") });
  // After loading the stored table the editor holds no unsaved change, so its save button is
  // inactive again.
  await expect(first.getByTestId("editor-save")).toHaveAttribute("data-active", "false");
  expect(await storedOrder()).toEqual(otherOrder);
  // Polled, since the reloaded rows may be drawn after the toast. Both tabs show only the cards in
  // view, so the heads of the two lists are compared.
  await expect.poll(() => schools(first)).toEqual(await schools(other));
  await page.screenshot({ path: test.info().outputPath("stale-table.png") });
});

test("a save refused for an expired login keeps the sorted table for the account and offers it after the login", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const { tel, storedGroups } = await accountWithTable(request, baseURL, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  await openAppAs(page, request, baseURL, { tel, smsCode });
  const before = await storedGroups();
  const editor = await sortIn(page, "大学排名从低到高");
  const schools = () => editor.getByTestId("school-name").allInnerTexts();
  const sorted = await schools();
  // Only the cards in view have names to read, so the stored list is cut to the same length. The
  // check makes sure that sorting changed the visible part; otherwise the restored draft would
  // look the same as the stored table.
  expect(sorted).not.toEqual(before.slice(0, sorted.length));

  // the login expires while the editor is open: the save is answered as the sample API answers an old token
  await faults.set({ path: "/api/recommend-service/preferences/update/C", code: 401, msg: "登录已失效，请重新登录" });
  // Clicked directly, because the fault answers this save with 401 and `saveAndWait` would fail on
  // it.
  await editor.getByTestId("editor-save").click();
  await expect(route(page, "/login/main")).toBeVisible();
  // The fault has to be lifted before the restored table is saved, or that save would be refused
  // too.
  await faults.clear();
  // The same phone number logs in again, since the kept table is expected to be offered to that
  // account.
  await logInBySms(page, tel, smsCode, false);

  await openTable(page);
  const offer = page.getByRole("dialog").filter({ hasText: "恢复未保存的修改" });
  await expect(offer.getByText("登录失效前，这张志愿表还有未保存的修改，是否恢复？")).toBeVisible();
  // the picture once the page has slid in and the toasts of the refused save are gone
  await expect(page.getByText("保存志愿失败!")).toHaveCount(0);
  await expect.poll(async () => (await editor.boundingBox())?.x).toBe(0);
  await expect(offer).toHaveCSS("opacity", "1");
  await page.screenshot({ path: test.info().outputPath("draft-offer.png") });
  await offer.getByText("恢复", { exact: true }).click();
  // `schools` was made before the login page appeared, but its locators look up the DOM at each
  // call, so it now reads the reopened editor.
  await expect.poll(schools).toEqual(sorted);
  await saveAndWait(page, editor.getByTestId("editor-save"), "/preferences/update/C");
  await expect(editor.getByTestId("editor-save")).toHaveAttribute("data-active", "false");
  expect((await storedGroups()).slice(0, sorted.length)).toEqual(sorted);
  // Once the restored table is saved, its draft must be removed from local storage, or it would
  // still be there to offer later.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("volunteer_edit_draft"))),
  ).toEqual([]);
});

/** The student leaves the app and comes back to it (the page is hidden, then shown again). */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    const show = (hidden: boolean) => {
      // A property defined on `document` itself hides the browser's own getter. It must be
      // `configurable`, because the second call defines it again and would throw otherwise.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (hidden ? "hidden" : "visible"),
      });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    // The order matters: hidden first, then visible, each with its own event, so listeners see a
    // full departure and return. The page ends in the visible state.
    show(true);
    show(false);
  });
}

test("a login that runs out under an unsaved sorted table keeps it, though the first refused request is not the save", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  test.setTimeout(60_000);
  if (!baseURL) throw new Error("no sample API");
  const { tel, storedGroups, logInAgain } = await accountWithTable(request, baseURL, smsCode);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.zyxy_agree_1", "1"));
  await openAppAs(page, request, baseURL, { tel, smsCode });
  const editor = await sortIn(page, "大学排名从低到高");
  const schools = () => editor.getByTestId("school-name").allInnerTexts();
  const sorted = await schools();
  // Records each update request from here on. The list must still be empty when the login page
  // appears, which proves that another request met the expired login first.
  const saves: string[] = [];
  page.on("request", (asked) => {
    if (asked.url().includes("/preferences/update/C")) saves.push(asked.url());
  });

  // the account's login runs out on the server, as a short SAMPLE_TOKEN_LIFETIME_DAYS makes it
  expect((await (await request.post(`${baseURL}/__tokens/expire`, { data: { tel } })).json()).expired).toBeGreaterThan(
    0,
  );
  // Registered before the page is hidden and shown, since returning to the app is what triggers
  // the unread count request. That request then has to be the one answered with 401.
  const unread = page.waitForResponse((response) => response.url().includes("/push-message/unreadMessage/count"));
  await leaveAndComeBack(page);
  expect((await (await unread).json()).code).toBe(401);
  await expect(route(page, "/login/main")).toBeVisible();
  expect(saves).toEqual([]);
  await logInBySms(page, tel, smsCode, false);

  await openTable(page);
  const offer = page.getByRole("dialog").filter({ hasText: "恢复未保存的修改" });
  await expect(offer.getByText("登录失效前，这张志愿表还有未保存的修改，是否恢复？")).toBeVisible();
  await offer.getByText("恢复", { exact: true }).click();
  await expect.poll(schools).toEqual(sorted);
  await saveAndWait(page, editor.getByTestId("editor-save"), "/preferences/update/C");
  // The expiry was requested for the phone number as a whole, so the account helper logs in again
  // before it reads the stored table.
  await logInAgain();
  expect((await storedGroups()).slice(0, sorted.length)).toEqual(sorted);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes("volunteer_edit_draft"))),
  ).toEqual([]);
});
