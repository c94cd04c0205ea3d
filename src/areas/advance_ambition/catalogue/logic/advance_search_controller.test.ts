/*
 * Drives the keyword search with mocked requests and fake timers, then checks its two pure
 * helpers. Typed text goes in through the field and the search call, time is advanced past the
 * typing pause, and the results, the searching flag and the recorded requests are compared. The
 * tests fix which replies count: one that arrives after the field has changed is dropped, and one
 * that can't be used shows the nothing-found marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { expectConsole } from "@/test_console";
import { AdvanceSearchResult, NOTHING_FOUND } from "../model/advance_search_model";
import {
  AdvanceSearchController,
  type AdvanceSearchServices,
  filterSearchResults,
  highlightPieces,
} from "./advance_search_controller";

/**
 * Only code 200 makes a successful reply, so a case can fail while still carrying data.
 */
const reply = (data: unknown, code = 200) => new RequestResponse({ code, msg: "", success: code === 200, data });
const line = (right: string, left = 0) => new AdvanceSearchResult(left, right);

function setup(answer: (keyword: string) => RequestResponse | Promise<RequestResponse> = () => reply([])) {
  const province = obs("北京");
  const services: AdvanceSearchServices = {
    keywordSearch: vi.fn(async (_p, _y, keyword: string) => answer(keyword)),
    keywordRowPosition: vi.fn(async () => reply([3, 9])),
    // The same observable is handed out each time, so a test can change the province under a
    // running controller.
    profileProvince: () => province,
  };
  const controller = new AdvanceSearchController(services);
  controller.$init();
  // Both steps are needed: the controller compares a reply with what the field holds, not just
  // with the keyword that was searched.
  const type = (text: string) => {
    controller.keyword.value = text;
    controller.performSearch(text);
  };
  return { controller, services, type, province };
}

describe("AdvanceSearchController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one request per pause, trimmed, and none for spaces", async () => {
    const { services, type, controller } = setup((keyword) => reply([{ left: 0, right: `${keyword}大学` }]));
    type("北");
    await vi.advanceTimersByTimeAsync(200);
    // Typed 200 ms after the first text, this restarts the pause, so "北" is never sent and one
    // request goes out 300 ms later.
    type("北京");
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(services.keywordSearch).mock.calls).toEqual([["北京", new Date().getFullYear(), "北京"]]);
    type("北京 ");
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(services.keywordSearch)).toHaveBeenCalledTimes(2);
    // The mock builds its line from the keyword it receives; an untrimmed one would have given a
    // space before "大学".
    expect(controller.results.value).toEqual([line("北京大学")]);
    type("   ");
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(services.keywordSearch)).toHaveBeenCalledTimes(2);
    expect([controller.results.value, controller.isSearching.value]).toEqual([[], false]);
  });

  // an unreadable reply is logged as well
  it.each([
    ["a reply whose only line is the echo", reply([{ left: 0, right: '关键词"北京"（模糊搜索）' }]), null],
    ["an empty list", reply([]), null],
    ["another code", reply([], 500), null],
    ["data that is an object", reply({ left: 0 }), "搜索出错: search data is not a list"],
    ["a line of another kind", reply([{ left: "1", right: "x" }]), "搜索出错: search line of another kind"],
  ])("shows the nothing-found marker for %s", async (_name, answer, logged) => {
    const { controller, type } = setup(() => answer);
    type("北京");
    await vi.advanceTimersByTimeAsync(300);
    // The marker tells a search that found nothing from an empty field, whose results are an empty
    // list.
    expect([controller.results.value, controller.isSearching.value]).toEqual([[NOTHING_FOUND], false]);
    if (logged) expectConsole("warn", logged);
  });

  it("drops a reply for a keyword the field no longer holds and follows the province", async () => {
    let release: (value: RequestResponse) => void = () => {};
    const { controller, type, services, province } = setup((keyword) =>
      keyword === "北" ? new Promise((done) => (release = done)) : reply([{ left: 0, right: "北京大学" }]),
    );
    type("北");
    await vi.advanceTimersByTimeAsync(300);
    type("北京");
    await vi.advanceTimersByTimeAsync(300);
    release(reply([{ left: 0, right: "北方学院" }]));
    // Advancing by zero lets the late reply be handled before the results are checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.results.value).toEqual([line("北京大学")]);
    // The province change alone repeats the search for the keyword in the field, after the same
    // pause.
    province.value = "山东";
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(services.keywordSearch)).toHaveBeenLastCalledWith("山东", expect.any(Number), "北京");
    controller.keyword.value = "";
    expect(controller.results.value).toEqual([]);
    // With an empty field a new year sends nothing, so the count stays at 3: "北", "北京", and "北京"
    // again for the other province.
    controller.setYear(2024);
    await vi.advanceTimersByTimeAsync(300);
    expect(vi.mocked(services.keywordSearch)).toHaveBeenCalledTimes(3);
  });

  // A successful reply without data gives an empty list, a failed one undefined. A single entry
  // that is no integer discards the whole list, so [1, "2"] does not become [1].
  it.each([
    [reply([4, 8]), [4, 8], null],
    [reply([]), [], null],
    [reply(null), [], null],
    [reply([1], 500), undefined, null],
    [reply([1, "2"]), undefined, "获取 sortId 失败: a sort id is no integer"],
  ])("row positions of %j give %j", async (answer, positions, logged) => {
    const { controller, services } = setup();
    vi.mocked(services.keywordRowPosition).mockResolvedValue(answer);
    expect(await controller.getKeywordRowPosition("青岚", 1)).toEqual(positions);
    if (logged) expectConsole("warn", logged);
  });
});

describe("search helpers", () => {
  // Only the first line can be dropped as an echo; the same text further down stays. The "关键词"
  // form matches in either letter case, but a bare line must equal the keyword exactly, so "ABC"
  // is kept for "abc".
  it.each([
    ["北京", [line('关键词"北京"（模糊搜索）'), line("北京大学")], [line("北京大学")]],
    ["北京", [line("北京"), line("北京大学")], [line("北京大学")]],
    ["北京", [line("北京大学")], [line("北京大学")]],
    ["北京", [line("北京大学"), line("北京")], [line("北京大学"), line("北京")]],
    ["abc", [line("关键词ABC模糊搜索"), line("x")], [line("x")]],
    ["abc", [line("ABC"), line("x")], [line("ABC"), line("x")]],
    ["abc", [], []],
  ])("the echo filter for %s", (keyword, lines, kept) => {
    expect(filterSearchResults(lines, keyword)).toEqual(kept);
  });

  // Matches don't overlap: in "aaa" the search goes on after the first "aa" and leaves a plain
  // "a". Letter case is ignored, yet the pieces keep the name's own letters, and a name without a
  // match comes back as one piece.
  it.each([
    [
      "aaa",
      "aa",
      [
        ["aa", true],
        ["a", false],
      ],
    ],
    [
      "beijing",
      "BEI",
      [
        ["bei", true],
        ["jing", false],
      ],
    ],
    [
      "北京北京大学",
      "北京",
      [
        ["北京", true],
        ["北京", true],
        ["大学", false],
      ],
    ],
    ["青岚", "北", [["青岚", false]]],
  ])("highlights %s with %s", (name, keyword, pieces) => {
    expect(highlightPieces(name, keyword).map((piece) => [piece.text, piece.match])).toEqual(pieces);
  });
});
