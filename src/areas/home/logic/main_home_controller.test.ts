/*
 * Drives a MainHomeController through its start-up, dialogs and tap handlers, with its
 * surroundings replaced by recording fakes. A typical test builds services with fakeHomeServices,
 * registers the controller with put, and then calls initData, initReady or a handler. It reads the
 * outcome from the overlay's entries, the recorded routes and toasts, or the controller's own
 * values. Promises held open by the tests fix the order in which answers arrive, and flush lets
 * the resulting work run between steps. The registry, the overlay and the static managers are
 * shared state, so the tab fixture is opened before each test and closed after it.
 */
import { KPDialogManager } from "@/framework/common/kp_dialog_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { homeTabParts } from "@/framework/home/home_tab_parts";
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import { QuickItemModel } from "@/framework/home/model/quick_item_model";
import { fakeRequests } from "@/framework/home/testing/fake_request";
import { Nav, put, remove, tryFind } from "@/platform/get";
import { overlayState } from "@/platform/overlay/overlay";
import { GaoKaoPatternManager } from "../../gaokao_pattern/gaokao_pattern_manager";
import { UserModel } from "../../mine/model/user_info_model";
import { NewUserGuideFlags } from "../../mixin/new_user_guide_flags";
import { HomePopupAdCoordinator, HomePopupAdPreloadService, HomePopupAdRepository } from "../ad/home_popup_ad";
import { ImportantEventsController } from "../events/important_events_controller";
import { HomeGuideDialog } from "../guide/home_guide_dialog";
import { MainHomeContentController, newsTag } from "../news/main_home_content_controller";
import { loadNewsTabPages } from "../news/news_tab_pages_loader";
import { fakeHomeServices, fakeMainServices } from "../testing/home_fakes";
import { closeHomeTabFixture, dialogOnScreen, openHomeTabFixture } from "../testing/home_tab_fixture";
import { HomeTopController } from "../top/home_top_controller";
import { HomeFillButtonType } from "../top/home_top_texts";
import { homeFirstData, startHomeFirstData } from "./home_first_data";
import { MainController } from "./main_controller";
import { MainHomeController } from "./main_home_controller";

/**
 * Each round waits for one zero-delay timer, and the promise callbacks already due run before that
 * timer does. Several rounds are needed because a callback may itself set a timer or start another
 * await. Work that needs more than six such hops is not covered, which is why the slower cases
 * poll with vi.waitFor.
 */
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

const onScreen = dialogOnScreen;

/** Taps the close icon of the pop-up ad on screen (the ad closes only through its own controls). */
function tapAdClose(): void {
  // The last entry of the dialog layer is the one on top. Its render gives an element whose child
  // carries onClose, so the tap depends on exactly that nesting. The cast hides a change of shape
  // from the type checker, and with no dialog open the property read throws.
  const item = overlayState.items.filter((entry) => entry.layer === "dialog").at(-1);
  const node = item?.render(() => item.close()) as { props: { children: { props: { onClose: () => void } } } };
  node.props.children.props.onClose();
}

/**
 * Closes the top dialog from outside, without going through the dialog's own controls. With no
 * dialog open it does nothing, so a test may call it at each step of a queue.
 */
function closeTop(): void {
  overlayState.items
    .filter((entry) => entry.layer === "dialog")
    .at(-1)
    ?.close();
}

/**
 * An ad that may be shown, apart from its cover's download. Cases spread it and change one field,
 * so that field alone explains a different result.
 */
const POPUP = { id: "p1", cover: "https://x/c.png", redirect: "", isAvailable: true };

/**
 * Uses the real coordinator and stubs only its two edges, the cover's preload and the report that
 * the ad was shown. Passing false stands for a cover that could not be fetched.
 */
function coordinator(preloaded = true) {
  const preload = new HomePopupAdPreloadService();
  vi.spyOn(preload, "preload").mockResolvedValue(preloaded);
  const repository = new HomePopupAdRepository();
  vi.spyOn(repository, "reportShown").mockResolvedValue();
  return new HomePopupAdCoordinator(repository, preload);
}

// The fixture is given the route name that tapPage pushes further down, where a test also compares
// it with the navigator's current route.
beforeEach(() => openHomeTabFixture(["/tapped"]));

afterEach(() => {
  // the guide's own flag, which a close from outside leaves set
  HomeGuideDialog.pop();
  closeHomeTabFixture();
});

describe("what the home tab hands to the areas below it", () => {
  it("gives its province and its reload while registered, and nothing once removed", async () => {
    const { services } = fakeHomeServices({});
    const home = put(new MainHomeController(services, coordinator()));
    expect(homeTabParts()?.province()).toBe("");
    // The spy lets the real method run, so the reload still fills the province that is checked
    // next. It is set after registration and still counts the call, since reload reaches initData
    // through the instance when it is called.
    const reload = vi.spyOn(home, "initData");
    await homeTabParts()?.reload();
    expect(home.province.value).not.toBe("");
    expect(homeTabParts()?.province()).toBe(home.province.value);
    expect(reload).toHaveBeenCalledTimes(1);
    // Removal has to withdraw the parts as well, or the areas below would go on reading the
    // province of a controller that is gone.
    remove(MainHomeController, { force: true });
    expect(homeTabParts()).toBeUndefined();
  });
});

describe("the tab's load at its creation", () => {
  // Awaits only settled promises, so no timer can fire between the rounds. That is the difference
  // from flush, which would let the framework's onReady come and blur what was asked before it.
  const microtasks = async (rounds = 10) => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
  };

  it("asks for its data when the controller is created, and holds its dialogs until its first render", async () => {
    const asked: string[] = [];
    const { services } = fakeHomeServices({
      config: { saveScoreGuide: true },
      homeConfig: async () => {
        asked.push("config");
        return undefined;
      },
      refreshHomeFunctionItems: async () => {
        asked.push("grid");
        return undefined;
      },
    });
    // Creation and registration are kept apart so that the onReady spy is in place before put can
    // schedule the call.
    const home = new MainHomeController(services, coordinator());
    const ready = vi.spyOn(home, "onReady");
    put(home);
    // no timer has run: the framework's onReady, one frame after, has not come yet
    await microtasks();
    // Sorting drops the order of the two requests, which does not matter here. What counts is that
    // both went out while onReady had still been called zero times.
    expect([ready.mock.calls.length, asked.sort()]).toEqual([0, ["config", "grid"]]);
    // Both outcomes are turned into a plain finish, so a start-up that rejects does not fail the
    // test at this point.
    await home.startUp.then(
      () => undefined,
      () => undefined,
    );
    await flush();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it("asks the header's current batch and batch state with its first requests, before any of them answers", async () => {
    const waiting: Array<() => void> = [];
    // Makes a responder whose promise stays open until its entry in waiting is called. A request
    // therefore counts as sent long before it counts as answered.
    const held = (data: unknown) => () => new Promise((resolve) => waiting.push(() => resolve(data)));
    const sent = fakeRequests({
      commonSmartRecommendConfig: held({ province: "山东", earlyBatchEnabled: true }),
      studentCurrentBatchType: held(1),
      currentBatch: held({ currentBatch: "本科", score: 580, subjects: ["物理"], preferenceCount: 2 }),
    });
    // This model sits on the class and outlives a single test, so it is cleared to keep an earlier
    // answer from taking the place of the request.
    HomeConfigManager.commonSmartRecommendConfigModel = undefined;
    const { services } = fakeHomeServices({
      commonSmartRecommendConfig: (province) => HomeConfigManager.loadCommonSmartRecommendConfig(province),
      // Registers the header as soon as the controller hands over its factory, which is what lets
      // tryFind return it later in the test.
      registerHeader: (_owner, create) => void put(create()),
    });
    put(new MainHomeController(services, coordinator()));
    const headerApis = ["commonSmartRecommendConfig", "studentCurrentBatchType", "currentBatch"];
    const headerSent = () => sent.map((item) => item.api).filter((api) => headerApis.includes(api));
    await vi.waitFor(() => expect(headerSent()).toContain("studentCurrentBatchType"));
    // Nothing has been answered yet, so three sent requests prove that none of them waits for
    // another. The exact list also shows that each was sent once.
    expect(headerSent()).toEqual(["commonSmartRecommendConfig", "currentBatch", "studentCurrentBatchType"]);
    // An answer can set off further requests, which are held in turn. Taking the whole list out
    // with splice and flushing after each batch goes on until no new request appears.
    while (waiting.length > 0) {
      for (const answer of waiting.splice(0)) answer();
      await flush();
    }
    const header = tryFind(HomeTopController);
    // The text joins two fields of the currentBatch answer: the subject 物理 gives 物 and the score
    // 580 gives 580分.
    await vi.waitFor(() => expect(header?.state.value.scoreText).toBe("物580分"));
  });

  // The slow header never settles and the failed one rejects. A controller that awaited the header
  // before filling the rows would hang in the first case and stop in the second.
  it.each([
    ["slow", () => new Promise<void>(() => {})],
    [
      "failed",
      async () => {
        throw new Error("boom");
      },
    ],
  ])("shows the rows below as their answers come, with the header %s", async (_name, load) => {
    const header = put(new HomeTopController());
    // The mock never sets loaded, so the false checked at the end confirms that the rows were
    // filled without a header answer.
    vi.spyOn(header, "initData").mockImplementation(load);
    const video = { id: 7, title: "讲堂" };
    const { services } = fakeHomeServices({
      config: {
        tabList: [{ tabName: "热门" }],
        superBoyVideoList: [video],
        banner: { cover: "https://x/b.png", redirect: "https://x", type: 1, isAvailable: true },
      },
    });
    const home = put(new MainHomeController(services, coordinator()));
    await vi.waitFor(() => expect(home.tabs.value.map((tab) => tab.tabName)).toEqual(["热门"]));
    expect([home.videoList.value.length, home.banner.value?.type]).toEqual([1, 1]);
    expect(header.loaded.value).toBe(false);
  });
});

describe("the grid's stored list at the start", () => {
  const grid = (title: string) => [QuickItemModel.parse({ id: 1, title, route: "/college" })];
  /** Answers held until released (the tab's start may ask more than once), and what was asked. */
  function held<T>(name: string, asked: string[]) {
    // Keeps a resolver for each ask. One answer settles all of them and empties the list, so an
    // ask that comes later waits for the next answer.
    const waiting: Array<(value: T) => void> = [];
    return {
      ask: () =>
        new Promise<T>((resolve) => {
          asked.push(name);
          waiting.push(resolve);
        }),
      answer: (value: T) => {
        for (const resolve of waiting.splice(0)) resolve(value);
      },
    };
  }

  it.each([
    ["the box answers first: the stored grid, then the server's", ["stored", "server"]],
    ["the server answers first: its grid stays", ["server", "stored"]],
  ])("%s", async (_name, order) => {
    const asked: string[] = [];
    const box = held<QuickItemModel[]>("box", asked);
    const server = held<QuickItemModel[] | undefined>("grid", asked);
    const { services } = fakeHomeServices({
      cachedHomeFunctionItems: box.ask,
      refreshHomeFunctionItems: server.ask,
    });
    const home = put(new MainHomeController(services, coordinator()));
    // Not awaited here, because both answers are still held and the loop below has to release them
    // first.
    const ready = home.initReady();
    await flush();
    // a slow box holds back none of the tab's requests
    expect(asked).toContain("grid");
    for (const step of order) {
      if (step === "stored") box.answer(grid("stored"));
      else server.answer(grid("server"));
      await flush();
      // With stored first, the title goes from "stored" to "server". With server first, it must be
      // "server" after both steps, so a late answer from the box may not overwrite the newer grid.
      expect(home.quickItems.value[0]?.title).toBe(order[0] === "stored" ? step : "server");
    }
    await ready;
  });

  it("draws the grid the session knows from its first frame, and the same answer writes nothing", async () => {
    const cached = vi.fn(async () => grid("stored"));
    const { services } = fakeHomeServices({
      knownHomeFunctionItems: () => grid("known"),
      cachedHomeFunctionItems: cached,
      // Builds a new array with equal content, so the grid can only keep its identity if the
      // controller compares the contents before it writes.
      refreshHomeFunctionItems: async () => grid("known"),
    });
    const home = put(new MainHomeController(services, coordinator()));
    // set at its registration, before the page's first render
    const first = home.quickItems.value;
    expect(first[0]?.title).toBe("known");
    await home.initReady();
    // toBe compares identity, not content: the array from the first frame must still be the one in
    // place after the refresh. Watchers of the value are then given no new list to draw.
    expect(home.quickItems.value).toBe(first);
    expect(cached).not.toHaveBeenCalled();
  });
});

describe("start-up dialogs through the one queue", () => {
  it("classic path: the exam-pattern notice, then the save-score guide, then the ad", async () => {
    vi.restoreAllMocks();
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Together with the three faked answers below, this user makes the exam-pattern notice due:
    // the province is open and the server asks for the popup.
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
    // The queue opens the next dialog only after the one before has closed. Reading the top entry
    // and then closing it, three times over, therefore records the order in which they were
    // queued.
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
    // The promise is kept and awaited only after the ad's close icon has been tapped, so the check
    // in between sees the ad with no guide over it.
    const ready = home.initReady();
    await flush();
    expect(onScreen()).toBe("home_popup_ad");
    tapAdClose();
    await ready;
    // the guide loads with its first showing: give it time on a busy machine
    await vi.waitFor(() => expect(onScreen()).toBe("new_user_home_guide"), { timeout: 5000 });
    // Showing the guide settles the pending flag. A guide that was due but could not open leaves
    // it true, as a later test checks.
    expect(NewUserGuideFlags.homeGuidePending).toBe(false);
  });

  // Each row stops the ad for a different reason: a cover of blanks only, the switch turned off,
  // or a preload that returned false. The guide comes after the ad in the queue but must not
  // depend on one having been shown.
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

  it("waits for the home's first data, not for the end of its load, before it asks for the dialogs", async () => {
    let open = () => {};
    // A gate the test opens by hand. It is passed in as afterFirstData and separates the end of
    // the tab's own load from the moment dialogs may appear.
    const firstData = new Promise<void>((resolve) => {
      open = resolve;
    });
    const { services } = fakeHomeServices({ config: { saveScoreGuide: true }, afterFirstData: () => firstData });
    const home = put(new MainHomeController(services, coordinator()));
    await home.initData();
    await flush();
    // The load has finished and the tab counts as ready, yet no dialog is on screen, because the
    // gate is still closed.
    expect([home.isDataReady, onScreen()]).toEqual([true, undefined]);
    open();
    await vi.waitFor(() => expect(onScreen()).toBe("home_guide"));
  });

  it("a data load that fails still marks the tab ready and runs the dialogs", async () => {
    const { services } = fakeHomeServices({
      config: { saveScoreGuide: true },
      // Rejects inside the data load. initReady must still resolve and set isDataReady, since the
      // handlers answer with a toast for as long as that flag is false.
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

  it("asks for the configs and the header together, and holds the second wave while a page tapped open draws", async () => {
    const steps: string[] = [];
    const held: (() => void)[] = [];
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
      // Each call records a step and stays open until released, like a page that is still drawing.
      // The load can then be stopped at each point where it gives way to navigation.
      yieldToNavigation: () => {
        steps.push("yield");
        return new Promise<void>((resolve) => held.push(resolve));
      },
    });
    // its onReady starts the tab's load
    const home = put(new MainHomeController(services, coordinator()));
    await flush();
    // both configs and the header's load went out at once; the mixin after the config and the second wave
    // both wait for the page
    expect(steps.filter((step) => step !== "yield")).toEqual(["config", "smart", "warm"]);
    // Two places are waiting at once, so holding one of them does not keep the other from being
    // reached. The tab is not ready until they are released.
    expect(steps.filter((step) => step === "yield")).toHaveLength(2);
    expect(home.isDataReady).toBe(false);
    // splice empties the list before any release runs. A wait that begins afterwards lands in the
    // emptied list and is held for the next round instead of being released with this one.
    for (const release of held.splice(0)) release();
    await flush();
    expect(home.isDataReady).toBe(true);
    // Releasing the first two waits leads to one more, and the tab is already ready while that one
    // is held. After its release no further wait may follow, so held ends empty.
    expect(steps.slice(-1)).toEqual(["yield"]);
    for (const release of held.splice(0)) release();
    await flush();
    expect(held).toHaveLength(0);
  });

  it("hands the shared caches' warm-up the header's load, which it waits on before it loads anything", async () => {
    const loads: (() => void)[] = [];
    startHomeFirstData();
    const header = put(new HomeTopController());
    // Each call adds its own finish function, so the test can end the header's load however many
    // times the controller asks for it.
    vi.spyOn(header, "initData").mockImplementation(() => new Promise<void>((resolve) => loads.push(resolve)));
    const handed: Promise<unknown>[] = [];
    const { services } = fakeHomeServices({ warmSharedCaches: (drawn) => handed.push(drawn) });
    // its onReady starts the tab's load
    put(new MainHomeController(services, coordinator()));
    await flush();
    expect(handed).toHaveLength(1);
    let settled = false;
    void handed[0].then(() => (settled = true));
    await flush();
    // The promise given to the warm-up and the main page's gate must both stay open while the
    // header loads. Finishing the loads settles both.
    expect([settled, homeFirstData().settled]).toEqual([false, false]);
    for (const finish of loads) finish();
    await flush();
    // the main page's background work waits for the same answer
    expect([settled, homeFirstData().settled]).toEqual([true, true]);
  });

  it("opens the main page's gate for an answered header only once its view has painted the answer", async () => {
    startHomeFirstData();
    const header = put(new HomeTopController());
    // Sets the answer but does not call markShown, which gives the state between having the data
    // and having painted it. The gate must stay closed in that state.
    vi.spyOn(header, "initData").mockImplementation(async () => {
      header.loaded.value = true;
    });
    const { services } = fakeHomeServices();
    put(new MainHomeController(services, coordinator()));
    await flush();
    expect(homeFirstData().settled).toBe(false);
    header.markShown();
    await flush();
    expect(homeFirstData().settled).toBe(true);
  });

  it("opens the main page's gate only once the entries' answer is painted too, or their load has failed", async () => {
    // Runs the same steps twice, first with one entry and then with undefined for a failed load.
    // Each pass starts a new gate and registers new controllers, so nothing settled in the first
    // can open the second.
    for (const grid of [[QuickItemModel.parse({ id: 2, title: "查专业", route: "/major" })], undefined]) {
      startHomeFirstData();
      const header = put(new HomeTopController());
      vi.spyOn(header, "initData").mockImplementation(async () => {
        header.loaded.value = true;
      });
      let answer: (items: QuickItemModel[] | undefined) => void = () => {};
      const painted: (() => void)[] = [];
      const { services } = fakeHomeServices({
        refreshHomeFunctionItems: () => new Promise((resolve) => (answer = resolve)),
        afterPaint: () => new Promise<void>((resolve) => painted.push(resolve)),
      });
      const home = put(new MainHomeController(services, coordinator()));
      // Marks the header as painted at the start, which leaves the entries as the only thing the
      // gate can still be waiting for.
      header.markShown();
      await flush();
      expect(homeFirstData().settled).toBe(false);
      // With the one-entry grid the gate stays closed and one paint wait is pending, so the next
      // check sees false and 1. With undefined nothing new is drawn, and it sees true and 0.
      answer(grid);
      await flush();
      // new entries wait for their frame; a failed load has none to wait for
      expect([homeFirstData().settled, painted.length]).toEqual([!grid, grid ? 1 : 0]);
      for (const paint of painted) paint();
      await flush();
      expect(homeFirstData().settled).toBe(true);
      // Both controllers are removed by force before the next pass, and startUp is awaited so that
      // no work of this pass is left to run against the next gate.
      remove(MainHomeController, { force: true });
      remove(HomeTopController, { force: true });
      await home.startUp;
    }
  });

  it("queues the save-score guide once when asked twice, and only on the home tab", async () => {
    const { services } = fakeHomeServices({ config: { saveScoreGuide: true } });
    const home = put(new MainHomeController(services, coordinator()));
    await home.initData();
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    // The flag is raised again before the second call. Without that, a cleared flag alone could
    // explain a missing second guide, and the test would not show that the queue refuses a
    // duplicate.
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    await flush();
    closeTop();
    await flush();
    expect(onScreen()).toBeUndefined();
    const main = put(new MainController(fakeMainServices()));
    // Tab index 0 is the home tab, so with index 1 selected the guide must stay away even though
    // its flag is up.
    main.currentIndex.value = 1;
    UserDataManager.homeShowGuide = true;
    home.showGuideDialog();
    await flush();
    expect(onScreen()).toBeUndefined();
  });
});

describe("the cohort's exam-pattern dialog after its score page", () => {
  /** Taps the dialog's 去确认成绩 (its button artwork), as the student does. */
  function tapPatternButton(): void {
    // Reaches the button the same way tapAdClose reaches the close icon: the top dialog's rendered
    // element, then its child's onButton. It breaks if the dialog gains or loses a wrapper.
    const item = overlayState.items.filter((entry) => entry.layer === "dialog").at(-1);
    const node = item?.render(() => item.close()) as { props: { children: { props: { onButton: () => void } } } };
    node.props.children.props.onButton();
  }

  // The columns are the result the score page returns, whether the server still asks afterwards,
  // and the dialog expected on screen. An undefined result means the page was left without saving,
  // and then the server's new answer decides.
  it.each([
    // the save has told the server, which asks no more
    ["a saved score closes it", true, false, undefined],
    ["a page left unsaved keeps it while the server still asks", undefined, true, "gaokao_pattern_dialog"],
    ["a page left unsaved closes it once the server no longer asks", undefined, false, undefined],
  ])("%s", async (_, saved, stillAsked, after) => {
    vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(UserModel.fromJson({ province: "山东", year: "2027" }));
    fakeRequests({
      gaoKaoPatternQueryOpenState: { currentProvinceIsOpen: true },
      gaoKaoPatternQueryPopupState: { showPopup: true },
      gaoKaoPatternGeneratorAvailableInfo: {},
    });
    let leaveScorePage: (result: unknown) => void = () => {};
    const { services } = fakeHomeServices({
      // The navigation promise stays open for as long as the score page does. Resolving it through
      // leaveScorePage plays the return, with the saved value as the page's result.
      toNamed: () =>
        new Promise((resolve) => {
          leaveScorePage = resolve;
        }),
    });
    const home = put(new MainHomeController(services, coordinator()));
    await home.initGaoKao2026();
    await flush();
    expect(onScreen()).toBe("gaokao_pattern_dialog");
    tapPatternButton();
    await flush();
    // The answers are swapped while the score page is still open, so whatever is asked on the
    // return gets the new state and the first showing keeps the old one.
    fakeRequests({
      gaoKaoPatternQueryOpenState: { currentProvinceIsOpen: true },
      gaoKaoPatternQueryPopupState: { showPopup: stillAsked },
      gaoKaoPatternGeneratorAvailableInfo: {},
    });
    leaveScorePage(saved);
    await flush();
    expect(onScreen()).toBe(after);
  });
});

describe("start-up dialogs and a page tapped open before their turn", () => {
  // Leaves out the popup-state answer on purpose. Each test adds its own, either a plain value or
  // a function that moves the student away while the request is under way.
  const PATTERN_DUE = {
    gaoKaoPatternQueryOpenState: { currentProvinceIsOpen: true },
    gaoKaoPatternGeneratorAvailableInfo: {},
  };
  const tapPage = () => void Nav.toNamed("/tapped");
  // Index 2 is the mine tab. Without a registered MainController the call does nothing, so the
  // test relies on one being there.
  const showMine = () => {
    tryFind(MainController)?.checkBottomBar(2);
  };

  /** A home tab whose route is the navigator's, so a page pushed over it counts. */
  function homeWith(overrides: Parameters<typeof fakeHomeServices>[0], ads = coordinator()) {
    // currentRoute is a function, so the controller sees the route at the time it asks and not the
    // one at creation. The overrides come last and can replace it.
    const { services } = fakeHomeServices({ currentRoute: () => Nav.current?.name, ...overrides });
    return put(new MainHomeController(services, ads));
  }

  // Leaving from inside the answer fixes the moment exactly: the notice was requested on the home
  // tab, and by the time the server says to show it the student is elsewhere.
  function pendingPatternRequests(leave: () => void) {
    fakeRequests({
      ...PATTERN_DUE,
      gaoKaoPatternQueryPopupState: () => {
        leave();
        return { showPopup: true };
      },
    });
  }

  it.each([
    ["a page pushed", tapPage],
    ["the mine tab", showMine],
  ])("the exam-pattern notice left for %s during its request shows on the tab's next load", async (_, leave) => {
    pendingPatternRequests(leave);
    const home = homeWith({});
    await home.initReady();
    await flush();
    expect(onScreen()).toBeUndefined();
    // back on the home tab: the server still asks for the notice
    fakeRequests({ ...PATTERN_DUE, gaoKaoPatternQueryPopupState: { showPopup: true } });
    // Goes back the way the student left, by popping the pushed page or by selecting tab 0. The
    // load that follows must ask again, so a notice that was held back may not count as shown.
    if (Nav.current?.name === "/tapped") Nav.back();
    else tryFind(MainController)?.checkBottomBar(0);
    await home.initData();
    await flush();
    expect(onScreen()).toBe("gaokao_pattern_dialog");
  });

  it.each([
    ["a page pushed", tapPage],
    ["the mine tab", showMine],
  ])("a dialog queued behind another does not open over %s when its turn comes", async (_, leave) => {
    const home = homeWith({ config: { saveScoreGuide: true } });
    await home.initData();
    // An empty dialog that takes the queue's turn, so the guide asked for next has to wait behind
    // it.
    const blocker = KPDialogManager.showGeneralDialogQueued<void>(undefined, () => null);
    home.showGuideDialog();
    await flush();
    // The student has to leave before the blocker closes. In the other order the guide would get
    // its turn while the home tab was still in front, and would rightly open.
    leave();
    closeTop();
    await blocker;
    await flush();
    expect(overlayState.items).toHaveLength(0);
  });

  it("drops the pop-up ad unreported when the student left while its cover downloaded", async () => {
    const preload = new HomePopupAdPreloadService();
    // Moves the student away after the download has begun and before it reports success. A check
    // made only before the preload would miss this, so the place has to be checked again
    // afterwards.
    vi.spyOn(preload, "preload").mockImplementation(async () => {
      tapPage();
      return true;
    });
    const repository = new HomePopupAdRepository();
    const report = vi.spyOn(repository, "reportShown").mockResolvedValue();
    const home = homeWith({ config: { popup: POPUP } }, new HomePopupAdCoordinator(repository, preload));
    await home.initReady();
    await flush();
    expect([onScreen(), report.mock.calls.length]).toEqual([undefined, 0]);
  });

  it("keeps the new-user guide due and unreported when the tab changed before it could show", async () => {
    const home = homeWith({ config: { onboardingConfig: { homePageGuideEnabled: true } } });
    await home.initData();
    expect(home.showHomeGuide.value).toBe(true);
    home.showNewHomeGuideDialog();
    // Runs in the same turn as the request for the guide, before any awaited step of it can
    // continue. The tab has therefore changed by the time the guide could open.
    showMine();
    // Waits for the dialogs' module itself. An empty screen then means the guide was held back,
    // not that its code was still loading.
    await import("../../mixin/widget/new_guide_dialogs");
    await flush();
    // The guide stays due and its pending flag stays up, so the missed chance does not use it up.
    expect([onScreen(), home.showHomeGuide.value, NewUserGuideFlags.homeGuidePending]).toEqual([undefined, true, true]);
  });
});

describe("superseded pop-up ad", () => {
  it("never shows an ad whose download finished after a newer one was prepared", async () => {
    const preload = new HomePopupAdPreloadService();
    // The first preload waits for releaseA and the second succeeds at once. Ad B is therefore
    // prepared in full while A is still downloading, and A finishes last.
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
    expect(report.mock.calls.map(([model]) => model.id)).toEqual(["B"]);
    // The superseded ad still calls its go-back callback, once, so whatever was to follow ad A is
    // not left waiting.
    expect(goBackA).toHaveBeenCalledTimes(1);
  });
});

describe("handler guards", () => {
  // Loads the tab and then sets the ready flag by hand, so the handler tests share one starting
  // point. A test of the loading state clears the flag afterwards.
  async function ready(overrides: Parameters<typeof fakeHomeServices>[0] = {}) {
    const { services, calls } = fakeHomeServices(overrides);
    const home = put(new MainHomeController(services, coordinator()));
    await home.initData();
    home.isDataReady = true;
    return { home, calls };
  }

  // The rows fix the order of the guards. The fill button checks for loading before login, while
  // the table and score actions check login first. The score action looks at the province only
  // once the data is ready, since an empty province before that means it has not been read, not
  // that the student has none.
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
      "loading, the province not read yet: the score action toasts and opens nothing",
      true,
      false,
      "",
      "score",
      { toasts: ["正在请求中..."], logOuts: 0 },
    ],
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
    home.isDataReady = isReady;
    if (action === "fill") home.onFillClick(HomeFillButtonType.one);
    else if (action === "volunteer") home.onVolunteerClick();
    else home.onScoreClick();
    if ("toasts" in expected) {
      expect(calls.toasts).toEqual(expected.toasts);
      expect(calls.logOuts).toBe(expected.logOuts);
    } else expect(calls.routes.map((item) => item.route)).toEqual([expected.route]);
  });

  // The batch type comes from the header, so the header is registered and set before the
  // controller loads. The regular batch passes no parameters, while the early one passes
  // ambitionType "2".
  it.each([
    ["the regular batch's", BatchTypeEnum.common, undefined],
    ["the early batch's", BatchTypeEnum.early, { ambitionType: "2" }],
  ])("the table count of %s header opens the table list on that batch's tab", async (_name, type, parameters) => {
    const header = put(new HomeTopController());
    header.batchType.value = type;
    const { home, calls } = await ready({ province: "山东" });
    home.onVolunteerClick();
    expect(calls.routes).toEqual([{ route: "/ambition/volunteer", parameters }]);
  });

  it("takes taps once the tab's data is in, while its second wave still loads", async () => {
    const { services, calls } = fakeHomeServices({ province: "北京" });
    let answer: () => void = () => {};
    // Holds one part of the second wave open, so initReady cannot finish. The score tap must go
    // through all the same, with no toast.
    vi.spyOn(GaoKaoPatternManager, "init").mockReturnValue(
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
    );
    const home = put(new MainHomeController(services, coordinator()));
    const started = home.initReady();
    await flush();
    home.onScoreClick();
    expect([calls.toasts, calls.routes.map((item) => item.route)]).toEqual([[], ["/ambition/save/score"]]);
    answer();
    await started;
  });

  // The three taps lead in order to /ambition/recommend, /ambition/one/home and /ambition/home.
  // The smart-fill flag governs the first and third and the one-click flag the second. With smart
  // fill off only /ambition/one/home is left.
  it.each([
    ["pattern closed", false, true, true, ["/ambition/recommend", "/ambition/one/home", "/ambition/home"]],
    ["pattern open, both available", true, true, true, ["/ambition/recommend", "/ambition/one/home", "/ambition/home"]],
    ["pattern open, one-click off", true, true, false, ["/ambition/recommend", "/ambition/home"]],
    ["pattern open, smart fill off", true, false, true, ["/ambition/one/home"]],
  ])("fill gates: %s", async (_name, open, smart, oneClick, routes) => {
    const { home, calls } = await ready();
    // These values are static and shared, so they are set after ready has run the load, which
    // leaves the load no chance to change them afterwards.
    GaoKaoPatternManager.patternOpen.value = open;
    GaoKaoPatternManager.smartFillAvailable.value = smart;
    GaoKaoPatternManager.oneClickFillAvailable.value = oneClick;
    const gate = vi.spyOn(GaoKaoPatternManager, "showGaokaoSmartRecommendDialog").mockResolvedValue();
    const oneKeyGate = vi.spyOn(GaoKaoPatternManager, "showGaokaoOnKeyRecommendDialog").mockResolvedValue();
    home.onFillClick(HomeFillButtonType.twoLeft);
    home.onFillClick(HomeFillButtonType.twoRight);
    home.onFillClick(HomeFillButtonType.early);
    expect(calls.routes.map((item) => item.route)).toEqual(routes);
    // Each tap either navigates or opens one of the two notices, never both. With one route left
    // out of three taps, 3 - 1 = 2 notices are expected.
    expect(gate.mock.calls.length + oneKeyGate.mock.calls.length).toBe(3 - routes.length);
    expect(home.needRefresh).toBe(routes.length > 0);
  });

  // A route outside the known table is dropped without navigating. Entry 14 without a province is
  // sent to score entry instead, with a parameter that tells that page where to go on to.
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
    const { home, calls } = await ready({ loggedIn, province: item.id === 14 ? "" : "北京" });
    home.quickOnClick(QuickItemModel.parse(item));
    expect(calls.routes.map((entry) => entry.route)).toEqual(routes);
    if (item.id === 14) expect(calls.routes[0]?.parameters).toEqual({ isGoAmbitionRecommend: "1" });
  });

  it("keeps 热门 for a tab bar that still draws the tabs from before, and selects it once the bar draws them", async () => {
    const { home } = await ready({ config: { tabList: [{ tabName: "大事件" }, { tabName: "热门" }] } });
    const chosen: number[] = [];
    const bar = (tabs: typeof home.tabs.value) => ({ tabs, index: 0, animateTo: (at: number) => chosen.push(at) });
    home.tabController = bar([]);
    home.selectHotTab();
    expect([chosen, home.hotTabDue]).toEqual([[], true]);
    home.tabController = bar(home.tabs.value);
    home.selectHotTab();
    // 热门 is second in the configured list, so index 1 is chosen, and only when the bar draws that
    // list. Until then hotTabDue remembers the request.
    expect([chosen, home.hotTabDue]).toEqual([[1], false]);
  });

  it.each([
    ["热门", [1, 0]],
    ["大事件", [0, 1]],
  ])("a pull-down on %s reloads that tab's list, from the card's pages' module", async (shown, reloads) => {
    const { home } = await ready({ config: { tabList: [{ tabName: "热门" }, { tabName: "大事件" }] } });
    const province = home.province.value;
    // The tags have to match those used to look the lists up: newsTag of province and name for 热门,
    // and the plain province for the events list.
    const controllers = [
      put(new MainHomeContentController(province, "热门"), { tag: newsTag(province, "热门") }),
      put(new ImportantEventsController(province), { tag: province }),
    ];
    await loadNewsTabPages();
    // their own first loads, as their pages start them
    await flush();
    // Spied only after the lists have done their own first loads, so the counts hold just the
    // reloads caused by the pull-down.
    const lists = controllers.map((list) => vi.spyOn(list, "initData").mockResolvedValue());
    const tabs = home.tabs.value;
    home.tabController = { tabs, index: tabs.findIndex((tab) => tab.tabName === shown), animateTo: () => {} };
    vi.spyOn(home, "initData").mockResolvedValue();
    await home.onRefresh();
    expect(lists.map((list) => list.mock.calls.length)).toEqual(reloads);
  });

  it("reports each news tab once until the configuration reloads", async () => {
    const { home, calls } = await ready({ config: { tabList: [{ tabName: "热门" }] } });
    const [tab] = home.tabs.value;
    if (!tab) throw new Error("no tab");
    home.onTabAppeared(tab);
    home.onTabAppeared(tab);
    expect(calls.events.filter((name) => name === "exposure_information_tab")).toHaveLength(1);
  });

  // The strip ends at 200, so the offsets tried are 209 and 210. Nine pixels past the end keep the
  // home tab and ten already switch to index 1.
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
    const load = vi.spyOn(home, "initData").mockResolvedValue();
    // Opening a page marks the tab for a refresh. The first return uses that mark up, so the
    // second callback finds nothing to reload.
    home.onVolunteerClick();
    home.routingCallback();
    home.routingCallback();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
