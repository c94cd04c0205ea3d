/*
 * Checks the pages that show web content inside the app: the web view with its bridge to a hosted
 * page, the warning page for outside links, and the article page. The sample API serves both a
 * maker's host and a foreign one, and browser flags map the two names to the local machine. A test
 * seeds a session and opens the harness through start, then reaches its page by name with
 * openRoute, as no tapping leads there. The environment variables are set while the module loads,
 * ahead of the harness being made.
 */
import { execFileSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { appHarness } from "./support/app_harness";
import { seedSession } from "./support/demo_session";

// A host of the maker's H5 site and a foreign one, both answered by the sample API.
const MAKER_HOST = "h5.lanhe.test";
/**
 * It is answered by the same server as the maker's host, so only the name can account for a
 * difference in how its page is treated.
 */
const FOREIGN_HOST = "foreign-h5.test";
// the maker's site is served by the sample API over http, at its port
process.env.VITE_MAKER_WEB_HOSTS = `http://${MAKER_HOST}:${new URL(process.env.E2E_BASE_URL ?? "http://127.0.0.1").port}`;
process.env.VITE_ALLOW_HTTP_WEB = "true";

/**
 * The environment's path wins; otherwise the shell tries two common names and the trim drops the
 * newline after the path. If neither exists the command fails and throws while the file loads,
 * before a test starts.
 */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "which chromium || which chromium-browser"], { encoding: "utf8" }).trim();
}

// Names are mapped only for looking up the address. The pages keep their own host names, so the
// browser and the app still see two different sites.
test.use({
  launchOptions: {
    executablePath: chromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      `--host-resolver-rules=MAP ${MAKER_HOST} 127.0.0.1, MAP ${FOREIGN_HOST} 127.0.0.1`,
      // the mapped names count as public hosts that reach the loopback server
      "--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights",
    ],
  },
});

// The web pages are opened by other areas' pages; the harness reaches them by name.
const harness = appHarness("/__web_pages_harness/");

function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/**
 * The function given to evaluate runs in the browser and can't see the test's variables, so name
 * and parameters are handed over as an argument. Of several open pages with this name the last is
 * returned, the one just pushed.
 */
async function openRoute(page: Page, name: string, parameters: Record<string, string>) {
  await page.evaluate(
    ([to, with_]) =>
      (window as unknown as { kpNav: { toNamed(n: string, p?: Record<string, string>): void } }).kpNav.toNamed(
        to as string,
        with_ as Record<string, string>,
      ),
    [name, parameters] as const,
  );
  await expect(route(page, name).last()).toBeVisible();
  return route(page, name).last();
}

/**
 * The order matters: the session has to be stored before the app opens, as it is read at start-up.
 * Returning only once the home page is visible lets openRoute push onto a ready app.
 */
async function start(
  page: Page,
  request: Parameters<typeof seedSession>[1],
  baseURL: string,
  smsCode: string,
  tel?: string,
  profile?: { province: string; year: number },
) {
  await seedSession(page, request, baseURL, smsCode, tel, profile);
  await harness.open(page, baseURL);
  await expect(route(page, "/home/main")).toBeVisible();
}

/**
 * The port comes from the base URL and the host from the argument: a base on port 5000 gives the
 * demo page on port 5000 under the maker's name.
 */
function demoUrl(baseURL: string, host = MAKER_HOST): string {
  return `http://${host}:${new URL(baseURL).port}/h5/bridge_demo.html`;
}

/**
 * The title is looked for outside the iframe, since text queries don't enter frames. Seeing it
 * means that the app has taken it over from the loaded page.
 */
async function openDemo(page: Page, baseURL: string) {
  const web = await openRoute(page, "/webview/home/page", { webviewType: "webviewTypeUrl", urlPath: demoUrl(baseURL) });
  await expect(web.getByText("岚禾H5演示", { exact: true })).toBeVisible();
  return { web, frame: web.frameLocator("iframe") };
}

test("the maker's demo page: title, version, the user's token, an app page, links and back", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const { web, frame } = await openDemo(page, baseURL as string);
  await frame.getByRole("button", { name: "getAppVersion" }).click();
  await expect(frame.locator("#out")).toContainText(/getAppVersion: \{"appVersion":"[^"]+"/);
  await frame.getByRole("button", { name: "getUserInfo" }).click();
  // The page prints only a mark that a token came, so its value is compared separately below.
  await expect(frame.locator("#out")).toContainText('"token":"有"');
  const token = await page.evaluate(() => localStorage.getItem("CapacitorStorage.authorization"));
  // The frame itself is needed to run code inside the hosted page. If none is found, the optional
  // call gives undefined and the comparison fails.
  const maker = page.frames().find((one) => one.url().includes(MAKER_HOST));
  expect(
    await maker?.evaluate(
      () => (window as unknown as { __answers: { getUserInfo: { token: string } } }).__answers.getUserInfo.token,
    ),
  ).toBe(token);

  await frame.getByRole("button", { name: "openAppPage" }).click();
  await expect(route(page, "/notification/home")).toBeVisible();
  await route(page, "/notification/home").getByRole("button", { name: "返回" }).first().click();
  await expect(route(page, "/notification/home")).toHaveCount(0);

  await frame.getByRole("link", { name: "第二页" }).click();
  await expect(web.getByText("岚禾H5第二页", { exact: true })).toBeVisible();
  await frame.getByRole("link", { name: "第三页" }).click();
  await expect(web.getByText("岚禾H5第三页", { exact: true })).toBeVisible();
  // Back first walks the web page's own history, from the third page to the second and then to the
  // first. Only when nothing is left there does the next press close the app page.
  await web.getByRole("button", { name: "返回" }).first().click();
  await expect(frame.getByRole("heading", { name: "岚禾H5第二页" })).toBeVisible();
  await web.getByRole("button", { name: "返回" }).first().click();
  await expect(frame.getByRole("heading", { name: "岚禾H5演示" })).toBeVisible();
  await web.getByRole("button", { name: "返回" }).first().click();
  await expect(route(page, "/webview/home/page")).toHaveCount(0);
});

test("a third-party link goes through the warning page; a foreign page gets no answer", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await start(page, request, baseURL as string, smsCode);
  const { web, frame } = await openDemo(page, baseURL as string);
  await frame.getByRole("link", { name: "第三方链接" }).click();
  await expect(page.getByText("岚禾志愿-安全中心")).toBeVisible();
  await expect(page.getByText("https://third-party.example/news")).toBeVisible();
  // The warning page lies over the web view, which has a back button too; the last match is the
  // one on top.
  await page.getByRole("button", { name: "返回" }).last().click();
  await expect(page.getByText("岚禾志愿-安全中心")).toHaveCount(0);
  await expect(frame.getByRole("heading", { name: "岚禾H5演示" })).toBeVisible();

  await frame.getByRole("link", { name: "外站演示" }).click();
  // Frames are polled by address because the foreign page shows the same buttons, so the buttons
  // alone wouldn't prove that the site had changed.
  await expect.poll(() => page.frames().some((one) => one.url().includes(FOREIGN_HOST))).toBe(true);
  await expect(frame.getByRole("button", { name: "getUserInfo" })).toBeVisible();
  await frame.getByRole("button", { name: "getUserInfo" }).click();
  await frame.getByRole("button", { name: "closeAppPage" }).click();
  // An answer that must not come gives nothing to wait for, so the test allows half a second for
  // one to arrive.
  await page.waitForTimeout(500);
  await expect(frame.locator("#out")).toHaveText("");
  // The second button asked to close the page; that it still stands shows that this call had no
  // effect either.
  await expect(web).toBeVisible();
});

// The account number is 135 and eight digits. Padding keeps the length when the random number is
// small: 42 becomes 00000042.
test("an article: its cleaned body, the star that persists, and a PDF article handed to the warning page", async ({
  page,
  request,
  baseURL,
  smsCode,
  toasts,
}) => {
  // an account of its own for each attempt: the star another attempt set is never toggled back here
  await start(
    page,
    request,
    baseURL as string,
    smsCode,
    `135${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`,
    { province: "北京", year: 2026 },
  );
  // Shared by all three openings below; the PDF article replaces only the id.
  const parameters = { title: "热门资讯", informationId: "5001", txtSource: "1", has_follow: "1" };
  const article = await openRoute(page, "/information/details", parameters);
  const body = article.frameLocator("iframe");
  await expect(body.locator("h4")).toContainText("热门第1期");
  await expect(body.locator(".tableWrapper table")).toBeVisible();
  // A count of 0 is also true of an empty frame, so the heading and the table above have to be
  // seen first.
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect(body.locator("[onerror]")).toHaveCount(0);
  const starred = page.waitForResponse((response) => response.url().includes("/student/follow-article"), {
    timeout: 30_000,
  });
  await article.getByRole("img", { name: "收藏" }).click();
  // The code stands in the answer's body, apart from the HTTP status, so the body has to be read.
  expect((await (await starred).json()).code).toBe(200);
  await toasts.seen("已添加至文章收藏");
  await expect(article.getByRole("img", { name: "已收藏" })).toBeVisible();
  await article.getByRole("button", { name: "返回" }).first().click();
  await expect(route(page, "/information/details")).toHaveCount(0);

  const again = await openRoute(page, "/information/details", parameters);
  // This is a newly opened page, so its star comes from what was saved and not from the earlier
  // page's state.
  await expect(again.getByRole("img", { name: "已收藏" })).toBeVisible();
  await again.getByRole("button", { name: "返回" }).first().click();
  // the back has popped this page before the next one is pushed, else it would pop the next one
  await expect(route(page, "/information/details")).toHaveCount(0);

  // the PDF article's link shows once its detail has come, however long a loaded machine takes for it
  const pdfDetail = page.waitForResponse(
    (response) => response.url().includes("/news/detail") && response.url().includes("5004"),
    { timeout: 30_000 },
  );
  const pdf = await openRoute(page, "/information/details", { ...parameters, informationId: "5004" });
  expect((await pdfDetail).ok()).toBe(true);
  await expect(pdf.getByText("外部链接")).toBeVisible();
  // Nothing was tapped in between: opening the PDF article leads to the warning page by itself.
  await expect(page.getByText("岚禾志愿-安全中心")).toBeVisible();
});
