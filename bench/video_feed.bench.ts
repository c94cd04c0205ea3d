/*
 * Opens the short-video feed in a harness page built for this bench, while an in-memory server
 * answers for the app. Each run takes a page of its own, times the first frame, then swipes down
 * counting video elements, and closes its context even when it fails. The results gather in `runs`
 * and are printed once the browser, server and harness are released. Chunk sizes come from the
 * app's build on disk, not from the harness.
 */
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
 * The short-video feed at 4× CPU, median of 5 fresh pages: the push of "/video/player/list/page" to the first
 * video frame presented (requestVideoFrameCallback), and the most `<video>` elements alive over ten swipes;
 * then the gzip size of the feed's route chunks. Prints; fails nothing.
 */
const RUNS = 5;
const SWIPES = 10;
const BASE = "/__video_bench/";
const root = resolve(import.meta.dirname, "..");
ensureBuilt();
const harness = await buildStaticPage({ root, base: BASE, input: resolve(root, "e2e/account_harness/index.html") });
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
/**
 * The feed is opened by script, with no user gesture; without the autoplay flag the browser could
 * refuse to play a video with sound, and no frame would come.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--autoplay-policy=no-user-gesture-required"],
});

interface Run {
  firstFrame: number;
  mostVideos: number;
  swipes: number;
}

async function oneRun(): Promise<Run> {
  const page = await harnessPageAs(browser, {
    baseURL,
    harness,
    base: BASE,
    path: "e2e/account_harness/index.html",
    tel: "13800000001",
  });
  try {
    // Both clock readings are taken inside the page, so the driver's round trips are not counted.
    const firstFrame = await page.evaluate(async () => {
      const started = performance.now();
      (window as unknown as { kpNav: { toNamed(n: string, p: Record<string, string>): void } }).kpNav.toNamed(
        "/video/player/list/page",
        { currentVideoId: "46", source: "2" },
      );
      let video: HTMLVideoElement | null = null;
      // Looks once a frame and has no limit of its own, so the id in the selector must stay the
      // same as the `currentVideoId` pushed above.
      while (!video) {
        await new Promise((done) => requestAnimationFrame(done));
        video = document.querySelector('[data-testid="short-video-item"][data-video-id="46"] video');
      }
      await new Promise((done) => video.requestVideoFrameCallback(done));
      return performance.now() - started;
    });
    const feed = page.locator('[data-route="/video/player/list/page"]');
    const pager = feed.getByTestId("short-video-pager");
    // Counted before the first swipe too, so the opening state can be the maximum.
    let mostVideos = await feed.locator("video").count();
    let swipes = 0;
    for (; swipes < SWIPES; swipes++) {
      // Position is compared right after the scroll, which relies on it being instant: a smooth
      // scroll would not have moved yet and would look like the end of the list. With three videos
      // below the first and no more loaded, the loop stops with `swipes` at 3.
      const moved = await pager.evaluate((node) => {
        const before = node.scrollTop;
        node.scrollBy({ top: node.clientHeight });
        return node.scrollTop !== before;
      });
      if (!moved) break;
      await page.waitForTimeout(600);
      mostVideos = Math.max(mostVideos, await feed.locator("video").count());
    }
    return { firstFrame, mostVideos, swipes };
  } finally {
    await page.context().close();
  }
}

/**
 * Each file is compressed separately, so the target applies per chunk: 61,440 gzipped bytes read
 * as 60.0 KB.
 */
function feedChunks(): { file: string; kb: number }[] {
  return readdirSync(join(DIST, "assets"))
    .filter((file) => file.endsWith(".js") && /^short_video/.test(file))
    .map((file) => ({ file, kb: gzipSync(readFileSync(join(DIST, "assets", file))).length / 1024 }));
}

const runs: Run[] = [];
try {
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun());
} finally {
  await browser.close();
  await app.close();
  await harness.dispose();
}
const of = (key: keyof Run) => median(runs.map((run) => run[key]));
console.log(`short-video feed (4× CPU, median of ${RUNS} fresh pages):`);
console.log(`  push → first video frame: ${of("firstFrame").toFixed(0)} ms`);
// The highest count of all runs, not their median, so a single run above the target shows.
console.log(
  `  at most ${Math.max(...runs.map((run) => run.mostVideos))} <video> elements over ${of("swipes")} swipes (target ≤ 3)`,
);
for (const chunk of feedChunks())
  console.log(`  route chunk ${chunk.file}: ${chunk.kb.toFixed(1)} KB gzip (target ≤ 60 KB)`);
