/*
 * Drives the result page's state with a fake clock and with requests that stay pending until the
 * test answers them. `controllable` logs each request in sending order, so a test can check what
 * was sent, then answer in whatever order it likes and look at the tab's slot. Delayed loads are
 * reached by advancing the clock, replies by `flush`. The fake timers are installed before each
 * test, so a state has to be created inside the test for its delay to run on them.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { SearchSource } from "../../index";
import { type SearchResultRequests, SearchResultState } from "./search_result_state";
import { TabLoad } from "./tab_slot";

interface Call {
  /**
   * The tab's title, not the method's name, so the log reads as the tabs that asked.
   */
  op: string;
  keyword: string;
  resolve(result: unknown, success?: boolean): void;
}

/** Requests whose replies the test sends when it wants. */
function controllable() {
  const calls: Call[] = [];
  const make =
    (op: string) =>
    (...args: unknown[]) =>
      new Promise<RequestResponse<never>>((done) => {
        // The paged requests take the previous result before the keyword, here `undefined`, so the
        // keyword is found as the first string and not by position.
        const keyword = String(args.find((arg) => typeof arg === "string"));
        calls.push({
          op,
          keyword,
          // A failure still fulfils the promise, with `success` false and code -1; these fakes
          // never reject.
          resolve: (result, success = true) =>
            done(new RequestResponse({ code: success ? 200 : -1, msg: "", success, result: result as never })),
        });
      });
  const requests = {
    initNewSearch: make("综合"),
    initSchoolListData: make("院校"),
    initMajorsNewSearch: make("专业"),
    initProfessionsSearchData: make("职业"),
    initNewsSearchData: make("资讯"),
  } as unknown as SearchResultRequests;
  return { calls, requests };
}

/**
 * Advancing by zero lets waiting promise callbacks run without bringing the 250 ms delay any
 * nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("SearchResultState", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("has the tabs of the source", () => {
    const { requests } = controllable();
    expect(new SearchResultState(requests, SearchSource.home, "k").tabs).toEqual([
      "综合",
      "院校",
      "专业",
      "职业",
      "资讯",
    ]);
    expect(new SearchResultState(requests, SearchSource.college, "k").tabs).toEqual(["院校"]);
    expect(new SearchResultState(requests, SearchSource.job, "k").tabs).toEqual(["职业"]);
  });

  it("loads the first tab at once and a selected tab 250 ms after it settles, only that one", async () => {
    const { calls, requests } = controllable();
    const state = new SearchResultState(requests, SearchSource.home, "星海");
    state.start();
    expect(calls.map((call) => call.op)).toEqual(["综合"]);
    state.tabController.index = 4;
    await vi.advanceTimersByTimeAsync(249);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((call) => call.op)).toEqual(["综合", "资讯"]);
    // Going back to a tab that was already asked sends its request again, since this state doesn't
    // remember which keyword a tab has loaded.
    state.tabController.index = 0;
    await vi.advanceTimersByTimeAsync(250);
    expect(calls.map((call) => call.op)).toEqual(["综合", "资讯", "综合"]);
    state.dispose();
  });

  it("keeps the latest keyword's answer when replies come out of order", async () => {
    const { calls, requests } = controllable();
    const state = new SearchResultState(requests, SearchSource.major, "旧");
    state.start();
    state.search("新");
    // `search` restarts the loader, which asks for the selected tab at once, so the new keyword is
    // `calls[1]`. It is answered first; the old reply then arrives last and must not replace it.
    calls[1].resolve([{ typeCode: "1", type: "新", level: 1, majors: [] }]);
    calls[0].resolve([{ typeCode: "0", type: "旧", level: 1, majors: [] }]);
    await flush();
    expect(state.majors.result.value?.[0].type).toBe("新");
    expect(state.majors.load.value).toBe(TabLoad.done);
  });

  it("shows a failed tab as failed and its retry loads it again", async () => {
    const { calls, requests } = controllable();
    const state = new SearchResultState(requests, SearchSource.college, "理工");
    state.start();
    calls[0].resolve(undefined, false);
    await flush();
    expect(state.colleges.load.value).toBe(TabLoad.fail);
    // Not awaited, because the loading state has to be seen before the reply is sent.
    void state.retry("院校");
    expect(state.colleges.load.value).toBe(TabLoad.loading);
    calls[1].resolve({ records: [{ id: 1 }], total: 1 });
    await flush();
    expect(state.colleges.load.value).toBe(TabLoad.done);
  });

  it("sends nothing without a keyword, and the tabs rest idle", async () => {
    const { calls, requests } = controllable();
    const state = new SearchResultState(requests, SearchSource.home, "");
    state.start();
    state.tabController.index = 2;
    // Twice the delay, so the selected tab's load has had its turn and ended at the empty keyword
    // before touching the slot.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(0);
    expect(state.majors.load.value).toBe(TabLoad.idle);
  });

  it("loads nothing after it is disposed", async () => {
    const { calls, requests } = controllable();
    const state = new SearchResultState(requests, SearchSource.home, "星海");
    state.start();
    state.tabController.index = 1;
    // Disposed while the 250 ms wait for the second tab is still running; the one call left is the
    // first tab's from `start`.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toHaveLength(1);
  });
});
