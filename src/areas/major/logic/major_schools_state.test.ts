/*
 * Drives `MajorSchoolsState` through a real `MajorController` whose DAO calls are replaced by
 * mocks, so a test sees both the state's fields and the exact requests behind them. Each test
 * scripts the replies, calls the state as the page would, then compares rows, flags and recorded
 * calls. The pure helpers for filters, labels and the divider are tested directly.
 */
import { parseDataWithResponse } from "@/areas/college/school_filter/logic/filter_requests";
import { initFilterModel } from "@/areas/college/school_filter/model/filter_model";
import { RequestResponse } from "@/framework/http/request_response";
import { MajorDao } from "../dao/major_dao";
import { SchoolQueryListModel } from "../model/school_query_list_model";
import { MajorController } from "./major_controller";
import { cleanSchoolFilters, dividerIndex, MajorSchoolsState, militaryFilterLabel } from "./major_schools_state";

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "成功", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });

/** Page n of 25 colleges by 10; the last five do not admit. */
function page(n: number, total = 25): SchoolQueryListModel {
  // Page 3 of 25 gives min(10, 25 - 20) = 5 ids, 21 to 25; a page past the end gives none, since
  // the negative remainder is raised to 0.
  const ids = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => (n - 1) * 10 + i + 1);
  return SchoolQueryListModel.parse({
    records: ids.map((id) => ({ id, recruitInProvince: id <= 20 })),
    total,
    pages: Math.ceil(total / 10),
    recruitTotal: Math.min(total, 20),
  });
}

/**
 * The promise executor runs at once, so `resolve` already holds the real resolver when it is
 * returned; a test can then choose when a reply arrives.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const noLoaders = {
  initProvinceListData: async () => [],
  initSchoolListFeature: async () => [],
  initSchoolTypes: async () => [],
};

function setUp(
  schools: (filters: Record<string, unknown>, page: number) => Promise<RequestResponse<SchoolQueryListModel>>,
  military?: number,
) {
  // The page number is the third argument here but the fifth in the military call; both mocks hand
  // it to the same `schools` script.
  const academy = vi.fn((filters: Record<string, unknown>, _id: string, n: number) => schools(filters, n));
  const militaryCall = vi.fn(
    (filters: Record<string, unknown>, _id: string, _only: boolean, _type: number, n: number) => schools(filters, n),
  );
  const dao = {
    ...MajorDao,
    getMajorsEstablishAcademy: academy,
    getMilitaryMajorSchools: militaryCall,
  } as unknown as typeof MajorDao;
  const controller = new MajorController({ dao, province: () => "北京", subjects: () => [], studentId: () => 1 });
  // Page 1 is put in as already loaded, so recorded calls start with the first request the test
  // itself causes.
  const state = new MajorSchoolsState(5, military, page(1), controller, noLoaders);
  return { state, academy, militaryCall };
}

describe("schools tab rules", () => {
  it.each([
    [{ provinces: ["全国"], features: ["不限"], types: ["不限"] }, {}],
    [
      { provinces: ["全国", "北京"], schoolInstitutions: ["公办"] },
      { provinces: ["北京"], schoolInstitutions: ["公办"] },
    ],
  ])("cleans %j", (report, cleaned) => {
    expect(cleanSchoolFilters(report)).toEqual(cleaned);
  });

  it.each([
    [1, "仅展示公安警校"],
    [2, "仅展示司法警校"],
    [3, "仅展示军校"],
    [4, ""],
    [undefined, ""],
  ])("labels military type %s", (type, label) => {
    expect(militaryFilterLabel(type)).toBe(label);
  });

  it("puts the divider before the first college that does not admit", () => {
    // Page 3 holds ids 21 to 25, all above 20, so the first row already does not admit; on page 1
    // all ids admit, hence -1.
    expect(dividerIndex(page(3))).toBe(0);
    expect(dividerIndex(page(1))).toBe(-1);
  });
});

describe("MajorSchoolsState", () => {
  it("pages 10, 20, 25 and then asks no more", async () => {
    const { state, academy } = setUp(async (_, n) => ok(page(n)));
    await state.loadMore();
    await state.loadMore();
    expect(state.response?.records).toHaveLength(25);
    expect(state.hasMore).toBe(false);
    // With 25 of 25 rows held, `hasMore` is false and this call returns before any request,
    // leaving just pages 2 and 3 recorded.
    await state.loadMore();
    expect(academy.mock.calls.map((call) => call[2])).toEqual([2, 3]);
  });

  it("keeps the rows and the page number when a further page fails, and tries that page again", async () => {
    // Replies are used up in order: the first request for page 2 fails, the repeated one succeeds.
    const replies = [failed<SchoolQueryListModel>(), ok(page(2))];
    const { state, academy } = setUp(async () => replies.shift() ?? failed());
    await state.loadMore();
    expect(state.response?.records).toHaveLength(10);
    // `page` moves only with an arrived page, so the next try computes 1 + 1 = 2 again instead of
    // skipping to 3.
    expect([state.page, state.moreFailed]).toEqual([1, true]);
    await state.loadMore();
    expect(academy.mock.calls.map((call) => call[2])).toEqual([2, 2]);
    expect(state.response?.records).toHaveLength(20);
  });

  it("skips an unchanged filter, reloads a new one, and shows a failed reload as an error", async () => {
    const replies = [ok(page(1, 3)), failed<SchoolQueryListModel>()];
    const { state, academy } = setUp(async () => replies.shift() ?? failed());
    // "全国" is removed and its key dropped, leaving an empty filter equal to the initial one, so
    // nothing is asked.
    await state.confirmFilters({ provinces: ["全国"] });
    expect(academy).not.toHaveBeenCalled();
    await state.confirmFilters({ provinces: ["浙江"] });
    expect(academy).toHaveBeenLastCalledWith({ provinces: ["浙江"] }, "5", 1);
    expect(state.response?.total).toBe(3);
    await state.confirmFilters({ provinces: ["上海"] });
    expect(state.reloadFailed).toBe(true);
    // The total is still 3 from the reload before: a failed reload sets the flag but leaves the
    // last response in place.
    expect(state.response?.total).toBe(3);
  });

  // "不限" alone cleans to an empty filter, so no request is expected; with "综合" marked as well,
  // that one value stays and page 1 is asked for once.
  it.each([
    [
      "only the hidden 不限 marked",
      [
        { sortId: 0, schoolTypeShow: "不限" },
        { sortId: 1, schoolTypeShow: "综合" },
      ],
      [],
    ],
    [
      "a marked type",
      [
        { sortId: 0, schoolTypeShow: "不限" },
        { sortId: 0, schoolTypeShow: "综合" },
      ],
      [[{ types: ["综合"] }, "5", 1]],
    ],
  ])("with %s, the bar's selection is the request from the first load on", async (_, rows, calls) => {
    const { state, academy } = setUp(async () => ok(page(1)));
    const types = parseDataWithResponse(rows);
    const loaders = {
      ...noLoaders,
      initSchoolTypes: async () =>
        initFilterModel([{ globalTitle: "院校类型", type: 1, datas: types, paramsKey: "types" }]),
    };
    // `setUp` built the state with `noLoaders`, so the loaders are swapped here, before
    // `initializeData` reads them.
    Object.assign(state, { loaders });
    await state.initializeData();
    // Comparing the whole call list checks the number of requests as well as their arguments.
    expect(academy.mock.calls).toEqual(calls);
    // the same selection confirmed again asks for nothing more
    await state.confirmFilters(Object.fromEntries([...state.selections()].map(([k, v]) => [k, v.map((i) => i.title)])));
    expect(academy.mock.calls).toEqual(calls);
  });

  it("drops a reply overtaken by a newer reload", async () => {
    const slow = deferred<RequestResponse<SchoolQueryListModel>>();
    const replies = [slow.promise, Promise.resolve(ok(page(1, 2)))];
    const { state } = setUp(() => replies.shift() ?? Promise.resolve(failed()));
    // Not awaited on purpose: this reload takes its sequence number at once and stays pending
    // while the second one overtakes it.
    const first = state.confirmFilters({ provinces: ["浙江"] });
    await state.confirmFilters({ provinces: ["上海"] });
    slow.resolve(ok(page(1, 7)));
    // Waiting for the first call lets the late reply run its course; its total of 7 must not
    // replace the 2 already shown.
    await first;
    expect(state.response?.total).toBe(2);
  });

  it("starts a police major with the filter on and reloads page 1 when it is unticked", async () => {
    const { state, militaryCall, academy } = setUp(async (_, n) => ok(page(n)), 1);
    expect(state.militaryOnly).toBe(true);
    await state.toggleMilitaryOnly();
    // The toggle flips the flag before reloading, so the third argument is false; after it come
    // military type 1, page 1 and the province given in `setUp`.
    expect(militaryCall).toHaveBeenCalledWith({}, "5", false, 1, 1, "北京");
    // Unticking changes the flag, not the endpoint: a major with a military type still goes
    // through the military call.
    expect(academy).not.toHaveBeenCalled();
  });
});
