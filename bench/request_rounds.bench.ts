import type { Page } from "@playwright/test";
import { appPageAs, startBuiltApp } from "./tap_session";

/**
 * The request rounds of four pages with every API reply held back DELAY_MS (the sample API's delay switch):
 * tap → content, and each request the page sent with its round: one after the latest round whose answer
 * had come when it went out (the first wave is round 1). Target: at most two rounds each.
 */
const DELAY_MS = 1500;
const TARGET_ROUNDS = 2;

interface Opened {
  name: string;
  /** opens the page the tap starts on, with replies on time */
  from: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  content: string;
}

const home = (page: Page) => page.locator('[data-route="/home/main"]');
const ALL: Opened[] = [
  {
    name: "位次查询",
    from: async () => {},
    tap: (page) => home(page).getByTestId("home-quick-item").filter({ hasText: "位次查询" }).click(),
    content: '[data-route="/ranking"] [data-testid="ranking-row"]',
  },
  {
    name: "the planning home",
    from: async (page) => {
      await home(page).getByAltText("智能填报").click();
      await page.locator('[data-route="/ambition/recommend"] [data-testid="recommend-score"]').waitFor();
    },
    tap: (page) => page.locator('[data-route="/ambition/recommend"]').getByText("智能填报", { exact: true }).click(),
    content: '[data-route="/ambition/home"] [data-testid="recommend-row"]',
  },
  {
    name: "同分去向",
    from: async () => {},
    tap: (page) => home(page).getByTestId("home-quick-item").filter({ hasText: "同分去向" }).dispatchEvent("click"),
    content: '[data-route="/same/score/destination"] [data-testid="same-score-school"]',
  },
  {
    name: "the college detail",
    from: async () => {},
    tap: (page) => home(page).getByText("青岚理工大学").first().click(),
    content: '[data-route="/college/collegeDetails"] >> text=院校介绍',
  },
];

/** `PAGES=同分去向,…` times only the pages named (all by default). */
const named = (process.env.PAGES ?? "")
  .split(",")
  .map((name) => name.trim())
  .filter(Boolean);
const PAGES = named.length > 0 ? ALL.filter((opened) => named.includes(opened.name)) : ALL;
if (PAGES.length < named.length)
  throw new Error(`PAGES names a page not here: ${ALL.map((each) => each.name).join(", ")}`);

async function setDelay(origin: string, on: boolean): Promise<void> {
  for (const path of ["/api/*", "/feature/*"]) {
    if (on)
      await fetch(`${origin}/__faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ path, delayMs: DELAY_MS }),
      });
  }
  if (!on) await fetch(`${origin}/__faults`, { method: "DELETE" });
}

const { app, origin, browser } = await startBuiltApp();
const lines: string[] = [];
try {
  for (const opened of PAGES) {
    const page = await appPageAs(browser, origin, "13800000001", app.sample.settings.smsCode);
    await home(page).getByTestId("home-quick-item").first().waitFor();
    await opened.from(page);
    await page.waitForTimeout(2000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await setDelay(origin, true);
    const sent: { path: string; at: number; answeredAt: number; round: number }[] = [];
    const started = Date.now();
    const byRequest = new Map<unknown, (typeof sent)[number]>();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (!/^\/(api|feature)\//.test(path)) return;
      const at = Date.now() - started;
      // one round after the latest round whose answer had come when this one went out
      const round = 1 + Math.max(0, ...sent.filter((each) => each.answeredAt <= at).map((each) => each.round));
      const entry = { path, at, answeredAt: Number.POSITIVE_INFINITY, round };
      sent.push(entry);
      byRequest.set(request, entry);
    });
    page.on("requestfinished", (request) => {
      const entry = byRequest.get(request);
      if (entry) entry.answeredAt = Date.now() - started;
    });
    await opened.tap(page);
    await page.locator(opened.content).first().waitFor({ timeout: 120_000 });
    const took = Date.now() - started;
    await setDelay(origin, false);
    const before = sent.filter((request) => request.at < took);
    const rounds = Math.max(0, ...before.map((request) => request.round));
    lines.push(`  ${opened.name}: content after ${took} ms, ${rounds} round(s) (target ≤ ${TARGET_ROUNDS})`);
    for (const each of before) {
      lines.push(`    round ${each.round}  +${String(each.at).padStart(5)} ms  ${each.path}`);
    }
    await page.context().close();
  }
} finally {
  await browser.close();
  await app.close();
}
console.log(`request rounds with every API reply ${DELAY_MS} ms late (4× CPU):`);
console.log(lines.join("\n"));
