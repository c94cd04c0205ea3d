/*
 * Runs the splash's end, the debug switch, the ad's pending jump and a start without consent
 * against spied services and a fake clock. The launch cases set the stored consent, let a splash
 * run out through `splash`, then read from the navigation and restore spies where the app went.
 * Login state, the debug switch and the pending route are static and outlive a case, so the cases
 * that change them put them back or set them first.
 */
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpAppInitManager } from "@/framework/common/kp_app_init_manager";
import { KpPushManager } from "@/framework/common/kp_push_manager";
import { SplashAdNavigationManager } from "@/framework/common/splash_ad_navigation_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KPRequest } from "@/framework/http/kp_request";
import { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { AnalyticsSink } from "@/platform/analytics/analytics_sink";
import { Bugly } from "@/platform/analytics/bugly_sdk";
import { SensorsAnalytics } from "@/platform/analytics/sensors_analytics";
import { Nav, type RouteEntry } from "@/platform/get";
import { PushMethods } from "@/platform/push/push_channel";
import { expectConsole } from "@/test_console";
import { AuthManager } from "@/utils/auth_manager";
import { UpdateCheckResult, VersionUpdateService } from "../../app_update/version_update_service";
import { InitHome } from "../../login";
import { LoginDao } from "../../login/dao/login_dao";
import { TOKEN_CHECK_BUDGET_MS } from "../../login/logic/token_check";
import type { TokenVerifyModel } from "../../login/model/token_verify_model";
import { DEFAULT_SPLASH_MS, SplashController } from "./splash_controller";
import { SplashEntryController } from "./splash_entry_controller";

/**
 * These spies are set anew before each case; their recorded calls tell a check, a route change and
 * a restore apart.
 */
let check: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;
let restore: ReturnType<typeof vi.spyOn>;

/**
 * Sets the two stored answers that decide the route: `agreed` lets the checks run, `welcomed` lets
 * the end pass the welcome pages.
 */
function consent(agreed: boolean, welcomed: boolean) {
  vi.spyOn(AuthManager, "getUserAgreementStatus").mockResolvedValue(agreed);
  vi.spyOn(AuthManager, "getWelcomeSwiperStatus").mockResolvedValue(welcomed);
}

beforeEach(() => {
  vi.useFakeTimers();
  check = vi.spyOn(VersionUpdateService, "checkAndShow").mockResolvedValue(UpdateCheckResult.noUpdate);
  // The server's answer is a valid token, which is why the restore below is expected to get
  // `isTokenValid: true`.
  vi.spyOn(LoginDao, "tokenVerify").mockResolvedValue(
    new RequestResponse<TokenVerifyModel>({ code: 200, msg: "", success: true, result: { isTokenValid: true } }),
  );
  offNamed = vi.spyOn(Nav, "offNamed").mockResolvedValue(undefined);
  restore = vi.spyOn(InitHome, "initUserDataLocal").mockResolvedValue(undefined);
});

/**
 * Holds the controllers `splash` has made; `splice(0)` empties the list while handing them over,
 * so a later case does not close them again.
 */
const opened: SplashController[] = [];

afterEach(() => {
  // a failed case must not leave its splash running into the next one's spies
  for (const controller of opened.splice(0)) controller.$close();
  vi.useRealTimers();
});

/**
 * Shows the default splash and lets its end come. The end loads its code and answers the checks for real, so
 * it is waited for (a loaded machine takes its time), unless `until` names what to wait for instead.
 */
async function splash(until?: () => void): Promise<SplashController> {
  const controller = new SplashController();
  opened.push(controller);
  controller.$init();
  controller.$ready();
  // `isFinishing` is also false before the end has begun. The clock has to reach the end first, or
  // the default wait below would pass at once without anything having been routed.
  await vi.advanceTimersByTimeAsync(DEFAULT_SPLASH_MS);
  await vi.waitFor(
    until ??
      (() => {
        if (controller.isFinishing) throw new Error("the splash is still ending");
      }),
    { timeout: 10_000 },
  );
  return controller;
}

describe("the default splash", () => {
  // The columns are the case, consent, welcome pages left, the update answer, the expected route
  // and the number of update checks. A first launch makes 0 because `init` returns before the
  // check without consent. The others make 1: the end uses the result, or the promise, of the
  // check the start made and does not ask again.
  it.each([
    ["first launch", false, false, UpdateCheckResult.noUpdate, "welcome", 0],
    ["consented, welcome not left", true, false, UpdateCheckResult.noUpdate, "welcome", 1],
    ["consented and welcomed", true, true, UpdateCheckResult.noUpdate, "restore", 1],
    ["an optional update kept for later", true, true, UpdateCheckResult.optionalDeferred, "restore", 1],
    ["a forced update", true, true, UpdateCheckResult.hasUpdate, "stay", 1],
  ])("%s → %s", async (_name, agreed, welcomed, update, expected, checks) => {
    consent(agreed, welcomed);
    check.mockResolvedValue(update);
    const controller = await splash();
    // "stay" means that neither spy was called: a forced update makes `onFinish` return before
    // `initApp`.
    const went =
      offNamed.mock.calls[0]?.[0] === Routes.welcomeSwiper ? "welcome" : restore.mock.calls.length ? "restore" : "stay";
    expect(went).toBe(expected);
    expect(check).toHaveBeenCalledTimes(checks);
    controller.$close();
  });

  it("hands the background token check to the restore", async () => {
    consent(true, true);
    await splash();
    // The promise itself is handed over beside its outcome so far, so the restore can still wait
    // for a check that has not answered.
    expect(restore).toHaveBeenCalledWith({ isTokenValid: true, tokenCheck: expect.any(Promise) });
  });

  it("waits for an update check still in flight before it routes", async () => {
    consent(true, true);
    let answer: (result: UpdateCheckResult) => void = () => {};
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The end cannot finish while the update answer is held back, so the default wait would time
    // out; this case waits only for the check to be asked.
    const controller = await splash(() => expect(check).toHaveBeenCalled());
    expect(restore).not.toHaveBeenCalled();
    answer(UpdateCheckResult.hasUpdate);
    // Moving the clock by 0 ms lets the pending promise steps run, so the end has seen the forced
    // update before the spy is read again.
    await vi.advanceTimersByTimeAsync(0);
    expect(restore).not.toHaveBeenCalled();
    controller.$close();
  });

  it("routes once when two ends of the splash meet", async () => {
    consent(true, true);
    const controller = await splash();
    // The splash has already routed once by now; clearing that call leaves only the two ends below
    // to be counted.
    restore.mockClear();
    // The first call sets `isFinishing` before its first await, so the second finds it set and
    // returns without routing.
    await Promise.all([controller.onFinish(), controller.onFinish()]);
    expect(restore).toHaveBeenCalledTimes(1);
  });
});

describe("the hidden debug switch", () => {
  let entry: SplashEntryController;
  beforeEach(() => {
    // The switch is static, so it is turned off before and after each case; left on, it would make
    // the next case's taps be ignored.
    KpAppInitManager.debugSwitch.value = false;
    entry = new SplashEntryController();
  });
  afterEach(() => {
    KpAppInitManager.debugSwitch.value = false;
  });

  it.each([
    ["seven taps within 2 s", 300, true],
    ["seven taps spread over 3 s", 500, false],
  ])("%s → %s", (_name, gap, on) => {
    // With a gap of 300 the taps run from 10,000 to 11,800, which is 1.8 s and turns the switch
    // on. With 500 the last falls at 13,000, 3 s after the first, and it stays off.
    for (let tap = 0; tap < 7; tap += 1) entry.onSecretTap(10_000 + tap * gap);
    expect(KpAppInitManager.debugSwitch.value).toBe(on);
  });

  it("ignores taps once the switch is on", () => {
    KpAppInitManager.debugSwitch.value = true;
    entry.onSecretTap(1);
    expect(entry.secretTapCount).toBe(0);
  });
});

describe("a pending ad jump", () => {
  it("opens over the home page only for a logged-in user, and only an allowed route", async () => {
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    // The jump is meant to open over the home page, so the current route is made to be that one.
    vi.spyOn(Nav, "current", "get").mockReturnValue({ name: Routes.homeMain } as RouteEntry);
    AuthManager.isLogin = false;
    SplashAdNavigationManager.setPendingInternalRoute(" /college ");
    // The clock moves while the jump is awaited, because a timer it waits on is faked and would
    // not fire by itself.
    await Promise.all([SplashAdNavigationManager.consumePendingJump(), vi.advanceTimersByTimeAsync(1)]);
    expect(toNamed).not.toHaveBeenCalled();
    // A jump refused for want of a login stays pending, with the spaces around the route trimmed,
    // so the same route can open after the login below.
    expect(SplashAdNavigationManager.pendingRoute).toBe("/college");

    AuthManager.isLogin = true;
    await Promise.all([SplashAdNavigationManager.consumePendingJump(), vi.advanceTimersByTimeAsync(1)]);
    expect(toNamed).toHaveBeenCalledWith("/college", { parameters: {} });

    SplashAdNavigationManager.setPendingInternalRoute("/login/main");
    await Promise.all([SplashAdNavigationManager.consumePendingJump(), vi.advanceTimersByTimeAsync(1)]);
    // The count is still the 1 from "/college": the login route was turned down with a warning and
    // opened nothing.
    expect(toNamed).toHaveBeenCalledTimes(1);
    expectConsole("warn", "splash ad target is not an allowed route");
    AuthManager.isLogin = false;
  });
});

describe("before consent", () => {
  it("starts no service, permission request, update or token check, and still records app_start", async () => {
    consent(false, false);
    vi.spyOn(UserDataManager, "getToken").mockResolvedValue("");
    const permission = vi.spyOn(KpPushManager, "invokeMethod").mockResolvedValue(undefined);
    const sent = vi.spyOn(KPRequest, "sendRequest");
    const events = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue(undefined);
    const verify = vi.spyOn(LoginDao, "tokenVerify");
    const entry = new SplashEntryController();
    // The entry controller is started by hand beside the default splash, so what either of them
    // does before consent is caught by the same spies.
    entry.$init();
    entry.$ready();
    const controller = await splash();
    // The token check's whole time budget passes first, so a check that started late would also
    // show up below.
    await vi.advanceTimersByTimeAsync(TOKEN_CHECK_BUDGET_MS);

    expect([SensorsAnalytics.isInitialised, Bugly.isStarted]).toEqual([false, false]);
    expect(AnalyticsSink.of("umeng")).toEqual([]);
    // Only the method names are compared: other push calls may happen, but not the two that
    // concern permission.
    const asked = permission.mock.calls.map(([method]) => method);
    expect(asked).not.toContain(PushMethods.checkNotificationsPermission);
    expect(asked).not.toContain(PushMethods.requestPermission);
    expect([verify.mock.calls.length, check.mock.calls.length]).toEqual([0, 0]);
    // Listing the paths instead of a count makes a failure name the request that was sent.
    expect(sent.mock.calls.map(([api]) => api.apiPath)).toEqual([]);
    expect(events.mock.calls.map(([name]) => name)).toEqual(["app_start"]);
    expect(offNamed).toHaveBeenCalledWith(Routes.welcomeSwiper);
    controller.$close();
    // `splash` did not make this controller, so `afterEach` would not close it.
    entry.$close();
  });
});
