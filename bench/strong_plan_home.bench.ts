/*
 * Times one tap through the app served from this process, then counts style writes while
 * scrolling. A single login over HTTP is turned into storage entries that every run's fresh
 * context starts with, so the runs share the server, browser and login but no page state. The
 * first run also does the scroll count, on the page it has just timed. The figures print after the
 * browser and server have closed, so a run that throws prints none.
 */
import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { median } from "./harness_session";

/**
 * "/home/strong/plan" for the demo account at 4× CPU: the tap on the home tab's "强基计划" to the first banner
 * painted; then a scroll that fires several scroll events a frame, counting the writes of the bar's opacity.
 */
const RUNS = 3;

ensureBuilt();
const app = await buildServer({ dbPath: ":memory:" });
await app.listen({ port: 0, host: "127.0.0.1" });
const address = app.server.address();
/**
 * Port 0 lets the system pick a free port, so the real one is known only after listen.
 */
const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
const login = await loginWithCode(origin, "13800000001", app.sample.settings.smsCode);
const token = login.headers.get("authorization") ?? "";
const user = (await login.json()).data as { id: number; roleId: number };
/**
 * Storage holds strings only, hence the "true" flags and the JSON text. The login's roleId becomes
 * the profile's id, and its id becomes userId.
 */
const stored = {
  userAgreementStatus: "true",
  welcomeSwiperStatus: "true",
  authorization: token,
  loginUserModel: JSON.stringify(user),
  userModel: JSON.stringify({ id: user.roleId, userId: user.id, tel: "13800000001", province: "北京", year: "2026" }),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

/** Scrolls the home 1 px five times a frame for 8 frames (below the 44-unit fade); answers the frames and the opacity writes seen. */
const scrollWrites = `(async () => {
  const box = document.querySelector('[data-testid="strong-home-scroll"]');
  const bar = document.querySelector('[data-testid="strong-bar-white"]');
  let writes = 0;
  const observer = new MutationObserver((records) => { writes += records.length; });
  observer.observe(bar, { attributes: true, attributeFilter: ["style"] });
  for (let frame = 0; frame < 8; frame++) {
    for (let i = 0; i < 5; i++) {
      box.scrollTop += 1;
      box.dispatchEvent(new Event("scroll"));
    }
    await new Promise((r) => requestAnimationFrame(r));
  }
  await new Promise((r) => requestAnimationFrame(r));
  observer.disconnect();
  return { frames: 8, writes, events: 40 };
})()`;

const times: number[] = [];
let scroll = { frames: 0, writes: 0, events: 0 };
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    // Init scripts run before the page's own, so the login is already stored when the app starts.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    await page.goto(`${origin}/`);
    const home = page.locator('[data-route="/home/main"]');
    await home.waitFor();
    // The home loads and settles at full speed; the slowdown starts just before the clock.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const strong = page.locator('[data-route="/home/strong/plan"]');
    const start = Date.now();
    // A tap that opens nothing is repeated, up to 20 times. The clock is already running, so each
    // 200 ms pause counts in the result.
    for (let i = 0; i < 20 && !(await strong.isVisible()); i++) {
      await home.getByText("强基计划", { exact: true }).first().click();
      await page.waitForTimeout(200);
    }
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    await page.waitForFunction(() => {
      const image = document.querySelector<HTMLImageElement>('[data-testid="strong-loop"] [data-current="true"] img');
      return image?.complete === true && image.naturalWidth > 0;
    });
    times.push(Date.now() - start);
    if (run === 0) scroll = (await page.evaluate(scrollWrites)) as typeof scroll;
    await context.close();
  }
} finally {
  await browser.close();
  await app.close();
}
console.log(
  `"强基计划" tap → first banner painted (4× CPU): median ${median(times)} ms of ${RUNS} runs (${times.join(", ")})`,
);
// One write a frame would give about 8 here, one per dispatched event about 40.
console.log(
  `scroll of ${scroll.events} scroll events over ${scroll.frames} frames: ${scroll.writes} writes of the bar's opacity`,
);
