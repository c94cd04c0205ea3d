/*
 * Checks where a login leads: the login page, the exam profile step or the home, both for a login
 * restored from storage and for one just made. Storage, requests, navigation and analytics are
 * spied on; a test sets the stored values with stored(), runs an entry method and reads the chosen
 * route with destination(). A restore needs a token, a login model and a profile, and a token
 * check that doesn't refuse them; a check that fails or stays silent keeps the stored login. The
 * network path loads the profile first and stays put when it can't.
 */
import { GlobalConfig } from "@/common/global_config";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { LoginUserModel } from "@/framework/common/model/login_user_model";
import { UserModel } from "@/framework/common/model/user_model";
import { SplashAdNavigationManager } from "@/framework/common/splash_ad_navigation_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { NotificationNavigationManager } from "../../mine/notification/dao/notification_navigation_manager";
import { PendingNotificationJump } from "../../mine/notification/dao/pending_notification_jump";
import { LoginDao } from "../dao/login_dao";
import type { TokenVerifyModel } from "../model/token_verify_model";
import { HOME_FIRST_SCREEN_WAIT_MS, InitHome } from "./mixin_init_home";
import { TOKEN_CHECK_BUDGET_MS, TokenCheck } from "./token_check";

/**
 * auth differs from id, so the X-Auth assertions can tell which of the two was sent.
 */
const login = new LoginUserModel({ id: 10001, auth: 7001, roleId: 20001, name: "林晓禾" });
/**
 * Complete means a province and no request to confirm it; that combination leads home.
 */
const complete = new UserModel({ userId: 10001, province: "江苏" });

function reply<T>(result: T | undefined, success = true) {
  return new RequestResponse<T>({ code: success ? 200 : 500, msg: "", success, result });
}

/** The token check's reply as the Dao gives it: the server's data and its decoded result. */
function verified(valid: boolean) {
  // Both forms are needed: a decoded false counts as a refusal only when the raw data holds the
  // flag. The row with empty data and a false result still goes home.
  const data = { isTokenValid: valid };
  return new RequestResponse<TokenVerifyModel>({ code: 200, msg: "", success: true, data, result: data });
}

let toNamed: ReturnType<typeof vi.spyOn>;
let offAll: ReturnType<typeof vi.spyOn>;
let offAllShown: ReturnType<typeof vi.spyOn>;
let verify: ReturnType<typeof vi.spyOn>;
let event: ReturnType<typeof vi.spyOn>;

function stored(token: string, loginUser: LoginUserModel | undefined, profile: UserModel | undefined) {
  vi.spyOn(UserDataManager, "getToken").mockResolvedValue(token);
  vi.spyOn(UserDataManager, "getLoginUserModel").mockResolvedValue(loginUser);
  vi.spyOn(UserDataManager, "getUserModel").mockResolvedValue(profile);
}

beforeEach(() => {
  // The login flag and the two observables are static, so a login left by one test would leak into
  // the next.
  AuthManager.isLogin = false;
  GlobalConfig.loginUserModel.value = undefined;
  GlobalConfig.userModel.value = undefined;
  toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
  offAll = vi.spyOn(Nav, "offAllNamed").mockResolvedValue(undefined);
  // Stands for the replacement that waits for the new page's first screen; the plain one above
  // switches at once.
  offAllShown = vi.spyOn(Nav, "offAllNamedWithFirstScreen").mockResolvedValue(undefined);
  verify = vi.spyOn(LoginDao, "tokenVerify").mockResolvedValue(reply<TokenVerifyModel>({ isTokenValid: true }));
  event = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue(undefined);
});

async function settle() {
  // A zero timer fires after the promise callbacks already queued, so navigation that wasn't
  // awaited has happened by then. It needs the real clock.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function destination(): string | undefined {
  // A pushed route wins over a replaced one, whichever came first, and the latest call of each
  // kind counts. Undefined means no navigation so far.
  const pushed = toNamed.mock.calls.at(-1)?.[0];
  const replaced = offAll.mock.calls.at(-1)?.[0] ?? offAllShown.mock.calls.at(-1)?.[0];
  return (pushed ?? replaced) as string | undefined;
}

describe("InitHome.initUserDataLocal", () => {
  // After the stored values, the columns give the server's verdict, whether the splash has already
  // checked, the route and the number of token checks. Missing data goes to the login page with 0
  // checks. In the splash row the server would refuse, so reaching the home proves it wasn't
  // asked.
  it.each([
    ["no token", "", login, complete, true, false, Routes.loginMain, 0],
    ["no login model", "t", undefined, complete, true, false, Routes.loginMain, 0],
    ["no profile", "t", login, undefined, true, false, Routes.loginMain, 0],
    ["token refused by the check", "t", login, complete, false, false, Routes.loginMain, 1],
    ["complete, checked now", "t", login, complete, true, false, Routes.homeMain, 1],
    ["complete, checked by the splash", "t", login, complete, false, true, Routes.homeMain, 0],
    ["no province", "t", login, new UserModel({ userId: 1 }), true, false, Routes.loginGaoKaoInfo, 1],
    [
      "province to confirm",
      "t",
      login,
      new UserModel({ userId: 1, province: "江苏", needConfirmPositionInfo: true }),
      true,
      false,
      Routes.loginGaoKaoInfo,
      1,
    ],
  ])("%s", async (_name, token, loginUser, profile, valid, checked, expected, requests) => {
    stored(token, loginUser, profile);
    verify.mockResolvedValue(verified(valid));
    await InitHome.initUserDataLocal({ isTokenValid: checked });
    await settle();
    expect(destination()).toBe(expected);
    expect(verify).toHaveBeenCalledTimes(requests);
    // The exam profile step counts as logged in too; only the login page leaves the flag false.
    expect(AuthManager.isLogin).toBe(expected !== Routes.loginMain);
    if (expected === Routes.loginGaoKaoInfo) {
      // The exam profile page is pushed with its origin, while the other destinations replace the
      // stack.
      expect(toNamed.mock.calls[0]?.[1]).toEqual({ parameters: { from_type: "login" } });
    }
  });

  // Only a 401, a 402 or an explicit false in the data ends the stored login. Server errors,
  // unreadable bodies and lost connections say nothing about the token, so the user still reaches
  // the home.
  it.each<[string, RequestResponse<TokenVerifyModel>, string]>([
    ["a 401", new RequestResponse({ code: 401, msg: "登录已失效", success: false }), Routes.loginMain],
    ["a 402", new RequestResponse({ code: 402, msg: "x", success: false }), Routes.loginMain],
    ["a 500", new RequestResponse({ code: 500, msg: "服务异常", success: false }), Routes.homeMain],
    [
      "a 502 without envelope",
      new RequestResponse({ code: 502, msg: "网络请求失败", success: false }),
      Routes.homeMain,
    ],
    ["a 404", new RequestResponse({ code: 404, msg: "网络请求失败", success: false }), Routes.homeMain],
    ["an answer 'invalid'", verified(false), Routes.loginMain],
    ["a malformed body", new RequestResponse({ code: 200, msg: "数据解析错误", success: false }), Routes.homeMain],
    ["a success without data", new RequestResponse({ code: 200, msg: "成功", success: true }), Routes.homeMain],
    [
      "an answer without the flag",
      new RequestResponse({ code: 200, msg: "成功", success: true, data: {}, result: { isTokenValid: false } }),
      Routes.homeMain,
    ],
    ["a dropped connection", new RequestResponse({ code: -2, msg: "网络请求失败", success: false }), Routes.homeMain],
  ])("after %s from the token check goes to %s", async (_case, answer, expected) => {
    stored("t", login, complete);
    verify.mockResolvedValue(answer);
    // Called without the splash's verdict, so the check is made here and the row's answer decides.
    await InitHome.initUserDataLocal();
    await settle();
    expect(destination()).toBe(expected);
  });

  it("goes on with the stored login when the token check outlasts its budget", async () => {
    vi.useFakeTimers();
    try {
      stored("t", login, complete);
      // This promise never settles, so only the budget can end the wait.
      verify.mockReturnValue(new Promise(() => {}));
      // Not awaited yet: it can't finish until the fake clock is moved below.
      const restoring = InitHome.initUserDataLocal();
      await vi.advanceTimersByTimeAsync(TOKEN_CHECK_BUDGET_MS - 1);
      // One millisecond before the budget ends nothing may be decided; the next one releases the
      // restore with the stored login.
      expect(destination()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await restoring;
      expect(destination()).toBe(Routes.homeMain);
    } finally {
      // Restored even on failure, or settle() in later tests would wait on a clock nobody moves.
      vi.useRealTimers();
    }
  });

  it("makes a restored login current: flag, observables and the X-Auth value", async () => {
    stored("t", login, complete);
    await InitHome.initUserDataLocal({ isTokenValid: true });
    expect(GlobalConfig.loginUserModel.value).toBe(login);
    expect(GlobalConfig.userModel.value).toBe(complete);
    // 7001 is the stored login's auth, so requests after the restore carry that value.
    expect(UserDataManager.xAuthBox.value).toBe(7001);
  });

  it("drops the pending ad and notification jumps on the way to the login page", async () => {
    // An empty token forces the way to the login page, where jumps held for a logged-in user no
    // longer apply.
    stored("", undefined, undefined);
    SplashAdNavigationManager.setPendingInternalRoute("/college");
    // a tap held before the login was read
    PendingNotificationJump.hold(NotificationNavigationManager);
    // The spy still runs the real method, so the held jump is cleared as well as the call
    // recorded.
    const clearNotification = vi.spyOn(NotificationNavigationManager, "clearPendingJump");
    await InitHome.initUserDataLocal();
    expect(SplashAdNavigationManager.pendingRoute).toBeNull();
    expect(clearNotification).toHaveBeenCalled();
  });
});

// Asking ahead is stricter than restoring. An unknown check still lets a restore reach the home,
// but here only a confirmed token asks, and only for a profile that leads there.
describe("InitHome.askHomeAhead", () => {
  const toConfirm = new UserModel({ userId: 1, province: "江苏", needConfirmPositionInfo: true });
  it.each([
    {
      name: "a confirmed login bound for the home",
      token: "t",
      profile: complete,
      check: TokenCheck.valid,
      asks: true,
    },
    { name: "a refused login", token: "t", profile: complete, check: TokenCheck.invalid, asks: false },
    { name: "a check without an answer", token: "t", profile: complete, check: TokenCheck.unknown, asks: false },
    { name: "no token", token: "", profile: complete, check: TokenCheck.valid, asks: false },
    { name: "no profile", token: "t", profile: undefined, check: TokenCheck.valid, asks: false },
    {
      name: "a profile bound for the exam profile",
      token: "t",
      profile: toConfirm,
      check: TokenCheck.valid,
      asks: false,
    },
  ])("$name", async ({ token, profile, check, asks }) => {
    stored(token, login, profile);
    // Static state from earlier tests would otherwise show up in the rows that expect no X-Auth.
    UserDataManager.setXAuth(undefined);
    const ask = vi.fn();
    await InitHome.askHomeAhead(Promise.resolve(check), ask);
    // Comparing the whole call list checks the count and the argument together: one call with the
    // stored profile, or none.
    expect(ask.mock.calls).toEqual(asks ? [[profile]] : []);
    // what is asked goes out with the login's "X-Auth", as the restore would send it
    expect(UserDataManager.xAuthBox.value).toBe(asks ? login.auth : undefined);
  });
});

describe("the way into the home", () => {
  it("keeps a restored login's splash for the home's first screen; a login step goes at once", async () => {
    stored("t", login, complete);
    await InitHome.initUserDataLocal({ isTokenValid: true });
    await settle();
    // The restore passes a time limit, so the splash gives way even if the home's first screen is
    // slow.
    expect(offAllShown).toHaveBeenCalledWith(Routes.homeMain, HOME_FIRST_SCREEN_WAIT_MS);
    expect(offAll).not.toHaveBeenCalled();

    // Cleared so that the check at the end sees only calls made by the login step.
    offAllShown.mockClear();
    vi.spyOn(LoginDao, "queryByUser").mockResolvedValue(reply(complete));
    await InitHome.initUserDataNetwork(10001, { loginUserModel: login });
    // A fresh login has no splash to keep up, so it uses the plain replacement with no wait.
    expect(offAll).toHaveBeenCalledWith(Routes.homeMain);
    expect(offAllShown).not.toHaveBeenCalled();
  });
});

describe("InitHome.initUserDataNetwork", () => {
  it("records a new user once and reaches the home page", async () => {
    vi.spyOn(LoginDao, "queryByUser").mockResolvedValue(reply(complete));
    const finish = vi.fn();
    await InitHome.initUserDataNetwork(10001, {
      loginUserModel: new LoginUserModel({ id: 10001, auth: 3, signUp: true }),
      finishCallback: finish,
    });
    expect(finish).toHaveBeenCalledTimes(1);
    expect(destination()).toBe(Routes.homeMain);
    // Filtered by name, because other events may pass through the same spy.
    expect(event.mock.calls.filter(([name]: unknown[]) => name === "login_new_user")).toHaveLength(1);
    expect(UserDataManager.xAuthBox.value).toBe(3);
  });

  it("goes straight home when told not to route, and stays when the profile can't be loaded", async () => {
    // This profile has no province and would lead to the exam profile step; with routing switched
    // off it goes home all the same.
    const query = vi.spyOn(LoginDao, "queryByUser").mockResolvedValue(reply(new UserModel({ userId: 1 })));
    // No login model is passed in, so the stored one has to be read and made current.
    vi.spyOn(UserDataManager, "getLoginUserModel").mockResolvedValue(login);
    await InitHome.initUserDataNetwork(1, { isInitAndToHome: false });
    expect(destination()).toBe(Routes.homeMain);
    expect(GlobalConfig.loginUserModel.value).toBe(login);

    // Drops the call from the first half, which would otherwise fail the check that nothing was
    // opened.
    offAll.mockClear();
    query.mockResolvedValue(reply<UserModel>(undefined, false));
    const finish = vi.fn();
    await InitHome.initUserDataNetwork(1, { finishCallback: finish });
    expect(offAll).not.toHaveBeenCalled();
    // The callback closes the page the login came from, so it must not run when there is no next
    // page.
    expect(finish).not.toHaveBeenCalled();
  });
});
