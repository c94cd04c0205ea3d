/*
 * Tests the new-user planning home and its recommendation lists as plain controllers, with no
 * views. `pageController` builds the home on a clock the test sets by hand, and `contentServices`
 * gives a list its answers. The two meet in `list`, which registers the home so that the list can
 * find it through the registry, just as it does in the app. Methods that would load data are
 * stubbed on the instance where a test is not about them.
 */
import type { ContentServices } from "@/areas/ambition";
import { AmbitionHomeModel, AmbitionRecommend, FilterParam, FilterProgramRecord } from "@/areas/ambition";
import { BatchTypeEnum, CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import { UserModel } from "@/framework/common/model/user_model";
import { RequestResponse } from "@/framework/http/request_response";
import { put, resetRegistry } from "@/platform/get";
import { AmbitionABTrack } from "./ambition_ab_track";
import { AmbitionHomeContentNewUserController } from "./ambition_home_content_new_user_controller";
import { AmbitionHomePageNewUserController, type NewUserHomeServices } from "./ambition_home_page_new_user_controller";

/**
 * The result is assigned to the finished response, typed as `T`, so callers can pass a model
 * directly.
 */
const ok = <T>(result: T) =>
  Object.assign(new RequestResponse<T>({ code: 200, msg: "成功", success: true }), { result });

/**
 * A recommendation group with one major, both keyed by the index: row(1) has group "g-1" and major
 * "m-1".
 */
const row = (index: number) =>
  AmbitionRecommend.parse({
    key: `g-${index}`,
    associatedGroupId: `g-${index}`,
    preferencesRecommendUniversityVo: { schoolId: index },
    preferencesRecommendMaJorVos: [{ key: `m-${index}`, name: `专业${index}` }],
  });

/**
 * Only the services these tests reach are given, hence the cast; a test that goes further must
 * pass more overrides or stub the method that needs them. `overrides` is spread last and so wins
 * over the defaults.
 */
function pageController(overrides: Partial<NewUserHomeServices> = {}) {
  let now = 0;
  const services = {
    track: vi.fn(),
    toEarlyBatchHome: vi.fn(),
    // Reads the variable at each call, so `setNow` also moves the time for a controller already
    // built.
    now: () => now,
    collegeRecommendEnabled: () => true,
    ...overrides,
  } as unknown as NewUserHomeServices;
  const controller = new AmbitionHomePageNewUserController(services);
  return { controller, services, setNow: (value: number) => (now = value) };
}

/**
 * Every call succeeds with little or nothing in it, and both count checks allow the add, so only
 * `recommendEs` and what a test replaces decide the outcome.
 */
function contentServices(recommendEs: ContentServices["recommendEs"]): ContentServices {
  return {
    recommendEs,
    recommendMajorList: async () => ok([]),
    recommendMajorListGroup: async () => ok([]),
    getCurrentBatchModel: async () => CurrentBatchModel.parse({ preferenceScoreId: 7, currentBatch: "本科" }),
    getUserModel: async () => new UserModel({ province: "天津" }),
    getBatchInfo: async () => undefined,
    table: {
      getRecommendMap: async () => new Map(),
      getRecommendMapMajor: async () => new Map(),
      checkMajorCount: async () => true,
      checkMajorGroupCount: async () => true,
      addRecommend: async () => {},
      removeMajor: async () => {},
    },
    toast: vi.fn(),
    openCollege: vi.fn(),
  };
}

afterEach(() => {
  // `list` puts a home in the registry; left there, it would be found by the lists of later tests.
  resetRegistry();
  vi.restoreAllMocks();
});

describe("the new-user home", () => {
  // The saved style counts as major style only when the page is on style 2 and the switch is off.
  // With style 2 and the switch on, true && !true is false, so groupStyle stays true; only the
  // second row gives false.
  it.each([
    ["style 1, switch on", false, true, true],
    ["style 2, switch off", true, false, false],
    ["style 2, switch on", true, true, true],
  ])("saves the filter map's groupStyle by style and switch: %s", (_name, majorStyle, on, groupStyle) => {
    const { controller } = pageController({ collegeRecommendEnabled: () => on });
    controller.isMajorStyle.value = majorStyle;
    expect(controller.getFilterProgram()).toMatchObject({ fromType: 1, clientType: 0, groupStyle });
  });

  it("starts on 院校/专业, counts its stay from ready and reports the exposure by the switch", () => {
    const expose = vi.spyOn(AmbitionABTrack, "recExpose").mockImplementation(() => {});
    const { controller, setNow } = pageController();
    // `onReady` starts the cache load without awaiting it, so it is stubbed to keep loading out of
    // this test.
    vi.spyOn(controller, "initCache").mockResolvedValue();
    controller.$init();
    // `recStartMs` is still 0 here, and the stay counts as 0 until the page is ready.
    expect([controller.groupStyleIndex.value, controller.modeIndex.value, controller.recStayMs()]).toEqual([1, 0, 0]);
    setNow(1_000);
    controller.onReady();
    setNow(1_250);
    // Ready at 1000 and read at 1250 gives a stay of 250; the exposure was sent once, as the new
    // flow's.
    expect([controller.recStayMs(), expose.mock.calls]).toEqual([250, [[true]]]);
  });

  it("records the footer's fill tap even with an empty table, and opens nothing", async () => {
    const fill = vi.spyOn(AmbitionABTrack, "recFillClick").mockImplementation(() => {});
    const { controller, services } = pageController();
    await controller.onPreviewClick();
    expect(services.track).toHaveBeenCalledWith("click_ambition_preview", "智能填报-预览志愿表");
    // The stay is 0 because this page was never made ready.
    expect(fill).toHaveBeenCalledWith(true, "footer_bar", 0);
  });

  it("an early-batch choice hands the page to the early-batch home; the common one returns to 院校/专业", async () => {
    const { controller, services } = pageController();
    await controller.onBatchChosen(BatchTypeEnum.early);
    expect(services.toEarlyBatchHome).toHaveBeenCalledOnce();
    // The reload that follows a batch change is stubbed, leaving only the choice of group style to
    // observe.
    vi.spyOn(controller, "initData").mockResolvedValue();
    vi.spyOn(controller, "clearFilterResult").mockResolvedValue();
    vi.spyOn(controller, "updateUI").mockResolvedValue();
    // Moved off the starting index 1 first, otherwise the return to 1 could not be told from no
    // change.
    controller.groupStyleIndex.value = 0;
    await controller.onBatchChosen(BatchTypeEnum.common);
    expect(controller.groupStyleIndex.value).toBe(1);
  });

  it("tracks no mode-tab taps", () => {
    const { controller, services } = pageController();
    controller.onTap(1);
    // The tab index moves to 1 although no event is recorded.
    expect([controller.modeIndex.value, vi.mocked(services.track).mock.calls]).toEqual([1, []]);
  });

  it("keeps a province and a feature two applied programmes share until both are cancelled", async () => {
    const { controller } = pageController();
    // Applying or cancelling a programme would refresh the lists, which this test does not set up.
    vi.spyOn(controller, "updateContent").mockImplementation(() => {});
    const programme = (id: number) =>
      FilterProgramRecord.parse({
        id,
        filterDisplay: ["江苏", "985"],
        filterParam: FilterParam.parse({ provinces: ["江苏"], schoolFeatures: ["985"] }),
      });
    await controller._filterProgramApply(programme(1));
    await controller._filterProgramApply(programme(2));
    await controller._filterProgramCancel(programme(1));
    // Programme 2 still asks for 江苏, so cancelling programme 1 removes only its id; a plain
    // removal of its provinces would lose the filter of a programme still applied.
    expect([controller.schoolSource.provinces, controller.appliedProgramIds]).toEqual([["江苏"], [2]]);
    await controller._filterProgramCancel(programme(2));
    expect([controller.schoolSource.provinces, controller.appliedProgramIds]).toEqual([[], []]);
  });
});

describe("a new-user list", () => {
  // Builds a list with its home already registered. `on` feeds the switch of both, so the two
  // cannot disagree within a test.
  function list(
    tag: string,
    on: boolean,
    recommendEs: ContentServices["recommendEs"],
    services = contentServices(recommendEs),
  ) {
    const { controller: home } = pageController({ collegeRecommendEnabled: () => on });
    // The real `onReady` would send the exposure event and start the cache load.
    vi.spyOn(home, "onReady").mockImplementation(() => {});
    home.batchStyle = 1;
    // Registered without a tag, which is how the list looks its home up.
    put(home);
    const content = new AmbitionHomeContentNewUserController(tag, services, () => on);
    return { home, content };
  }

  it.each([
    [true, { collegeRecommendEnabled: true }],
    [false, { collegeRecommendEnabled: false }],
  ])("asks the colleges endpoint by the switch (%s), in pages of 10", async (on, options) => {
    const recommendEs = vi.fn(async () => ok(AmbitionHomeModel.parse({ recommendList: [row(1)], chongCount: 1 })));
    const { content } = list("默认", on, recommendEs);
    await content.initData(true);
    // The arguments are the page number, the page size, the filter parameters and the switch; the
    // switch is passed on when off too, as false.
    expect(recommendEs).toHaveBeenCalledWith(1, 10, expect.objectContaining({ fromType: 1 }), options);
  });

  it("marks the add sheet's request as the new user's, for every tag", async () => {
    const { content } = list("默认", true, async () => ok(undefined as never));
    expect(await content.sheetParams(row(1))).toMatchObject({ associatedGroupId: "g-1", newUserCollegeFlag: true });
    // Built without a switch argument, so it falls back to the cached one; the flag is added
    // whatever the switch says.
    const other = new AmbitionHomeContentNewUserController(
      "其他",
      contentServices(async () => ok(undefined as never)),
    );
    // For this tag the base class contributes no parameters, which leaves the flag alone.
    expect(await other.sheetParams(row(1))).toEqual({ newUserCollegeFlag: true });
  });

  it("records the card's fill tap before the add; a tap during a slow add changes nothing", async () => {
    const fill = vi.spyOn(AmbitionABTrack, "recFillClick").mockImplementation(() => {});
    const recommendEs = async () => ok(AmbitionHomeModel.parse({ recommendList: [row(1)] }));
    const services = contentServices(recommendEs);
    let release = () => {};
    // The add stays pending until `release` is called, and `release` gets its real function only
    // when the add starts.
    const added = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    services.table.addRecommend = added;
    const { content } = list("专业/院校", true, recommendEs, services);
    await content.initData(true);
    const first = content.onAddMajor(0, 0);
    await Promise.resolve();
    // This second tap comes while the first add is unfinished; it must return without a second
    // add.
    await content.onAddMajor(0, 0);
    await vi.waitFor(() => expect(added).toHaveBeenCalledOnce());
    release();
    await first;
    expect(fill).toHaveBeenCalledWith(true, "rec_card", expect.any(Number));
    // The tap is recorded before the base class decides whether to add, so two taps give two
    // events but one add.
    expect(fill).toHaveBeenCalledTimes(2);
  });
});
