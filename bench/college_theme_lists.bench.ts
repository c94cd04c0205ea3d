import type { Page } from "@playwright/test";
import { scrollToLoad, startFrameProbe } from "./frame_probe";
import { median } from "./harness_session";
import { harnessBenchWorld } from "./harness_world";

/**
 * The higher-vocational theme list at 4× CPU, its request answered from 1,000 made-up colleges on the sample
 * API's first one:
 * 1. all 1,000 loaded page by page by scrolling: the card nodes in the page at any time and the frame times;
 * 2. six quick search edits whose replies come back in reverse order (the oldest last): which queries' pages
 *    were ever shown, and the time from the last edit to its page. Prints; fails nothing.
 */
const TOTAL = 1000;
const EDITS = ["岚", "岚川", "岚川1", "岚川10", "岚川100", "岚川1000"];
const ROUTE = "/college/theme/higher/vocational";
const world = await harnessBenchWorld("/__college_theme_bench/");

async function openList(delayOf: (query: string) => number): Promise<Page> {
  const page = await world.page();
  let template: Record<string, unknown> | undefined;
  await page.route("**/school/v3/higher-vocational", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as {
      page?: number;
      pageSize?: number;
      schoolName?: string;
    };
    const response = await route.fetch();
    const real = await response.json();
    template ??= real.data.records[0];
    const query = body.schoolName ?? "";
    const all = Array.from({ length: TOTAL }, (_, i) => ({
      ...template,
      id: 700000 + i,
      schoolName: `岚川${i + 1}号职业学院`,
    })).filter((row) => row.schoolName.includes(query));
    const size = body.pageSize ?? 20;
    const number = body.page ?? 1;
    const records = all.slice((number - 1) * size, number * size);
    await new Promise((done) => setTimeout(done, delayOf(query)));
    await route.fulfill({
      json: {
        ...real,
        data: { records, total: all.length, size, current: number, pages: Math.ceil(all.length / size) },
      },
    });
  });
  await page.evaluate(
    ([to]) =>
      (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
        to as string,
        { title: "高职单招院校", topicType: "7" },
      ),
    [ROUTE] as const,
  );
  await page.getByTestId("theme-card").first().waitFor({ timeout: 30_000 });
  return page;
}

try {
  // 1. a thousand cards
  const page = await openList(() => 0);
  const probe = await startFrameProbe(page, '[data-testid="theme-card"]');
  const { loaded, seconds } = await scrollToLoad(
    page,
    `[data-route="${ROUTE}"] [data-testid="virtuoso-scroller"]`,
    '[data-testid="theme-card"]',
    /岚川(\d+)号/,
    TOTAL,
  );
  console.log(
    `higher-vocational colleges, ${loaded} of ${TOTAL} loaded by scrolling (${seconds} s, 4x CPU): cards ${await probe.stop()}`,
  );
  await page.context().close();

  // 2. six quick edits, replies in reverse order
  const times: number[] = [];
  let shownLines: string[] = [];
  for (let run = 0; run < 3; run++) {
    const tab = await openList((query) => (EDITS.length - EDITS.indexOf(query)) * 120);
    await tab.evaluate("window.__name = (fn) => fn");
    await tab.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { kpShownFirst: Set<string> }).kpShownFirst = seen;
      new MutationObserver(() => {
        const first = document.querySelector('[data-testid="theme-card"]')?.textContent ?? "";
        const count = document.querySelector('[data-testid="theme-count"]')?.textContent ?? "";
        seen.add(`${count} ${/岚川\d+号/.exec(first)?.[0] ?? "(none)"}`);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const field = tab.locator(`[data-route="${ROUTE}"]`).getByPlaceholder("搜索院校");
    for (const text of EDITS) {
      await field.fill(text);
      await tab.waitForTimeout(30);
    }
    const started = await tab.evaluate(() => performance.now());
    await tab.getByTestId("theme-count").filter({ hasText: "共1所院校" }).waitFor({ timeout: 30_000 });
    times.push((await tab.evaluate(() => performance.now())) - started);
    // the overtaken replies all arrive after it; none of them may show
    await tab.waitForTimeout(EDITS.length * 120 + 300);
    shownLines = await tab.evaluate(() => [...(window as unknown as { kpShownFirst: Set<string> }).kpShownFirst]);
    await tab.context().close();
  }
  console.log(
    `six quick searches, replies oldest last (4x CPU, 3 runs): last edit → its page median ${median(times)?.toFixed(0)} ms; states shown after the first edit: ${shownLines.join(" | ")}`,
  );
} finally {
  await world.close();
}
