import { createRequire } from "node:module";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { freshPhone } from "./support/fresh_phone";
import { settledBox } from "./support/settled_box";
import { tapOnce } from "./support/tap_once";
import { swipeLeftAcross, touchSwipe } from "./support/touch_swipe";

// What a student who uses the phone's screen reader meets on the pages of the home: axe-core finds no critical or
// serious fault but colour contrast (the design's own colours), and every tap target a finger sees is a control the
// reader finds, named and in the focus order.

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

test.use({ hasTouch: true });

/**
 * The faults of the page as shown: axe's critical and serious violations (colour contrast aside), and each visible
 * tap target (an element with a React tap handler, on top at its centre, no barrier or page box) that is not, or
 * is not inside, a control with a role, a name and a place in the focus order.
 */
async function faultsOf(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    type Axe = typeof import("axe-core");
    const axe = (window as unknown as { axe: Axe }).axe;
    const found: string[] = [];
    const results = await axe.run(document, {
      resultTypes: ["violations"],
      // a control's name starts with the words it shows (axe leaves this rule off unless asked)
      rules: { "label-content-name-mismatch": { enabled: true } },
    });
    for (const violation of results.violations) {
      if (violation.id === "color-contrast") continue;
      if (violation.impact !== "critical" && violation.impact !== "serious") continue;
      for (const node of violation.nodes) found.push(`${violation.id}: ${node.html.slice(0, 160)}`);
    }
    const CONTROL = [
      "button",
      "a[href]",
      "input",
      "select",
      "textarea",
      ...["button", "link", "tab", "checkbox", "radio", "switch", "menuitem", "option", "slider", "combobox"].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(", ");
    const tapHandler = (node: Element) => {
      const key = Object.keys(node).find((one) => one.startsWith("__reactProps$"));
      const props = key ? (node as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      return props !== undefined && (props.onClick ?? props.onPointerUp ?? props.onTouchEnd) !== undefined;
    };
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()}.${String(node.getAttribute("class") ?? "").split(" ")[0]} "${(node.textContent ?? "").trim().slice(0, 24)}"`;
    // the parts of axe that tell a node's role and name, set up outside a run
    const commons = axe.commons as unknown as {
      aria: { getRole(node: Element): string | null };
      text: { accessibleText(node: Element): string };
    };
    axe.setup(document);
    try {
      for (const node of document.body.querySelectorAll("*")) {
        if (!tapHandler(node) || !node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = node.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right - left < 1 || bottom - top < 1) continue;
        // a barrier or a page box: it holds every tap of the screen, it is no control
        if (box.width >= innerWidth - 1 && box.height >= innerHeight * 0.6) continue;
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        // covered where a finger would tap it
        if (!hit || !node.contains(hit)) continue;
        const control = hit.closest(CONTROL);
        if (!control || !(control.contains(node) || node.contains(control))) {
          found.push(`tap target without a role: ${describe(node)}`);
          continue;
        }
        const role = commons.aria.getRole(control);
        const name = commons.text.accessibleText(control).trim();
        const tabs = control.closest('[role="tablist"]')?.querySelectorAll('[role="tab"][tabindex="0"]').length ?? 0;
        const focusable =
          (control as HTMLElement).tabIndex >= 0 ||
          control.hasAttribute("disabled") ||
          (role === "tab" && control.getAttribute("tabindex") === "-1" && tabs > 0);
        if (!role || !name || !focusable) {
          found.push(
            `control ${role ?? "without a role"} named "${name}"${focusable ? "" : " out of the focus order"}: ${describe(control)}`,
          );
        }
      }
    } finally {
      axe.teardown();
    }
    return [...new Set(found)];
  });
}

/** Waits until the page in `route` has slid in and drawn what it loads (`shown`), then answers its faults. */
async function faultsOnceShown(page: Page, route: Locator, shown: Locator): Promise<string[]> {
  await expect(shown).toBeVisible();
  await expect(route.getByTestId("kp-loading")).toHaveCount(0);
  await expect.poll(async () => (await settledBox(route)).x).toBe(0);
  return faultsOf(page);
}

async function openHome(openAs: (tel: string, profile: { province: string; year: number }) => Promise<Locator>) {
  // a new student of the demo account's province and year: the same pages, none of its shared data touched
  return openAs(freshPhone("135"), { province: "北京", year: 2027 });
}

/** Opens a grid entry of the home (paging the grid on until the entry shows) and answers its page's route. */
async function openEntry(page: Page, home: Locator, title: string, route: string): Promise<Locator> {
  const grid = home.getByTestId("home-quick");
  const tile = grid.getByText(title, { exact: true }).first();
  const opened = page.locator(`[data-route="${route}"]`);
  // the home stands still first: while it slides in, every tile looks past the screen's right edge
  await expect.poll(async () => (await settledBox(home)).x).toBe(0);
  await expect(async () => {
    const { left, right } = await tile.evaluate((node) => {
      const { left, right } = node.getBoundingClientRect();
      return { left, right: right - innerWidth };
    });
    // on to the grid's page that holds the tile, whichever side of the screen it stands
    if (right > 0) await swipeLeftAcross(page, await settledBox(grid));
    else if (left < 0) await touchSwipe(page, grid, 300);
    await expect(tile).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
  await expect(async () => {
    await tapOnce(tile);
    await expect(opened).toBeVisible({ timeout: 1000 });
  }).toPass();
  return opened;
}

// each page with what shows once its data has come
const ENTRIES: { title: string; route: string; shown: (route: Locator) => Locator }[][] = [
  [
    { title: "查大学", route: "/college", shown: (route) => route.getByText("搜索你感兴趣的大学") },
    { title: "查专业", route: "/major", shown: (route) => route.getByText("请输入专业名称") },
    { title: "查就业", route: "/home/employment", shown: (route) => route.getByTestId("employment-banner") },
  ],
  [
    { title: "提前批", route: "/advance", shown: (route) => route.getByText("本科提前批", { exact: true }) },
    { title: "位次查询", route: "/ranking", shown: (route) => route.getByText("一分一段表", { exact: true }) },
    { title: "批次线", route: "/batch", shown: (route) => route.getByRole("tab").first() },
  ],
  [
    { title: "选科助手", route: "/subject", shown: (route) => route.getByText("北京", { exact: true }) },
    { title: "专业定位", route: "/evaluation", shown: (route) => route.getByText("职业兴趣测试", { exact: true }) },
  ],
  [
    { title: "强基计划", route: "/home/strong/plan", shown: (route) => route.getByTestId("strong-review") },
    { title: "军警校", route: "/college/military/police/home", shown: (route) => route.getByTestId("mp-step-picture") },
    { title: "学科评估", route: "/subjectAssessment", shown: (route) => route.getByText("0101", { exact: true }) },
  ],
];

for (const entries of ENTRIES) {
  test(`a screen reader finds every control of ${entries.map((entry) => entry.title).join(", ")}`, async ({
    page,
    openAs,
  }) => {
    const faults: Record<string, string[]> = {};
    const home = await openHome(openAs);
    for (const entry of entries) {
      const route = await openEntry(page, home, entry.title, entry.route);
      faults[entry.title] = await faultsOnceShown(page, route, entry.shown(route));
      await page.goBack();
      await expect(route).toHaveCount(0);
    }
    expect(faults).toEqual(Object.fromEntries(entries.map((entry) => [entry.title, []])));
  });
}

test("a screen reader finds every control of 首页, 大咖讲堂 and 我的", async ({ page, openAs }) => {
  const home = await openHome(openAs);
  const faults: Record<string, string[]> = {};
  faults.首页 = await faultsOnceShown(page, home, home.getByTestId("home-quick"));
  for (const [tab, shown] of [
    ["大咖讲堂", home.getByTestId("celebrity-lecture-page")],
    ["我的", home.getByTestId("home-mine-page")],
  ] as const) {
    await expect(async () => {
      await tapOnce(home.getByRole("tab", { name: tab }));
      await expect(shown).toBeVisible({ timeout: 1000 });
    }).toPass();
    faults[tab] = await faultsOnceShown(page, home, shown);
  }
  expect(faults).toEqual({ 首页: [], 大咖讲堂: [], 我的: [] });
});

test("a screen reader finds every control of the bottom bar with the assistant's button", async ({ page, openAs }) => {
  // every student of 辽宁 has the assistant: its button stands between the tabs
  const home = await openAs(freshPhone("135"), { province: "辽宁", year: 2027 });
  const bar = home.getByTestId("mebo-bar");
  await expect(bar.getByRole("tab")).toHaveCount(3);
  expect(await faultsOnceShown(page, home, bar)).toEqual([]);
});

test("a screen reader finds every control of a new user's welcome page", async ({ page }) => {
  await page.goto("/");
  const welcome = page.locator('[data-route="/welcome/swiper"]');
  expect(await faultsOnceShown(page, welcome, welcome.getByText("开启岚禾志愿"))).toEqual([]);
});
