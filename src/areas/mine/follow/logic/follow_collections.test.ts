/*
 * Drives the two collection controllers against an in-memory server that pages its rows, records
 * the article pages asked and lets a test fire like, collect and route-pop events by hand. The
 * article tests cover paging to the end, the time label and removal after an un-collect report,
 * whether it comes before or after the details page closes. The video tests check that likes
 * update a row in place and that un-collected videos leave only after the pop. Reports go through
 * the shared `FollowCollectReport.listener`, so tests that initialise an article controller also
 * close it.
 */
import { VideoCollectedEvent, type VideoDetailModel, VideoInfo, VideoLikedEvent } from "@/areas/video";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { KPDateUtils } from "@/utils/kp_date_utils";
import { FollowCollectReport } from "../follow_collect_report";
import { FollowArticleRecord } from "../model/follow_article_model";
import { articleTimeLabel, FollowCollectController } from "./follow_collect_controller";
import type { FollowCollectionServices } from "./follow_collection_services";
import { FollowVideoController } from "./follow_video_controller";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Cuts pages of 20 whatever page size the caller asks for. With 45 rows, page 3 slices 40 to 60
 * and holds 5 rows, and page 4 is empty.
 */
const page = <T>(all: T[], pageNum: number) => ({
  records: all.slice((pageNum - 1) * 20, pageNum * 20),
  total: all.length,
  size: 20,
  current: pageNum,
  pages: 0,
});
const article = (id: number) => FollowArticleRecord.parse({ id, txtSource: 1, titleName: `文章${id}` });
/**
 * `extra` is spread last, so a test can override the defaults, as `isLiked` does below.
 */
const video = (id: number, extra: Record<string, unknown> = {}) =>
  VideoInfo.parse({ id, videoId: `v${id}`, isCollected: true, likeCount: 3, ...extra });

function fake(videos: VideoInfo[], articles: FollowArticleRecord[]) {
  // Records article pages only; video requests leave no trace here.
  const asked: number[] = [];
  const listeners = { liked: [] as Array<(e: VideoLikedEvent) => void>, pop: [] as Array<(n: string) => void> };
  const collected: Array<(e: VideoCollectedEvent) => void> = [];
  // What the next opened details page will report; undefined means it closes without a report.
  let detailReport: boolean | undefined;
  const services: FollowCollectionServices = {
    videoPage: async (pageNum) => ok(page(videos, pageNum) as VideoDetailModel),
    articlePage: async (pageNum) => {
      asked.push(pageNum);
      return ok(page(articles, pageNum));
    },
    unfollowArticle: async () => ok(null),
    // as the lecture area's sender: the event follows a successful request
    likeVideo: async (one) => {
      // Toggles from the state of the video passed in: an unliked one with 3 likes yields true and
      // 4, and sending that one again yields false and 3. The floor of 0 keeps an unlike from
      // going negative.
      const liked = !one.isLiked;
      const event = new VideoLikedEvent(one.id, one.videoId, liked, Math.max(0, one.likeCount + (liked ? 1 : -1)));
      for (const listener of listeners.liked) listener(event);
    },
    // The unsubscribe functions do nothing, which is harmless because each test builds its own
    // fake with its own listener arrays.
    onVideoLiked: (listener) => {
      listeners.liked.push(listener);
      return () => {};
    },
    onVideoCollected: (listener) => {
      collected.push(listener);
      return () => {};
    },
    onRoutePop: (listener) => {
      listeners.pop.push(listener);
      return () => {};
    },
    toNamed: async (_route, parameters) => {
      const opened = parameters as { informationId: string; txtSource: string };
      // Route parameters are strings, and the controller compares ids with `===`, so they must
      // become numbers again to match a row.
      const about = { id: Number(opened.informationId), txtSource: Number(opened.txtSource) };
      // The report is sent before this promise resolves, so the controller sees it while still
      // awaiting the navigation, as if the page had reported before closing.
      if (detailReport !== undefined) FollowCollectReport.notify(detailReport, about);
      return undefined;
    },
    toast: () => {},
    wait: async () => {},
  };
  return {
    services,
    asked,
    pop: () => listeners.pop.forEach((listener) => void listener("/video/player/list/page")),
    collect: (event: VideoCollectedEvent) => collected.forEach((listener) => void listener(event)),
    setDetailReport: (value: boolean | undefined) => {
      detailReport = value;
    },
  };
}

/**
 * Waits for one timer turn, so promise callbacks already queued, such as those of a load started
 * by `$ready`, can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("collected articles", () => {
  it("pages 45 articles as 1, 2, 3 and a fourth empty page that ends it", async () => {
    const server = fake(
      [],
      Array.from({ length: 45 }, (_, i) => article(i + 1)),
    );
    const controller = new FollowCollectController(server.services);
    await controller.initData();
    // Each pass asks one more page, and the falsy answer after the empty fourth page stops the
    // loop.
    while (await controller.loadMore()) {}
    expect([server.asked, controller.dataList.length]).toEqual([[1, 2, 3, 4], 45]);
  });

  it.each([
    ["its own time", { showTime: "3天前", createTime: "2024-06-01 08:30:00" }, "3天前"],
    [
      "the age of its creation day",
      { showTime: "", createTime: "2024-06-01 08:30:00" },
      KPDateUtils.formatTimeAgo("2024-06-01", new Date("2024-06-05T12:00:00")),
    ],
  ])("shows %s", (_, fields, label) => {
    // A fixed "now" keeps the expected age independent of the day the test runs.
    expect(articleTimeLabel(fields, new Date("2024-06-05T12:00:00"))).toBe(label);
  });

  it("drops an article only when its details page last reported an un-collect", async () => {
    const server = fake([], [article(1), article(2)]);
    const controller = new FollowCollectController(server.services);
    // `$init` installs the report listener; without it the fake's reports would reach nobody.
    controller.$init();
    await controller.initData();
    // an earlier visit's collect report must not leak into the next opening
    server.setDetailReport(false);
    // The report removes article 1, so index 0 is article 2 on the next opening. That visit
    // reports nothing and must keep its row, which holds because `onItemClick` clears the old
    // state first.
    await controller.onItemClick(0);
    server.setDetailReport(undefined);
    await controller.onItemClick(0);
    expect(controller.dataList.map((row) => row.id)).toEqual([2]);
    // Deleting the last row must also switch the page to its empty state.
    await controller.onDeleteClick(0);
    expect([controller.dataList.length, controller.pageStatus.value]).toEqual([0, PageStatus.empty]);
    controller.$close();
    // Closing runs the disposer, which clears the shared listener because it is still this
    // controller's own.
    expect(FollowCollectReport.listener).toBeUndefined();
  });

  it("drops the article left by a quick back once its page's late un-collect report comes, no other", async () => {
    const server = fake([], [article(1), article(2), article(3)]);
    const controller = new FollowCollectController(server.services);
    controller.$init();
    await controller.initData();
    // No report is set, so the visit ends with the row kept and article 1 remembered as the one
    // just left.
    await controller.onItemClick(0);
    expect(controller.dataList.map((row) => row.id)).toEqual([1, 2, 3]);
    // another article un-collected elsewhere, or a collect, is no report about the one left
    FollowCollectReport.notify(false, { id: 3, txtSource: 1 });
    // A collect report returns early without forgetting article 1, so the un-collect that follows
    // can still remove it.
    FollowCollectReport.notify(true, { id: 1, txtSource: 1 });
    expect(controller.dataList.map((row) => row.id)).toEqual([1, 2, 3]);
    FollowCollectReport.notify(false, { id: 1, txtSource: 1 });
    expect(controller.dataList.map((row) => row.id)).toEqual([2, 3]);
    // the report is used once: a second one removes nothing more
    FollowCollectReport.notify(false, { id: 1, txtSource: 1 });
    expect(controller.dataList.map((row) => row.id)).toEqual([2, 3]);
    controller.$close();
  });
});

describe("collected videos", () => {
  it("a like and a second like move the mark and the count; an event for another video changes nothing", async () => {
    const server = fake([video(1), video(2, { isLiked: true })], []);
    const controller = new FollowVideoController(server.services);
    controller.$init();
    controller.$ready();
    // `$ready` is not awaited, so the first page must settle before a row can be clicked.
    await settle();
    await controller.onLikeClick(0);
    expect([controller.dataList[0]?.isLiked, controller.dataList[0]?.likeCount]).toEqual([true, 4]);
    await controller.onLikeClick(0);
    expect([controller.dataList[0]?.isLiked, controller.dataList[0]?.likeCount]).toEqual([false, 3]);
    // Id 99 matches neither row, so both must keep their collected mark.
    server.collect(new VideoCollectedEvent(99, "v99", false, 0));
    expect(controller.dataList.map((row) => row.isCollected)).toEqual([true, true]);
  });

  it("two of five un-collected on the player leave after the pop; the last ones leave the empty view", async () => {
    const server = fake(
      [1, 2, 3, 4, 5].map((id) => video(id)),
      [],
    );
    const controller = new FollowVideoController(server.services);
    controller.$init();
    controller.$ready();
    await settle();
    server.collect(new VideoCollectedEvent(2, "v2", false, 0));
    server.collect(new VideoCollectedEvent(4, "v4", false, 0));
    // The un-collect events alone must not shorten the list while the player is still open.
    expect(controller.dataList).toHaveLength(5);
    server.pop();
    await settle();
    // The total follows the removals: 5 less 2 gives 3.
    expect([controller.dataList.map((row) => row.id), controller.totalCount.value]).toEqual([[1, 3, 5], 3]);
    // Each remaining video is un-collected before a single pop, so one pass has to remove several
    // rows and reach the empty state.
    for (const id of [1, 3, 5]) server.collect(new VideoCollectedEvent(id, `v${id}`, false, 0));
    server.pop();
    await settle();
    expect([controller.totalCount.value, controller.pageStatus.value]).toEqual([0, PageStatus.empty]);
  });
});
