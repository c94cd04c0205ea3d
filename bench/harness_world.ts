import { resolve } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { buildStaticPage } from "../e2e/support/static_build";
import { buildServer } from "../server/app";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";
import { harnessPageAs } from "./harness_session";

/** The built app's account harness served under `base` beside an in-memory sample API, and a Chromium. */
export async function harnessBenchWorld(base: string) {
  const root = resolve(import.meta.dirname, "..");
  ensureBuilt();
  const harness = await buildStaticPage({ root, base, input: resolve(root, "e2e/account_harness/index.html") });
  const app = await buildServer({ dbPath: ":memory:" });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  return {
    /** A fresh logged-in page on "/home/main", its CPU slowed down four times. */
    page: (): Promise<Page> =>
      harnessPageAs(browser, { baseURL, harness, base, path: "e2e/account_harness/index.html", tel: "13800000010" }),
    async close() {
      await browser.close();
      await harness.dispose();
      await app.close();
    },
  };
}
