import type { Page } from "@playwright/test";
import { appPageAs, startBuiltApp } from "./tap_session";

/**
 * The request rounds of two pages with every API reply held back DELAY_MS (the sample API's delay switch):
 * tap → content, and each request the page sent with the round it went out in (a round starts when the
 * answers of the one before have come). Target: at most two rounds each.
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
const PAGES: Opened[] = [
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
];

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
    const sent: { path: string; at: number }[] = [];
    const started = Date.now();
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/(api|feature)\//.test(path)) sent.push({ path, at: Date.now() - started });
    });
    await opened.tap(page);
    await page.locator(opened.content).first().waitFor({ timeout: 120_000 });
    const took = Date.now() - started;
    await setDelay(origin, false);
    const before = sent.filter((request) => request.at < took);
    // a request sent while the first round's replies are still held back belongs to that round
    const first = before[0]?.at ?? 0;
    const roundOf = (at: number) => Math.floor((at - first) / DELAY_MS) + 1;
    const rounds = Math.max(0, ...before.map((request) => roundOf(request.at)));
    lines.push(`  ${opened.name}: content after ${took} ms, ${rounds} round(s) (target ≤ ${TARGET_ROUNDS})`);
    for (const each of before) {
      lines.push(`    round ${roundOf(each.at)}  +${String(each.at).padStart(5)} ms  ${each.path}`);
    }
    await page.context().close();
  }
} finally {
  await browser.close();
  await app.close();
}
console.log(`request rounds with every API reply ${DELAY_MS} ms late (4× CPU):`);
console.log(lines.join("\n"));
