import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { CUED_FAILURES, failOnCue, failsToldOnceAtOnce, recordToastTimes } from "./support/failure_on_cue";
import { fingerTap } from "./support/finger_tap";
import { freshPhone } from "./support/fresh_phone";
import { routeOf } from "./support/home_entry";
import { studentWithScore } from "./support/jiangsu_student";
import { openPlanningHome } from "./support/planning_home";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";

// What the student chose is sent when they choose it, and a failure of it told where they are: a pick in a sheet
// followed by a back while the sheet slides out, a batch switch whose page they left or covered.

const STUDENT = "/api/web-service/student";
const SWITCH = "/api/recommend-service/preferences/current-batch";
/** the switch: the current batch's read naming the batch to switch to */
const switching = (request: { url(): string }) => (new URL(request.url()).searchParams.get("batch") ?? "") !== "";

interface SwitchFixtures {
  page: Page;
  request: APIRequestContext;
  baseURL: string | undefined;
  smsCode: string;
  openAs: OpenAs;
}

/** 个人资料 over 我的, for the student on the home. */
async function openProfile(page: Page, home: Locator) {
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  const info = routeOf(page, "/my/info");
  await tapUntilOpened(home.getByTestId("home-mine-page").getByText("个人资料", { exact: true }), info, {
    shown: info.getByText("修改资料"),
  });
  return info;
}

/** The words of `option`, once it shows. */
async function wordsOf(option: Locator) {
  await expect(option).toBeVisible();
  return ((await option.textContent()) ?? "").trim();
}

/**
 * A row of 个人资料 whose sheet answers a pick, the finger's taps of the pick (answering what the row shows once it
 * is stored), and what it showed before.
 */
const PICKS = [
  {
    row: /性别/,
    sheet: "请选择性别",
    async pick(sheet: Locator) {
      await fingerTap(sheet.getByRole("button", { name: "男", exact: true }));
      return /男/;
    },
  },
  {
    row: /学校所在/,
    sheet: "选择地址",
    // the first option of each level, the ones on screen as each level opens
    async pick(sheet: Locator) {
      const names: string[] = [];
      for (const level of ["省份", "城市", "区/县"]) {
        const option = sheet.getByRole("listbox", { name: level }).getByRole("option").first();
        names.push(await wordsOf(option));
        await fingerTap(option);
      }
      return new RegExp(names.join("\\s+"));
    },
  },
] as const;

/** Makes the pick of `pick` on 个人资料, then the back while its sheet slides out; the page leaves. */
async function pickThenBack(page: Page, info: Locator, pick: (typeof PICKS)[number]) {
  await fingerTap(info.getByRole("button", { name: pick.row }));
  const stored = await pick.pick(page.getByRole("dialog", { name: pick.sheet }));
  // the sheet still slides out when the back comes
  await expect(page.getByText(pick.sheet).first()).toBeAttached();
  await page.goBack();
  await expect(info).toHaveCount(0);
  return stored;
}

for (const pick of PICKS) {
  test(`个人资料's ${pick.sheet}: a pick and the back while the sheet slides out: the pick is sent and stored`, async ({
    page,
    openAs,
  }) => {
    const home = await openAs(freshPhone("136"), { province: "江苏", year: 2026 });
    let info = await openProfile(page, home);
    const saved = page.waitForResponse((answer) => {
      const url = new URL(answer.url());
      return answer.request().method() === "PUT" && url.pathname === STUDENT;
    });
    const stored = await pickThenBack(page, info, pick);
    expect((await (await saved).json()).code).toBe(200);
    info = await openProfile(page, home);
    await expect(info.getByRole("button", { name: pick.row })).toContainText(stored);
  });

  for (const [kind, failure, told] of CUED_FAILURES) {
    test(`个人资料's ${pick.sheet}: a pick, the back while the sheet slides out, the save failing (${kind}): told on 我的, once, at once`, async ({
      page,
      openAs,
      toasts,
    }) => {
      const times = await recordToastTimes(page);
      const home = await openAs(freshPhone("136"), { province: "江苏", year: 2026 });
      let info = await openProfile(page, home);
      const save = await failOnCue(page, STUDENT, failure, (asked) => asked.method() === "PUT");
      const stored = await pickThenBack(page, info, pick);
      await save.sent();
      await expect(home.getByTestId("home-mine-page").getByText("个人资料", { exact: true })).toBeVisible();
      await failsToldOnceAtOnce(page, toasts, times, save, told);
      await page.screenshot({ path: test.info().outputPath("pick-failure-on-mine.png") });
      // nothing was stored: the row shows what it showed
      info = await openProfile(page, home);
      await expect(info.getByRole("button", { name: pick.row })).not.toContainText(stored);
    });
  }
}

/** A new 江苏 student of 600 in 本科 on the home; the toasts' times recorded from the start. */
async function studentOnHome({ page, request, baseURL, smsCode, openAs }: SwitchFixtures) {
  const times = await recordToastTimes(page);
  const tel = freshPhone("137");
  await studentWithScore(request, baseURL ?? "", tel, smsCode);
  const home = await openAs(tel);
  await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
  return { times, home };
}

/** Opens the batch sheet from `opener` and chooses 专科 in it. */
async function chooseZhuanke(page: Page, opener: Locator) {
  const sheet = page.getByTestId("queued-sheet");
  await tapUntilOpened(opener, sheet.getByText("选择填报批次/段"));
  await fingerTap(sheet.getByText("专科", { exact: true }));
}

/** Where the student switches the batch, and where they are when its failure comes. */
const SWITCHES = [
  {
    name: "the home's batch switch",
    where: "while 个人资料 covers the home",
    shot: "switch-failure-on-profile.png",
    opener: async (_page: Page, home: Locator) => home.getByTestId("home-batch-text"),
    chosen: async () => {},
    away: async (page: Page, home: Locator) => {
      const info = await openProfile(page, home);
      return async () => {
        await expect(info.getByText("修改资料")).toBeVisible();
        await page.goBack();
        await tapUntilSelected(home.getByRole("tab", { name: "首页" }));
      };
    },
  },
  {
    name: "the planning home's batch switch",
    where: "after the student went back home",
    shot: "switch-failure-on-home.png",
    opener: async (page: Page) => (await openPlanningHome(page)).getByTestId("batch-chip"),
    // "切换批次后会重新填志愿表，是否确认"
    chosen: (page: Page) => fingerTap(page.getByText("确认", { exact: true })),
    away: async (page: Page, home: Locator) => {
      await page.goBack();
      await expect(routeOf(page, "/ambition/home")).toHaveCount(0);
      // the planning home took the summary's place: the back leads home
      await expect(home.getByTestId("home-score-text")).toBeVisible();
      return async () => {};
    },
  },
];

for (const [kind, failure, told] of CUED_FAILURES) {
  for (const way of SWITCHES) {
    test(`${way.name} failing (${kind}) ${way.where}: told where the student is, once, at once`, async ({
      page,
      request,
      baseURL,
      smsCode,
      openAs,
      toasts,
    }) => {
      const { times, home } = await studentOnHome({ page, request, baseURL, smsCode, openAs });
      const opener = await way.opener(page, home);
      const sw = await failOnCue(page, SWITCH, failure, switching);
      await chooseZhuanke(page, opener);
      await way.chosen(page);
      await sw.sent();
      const back = await way.away(page, home);
      await failsToldOnceAtOnce(page, toasts, times, sw, told);
      await page.screenshot({ path: test.info().outputPath(way.shot) });
      await back();
      // nothing was switched
      await expect(home.getByTestId("home-batch-text")).toHaveText("本科");
    });
  }
}
