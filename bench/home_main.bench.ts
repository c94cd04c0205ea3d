/*
 * Logs in once against an in-memory server, then has each run start with that session already in
 * localStorage. A request listener on the Node side sorts traffic by whether the home route has
 * been seen yet, while the page itself is polled for its filled header and grid. Times and home
 * request counts are collected per run and printed after the browser and server are closed.
 */
import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";

/**
 * "/home/main" for the demo account with its login stored: navigation → score header and grid filled, in
 * Chromium at 375 × 812 with the CPU slowed down four times; and the API requests the home tab's load sends.
 */
const RUNS = 5;

ensureBuilt();
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const port = typeof address === "object" && address ? address.port : 0;
const origin = `http://127.0.0.1:${port}`;
const login = await loginWithCode(origin, "13800000001", app.sample.settings.smsCode);
const token = login.headers.get("authorization") ?? "";
const user = (await login.json()).data as { id: number; roleId: number };
/**
 * The two models use different ids: userModel takes the login's roleId as its id and keeps the
 * login's own id as userId.
 */
const stored = {
  userAgreementStatus: "true",
  welcomeSwiperStatus: "true",
  authorization: token,
  loginUserModel: JSON.stringify(user),
  userModel: JSON.stringify({ id: user.roleId, userId: user.id, tel: "13800000001", province: "北京", year: "2026" }),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

const times: number[] = [];
const requestCounts: number[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    // Both reset per run and are shared with the listener below; requests sent before the flag
    // flips are labelled "start" and stay out of the count.
    let homeShown = false;
    let homeRequests = 0;
    const seen: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      // Paths under /feature/ are listed but not counted; the count below takes /api/ alone.
      if (path.startsWith("/api/") || path.startsWith("/feature/"))
        seen.push(`${homeShown ? "home" : "start"} ${path}`);
      if (homeShown && path.startsWith("/api/")) homeRequests += 1;
    });
    await page.goto(`${origin}/`);
    await page.waitForSelector('[data-route="/home/main"]');
    homeShown = true;
    await page.waitForFunction(() => {
      // A missing element reads as "-", the same as an unfilled score, so the wait goes on in both
      // cases.
      const score = document.querySelector('[data-testid="home-score-text"]')?.textContent ?? "-";
      return score !== "-" && document.querySelectorAll('[data-testid="home-quick-item"]').length > 0;
    });
    // Measured from the navigation's start, so the time includes the app's start-up before the
    // home route appears.
    times.push(await page.evaluate(() => performance.now()));
    // Leaves time for later requests to be counted; the time was read before this pause, so it
    // does not grow.
    await page.waitForTimeout(1500);
    requestCounts.push(homeRequests);
    if (run === 0) console.log(seen.join("\n"));
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)] ?? 0;
console.log(
  `"/home/main" → header and grid filled (4× CPU throttling): median ${median.toFixed(0)} ms of ${RUNS} runs (${times.map((t) => t.toFixed(0)).join(", ")})`,
);
console.log(`API requests from "/home/main" on screen until the load settles: ${requestCounts.join(", ")}`);
