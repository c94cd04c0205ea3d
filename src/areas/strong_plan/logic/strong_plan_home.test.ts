/*
 * Checks the carousel's timing and the home controller's loading and navigation without real
 * waiting or requests. The carousel cases run on fake timers and compare both the shown index and
 * the raw position, since the position keeps counting past the banner count. The controller cases
 * build a controller over scripted replies through `homeWith`, which also records each news
 * request, so paging is judged by what was asked as well as by the rows. Replies are used up in
 * order, so their order in each case matters.
 */
import type { HomeNewModel } from "@/framework/home/model/home_models";
import { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { StrongHomeModel } from "../model/strong_home_model";
import { StrongLoopState } from "./strong_loop_state";
import { StrongPlanController, type StrongPlanHomeServices } from "./strong_plan_controller";

describe("StrongLoopState", () => {
  // Fake timers must be in place before a state is started, or its timeout would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: "advances every 4 s and loops",
      count: 3,
      // Four advances bring the position to 4, and 4 % 3 shows slide 1.
      steps: (state: StrongLoopState) => vi.advanceTimersByTime(4000 * 4) && state,
      index: 1,
      position: 4,
    },
    {
      name: "one banner still advances onto itself",
      count: 1,
      // Two advances give position 2, and 2 % 1 is 0, so the position moves while the slide stays.
      steps: () => vi.advanceTimersByTime(8000),
      index: 0,
      position: 2,
    },
    {
      name: "a touch held past 4 s holds it; 4 s after the release it moves",
      count: 3,
      steps: (state: StrongLoopState) => {
        vi.advanceTimersByTime(3000);
        state.touchStart();
        vi.advanceTimersByTime(6000);
        state.touchEnd();
        // The release starts a full new wait instead of the 1000 ms left from before the touch, so
        // 3999 ms later it is still 1 ms short.
        vi.advanceTimersByTime(3999);
      },
      index: 0,
      position: 0,
    },
    {
      name: "the focus or a pointer in it holds it however long; 4 s after it left it moves",
      count: 3,
      steps: (state: StrongLoopState) => {
        vi.advanceTimersByTime(3000);
        state.hold(true);
        state.touchStart();
        // The end of a touch tries to start the timer again, but the hold is still on, so the next
        // 20 s must pass without an advance.
        state.touchEnd();
        vi.advanceTimersByTime(20_000);
        state.hold(false);
        vi.advanceTimersByTime(4000);
      },
      index: 1,
      position: 1,
    },
    {
      name: "off the top route nothing moves",
      count: 3,
      steps: (state: StrongLoopState) => {
        // The timer set by `start` is already running here, so leaving the top route has to cancel
        // it.
        state.setActive(false);
        vi.advanceTimersByTime(20_000);
      },
      index: 0,
      position: 0,
    },
    { name: "no banners, no timer", count: 0, steps: () => vi.advanceTimersByTime(20_000), index: 0, position: 0 },
  ])("$name", ({ count, steps, index, position }) => {
    const state = new StrongLoopState(() => count);
    state.start();
    steps(state);
    expect([state.index, state.position.value]).toEqual([index, position]);
    state.dispose();
    // After `dispose` no timer may be left: another 20 s, enough for five advances, must not
    // change the position.
    vi.advanceTimersByTime(20_000);
    expect(state.position.value).toBe(position);
  });

  it("moves again 4 s after a release and loops backwards", () => {
    const state = new StrongLoopState(() => 3);
    state.start();
    state.touchStart();
    state.touchEnd();
    vi.advanceTimersByTime(4000);
    expect(state.index).toBe(1);
    state.previous();
    state.previous();
    // One advance and two steps back leave the position at -1; the index is ((-1 % 3) + 3) % 3 =
    // 2, the last slide.
    expect(state.index).toBe(2);
    state.dispose();
  });
});

/**
 * The links are empty on purpose, so the navigation case can check that an empty one opens
 * nothing.
 */
const home = StrongHomeModel.parse({
  banners: [{ img: "a", redirect: "" }],
  videos: [{ id: 8800, title: "v" }],
  timeNodeRedirect: "",
});
/**
 * Ids start at `from` + 1 and titles at `from`: `newsPage(10, 10)` holds ids 11 to 20 with titles
 * t10 to t19, so two pages never share an id.
 */
const newsPage = (count: number, from = 0) =>
  new RequestResponse<HomeNewModel>({
    code: 200,
    msg: "",
    success: true,
    result: {
      records: Array.from({ length: count }, (_, i) => ({
        id: from + i + 1,
        title: `t${from + i}`,
        source: "",
        author: "",
        createTime: "",
        tags: [],
        imageUrls: [],
        h5Url: "",
        isTop: false,
      })),
      total: 0,
      size: 10,
      current: 1,
      pages: 1,
    },
  });
const failed = <T>() => new RequestResponse<T>({ code: 500, msg: "", success: false });

/**
 * Each news request takes the next reply off the array, and once it is empty every further request
 * fails; `asked` keeps page, size and province in call order.
 */
function homeWith(homeReply: RequestResponse<StrongHomeModel>, newsReplies: RequestResponse<HomeNewModel>[]) {
  const asked: [number, number, string][] = [];
  const services: StrongPlanHomeServices = {
    home: vi.fn(async () => homeReply),
    news: async (page, size, province) => {
      asked.push([page, size, province]);
      return newsReplies.shift() ?? failed();
    },
    province: async () => "北京",
    toNamed: vi.fn(),
    openLink: vi.fn(),
    showLoading: vi.fn(),
  };
  return { controller: new StrongPlanController(services), services, asked };
}

const ok = <T>(result: T) => new RequestResponse<T>({ code: 200, msg: "", success: true, result });

describe("StrongPlanController", () => {
  it("loads the home, then news in pages of 10; a failed page 2 is asked again as 2; an empty page ends", async () => {
    // `initData` uses up the first reply, so the failure answers the first request for page 2.
    const { controller, asked } = homeWith(ok(home), [newsPage(10), failed(), newsPage(10, 10), newsPage(0)]);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    // A failed next page rejects, and the page number must not move on, so the following call asks
    // for 2 again.
    await expect(controller.news.loadMore()).rejects.toThrow();
    await controller.news.loadMore();
    expect(await controller.news.loadMore()).toBe(false);
    // The empty page 3 has ended the list, so this call answers false without a request; `asked`
    // therefore stops at four entries.
    expect(await controller.news.loadMore()).toBe(false);
    expect(asked).toEqual([
      [1, 10, "北京"],
      [2, 10, "北京"],
      [2, 10, "北京"],
      [3, 10, "北京"],
    ]);
    expect(controller.news.rows).toHaveLength(20);
  });

  it("shows the error view for a failed home, still loads the news, and retries", async () => {
    const { controller, services, asked } = homeWith(failed(), [newsPage(3), newsPage(3)]);
    await controller.initData();
    expect(controller.pageStatus.value).toBe(PageStatus.fail);
    // The single news request shows that a failed home doesn't hold the news back.
    expect(asked).toHaveLength(1);
    await controller.retryMethod();
    expect(services.home).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 0],
    [22, 0.5],
    [44, 1],
    [300, 1],
  ])("a scroll of %s units makes the bar %s white", (offset, opacity) => {
    const { controller } = homeWith(ok(home), []);
    // The table's offsets are in design units; with a unit of 2, the row for 22 scrolls 44 against
    // a full fade of 88, which is 0.5.
    controller.onScroll(offset * 2, 2);
    expect(controller.headerOpacity.value).toBe(opacity);
  });

  it("opens entries, banners and videos as the home says", async () => {
    const { controller, services } = homeWith(ok(home), [newsPage(1)]);
    // Nothing is loaded yet, so there is no video at index 0 and the tap must be ignored.
    controller.onClickItemVideo(0);
    expect(services.toNamed).not.toHaveBeenCalled();
    await controller.initData();
    controller.onClickBanner("");
    controller.onClickTimeNode();
    expect(services.openLink).not.toHaveBeenCalled();
    controller.onClickBanner("https://qiangji.example.org/banner");
    expect(services.openLink).toHaveBeenCalledWith("https://qiangji.example.org/banner", "强基计划");
    controller.onClickQuickItem(1);
    controller.onClickQuickItem(0);
    controller.onLeft(false);
    controller.onLeft(true);
    controller.onClickItemVideo(0);
    controller.onClickItemInformation(0);
    expect(services.showLoading).toHaveBeenCalledWith("正在加载中...");
    // Comparing the whole call list checks the order and also that the early video tap and
    // `onLeft(false)` added no navigation.
    expect((services.toNamed as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      [Routes.homeStrongPlanMajors],
      [Routes.homeStrongPlanCollegeList],
      [Routes.homeStrongPlanMoreVideo],
      [Routes.videoPlayerListPage, { parameters: { currentVideoId: "8800", source: "6", showSearch: "0" } }],
      [Routes.informationDetails, { parameters: { title: "t0", informationId: "1", txtSource: "1" } }],
    ]);
  });
});
