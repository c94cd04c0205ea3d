/*
 * Exercises the home tab's start-up, pop-up ad and tap handlers against faked services, without
 * mounting any page. Each test builds a controller with a fake service set, drives it, and then
 * reads either the dialog entries in overlayState or the calls the fakes recorded. The router,
 * registry, overlay and several managers are shared singletons, so the hooks reset them around
 * each test. Asynchronous steps are advanced by flush, and the order in which promises are
 * released is part of what several tests check.
 */
import { HomeConfigManager } from "../../../business/home/home_config_manager";
import { QuickItemModel } from "../../../business/home/model/quick_item_model";
import { fakeRequests } from "../../../business/home/testing/fake_request";
import { UserModel } from "../../../business/my/model/user_info_model";
import { UserDataManager } from "../../../framework/common/user_data_manager";
import { Nav, put, registerPages, resetNavigator, resetRegistry } from "../../../platform/get";
import { Overlay, overlayState } from "../../../platform/overlay/overlay";
import { GaoKaoPatternManager } from "../../gaokao_pattern/gaokao_pattern_manager";
import { NewUserGuideFlags } from "../../mixin/new_user_guide_flags";
import { HomePopupAdCoordinator, HomePopupAdPreloadService, HomePopupAdRepository } from "../ad/home_popup_ad";
import { fakeHomeServices, fakeMainServices } from "../testing/home_fakes";
import { HomeFillButtonType } from "../top/home_top_texts";
import { MainController } from "./main_controller";
import { MainHomeController } from "./main_home_controller";

/**
 * Each round waits for one zero-delay timer, which also lets the promise callbacks queued before
 * it run. Work that chains through more timers than there are rounds is not finished when this
 * returns.
 */
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** The label of the popup on screen, or none. */
function onScreen(): string | undefined {
  // The last dialog entry is taken as the one on screen; entries on other layers are ignored.
  const item = overlayState.items.filter((entry) => entry.layer === "dialog").at(-1);
  if (!item) return undefined;
  // Rendering gives a plain React element, so the label is read from the props of its root and
  // nothing is mounted.
  const node = item.render(() => {}) as { props: { "aria-label"?: string } };
  return node.props["aria-label"];
}

/** Taps the close icon of the pop-up ad on screen (the ad closes only through its own controls). */
function tapAdClose(): void {
  // Relies on the ad's element shape: the root has a single child, and that child carries onClose.
  // Another wrapper around the ad would break this helper, and with no dialog open it throws.
  const item = overlayState.items.filter((entry) => entry.layer === "dialog").at(-1);
  const node = item?.render(() => item.close()) as { props: { children: { props: { onClose: () => void } } } };
  node.props.children.props.onClose();
}

/**
 * Closes the entry directly instead of through the popup's own controls, and does nothing when no
 * dialog is open.
 */
function closeTop(): void {
  overlayState.items
    .filter((entry) => entry.layer === "dialog")
    .at(-1)
    ?.close();
}

/**
 * The baseline of an ad that may be shown: a filled cover and isAvailable true. Tests spread it
 * and change one field to get an ad that must be skipped.
 */
const POPUP = { id: "p1", cover: "https://x/c.png", redirect: "", isAvailable: true };

/**
 * Uses the real coordinator with its two outward steps stubbed: the cover download answers with
 * the given flag, and the shown report resolves at once.
 */
function coordinator(preloaded = true) {
  const preload = new HomePopupAdPreloadService();
  vi.spyOn(preload, "preload").mockResolvedValue(preloaded);
  const repository = new HomePopupAdRepository();
  vi.spyOn(repository, "reportShown").mockResolvedValue();
  return new HomePopupAdCoordinator(repository, preload);
}

// Puts the home route on the stack and registers a MainController before the test body runs,
// because the home controller is tested as part of that tab host.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerPages([{ name: "/home/main", page: () => ({ default: () => null }) }]);
  void Nav.toNamed("/home/main");
  await flush();
  put(new MainController(fakeMainServices()));
  // These values live in module-level singletons and would otherwise carry over from the test
  // before.
  HomeConfigManager.homeConfigModel = undefined;
  UserDataManager.homeShowGuide = true;
  NewUserGuideFlags.resetAll();
  GaoKaoPatternManager.reset();
  GaoKaoPatternManager.homePopupPending.value = false;
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ province: "山东", year: "2027" }));
  fakeRequests({});
});

// A dialog left open here would be picked up by onScreen in the next test, and a controller left
// registered could be found again by its class.
afterEach(() => {
  Overlay.closeAll();
  resetRegistry();
  resetNavigator();
  vi.restoreAllMocks();
});

describe("start-up dialogs through the one queue", () => {
  it("classic path: the exam-pattern notice, then the save-score guide, then the ad", async () => {
    // Undoes the spies set up in beforeEach, so the console and user-model spies are made again
    // and the requests are faked with open-pattern replies.
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ province: "山东", year: "2027" }));
    fakeRequests({
      gaoKaoPatternQueryOpenState: { currentProvinceIsOpen: true },
      gaoKaoPatternQueryPopupState: { showPopup: true },
      gaoKaoPatternGeneratorAvailableInfo: {},
    });
    const { services } = fakeHomeServices({ config: { saveScoreGuide: true, popup: POPUP } });
    const home = put(new MainHomeController(services, coordinator()));
    await home.initReady();
    await flush();
    const seen: Array<string | undefined> = [];
    // Each step notes the label on screen, closes that dialog and gives the queue time to bring up
    // the next. The noted labels therefore prove both the order and that the dialogs come one at a
    // time.
    for (let step = 0; step < 3; step += 1) {
      seen.push(onScreen());
      closeTop();
      await flush();
    }
    expect(seen).toEqual(["gaokao_pattern_dialog", "home_guide", "home_popup_ad"]);
    expect(home.isDataReady).toBe(true);
  });

  it("new-user path: the ad first, the new-user guide only after it closed", async () => {
    const { services } = fakeHomeServices({
      config: { popup: POPUP, onboardingConfig: { homePageGuideEnabled: true } },
    });
    const home = put(new MainHomeController(services, coordinator()));
    // The promise is kept and not awaited yet, so the ad can be checked and closed while start-up
    // may still be waiting for it.
    const ready = home.initReady();
    await flush();
    expect(onScreen()).toBe("home_popup_ad");
    tapAdClose();
    await ready;
    // the guide loads with its first showing: give it time on a busy machine
    await vi.waitFor(() => expect(onScreen()).toBe("new_user_home_guide"), { timeout: 5000 });
    expect(NewUserGuideFlags.homeGuidePending).toBe(false);
  });

  // The last column is what the cover download answers. No row closes an ad, so the guide can only
  // appear if a skipped ad does not hold up the dialogs after it.
  it.each([
    ["a blank cover", { ...POPUP, cover: "  " }, true],
    ["a switched-off ad", { ...POPUP, isAvailable: false }, true],
    ["a cover that did not preload", POPUP, false],
  ])("new-user path with %s still shows the guide", async (_name, popup, preloaded) => {
    const { services } = fakeHomeServices({ config: { popup, onboardingConfig: { homePageGuideEnabled: true } } });
    const home = put(new MainHomeController(services, coordinator(preloaded)));
    await home.initReady();
    // the guide loads with its first showing: give it time on a busy machine
    await vi.waitFor(() => expect(onScreen()).toBe("new_user_home_guide"), { timeout: 5000 });
  });

  it("a data load that fails still marks the tab ready and runs the dialogs", async () => {
    const { services } = fakeHomeServices({
      config: { saveScoreGuide: true },
      // Makes one step of the load reject. initReady must still resolve, since an error escaping
      // from it would fail the await below.
      checkAccess: async () => {
        throw new Error("boom");
      },
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const home = put(new MainHomeController(services, coordinator()));
    await home.initReady();
    await flush();
    expect(home.isDataReady).toBe(true);
  });

  it("holds the tab's second wave while a page tapped open draws, then runs it in its order", async () => {
    const steps: string[] = [];
    // Replaced by the resolver of the newest yield. Each yield makes a new promise, so one call
    // frees one step, and the variable has to be read again for the next.
    let releaseNavigation: () => void = () => {};
    const { services } = fakeHomeServices({
      homeConfig: async () => {
        steps.push("config");
        return undefined;
      },
      commonSmartRecommendConfig: async () => {
        steps.push("smart");
        return undefined;
      },
      warmSharedCaches: () => steps.push("warm"),
      yieldToNavigation: () => {
        steps.push("yield");
        return new Promise<void>((resolve) => {
          releaseNavigation = resolve;
        });
      },
    });
    // its onReady starts the tab's load
    const home = put(new MainHomeController(services, coordinator()));
    await flush();
    // Only the configuration has run and the first yield is pending. After one release "smart" and
    // a second yield follow, after the next "warm" and a third, and only the last release lets the
    // load finish.
    expect(steps).toEqual(["config", "yield"]);
    releaseNavigation();
    await flush();
    expect(steps).toEqual(["config", "yield", "smart", "yield"]);
    releaseNavigation();
    await flush();
    expect(steps).toEqual(["config", "yield", "smart", "yield", "warm", "yield"]);
    releaseNavigation();
    await flush();
    expect(home.isDataReady).toBe(true);
  });

  it("queues the save-score guide once when asked twice, and only on the home tab", async () => {
    const { services } = fakeHomeServices({ config: { saveScoreGuide: true } });
    const home = put(new MainHomeController(services, coordinator()));
    await home.initData();
    // The flag is raised again before each call, so a flag that was already used up cannot be the
    // reason for the single showing.
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    await flush();
    closeTop();
    await flush();
    // One close must be enough: a second queued guide would be on screen now.
    expect(onScreen()).toBeUndefined();
    const main = put(new MainController(fakeMainServices()));
    // Away from tab 0 the same request, with the flag raised, must show nothing.
    main.currentIndex.value = 1;
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    await flush();
    expect(onScreen()).toBeUndefined();
  });
});

describe("superseded pop-up ad", () => {
  it("never shows an ad whose download finished after a newer one was prepared", async () => {
    const preload = new HomePopupAdPreloadService();
    // Holds the download of ad A open until the test releases it, while the second download, for
    // B, succeeds at once.
    let releaseA: (ok: boolean) => void = () => {};
    vi.spyOn(preload, "preload")
      .mockImplementationOnce(() => new Promise((resolve) => (releaseA = resolve)))
      .mockResolvedValueOnce(true);
    const repository = new HomePopupAdRepository();
    const report = vi.spyOn(repository, "reportShown").mockResolvedValue();
    const ads = new HomePopupAdCoordinator(repository, preload);
    const goBackA = vi.fn();
    const first = ads.prepare({ ...POPUP, id: "A", type: 0 }, goBackA);
    void ads.prepare({ ...POPUP, id: "B", type: 0 });
    await flush();
    releaseA(true);
    await first;
    // A finishes last but is out of date by then: only B is reported as shown, and A's go-back
    // callback runs once so that its caller is not left waiting.
    expect(report.mock.calls.map(([model]) => model.id)).toEqual(["B"]);
    expect(goBackA).toHaveBeenCalledTimes(1);
  });
});

describe("handler guards", () => {
  // Loads through initData and then sets the ready flag by hand, so the handler tests start from a
  // loaded tab without going through initReady.
  async function ready(overrides: Parameters<typeof fakeHomeServices>[0] = {}) {
    const { services, calls } = fakeHomeServices(overrides);
    const home = put(new MainHomeController(services, coordinator()));
    await home.initData();
    home.isDataReady = true;
    return { home, calls };
  }

  // Columns: logged in, data ready, province, action and expected result. The first three rows
  // differ only in the action, which shows that the fill button checks readiness before login
  // while the other two check login first.
  it.each([
    [
      "logged out and loading: the fill button toasts first",
      false,
      false,
      "北京",
      "fill",
      { toasts: ["正在请求中..."], logOuts: 0 },
    ],
    [
      "logged out and loading: the table action logs out first",
      false,
      false,
      "北京",
      "volunteer",
      { toasts: [], logOuts: 1 },
    ],
    [
      "logged out and loading: the score action logs out first",
      false,
      false,
      "北京",
      "score",
      { toasts: [], logOuts: 1 },
    ],
    ["no province: the score action opens the exam profile", true, true, "", "score", { route: "/login/gao/kao/info" }],
    [
      "ready with a province: the score action opens score entry",
      true,
      true,
      "北京",
      "score",
      { route: "/ambition/save/score" },
    ],
  ])("%s", async (_name, loggedIn, isReady, province, action, expected) => {
    const { home, calls } = await ready({ loggedIn, province });
    // Set after the helper, which has just marked the tab ready.
    home.isDataReady = isReady;
    if (action === "fill") home.onFillClick(HomeFillButtonType.one);
    else if (action === "volunteer") home.onVolunteerClick();
    else home.onScoreClick();
    // Rows with toasts expect those messages and a log-out count; the others expect exactly one
    // opened route.
    if ("toasts" in expected) {
      expect(calls.toasts).toEqual(expected.toasts);
      expect(calls.logOuts).toBe(expected.logOuts);
    } else expect(calls.routes.map((item) => item.route)).toEqual([expected.route]);
  });

  it.each([
    ["pattern closed", false, true, true, ["/ambition/recommend", "/ambition/one/home", "/ambition/home"]],
    ["pattern open, both available", true, true, true, ["/ambition/recommend", "/ambition/one/home", "/ambition/home"]],
    ["pattern open, one-click off", true, true, false, ["/ambition/recommend", "/ambition/home"]],
    ["pattern open, smart fill off", true, false, true, ["/ambition/one/home"]],
  ])("fill gates: %s", async (_name, open, smart, oneClick, routes) => {
    const { home, calls } = await ready();
    // Set after the helper has loaded the tab, so the row's values are the ones in force when the
    // buttons are tapped.
    GaoKaoPatternManager.patternOpen.value = open;
    GaoKaoPatternManager.smartFillAvailable.value = smart;
    GaoKaoPatternManager.oneClickFillAvailable.value = oneClick;
    const gate = vi.spyOn(GaoKaoPatternManager, "showGaokaoSmartRecommendDialog").mockResolvedValue();
    const oneKeyGate = vi.spyOn(GaoKaoPatternManager, "showGaokaoOnKeyRecommendDialog").mockResolvedValue();
    home.onFillClick(HomeFillButtonType.twoLeft);
    home.onFillClick(HomeFillButtonType.twoRight);
    home.onFillClick(HomeFillButtonType.early);
    expect(calls.routes.map((item) => item.route)).toEqual(routes);
    // Each of the three taps either opens a route or shows a gate dialog. With smart fill off one
    // route opens, so two gate calls are expected: the left button's and the early button's.
    expect(gate.mock.calls.length + oneKeyGate.mock.calls.length).toBe(3 - routes.length);
    expect(home.needRefresh).toBe(routes.length > 0);
  });

  it.each([
    ["a known route", { id: 1, route: "/college" }, true, ["/college"]],
    ["a route outside the table", { id: 1, route: "javascript:alert(1)" }, true, []],
    [
      "a same-score entry without a province",
      { id: 14, route: "/same/score/destination" },
      true,
      ["/ambition/save/score"],
    ],
    ["a login-only entry while logged out", { id: 4, route: "/advance", isNeedLogin: true }, false, []],
    ["a free entry while logged out", { id: 2, route: "/major" }, false, ["/major"]],
  ])("grid: %s", async (_name, item, loggedIn, routes) => {
    // The row with id 14 gets an empty province, which sends it to score entry instead of its own
    // route.
    const { home, calls } = await ready({ loggedIn, province: item.id === 14 ? "" : "北京" });
    home.quickOnClick(QuickItemModel.parse(item));
    expect(calls.routes.map((entry) => entry.route)).toEqual(routes);
    // The parameter tells score entry where to go on to, and route parameters are strings, hence
    // "1".
    if (item.id === 14) expect(calls.routes[0]?.parameters).toEqual({ isGoAmbitionRecommend: "1" });
  });

  it("reports each news tab once until the configuration reloads", async () => {
    const { home, calls } = await ready({ config: { tabList: [{ tabName: "热门" }] } });
    const [tab] = home.tabs.value;
    if (!tab) throw new Error("no tab");
    // The same tab appears twice in a row, and the second time must not send another exposure
    // event.
    home.onTabAppeared(tab);
    home.onTabAppeared(tab);
    expect(calls.events.filter((name) => name === "exposure_information_tab")).toHaveLength(1);
  });

  // The strip ends at 200, so the offsets are 209 and 210: nine pixels past the end stay on tab 0,
  // ten move to tab 1.
  it.each([
    [9, false],
    [10, true],
  ])("the lecture strip dragged %i px past its end switches tabs: %s", async (past, switched) => {
    const { home } = await ready();
    const main = put(new MainController(fakeMainServices()));
    home.videoPosition.maxExtent = 200;
    home.videoPosition.offset = 200 + past;
    home.onLeft();
    expect(main.currentIndex.value).toBe(switched ? 1 : 0);
  });

  it("reloads once on the return after a handler navigated", async () => {
    const { home } = await ready();
    // Spied on only now, so the load made by the helper does not count. The first return uses up
    // the pending refresh and the second finds none, which leaves one load.
    const load = vi.spyOn(home, "initData").mockResolvedValue();
    home.onVolunteerClick();
    home.routingCallback();
    home.routingCallback();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
