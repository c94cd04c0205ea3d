/*
 * Drives CollegeDetailRankState and the real CollegeController against a mocked
 * KPRequest.sendRequest, so the tests cover the whole path from a tab tap to the request body and
 * back to the stored rows. The fake server keeps the page bodies it receives, and the tests use
 * them to prove which pages were asked and how often. First pages are started without being
 * awaited, which is why the tests poll with vi.waitFor before they go on to later pages. The last
 * cases check a malformed first page and the text of the table cells.
 */
import { FilterController } from "@/areas/college/school_filter/logic/filter_controller";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { CollegeController } from "../../logic/college_controller";
import { rankingYearOf } from "../../logic/college_rankings_requests";
import { CollegeDetailRankState, rankCells } from "./college_detail_rank_state";

/**
 * Passing null leaves the schoolRanks key out altogether, which differs from a record whose ranks
 * are empty. By default row i holds place i for 2025 and i + 1 for 2024.
 */
const record = (i: number, ranks: Record<string, unknown> | null = { "2025年": i, "2024年": i + 1 }) => ({
  id: i,
  schoolName: `院校${i}`,
  ...(ranks ? { schoolRanks: ranks } : {}),
});

/** The sample ranking: 45 rows in pages of 20; the types as given. */
function fakeServer(types: string[]) {
  // Only page requests land here, because the types request returns before the push. Counts on
  // send therefore include the types request, while counts on bodies do not.
  const bodies: Record<string, unknown>[] = [];
  const send = vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api, options) => {
    if (api.apiPath.endsWith("/rank/types"))
      return new RequestResponse({ code: 200, msg: "", success: true, data: types });
    const body = JSON.parse(String(options?.data)) as { page: number };
    bodies.push(body);
    // Pages count from 1: page 1 slices 0 to 20, page 2 slices 20 to 40, and page 3 slices 40 to
    // 60, which yields just the 5 rows left.
    const rows = Array.from({ length: 45 }, (_, i) => record(i + 1)).slice((body.page - 1) * 20, body.page * 20);
    return new RequestResponse({
      code: 200,
      msg: "",
      success: true,
      data: { current: body.page, pages: 3, size: 20, total: 45, records: rows },
    });
  });
  return { send, bodies };
}

describe("older ranking page", () => {
  let controller: CollegeController;
  beforeEach(() => {
    resetRegistry();
    put(new FilterController());
    controller = new CollegeController();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });

  // The type is compared as it stands: lower case or a trailing space is enough to fall back from
  // 2025 to 2024.
  it.each([
    ["QS", 2025],
    ["qs", 2024],
    ["QS ", 2024],
    ["软科", 2024],
  ])("ranks %j by the edition %d", (type, year) => {
    expect(rankingYearOf(type)).toBe(year);
  });

  it("fetches each tab once, pages 20 then 45 rows, and then asks no more", async () => {
    const { bodies } = fakeServer(["软科", "QS", "US"]);
    const state = new CollegeDetailRankState(controller);
    await state.initFetched();
    // initFetched resolves once the types are known and leaves page 1 running, so its rows have to
    // be waited for.
    await vi.waitFor(() => expect(state.tabs[0]?.data?.records).toHaveLength(20));
    expect(state.tabs.map((tab) => tab.rankingType)).toEqual(["软科", "QS", "US"]);
    expect(state.selectedColumns).toEqual(["2025年", "2024年"]);

    state.select(1);
    await vi.waitFor(() => expect(state.tabs[1]?.data).toBeDefined());
    // Both indices are in the requested set by now, so switching back and forth sends nothing and
    // the QS count stays at 1.
    state.select(0);
    state.select(1);
    expect(bodies.filter((body) => body.rankingType === "QS")).toHaveLength(1);
    expect(bodies.at(-1)).toEqual({ page: 1, pageSize: 20, rankingType: "QS", rankingYear: 2025 });

    const signals = controller.rankingsListReload.value;
    await state.loadMoreData();
    await state.loadMoreData();
    expect(state.tabs[1]?.data?.records).toHaveLength(45);
    expect(state.hasMore).toBe(false);
    // With 45 rows of a total of 45, hasMore is false and the call returns before sending, hence
    // no page 4 below.
    await state.loadMoreData();
    expect(bodies.filter((body) => body.rankingType === "QS").map((body) => body.page)).toEqual([1, 2, 3]);
    // Each of the two later pages raised the controller's reload signal once; the refused third
    // call raised none.
    expect(controller.rankingsListReload.value).toBe(signals + 2);
  });

  it("runs one later page at a time", async () => {
    fakeServer(["软科"]);
    const state = new CollegeDetailRankState(controller);
    await state.initFetched();
    await vi.waitFor(() => expect(state.tabs[0]?.data).toBeDefined());
    // The first call sets loading before its first await, so the second finds it set and returns.
    // One page is added: 20 + 20 = 40.
    await Promise.all([state.loadMoreData(), state.loadMoreData()]);
    expect(state.tabs[0]?.data?.records).toHaveLength(40);
  });

  it("a failed later page keeps the rows and stays failed until the user asks it again", async () => {
    const { send, bodies } = fakeServer(["软科"]);
    const state = new CollegeDetailRankState(controller);
    await state.initFetched();
    await vi.waitFor(() => expect(state.tabs[0]?.data).toBeDefined());
    const answer = send.getMockImplementation();
    // This answer serves one call and bypasses the fake server, so the failed page 2 never reaches
    // bodies. That is why the final list reads 1, 2 and not 1, 2, 2.
    send.mockImplementationOnce(async () => new RequestResponse({ code: 500, msg: "失败", success: false }));
    await state.loadMoreData();
    expect([state.tabs[0]?.data?.records.length, state.moreFailed]).toEqual([20, true]);
    // the table reports its end again (its loading row came and went): nothing is asked
    await state.loadMoreData();
    // Three calls: the types, page 1 and the failed page 2. The repeated loadMoreData stopped at
    // moreFailed.
    expect(send).toHaveBeenCalledTimes(3);
    if (answer) send.mockImplementation(answer);
    // retryMore clears the failed mark first, since loadMoreData would otherwise return at once.
    // The failure left current at 1, so page 2 is asked again.
    await state.retryMore();
    expect([state.tabs[0]?.data?.records.length, state.moreFailed]).toEqual([40, false]);
    expect(bodies.map((body) => body.page)).toEqual([1, 2]);
  });

  it("keeps a tab empty when its first page lacks a page field", async () => {
    // The answer succeeds but has no "pages" field, and the controller then leaves the tab's data
    // undefined instead of storing a partial page.
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
      new RequestResponse({ code: 200, msg: "", success: true, data: { current: 1, size: 20, total: 1, records: [] } }),
    );
    const tab = { rankingType: "QS", data: undefined };
    await controller.initRankingsData2(tab);
    expect(tab.data).toBeUndefined();
  });

  // A number becomes its text and a string is kept without added quotes. A record without ranks
  // gives undefined, which a caller can tell apart from a row of "-" cells.
  it("draws a row's cells under the first row's columns, '-' for a missing or null edition, none without ranks", () => {
    const columns = ["2025年", "2024年"];
    expect(rankCells(record(1, { "2025年": 3 }), columns)).toEqual(["3", "-"]);
    expect(rankCells(record(1, { "2025年": "5", "2024年": null }), columns)).toEqual(["5", "-"]);
    expect(rankCells(record(1, null), columns)).toBeUndefined();
  });
});
