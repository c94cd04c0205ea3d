/*
 * Exercises the notice area's three controllers against scripted answers instead of a server. The
 * list controller gets its categories through faked requests, while the child and home bar
 * controllers take a hand-built dao whose answers depend on the page number. The home bar tests
 * also replace the frame scheduler and the clock, so a test decides when a queued frame runs and
 * how much time passes. There the order matters: fake timers go in first, then the notices load,
 * then the queued frames run.
 */
import { expectConsole } from "@/test_console";
import { failedResponse, fakeRequests, okResponse } from "../../framework/home/testing/fake_request";
import type { RequestResponse } from "../../framework/http/request_response";
import { PageStatus } from "../../framework/ui/status/page_status";
import { type NoticeDao, NoticeDaoImpl } from "./dao/notice_dao";
import { HomeNoticeBarController } from "./logic/home_notice_bar_controller";
import { NoticeChildController } from "./logic/notice_child_controller";
import { openWebview } from "./logic/notice_links";
import { NoticeListController } from "./logic/notice_list_controller";
import type { NoticeItem, NoticeListModel } from "./model/notice_item_model";

// Restores the spies and the real clock, since the ticker tests switch to fake timers that would
// otherwise leak into the tests after them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Builds a notice without a target unless `fields` gives one. The title follows the id, so notice
 * 1 is "公告1", which the tap test expects back.
 */
const notice = (id: number, fields: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  title: `公告${id}`,
  linkUrl: "",
  linkType: 0,
  publishTime: "",
  ...fields,
});

/**
 * Answers by page number alone and ignores the category, so the batch types passed in the tests
 * are arbitrary. `pages` is read at the time of the call: a test can add a page later and change
 * what the next request gets. A page without an entry answers as a failed request, and `asked`
 * records the order of the requests.
 */
function pagesDao(pages: Record<number, RequestResponse<NoticeListModel>>, asked: number[] = []): NoticeDao {
  return {
    fetchNoticeCategories: NoticeDaoImpl.fetchNoticeCategories,
    async fetchNoticesByCategory(_type, page) {
      asked.push(page);
      return pages[page] ?? (failedResponse() as RequestResponse<NoticeListModel>);
    },
  };
}

/**
 * `current` and `pages` stay 1 whatever the total, so a test that expects a next page shows that
 * it follows from `total` and the rows, not from `pages`.
 */
function modelOf(records: NoticeItem[], total: number): RequestResponse<NoticeListModel> {
  const response = okResponse(null) as RequestResponse<NoticeListModel>;
  response.result = { records, total, size: 20, current: 1, pages: 1 };
  return response;
}

describe("NoticeListController", () => {
  // In the first row "x" and 3 are dropped and one tab, "A", remains. An empty list and a failure
  // both leave no tabs and differ in the page status alone.
  it.each([
    ["skips elements that are no objects", okResponse([{ value: "a", desc: "A" }, "x", 3]), PageStatus.success, ["A"]],
    ["shows the empty view for no categories", okResponse([]), PageStatus.empty, []],
    ["shows the error view on a failure", failedResponse(), PageStatus.fail, []],
  ])("%s", async (_name, reply, status, tabs) => {
    fakeRequests({ noticeCategoryList: reply });
    const controller = new NoticeListController();
    await controller.refreshData();
    expect(controller.pageStatus.value).toBe(status);
    expect(controller.categories.value.map((category) => category.desc)).toEqual(tabs);
  });
});

describe("NoticeChildController", () => {
  // A full page: 20 rows, matching the `size` in modelOf.
  const twenty = Array.from({ length: 20 }, (_, index) => notice(index + 1));

  // The boundary: 20 loaded rows of 20 leave nothing to ask for, 20 of 21 leave one more.
  it.each([
    ["total 20 ends the list at once", 20, false],
    ["total 21 offers a next page", 21, true],
  ])("%s", async (_name, total, more) => {
    const controller = new NoticeChildController("gaokao", pagesDao({ 1: modelOf(twenty, total) }));
    await controller.loadData();
    expect([controller.pageStatus.value, controller.pager.hasMore.value]).toEqual([PageStatus.success, more]);
  });

  // Page 2 has no entry at first, so the first loadMore rejects and the 20 rows and currentPage 1
  // stay. Once an empty page 2 is added, loadMore resolves to false. The requests are 1, 2, 2:
  // currentPage did not advance after the failure, so the same page is asked again.
  it("asks page 2, keeps currentPage after an empty page, and keeps the rows after a failed page", async () => {
    const asked: number[] = [];
    const pages: Record<number, RequestResponse<NoticeListModel>> = { 1: modelOf(twenty, 45) };
    const controller = new NoticeChildController("product", pagesDao(pages, asked));
    await controller.loadData();
    await expect(controller.loadMore()).rejects.toThrow();
    expectConsole("warn", "加载公告列表失败");
    expect([controller.notices.length, controller.currentPage]).toEqual([20, 1]);
    pages[2] = modelOf([], 45);
    expect(await controller.loadMore()).toBe(false);
    expect([asked, controller.currentPage]).toEqual([[1, 2, 2], 1]);
  });

  it("shows the error view when the first page fails", async () => {
    const controller = new NoticeChildController("x", pagesDao({}));
    await controller.loadData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    expectConsole("warn", "加载公告列表失败");
  });

  // The type picks the opener, but the link has a say too: an empty one, a `javascript:` one and a
  // `file:` one open nothing even with type 1 or 2. Type 3 opens nothing with an ordinary web
  // link.
  it.each([
    [1, "https://news.example.org/a", "outside"],
    [2, "https://lanhe.example/h5/NoticeDetail.html", "inApp"],
    [2, "", null],
    [3, "https://news.example.org/a", null],
    [1, "javascript:alert(1)", null],
    [2, "file:///etc/passwd", null],
  ])("a tap on linkType %i with %j opens %s", async (linkType, linkUrl, kind) => {
    const opened: string[] = [];
    // Records calls in place of real navigation; the title reaches the in-app opener but not the
    // outside one.
    const opener = {
      openOutside: (url: string) => void opened.push(`outside:${url}`),
      openInApp: (title: string, url: string) => void opened.push(`inApp:${title}:${url}`),
    };
    const controller = new NoticeChildController(
      "x",
      pagesDao({ 1: modelOf([notice(1, { linkType, linkUrl })], 1) }),
      (type, title, url) => openWebview(type, title, url, opener),
    );
    await controller.loadData();
    controller.onItemTap(0);
    // The list has one row, so index 5 is out of range and must add nothing to `opened`.
    controller.onItemTap(5);
    expect(opened).toEqual(kind === null ? [] : [kind === "outside" ? `outside:${linkUrl}` : `inApp:公告1:${linkUrl}`]);
  });
});

describe("HomeNoticeBarController", () => {
  // Collects the callbacks the controller schedules for the next frame instead of running them.
  // `attached` is set by hand because no widget is mounted to do it.
  function ticker(records: NoticeItem[]) {
    const frames: Array<() => void> = [];
    const dao = pagesDao({ 1: modelOf(records, records.length) });
    const controller = new HomeNoticeBarController(dao, (fn) => {
      frames.push(fn);
      return () => {};
    });
    controller.$init();
    controller.attached = true;
    return { controller, frames };
  }

  async function loaded(records: NoticeItem[]) {
    const bar = ticker(records);
    await bar.controller.loadHomeNotices();
    // `splice(0)` empties the queue while handing it over, so frames queued later can be run
    // separately.
    for (const frame of bar.frames.splice(0)) frame();
    return bar;
  }

  it("keeps one notice still", async () => {
    vi.useFakeTimers();
    const { controller } = await loaded([notice(1)]);
    vi.advanceTimersByTime(6000);
    expect([controller.currentIndex.value, controller.isRunning]).toEqual([0, false]);
    expect(controller.noticeAt(controller.currentIndex.value)?.id).toBe(1);
  });

  // With one step per 2 s the ids go 2, 3, then back to 1. Stopped, 4 s pass without a step;
  // started again, the next step comes 2 s later and shows 2, so the position survived the pause.
  it("rolls three notices at 2, 4 and 6 s; stops while hidden and goes on from there", async () => {
    vi.useFakeTimers();
    const { controller } = await loaded([notice(1), notice(2), notice(3)]);
    const shown = () => controller.noticeAt(controller.currentIndex.value)?.id;
    const seen: (number | undefined)[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      vi.advanceTimersByTime(2000);
      seen.push(shown());
    }
    expect(seen).toEqual([2, 3, 1]);
    controller.stopAutoScroll();
    vi.advanceTimersByTime(4000);
    expect(shown()).toBe(1);
    controller.startAutoScroll();
    vi.advanceTimersByTime(2000);
    expect(shown()).toBe(2);
  });

  it("restarts from the first notice after the next frame when the list changes, and hides on a failure", async () => {
    vi.useFakeTimers();
    const { controller, frames } = await loaded([notice(1), notice(2)]);
    vi.advanceTimersByTime(2000);
    controller.notices.value = [notice(7), notice(8)];
    // The new list alone does not move the index: it is still 1 from the first roll and goes to 0
    // when the queued frame runs. Two seconds later the second new notice, 8, shows.
    expect(controller.currentIndex.value).toBe(1);
    for (const frame of frames.splice(0)) frame();
    expect([controller.currentIndex.value, controller.isRunning]).toEqual([0, true]);
    vi.advanceTimersByTime(2000);
    expect(controller.noticeAt(controller.currentIndex.value)?.id).toBe(8);
    controller.$close();
    expect(controller.isRunning).toBe(false);
  });

  // The notice set beforehand must go: a failed answer replaces the old list with an empty one.
  it("empties the ticker on a failed answer", async () => {
    const controller = new HomeNoticeBarController(pagesDao({}));
    controller.notices.value = [notice(1)];
    await controller.loadHomeNotices();
    expect(controller.notices.value).toEqual([]);
  });
});
