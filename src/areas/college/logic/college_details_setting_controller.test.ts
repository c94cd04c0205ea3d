/*
 * Drives the departments page controller with hand-made scroll reports and a fake clock, and
 * watches the highlight, the jumps of both lists, the toasts and the opening of a major. A helper
 * loads the controller from a stubbed request and attaches spies in place of the two lists, so a
 * jump shows up as a call with the target index. Time moves only when a test advances it, which
 * makes the delays after loading and after a tap observable step by step.
 */
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { put, resetRegistry } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import { CollegeDetailsSettingModel, SettingMajor } from "../model/college_details_setting_model";
import type { ItemPosition } from "../widget/item_positions";
import { CollegeDetailsSettingController } from "./college_details_setting_controller";

/**
 * Four departments make 3 the last index, the number the end-of-list cases below depend on.
 */
const departments = ["数学学院", "物理学院", "化学学院", "文学院"].map((name) =>
  CollegeDetailsSettingModel.parse({ departmentName: name }),
);
const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

function services() {
  return { toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), openMajorDetail: vi.fn() };
}

/** A report of items `from`..`to`, each a quarter of the viewport high, `from` at `top`. */
function visible(from: number, to: number, top = 0): ItemPosition[] {
  // Edges are fractions of the viewport, 0 at its top and 1 at its bottom. visible(1, 3, -0.1)
  // gives item 1 from -0.1 to 0.15, item 2 to 0.4 and item 3 to 0.65.
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    index: from + i,
    itemLeadingEdge: top + i * 0.25,
    itemTrailingEdge: top + (i + 1) * 0.25,
  }));
}

async function loaded(name = "") {
  vi.spyOn(CollegeDetailsDao, "departmentsDetail").mockResolvedValue(ok(departments));
  const s = services();
  const controller = put(new CollegeDetailsSettingController(5001, name, s), { tag: name || "none" });
  // Awaiting this settles the request but not the timers it starts, so a test gets the controller
  // with its data held and the page still loading.
  await controller.initData();
  const content = vi.fn();
  const left = vi.fn();
  // Without an attached handler the controller skips its jumps, so the spies must be attached
  // before any tap or report.
  controller.contentScrollController.attach(content);
  controller.leftScrollController.attach(left);
  return { controller, s, content, left };
}

beforeEach(() => {
  // Must precede the loading of a controller, or its 200 ms and 400 ms delays would run on the
  // real clock.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetRegistry();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("CollegeDetailsSettingController", () => {
  it("shows the list 200 ms after it arrives and taps the asked department 400 ms after", async () => {
    const { controller, content } = await loaded("化学学院");
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    vi.advanceTimersByTime(200);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    vi.advanceTimersByTime(200);
    expect(controller.selectedIndex.value).toBe(2);
    // No positions were reported yet, so the department cannot count as already in place and the
    // tap jumps.
    expect(content).toHaveBeenCalledWith(2);
  });

  it("keeps the first department for a name nobody bears", async () => {
    const { controller, content } = await loaded("体育学院");
    // 1000 ms outlasts both delays, which proves that no tap was scheduled rather than one still
    // pending.
    vi.advanceTimersByTime(1000);
    expect(controller.selectedIndex.value).toBe(0);
    expect(content).not.toHaveBeenCalled();
  });

  // In rows one, three and four the last department ends at 0.76, 1.0 and 0.65, so the end rule
  // applies: a leading edge of 0 or more stays (0.01, 0.5) and -0.1 jumps. Row two stops at index
  // 2, so its edge of 0.25 is held against the 0.02 tolerance and jumps.
  it.each([
    ["block aligned with the top", visible(1, 3, 0.01), 1, false],
    ["block below the top", visible(0, 2), 1, true],
    ["at the end, block top visible", visible(0, 3), 2, false],
    ["at the end, block top above", visible(1, 3, -0.1), 1, true],
  ])("a tap on a department with its %s decides the jump", async (_name, report, index, jumps) => {
    const { controller, content } = await loaded();
    // The report has to come before the tap, since the tap decides from the positions last
    // reported.
    controller.contentPositionsListener.report(report);
    controller.clickLeftCategory(index);
    expect(content.mock.calls.length > 0).toBe(jumps);
  });

  it("ignores content movement for 500 ms after a tap", async () => {
    const { controller } = await loaded();
    controller.clickLeftCategory(2);
    controller.scrollStart();
    // The scroll flag is set and the first visible item is 0, so without the tap's lock the
    // highlight would move from 2 to 0.
    controller.contentPositionsListener.report(visible(0, 2));
    expect(controller.selectedIndex.value).toBe(2);
    vi.advanceTimersByTime(500);
    // The slice drops item 3; with it the report would count as the end and select 3 instead of
    // the first visible item, 1.
    controller.contentPositionsListener.report(visible(1, 3, -0.1).slice(0, 2));
    expect(controller.selectedIndex.value).toBe(1);
  });

  it("highlights the last department at the end and says so once per arrival", async () => {
    const { controller, s, left } = await loaded();
    // Names 0 and 1 are in view on the left, so selecting department 3 has to move that list too.
    controller.leftPositionsListener.report(visible(0, 1));
    controller.scrollStart();
    controller.contentPositionsListener.report(visible(0, 3));
    controller.scrollEnd();
    // Scroll end and this repeated report both find the end again, and the toast count must still
    // be one.
    controller.contentPositionsListener.report(visible(0, 3));
    expect(controller.selectedIndex.value).toBe(3);
    expect(left).toHaveBeenCalledWith(3);
    expect(s.toast.mock.calls).toEqual([["暂无更多数据"]]);
    // Item 3 now ends at 1.1, below the viewport, so the end is left and the toast is armed for
    // the next arrival.
    controller.contentPositionsListener.report(
      visible(0, 2, 0.1).concat({ index: 3, itemLeadingEdge: 0.85, itemTrailingEdge: 1.1 }),
    );
    controller.contentPositionsListener.report(visible(0, 3));
    expect(s.toast).toHaveBeenCalledTimes(2);
  });

  it("jumps the left list when the highlight leaves the names it reports (forty departments)", async () => {
    const forty = Array.from({ length: 40 }, (_, i) => CollegeDetailsSettingModel.parse({ departmentName: `第${i}` }));
    vi.spyOn(CollegeDetailsDao, "departmentsDetail").mockResolvedValue(ok(forty));
    const controller = put(new CollegeDetailsSettingController(5001, "", services()), { tag: "forty" });
    await controller.initData();
    const left = vi.fn();
    controller.contentScrollController.attach(vi.fn());
    controller.leftScrollController.attach(left);
    controller.leftPositionsListener.report(visible(0, 12));
    controller.scrollStart();
    // Department 12 is the last name the left list reports (0 to 12), so the highlight moves there
    // without a jump; 13 is the first one outside.
    controller.contentPositionsListener.report(visible(12, 14, -0.2));
    expect(controller.selectedIndex.value).toBe(12);
    expect(left).not.toHaveBeenCalled();
    controller.contentPositionsListener.report(visible(13, 15, -0.1));
    expect(controller.selectedIndex.value).toBe(13);
    expect(left).toHaveBeenCalledWith(13);
  });

  it("counts the later of two reports of the last department when deciding the end", async () => {
    const { controller, s } = await loaded();
    controller.scrollStart();
    const report = visible(0, 3);
    // Index 3 occurs twice, ending at 1.0 and then at 1.2. The later entry counts, so this is not
    // the end; in the reversed order below 1.0 comes last and the toast appears.
    controller.contentPositionsListener.report([...report, { index: 3, itemLeadingEdge: 0.8, itemTrailingEdge: 1.2 }]);
    expect(s.toast).not.toHaveBeenCalled();
    controller.contentPositionsListener.report([{ index: 3, itemLeadingEdge: 0.8, itemTrailingEdge: 1.2 }, ...report]);
    expect(s.toast).toHaveBeenCalledWith("暂无更多数据");
  });

  it("selects index 0 when a scroll ends at the top", async () => {
    const { controller } = await loaded();
    controller.selectedIndex.value = 2;
    // Item 0 is 0.05 off the top, within the 0.1 tolerance, and the last index reported is 1, so
    // the end rule stays out of it. The report alone changes nothing, as no scroll was started.
    controller.contentPositionsListener.report([
      { index: 0, itemLeadingEdge: 0.05, itemTrailingEdge: 0.4 },
      { index: 1, itemLeadingEdge: 0.4, itemTrailingEdge: 1.3 },
    ]);
    controller.scrollEnd();
    expect(controller.selectedIndex.value).toBe(0);
  });

  // Each row gives the major's fields, the id the lookup finds, and the ids that should be opened.
  it.each([
    ["an id", { id: 7 }, undefined, [7]],
    ["a code only", { majorCode: "070101" }, 9, [9]],
    ["a code that finds nothing", { majorCode: "070101" }, undefined, []],
    ["neither", { id: 0 }, undefined, []],
    // the request layer tells the failure: no "暂无专业相关数据" over it
    ["a code whose lookup fails", { majorCode: "070101" }, "failed", []],
  ])("opens a major with %s", async (_name, json, lookedUp, opened) => {
    const { controller, s } = await loaded();
    const answer =
      lookedUp === "failed"
        ? new RequestResponse<number>({ code: 500, msg: "服务繁忙", success: false })
        : ok(lookedUp as number);
    const lookup = vi.spyOn(CollegeDetailsDao, "majorIdByCode").mockResolvedValue(answer);
    vi.spyOn(CollegeDetailsDao, "majorsMidDetail").mockResolvedValue(ok([]));
    await controller.navigateToMajorPage(SettingMajor.parse(json));
    expect(s.openMajorDetail.mock.calls.flat()).toEqual(opened);
    // A usable id makes the lookup needless, and without a code there is nothing to look up, so
    // rows lacking majorCode expect no request.
    expect(lookup).toHaveBeenCalledTimes("majorCode" in json ? 1 : 0);
    if (opened.length === 0) expect(s.toast.mock.calls).toEqual(lookedUp === "failed" ? [] : [["暂无专业相关数据"]]);
    expect(s.hideLoading).toHaveBeenCalledOnce();
  });

  it("says so when opening a major throws, and always hides the overlay", async () => {
    const { controller, s } = await loaded();
    vi.spyOn(CollegeDetailsDao, "majorsMidDetail").mockRejectedValue(new Error("x"));
    // Id 3 skips the lookup, so the error comes from the detail request that precedes the
    // navigation.
    await controller.navigateToMajorPage(SettingMajor.parse({ id: 3 }));
    expect(s.toast).toHaveBeenCalledWith("加载失败，请重试");
    expect(s.hideLoading).toHaveBeenCalledOnce();
  });

  it("stops its timers and listeners on close", async () => {
    const { controller, content } = await loaded("文学院");
    // Closing happens before either delay has passed: the status must stay loading, and the
    // pending tap on 文学院 must not jump.
    controller.$close();
    vi.advanceTimersByTime(1000);
    controller.contentPositionsListener.report(visible(0, 3));
    expect([controller.pageStatus.value, content.mock.calls.length]).toEqual([PageStatus.loading, 0]);
  });
});
