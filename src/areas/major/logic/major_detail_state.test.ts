/*
 * Tests how the detail page's arguments are read and how MajorDetailState loads and changes the
 * page. The state runs on a real MajorController over a stubbed dao, while following, toasts and
 * the loading overlay are stubs in a second services object. Most cases build this with setUp,
 * await loadNetwork and then compare the tabs, the status flags and the value that result gives.
 * Replies that must arrive late or out of order are held back with deferred promises.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { MajorDao } from "../dao/major_dao";
import { MajorDetailItem } from "../model/major_catalogue_models";
import { type MajorHeatDetailV2, MajorHeatSubject } from "../model/major_heat_models";
import { SchoolQueryListModel } from "../model/school_query_list_model";
import { MajorController } from "./major_controller";
import { readMajorDetailArgs } from "./major_detail_args";
import { type MajorDetailServices, MajorDetailState, MajorDetailTab } from "./major_detail_state";

const ok = <T>(result: T, data: unknown = null) =>
  new RequestResponse<T>({ code: 200, msg: "成功", success: true, result, data });
/**
 * Code 500 with no result is the ordinary failure in these tests, as opposed to the 404 reply used
 * for a major that does not exist.
 */
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "失败", success: false });

/**
 * Lets a test decide when a reply arrives. The promise runs its callback at once, so resolve is
 * already the real function when this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The year is the mark by which a test recognises which reply ended up in the state; the cast
 * skips the fields that no case needs.
 */
const heat = (year: number) =>
  ({ selectedSubject: undefined, availableSubjects: [], items: [{ year }] }) as unknown as MajorHeatDetailV2;

/**
 * Wires up the whole page with defaults that mostly succeed. The dao overrides are spread last and
 * so replace the default stubs, and calls logs the requests in the order they were made. An
 * overridden method no longer writes to that log.
 */
function setUp(dao: Partial<typeof MajorDao> = {}, argument: unknown = 5, extra: Partial<MajorDetailServices> = {}) {
  const calls: string[] = [];
  const full: typeof MajorDao = {
    ...MajorDao,
    getMajorDetailById: vi.fn(async (id: string) => {
      // The text holds the method and its arguments, so that one comparison covers both which
      // loads ran and with what id.
      calls.push(`detail ${id}`);
      return ok(MajorDetailItem.parse({ majorName: "软件工程", majorCode: "080902", isFollowed: false }));
    }),
    getMajorDetailByCode: vi.fn(async (code: string) => {
      calls.push(`code ${code}`);
      return ok(MajorDetailItem.parse({ majorName: "软件工程", majorCode: code }));
    }),
    getMajorProfessionTypes: vi.fn(async (level: number, id: number) => {
      calls.push(`types ${id} ${level}`);
      return ok([{ typeCode: "IT01", typeName: "软件开发", employmentPercentage: 40 }]);
    }),
    getMajorPopularityByIdV2: vi.fn(async () => ok(heat(2025))),
    getMajorPopularityByCodeV2: vi.fn(async () => ok(heat(2024))),
    getMajorMainCourses: vi.fn(async (id: number) => {
      calls.push(`courses ${id}`);
      return ok([]);
    }),
    getMajorEmploymentDirection: vi.fn(async (id: number) => {
      // Fails by default, and the first case below still expects all three tabs, so a missing
      // directions part must not stop the page from being built.
      calls.push(`directions ${id}`);
      return failed();
    }),
    getMajorsEstablishAcademy: vi.fn(async () => ok(SchoolQueryListModel.parse({ records: [{ id: 1 }], total: 1 }))),
    ...dao,
  } as typeof MajorDao;
  const controller = new MajorController({
    dao: full,
    province: () => "北京",
    subjects: () => ["历史"],
    studentId: () => 20001,
  });
  const services: MajorDetailServices = {
    remark: async () => "数据来源",
    subjects: () => ["历史"],
    studentId: () => 20001,
    follow: vi.fn(async () => ok(null)),
    unfollow: vi.fn(async () => ok(null)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    ...extra,
  };
  const state = new MajorDetailState(readMajorDetailArgs(argument), controller, services);
  return { state, calls, services, dao: full, controller };
}

describe("major detail arguments", () => {
  it.each([
    [123, { majorId: 123, tab: 0, tag: "" }],
    ["123", { majorId: 0 }],
    [
      { majorId: 5, tab: 1, heatSubject: "history", tag: "t1" },
      { majorId: 5, tab: 1, heatSubject: MajorHeatSubject.history, tag: "t1" },
    ],
    [{ majorId: 5, militaryType: "2" }, { militaryType: 2 }],
    [{ majorId: 5, militaryType: "x" }, { militaryType: undefined }],
  ])("reads %j", (argument, expected) => {
    // Compares the listed fields only, so a row names just what it is about. A bare "123" gives id
    // 0, whereas "2" under militaryType is read as a number.
    expect(readMajorDetailArgs(argument)).toMatchObject(expected);
  });
});

describe("MajorDetailState", () => {
  it("loads the five parts for a bare id, builds three tabs and hides the overlay", async () => {
    const { state, calls, services } = setUp();
    await state.loadNetwork();
    // Sorted first, so the test does not depend on the order in which the loads start. The heat
    // request writes nothing to the log and is checked through its year below.
    expect(calls.sort()).toEqual(["courses 5", "detail 5", "directions 5", "types 5 1"]);
    expect(state.tabs).toEqual([MajorDetailTab.overview, MajorDetailTab.prospects, MajorDetailTab.schools]);
    expect(state.loading).toBe(false);
    expect(services.hideLoading).toHaveBeenCalled();
    expect(state.heat?.items[0]?.year).toBe(2025);
  });

  // The columns are the profession types, the requested tab, the expected index and the number of
  // tabs. Without profession types two tabs remain and the requested tab 1 falls back to index 0;
  // with one type it opens index 1 of three.
  it.each([
    [[], 1, 0, 2],
    [[{ typeCode: "a", typeName: "b", employmentPercentage: 1 }], 1, 1, 3],
  ])("opens 'tab' 1 with profession types %j on tab %d", async (types, tab, index, count) => {
    const { state } = setUp({ getMajorProfessionTypes: vi.fn(async () => ok(types)) }, { majorId: 5, tab });
    await state.loadNetwork();
    expect(state.tabs).toHaveLength(count);
    expect(state.tabIndex).toBe(index);
  });

  it("reads detail and heat by code, sends none of the id loads, and opens 'tab' 2 on the loaded schools", async () => {
    const { state, calls, dao } = setUp({}, { majorCode: "0809", tab: 2 });
    await state.loadNetwork();
    // An exact match: with no major id in the arguments, the courses, directions and profession
    // types cannot be asked for.
    expect(calls).toEqual(["code 0809"]);
    expect(dao.getMajorPopularityByCodeV2).toHaveBeenCalled();
    // The requested tab 2 names the schools, which sit at index 1 here because the page has fewer
    // tabs without profession types.
    expect(state.tabIndex).toBe(1);
    // The wait is needed because loadNetwork can finish before the schools have arrived.
    await vi.waitFor(() => expect(state.schoolsStatus).toBe(PageStatus.success));
  });

  it.each([
    ["throws", vi.fn().mockRejectedValueOnce(new Error("bad"))],
    ["fails", vi.fn().mockResolvedValueOnce(failed())],
  ])("ends a first load whose detail %s on the error view, whose retry builds the page", async (_, once) => {
    // The one-time failure from the table is used up by the first call; this implementation
    // answers the calls after it, the retry among them.
    const detail = once.mockImplementation(async () =>
      ok(MajorDetailItem.parse({ majorName: "软件工程", majorCode: "080902" })),
    );
    const { state, services } = setUp({ getMajorDetailById: detail });
    vi.spyOn(console, "log").mockImplementation(() => {});
    await state.loadNetwork();
    // The failure must show as the error view alone: loading has ended, no tabs are built, and the
    // not-found text stays empty so the two cases are not confused.
    expect([state.loading, state.failed, state.tabs, state.notFoundText]).toEqual([false, true, [], ""]);
    expect(state.result()).toBeUndefined();
    expect(services.hideLoading).toHaveBeenCalled();
    state.retry();
    // Loading was already false before the retry, so waiting for that alone could succeed too
    // early. The failure flag is waited for first.
    await vi.waitFor(() => expect(state.failed).toBe(false));
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect([state.majorName, state.tabs.length]).toEqual(["软件工程", 3]);
  });

  // All three arguments come down to id 0 with no code: the number itself, a map without an id,
  // and a text that is not read as an id.
  it.each([
    ["id 0", 0],
    ["no id", { tab: 2 }],
    ["a text", "abc"],
  ])("asks nothing and shows 专业信息收录中 when opened with %s", async (_, argument) => {
    const { state, calls, services } = setUp({}, argument);
    state.start();
    await vi.waitFor(() => expect(state.loading).toBe(false));
    // The empty log shows that neither the detail nor the other loads were sent, and the overlay
    // must still be hidden on this path.
    expect([state.notFoundText, state.tabs, calls]).toEqual(["专业信息收录中", [], []]);
    expect(services.hideLoading).toHaveBeenCalled();
  });

  it.each([
    ["an id", 5, "getMajorDetailById"],
    ["a code", { majorCode: "0999" }, "getMajorDetailByCode"],
  ] as const)("shows the API's not-found text and no tabs when %s names no major", async (_, argument, call) => {
    // Code 404 leads to the server's own text on the page, where the 500 replies above lead to the
    // error view with a retry.
    const gone = new RequestResponse<MajorDetailItem>({ code: 404, msg: "专业不存在", success: false });
    // The computed key replaces the one dao method that the row's argument leads to, by id or by
    // code.
    const { state, services } = setUp({ [call]: vi.fn(async () => gone) }, argument);
    await state.loadNetwork();
    expect([state.notFoundText, state.tabs, state.loading]).toEqual(["专业不存在", [], false]);
    expect(state.result()).toBeUndefined();
    expect(services.hideLoading).toHaveBeenCalled();
  });

  it("lets the latest heat load win when answers come out of order", async () => {
    const first = deferred<RequestResponse<MajorHeatDetailV2>>();
    const second = deferred<RequestResponse<MajorHeatDetailV2>>();
    const byId = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { state } = setUp({ getMajorPopularityByIdV2: byId });
    const a = state.loadHeat(MajorHeatSubject.physics);
    const b = state.loadHeat(MajorHeatSubject.history);
    // The later request is answered first. The reply for 2021 then arrives for a load that has
    // been overtaken, and it must not replace 2024.
    second.resolve(ok(heat(2024)));
    await b;
    first.resolve(ok(heat(2021)));
    // Awaiting the older load makes sure its late reply has been handled before the year is
    // checked.
    await a;
    expect(state.heat?.items[0]?.year).toBe(2024);
    expect(byId).toHaveBeenLastCalledWith("5", MajorHeatSubject.history);
  });

  it("follows only after the detail arrived, one request at a time, and answers the flag", async () => {
    const reply = deferred<RequestResponse<unknown>>();
    const follow = vi.fn(() => reply.promise);
    const { state, controller } = setUp({}, 5, { follow });
    // Until the detail has arrived there is no major code to send, as the argument holds only the
    // id, so this tap must do nothing.
    await state.toggleFollow();
    expect(follow).not.toHaveBeenCalled();
    await state.loadNetwork();
    const pending = state.toggleFollow();
    // A second tap while the first request is still open. It has to be ignored; a second request
    // would show in the call count below.
    void state.toggleFollow();
    reply.resolve(ok(null));
    await pending;
    expect(follow).toHaveBeenCalledTimes(1);
    // The student id comes from the services, the major id from the argument and the code from the
    // loaded detail.
    expect(follow).toHaveBeenCalledWith(20001, 5, "080902");
    expect(state.followed).toBe(true);
    // The flag is written to the controller as well as the state, since openers read it there.
    expect(controller.isFollowed).toBe(true);
    expect(state.result()).toEqual({ isFollowed: true });
  });

  // The flag may change only once the server has agreed, so a refused unfollow leaves it true, in
  // the result handed to the opener too.
  it("keeps the followed state when the unfollow is refused", async () => {
    const unfollow = vi.fn(async () => new RequestResponse({ code: 500, msg: "失败", success: false }));
    const { state } = setUp(
      { getMajorDetailById: vi.fn(async () => ok(MajorDetailItem.parse({ majorCode: "c", isFollowed: true }))) },
      5,
      { unfollow },
    );
    await state.loadNetwork();
    await state.toggleFollow();
    expect(state.result()).toEqual({ isFollowed: true });
  });

  it("loads the schools on their first visit only, and shows a failure with retry", async () => {
    // The first load fails and the ones after it succeed with an empty list, which counts as
    // success and not as a failure.
    const schools = vi
      .fn()
      .mockResolvedValueOnce(failed())
      .mockResolvedValue(ok(SchoolQueryListModel.parse({ total: 0 })));
    const { state } = setUp({ getMajorsEstablishAcademy: schools });
    await state.loadNetwork();
    state.selectTab(2);
    await vi.waitFor(() => expect(state.schoolsStatus).toBe(PageStatus.fail));
    state.selectTab(0);
    state.selectTab(2);
    // Leaving the tab and coming back sends nothing, even though the first load failed. Only the
    // explicit loadSchools call below tries again.
    expect(schools).toHaveBeenCalledTimes(1);
    await state.loadSchools();
    expect(state.schoolsStatus).toBe(PageStatus.success);
  });

  it("hides the overlay when the page closed mid-load and writes nothing after", async () => {
    const detail = deferred<RequestResponse<MajorDetailItem>>();
    const { state, services } = setUp({ getMajorDetailById: vi.fn(() => detail.promise) });
    const load = state.loadNetwork();
    // Closes the page while the detail request is still open, so the reply below arrives for a
    // page that is gone.
    state.close(undefined);
    detail.resolve(ok(MajorDetailItem.parse({ majorName: "x" })));
    await load;
    // The overlay must go away even though the page was closed, while the late detail is dropped
    // and not stored.
    expect(services.hideLoading).toHaveBeenCalled();
    expect(state.detail).toBeUndefined();
  });
});
