import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";
import { accountWithTable } from "./support/table_account";

// Every route of the route table, opened alone with what it needs from the sample world, shows exactly one
// level-1 heading, seen or unseen, that says what the page is: the title a reader lands on and can jump to.
// The route names are read from the app's own table, so a route added later is walked too.

const harness = appHarness("/__page_titles_harness/");

interface Walker {
  kpNav: {
    only(name: string, parameters?: Record<string, string>, args?: unknown): void;
    routeNames(): string[];
  };
}

const SCHOOL = { schoolId: "9101", schoolName: "青岚理工大学" };

/** What a route needs to open on its data: its parameters, else its arguments. */
const NEEDS: Record<string, { parameters?: Record<string, string>; arguments?: unknown }> = {
  "/login/sms": { parameters: { phone_num: "13600000000" } },
  "/college/collegeDetails": { parameters: { schoolId: SCHOOL.schoolId } },
  "/college/collegeDetails/tabs": { arguments: SCHOOL },
  "/college/military/police/details": { parameters: { schoolId: SCHOOL.schoolId } },
  "/college/detail/scenery": { parameters: { schoolId: SCHOOL.schoolId } },
  "/college/detail/departments/detail": { parameters: SCHOOL },
  "/college/detail/md": { arguments: { schoolName: SCHOOL.schoolName, schoolId: 9101 } },
  "/home/college/sinoForeignCooperationPage": { parameters: SCHOOL },
  "/ambition/search": { parameters: { source: "ambitionSchool" } },
  "/search/result": { parameters: { keyword: "青岚" } },
  "/search/seo/result": { parameters: { keyword: "青岚" } },
  "/lecture/teacher/page": { parameters: { teacherId: "1" } },
  "/employment/soe/major": { parameters: { soeId: "1001", soeName: "示例能源集团" } },
  "/webview/home/page": { parameters: { webviewType: "webviewTypeUrl", urlPath: "about:blank" } },
  "/job/detail": { arguments: { id: 70001, typeCode: "01010001" } },
  "/major/detail": { arguments: 1000 },
};

/** A route that draws another page by its parameters is walked in each: the planning home's early fill. */
const OTHER_STATES: [string, { parameters?: Record<string, string>; arguments?: unknown }][] = [
  ["/ambition/home", { parameters: { ambitionType: "2" } }],
];

/** The start screen hands over to the home at once: the home stands for it. */
const HANDS_OVER = new Set(["/splash"]);

/** The level-1 headings of the page in front once the route has opened, as their words. */
async function titlesInFront(page: Page, name: string): Promise<string[]> {
  const opened = page.locator(`[data-route="${name}"]`);
  const front = page.locator('[data-route][aria-hidden="false"]').last();
  const read = () =>
    front.evaluate((box) =>
      [...box.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
        // a hidden kept tab's heading is out of a reader's reach; an unseen one is drawn for it
        .filter((heading) => heading.checkVisibility())
        .map((heading) => (heading.textContent ?? "").trim()),
    );
  if (!HANDS_OVER.has(name)) await expect(opened.last()).toHaveAttribute("aria-hidden", "false");
  // read once what it loads has come (a failure shows its own view, the title bar above it)
  await expect(front.getByTestId("kp-loading")).toHaveCount(0);
  // the page draws its title with its first frame or once its data has come
  let titles: string[] = [];
  await expect
    .poll(
      async () => {
        titles = await read();
        return titles.length === 1 && titles[0] !== "";
      },
      { timeout: 4000 },
    )
    .toBe(true)
    .catch(() => undefined);
  return titles;
}

/** Routes a student can leave only by logging in again go last: the login road and the account's cancel. */
const leavesTheSession = (name: string) => name.startsWith("/login") || name.startsWith("/mine/setting/account");

const PARTS = 6;

for (let part = 0; part < PARTS; part++) {
  test(`every route shows one level-1 heading, part ${part + 1} of ${PARTS}`, async ({
    page,
    request,
    baseURL,
    smsCode,
  }) => {
    if (!baseURL) throw new Error("no sample API");
    const { tel } = await accountWithTable(request, baseURL, smsCode);
    await seedSession(page, request, baseURL, smsCode, tel);
    await harness.open(page, baseURL);
    await expect(page.locator('[data-route="/home/main"]')).toBeVisible();
    const names = await page.evaluate(() => (window as unknown as Walker).kpNav.routeNames());
    expect(names.length).toBeGreaterThan(100);
    const walked: [string, { parameters?: Record<string, string>; arguments?: unknown }][] = [
      ...names.map((name) => [name, NEEDS[name] ?? {}] as (typeof OTHER_STATES)[number]),
      ...OTHER_STATES,
    ];
    const mine = walked
      .filter((_, index) => index % PARTS === part)
      .sort(([one], [other]) => Number(leavesTheSession(one)) - Number(leavesTheSession(other)));
    const faults: Record<string, string[]> = {};
    for (const [name, needs] of mine) {
      await page.evaluate(
        ([to, parameters, args]) => (window as unknown as Walker).kpNav.only(to as string, parameters as never, args),
        [name, needs.parameters, needs.arguments] as const,
      );
      const titles = await titlesInFront(page, name);
      if (titles.length !== 1 || titles[0] === "") faults[`${name} ${JSON.stringify(needs.parameters ?? {})}`] = titles;
    }
    expect(faults).toEqual({});
  });
}
