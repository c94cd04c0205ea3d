/*
 * Checks the comprehensive search from the sent query to the recorded events. Only the two ends
 * are replaced: a spy answers for the network, and a recorder collects events and supplies the
 * time. The repository, the search case and the event class between them are the real ones. A test
 * must set the reply before it searches, and set it again to get a different answer.
 */
import { KPNetworkException } from "@/framework/http/kp_network_exception";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { SearchReportEvents } from "./search_report_events";
import { SeoSearchCase } from "./seo_search_case";
import { SeoSearchRepositoryApi } from "./seo_search_repository";

/**
 * The spy gives this same answer to every later request until the next `reply` or the restore
 * after the test. The message is set on successes too, but matters only to the failure test.
 */
function reply(success: boolean, data: unknown) {
  return vi
    .spyOn(KPRequest, "sendRequest")
    .mockResolvedValue(new RequestResponse({ code: success ? 200 : 500, msg: "坏了", success, data }));
}

/**
 * The clock is a plain variable that moves only through `tick`, so durations are exact and no test
 * has to wait.
 */
function recorder(start = 0) {
  let now = start;
  const events: Array<[string, string, Record<string, unknown>]> = [];
  const report = new SearchReportEvents({
    onEvent: (name, { pageName, properties }) => events.push([name, pageName, properties]),
    now: () => now,
  });
  return { events, report, tick: (ms: number) => (now += ms) };
}

describe("comprehensive search data", () => {
  // Without this, one test's spy would go on answering in the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [undefined, { keyword: " 星海 ", tabType: "school" }],
    ["", { keyword: " 星海 ", tabType: "school" }],
    ["北京", { keyword: " 星海 ", tabType: "school", province: "北京" }],
  ])("sends province %j as %j", async (province, query) => {
    const send = reply(true, { modules: [] });
    await new SeoSearchRepositoryApi().search(" 星海 ", "school" as never, province || undefined);
    // Index [0][1] is the second argument of the first request. The spaces around the keyword are
    // expected to arrive untouched.
    expect(send.mock.calls[0][1]).toEqual({ queryParameters: query });
  });

  it("throws the reply's message for a failed request", async () => {
    reply(false, null);
    await expect(new SeoSearchRepositoryApi().search("k", "all" as never, undefined)).rejects.toEqual(
      new KPNetworkException("坏了"),
    );
  });

  it("lists an item under each record it carries and records the show event, also without modules", async () => {
    // This item carries two records, so it must turn up in the school list and in the major list.
    const school = { schoolInfo: { id: 1 }, majorInfo: { typeCode: "08" } };
    const { events, report } = recorder();
    reply(true, { trackInfo: { t: 1 }, modules: [{ items: [school, { newsInfo: { id: 2 } }] }, { items: [school] }] });
    const searchCase = new SeoSearchCase(new SeoSearchRepositoryApi(), report, async () => undefined);
    // Two modules with one such item each give two schools; the news item in the first module is
    // left out.
    expect(await searchCase.searchSchool("k")).toHaveLength(2);
    expect(await searchCase.searchMajor("k")).toHaveLength(2);
    // This reply has neither modules nor track info, so the list is empty and the event carries
    // empty properties.
    reply(true, {});
    expect(await searchCase.searchNews("k")).toEqual([]);
    expect(events).toEqual([
      ["search_result_show", "院校", { t: 1 }],
      ["search_result_show", "专业", { t: 1 }],
      ["search_result_show", "资讯", {}],
    ]);
  });

  it("fails a reply whose data is no object, recording nothing", async () => {
    const { events, report } = recorder();
    // An array is not the expected object, so the search rejects before it reaches the step that
    // records the event.
    reply(true, [1]);
    await expect(
      new SeoSearchCase(new SeoSearchRepositoryApi(), report, async () => undefined).searchAll("k"),
    ).rejects.toThrow();
    expect(events).toEqual([]);
  });

  it("counts clicks until a visit ends, with whole seconds of a started visit", () => {
    const { events, report, tick } = recorder(1_000);
    report.reportClick("院校", undefined);
    report.reportClick("资讯", { p: 1 });
    report.sessionStart();
    // The visit starts at 1000 ms and ends at 3900 ms, and 2.9 seconds are floored to 2. Both
    // clicks count although they came before the start. The second end finds the count reset to 0
    // and no start time, so it has no duration.
    tick(2_900);
    report.reportSessionEnd("综合");
    report.reportSessionEnd("综合");
    expect(events).toEqual([
      ["search_result_click", "院校", {}],
      ["search_result_click", "资讯", { p: 1 }],
      ["search_session_end", "综合", { clickNumber: 2, duration: 2 }],
      ["search_session_end", "综合", { clickNumber: 0 }],
    ]);
  });
});
