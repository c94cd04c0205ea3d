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

/** What a tap waits for: an element of `selector` (holding `text`, when given). */
export interface TapContent {
  selector: string;
  text?: string;
  /**
   * The first screen complete, as a student sees it, inside the element of this selector (the page's route):
   * no loading indicator left on the screen, and the time taken at the frame after the last change on the
   * screen, once nothing there has changed for `QUIET_MS`.
   */
  complete?: string;
}

/** How long a page's first screen stays unchanged before it counts as complete. */
const QUIET_MS = 600;

/** The loading indicators of the app (the global overlay, page and area loading views, antd-mobile's). */
const LOADERS =
  '[data-testid$="loading"], [data-testid="kp-loading-cover"], .adm-spin-loading, .adm-dot-loading, img[src*="loading"]';

/**
 * Taps `target` and answers the time, on the page's own clock, from the tap's first listener to the frame
 * after an element of `content.selector` (holding `content.text`, when given) first appeared, or, with
 * `content.complete`, after the first screen was complete. `dispatch` sends the click without moving the
 * mouse, for a target off the screen (a later page of a swiper).
 */
export async function tapToContent(
  page: Page,
  target: Locator,
  content: TapContent,
  { dispatch = false, timeout = 30_000 }: { dispatch?: boolean; timeout?: number } = {},
): Promise<number> {
  await page.evaluate(
    ({ selector, text, complete, loaders }) => {
      const store = window as unknown as {
        tapAt?: number;
        contentAt?: number;
        changedAt?: number;
        shownAt?: number;
        loaderShown?: boolean;
      };
      store.tapAt = undefined;
      store.contentAt = undefined;
      store.changedAt = undefined;
      store.shownAt = undefined;
      store.loaderShown = false;
      document.addEventListener("click", () => (store.tapAt ??= performance.now()), { capture: true, once: true });
      const onScreen = (element: Element | null) => {
        if (!element?.isConnected || !element.checkVisibility()) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      };
      const seen = () =>
        [...document.querySelectorAll(selector)].some((each) => !text || each.textContent?.includes(text));
      const atNextFrame = (write: (at: number) => void) => requestAnimationFrame(() => write(performance.now()));
      new MutationObserver((changes, observer) => {
        if (store.tapAt === undefined) return;
        if (!complete) {
          if (seen()) {
            atNextFrame((at) => (store.contentAt = at));
            observer.disconnect();
          }
          return;
        }
        const root = [...document.querySelectorAll(complete)].at(-1);
        const elementOf = (node: Node) => (node instanceof Element ? node : node.parentElement);
        // rows added below the fold change nothing a student sees: an addition counts by what was added
        const changedOnScreen = changes.some((change) => {
          const where = elementOf(change.target);
          if (!root?.contains(where)) return false;
          if (change.type !== "childList") return onScreen(where);
          return (
            [...change.addedNodes].some((node) => onScreen(elementOf(node))) ||
            (change.removedNodes.length > 0 && onScreen(where))
          );
        });
        const loaderShown = [...document.querySelectorAll(loaders)].some(onScreen);
        // a loading view going away changes the screen too
        if (changedOnScreen || (store.loaderShown && !loaderShown)) atNextFrame((at) => (store.changedAt = at));
        store.loaderShown = loaderShown;
        if (store.shownAt === undefined && seen()) atNextFrame((at) => (store.shownAt = at));
      }).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        // a tab page kept in the document shows by losing its "hidden"
        attributes: true,
        attributeFilter: complete ? undefined : ["hidden"],
      });
    },
    { ...content, loaders: LOADERS },
  );
  if (dispatch) await target.dispatchEvent("click");
  else await target.click();
  if (content.complete) {
    await page.waitForFunction(
      (quiet) => {
        const store = window as unknown as { shownAt?: number; changedAt?: number; loaderShown?: boolean };
        if (store.shownAt === undefined || store.loaderShown) return false;
        const last = Math.max(store.shownAt, store.changedAt ?? 0);
        if (performance.now() - last < quiet) return false;
        (window as unknown as { contentAt?: number }).contentAt = last;
        return true;
      },
      QUIET_MS,
      { timeout, polling: 100 },
    );
  } else {
    await page.waitForFunction(() => (window as unknown as { contentAt?: number }).contentAt !== undefined, null, {
      timeout,
    });
  }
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
