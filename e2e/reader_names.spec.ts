/*
 * Checks what a screen reader or a keyboard user meets on many of the app's pages: names of
 * buttons and sheets, Tab stops, nested controls and the size of touch targets. Some tests enter
 * through the app itself; the others use `openAlone`, which seeds a login and shows one route
 * through the harness's navigator. Names are gathered as lists and compared for uniqueness, mostly
 * after a check that there is more than one. Target sizes are judged by axe, a script that must be
 * added to the page before its rule can run.
 */
import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { freshPhone } from "./support/fresh_phone";
import { openPlanningHome } from "./support/planning_home";
import { cardsReadTwice, cardWordsUnheard, faultsOf } from "./support/screen_reader_faults";
import { openAppAs } from "./support/seed_session";
import { accountWithTable } from "./support/table_account";
import { tapUntilOpened } from "./support/tap_until";

// Every control is named by its words and told apart from its like on the page; a layer is named by its title; no
// Tab stop lies on a slide out of view; no control holds another, each big enough for a finger.

test.use({ hasTouch: true });

const harness = appHarness("/__reader_names_harness/");
/**
 * Resolved to a file path through Node's own lookup, because the script is injected into the page
 * and not imported by the test.
 */
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/**
 * The part of the harness's `window` that these tests call; `window` is cast to it inside the
 * browser callbacks.
 */
interface Walker {
  kpNav: { only(name: string, parameters?: Record<string, string>, args?: unknown): void };
}

/** Opens `name` alone through the harness's navigator, as the demo account. */
async function openAlone(page: Page, baseURL: string, smsCode: string, name: string, args?: unknown, tel?: string) {
  // The session is seeded before the harness opens, so the app starts logged in. Without `tel`,
  // the helper's own default account is used.
  await seedSession(page, page.request, baseURL, smsCode, tel);
  await harness.open(page, baseURL);
  await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
  // A browser callback takes a single argument, so the route name and its arguments travel
  // together as one array.
  await page.evaluate(([to, with_]) => (window as unknown as Walker).kpNav.only(to as string, undefined, with_), [
    name,
    args,
  ] as const);
  const opened = page.locator(`[data-route="${name}"]`);
  // The route counts as opened when it is no longer hidden from assistive technology, not merely
  // when its element exists.
  await expect(opened).toHaveAttribute("aria-hidden", "false");
  return opened;
}

/** The names of the buttons in `box` whose names start with `words`. */
async function namesOf(box: Locator, words: string): Promise<string[]> {
  // `words` goes into the pattern unescaped, so callers must pass text without characters special
  // to regular expressions.
  const buttons = box.getByRole("button", { name: new RegExp(`^${words}`) });
  // Reads the `aria-label` itself. A button named just by its text gives an empty string, so two
  // of those count as the same name.
  return Promise.all((await buttons.all()).map(async (button) => (await button.getAttribute("aria-label")) ?? ""));
}

test("the folded texts of 专业详情 and the notes of 央国企 say whose they are", async ({ page, baseURL, smsCode }) => {
  const detail = await openAlone(page, baseURL ?? "", smsCode, "/major/detail", 1000);
  await expect(detail.getByTestId("major-directions")).toBeVisible();
  const folds = await namesOf(detail.getByTestId("major-directions"), "展开");
  // With a single button the uniqueness check below would hold trivially.
  expect(folds.length).toBeGreaterThan(1);
  // Duplicates collapse in the set: three names of which two are alike give 2 against 3. The
  // joined names are printed on failure.
  expect(new Set(folds).size, folds.join(" / ")).toBe(folds.length);

  // Goes on in the same page and session, with the second route shown alone.
  await page.evaluate(() => (window as unknown as Walker).kpNav.only("/employment/soe/page"));
  const soe = page.locator('[data-route="/employment/soe/page"]');
  await expect(soe).toHaveAttribute("aria-hidden", "false");
  // The list of names is read once without retrying, so a first button has to be visible
  // beforehand.
  await expect(soe.getByRole("button", { name: /^数据说明/ }).first()).toBeVisible();
  const notes = await namesOf(soe, "数据说明");
  expect(notes.length).toBeGreaterThan(1);
  expect(new Set(notes).size, notes.join(" / ")).toBe(notes.length);
  // Something other than a space must follow the comma: 数据说明 alone or with a bare comma does not
  // say whose note it is.
  expect(notes.every((note) => /^数据说明，\S/.test(note))).toBe(true);
});

test("智能填报's group sheet says its 关闭, and the 筛选方案 sheet is named by its tab", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  if (!baseURL) throw new Error("no sample API");
  // The account is prepared through the API and then logged in, so the planning home has rows to
  // open.
  const { tel } = await accountWithTable(request, baseURL, smsCode);
  await openAppAs(page, request, baseURL, { tel, smsCode });
  const planning = await openPlanningHome(page);
  const rows = planning.getByTestId("recommend-list-默认").getByTestId("recommend-row");
  // The pattern takes a label made of 专业 and digits alone, such as 专业12, which is the control that
  // opens the group sheet.
  await rows
    .first()
    .getByText(/^专业\d+$/)
    .click();
  const sheet = page.getByTestId("ambition-add-sheet");
  const close = sheet.getByRole("button", { name: "关闭", exact: true });
  await expect(close).toBeVisible();
  await close.click();
  // The first sheet must be gone before the next button is tapped, as it lies over the page.
  await expect(sheet).toHaveCount(0);
  await planning.getByTestId("filter-program").click();
  await expect(page.getByRole("dialog", { name: "我的筛选方案" })).toBeVisible();
  await expect(page.getByTestId("filter-follow-sheet")).toBeVisible();
});

test("the home's pop-up ad: its picture is a button named by what it opens", async ({ page, openAs }) => {
  await openAs(freshPhone("136"), { province: "河南", year: 2026 });
  const ad = page.getByRole("dialog", { name: "活动广告" });
  await expect(ad.getByRole("button", { name: "查看活动" })).toBeVisible();
  // Checked while the ad is open, so the faults looked for include those of the dialog.
  expect(await faultsOf(page)).toEqual([]);
});

test("强基计划's banner keeps no Tab stop on a slide out of view", async ({ page, baseURL, smsCode }) => {
  const plan = await openAlone(page, baseURL ?? "", smsCode, "/home/strong/plan");
  const loop = plan.getByTestId("strong-loop");
  await expect(loop.locator('[data-current="true"] [role="button"]')).toBeVisible();
  // from the page's title on past the banner: each stop inside it lies on the slide in view
  await expect(plan.getByRole("heading", { level: 1 })).toBeFocused();
  const stops: string[] = [];
  // Twelve presses walk on from the heading; stops outside the banner return null and are left
  // out.
  for (let press = 0; press < 12; press++) {
    await page.keyboard.press("Tab");
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (!active?.closest('[data-testid="strong-loop"]')) return null;
      const slide = active.closest("[data-current]") ? "in view" : "out of view";
      return `${active.getAttribute("aria-label")} ${slide}`;
    });
    if (stop) stops.push(stop);
  }
  // Without at least one stop inside the banner, the check for stops out of view would pass on an
  // empty list.
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((stop) => !stop.endsWith(" in view"))).toEqual([]);
});

test("大咖讲堂's cards: the author and 点赞 beside the card's button, each big enough for a finger", async ({
  page,
  openAs,
}) => {
  // A new account with the year 2027 is the one this test uses to reach the 大咖讲堂 tab.
  const home = await openAs(freshPhone("135"), { province: "北京", year: 2027 });
  const lecture = home.getByTestId("celebrity-lecture-page");
  await tapUntilOpened(home.getByRole("tab", { name: "大咖讲堂" }), lecture);
  const cards = lecture.getByTestId("lecture-card");
  await expect(cards.first()).toBeVisible();
  // no control holds another
  const nested = await cards.evaluateAll((nodes) =>
    nodes.flatMap((card) =>
      [...card.querySelectorAll('button, [role="button"]')]
        .filter((control) => control.querySelector('button, [role="button"]') !== null)
        .map((control) => (control.textContent ?? "").slice(0, 24)),
    ),
  );
  // A control is listed when another button lies anywhere inside it, and the first 24 characters
  // of its text identify it in the failure.
  expect(nested).toEqual([]);
  await page.addScriptTag({ path: AXE });
  const tooSmall = await page.evaluate(async () => {
    type Axe = typeof import("axe-core");
    const axe = (window as unknown as { axe: Axe }).axe;
    // The run is limited to the cards and to one rule, so other faults of the page do not fail
    // this test.
    const results = await axe.run({ include: [['[data-testid="lecture-card"]']] } as never, {
      runOnly: ["target-size"],
      resultTypes: ["violations"],
    });
    // One violation can cover several elements, so its nodes are flattened to one entry each, cut
    // to 120 characters.
    return results.violations.flatMap((violation) => violation.nodes.map((node) => node.html.slice(0, 120)));
  });
  expect(tooSmall).toEqual([]);
});

/** axe's target-size faults inside `scope` (a selector), each with the control's opening tag. */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  // A page load drops an injected script, so the page is asked whether axe is there; this lets the
  // function be called again after another route is opened.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  // The selector is passed in as an argument because the callback runs in the browser and cannot
  // see `scope`.
  return page.evaluate(async (inside) => {
    type Axe = typeof import("axe-core");
    const axe = (window as unknown as { axe: Axe }).axe;
    const results = await axe.run({ include: [[inside]] } as never, {
      runOnly: ["target-size"],
      resultTypes: ["violations"],
    });
    // Adds axe's own messages to each element, so a failure also tells why the target was refused.
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${node.html.slice(0, 120)} ${node.any.map((check) => check.message).join(" ")}`),
    );
  }, scope);
}

test("军警校's school cards: the button says every word the card shows, each read once", async ({
  page,
  baseURL,
  smsCode,
}) => {
  const home = await openAlone(page, baseURL ?? "", smsCode, "/college/military/police/home");
  // Hidden copies of a card are skipped, since the words compared are those a student can see.
  const card = home.getByTestId("mp-school").filter({ visible: true }).first();
  await expect(card.getByText(/^\d+个专业$/)).toBeVisible();
  // Both texts are taken from the card as drawn, so the expected name follows the data and is not
  // written into the test.
  const [tag, majors] = [
    await card.locator("span").first().textContent(),
    await card.getByText(/^\d+个专业$/).textContent(),
  ];
  const name = (await card.locator("[data-card-button]").getAttribute("aria-label")) ?? "";
  expect(name).toContain(tag ?? "");
  expect(name).toContain(majors ?? "");
  // The two checks complement each other: the first finds shown words that the name leaves out,
  // the second finds words that are read twice.
  expect(await cardWordsUnheard(page)).toEqual([]);
  expect(await cardsReadTwice(page)).toEqual([]);
});

test("a sheet is named by its title alone, not with the close button its title's box holds", async ({
  page,
  openAs,
}) => {
  const home = await openAs(freshPhone("136"), { province: "江苏", year: 2026 });
  await tapUntilOpened(home.getByRole("tab", { name: "我的" }), home.getByTestId("home-mine-page"));
  const info = page.locator('[data-route="/my/info"]');
  await tapUntilOpened(
    home.getByTestId("home-mine-page").getByText("个人资料", { exact: true }),
    info.getByText("修改资料"),
  );
  // Each pair is a row of the profile and the title its sheet must have.
  for (const [row, title] of [
    [/学校所在/, "选择地址"],
    [/性别/, "请选择性别"],
  ] as const) {
    await info.getByRole("button", { name: row }).click();
    // The exact match is the point of the test: a name such as 选择地址 关闭 would satisfy a partial
    // match but is refused here.
    const sheet = page.getByRole("dialog", { name: title, exact: true });
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "关闭", exact: true }).click();
    // The dialog must be gone before the next row is pressed, or the following sheet could be
    // confused with the one closing.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
});

test("志愿表: each 更多 tells its menu before it first opens, and the list's scroller is no nameless Tab stop", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // The table belongs to the account made here, so its number is handed on to `openAlone` in place
  // of the default.
  const { tel } = await accountWithTable(request, baseURL ?? "", smsCode);
  const list = await openAlone(page, baseURL ?? "", smsCode, "/ambition/volunteer", undefined, tel);
  await expect(list.getByTestId("saved-table").first()).toBeVisible();
  const more = list
    .getByTestId("saved-table")
    .first()
    .getByRole("button", { name: /^更多，/ });
  await expect(more).toHaveAttribute("aria-haspopup", "menu");
  // Read before the button has been pressed: the menu and its closed state must be told from the
  // start.
  await expect(more).toHaveAttribute("aria-expanded", "false");
  const stops = await list
    .locator("[data-virtuoso-scroller]")
    .evaluateAll(
      (nodes) => nodes.filter((node) => (node as HTMLElement).tabIndex >= 0 && !node.getAttribute("aria-label")).length,
    );
  // A scroller passes in two ways: a negative `tabIndex` takes it out of the Tab order, or a label
  // gives it a name.
  expect(stops).toBe(0);
});

test("选科方案: each plan's ⋯ says whose it is and that it opens a menu", async ({ page, baseURL, smsCode }) => {
  // the sample world's student with saved plans
  const plans = await openAlone(page, baseURL ?? "", smsCode, "/subject/myTabs", undefined, "13800000030");
  const cards = plans.getByTestId("plan-card");
  await expect(cards.first()).toBeVisible();
  const openers = cards.getByRole("button", { name: /^更多/ });
  // Joins name, popup kind and state into one string, for example 更多，方案一 menu false. A missing
  // attribute turns into the word null and fails the pattern below.
  const names = await openers.evaluateAll((nodes) =>
    nodes.map(
      (node) =>
        `${node.getAttribute("aria-label")} ${node.getAttribute("aria-haspopup")} ${node.getAttribute("aria-expanded")}`,
    ),
  );
  // At least two plans are needed for telling them apart to mean something.
  expect(names.length).toBeGreaterThan(1);
  expect(
    names.every((one) => /^更多，\S.* menu false$/.test(one)),
    names.join(" / "),
  ).toBe(true);
  // The popup kind and state are the same text for each opener by now, so a difference can come
  // just from the names.
  expect(new Set(names).size).toBe(names.length);
});

test("the search fields' 清除 and the plan book's 展开全部 are big enough for a finger", async ({
  page,
  baseURL,
  smsCode,
}) => {
  for (const name of [
    "/college/pk/search",
    "/home/strong/plan/college/all",
    "/advance/search",
    "/moreentroll/search",
  ]) {
    const search = await openAlone(page, baseURL ?? "", smsCode, name);
    // The field is filled first, because the 清除 button is expected once there is something to
    // clear.
    await search.locator("input").first().fill("大学");
    await expect(search.getByRole("button", { name: "清除" })).toBeVisible();
    // The selector is tied to the route, so a button of another page is not measured, and the
    // route's name labels the failure.
    expect(await smallTargets(page, `[data-route="${name}"] [aria-label="清除"]`), name).toEqual([]);
  }
  const book = await openAlone(page, baseURL ?? "", smsCode, "/advance");
  await expect(book.getByText("展开全部")).toBeVisible();
  // Selects the tappable elements that hold a `span` directly, so the size measured is that of the
  // control and not of its words.
  expect(await smallTargets(page, '[data-route="/advance"] [data-tap="on"]:has(> span)')).toEqual([]);
});
