import type { Locator, Page } from "@playwright/test";
import { median } from "./harness_session";
import { apiSettled, appPageAs, entriesFetched, startBuiltApp, type TapContent, tapToContent } from "./tap_session";

/**
 * The main roads of the demo account (13800000001) at 375 × 812 with the CPU slowed down four times: tap →
 * the next page's content. Each road's first open is timed once the home has drawn and fetched what it
 * fetches when idle, then WARM more taps (the median printed). Targets: every warm tap within 300 ms, every
 * first open within 500 ms. `ROADS=查大学,同分去向` times only the roads named (all by default).
 */
const WARM = 3;
const TARGET_MS = 300;
const FIRST_TARGET_MS = 500;

interface Road {
  name: string;
  /** where the tap starts: home, or a page the road opens first (untimed) */
  from?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  route: string;
  content: TapContent;
  dispatch?: boolean;
  /** back to where the next tap starts; the browser's back to "/home/main" by default */
  back?: (page: Page) => Promise<void>;
}

const home = (page: Page) => page.locator('[data-route="/home/main"]');
const quick = (title: string) => (page: Page) => home(page).getByTestId("home-quick-item").filter({ hasText: title });
const inRoute = (route: string, testId: string) => `[data-route="${route}"] [data-testid="${testId}"]`;

const ROADS: Road[] = [
  {
    name: "查大学",
    target: quick("查大学"),
    route: "/college",
    content: { selector: inRoute("/college", "college-card") },
  },
  { name: "查专业", target: quick("查专业"), route: "/major", content: { selector: inRoute("/major", "hot-row") } },
  {
    name: "查就业",
    target: quick("查就业"),
    route: "/home/employment",
    content: { selector: inRoute("/home/employment", "industry-strip") },
  },
  {
    name: "位次",
    target: quick("位次查询"),
    route: "/ranking",
    content: { selector: inRoute("/ranking", "ranking-row") },
  },
  {
    name: "智能填报",
    target: (page) => home(page).getByAltText("智能填报"),
    route: "/ambition/recommend",
    content: { selector: inRoute("/ambition/recommend", "tier-冲刺") },
  },
  {
    name: "志愿表",
    target: (page) => home(page).getByText(/志愿表\d+张/),
    route: "/ambition/volunteer",
    content: { selector: inRoute("/ambition/volunteer", "saved-table") },
  },
  {
    name: "选科",
    target: quick("选科助手"),
    route: "/subject",
    content: { selector: '[data-route="/subject"]', text: "2025" },
  },
  {
    name: "禾宝",
    target: (page) => page.getByAltText("禾宝Ai"),
    route: "/meboai/chat/page",
    content: { selector: inRoute("/meboai/chat/page", "mebo-tips") },
  },
  {
    name: "测评",
    target: quick("专业定位"),
    route: "/evaluation",
    content: { selector: inRoute("/evaluation", "evaluation-item") },
  },
  {
    name: "search",
    target: (page) => home(page).getByText("查大学/专业/职业/资讯"),
    route: "/search",
    content: { selector: inRoute("/search", "hot-card") },
  },
  {
    name: "college detail",
    target: (page) => home(page).getByText("青岚理工大学").first(),
    route: "/college/collegeDetails",
    content: { selector: '[data-route="/college/collegeDetails"]', text: "院校介绍" },
  },
  {
    name: "major detail",
    from: async (page) => {
      await quick("查专业")(page).click();
      await page.locator(inRoute("/major", "hot-row")).first().waitFor();
    },
    target: (page) =>
      page
        .locator(`${inRoute("/major", "hot-row")}[data-openable="true"]`)
        .filter({ visible: true })
        .first(),
    route: "/major/detail",
    // its first screen complete: the tabs, and no loading view nor a section still to come on the screen
    content: {
      selector: '[data-route="/major/detail"] [role="tab"]',
      text: "开设院校",
      complete: '[data-route="/major/detail"]',
    },
  },
  {
    name: "article",
    target: (page) => home(page).getByRole("button", { name: /第1期/ }).first(),
    route: "/information/details",
    // the article's body is the frame's document, drawn from the answer it holds
    content: { selector: '[data-route="/information/details"] iframe[srcdoc*="本期要点"]' },
  },
  {
    name: "同分去向",
    target: quick("同分去向"),
    route: "/same/score/destination",
    content: { selector: inRoute("/same/score/destination", "same-score-school") },
    dispatch: true,
  },
  {
    name: "我的",
    target: (page) => home(page).getByRole("tab", { name: "我的" }),
    route: "/home/main (tab)",
    content: { selector: '[data-route="/home/main"] div:not([hidden]) > [data-testid="home-mine-page"]' },
    back: async (page) => {
      await home(page).getByRole("tab", { name: "首页" }).click();
      await page
        .locator('[data-route="/home/main"] div:not([hidden]) > * [data-testid="home-quick-item"]')
        .first()
        .waitFor();
    },
  },
];

/** The roads `ROADS` names (comma-separated), or all of them when it is unset. */
function chosenRoads(names = process.env.ROADS): Road[] {
  if (!names?.trim()) return ROADS;
  const wanted = names
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = wanted.filter((name) => !ROADS.some((road) => road.name === name));
  if (unknown.length > 0) {
    throw new Error(`ROADS names no road: ${unknown.join(", ")} (roads: ${ROADS.map((road) => road.name).join(", ")})`);
  }
  return ROADS.filter((road) => wanted.includes(road.name));
}

/** Goes back until "/home/main" is the top route again. */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 3; step++) {
    const top = await page.evaluate(() =>
      [...document.querySelectorAll("[data-route]")].at(-1)?.getAttribute("data-route"),
    );
    if (top === "/home/main") return;
    await page.goBack();
    await page.waitForFunction(
      (before) => [...document.querySelectorAll("[data-route]")].at(-1)?.getAttribute("data-route") !== before,
      top,
    );
  }
}

const roads = chosenRoads();
const { app, origin, browser } = await startBuiltApp();
const rows: string[] = [];
let over = 0;
try {
  const page = await appPageAs(browser, origin, "13800000001", app.sample.settings.smsCode);
  await home(page).getByTestId("home-quick-item").first().waitFor();
  await apiSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // what the home fetches once it is at rest (the files of the pages its entries open)
  await entriesFetched(page);
  for (const road of roads) {
    const times: number[] = [];
    let first = 0;
    for (let run = 0; run <= WARM; run++) {
      await road.from?.(page);
      const ms = await tapToContent(page, road.target(page), road.content, { dispatch: road.dispatch }).catch(
        (error: Error) => {
          throw new Error(`${road.name}, tap ${run + 1}: ${error.message}`);
        },
      );
      if (run === 0) first = ms;
      else times.push(ms);
      await apiSettled(page);
      await (road.back ?? backHome)(page);
      // the home asks its data again when it is back on top: the next tap starts from a home at rest
      await apiSettled(page);
    }
    const warm = median(times) ?? 0;
    if (warm > TARGET_MS || first > FIRST_TARGET_MS) over += 1;
    rows.push(
      `  ${road.name.padEnd(15)} ${road.route.padEnd(26)} first ${first.toFixed(0).padStart(5)} ms   warm ${warm.toFixed(0).padStart(5)} ms  (${times.map((t) => t.toFixed(0)).join(", ")})`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
console.log(
  `tap → next page's content (4× CPU; first open, target ≤ ${FIRST_TARGET_MS} ms; warm: median of ${WARM}, target ≤ ${TARGET_MS} ms):`,
);
console.log(rows.join("\n"));
console.log(`  ${over} of ${roads.length} roads over the target`);
