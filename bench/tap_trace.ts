import { writeFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { apiSettled, appPageAs, entriesFetched, startBuiltApp, type TapContent, tapToContent } from "./tap_session";

/**
 * A Chromium trace of one road's first open at 4× CPU (`ROAD=位次`), written to `OUT` (a JSON trace file for
 * the browser's performance panel): the main thread's tasks, V8's compiles, the requests and a CPU profile.
 * `WARM=1` traces the tap after one untraced one; `SHOTS=1` adds the screen's frames; `TAP_DIST=` serves
 * another build.
 */
const home = (page: Page) => page.locator('[data-route="/home/main"]');
const quick = (title: string) => (page: Page) => home(page).getByTestId("home-quick-item").filter({ hasText: title });
const inRoute = (route: string, testId: string) => `[data-route="${route}"] [data-testid="${testId}"]`;
const roads: Record<
  string,
  {
    from?: (p: Page) => Promise<void>;
    target: (p: Page) => Locator;
    content: TapContent;
    dispatch?: boolean;
  }
> = {
  位次: { target: quick("位次查询"), content: { selector: inRoute("/ranking", "ranking-row") } },
  同分去向: {
    target: quick("同分去向"),
    content: { selector: inRoute("/same/score/destination", "same-score-school") },
    dispatch: true,
  },
  "major detail": {
    from: async (page) => {
      await quick("查专业")(page).click();
      await page.locator(inRoute("/major", "hot-row")).first().waitFor();
      await apiSettled(page);
    },
    target: (page) =>
      page
        .locator(`${inRoute("/major", "hot-row")}[data-openable="true"]`)
        .filter({ visible: true })
        .first(),
    // its first screen complete: the tabs, and no loading view nor a section still to come on the screen
    content: {
      selector: '[data-route="/major/detail"] [role="tab"]',
      text: "开设院校",
      complete: '[data-route="/major/detail"]',
    },
  },
  "college detail": {
    target: (page) => home(page).getByText("青岚理工大学").first(),
    content: { selector: '[data-route="/college/collegeDetails"]', text: "院校介绍" },
  },
  我的: {
    target: (page) => home(page).getByRole("tab", { name: "我的" }),
    content: { selector: '[data-route="/home/main"] div:not([hidden]) > [data-testid="home-mine-page"]' },
  },
};
const name = process.env.ROAD ?? "位次";
const road = roads[name];
const out = process.env.OUT ?? "/tmp/trace.json";
const { app, origin, browser } = await startBuiltApp();
try {
  const page = await appPageAs(browser, origin, "13800000001", app.sample.settings.smsCode);
  await home(page).getByTestId("home-quick-item").first().waitFor();
  await apiSettled(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await entriesFetched(page);
  // WARM=1 traces a later tap: the first one is taken untraced
  for (let run = 0; run < Number(process.env.WARM ?? 0); run++) {
    await road.from?.(page);
    await tapToContent(page, road.target(page), road.content, { dispatch: road.dispatch });
    await apiSettled(page);
    for (let back = 0; back < (road.from ? 2 : 1); back++) {
      await page.goBack();
      await apiSettled(page);
    }
  }
  await road.from?.(page);
  const events: Record<string, unknown>[] = [];
  cdp.on("Tracing.dataCollected", ({ value }) => events.push(...value));
  await cdp.send("Tracing.start", {
    traceConfig: {
      includedCategories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8",
        "v8.execute",
        "disabled-by-default-v8.compile",
        "blink.user_timing",
        "loading",
        "disabled-by-default-devtools.timeline.frame",
        "disabled-by-default-v8.cpu_profiler",
        ...(process.env.SHOTS ? ["disabled-by-default-devtools.screenshot"] : []),
      ],
    },
    transferMode: "ReportEvents",
  });
  await page.evaluate(() => performance.mark("before-tap"));
  const ms = await tapToContent(page, road.target(page), road.content, { dispatch: road.dispatch });
  await page.evaluate(() => performance.mark("after-content"));
  await apiSettled(page);
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  await done;
  writeFileSync(out, JSON.stringify({ traceEvents: events }));
  console.log(`${name}: first open ${ms.toFixed(0)} ms, trace in ${out}`);
} finally {
  await browser.close();
  await app.close();
}
