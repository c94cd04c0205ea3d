import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { sampleSigning } from "../e2e/support/sample_signing";
import { buildServer } from "../server/app";
import { loginWithCode } from "./api_login";
import { chromiumPath } from "./chromium";
import { ensureBuilt } from "./dist";

/** What the app stores for `tel` logged in through the sample API (a new phone signs up), by storage key. */
export async function storedSession(origin: string, tel: string, smsCode: string): Promise<Record<string, string>> {
  const login = await loginWithCode(origin, tel, smsCode);
  const token = login.headers.get("authorization") ?? "";
  const user = (await login.json()).data as { id: number };
  const profile = await (
    await fetch(`${origin}/api/web-service/student/query-by-user/${user.id}`, {
      headers: { authorization: token, ...sampleSigning() },
    })
  ).json();
  return {
    userAgreementStatus: "true",
    welcomeSwiperStatus: "true",
    authorization: token,
    loginUserModel: JSON.stringify(user),
    userModel: JSON.stringify(profile.data),
  };
}

/**
 * A fresh 375 × 812 page of the built app at `origin` with `tel` logged in through the sample API (the
 * session stored where the app restores it), on "/home/main".
 */
export async function appPageAs(browser: Browser, origin: string, tel: string, smsCode: string): Promise<Page> {
  const stored = await storedSession(origin, tel, smsCode);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // tsx names the functions it compiles; the page needs the helper those names call
  await context.addInitScript("globalThis.__name = (target) => target");
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('[data-route="/home/main"]').waitFor();
  return page;
}

/**
 * Taps `target` and answers the time, on the page's own clock, from the tap's first listener to the frame
 * after an element of `content.selector` (holding `content.text`, when given) first appeared. `dispatch` sends the click without moving the mouse, for a target off the
 * screen (a later page of a swiper).
 */
export async function tapToContent(
  page: Page,
  target: Locator,
  content: { selector: string; text?: string },
  { dispatch = false, timeout = 30_000 }: { dispatch?: boolean; timeout?: number } = {},
): Promise<number> {
  await page.evaluate(({ selector, text }) => {
    const store = window as unknown as { tapAt?: number; contentAt?: number };
    store.tapAt = undefined;
    store.contentAt = undefined;
    document.addEventListener("click", () => (store.tapAt ??= performance.now()), { capture: true, once: true });
    const seen = () => {
      if (store.tapAt === undefined) return false;
      const found = [...document.querySelectorAll(selector)].some((each) => !text || each.textContent?.includes(text));
      if (!found) return false;
      requestAnimationFrame(() => (store.contentAt = performance.now()));
      return true;
    };
    new MutationObserver((_changes, observer) => {
      if (seen()) observer.disconnect();
    }).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      // a tab page kept in the document shows by losing its "hidden"
      attributes: true,
      attributeFilter: ["hidden"],
    });
  }, content);
  if (dispatch) await target.dispatchEvent("click");
  else await target.click();
  await page.waitForFunction(() => (window as unknown as { contentAt?: number }).contentAt !== undefined, null, {
    timeout,
  });
  return page.evaluate(() => {
    const store = window as unknown as { tapAt: number; contentAt: number };
    return store.contentAt - store.tapAt;
  });
}

/** Waits until the page's API requests have all been answered and none started for `quietMs` (at most `maxMs`). */
export async function apiSettled(page: Page, quietMs = 300, maxMs = 8000): Promise<void> {
  const open = new Set<unknown>();
  let last = Date.now();
  const isApi = (url: string) => /\/(api|feature)\//.test(new URL(url).pathname);
  const onRequest = (request: { url(): string }) => {
    if (!isApi(request.url())) return;
    open.add(request);
    last = Date.now();
  };
  const onDone = (request: { url(): string }) => {
    if (!open.delete(request)) return;
    last = Date.now();
  };
  page.on("request", onRequest);
  page.on("requestfinished", onDone);
  page.on("requestfailed", onDone);
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs && (open.size > 0 || Date.now() - last < quietMs)) {
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    page.off("request", onRequest);
    page.off("requestfinished", onDone);
    page.off("requestfailed", onDone);
  }
}

/** Waits until the page has fetched no script for `quietMs` (at most `maxMs`): what it fetches when idle is in. */
export async function scriptsSettled(page: Page, quietMs = 1000, maxMs = 20_000): Promise<void> {
  let last = Date.now();
  const onRequest = (request: { url(): string }) => {
    if (/\.m?js$/.test(new URL(request.url()).pathname)) last = Date.now();
  };
  page.on("request", onRequest);
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs && Date.now() - last < quietMs) {
      await new Promise((done) => setTimeout(done, 100));
    }
  } finally {
    page.off("request", onRequest);
  }
}

/**
 * Waits until the home has fetched its entries' files when idle (the app marks it), then until the page has
 * fetched no script for a second: a first tap after it is the first open of a page whose files are in.
 */
export async function entriesFetched(page: Page, maxMs = 60_000): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName("home-entries-fetched").length > 0, null, {
    polling: 250,
    timeout: maxMs,
  });
  await scriptsSettled(page);
}

/** The built app on the sample API (an in-memory database) and the system Chromium. */
export async function startBuiltApp() {
  ensureBuilt();
  const app = await buildServer({
    dbPath: ":memory:",
    ...(process.env.TAP_DIST ? { distDir: process.env.TAP_DIST } : {}),
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  return { app, origin, browser };
}
