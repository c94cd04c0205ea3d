/*
 * Tests two hooks that run outside any page: the one for route changes and the one set up at
 * start. The routing cases put real controllers in the registry, replace their methods with
 * recorders and call routingCallback directly. That function only runs the handler set at the
 * time, so the tab controllers are reached through the main controller. The on-init cases change
 * the user's profile and count how often the prefetch is asked for.
 */
import { AdvancePrefetchService } from "../areas/advance_ambition/catalogue/logic/advance_prefetch_service";
import { FilterController } from "../areas/college/school_filter/logic/filter_controller";
import { defaultHomeServices } from "../areas/home/logic/home_services";
import { MainController } from "../areas/home/logic/main_controller";
import { MainHomeController } from "../areas/home/logic/main_home_controller";
import { HomeMineController } from "../areas/home/logic/mine/home_mine_controller";
import { HomeUserController } from "../framework/home/controllers/home_user_controller";
import { KPRequest } from "../framework/http/kp_request";
import { RequestResponse } from "../framework/http/request_response";
import { put, resetRegistry } from "../platform/get";
import { onInitCallback } from "../route/start_up_controllers";
import { routingCallback } from "./app_callbacks";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // the controllers ask the network; a unit test answers them without it
  vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
    new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
  );
  // the home tab starts its load when it is created; its warm-up of the college area (a lazy import a few
  // seconds on) would outlive the test file
  vi.spyOn(defaultHomeServices, "warmSharedCaches").mockImplementation(() => {});
});
// Controllers put by one case would still be found by the next, and the case without a main
// controller depends on there being none.
afterEach(() => resetRegistry());

describe("routing callback", () => {
  // The order in the lists counts: the shown tab comes before the unread count. A tab that is
  // neither home nor mine refreshes only the count, and another route calls nothing.
  it.each([
    ["/home/main", "home", ["home", "unread"]],
    ["/home/main", "mine", ["mine", "unread"]],
    ["/home/main", "lecture", ["unread"]],
    ["/college", "mine", []],
  ])("on %s with the %s tab calls %j", (route, tab, expected) => {
    const calls: string[] = [];
    const main = put(new MainController());
    // its page has drawn: the push that brought it is past
    vi.spyOn(main, "isReady", "get").mockReturnValue(true);
    // The tab is faked through these two answers; "lecture" makes both false.
    vi.spyOn(main, "isHomePage").mockReturnValue(tab === "home");
    vi.spyOn(main, "isMinePage").mockReturnValue(tab === "mine");
    vi.spyOn(main, "upDateUnReadCount").mockImplementation(async () => {
      calls.push("unread");
    });
    vi.spyOn(put(new MainHomeController()), "routingCallback").mockImplementation(() => calls.push("home"));
    vi.spyOn(put(new HomeMineController()), "routingCallback").mockImplementation(() => calls.push("mine"));
    routingCallback(route);
    expect(calls).toEqual(expected);
  });

  it("does nothing before the main page has drawn: the push that brings it is no route change back onto it", () => {
    // Unlike the table above, `isReady` is left as it is, so the page counts as not yet drawn.
    const main = put(new MainController());
    const unread = vi.spyOn(main, "upDateUnReadCount").mockResolvedValue();
    routingCallback("/home/main");
    expect(unread).not.toHaveBeenCalled();
  });

  it("does nothing without the main controller", () => {
    // The home controller is present here, which shows that it is not called on its own.
    const home = vi.spyOn(put(new MainHomeController()), "routingCallback");
    routingCallback("/home/main");
    expect(home).not.toHaveBeenCalled();
  });
});

describe("on-init callback", () => {
  it("prefetches on each real change of the subject type while a province is set", () => {
    const prefetch = vi.spyOn(AdvancePrefetchService, "prefetchAfterStart").mockResolvedValue();
    // Holds back timers that the controllers may start, so none fires during the case.
    vi.useFakeTimers();
    // The holder's college controller needs the app-wide filter controller, as at start-up.
    put(new FilterController(), { permanent: true });
    const profile = put(new HomeUserController()).userModel;
    // Set before the watch begins, so the next assignment is a real change. That one has no
    // province and asks for nothing.
    profile.subjectType.value = "物理类";
    const dispose = onInitCallback();
    profile.subjectType.value = "历史类";
    expect(prefetch).not.toHaveBeenCalled();
    profile.province.value = "湖北";
    // The value is already "历史类", so this is no change even though a province is now set. Going
    // back to "物理类" below is one, and gives the single call.
    profile.subjectType.value = "历史类";
    expect(prefetch).not.toHaveBeenCalled();
    profile.subjectType.value = "物理类";
    expect(prefetch).toHaveBeenCalledTimes(1);
    dispose();
    vi.useRealTimers();
  });

  it("keeps watching the fresh profile that a log-out swaps in", () => {
    const prefetch = vi.spyOn(AdvancePrefetchService, "prefetchAfterStart").mockResolvedValue();
    vi.useFakeTimers();
    put(new FilterController(), { permanent: true });
    const holder = put(new HomeUserController());
    const dispose = onInitCallback();
    holder.removeUserModel();
    // Read from the holder again, since a reference taken before the log-out would be the old
    // profile. The province goes first because the change of subject type is what asks for the
    // prefetch.
    holder.userModel.province.value = "湖北";
    holder.userModel.subjectType.value = "历史类";
    expect(prefetch).toHaveBeenCalledTimes(1);
    dispose();
    vi.useRealTimers();
  });
});
