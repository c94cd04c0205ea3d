/*
 * Builds the harness page, starts an API server with an in-memory database and logs in over HTTP,
 * then puts the resulting token, user and profile into the page's storage before it loads. Once
 * the plan book shows its first row, the CPU is slowed and a loop inside the page scrolls one step
 * per animation frame, returning only the summary figures.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";

/** 河北's 3,000-row plan book scrolled top to bottom at 4× CPU: frame times (pin updates included) and row nodes. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // which exits with an error for a name it cannot find, and execFileSync turns that into a
      // throw, which moves the loop on. The trim removes the newline that ends the output and
      // would otherwise become part of the path.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // next name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium package or set CHROMIUM_PATH.");
}

const BASE = "/__plan_book_bench/";
const harness = await buildStaticPage({
  root: resolve(import.meta.dirname, ".."),
  base: BASE,
  input: resolve(import.meta.dirname, "../e2e/plan_book_harness/index.html"),
});
const app = await buildServer({ dbPath: ":memory:" });
// Port 0 lets the system choose a free port, so the real number can be read only after listen has
// finished.
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  const tel = "13799990001";
  const login = await loginWithCode(origin, tel, process.env.SAMPLE_SMS_CODE || "123456");
  const token = login.headers.get("authorization") ?? "";
  const loginUser = (await login.json()).data;
  const headers = { authorization: token, "content-type": "application/json", ...sampleSigning() };
  await fetch(`${origin}/api/user-service/student/update-position`, {
    method: "POST",
    headers,
    body: JSON.stringify({ province: "河北", year: "2026", id: loginUser.roleId, name: "" }),
  });
  // Asked for after the position update, so that the profile stored below can reflect the chosen
  // province and year.
  const profile = await (
    await fetch(`${origin}/api/web-service/student/query-by-user/${loginUser.id}`, {
      headers: { authorization: token, ...sampleSigning() },
    })
  ).json();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const stored = {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(loginUser),
    userModel: JSON.stringify(profile.data),
  };
  // An init script runs before the page's own scripts, so the entries are in place at their first
  // read. localStorage holds only strings, which is why the two models were serialised above.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await harness.serve(page, BASE);
  await page.goto(`${origin}${BASE}e2e/plan_book_harness/index.html`);
  await page.locator('[data-route="/home/main"]').waitFor();
  await page.evaluate(() =>
    (window as unknown as { kpNav: { toNamed(name: string): void } }).kpNav.toNamed("/advance"),
  );
  await page.locator("[data-advance-row]").first().waitFor({ timeout: 20_000 });
  const cdp = await context.newCDPSession(page);
  // Throttling starts only after the first row has appeared, which keeps login and page loading at
  // full speed and out of the measurement.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const figures = await page.evaluate(async () => {
    const scroller = document.querySelector('[data-testid="advance-scroller"]') as HTMLElement;
    const frames: number[] = [];
    let maxRows = 0;
    let last = performance.now();
    // 600 steps of 120 px cover at most 72,000 px. The browser clamps scrollTop at the end of the
    // content, and the row index returned below tells how far the scroll got.
    for (let step = 0; step < 600; step++) {
      scroller.scrollTop += 120;
      // Resolves in the next frame's callback, so each interval includes the work set off by the
      // previous scroll step.
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      frames.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll("[data-advance-row]").length);
    }
    // The comparator is needed because the default sort compares numbers as text. With 600
    // samples, p50 is then read at index 300 and p95 at index 570.
    frames.sort((a, b) => a - b);
    const rows = Number(document.querySelector("[data-advance-row]:last-of-type")?.getAttribute("data-index") ?? 0);
    return { p50: frames[Math.floor(frames.length / 2)], p95: frames[Math.floor(frames.length * 0.95)], maxRows, rows };
  });
  console.log(
    `plan book scroll (河北, 4× CPU): frame p50 ${figures.p50?.toFixed(1)} ms, p95 ${figures.p95?.toFixed(1)} ms; at most ${figures.maxRows} row nodes mounted; reached row ${figures.rows}`,
  );
  await context.close();
} finally {
  // The browser goes first, so no page is still using the server when it shuts down.
  await browser.close();
  await app.close();
  await harness.dispose();
}
