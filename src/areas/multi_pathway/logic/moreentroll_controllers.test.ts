/*
 * Checks the article list's controller, the document built for an article and the article page's
 * controller against fake services, with no network. The list tests queue replies on the mocks,
 * call the controller and then read its per-tab maps of rows, page numbers and failures.
 * Controllers go through put, and the registry is reset after each test so that none is carried
 * into the next.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { expectConsole } from "@/test_console";
import { MoreEntrollDescDataModel } from "../model/moreentroll_desc_model";
import { MoreEntrollDataModel, MoreEntrollModel } from "../model/moreentroll_model";
import { MoreEntrollDescController } from "./moreentroll_desc_controller";
import { buildMoreEntrollDocument } from "./moreentroll_document";
import { MoreentrollSearchController } from "./moreentroll_search_controller";
import type { ListQuery, MoreEntrollServices } from "./moreentroll_services";

/**
 * A zero timeout fires after the promise callbacks already pending, so a load answered by the
 * mocks has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
/**
 * Carries no result at all, unlike a good reply with an empty list; the controllers must treat the
 * two differently.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });
const article = (id: number) => MoreEntrollModel.parse({ id, title: `第${id}篇` });
/**
 * Says 3 pages unless told otherwise, and has no "current" unless the test passes one. The page
 * fields are spread last, so they override the default.
 */
const pageReply = (ids: number[], page: Record<string, unknown> = {}) =>
  ok(MoreEntrollDataModel.parse({ code: 200, data: { records: ids.map((id) => ({ id })), pages: 3, ...page } }));

/**
 * By default the list answers rows 1 and 2, the search answers row 9 and the detail request fails.
 * Tests override single calls with the "once" mocks, after which these defaults apply again.
 */
function fakeServices() {
  const list = vi.fn(async (_query: ListQuery) => pageReply([1, 2], { current: 1 }));
  const search = vi.fn(async (_query: ListQuery) => pageReply([9], { current: 1 }));
  return {
    list,
    search,
    detail: vi.fn(async (_id: number) => failed<MoreEntrollDescDataModel>()),
    province: () => "浙江",
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    logoUrl: () => "http://app.test/images/moreentroll_logo.svg",
  } satisfies MoreEntrollServices;
}

afterEach(() => resetRegistry());

/**
 * Putting the controller already loads tab 0, so the helper waits for that load; tests start with
 * rows 1 and 2 in place and one list call recorded.
 */
async function started(services = fakeServices()) {
  const controller = put(new MoreentrollSearchController(services));
  await settle();
  return { controller, services };
}

describe("MoreentrollSearchController", () => {
  // An empty keyword goes to the list and any other to the search. Two spaces count as a keyword
  // and are sent untrimmed; tab 0 sends no type.
  it.each([
    [0, "", "list", { pageNum: 1, pageSize: 10, province: "浙江" }],
    [4, "", "list", { pageNum: 1, pageSize: 10, province: "浙江", type: "艺术" }],
    [0, "强基", "search", { pageNum: 1, pageSize: 10, province: "浙江", keyword: "强基" }],
    [1, "  ", "search", { pageNum: 1, pageSize: 10, province: "浙江", keyword: "  ", type: "强基计划" }],
  ])("tab %i with keyword %j asks %s with %j", async (tab, keyword, endpoint, query) => {
    const { controller, services } = await started();
    // Drops the call made by the first load, which would otherwise make the count 2 in the list
    // cases.
    services.list.mockClear();
    controller.keyword.value = keyword;
    await controller.loadItems(tab);
    const sent = endpoint === "list" ? services.list : services.search;
    expect(sent).toHaveBeenCalledTimes(1);
    // Comparing entries also checks the order of the keys and catches a key sent with the value
    // undefined; toEqual on the objects themselves would let both pass.
    expect(Object.entries(sent.mock.calls[0]?.[0] ?? {})).toEqual(Object.entries(query));
  });

  // One sequence on tab 0, where each step relies on the state left by the one before: page 1
  // loaded, page 2 loaded, page 3 failed, page 3 retried. Reordering the steps changes the page
  // numbers expected.
  it("pages on good replies only and stops at the last or an empty page", async () => {
    const { controller, services } = await started();
    expect(controller.itemsByTab.get(0)?.map((row) => row.id)).toEqual([1, 2]);
    // a page without "current" keeps the page it asked for
    services.list.mockResolvedValueOnce(pageReply([3]));
    await controller.loadItems(0, { isLoadMore: true });
    expect(controller.pageByTab.get(0)).toBe(2);
    // a failed page keeps the rows and the page number, and stays failed: the list's end asks nothing more,
    // the user's retry asks the same page again
    services.list.mockResolvedValueOnce(failed());
    await controller.loadItems(0, { isLoadMore: true });
    expect(controller.itemsByTab.get(0)?.map((row) => row.id)).toEqual([1, 2, 3]);
    expect([controller.loadingByTab.get(0), controller.moreFailedByTab.get(0)]).toEqual([false, true]);
    expectConsole("warn", "MoreentrollSearchController: 失败");
    // The count so far is kept so that reaching the end can be shown to add no call, without
    // clearing the call that failed.
    const asked = services.list.mock.calls.length;
    controller.onReachEnd(0);
    expect(services.list).toHaveBeenCalledTimes(asked);
    services.list.mockResolvedValueOnce(pageReply([4], { current: 3 }));
    await controller.retryMore(0);
    // Still 3: page 2 was the last good one, and the failure didn't advance the number.
    expect(services.list.mock.calls.at(-1)?.[0].pageNum).toBe(3);
    expect(controller.moreFailedByTab.get(0)).toBeUndefined();
    // page 3 of 3 arrived: nothing more is asked
    services.list.mockClear();
    await controller.loadItems(0, { isLoadMore: true });
    expect(services.list).not.toHaveBeenCalled();
    // an empty page ends a tab too
    services.list.mockResolvedValueOnce(pageReply([], { current: 1, pages: 5 }));
    // The reply claims 5 pages, so the page count alone would allow another request; the empty
    // rows are what end this tab. The single call counted is this first load.
    await controller.loadItems(2);
    await controller.loadItems(2, { isLoadMore: true });
    expect(services.list).toHaveBeenCalledTimes(1);
  });

  it("shows a failed fresh load as a failure, not the last keyword's rows, and loads again on the retry", async () => {
    const { controller, services } = await started();
    expect(controller.itemsByTab.get(0)?.map((row) => row.id)).toEqual([1, 2]);
    // The keyword set next is not empty, so the request goes to the search mock and the failure
    // has to be queued there.
    services.search.mockResolvedValueOnce(failed());
    controller.keyword.value = "强基";
    await controller.loadItems(0);
    expectConsole("warn", "MoreentrollSearchController: 失败");
    // Rows 1 and 2 belonged to the empty keyword, so they are cleared instead of being left under
    // the new one.
    expect([controller.itemsByTab.get(0), controller.loadFailedByTab.get(0)]).toEqual([[], true]);
    // the list's end asks nothing of a tab whose load failed
    services.search.mockClear();
    controller.onReachEnd(0);
    expect(services.search).not.toHaveBeenCalled();
    services.search.mockResolvedValueOnce(pageReply([9], { current: 1 }));
    await controller.loadItems(0);
    // A good load removes the failure entry, hence undefined and not false.
    expect([controller.itemsByTab.get(0)?.map((row) => row.id), controller.loadFailedByTab.get(0)]).toEqual([
      [9],
      undefined,
    ]);
  });

  // Two searches overlap on one tab: the first is held open, the second is answered with rows 7
  // and 8, and only then does the first get its row 5.
  it("drops a slow reply of an older keyword: the list matches the field", async () => {
    const { controller, services } = await started();
    let answerOld: (reply: RequestResponse<MoreEntrollDataModel>) => void = () => {};
    // The first search call gets a promise that stays open until answerOld is called; the reply
    // queued on the next line goes to the second call.
    services.search.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    services.search.mockResolvedValueOnce(pageReply([7, 8], { current: 1 }));
    controller.keyword.value = "强";
    const older = controller.loadItems(0);
    controller.keyword.value = "强基";
    await controller.loadItems(0);
    answerOld(pageReply([5], { current: 1 }));
    // Waits until the late reply has been handled; without this the check below could pass before
    // the controller had seen it.
    await older;
    expect(controller.itemsByTab.get(0)?.map((row) => row.id)).toEqual([7, 8]);
    expect(services.search.mock.calls.map((call) => call[0].keyword)).toEqual(["强", "强基"]);
  });
});

describe("the article page", () => {
  // Runs the raw fields through the real model, so the builder gets what a parsed reply would give
  // it.
  const desc = (json: Record<string, unknown>) =>
    MoreEntrollDescDataModel.parse({ code: 200, data: { id: 1, ...json } }).data as NonNullable<
      MoreEntrollDescDataModel["data"]
    >;

  it("writes a safe document: escaped title, no script, handler or javascript: link, the table kept", () => {
    const html = buildMoreEntrollDocument(
      desc({
        title: "强基 <2027> & 选拔",
        createTime: "2026-05",
        content:
          '<div class="tableWrapper"><table><tr><td>甲</td></tr></table></div><script>x()</script>' +
          '<img src="a.png" onerror="x()"><a href="javascript:x()">a</a><a href="https://web.test/p">b</a>' +
          '<iframe src="https://evil.test"></iframe><form><input></form><a href="data:text/html,x">c</a>',
      }),
      "http://app.test/logo.svg",
    );
    // The title is plain text, so its special characters come out as numeric references: "<" as
    // &#60;, ">" as &#62; and "&" as &#38;.
    expect(html).toContain("<h4>强基 &#60;2027&#62; &#38; 选拔</h4>");
    // The dot doesn't match a line break, so this also requires the head to be written on one
    // line.
    expect(html).toMatch(/<head>.*Content-Security-Policy.*<\/head>/);
    expect(html).toContain('style="color:grey">2026-05</span>');
    expect(html).toContain('<div class="tableWrapper"><table>');
    expect(html).toContain('href="https://web.test/p"');
    // Looks for fragments in the whole document, so the builder's own frame must not contain them
    // either.
    for (const gone of ["<script", "onerror", "javascript:", "<iframe", "<form", "data:text"]) {
      expect(html).not.toContain(gone);
    }
  });

  // A good reply without data counts as empty, just like a failed request; only an article gives
  // success.
  it.each([
    ["a failed request", failed<MoreEntrollDescDataModel>(), PageStatus.empty],
    ["a reply without an article", ok(MoreEntrollDescDataModel.parse({ code: 200 })), PageStatus.empty],
    ["an article", ok(MoreEntrollDescDataModel.parse({ code: 200, data: { id: 1, title: "t" } })), PageStatus.success],
  ])("%s ends loading with the page %s", async (_case, reply, status) => {
    const services = fakeServices();
    services.detail.mockResolvedValueOnce(reply);
    const controller = put(new MoreEntrollDescController(article(1), services), { tag: "d" });
    await controller.getDesc();
    expect(controller.pageStatus.value).toBe(status);
    expect(services.hideLoading).toHaveBeenCalledTimes(1);
    // Ties the two together: the html is filled exactly when the status is success.
    expect(controller.html.value === "").toBe(status !== PageStatus.success);
  });

  it("goes back inside the article's links first, then leaves", () => {
    const leave = vi.fn();
    const controller = put(new MoreEntrollDescController(article(1), fakeServices(), leave), { tag: "b" });
    // Stands for one step of history inside the article; the fake controller can go back while it
    // is above 0.
    let depth = 1;
    controller.webViewController = { canGoBack: () => depth > 0, goBack: () => (depth -= 1) };
    controller.handleGoBack();
    // The first call used up the inner step and didn't leave; the second finds canGoBack false and
    // calls leave.
    expect([depth, leave.mock.calls.length]).toEqual([0, 0]);
    controller.handleGoBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
