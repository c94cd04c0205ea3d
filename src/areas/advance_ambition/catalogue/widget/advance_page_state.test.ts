/*
 * Drives the page state of the plan-book page through its public methods and checks the observable
 * values it leaves behind. Each test builds the state through `setup`, which pairs a real
 * controller with stubbed rows and directory requests, and most call `open` first, since the later
 * loads need a selected year. Replies are queued on the `rows` spy in the order the state will ask
 * for them, so the order of calls in a test decides which load gets which answer. Overlapping
 * loads are staged with a promise that the test settles itself.
 */
import { describe, expect, it, vi } from "vitest";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { AdvanceController } from "../logic/advance_controller";
import { createPrefetchService } from "../logic/advance_prefetch_service";
import { type AdvancePrefetchDeps, AdvancePrefetcher, type AdvancePrefetchResult } from "../logic/advance_prefetcher";
import { type AdvanceAdmissioPlanModel, AdvanceSearchType } from "../model/new/advance_models";
import { type AdvancePageDeps, AdvancePageState, yearOptionsOf } from "./advance_page_state";

/** A reply the test settles when it wants. */
function deferred<T>() {
  // The `!` is needed because the compiler can't see that a Promise runs its executor
  // synchronously: `resolve` is already set when the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * `total` matters as much as `hasMore`: the state calls a list finished only when `total` is above
 * 0 and `hasMore` is not true. So `plan([1, 2, 3], false)` has total 3 and ends as `noMore`, while
 * `plan([40])` has total 999 and stays `idle`.
 */
const plan = (sortIds: number[], hasMore = true): AdvanceAdmissioPlanModel => ({
  records: sortIds.map((sortId) => ({ sortId, type: "2", directory: "" })),
  hasMore,
  total: hasMore ? 999 : sortIds.length,
  current: 1,
});

const result = (province: string, year: number, years: string[]): AdvancePrefetchResult => ({
  province,
  year,
  years,
  directories: [],
  planModel: plan([1, 2]),
});

function setup(cached: AdvancePrefetchResult | undefined, province = "北京", prefetch?: AdvancePageDeps["prefetch"]) {
  // Only the two request methods are replaced, so keywords, chips and the no-data text come from
  // the controller's own code.
  const controller = new AdvanceController();
  // rows a test does not serve fail, as with no network: nothing here reaches the request layer
  const rows = vi.spyOn(controller, "initScorelienMajorData").mockResolvedValue(undefined);
  vi.spyOn(controller, "initAdvanceAllDirectoriesData").mockResolvedValue([]);
  // `getCached` reads this variable at each call, so a `setCached` made during
  // `prefetchForCurrentUser` is what the second read in `open` sees. When a test passes its own
  // `prefetch`, neither `cached` nor `setCached` has any effect.
  let held = cached;
  const deps: AdvancePageDeps = {
    controller,
    prefetch: prefetch ?? { getCached: async () => held, prefetchForCurrentUser: vi.fn(async () => {}) },
    province: () => province,
    planYears: vi.fn(async () => ["2023", "2024"]),
    wait: async () => {},
    showNoDataToast: vi.fn(),
    hideLoading: vi.fn(),
  };
  const state = new AdvancePageState(deps);
  return { state, rows, deps, controller, setCached: (next: AdvancePrefetchResult) => (held = next) };
}

describe("AdvancePageState opening", () => {
  // The cases cover a listed year before 2022 being dropped, a loaded year of 2020 being put back
  // although the filter removes it, and the listed order being kept unsorted.
  it.each([
    [["2021", "2023", "2024"], 2024, ["2023", "2024"]],
    [["2020", "2021"], 2020, ["2020"]],
    [["2024", "2023"], 2023, ["2024", "2023"]],
  ])("years %j loaded as %s show that year among %j", (years, year, options) => {
    expect(yearOptionsOf(years, year)).toEqual(options);
  });

  it("shows the prefetched year and its rows", async () => {
    const { state } = setup(result("北京", 2024, ["2021", "2023", "2024"]));
    await state.open();
    expect([state.status.value, state.selectedYear.value, state.yearOptions.value]).toEqual([
      PageStatus.success,
      "2024",
      ["2023", "2024"],
    ]);
    expect(state.plan.value?.records).toHaveLength(2);
    // The count rises only for a plan with rows, so 1 means the list was written once.
    expect(state.listGeneration.value).toBe(1);
  });

  it("prefetches again for another province and never shows the other province's rows", async () => {
    const { state, deps, setCached, rows } = setup(result("山东", 2024, ["2024"]));
    // Stands in for a prefetch that replaces the cached book. The second cache read then matches
    // the province, and the page needs no rows request of its own.
    vi.mocked(deps.prefetch.prefetchForCurrentUser).mockImplementation(async () => {
      setCached(result("北京", 2023, ["2023"]));
    });
    await state.open();
    expect(state.selectedYear.value).toBe("2023");
    expect(rows).not.toHaveBeenCalled();

    // Here the prefetch leaves the cache as it was, so the second read still belongs to the other
    // province and `open` falls through to `loadOwn`. Both books are for 2024, so sortId 7 rather
    // than 1 proves whose rows are shown.
    const stale = setup(result("山东", 2024, ["2024"]));
    stale.rows.mockResolvedValue(plan([7]));
    await stale.state.open();
    expect(stale.rows).toHaveBeenCalledWith("北京", 2024, undefined, undefined, false);
    expect(stale.state.plan.value?.records?.[0]?.sortId).toBe(7);
  });

  it("opened while the start holds its prefetch, asks at once and shows the rows with the gate still shut", async () => {
    vi.useFakeTimers();
    try {
      const planYears = vi.fn(async () => ["2024"]);
      const prefetchDeps: AdvancePrefetchDeps = {
        province: () => "北京",
        batch: () => "本科",
        account: () => "0:20001",
        planYears,
        directories: async () => [],
        firstPage: async () => plan([5]),
      };
      const service = createPrefetchService(
        async () => new AdvancePrefetcher(async () => prefetchDeps),
        () => true,
      );
      // the home's first data never comes: the gate stays shut
      service.holdUntil(new Promise<void>(() => {}));
      // Not awaited yet: the gate never opens, so this promise can settle only once the page's own
      // ask has run.
      const start = service.prefetchAfterStart();
      // The `rows` stub answers undefined here, so a fallback to the page's own load would end in
      // `fail`. Success with sortId 5 can come only from the prefetcher's `firstPage`.
      const { state } = setup(undefined, "北京", service);
      // no timer runs: the page waits for no poll and no cap
      await state.open();
      expect([state.status.value, state.selectedYear.value, state.plan.value?.records?.[0]?.sortId]).toEqual([
        PageStatus.success,
        "2024",
        5,
      ]);
      // the start's held ask went with the page's and took its requests
      await start;
      expect(planYears).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("loads by itself without a prefetch and offers a retry when that fails", async () => {
    const { state, rows } = setup(undefined);
    // The first answer fails the opening load. As the status is then `fail`, `retry` runs
    // `loadOwn` again from the years request on, and takes the second answer.
    rows.mockResolvedValueOnce(undefined).mockResolvedValueOnce(plan([3]));
    await state.open();
    expect(state.status.value).toBe(PageStatus.fail);
    await state.retry();
    expect([state.status.value, state.selectedYear.value]).toEqual([PageStatus.success, "2024"]);
  });
});

describe("AdvancePageState without a plan book", () => {
  const noPlanBook = (province: string, years: string[]): AdvancePrefetchResult => ({
    province,
    years,
    directories: [],
  });
  const withoutRows = { ...result("辽宁", 2024, ["2024"]), planModel: plan([]) };
  // The third column queues answers for `planYears`, and the last one is how often it must be
  // asked. 0 means a cached answer without a plan book is final; undefined and an empty list
  // differ, since only the former is a failure.
  it.each<[string, AdvancePrefetchResult | undefined, (string[] | undefined)[], PageStatus, number]>([
    ["a prefetch that found no plan year", noPlanBook("辽宁", []), [], PageStatus.success, 0],
    ["a prefetched plan without rows", withoutRows, [], PageStatus.success, 0],
    ["its own load of an empty year list", undefined, [[]], PageStatus.success, 1],
    ["its own load whose years request failed", undefined, [undefined], PageStatus.fail, 1],
  ])(
    "after %s shows the no-data view or the retry, never a year choice",
    async (_name, cached, years, status, asks) => {
      const { state, deps, rows } = setup(cached, "辽宁");
      for (const answer of years) vi.mocked(deps.planYears).mockResolvedValueOnce(answer);
      await state.open();
      // `loadFailed` stays false even in the failed case, because an opening load reports failure
      // through `status`.
      expect([state.status.value, state.yearOptions.value, state.plan.value, state.loadFailed.value]).toEqual([
        status,
        [],
        undefined,
        false,
      ]);
      expect([vi.mocked(deps.planYears).mock.calls.length, rows.mock.calls.length]).toEqual([asks, 0]);
    },
  );

  it("a retry after a failed years request that answers an empty list shows the no-data view", async () => {
    const { state, deps } = setup(undefined, "辽宁");
    vi.mocked(deps.planYears).mockResolvedValueOnce(undefined).mockResolvedValueOnce([]);
    await state.open();
    expect(state.status.value).toBe(PageStatus.fail);
    await state.retry();
    expect([state.status.value, state.yearOptions.value]).toEqual([PageStatus.success, []]);
  });
});

describe("AdvancePageState loads", () => {
  // Opening from a matching cached book makes no rows request, so the queued answers and call
  // counts of these tests start at the first load after it.
  async function opened() {
    const context = setup(result("北京", 2024, ["2023", "2024"]));
    await context.state.open();
    return context;
  }

  it("appends a next page and keeps the rows with a failed footer when it fails", async () => {
    const { state, rows } = await opened();
    rows.mockResolvedValueOnce(undefined);
    await state.loadMore();
    expect([state.loadState.value, state.plan.value?.records?.length]).toEqual([LoadState.failed, 2]);
    // `retryLoadMore` has to turn `failed` back to `idle` first, as `loadMore` asks only from
    // `idle`. The reply holds all three rows because the state writes it as it comes; the rows
    // already held are handed to the controller with the request.
    rows.mockResolvedValueOnce(plan([1, 2, 3], false));
    await state.retryLoadMore();
    expect([state.loadState.value, state.plan.value?.records?.length]).toEqual([LoadState.noMore, 3]);
  });

  it("never writes an overtaken reply", async () => {
    const { state, rows } = await opened();
    const slow = deferred<AdvanceAdmissioPlanModel | undefined>();
    rows.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(plan([9]));
    // Left unawaited so that both loads overlap. The rows request goes out synchronously within
    // the call, so the search takes the slow promise and the jump the plan with sortId 9.
    const search = state.onSearch(AdvanceSearchType.major, "计算机");
    const jump = state.onDirectoryTap("k", 120);
    await jump;
    // Settled after the jump has finished: the search's ticket is no longer the latest, so sortId
    // 5 is dropped.
    slow.resolve(plan([5]));
    await search;
    expect(state.plan.value?.records?.[0]?.sortId).toBe(9);
    expect(state.selectedDirectory.value).toEqual({ dataKey: "k", sortId: 120 });
  });

  it.each<[string, (state: AdvancePageState) => Promise<void>]>([
    ["a directory jump", (state) => state.onDirectoryTap("k", 40)],
    ["a search", (state) => state.onSearch(AdvanceSearchType.major, "计算机")],
    ["a search's chip removed", (state) => state.onDeleteChip(0)],
  ])("asks no pull-up's page while %s asks its first page, and shows that page", async (_, fresh) => {
    const { state, rows } = await opened();
    const slow = deferred<AdvanceAdmissioPlanModel | undefined>();
    // The lasting answer of three rows is what a wrongly sent next page would receive. It would
    // show up both in the call count and in the final rows.
    rows.mockReturnValueOnce(slow.promise).mockResolvedValue(plan([1, 2, 3]));
    const load = fresh(state);
    await state.loadMore();
    expect(rows).toHaveBeenCalledTimes(1);
    slow.resolve(plan([40]));
    await load;
    expect(state.plan.value?.records?.map((row) => row.sortId)).toEqual([40]);
    expect(state.loadState.value).toBe(LoadState.idle);
  });

  it("shows 重试 after a failed search and the not-found text after an empty one", async () => {
    const { state, rows } = await opened();
    rows.mockResolvedValueOnce(undefined);
    await state.onSearch(AdvanceSearchType.college, "青岚");
    expect([state.loadFailed.value, state.chips.value]).toEqual([true, ["青岚"]]);
    rows.mockResolvedValueOnce(plan([]));
    // The page itself opened successfully, so `retry` repeats the last fresh load with the keyword
    // still held. An empty plan is an answer, not a failure, which clears `loadFailed`.
    await state.retry();
    expect([state.loadFailed.value, state.noDataText.value]).toEqual([false, "青岚"]);
    rows.mockResolvedValueOnce(plan([1]));
    await state.onDeleteChip(0);
    expect(state.chips.value).toEqual([]);
  });

  it("changes the year with the keywords held and toasts an empty year", async () => {
    const { state, rows, deps } = await opened();
    // Not awaited: the year change takes a newer ticket before this search's reply arrives, so the
    // chip checked below is written by the year change. The search has already used the default
    // undefined answer, leaving the empty plan queued next for the new year.
    state.onSearch(AdvanceSearchType.major, "法学");
    rows.mockResolvedValueOnce(plan([]));
    await state.onYearChange("2023");
    expect(rows).toHaveBeenLastCalledWith("北京", 2023, undefined, undefined, false);
    expect(deps.showNoDataToast).toHaveBeenCalledOnce();
    expect([state.yearLoading.value, state.chips.value]).toEqual([false, ["法学"]]);
  });
});
