/*
 * Drives the college list reached from the home grid and checks what a card opens, how the detail
 * page answers bad replies, and how the list reacts to filters and swipes. Each test begins with
 * firstCollegeCard, which signs in, opens the list and waits for a card, so the list has loaded
 * before a test injects a fault or touches the screen. The error tests change the detail request
 * between that point and the tap on the card. The swipe tests send raw touch events and read the
 * result from the selected tab or the scroll offset.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedSession } from "./support/demo_session";
import { settledBox } from "./support/settled_box";
import { tapUntilOpened } from "./support/tap_until";

// Every college a list shows opens its detail page; an id that names no college shows the not-found state.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The demo account from the home grid's "查大学"; answers the first card that is not a promotion row. */
async function firstCollegeCard(page: Page, request: APIRequestContext, baseURL: string, smsCode: string) {
  // The session is seeded before the first navigation, so the home page already loads signed in.
  await seedSession(page, request, baseURL, smsCode, "13800000001");
  await page.goto("/");
  const home = route(page, "/home/main");
  const college = route(page, "/college");
  await tapUntilOpened(home.getByTestId("home-quick").getByText("查大学"), college);
  // Promotion rows use the same card test id, so they are filtered out by the mark they contain.
  // The locator is lazy, and a later tap resolves it again.
  const card = college
    .getByTestId("college-all")
    .getByTestId("college-card")
    .filter({ hasNot: page.getByTestId("promotion-mark") })
    .first();
  await expect(card).toBeVisible();
  return card;
}

test("the first college of 查大学 opens its detail page with the name its card shows", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const card = await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  // Takes the first text in the card that ends in 大学 or 学院, which leaves out texts such as a
  // province or a rank.
  const name =
    (await card
      .getByText(/(大学|学院)$/)
      .first()
      .textContent()) ?? "";
  // An empty name would reduce the check below to 是一所, which any college's description could
  // satisfy.
  expect(name).not.toBe("");
  await card.click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText(`${name}是一所`)).toBeVisible();
  await expect(detail.getByText("加载超时")).toHaveCount(0);
});

test("a college the API does not know shows 院校不存在 without a retry", async ({
  page,
  request,
  baseURL,
  smsCode,
  faults,
}) => {
  // The list is loaded before the fault is set, so the fault meets the detail request that the tap
  // sends.
  const card = await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  // the API's answer for an id that names no college
  await faults.set({ path: "/api/platform-service/school/v3/query/base/*", code: 404, msg: "院校不存在" });
  await card.click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("院校不存在")).toBeVisible();
  // Not found is a final answer, so no retry is offered, unlike the unreadable reply tested below.
  // The wait for 院校不存在 comes first because a count of 0 would also hold on a page still loading.
  await expect(detail.getByText("点击重试")).toHaveCount(0);
  await expect(detail.getByText("加载超时")).toHaveCount(0);
});

/** `value` with every number written as its text, as a server that sends numbers as text does. */
function numbersAsText(value: unknown): unknown {
  // Works recursively on a parsed JSON value: { id: 9101, tags: [1, "a"], logo: null } becomes {
  // id: "9101", tags: ["1", "a"], logo: null }.
  if (typeof value === "number") return String(value);
  if (Array.isArray(value)) return value.map(numbersAsText);
  // The truthiness test keeps null out of Object.entries, which would throw on it, since typeof
  // null is "object" too.
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, numbersAsText(inner)]));
  return value;
}

test("a college reply that can't be read shows the error view with a retry that loads the college", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const card = await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  const base = "**/api/platform-service/school/v3/query/base/*";
  // Inside this callback route is Playwright's request handler and hides the locator helper of the
  // same name. The reply keeps its status, and the fields around data keep their types, so the
  // only thing wrong is the content of data.
  await page.route(base, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown };
    await route.fulfill({ response: reply, json: { ...body, data: numbersAsText(body.data) } });
  });
  await card.click();
  const detail = route(page, "/college/collegeDetails");
  await expect(detail.getByText("点击重试")).toBeVisible();
  // The handler has to go before the retry is tapped, or the second request would get the same
  // altered reply.
  await page.unroute(base);
  await detail.getByText("点击重试").click();
  await expect(detail.getByText("点击重试")).toHaveCount(0);
  await expect(detail.getByText("概况").first()).toBeVisible();
});

test("查大学: the 省份 tab shows its red dot, whole, while a province is chosen", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  // Called here for the navigation alone; the card it returns is not used.
  await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  const all = route(page, "/college").getByTestId("college-all");
  await all.getByTestId("filter-tab-province").click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.getByText("北京", { exact: true }).click();
  await sheet.getByText("确定", { exact: true }).click();
  const dot = all.getByTestId("filter-tab-province").getByTestId("red-dot");
  await expect(dot).toBeVisible();
  // the tab row scrolls and clips: the dot lies inside it
  const box = await dot.boundingBox();
  // Climbs to the nearest ancestor whose horizontal overflow is not visible, which is the box that
  // clips the dot. If there is none, the body stands in.
  const row = await dot.evaluate((element) => {
    let node = element.parentElement;
    while (node && getComputedStyle(node).overflowX === "visible") node = node.parentElement;
    const rect = (node ?? document.body).getBoundingClientRect();
    return { left: rect.left, top: rect.top };
  });
  // Both positions are relative to the viewport, so they compare directly. The left and top edges
  // are checked; a dot without a box yields null, which fails toBe(true).
  expect(box && box.x >= row.left && box.y >= row.top).toBe(true);
});

/** A sideways finger swipe from x1 to x2 at height y, as touch events. */
async function swipe(page: Page, y: number, x1: number, x2: number) {
  // Touch input goes through the Chrome DevTools Protocol, so this helper works in Chromium
  // browsers only.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x1) });
  for (let step = 1; step <= 8; step += 1) {
    // Eight equal moves make a drag rather than a jump: from 330 to 40 each step is -36.25, so the
    // first lands on 293.75 and the last exactly on 40.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x1 + ((x2 - x1) * step) / 8) });
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("查大学: a sideways swipe on the topic chips scrolls them; elsewhere it turns the page", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  const college = route(page, "/college");
  const chips = college.getByTestId("topic-chip").first();
  const box = await settledBox(chips);
  await swipe(page, box.y + box.height / 2, 330, 40);
  const scrolled = () =>
    chips.evaluate((element) => {
      // The chip itself does not scroll, so the offset is read from its nearest ancestor with
      // non-visible horizontal overflow. Without such an ancestor the answer is 0 and the poll
      // fails.
      let node = element.parentElement;
      while (node && getComputedStyle(node).overflowX === "visible") node = node.parentElement;
      return node?.scrollLeft ?? 0;
    });
  await expect.poll(scrolled).toBeGreaterThan(0);
  // The swipe must be used up by the chips: the pager still stands on its first tab.
  await expect(college.getByRole("tab", { name: "全部院校" })).toHaveAttribute("aria-selected", "true");
  // on the list below, the pager turns to 院校排名
  await swipe(page, 600, 330, 40);
  await expect(college.getByRole("tab", { name: "院校排名" })).toHaveAttribute("aria-selected", "true");
});

// the tap on the home grid's carousel that opened the page leaves nothing armed that takes the pager's first swipe
test("查大学: the first sideways swipe on the list turns the page, as the next ones do", async ({
  page,
  request,
  baseURL,
  smsCode,
}) => {
  const card = await firstCollegeCard(page, request, baseURL ?? "", smsCode);
  const college = route(page, "/college");
  const box = await settledBox(card);
  const y = Math.round(box.y + box.height / 2);
  // Sent once, with no retry around it, because a swipe that works only on the second try is what
  // this test must catch.
  await swipe(page, y, 330, 40);
  await expect(college.getByRole("tab", { name: "院校排名" })).toHaveAttribute("aria-selected", "true");
  // The same path in reverse turns the pager back, which shows that the following swipe works as
  // well.
  await swipe(page, y, 40, 330);
  await expect(college.getByRole("tab", { name: "全部院校" })).toHaveAttribute("aria-selected", "true");
});
