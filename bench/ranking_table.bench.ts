import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { harnessPageAs, median } from "./harness_session";

/**
 * The rank lookup's 一分一段表 with a 3,000-row default table at 4× CPU: the table rows in the page while it is
 * revealed 200 rows at a time down to its end, the frame times of a scroll through it, and the frame that
 * draws each 200-row reveal.
 */
process.env.SAMPLE_SMS_CODE ||= "123456";
const ROWS = 3000;
const FRAME_MS = 1000 / 60;

const table = Array.from({ length: ROWS }, (_, i) => ({
  score: 3100 - i,
  highestRank: 1 + i * 40,
  lowestRank: 40 + i * 40,
  sameScoreCount: 40,
}));

const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
const rowCounts: number[] = [];
const revealFrames: number[] = [];
let scrollFrames: number[] = [];
try {
  const harness = { serve: async () => {}, dispose: async () => {} } as never;
  const page = await harnessPageAs(browser, { baseURL, harness, base: "/", path: "", tel: "13800000001" });
  await page.evaluate("window.__name = (fn) => fn");
  await page.route("**/batch-lines/batch-line-segment-default", (route) =>
    route.fulfill({ json: { code: 200, msg: "成功", data: { curveData: table } } }),
  );
  const screen = page.locator('[data-route="/ranking"]');
  for (let tries = 0; tries < 30 && !(await screen.count()); tries++) {
    await page.evaluate(() => {
      const entry = [...document.querySelectorAll('[data-testid="home-quick"] *')].find(
        (element) => element.childElementCount === 0 && element.textContent === "位次查询",
      );
      (entry as HTMLElement | undefined)?.click();
    });
    await page.waitForTimeout(500);
  }
  await screen.getByTestId("ranking-row").first().waitFor();
  // reveal page after page: scroll to the end, and time the frames around the reveal a second later
  for (let page_ = 1; page_ < ROWS / 200; page_++) {
    const worst = await page.evaluate(async (revealed) => {
      const scroller = document.querySelector('[data-route="/ranking"] [data-testid="ranking-list"]') as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      const frames: number[] = [];
      let last = performance.now();
      const lastScore = () =>
        [...document.querySelectorAll('[data-testid="ranking-row"]')].at(-1)?.firstElementChild?.textContent;
      // the reveal is drawn once the last row reached is beyond the page revealed before
      await new Promise<void>((resolve) => {
        const tick = (now: number) => {
          frames.push(now - last);
          last = now;
          scroller.scrollTop = scroller.scrollHeight;
          if (Number(lastScore()) < 3100 - revealed + 1) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return Math.max(...frames.slice(-3));
    }, page_ * 200);
    revealFrames.push(worst);
    rowCounts.push(await screen.getByTestId("ranking-row").count());
  }
  // a scroll back through the whole table, 120 px a frame
  scrollFrames = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-route="/ranking"] [data-testid="ranking-list"]') as HTMLElement;
    scroller.scrollTop = 0;
    const frames: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      const tick = (now: number) => {
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 120;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || frames.length > 1500) resolve();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    return frames.slice(1);
  });
  rowCounts.push(await screen.getByTestId("ranking-row").count());
} finally {
  await browser.close();
  await app.close();
}

const sorted = [...scrollFrames].sort((a, b) => a - b);
console.log(
  `rank table (${ROWS} rows, 4× CPU): table row nodes at most ${Math.max(...rowCounts)} while revealed to the end`,
);
console.log(
  `scroll through the table (${scrollFrames.length} frames): median ${median(scrollFrames)?.toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]?.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms`,
);
console.log(
  `200-row reveal (${revealFrames.length} reveals): drawing frame median ${median(revealFrames)?.toFixed(1)} ms, worst ${Math.max(...revealFrames).toFixed(1)} ms (one frame ${FRAME_MS.toFixed(1)} ms)`,
);
