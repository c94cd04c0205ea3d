/*
 * Drives the main page's controller with fake services: the badge, the lecture tab's timing, the
 * update check and its guard, and the life-cycle events. Most tests call the controller's methods
 * directly and read what reached the fakes. The last suite swaps in the real push registration
 * over a stubbed request layer, so it also covers how the push manager behaves across log-ins.
 */
import { AppLifecycleState } from "@/framework/base/base_kp_super_controller";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { KpPushManager } from "@/framework/common/kp_push_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { KpHttpApiMember } from "@/framework/http/kp_http_api";
import { KPRequest, type SendRequestOptions } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { Nav, put, registerPages, resetRegistry } from "@/platform/get";
import { resetNavigator } from "@/platform/get/navigator";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { FakePushChannel } from "@/platform/push/push_channel_fake";
import { AuthManager, resetAuthCache } from "@/utils/auth_manager";
import { UserModel } from "../../mine/model/user_info_model";
import { fakeMainServices } from "../testing/home_fakes";
import { AppLifecycleEvent } from "./app_lifecycle_event";
import { badgeText, MainController } from "./main_controller";
import { defaultMainServices } from "./main_services";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRegistry();
});

describe("MainController", () => {
  // Both sides of each limit: 0 against 1 for hiding the badge, 99 against 100 for the cut to
  // "99+".
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
  ])("the badge of %i reads %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it("reports the lecture tab's show time once, in whole seconds", () => {
    // The fake clock also drives `Date.now()`, from which the show time is computed.
    vi.useFakeTimers();
    const events: Array<[string, unknown]> = [];
    const main = new MainController(
      fakeMainServices({ onEvent: (name, _page, properties) => events.push([name, properties]) }),
    );
    main.checkBottomBar(1);
    vi.advanceTimersByTime(75_400);
    // Leaving the tab reports floor(75400 / 1000) = 75 and sets the start back to 0, which means
    // "not timing". The repeated tap returns early because the index is unchanged, and
    // `uploadUm()` finds nothing to report.
    main.checkBottomBar(0);
    main.checkBottomBar(0);
    main.uploadUm();
    expect(events.filter(([name]) => name === "pageShowTime")).toEqual([["pageShowTime", { time: "75" }]]);
    // Two events for three taps: one for entering the lecture tab and one for leaving it.
    expect(events.filter(([name]) => name === "homeBottomTab")).toHaveLength(2);
  });

  it("checks for updates at most once a second", async () => {
    vi.useFakeTimers();
    const checkUpdate = vi.fn(async () => {});
    const main = put(new MainController(fakeMainServices({ checkUpdate })));
    await main.versionCheckUpdate();
    // Dropped, not queued: the first call's guard flag is still set. The timer clears it at 1000
    // ms, so the third call gets through.
    await main.versionCheckUpdate();
    vi.advanceTimersByTime(1000);
    await main.versionCheckUpdate();
    expect(checkUpdate).toHaveBeenCalledTimes(2);
  });

  it("checks for updates as the start's check when ready and asks anew on each resume", async () => {
    vi.useFakeTimers();
    const checkUpdate = vi.fn(async (_ofStart: boolean) => {});
    const main = put(new MainController(fakeMainServices({ checkUpdate })));
    main.onReady();
    // Runs the microtask that `onReady()` queued for the check, then lets its one-second guard run
    // out. Without the full second the resume's check would be swallowed.
    await vi.advanceTimersByTimeAsync(1000);
    main.didChangeAppLifecycleState(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    // `true` marks the start's own check, `false` the one made on resume.
    expect(checkUpdate.mock.calls).toEqual([[true], [false]]);
  });

  it("keeps the bar's badge hidden once the mine tab was opened", async () => {
    let mainBadge = true;
    // The fake keeps the unread state: the count is 3 until `clearMainUnread()` flips the flag.
    // The controller has to clear before it refreshes, or the tab's own refresh would still read
    // 3.
    const main = new MainController(
      fakeMainServices({ refreshUnread: async () => (mainBadge ? 3 : 0), clearMainUnread: () => (mainBadge = false) }),
    );
    await main.upDateUnReadCount();
    expect(main.unReadCount.value).toBe(3);
    // Index 2 is the mine tab.
    main.checkBottomBar(2);
    await main.upDateUnReadCount();
    expect(main.unReadCount.value).toBe(0);
  });

  it("on resume while logged out fires only the life-cycle event", async () => {
    const refreshUnread = vi.fn(async () => 0);
    const main = new MainController(fakeMainServices({ isLogin: () => false, refreshUnread }));
    const heard: string[] = [];
    const subscription = GlobalEventBus.on(AppLifecycleEvent, (event) => heard.push(event.state));
    main.didChangeAppLifecycleState(AppLifecycleState.resumed);
    main.didChangeAppLifecycleState(AppLifecycleState.paused);
    await Promise.resolve();
    subscription.cancel();
    // The resumed event is fired before the login check, so a logged-out user's listeners still
    // hear it; the unread count comes after that check.
    expect(heard).toEqual(["resumed", "paused"]);
    expect(refreshUnread).not.toHaveBeenCalled();
  });
});

describe("the device's push registration at a start", () => {
  let channel: FakePushChannel;

  // The push manager, navigator, user data and login flag are shared by the whole module, so they
  // are put back by hand.
  afterEach(() => {
    channel.uninstall();
    KpPushManager.reset();
    resetNavigator();
    UserDataManager.clear();
    resetAuthCache();
    AuthManager.isLogin = false;
  });

  it("is sent once per login the main page opens on, again after a log-out and a new log-in", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    channel = new FakePushChannel().install();
    const bindings: unknown[] = [];
    // Each request succeeds without a network, and only the push upload is recorded: `bindStatus`
    // is 1 for a registration and 0 for `unRegisterPush()`.
    vi.spyOn(KPRequest, "sendRequest").mockImplementation(
      async (api: KpHttpApiMember, options: SendRequestOptions = {}) => {
        if (api.name === "pushInfoUpload") bindings.push((options.data as { bindStatus: number }).bindStatus);
        return new RequestResponse({ code: 200, msg: "成功", success: true });
      },
    );
    await UserDataManager.upDataUserData(new UserModel({ id: 512, userId: 7, tel: "13800000000" }));
    // Token and channel are stored before `init()` and before the first main page opens.
    await KpPreferences.setString("push_token", "tok-device");
    await KpPreferences.setString("push_channel", "3");
    registerPages([
      { name: Routes.homeMain, page: () => ({ default: () => null }) },
      { name: Routes.loginMain, page: () => ({ default: () => null }) },
    ]);
    KpPushManager.init();
    // Only `registerPush` is the real one, so the uploads counted are those the push manager
    // really sends.
    const services = fakeMainServices({ registerPush: defaultMainServices.registerPush });
    const openMainPage = async () => {
      AuthManager.isLogin = true;
      void Nav.offAllNamed(Routes.homeMain);
      // A new controller for each opening, as a new main page would have; `onReady()` alone starts
      // `initData()` and with it the registration.
      new MainController(services).onReady();
      await vi.advanceTimersByTimeAsync(PUSH_SETTLED_MS);
    };

    await openMainPage();
    expect(bindings).toEqual([1]);

    // Unbinds while the login flag is still set, then logs out.
    await KpPushManager.unRegisterPush();
    AuthManager.isLogin = false;
    void Nav.offAllNamed(Routes.loginMain);
    await openMainPage();
    // The second 1 shows that the first login's registration doesn't block the next one after an
    // unbind.
    expect(bindings).toEqual([1, 0, 1]);
  });
});

/** longer than the push manager's first retry, so a registration that waits for a channel would show */
const PUSH_SETTLED_MS = 6000;
