/*
 * Drives the detail page's controller through loading, retry, tab choice, follow events and
 * closing. DAO calls are spied and the remaining services are faked, so each test decides what the
 * requests answer and then reads the controller's observable state. Controllers come from the
 * registry after a real navigation, because the school id and the tab code are read from route
 * parameters. The binding is tested apart, with two pages of one college on the stack.
 */
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { SchoolLikedEvent } from "@/framework/common/model/school_liked_event";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, lazyPut, Nav, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeAdditionalInfoModel } from "../model/college_additional_info_model";
import type { CollegeDetailTabModel } from "../model/college_detail_tab_model";
import { CollegeInfoModel } from "../model/college_info_model";
import { CollegeDetailsBinding } from "./college_details_binding";
import { CollegeDetailsController, tabTypeOfRouteCode } from "./college_details_controller";
import type { CollegeDetailsServices } from "./college_details_services";

/**
 * "9" sits between "5" and "6", so an id and its index differ from there on: "9" is at index 6,
 * "6" at index 7.
 */
const ALL_TABS: CollegeDetailTabModel[] = ["0", "1", "2", "3", "4", "5", "9", "6", "7", "8"].map((id) => ({
  title: id,
  id,
}));

/**
 * Each call makes new spies, so call counts belong to one test. Pass a shorter tab list to play a
 * college that lacks a tab.
 */
function fakeServices(tabs = ALL_TABS): CollegeDetailsServices {
  return {
    loadDetailAd: vi.fn(),
    userProvince: async () => "北京",
    examProvince: () => "北京",
    refreshTabs: vi.fn(async () => tabs),
    storedStudentId: async () => 20001,
  };
}

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });

/**
 * Makes both college requests succeed. A test that needs a failure calls this first and then
 * overrides one of the spies for a single call.
 */
function answerCollege(info = { id: 5001, isFollowed: true }) {
  vi.spyOn(CollegeDetailsDao, "schoolQueryBase").mockResolvedValue(ok(CollegeInfoModel.parse(info)));
  vi.spyOn(CollegeDetailsDao, "schoolQueryDetail").mockResolvedValue(ok(CollegeAdditionalInfoModel.parse({})));
}

/** A controller made for a route with these parameters, as the binding's lookup makes it. */
async function open(parameters: Record<string, string>, services = fakeServices()) {
  // The navigation has to be ready before the lookup, since the controller takes its school id and
  // tab code from the route and caches them on first read. The lookup must use the same tag as the
  // registration.
  registerPages([{ name: "/detail", page: () => ({ default: () => null }) }]);
  void Nav.toNamed("/detail", { parameters, preventDuplicates: false });
  await Nav.current?.ready;
  lazyPut(CollegeDetailsController, () => new CollegeDetailsController(services), { tag: "t" });
  return find(CollegeDetailsController, "t");
}

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
// Every call of open registers under the tag "t", so the registry and the route stack are emptied
// to keep one test's controller out of the next.
afterEach(() => {
  resetNavigator();
  resetRegistry();
  vi.restoreAllMocks();
});

describe("CollegeDetailsController", () => {
  // "constructor" is a property every plain object inherits; the own-key check in the lookup is
  // what makes it undefined instead of a function.
  it.each([
    ["1", "5"],
    ["4", "5"],
    ["7", "5"],
    ["2", "4"],
    ["6", "3"],
    ["8", "6"],
    ["5", "9"],
    ["9", "9"],
    ["10", "1"],
    ["11", undefined],
    ["", undefined],
    ["constructor", undefined],
  ])("route code %j opens tab %s", (code, id) => {
    expect(tabTypeOfRouteCode(code)).toBe(id);
  });

  it("loads the college, its tabs and the follow state, and picks the route's tab", async () => {
    answerCollege();
    const services = fakeServices();
    const controller = await open({ schoolId: "5001", tab: "9" }, services);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.tabs.value).toEqual(ALL_TABS);
    // Route code "9" stands for the tab with id "9", which is at index 6 of ALL_TABS.
    expect(controller.initialIndex).toBe(6);
    expect(controller.isFollowed.value).toBe(true);
    expect(services.loadDetailAd).toHaveBeenCalledOnce();
    expect(services.refreshTabs).toHaveBeenCalledWith(5001, "北京");
  });

  it("asks for the tab row beside the college, not after its answer", async () => {
    // Keeps the resolver of the head request outside, so the test can hold that answer back while
    // the other requests finish.
    let answer: (value: RequestResponse<CollegeInfoModel>) => void = () => {};
    vi.spyOn(CollegeDetailsDao, "schoolQueryBase").mockReturnValue(new Promise((done) => (answer = done)));
    vi.spyOn(CollegeDetailsDao, "schoolQueryDetail").mockResolvedValue(ok(CollegeAdditionalInfoModel.parse({})));
    const services = fakeServices();
    const controller = await open({ schoolId: "5001" }, services);
    const loading = controller.initData();
    // The tab request first awaits the user's province, so the call shows up a little later than
    // initData starts. Waiting for it before answering the head proves the two run side by side.
    await vi.waitFor(() => expect(services.refreshTabs).toHaveBeenCalledWith(5001, "北京"));
    // Tabs alone don't end the loading state; initData waits for all three requests.
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    answer(ok(CollegeInfoModel.parse({ id: 5001 })));
    await loading;
    expect([controller.pageStatus.value, controller.tabs.value]).toEqual([PageStatus.success, ALL_TABS]);
  });

  it("keeps the first tab for a code whose tab the college lacks", async () => {
    answerCollege();
    // Without a "9" tab the index search gives -1, and initTab then leaves initialIndex at its
    // starting 0.
    const controller = await open({ schoolId: "5001", tab: "9" }, fakeServices(ALL_TABS.filter((t) => t.id !== "9")));
    await controller.initData();
    expect(controller.initialIndex).toBe(0);
  });

  it("shows the no-data view without a school id and asks for nothing", async () => {
    const base = vi.spyOn(CollegeDetailsDao, "schoolQueryBase");
    const controller = await open({});
    await controller.initData();
    // The empty id returns before any request starts, so the page doesn't stay on the loader.
    expect(controller.pageStatus.value).toBe(PageStatus.empty);
    expect(base).not.toHaveBeenCalled();
  });

  it("fails when one request fails and replaces the tab row on retry", async () => {
    answerCollege();
    // Only the first detail call fails; the retry falls back to the good answer set by
    // answerCollege.
    vi.spyOn(CollegeDetailsDao, "schoolQueryDetail").mockResolvedValueOnce(failed());
    const services = fakeServices();
    const controller = await open({ schoolId: "5001" }, services);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // A shorter row on the second load shows that the tabs are replaced rather than appended or
    // kept.
    vi.mocked(services.refreshTabs).mockResolvedValueOnce(ALL_TABS.slice(0, 2));
    await controller.retryMethod();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    expect(controller.tabs.value.map((tab) => tab.id)).toEqual(["0", "1"]);
  });

  it.each([
    ["the head", "schoolQueryBase"],
    ["the body", "schoolQueryDetail"],
  ] as const)("shows the API's not-found text, not the error view, when %s names no college", async (_, call) => {
    // Both answers are good at first, then one is overridden. The controller passes the head's
    // response on if that failed, else the body's, so the message must come through from either.
    answerCollege();
    const gone = new RequestResponse<never>({ code: 404, msg: "院校不存在", success: false });
    vi.spyOn(CollegeDetailsDao, call).mockResolvedValueOnce(gone);
    const controller = await open({ schoolId: "5001" });
    await controller.initData();
    expect([controller.pageStatus.value, controller.notFoundText.value]).toEqual([PageStatus.notFound, "院校不存在"]);
  });

  it("follows follow events of its own college only, and stops hearing them on close", async () => {
    answerCollege({ id: 5001, isFollowed: false });
    const controller = await open({ schoolId: "5001" });
    controller.onReady();
    // Waits for the first load, because its answer also writes isFollowed and could overwrite what
    // an event set.
    await vi.waitFor(() => expect(controller.pageStatus.value).toBe(PageStatus.success));
    // Another college's id: the handler returns before it touches any state.
    GlobalEventBus.fire(new SchoolLikedEvent(5002, true));
    await Promise.resolve();
    expect(controller.isFollowed.value).toBe(false);
    GlobalEventBus.fire(new SchoolLikedEvent(5001, true));
    await Promise.resolve();
    // The flag and the loaded model both hold the follow state and must change together.
    expect([controller.isFollowed.value, controller.collegeInfo.value?.isFollowed]).toEqual([true, true]);
    controller.$close();
    GlobalEventBus.fire(new SchoolLikedEvent(5001, false));
    await Promise.resolve();
    // Still true from the earlier event; the false fired after closing must not arrive.
    expect(controller.isFollowed.value).toBe(true);
    expect(controller.planProvinceSession.isClosed).toBe(true);
  });
});

describe("CollegeDetailsBinding", () => {
  // The school id is the same on both pages, so only the tag can keep their controllers apart.
  it("gives two stacked pages of one college their own controllers", async () => {
    registerPages([
      { name: "/college/collegeDetails", page: () => ({ default: () => null }), binding: new CollegeDetailsBinding() },
    ]);
    const tags: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Duplicates are allowed so that the second, identical navigation stacks a new page, which
      // runs the binding again.
      void Nav.toNamed("/college/collegeDetails", { parameters: { schoolId: "5001" }, preventDuplicates: false });
      await Nav.current?.ready;
      tags.push(Nav.current?.parameters.tag ?? "");
    }
    // A UUID in text form has 36 characters: 32 hex digits and 4 hyphens.
    expect(tags[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(tags[1]).not.toBe(tags[0]);
    expect(find(CollegeDetailsController, tags[0])).not.toBe(find(CollegeDetailsController, tags[1]));
  });
});
