import { randomUUID } from "node:crypto";
import { test as base, expect, type Locator } from "@playwright/test";
import type { Fault } from "../server/faults";
import { installFinger } from "./support/finger";
import { recordPageLog } from "./support/page_log";
import { openAppAs } from "./support/seed_session";

export type { Fault };

/** Opens the app on "/home/main" as `tel`, logged in through the sample API. */
export type OpenAs = (tel: string, profile?: { province: string; year: number }) => Promise<Locator>;

/** Fault switches of the sample API, limited to the requests of the current test's page. */
export interface Faults {
  /** Switches a fault on for one endpoint path (a trailing "*" matches a prefix). */
  set(fault: Fault): Promise<void>;
  /**
   * Holds the sample API's clock at `time` for this test's page, running on from it (what the server counts from
   * "now", such as the exam countdown); `page.clock` holds the page's own.
   */
  holdClock(time: Date): Promise<void>;
  /** Switches this test's faults and its held clock off. */
  clear(): Promise<void>;
}

/** The toasts the test's page showed, each recorded as it came, so a check cannot miss one already gone. */
export interface Toasts {
  /**
   * Waits until a toast containing `text` has shown after the one the last call matched (or since the test began):
   * a toast stays about two seconds, which a loaded machine's poll may come too late for.
   */
  seen(text: string | RegExp, options?: { timeout?: number }): Promise<void>;
  /** Every toast text shown so far, in order. */
  shown(): string[];
}

interface Fixtures {
  faults: Faults;
  /** the SMS code that logs in on the sample API */
  smsCode: string;
  /** the sample API's transport configuration, shared by every test running at the time; restored afterwards */
  httpConfig: { set(config: Record<string, unknown>): Promise<void> };
  /**
   * Opens the app on "/home/main" with a session of `tel` logged in through the sample API. Tests that are not
   * about the login pages start this way: a login typed on the SMS page races every other test's login of the
   * same phone for its one code.
   */
  openAs: OpenAs;
  toasts: Toasts;
}

/** Tests run against the sample API that global setup started. */
export const test = base.extend<Fixtures>({
  // every tap of a test is a finger's (support/finger.ts); a failed test's results carry what its page asked and
  // showed (support/page_log.ts)
  page: async ({ page }, use, testInfo) => {
    const root = await page.$("html");
    if (root) installFinger(page, root);
    await root?.dispose();
    const attachLog = await recordPageLog(page);
    await use(page);
    await attachLog(testInfo);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  faults: async ({ page, request, baseURL }, use) => {
    const scope = randomUUID();
    await page.setExtraHTTPHeaders({ "x-fault-scope": scope });
    const faults: Faults = {
      async set(fault) {
        const response = await request.post(`${baseURL}/__faults`, { data: { ...fault, scope } });
        expect(response.ok()).toBe(true);
      },
      async holdClock(time) {
        const response = await request.post(`${baseURL}/__clock`, { data: { scope, time: time.toISOString() } });
        expect(response.ok()).toBe(true);
      },
      async clear() {
        await request.delete(`${baseURL}/__faults?scope=${scope}`);
        await request.delete(`${baseURL}/__clock?scope=${scope}`);
      },
    };
    await use(faults);
    await faults.clear();
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern
  smsCode: async ({}, use) => {
    await use(process.env.SAMPLE_SMS_CODE || "123456");
  },
  httpConfig: async ({ request, baseURL }, use) => {
    let changed = false;
    await use({
      async set(config) {
        changed = true;
        const response = await request.put(`${baseURL}/__config/httpConfig.json`, { data: config });
        expect(response.ok()).toBe(true);
      },
    });
    if (changed) await request.put(`${baseURL}/__config/httpConfig.json`, { data: {} });
  },
  openAs: async ({ page, request, baseURL, smsCode }, use) => {
    await use((tel, profile) => openAppAs(page, request, baseURL ?? "", { tel, smsCode, profile }));
  },
  toasts: async ({ page }, use) => {
    const shown: string[] = [];
    let matched = 0;
    await page.exposeFunction("kpToastShown", (text: string) => void shown.push(text));
    await page.addInitScript(() => {
      // each toast or alert reports its text when it comes and whenever its text changes
      const reported = new WeakMap<Element, string>();
      const report = () => {
        for (const node of document.querySelectorAll('[role="status"], [role="alert"]')) {
          const text = node.textContent?.replace(/\s+/g, " ").trim() ?? "";
          if (text === "" || reported.get(node) === text) continue;
          reported.set(node, text);
          void (window as unknown as { kpToastShown(text: string): Promise<void> }).kpToastShown(text);
        }
      };
      new MutationObserver(report).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const matches = (text: string | RegExp) => (one: string) =>
      typeof text === "string" ? one.includes(text) : text.test(one);
    await use({
      async seen(text, options) {
        await expect
          .poll(() => shown.slice(matched).findIndex(matches(text)), { message: `a toast "${text}"`, ...options })
          .toBeGreaterThanOrEqual(0);
        matched += shown.slice(matched).findIndex(matches(text)) + 1;
      },
      shown: () => [...shown],
    });
  },
});

export { reachHidden } from "./support/finger";
export { expect };
