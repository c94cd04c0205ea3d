/*
 * Checks that a failure on the tab page in view is told the right number of times while another
 * tab page holds an error view of its own. The tests share one order: settle the home, make one
 * tab page fail and wait for its error view, switch tabs, then make the shown page fail. The toast
 * collector is started just before that last step and read after the toast has been seen, so
 * earlier toasts stay out of the count. Failures come from the fault switches, or from a page
 * route where the query decides.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { expect, type OpenAs, test } from "./fixtures";
import { countRequests } from "./support/count_requests";
import { dragUpUntilShown } from "./support/finger_drag";
import { freshPhone } from "./support/fresh_phone";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened, tapUntilSelected } from "./support/tap_until";
import { toastsAfter } from "./support/toasts_settled";
import { verticalDrag } from "./support/touch_swipe";

// A failure view in a tab page kept mounted but hidden is not on screen, so it tells nothing: the failure of the
// tab page shown is told as if the hidden view were not there.

const CURRENT_BATCH = "/api/recommend-service/preferences/current-batch";
const PROFILE = "/api/web-service/student/query-by-user/*";
const LECTURE_TAGS = "/api/web-service/master-lecture-series/volunteer/lecture/tag";
const NEWS = "/api/platform-service/news/list";
const RANK_TYPES = "/api/platform-service/school/v3/rank/types";
const COLLEGES = "/api/platform-service/school/v3/query";

/**
 * Takes the last match in the document, so the locator names one element even if several routes of
 * that name are mounted.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** The API's envelope saying no, as the sample API's fault switch answers it. */
const busy = (answer: Route) => answer.fulfill({ json: { code: 500, msg: "服务繁忙", data: null } });

/** Drags a finger up over `area`, from near its bottom, until `done`. */
async function dragUpUntil(page: Page, area: Locator, done: () => boolean | Promise<boolean>) {
  const frame = await settledBox(area);
  // Keeps the starting point on the 812 px screen: an area from y 100 with height 900 ends at
  // 1000, so the finger starts at 812 - 40 = 772.
  const point = { x: Math.round(frame.x + frame.width / 2), y: Math.round(Math.min(frame.y + frame.height, 812) - 40) };
  // The condition is checked before each drag, so nothing moves if it already holds. After 40
  // drags without success the expectation fails, instead of the loop running until the test times
  // out.
  for (let drag = 0; !(await done()); drag += 1) {
    expect(drag, "drags bring the list's end").toBeLessThan(40);
    await verticalDrag(page, { ...point, dy: -30, steps: 10 });
  }
}

/** A new 北京 student of 2026 on the home, all its own first requests answered. */
async function quietHome(page: Page, openAs: OpenAs) {
  const home = await openAs(freshPhone(), { province: "北京", year: 2026 });
  await expect(home.getByRole("tab", { name: "热门" })).toBeVisible();
  // Lets the home's first requests finish, so that faults set after this call do not hit them and
  // their toasts cannot slip into a later count.
  await page.waitForLoadState("networkidle");
  return home;
}

test("首页's failed header, hidden under 我的, leaves 我的's failed profile told once", async ({
  page,
  openAs,
  faults,
  toasts,
}) => {
  // Set before the app opens, because the header's request belongs to the home's first ones.
  await faults.set({ path: CURRENT_BATCH, code: 500, msg: "服务繁忙" });
  const home = await quietHome(page, openAs);
  await expect(home.getByTestId("home-top-failure")).toHaveText("服务繁忙，点击重试");
  // Uses a message different from the header's, so the filter below counts only the profile's
  // toasts even if the header's failure is told again.
  await faults.set({ path: PROFILE, code: 500, msg: "资料读取失败" });
  const shown = toastsAfter(page, toasts.shown);
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  await toasts.seen("资料读取失败");
  expect((await shown()).filter((text) => text.includes("资料读取失败"))).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath("mine-told.png") });
});

test("大咖讲堂's error view, hidden under 我的, leaves 我的's failed profile told once", async ({
  page,
  openAs,
  faults,
  toasts,
}) => {
  const home = await quietHome(page, openAs);
  await faults.set({ path: LECTURE_TAGS, code: 500, msg: "服务繁忙" });
  await tapUntilSelected(home.getByRole("tab", { name: "大咖讲堂" }));
  // Waiting for the error view matters: leaving the tab earlier could mean that no failed view
  // stands hidden when the profile fails.
  await expect(home.getByTestId("celebrity-lecture-page").getByText("加载超时")).toBeVisible();
  await faults.set({ path: PROFILE, code: 500, msg: "资料读取失败" });
  const shown = toastsAfter(page, toasts.shown);
  await tapUntilSelected(home.getByRole("tab", { name: "我的" }));
  await toasts.seen("资料读取失败");
  expect((await shown()).filter((text) => text.includes("资料读取失败"))).toHaveLength(1);
});

test("热门's failed next page is told while 政策解读's 加载超时 stands hidden", async ({ page, openAs, toasts }) => {
  const home = await quietHome(page, openAs);
  // 政策解读's first page and 热门's second fail
  const asked = { hotSecond: 0 };
  // A fault switch works on a whole path, but here the answer depends on the query, so the route
  // decides: any page of 政策解读 fails, page 2 of another type fails and is counted, and the rest
  // falls through to the sample API. It is installed after the home has settled, when the first
  // page of 热门 has already loaded.
  await page.route(
    (url) => url.pathname === NEWS,
    async (answer) => {
      const query = new URL(answer.request().url()).searchParams;
      if (query.get("type") === "政策解读") return busy(answer);
      if (query.get("page") === "2") {
        asked.hotSecond += 1;
        return busy(answer);
      }
      return answer.fallback();
    },
  );
  await dragUpUntilShown(page, home.getByTestId("home-scroll"), home.getByRole("tab", { name: "政策解读" }));
  await tapUntilSelected(home.getByRole("tab", { name: "政策解读" }));
  await expect(home.getByText("加载超时")).toBeVisible();
  await tapUntilSelected(home.getByRole("tab", { name: "热门" }));
  await expect(home.getByTestId("news-热门").getByRole("button").first()).toBeVisible();
  // Started only now because the failure of 政策解读 carries the same text, 服务繁忙, and would otherwise
  // be counted with those of 热门.
  const shown = toastsAfter(page, toasts.shown);
  // Stops as soon as a second page has been asked for. The expected number is read again after the
  // toasts are collected, so asks made meanwhile are included.
  await dragUpUntil(page, home.getByTestId("home-scroll"), () => asked.hotSecond > 0);
  await toasts.seen("服务繁忙");
  // each failed ask told once (a pull at the end asks again)
  expect((await shown()).filter((text) => text.includes("服务繁忙"))).toHaveLength(asked.hotSecond);
  await page.screenshot({ path: test.info().outputPath("hot-told.png") });
});

test("查大学: 院校排名's error view beside 全部院校 leaves its failed next page told by toast and footer", async ({
  page,
  openAs,
  faults,
  toasts,
}) => {
  const home = await quietHome(page, openAs);
  const college = route(page, "/college");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查大学", { exact: true }), college);
  const all = college.getByTestId("college-all");
  await expect(all.getByTestId("college-card").first()).toBeVisible();
  await page.waitForLoadState("networkidle");
  await faults.set({ path: RANK_TYPES, code: 500, msg: "服务繁忙" });
  await tapUntilSelected(college.getByRole("tab", { name: "院校排名" }));
  await expect(college.getByText("加载超时")).toBeVisible();
  await tapUntilSelected(college.getByRole("tab", { name: "全部院校" }));
  // Checks the viewport, not mere visibility: Playwright also calls an element visible when it
  // lies off screen, as a card on a neighbouring tab page may.
  await expect(all.getByTestId("college-card").first()).toBeInViewport();
  await faults.set({ path: COLLEGES, code: 500, msg: "服务繁忙" });
  // Counting starts after the first page has loaded, so asked begins at 0 and the drags end with
  // the first request for more.
  const pages = countRequests(page, COLLEGES);
  const shown = toastsAfter(page, toasts.shown);
  await dragUpUntil(page, all.getByTestId("college-all-scroll"), () => pages.asked > 0);
  await expect(all.getByText("加载失败，请点击重试")).toBeVisible();
  await toasts.seen("服务繁忙");
  // each failed ask told once (a pull at the end asks again)
  expect((await shown()).filter((text) => text.includes("服务繁忙"))).toHaveLength(pages.asked);
  await page.screenshot({ path: test.info().outputPath("college-told.png") });
});
