/*
 * Prepares a fixed history and a fixed event stream, has the browser answer the chat's two
 * requests with them, and sends one question while a script in the page watches frames and DOM
 * changes. The replacements have to be in place before the chat route is pushed, and the history
 * has to be on screen before the send, because the script takes the rows present at that moment as
 * its baseline. The chunk size is read afterwards from the separate build in DIST.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { DIST, ensureBuilt } from "./dist";
import { harnessPageAs } from "./harness_session";

/**
 * "禾宝" under 4× CPU throttling: 60 messages of history (brought by the pull-down), then one answer of 400 pieces (about 6 KB). Prints the
 * time from the send to the finished markdown, the longest frame meanwhile and the DOM changes inside rows other
 * than the answer (0 means no other row re-rendered); then the chat route's gzip size. Prints; fails nothing.
 */
const BASE = "/__mebo_bench/";
const root = resolve(import.meta.dirname, "..");
/**
 * Borrows the job detail harness: its kpJobNav can also push the chat route.
 */
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/job_detail_harness/index.html") });
process.env.SAMPLE_SMS_CODE ||= "123456";
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/**
 * Even positions are questions and odd ones answers, 30 of each, with questions numbered 1 to 30.
 * Timestamps rise through the list: item 45 gets hour 02 and minute 45.
 */
const history = Array.from({ length: 60 }, (_, i) => ({
  role: i % 2 === 0 ? "user" : "assistant",
  content:
    i % 2 === 0
      ? `第${i / 2 + 1}个问题：北京580分可以报哪些学校？`
      : `## 回答 ${i}\n\n- 第一点\n- 第二点\n\n| 学校 | 分数 |\n|---|---|\n| 岚山大学 | 600 |`,
  timestamp: `2026-06-01 0${Math.floor(i / 20)}:${String(i % 60).padStart(2, "0")}:00`,
}));
/**
 * The page script stops timing when it finds this text followed by its own first two characters,
 * that is, two pieces joined in one markdown element. Change the piece and that check has to
 * change with it.
 */
const piece = "禾宝为你分析志愿填报的要点，";
/**
 * Server-sent events: each one is a data line closed by a blank line, with the start first, the
 * 400 pieces next and the end last.
 */
const sse = [
  `data: ${JSON.stringify({ type: "start", session_id: "bench" })}\n\n`,
  ...Array.from(
    { length: 400 },
    () => `data: ${JSON.stringify({ type: "message", message_type: "reply", content: piece })}\n\n`,
  ),
  `data: ${JSON.stringify({ type: "end" })}\n\n`,
].join("");

try {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/job_detail_harness/index.html",
    tel: "13800000031",
  });
  // Only the first history request gets the 60 messages; later ones get an empty list, so repeated
  // pulls cannot add the same messages twice.
  let served = false;
  await page.route("**/conversations/history**", async (route) => {
    const first = !served;
    served = true;
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: 200, msg: "成功", data: { conversations: first ? history : [], next_cursor: "" } }),
    });
  });
  // The whole stream is handed over as one body, so the figure reflects the page's work on the
  // pieces and not a server's pace.
  await page.route("**/ask/stream/v2", (route) =>
    route.fulfill({ status: 200, headers: { "content-type": "text/event-stream; charset=utf-8" }, body: sse }),
  );
  await page.evaluate(() =>
    (window as unknown as { kpJobNav: { toNamed(n: string): void } }).kpJobNav.toNamed("/meboai/chat/page"),
  );
  const chat = page.locator('[data-route="/meboai/chat/page"]').last();
  // a fresh chat opens on the hello card; the pull-down at its top edge brings the history
  const hello = chat.getByTestId("mebo-hello");
  await hello.getByText("Hello！").waitFor({ timeout: 30_000 });
  const box = await hello.boundingBox();
  // Wheel events go to wherever the mouse is, so it is first placed over the hello card.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One pull may not be enough. Each round scrolls up and waits up to a second for an answer row;
  // that timeout is swallowed so the next round can try, and after 15 rounds the bench gives up
  // with an error.
  for (let tries = 0; (await chat.getByTestId("mebo-answer").count()) === 0; tries++) {
    if (tries === 15) throw new Error("the pull-down brought no history");
    await page.mouse.wheel(0, -300);
    await chat
      .getByTestId("mebo-answer")
      .first()
      .waitFor({ timeout: 1000 })
      .catch(() => {});
  }
  await page.waitForTimeout(1000);
  // Filled in beforehand, so the timing starts at the click on the send button and leaves the
  // typing out.
  await chat.getByPlaceholder("有什么不懂的尽管问我吧…").fill("帮我分析一下");
  // a script text: the bench's compiler would add helpers to a function that the page does not have
  const result = (await page.evaluate(`(async () => {
    const rows = () => [...document.querySelectorAll('[data-route="/meboai/chat/page"] [data-testid^="mebo-"]')];
    const before = new Set(rows());
    let foreign = 0;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const row = (record.target instanceof Element ? record.target : record.target.parentElement)?.closest(
          '[data-testid="mebo-answer"], [data-testid="mebo-user"]',
        );
        if (row && before.has(row) && row.isConnected) foreign++;
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    let longest = 0;
    let last = performance.now();
    let running = true;
    const tick = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const started = performance.now();
    document.querySelector('[aria-label="发送"]').click();
    for (;;) {
      const done = [...document.querySelectorAll('[data-testid="mebo-markdown"]')].some((one) =>
        one.textContent?.includes("禾宝为你分析志愿填报的要点，禾宝"),
      );
      if (done) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (performance.now() - started > 60_000) break;
    }
    running = false;
    observer.disconnect();
    return { ms: performance.now() - started, longest, foreign, shown: before.size };
})()`)) as { ms: number; longest: number; foreign: number; shown: number };
  // A DOM change counts as foreign when its nearest question or answer row was there before the
  // send and is still attached, so the new answer's own updates are left out. The longest frame is
  // the widest gap between animation frame callbacks. If the expected text never shows, the script
  // stops after 60 seconds and that time is printed.
  console.log(
    `禾宝 (4× CPU): 400 pieces into a list of 60 history messages (${result.shown} rows mounted): finished markdown after ${result.ms.toFixed(0)} ms; longest frame ${result.longest.toFixed(0)} ms; DOM changes inside other rows: ${result.foreign}`,
  );
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}

ensureBuilt();
// The pattern is anchored at both ends, so only JavaScript files whose names begin with
// mebo_chat_page- are listed.
for (const file of readdirSync(join(DIST, "assets")).filter((one) => /^mebo_chat_page-.*\.js$/.test(one))) {
  const kb = gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024;
  console.log(`  chat route chunk ${file}: ${kb.toFixed(1)} KB gzip (start-up target ≤ 60 KB)`);
}
