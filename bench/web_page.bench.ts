import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { DIST, ensureBuilt } from "./dist";
import { harnessPageAs, median } from "./harness_session";

/**
 * The general web page at 4× CPU, median of 5 fresh pages: the push of "/webview/home/page" with the maker's
 * demo page to the demo's first contentful paint inside the frame (the page shows its content 300 ms after it is
 * ready); then the gzip size of the web pages' route chunks and of the shared chunk with DOMPurify and the bridge.
 */
const RUNS = 5;
const BASE = "/__web_page_bench/";
const MAKER_HOST = "h5.lanhe.test";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : 0;
// the maker's site is served by the sample API over http, at its port
process.env.VITE_MAKER_WEB_HOSTS = `http://${MAKER_HOST}:${port}`;
process.env.VITE_ALLOW_HTTP_WEB = "true";
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const baseURL = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-gpu",
    `--host-resolver-rules=MAP ${MAKER_HOST} 127.0.0.1`,
    "--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights",
  ],
});

async function oneRun(): Promise<number> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000001",
  });
  try {
    const started = await page.evaluate((url) => {
      const now = performance.timeOrigin + performance.now();
      (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
        "/webview/home/page",
        { webviewType: "webviewTypeUrl", urlPath: url },
      );
      return now;
    }, `http://${MAKER_HOST}:${port}/h5/bridge_demo.html`);
    let frame = page.frames().find((one) => one.url().includes(MAKER_HOST));
    while (!frame) {
      await page.waitForTimeout(20);
      frame = page.frames().find((one) => one.url().includes(MAKER_HOST));
    }
    // a text, so the bundler adds no helpers to the page's code
    const painted = (await frame.evaluate(`new Promise((done) => {
      const read = () => {
        const entry = performance.getEntriesByName("first-contentful-paint")[0];
        if (entry) done(performance.timeOrigin + entry.startTime);
        else setTimeout(read, 20);
      };
      read();
    })`)) as number;
    return painted - started;
  } finally {
    await page.context().close();
  }
}

function chunks(): { file: string; kb: number }[] {
  return readdirSync(join(DIST, "assets"))
    .filter(
      (file) =>
        file.endsWith(".js") &&
        /^(kp_webview_page|information_new_page|feed_detail|web_view_jump|framed_html)/.test(file),
    )
    .map((file) => ({ file, kb: gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024 }));
}

const runs: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun());
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
console.log(`general web page (4× CPU, median of ${RUNS} fresh pages):`);
console.log(`  push → the maker demo's first contentful paint: ${median(runs).toFixed(0)} ms`);
for (const chunk of chunks()) console.log(`  chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip (target ≤ 60 KB)`);
