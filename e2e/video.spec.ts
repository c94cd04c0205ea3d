/*
 * Drives the app in a real browser through its lecture videos: the lecture tab, search, teacher
 * pages and the full-screen feed. A test signs in with openAs, then walks from one page to the
 * next by tapping, with route narrowing each query to the page being checked. Playback is judged
 * by the video element's own clock through timeOf, and scrolling by real scroll positions. Likes
 * are kept beyond a single page, so a test that sets one reads the state first, expects its
 * opposite and puts it back at the end. Listeners for requests and answers are set up before the
 * action that causes them.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { listAnswered, scrollUntil, watchRequests } from "./support/scroll_until";
import { settledBox } from "./support/settled_box";
import { tapUntil, tapUntilOpened } from "./support/tap_until";

/** The demo account (13800000001). */
const DEMO_TEL = "13800000001";

/**
 * The locator is looked up afresh at each use, so it may be made before the page has opened.
 */
function route(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]`);
}

/** The current time of the feed video with this record id. */
function timeOf(page: Page, videoId: number) {
  // The attribute pair must match a single item: evaluate works in strict mode and throws when two
  // videos fit the selector.
  return page
    .locator(`[data-testid="short-video-item"][data-video-id="${videoId}"] video`)
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}

// The card, the feed item and the clock are tied together by the record id 46, so the test also
// shows that the feed opens on the video that was tapped.
test("lecture tab → chip → card → the feed plays, swipes, likes and goes back", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByText("院校解读", { exact: true }).click();
  const card = lecture.locator('[data-testid="lecture-card"][data-video-id="46"]');
  await expect(card).toBeVisible();
  await card.getByText("院校解读第1期", { exact: false }).click();

  const feed = route(page, "/video/player/list/page");
  await expect(feed.getByTestId("short-video-item").first()).toBeAttached();
  // A mounted video that never starts stays at 0; only real playback carries the clock past 0.3 s.
  // The long timeout leaves room for the media to load.
  await expect.poll(() => timeOf(page, 46), { timeout: 15_000 }).toBeGreaterThan(0.3);

  // Swipe up: the next video plays, the previous one pauses.
  const pager = feed.getByTestId("short-video-pager");
  // One clientHeight is exactly one full-screen item, so the scroll lands on the second video
  // whatever the screen's height.
  await pager.evaluate((node) => node.scrollBy({ top: node.clientHeight }));
  const next = feed.locator('[data-testid="short-video-item"]').nth(1);
  // The id is read from the page, so the test doesn't depend on which video the server puts
  // second.
  const nextId = Number(await next.getAttribute("data-video-id"));
  await expect.poll(() => timeOf(page, nextId), { timeout: 15_000 }).toBeGreaterThan(0.3);
  await expect
    .poll(() =>
      feed
        .locator('[data-testid="short-video-item"][data-video-id="46"] video')
        .evaluate((video: HTMLVideoElement) => video.paused),
    )
    .toBe(true);
  // never more than three players
  expect(await feed.locator("video").count()).toBeLessThanOrEqual(3);

  // Like the first video again and go back: its card shows the like.
  await pager.evaluate((node) => node.scrollTo({ top: 0 }));
  // Found by id and not by position, so the like surely goes to the video whose card is checked
  // afterwards.
  const first = feed.locator('[data-testid="short-video-item"][data-video-id="46"]');
  const like = first.getByTestId("video-like");
  await expect(like).toBeVisible();
  // An earlier run may have left the video liked or not. With "true" here the tap must give
  // "false", and the other way round, so either start works.
  const liked = (await like.getAttribute("data-liked")) === "true";
  await like.click();
  await expect(like).toHaveAttribute("data-liked", String(!liked));
  await first.getByRole("button", { name: "返回" }).click();
  // The card lies on the lecture page under the feed. Its state has to follow a like that was
  // given elsewhere, with no reload in between.
  await expect(card.getByTestId("card-like")).toHaveAttribute("data-liked", String(!liked));
  // put it back for the next run
  await card.getByTestId("card-like").click();
  // Waits until the card shows the first state again, so the test doesn't end with the tap still
  // unanswered on screen.
  await expect(card.getByTestId("card-like")).toHaveAttribute("data-liked", String(liked));
});

// Runs a search in both ways, by tapping a hot name and by typing a word, because the history has
// to keep both.
test("search: a hot name finds its teacher; 填报 → 视频 → the feed; both in the history", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  await home.getByRole("img", { name: "搜索" }).click();
  const search = route(page, "/celebrity/lecture/search");
  // the hot names come first; the video cards under them name their authors as buttons too
  await search.getByRole("button", { name: "林知远" }).first().click();
  // Nothing was typed and Enter wasn't pressed: the tap on the hot name alone must run the search.
  await expect(search.getByText("从事志愿规划工作十余年", { exact: false })).toBeVisible();

  const field = search.getByPlaceholder("搜索你感兴趣的视频或老师");
  await field.fill("填报");
  await field.press("Enter");
  await search.getByRole("tab", { name: "视频" }).click();
  await search.getByText("志愿填报要点第1讲").click();
  const feed = route(page, "/video/player/list/page");
  await expect(feed.getByTestId("short-video-item").first()).toBeAttached();
  // The back button sits inside a video item, so several mounted items give several matches.
  // Without first() strict mode would refuse the click.
  await feed.getByRole("button", { name: "返回" }).first().click();

  // The history shows only while the field is empty, so the typed word has to go before it can be
  // checked.
  await field.fill("");
  await expect(search.getByText("搜索历史")).toBeVisible();
  // An exact match, since the word is also part of longer names that would otherwise satisfy the
  // check.
  await expect(search.getByRole("button", { name: "填报", exact: true })).toBeVisible();
  await expect(search.getByRole("button", { name: "林知远" }).first()).toBeVisible();
});

// The bar gives its fade as text with two decimals, from "0.00" at the top to "1.00", so it can be
// compared without reading colours.
test("a teacher's page fades its bar in as the list scrolls", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByRole("img", { name: "名师专场" }).click();
  await lecture.getByText("周以宁").click();
  const teacher = route(page, "/lecture/teacher/page");
  const bar = teacher.getByTestId("teacher-bar");
  await expect(bar).toHaveAttribute("data-progress", "0.00");
  // Far beyond the fade's length: the paging test below already reads 1.00 at 400 px. At 1000 px
  // the value must still be 1.00 and not grow further.
  await teacher.getByTestId("pull-scroller").evaluate((node) => node.scrollTo({ top: 1000 }));
  await expect(bar).toHaveAttribute("data-progress", "1.00");
  await expect(bar.getByText("周以宁")).toBeVisible();
});

/** Turns the wheel over the middle of the screen until `target` lies wholly on it: only a scroller that moves gets it there. */
async function wheelUntilShown(page: Page, target: ReturnType<Page["locator"]>) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(187, 500);
  // Each round turns the wheel 700 px and then gives the target half a second, as the wheel call
  // returns without waiting for the scroll to finish. The target should be near the list's end:
  // there further turns do no harm, while a card in the middle could be carried past the screen.
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

// Takes the expected last card from the server's own answer, then reaches it by wheel on both
// tabs. A script that sets the scroll position could move a box that a user can't.
test("a search's found videos scroll on 全部 and on 视频 to the last card, and it opens", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  await home.getByRole("img", { name: "搜索" }).click();
  const search = route(page, "/celebrity/lecture/search");
  const field = search.getByPlaceholder("搜索你感兴趣的视频或老师");
  await field.fill("梯度");
  // Listening starts before Enter is pressed; an answer that came between the two steps would
  // otherwise be missed.
  const answer = page.waitForResponse((response) => response.url().includes("/master-lecture-series/search/video"));
  await field.press("Enter");
  const records: { id: number }[] = (await (await answer).json()).data.records;
  // Makes sure that the list is long enough to need scrolling and that records isn't empty, since
  // the last id is taken from it below.
  expect(records.length).toBe(20);
  const last = search.locator(`[data-testid="lecture-card"][data-video-id="${records[records.length - 1]?.id}"]`);
  const body = search.getByTestId("lecture-search-body");
  for (const tab of ["全部", "视频"]) {
    await search.getByRole("tab", { name: tab }).click();
    await expect(last).toBeAttached();
    // the results scroll inside the page's box, not past it under a clip
    const box = await body.evaluate((node) => ({
      bottom: node.getBoundingClientRect().bottom,
      scrolls: node.scrollHeight > node.clientHeight,
    }));
    // Content taller than its box is what makes the element scroll. If the box grew with its
    // cards, both heights would be equal and this would be false.
    expect(box.scrolls).toBe(true);
    // 812 is the screen's height in px: a box ending lower would keep its last cards out of reach.
    expect(box.bottom).toBeLessThanOrEqual(812);
    await wheelUntilShown(page, last);
    // Back to the top, so that the next round has to travel the whole way again and doesn't find
    // the card already on screen.
    await body.evaluate((node) => node.scrollTo({ top: 0 }));
  }
  // The loop left the body at its top, so the card must be brought back before it is tapped.
  await wheelUntilShown(page, last);
  await last.getByText(/梯度/).click();
  await expect(route(page, "/video/player/list/page").getByTestId("short-video-item").first()).toBeAttached();
});

test("a teacher's page asks its next page at the list's end and shows its end; the picture moves with the content", async ({
  page,
  openAs,
}) => {
  // Starts before the app is opened, so that requests made during the first load are seen too.
  watchRequests(page);
  // Collects the page number from the body of each detail request, in the order of asking. A
  // repeated or skipped page therefore shows up in the comparisons below.
  const pages: number[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/master-lecture-series/teacher/detail/page")) pages.push(request.postDataJSON().page);
  });
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByRole("img", { name: "名师专场" }).click();
  // The same name can also stand in parts of the page that are hidden, so only visible matches
  // count.
  await lecture.getByText("林知远", { exact: true }).filter({ visible: true }).first().click();
  const teacher = route(page, "/lecture/teacher/page");
  const scroller = teacher.getByTestId("pull-scroller");
  await expect(teacher.getByTestId("lecture-card").first()).toBeVisible();
  // The comparison that follows looks once and doesn't retry, so the list has to come to rest
  // first.
  await listAnswered(scroller);
  // without a scroll only the first page is asked
  expect(pages).toEqual([1]);

  // the header picture moves up with the content, past the bar's 136
  const picture = teacher.getByTestId("teacher-header-picture");
  const content = teacher.getByTestId("teacher-list");
  // Gives both top edges in a fixed order, picture then content, which the subtraction below
  // relies on.
  const tops = () =>
    Promise.all([picture, content].map((one) => one.evaluate((node) => node.getBoundingClientRect().top)));
  const [pictureTop, contentTop] = await tops();
  await scroller.evaluate((node) => node.scrollTo({ top: 400 }));
  await expect(teacher.getByTestId("teacher-bar")).toHaveAttribute("data-progress", "1.00");
  // Compares movement and not position: a top of 136 must become -264, a change of -400. A picture
  // that stayed fixed would give 0, and one with a parallax something in between.
  await expect
    .poll(async () => (await tops()).map((top, index) => top - [pictureTop, contentTop][index]))
    .toEqual([-400, -400]);

  const end = teacher.getByText("已经到底啦！");
  await scrollUntil(scroller, end);
  // In order and once each. A footer that asked twice while an answer was under way would give
  // something like 1, 2, 2, 3, 4.
  expect(pages).toEqual([1, 2, 3, 4]);
  // The total also shows that no page was added twice or lost.
  await expect(teacher.getByTestId("lecture-card")).toHaveCount(45);
  // the footer ends the list on screen, inside the scroller's box
  await expect(end).toBeInViewport({ ratio: 1 });
  // What is left to scroll: 3000 high, scrolled by 2400 in a box of 600, leaves 0. Two px are
  // allowed because scrollTop can be a fraction while the two heights are rounded.
  const gap = await scroller.evaluate((node) => node.scrollHeight - node.scrollTop - node.clientHeight);
  expect(gap).toBeLessThanOrEqual(2);
});

test("the feed's first page failing shows the error view, and reload recovers", async ({ page, openAs, faults }) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  // Set after the lecture page is open and before the feed is asked for. It holds for one request
  // only, so the feed's first page fails and the reload gets a normal answer.
  await faults.set({ path: "/api/web-service/master-lecture-series/video/play-recommend", status: 500, times: 1 });
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.locator('[data-testid="lecture-card"]').first().locator("img").first().click();
  const feed = route(page, "/video/player/list/page");
  // The click waits for the button to appear, so it also proves that the error view was shown.
  await feed.getByText("重新加载").click();
  await expect(feed.getByTestId("short-video-item").first()).toBeAttached();
});

test("the home strip's first video opens the feed with source 1", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  const strip = home.getByTestId("lecture-strip");
  // Awaited only after the feed has opened, but created before the tap that sends the request.
  const feedRequest = page.waitForRequest((request) => request.url().includes("/video/play-recommend"));
  await tapUntilOpened(
    strip.getByTestId("lecture-strip-list").locator("img").first(),
    route(page, "/video/player/list/page"),
  );
  expect(new URL((await feedRequest).url()).searchParams.get("source")).toBe("1");
});

test("planning lectures page the 45-video chip to its end; a like survives a reload and shows on the teacher page", async ({
  page,
  openAs,
}) => {
  // Both variables are set again after the reload further down, which is why they aren't
  // constants.
  let home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  let lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByRole("img", { name: "志愿讲堂" }).click();
  await expect(lecture.getByRole("tab", { name: "志愿填报" })).toHaveAttribute("aria-selected", "true");
  const cards = lecture.locator('[data-testid="lecture-card"]');
  await expect(cards.first()).toBeVisible();
  // The footer shows one of three texts, depending on whether it waits, loads or has ended.
  // Bringing it into view asks for the next page, and this repeats until the end text stands. The
  // short inner timeouts let a round fail quickly when the footer is replaced in the middle of it.
  await expect(async () => {
    await lecture.getByText(/等待加载更多|正在加载|已经到底啦！/).scrollIntoViewIfNeeded({ timeout: 1000 });
    await expect(lecture.getByText("已经到底啦！")).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(cards).toHaveCount(45);

  // A function, so that it uses the lecture page of the moment, also after the variable is set
  // again.
  const like = () => lecture.locator('[data-testid="lecture-card"][data-video-id="2"]').getByTestId("card-like");
  const before = Number(await like().textContent());
  const liked = (await like().getAttribute("data-liked")) === "true";
  // With 12 likes, a tap gives 13 if the video wasn't liked yet, and 11 if it was.
  const after = liked ? before - 1 : before + 1;
  await like().click();
  await expect(like()).toHaveText(String(after));

  // Returns as soon as the new document begins to arrive; the steps after it do their own waiting.
  await page.reload({ waitUntil: "commit" });
  home = route(page, "/home/main");
  await tapUntilOpened(home.getByRole("tab", { name: "大咖讲堂" }), home.getByTestId("celebrity-lecture-page"));
  lecture = home.getByTestId("celebrity-lecture-page");
  // The reload emptied the page's memory, so the count and the state have to come from where the
  // like was stored.
  await expect(like()).toHaveText(String(after));
  await expect(like()).toHaveAttribute("data-liked", String(!liked));

  // the author's page shows the same like; its bar turns white once scrolled
  await lecture.locator('[data-testid="lecture-card"][data-video-id="2"]').getByText("林知远").click();
  const teacher = route(page, "/lecture/teacher/page");
  const teacherLike = teacher.locator('[data-testid="lecture-card"][data-video-id="2"]').getByTestId("card-like");
  await expect(teacherLike).toHaveText(String(after));
  await teacher.getByTestId("pull-scroller").evaluate((node) => node.scrollTo({ top: 1000 }));
  await expect(teacher.getByTestId("teacher-bar")).toHaveAttribute("data-white", "true");
  // put it back for the next run
  await teacherLike.click();
  // Back at the count read at the start, which shows that the second tap undid the first one
  // exactly.
  await expect(teacherLike).toHaveText(String(before));
});

test("名师专场 shows the fan badge; a teacher's name searched opens the teacher from 名师, and the history keeps it", async ({
  page,
  openAs,
}) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.getByRole("img", { name: "名师专场" }).click();
  await expect(lecture.getByText("全网粉丝: 120万")).toBeVisible();

  await home.getByRole("img", { name: "搜索" }).click();
  const search = route(page, "/celebrity/lecture/search");
  const field = search.getByPlaceholder("搜索你感兴趣的视频或老师");
  await field.fill("陈砚秋");
  await field.press("Enter");
  await search.getByRole("tab", { name: "名师" }).click();
  // Searched inside the tab's panel, so the tap falls on a result and not on the same name
  // elsewhere on the search page.
  await search.getByRole("tabpanel").getByText("陈砚秋", { exact: true }).click();
  await expect(route(page, "/lecture/teacher/page").getByTestId("teacher-bar")).toBeAttached();

  // A history held only in memory would be gone after this, so what is found below must have been
  // stored.
  await page.reload({ waitUntil: "commit" });
  const main = route(page, "/home/main");
  await tapUntilOpened(main.getByRole("tab", { name: "大咖讲堂" }), main.getByTestId("celebrity-lecture-page"));
  await tapUntilOpened(main.getByRole("img", { name: "搜索" }), route(page, "/celebrity/lecture/search"));
  const again = route(page, "/celebrity/lecture/search");
  await expect(again.getByText("搜索历史")).toBeVisible();
  await expect(again.getByRole("button", { name: "陈砚秋" }).first()).toBeVisible();
});

test("in the feed a tap pauses with the play picture, a drag shows the time, 倍速 → 1.5x reads 1.5", async ({
  page,
  openAs,
}) => {
  const home = await openAs(DEMO_TEL);
  await home.getByRole("tab", { name: "大咖讲堂" }).click();
  const lecture = home.getByTestId("celebrity-lecture-page");
  await lecture.locator('[data-testid="lecture-card"]').first().locator("img").first().click();
  const feed = route(page, "/video/player/list/page");
  const item = feed.locator('[data-testid="short-video-item"]').first();
  // The feed's first video isn't fixed here, so its id is read for the clock check.
  const id = Number(await item.getAttribute("data-video-id"));
  // The video has to be running first, or the tap that should pause it would start it.
  await expect.poll(() => timeOf(page, id), { timeout: 15_000 }).toBeGreaterThan(0.3);

  // a tap pauses (a clip already finished replays first, so tap until paused)
  const play = item.getByRole("img", { name: "播放" });
  await tapUntil(item.getByTestId("video-tap-area"), () => play.isVisible(), { position: { x: 60, y: 200 } });

  const slider = item.getByRole("slider", { name: "进度" });
  // The slider counts in milliseconds: 1000 is shown as 00:01 below. Filling it changes the value
  // without a pointer being released, and the seeking look is still there for the checks that
  // follow.
  await slider.fill("1000");
  await expect(item.getByTestId("video-time")).toBeVisible();
  // thicker while seeking
  await expect(slider).toHaveClass(/rangeDragging/);
  await expect(item.getByTestId("video-time")).toContainText("00:01 / ");

  await item.getByText("倍速", { exact: true }).click();
  // Looked up on the whole page, as the list of speeds needn't lie inside the video item.
  await page.getByRole("button", { name: "1.5x" }).click();
  // Exact, so that the choice labelled 1.5x can't pass for the label on the item.
  await expect(item.getByText("1.5", { exact: true })).toBeVisible();
});

test("pulling the home strip past its end switches to the lecture tab", async ({ page, openAs }) => {
  const home = await openAs(DEMO_TEL);
  const list = home.getByTestId("lecture-strip-list");
  await list.scrollIntoViewIfNeeded();
  // The raw mouse calls below don't wait for an element to hold still, so the box is measured once
  // it has stopped moving.
  const box = await settledBox(list);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twenty moves of 40 px make a drag of 800 px to the left, enough to run through the strip and
  // pull on beyond its end. Small steps make it a continuous drag and not a single jump.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(box.x + box.width - 10 - step * 40, y);
  await page.mouse.up();
  await expect(home.getByRole("tab", { name: "大咖讲堂" })).toHaveAttribute("aria-selected", "true");
  await expect(home.getByTestId("celebrity-lecture-page")).toBeVisible();
});
