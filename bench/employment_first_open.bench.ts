import { chromium } from "@playwright/test";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";

/**
 * The first opening of "查就业": a tap on the home grid's entry → the hub with its recommendations drawn (the
 * industry strip), for the demo account, in Chromium at 375 × 812 with the CPU slowed down four times, measured
 * on the page's own clock. Two cases: a tap as soon as the entry is drawn (the home tab's start-up still runs)
 * and a tap once the home tab has settled; with the moments the hub's controller is made and asks for its data.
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
const stored = {
  userAgreementStatus: "true",
  welcomeSwiperStatus: "true",
  authorization: token,
  loginUserModel: JSON.stringify(user),
  userModel: JSON.stringify({ id: user.roleId, userId: user.id, tel: "13800000001", province: "北京", year: "2026" }),
};
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });

async function openOnce(settleMs: number): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript("performance.setResourceTimingBufferSize(5000)");
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
    await page.goto(`${origin}/`);
    const entry = page.locator('[data-route="/home/main"] [data-testid="home-quick"]').getByText("查就业");
    await entry.waitFor();
    if (settleMs > 0) {
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(settleMs);
    }
    // a plain script: the bench's transpiler would wrap named functions in a helper the page lacks
    await page.evaluate(`(() => {
      const marks = (window.hubMarks = {});
      new MutationObserver(() => {
        if (!marks.shown && document.querySelector('[data-route="/home/employment"] [data-testid="industry-strip"]'))
          marks.shown = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
      document.addEventListener("click", () => (marks.tap = performance.now()), { capture: true, once: true });
      const log = console.log;
      console.log = (...args) => {
        const text = String(args[0]);
        if (text === "EmploymentRecommendController 初始化中" && !marks.made) marks.made = performance.now();
        log(...args);
      };
    })()`);
    await entry.click();
    await page.locator('[data-route="/home/employment"] [data-testid="industry-strip"]').waitFor();
    // the page's own clock: playwright's events reach node late under the slowed CPU
    return (await page.evaluate(`(() => {
      const marks = window.hubMarks;
      const asked = performance.getEntriesByType("resource").find((entry) => entry.name.includes("recommend-professions"));
      return { shown: marks.shown - marks.tap, made: marks.made - marks.tap, asked: asked ? asked.startTime - marks.tap : -1 };
    })()`)) as Record<string, number>;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
try {
  for (const [label, settleMs] of [
    ["tap as soon as the entry is drawn", 0],
    ["tap after the home tab settled", 5000],
  ] as const) {
    const runs: Record<string, number>[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await openOnce(settleMs));
    const figure = (key: string) => median(runs.map((marks) => marks[key] ?? 0)).toFixed(0);
    console.log(
      `"查就业" ${label} → hub with its recommendations (4× CPU throttling): median ${figure("shown")} ms of ${RUNS} runs (${runs.map((marks) => (marks.shown ?? 0).toFixed(0)).join(", ")}); controller made at ${figure("made")} ms, data asked at ${figure("asked")} ms`,
    );
  }
} finally {
  await browser.close();
  await app.close();
}
