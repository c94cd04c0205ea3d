/*
 * Exercises the follow-list controllers with fake services and the real global event bus. The
 * fakes answer pages from an array and note which page numbers were asked, so a test can compare
 * requests, rows, status and events together. Several tests hold a reply back by keeping its
 * promise's resolver, which lets them choose the order in which overlapping loads and unfollows
 * finish. Listeners must be stopped after use because the bus is shared between tests.
 */
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AmbitionFilterManager } from "../../ambition";
import { type FollowListServices, FollowMajorController, FollowSchoolController } from "./follow_controllers";
import { FollowCountEvent, FollowSelectAllRefreshEvent } from "./follow_events";
import { FollowMajorRecord } from "./model/follow_major_model";
import { FollowSchoolRecord } from "./model/follow_school_model";

const school = (id: number, schoolLevel = "本科") =>
  FollowSchoolRecord.parse({ id, schoolName: `院校${id}`, schoolLevel });

/**
 * Builds services from a list of pages, where entry 0 answers page 1. A null entry is a failed
 * reply, and a page past the end is a successful but empty one with total 0. The default batch
 * suits tests that do not look at selectability.
 */
function services<R>(
  pages: Array<{ records: R[]; total: number } | null>,
  batch = { batch: "本科", province: "江苏" },
): FollowListServices<R> & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    fetchPage: async (pageNum) => {
      // Noted before the answer is chosen, so failed and empty pages count as asked too.
      asked.push(pageNum);
      const page = pages[pageNum - 1];
      return page === null
        ? new RequestResponse({ code: 500, msg: "失败", success: false })
        : new RequestResponse({ code: 0, msg: "", success: true, result: page ?? { records: [], total: 0 } });
    },
    unfollow: async () => new RequestResponse({ code: 0, msg: "", success: true }),
    currentBatch: async () => batch,
    levelRules: async () => AmbitionFilterManager,
  };
}

/**
 * Collects what the controllers announce: each count event as a tab and total pair, and the number
 * of refresh events.
 */
function listen() {
  const counts: Array<[string, number]> = [];
  let refreshes = 0;
  const subscriptions = [
    GlobalEventBus.on(FollowCountEvent, (event) => counts.push([event.tab, event.total])),
    GlobalEventBus.on(FollowSelectAllRefreshEvent, () => {
      refreshes += 1;
    }),
  ];
  return {
    counts,
    // A function rather than a value, because a plain number would be copied as 0 when the object
    // is built.
    refreshes: () => refreshes,
    stop: () => {
      for (const one of subscriptions) one.cancel();
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving pending work and event
 * deliveries a chance to finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the follow lists", () => {
  // The first page announces the count but no refresh. Pages 2 and 3 refresh once each, and the
  // end of loading adds the third.
  it("loads 250 schools in three pages of 100 with one count and three refreshes", async () => {
    const all = Array.from({ length: 250 }, (_, i) => school(i + 1));
    // Page p holds rows p * 100 up to p * 100 + 99; the last slice is cut short at 50 rows, and
    // each page repeats the full total.
    const fake = services([0, 1, 2].map((p) => ({ records: all.slice(p * 100, p * 100 + 100), total: 250 })));
    const events = listen();
    const controller = new FollowSchoolController(fake);
    await controller.initData();
    await settle();
    events.stop();
    expect([fake.asked, controller.dataList.length, controller.totalCount.value]).toEqual([[1, 2, 3], 250, 250]);
    expect([events.counts, events.refreshes(), controller.pageStatus.value]).toEqual([
      [["院校", 250]],
      3,
      PageStatus.success,
    ]);
  });

  // In each case the single refresh is the one sent when loading ends, since no further page
  // brought rows. The total of 5 is not reached with 1 row, so it is the empty page 2 that must
  // break the loop.
  it.each([
    [
      "a total larger than the pages deliver stops at the first empty page",
      [{ records: [school(1)], total: 5 }],
      PageStatus.success,
      [1, 2],
    ],
    ["a failed first page shows the error view and still refreshes once", [null], PageStatus.fail, [1]],
    ["a failed later page keeps what came", [{ records: [school(1)], total: 3 }, null], PageStatus.success, [1, 2]],
  ] as Array<[string, Array<{ records: FollowSchoolRecord[]; total: number } | null>, PageStatus, number[]]>)(
    "%s",
    async (_, pages, status, asked) => {
      const fake = services<FollowSchoolRecord>(pages);
      const events = listen();
      const controller = new FollowSchoolController(fake);
      await controller.initData();
      await settle();
      events.stop();
      expect([controller.pageStatus.value, fake.asked, events.refreshes()]).toEqual([status, asked, 1]);
    },
  );

  // In the failing case the total of 2 makes the controller ask for page 2, which fails and sets
  // the page number back to 2. The retry clears the flag and asks for that same page, giving 1, 2,
  // 2. In the complete case 1 row of 1 stops both the loop and the retry.
  it.each([
    ["a failed later page stays failed at the list's end; the user's retry asks it again", true, [1, 2], [1, 2, 2], 2],
    ["a complete list asks nothing more at its end, nor on a retry", false, [1], [1], 1],
  ])("%s", async (_, failLater, atEnd, asked, rows) => {
    let fails = failLater;
    const pages = [
      { records: [school(1)], total: failLater ? 2 : 1 },
      { records: [school(2)], total: 2 },
    ];
    const fake = services<FollowSchoolRecord>(pages);
    const fetchPage = fake.fetchPage;
    // Wraps the fake so that page 2 fails the first time and is passed through from then on.
    fake.fetchPage = async (pageNum, pageSize) => {
      if (pageNum === 2 && fails) {
        fails = false;
        // The wrapped function is not reached on this path, so the request has to be noted here.
        fake.asked.push(pageNum);
        return new RequestResponse({ code: 500, msg: "失败", success: false });
      }
      return fetchPage(pageNum, pageSize);
    };
    const controller = new FollowSchoolController(fake);
    await controller.initData();
    // The list may report its end repeatedly; two reports at once must not ask for the failed page
    // again.
    await Promise.all([controller.loadNextPage(), controller.loadNextPage()]);
    expect([fake.asked, controller.dataList.length, controller.moreFailed.value]).toEqual([atEnd, 1, failLater]);
    await controller.retryNextPage();
    expect([fake.asked, controller.dataList.length, controller.moreFailed.value]).toEqual([asked, rows, false]);
  });

  it("tells which records the batch can take", async () => {
    const zk = new FollowSchoolController(services([], { batch: "专科", province: "江苏" }));
    const zj = new FollowMajorController(services([], { batch: "专科", province: "浙江" }));
    const zkMajors = new FollowMajorController(services([], { batch: "专科", province: "江苏" }));
    // The batch and the rules are read in `initData`; before that `isSelectable` answers false for
    // every record.
    await Promise.all([zk.initData(), zj.initData(), zkMajors.initData()]);
    const major = (level: number) => FollowMajorRecord.parse({ majorCode: "x", level });
    // For the 专科 batch in 江苏 a school listed as "本科/专科" is refused just like a pure 本科 one. A
    // major of level 1 is refused there too but accepted in 浙江, so the province has to reach the
    // rule.
    expect([
      zk.isSelectable(school(1, "本科")),
      zk.isSelectable(school(2, "本科/专科")),
      zk.isSelectable(school(3, "专科")),
      zkMajors.isSelectable(major(2)),
      zkMajors.isSelectable(major(1)),
      zj.isSelectable(major(1)),
    ]).toEqual([false, false, true, true, false, true]);
  });

  // The first reload is held at its page request while a second one runs to the end. When the old
  // reply with school 9 finally arrives, its generation is no longer the latest, so it changes no
  // rows and announces no count.
  it("drops an answer overtaken by a newer reload", async () => {
    let release: (() => void) | undefined;
    const fake = services([{ records: [school(1)], total: 1 }]);
    const stale = new RequestResponse({ code: 0, msg: "", success: true, result: { records: [school(9)], total: 1 } });
    const slow: typeof fake = {
      ...fake,
      fetchPage: async (page, size) => {
        // `release` is set by the first call, so it also marks that the held request has begun;
        // later calls get the normal pages.
        if (release) return fake.fetchPage(page, size);
        // the first reload's answer comes last and holds an older list
        await new Promise<void>((resolve) => (release = resolve));
        return stale;
      },
    };
    const events = listen();
    const controller = new FollowSchoolController(slow);
    const first = controller.initData();
    // `initData` awaits the batch and rules before it fetches. Without this pause the second
    // reload could start before the first has reached its held request.
    await settle();
    const second = controller.initData();
    await second;
    release?.();
    await first;
    await settle();
    events.stop();
    // One count event, not two, shows that the overtaken reload stopped before announcing
    // anything.
    expect([controller.dataList.map((row) => row.id), events.counts]).toEqual([[1], [["院校", 1]]]);
  });

  // Dropping the last row must also switch the page to its empty state, while a refused unfollow
  // leaves both the row and the total as they were.
  it("the last unfollow empties the list; an unfollow that fails keeps the row", async () => {
    const fake = services([{ records: [school(1)], total: 1 }]);
    const controller = new FollowSchoolController(fake);
    await controller.initData();
    await controller.onDeleteClick(controller.dataList[0] as FollowSchoolRecord);
    expect([controller.dataList.length, controller.totalCount.value, controller.pageStatus.value]).toEqual([
      0,
      0,
      PageStatus.empty,
    ]);
    const failing = new FollowSchoolController({
      ...services([{ records: [school(2)], total: 1 }]),
      unfollow: async () => new RequestResponse({ code: 500, msg: "失败", success: false }),
    });
    await failing.initData();
    await failing.onDeleteClick(failing.dataList[0] as FollowSchoolRecord);
    expect([failing.dataList.length, failing.totalCount.value]).toEqual([1, 1]);
  });

  // School 2 sits at index 1 when the unfollow starts, but the reload puts school 1 there. Finding
  // the row again by id removes 2 and leaves 3 and 1, with the total going from 3 to 2.
  it("an unfollow answered after a reload removes the row by its id, not by a stale index", async () => {
    let answer: (() => void) | undefined;
    const lists = [
      { records: [school(1), school(2), school(3)], total: 3 },
      { records: [school(3), school(1), school(2)], total: 3 },
    ];
    let call = 0;
    const fake: FollowListServices<FollowSchoolRecord> = {
      ...services([]),
      // The first call gets the first list and every later one the second, as the index is capped
      // at 1.
      fetchPage: async () =>
        new RequestResponse({ code: 0, msg: "", success: true, result: lists[Math.min(call++, 1)] }),
      unfollow: async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return new RequestResponse({ code: 0, msg: "", success: true });
      },
    };
    const controller = new FollowSchoolController(fake);
    await controller.initData();
    // Not awaited, so the unfollow is still pending while the reload below replaces the rows.
    const deleting = controller.onDeleteClick(controller.dataList[1] as FollowSchoolRecord);
    await controller.refreshData();
    answer?.();
    await deleting;
    expect([controller.dataList.map((row) => row.id), controller.totalCount.value]).toEqual([[3, 1], 2]);
  });

  // Only an explicit `isFollowed: false` removes the major and lowers the total; a page closed
  // without a result counts as unchanged.
  it.each([
    ["unfollowed on the detail page", { isFollowed: false }, ["080001"], 1],
    ["still followed", { isFollowed: true }, ["080001", "080002"], 2],
    ["no answer (the detail never loaded)", undefined, ["080001", "080002"], 2],
  ])("a major back from its detail page: %s", async (_, result, codes, count) => {
    const major = (code: string) => FollowMajorRecord.parse({ majorCode: code, level: 1 });
    const controller = new FollowMajorController({
      ...services([{ records: [major("080001"), major("080002")], total: 2 }]),
      // Stands in for the detail page: it closes at once with the result under test, so no
      // navigation takes place.
      openDetail: async () => result,
    });
    await controller.initData();
    await controller.onItemClick(controller.dataList[1] as FollowMajorRecord);
    expect([controller.dataList.map((row) => row.majorCode), controller.totalCount.value]).toEqual([codes, count]);
  });
});
