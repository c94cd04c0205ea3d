/*
 * Checks how the login state is saved, read back and torn down, when the exam result is asked
 * again, and how the profile refresh and the avatar poll behave. `serve` stands in for
 * `KPRequest.sendRequest`, answering by endpoint name and logging the calls, so many tests prove
 * caching or sharing by counting requests. The managers are single objects that outlive a test;
 * `beforeEach` therefore empties them and registers pages and controllers anew, and `afterEach`
 * resets the navigator and the registry. The log-out tests start from `loggedIn`, which fills the
 * state that a log-out has to clear or keep.
 */
import { FilterController } from "../../areas/college/school_filter/logic/filter_controller";
import { GaoKaoPatternManager } from "../../areas/gaokao_pattern/gaokao_pattern_manager";
import { UserModel } from "../../areas/mine/model/user_info_model";
import { NewUserGuideFlags } from "../../areas/mixin/new_user_guide_flags";
import { GlobalConfig } from "../../common/global_config";
import { Routes } from "../../navigation/app_routes";
import { RouteListenerManager } from "../../navigation/route_listener_manager";
import { Nav, put, registerPages } from "../../platform/get";
import { resetNavigator } from "../../platform/get/navigator";
import { resetRegistry } from "../../platform/get/registry";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { AuthManager, resetAuthCache } from "../../utils/auth_manager";
import { GlobalEventBus } from "../base/global_event_bus";
import { HomeUserController } from "../home/controllers/home_user_controller";
import { BatchTypeEnum, CurrentBatchModel } from "../home/model/current_batch_model";
import type { KpHttpApiMember } from "../http/kp_http_api";
import { failureOwner } from "../http/kp_http_api_member";
import { KPRequest, type SendRequestOptions } from "../http/kp_request";
import { KpResponseHandler } from "../http/kp_response_handler";
import { KpSessionApi } from "../http/kp_session_api";
import { RequestResponse } from "../http/request_response";
import { LoginUserModel } from "../login/model/login_user_model";
import { KPToast } from "../ui/toast/kp_toast";
import { KpLoginManager } from "./kp_login_manager";
import { endPushAtLogOut, KpPushManager } from "./kp_push_manager";
import { KpWebsocketManager } from "./kp_websocket_manager";
import { AvatarCheckingEvent } from "./profile_refresh";
import { SessionHooks } from "./session_hooks";
import { UserDataManager } from "./user_data_manager";

/**
 * What is returned is laid over a successful response, so `{ data }` is enough for a good answer;
 * `undefined` makes the request fail.
 */
type Reply = (options: SendRequestOptions) => Partial<RequestResponse> | undefined;

/** Answers requests by endpoint name; records each call. */
function serve(replies: Record<string, Reply>) {
  const calls: Array<{ api: string; options: SendRequestOptions }> = [];
  vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api: KpHttpApiMember, options = {}) => {
    calls.push({ api: api.name, options });
    // An endpoint without an entry fails the same way as one whose reply is `undefined`, so
    // `serve({})` acts as a server that refuses each request.
    const reply = replies[api.name]?.(options);
    if (!reply) return new RequestResponse({ code: -2, msg: "网络请求失败", success: false });
    return new RequestResponse({ code: 200, msg: "成功", success: true, ...reply });
  });
  // The array keeps growing after it is returned, so a test can count again after further steps.
  return calls;
}

const page = (name: string) => ({ name, page: () => ({ default: () => null }) });
/**
 * The two ids differ so that a mix-up shows: exam-result queries must carry the student's `id`
 * 512, the push unbinding the account's `userId` 7.
 */
const profile = new UserModel({ id: 512, userId: 7, tel: "13800000000", province: "浙江" });
const batch = { studentId: 512, currentBatch: "本科", subjects: ["物理"], score: 600, province: "浙江" };

let removePushLogOut: () => void = () => {};

beforeEach(async () => {
  // `logOut` reaches the push unbinding through the `onLoggingOut` hooks, so the hook has to be
  // registered for the log-out tests to see it. The returned remover is kept for `afterEach`.
  removePushLogOut = SessionHooks.onLoggingOut.add(endPushAtLogOut);
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  registerPages([page(Routes.splash), page(Routes.loginMain), page(Routes.homeMain)]);
  UserDataManager.clear();
  KpPushManager.reset();
  KpLoginManager.isLoggingOut = false;
  resetAuthCache();
  put(new FilterController(), { permanent: true });
  put(new HomeUserController(), { permanent: true });
});

afterEach(() => {
  removePushLogOut();
  resetNavigator();
  resetRegistry();
  vi.useRealTimers();
});

describe("stored login", () => {
  it("reads absent flags as false and an absent profile as none, and reads the token again next time", async () => {
    expect(await AuthManager.getUserAgreementStatus()).toBe(false);
    expect(await AuthManager.getWelcomeSwiperStatus()).toBe(false);
    expect(await AuthManager.getUserModel()).toBeUndefined();
    expect(await UserDataManager.getToken()).toBe("");
    // The earlier read found no token, and an empty `tokenBox` counts as not read yet. The next
    // `getToken` therefore goes back to the store and finds this value without any reset.
    await KpPreferences.setString("authorization", "t-1");
    expect(await UserDataManager.getToken()).toBe("t-1");
  });

  // Three ways to be unreadable: valid JSON that is not an object, text that is not JSON, and an
  // object whose id has the wrong type. The read has to remove the entry as well as answer
  // `undefined`, so the same bad text isn't met again.
  it.each([
    ["userModel", "true"],
    ["userModel", "{broken"],
    ["loginUserModel", '{"id":"not a number"}'],
  ])("removes an unreadable %s (%s) and reads it as logged out", async (key, text) => {
    await KpPreferences.setString(key, text);
    const read = key === "userModel" ? await UserDataManager.getUserModel() : await UserDataManager.getLoginUserModel();
    expect(read).toBeUndefined();
    expect(await KpPreferences.getString(key)).toBeNull();
  });

  it("removes a flag stored with another type", async () => {
    await KpPreferences.setString("userAgreementStatus", "yes");
    expect(await AuthManager.getUserAgreementStatus()).toBe(false);
    expect(await KpPreferences.containsKey("userAgreementStatus")).toBe(false);
  });

  it("saves the login result and profile into the store, the caches and the observables", async () => {
    const login = new LoginUserModel({ id: 7, tel: "13800000000", name: "小林" });
    await UserDataManager.upDataToken("t-2");
    await UserDataManager.upDataLoginUserData(login);
    await UserDataManager.upDataUserData(profile);
    expect(AuthManager.isLogin).toBe(true);
    // `toBe` compares identity: the observable holds the very model that was passed in, not a copy
    // decoded from the store.
    expect(GlobalConfig.loginUserModel.value).toBe(login);
    expect(GlobalConfig.userModel.value).toBe(profile);
    resetAuthCache();
    expect((await AuthManager.getLoginUserModel())?.name).toBe("小林");
    expect((await AuthManager.getUserModel())?.province).toBe("浙江");
    expect(await KpPreferences.getString("authorization")).toBe("t-2");
  });
});

describe("log-out", () => {
  // Fills one of each kind of state a log-out deals with: session keys that must go, consent,
  // welcome and push keys that must stay, the planning state, the guide flags, and the home as the
  // open page. Each value differs from its cleared state, so a reset that is skipped shows up.
  async function loggedIn() {
    await KpPreferences.setBool("userAgreementStatus", true);
    await KpPreferences.setBool("welcomeSwiperStatus", true);
    await KpPreferences.setString("push_token", "");
    await KpPreferences.setString("push_channel", "3");
    await UserDataManager.upDataToken("t-3");
    await UserDataManager.upDataLoginUserData(new LoginUserModel({ id: 7, tel: "13800000000" }));
    await UserDataManager.upDataUserData(profile);
    await KpPreferences.setJson("SpeedyProvinces", ["x"]);
    await KpPreferences.setString("homeUserModel_subjectType", "本科");
    UserDataManager.currentBatchModel = CurrentBatchModel.parse(batch);
    UserDataManager.setShowGuide();
    NewUserGuideFlags.homeGuidePending = false;
    GaoKaoPatternManager.patternOpen.value = true;
    void Nav.offAllNamed(Routes.homeMain);
  }

  it("removes the session keys, keeps consent, welcome and push keys, and ends on the login page", async () => {
    // No request succeeds here, so the log-out has to finish without the server's help.
    serve({});
    await loggedIn();
    await UserDataManager.logOut();
    // The key is passed as the message, so a failure names the entry that was left behind.
    for (const key of ["authorization", "loginUserModel", "userModel", "SpeedyProvinces", "homeUserModel_subjectType"])
      expect(await KpPreferences.getString(key), key).toBeNull();
    expect(await AuthManager.getUserAgreementStatus()).toBe(true);
    expect(await AuthManager.getWelcomeSwiperStatus()).toBe(true);
    expect(await KpPreferences.getString("push_channel")).toBe("3");
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.loginMain]);
    expect(AuthManager.isLogin).toBe(false);
    expect(GlobalConfig.userModel.value).toBeUndefined();
  });

  it("leaves no planning state, guide flags, route listeners or exam profile for the next account", async () => {
    serve({});
    await loggedIn();
    const heard: string[] = [];
    RouteListenerManager.addPushListener((name) => heard.push(name));
    HomeUserController.share.userModel.score = 600;
    await UserDataManager.logOut();
    expect(UserDataManager.currentBatchModel).toBeUndefined();
    expect(await UserDataManager.getCurrentBatchModel()).toBeUndefined();
    // The two groups of flags reset in opposite directions: the manager's `ShowGuide` flags fall
    // back to false, while the pending flags return to true, so the next account starts with its
    // guides still pending.
    expect([UserDataManager.homeShowGuide, UserDataManager.ambitionShowGuide]).toEqual([false, false]);
    expect([NewUserGuideFlags.homeGuidePending, NewUserGuideFlags.recommendGuidePending]).toEqual([true, true]);
    expect(GaoKaoPatternManager.patternOpen.value).toBe(false);
    expect(HomeUserController.share.userModel.score).toBe(0);
    expect(HomeUserController.share.userModel.province.value).toBe("");
    // Fired by hand after the log-out: had the listener survived, `heard` would now contain "/x".
    RouteListenerManager.notifyPush("/x");
    expect(heard).toEqual([]);
  });

  it("seeds the speed-fill provinces again on the next profile load", async () => {
    serve({});
    await loggedIn();
    await UserDataManager.logOut();
    await HomeUserController.share.loadUserModel();
    // `loggedIn` stored a one-entry list under this key, so a length of 30 shows that the log-out
    // removed it and the load wrote a new one. The check is repeated because the list may be
    // written after `loadUserModel` has resolved.
    await vi.waitFor(async () => expect(await KpPreferences.getJson<string[]>("SpeedyProvinces")).toHaveLength(30));
    const first = (await KpPreferences.getJson<string[]>("SpeedyProvinces"))?.[0];
    // Each entry of the stored list is itself JSON text, hence the second parse.
    expect(JSON.parse(first ?? "{}")).toEqual({ title: "北京", consider: true });
  });

  it("unbinds push with the known token and channel, and closes the websocket", async () => {
    const calls = serve({});
    await loggedIn();
    await KpPreferences.setString("push_token", "device-token");
    const close = vi.spyOn(KpWebsocketManager, "close");
    await UserDataManager.logOut();
    // The upload needs the user and the device token, which is why `logOut` waits for its
    // `onLoggingOut` hooks before `clear` empties the session. The stored channel "3" travels as
    // `deviceType`, and `bindStatus` 0 marks the unbinding.
    const upload = calls.find((call) => call.api === "pushInfoUpload");
    expect(upload?.options.data).toMatchObject({
      bindStatus: 0,
      deviceToken: "device-token",
      deviceType: "3",
      userId: 7,
    });
    expect(close).toHaveBeenCalled();
  });

  it("logs out to the login page even when the push unbinding fails", async () => {
    serve({});
    await loggedIn();
    vi.spyOn(KpPushManager, "unRegisterPush").mockRejectedValue(new Error("channel gone"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await UserDataManager.logOut();
    // A rejected hook ends as this log line instead of a rejection, so the `Promise.all` in
    // `logOut` still resolves and the clearing and navigation go on.
    expect(error).toHaveBeenCalledWith("onLoggingOut hook failed: channel gone");
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.loginMain]);
    expect(await KpPreferences.getString("authorization")).toBeNull();
  });

  it("opens one login page for two log-outs in a row, and navigates again after a login", async () => {
    serve({});
    await loggedIn();
    // Both calls run interleaved and each goes through the whole log-out, yet only one of them may
    // open the login page.
    await Promise.all([UserDataManager.logOut(), UserDataManager.logOut()]);
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.loginMain]);
    // Spied on only now, so the check below covers just the third log-out, which starts with the
    // login page already open.
    const pushes = vi.spyOn(Nav, "offAllNamed");
    await UserDataManager.logOut();
    expect(pushes).not.toHaveBeenCalled();
    void Nav.offAllNamed(Routes.homeMain);
    // Opening the home stands for a new login. The flag falls some time after that call, so the
    // test waits for it; only then is the next log-out expected to navigate.
    await vi.waitFor(() => expect(KpLoginManager.isLoggingOut).toBe(false));
    await UserDataManager.logOut();
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.loginMain]);
  });

  it("lets the refused-login hooks keep their work before anything is cleared; a chosen log-out runs none", async () => {
    serve({});
    await loggedIn();
    const seen: Array<[string, number | undefined, string | null]> = [];
    const remove = SessionHooks.onSessionRefused.add(async () => {
      // Pushes the recording to a later step. The values below are still the old session's only if
      // the log-out really waits for asynchronous hooks, not merely starts them.
      await Promise.resolve();
      seen.push([UserDataManager.tokenBox.value, UserDataManager.userBox.value?.userId, Nav.current?.name ?? null]);
    });
    try {
      await UserDataManager.logOut();
      // `logOut` is the user's own choice and skips the refused-login hooks; only `logOutRefused`
      // runs them before it calls `logOut`.
      expect(seen).toEqual([]);
      await loggedIn();
      // Read after the second `loggedIn`, because the first log-out ended the earlier session and
      // replies to that session's requests are dropped. With an old session here the 401 would log
      // nobody out.
      const sent = { session: KpResponseHandler.currentSession, withToken: true };
      const body = { code: 401, msg: "登录已失效，请重新登录" };
      vi.spyOn(KPToast, "toast").mockImplementation(() => {});
      // The HTTP status is 200; the refusal is in the body's code 401.
      const reply = { path: "", statusCode: 200, statusMessage: "OK", headers: {}, body };
      await KpResponseHandler.handle(KpSessionApi.unreadMessageCount, reply, undefined, true, {}, sent);
      await vi.waitFor(() => expect(Nav.stack.map((route) => route.name)).toEqual([Routes.loginMain]));
      expect(seen).toEqual([["t-3", 7, Routes.homeMain]]);
    } finally {
      // The hook list outlives the test, so the hook is taken out even when an expectation fails.
      remove();
    }
  });

  it("clears the stored login without navigating from the login page", async () => {
    serve({});
    await loggedIn();
    await UserDataManager.clearDataFromLoginMain();
    expect(await KpPreferences.getString("loginUserModel")).toBeNull();
    // The login page runs this clean-up when it opens, so it must leave the stack alone; here the
    // home stays open although the login is gone.
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.homeMain]);
  });
});

describe("current planning state", () => {
  it("shares a read of the result until a page is opened over another or left, not across a stack started anew", async () => {
    const calls = serve({ currentBatch: () => ({ data: batch }) });
    const stopFollowing = UserDataManager.followPages();
    onTestFinished(stopFollowing);
    // Asks for the result, then gives the number of `currentBatch` requests so far. A number that
    // hasn't grown means the fetch was served by an earlier read.
    const reads = async () => {
      await UserDataManager.examResult.fetch(512);
      return calls.filter((call) => call.api === "currentBatch").length;
    };
    const on = (route: string) => vi.waitFor(() => expect(Nav.current?.name).toBe(route));
    void Nav.offAllNamed(Routes.splash);
    await on(Routes.splash);
    expect(await reads()).toBe(1);
    void Nav.offAllNamed(Routes.homeMain); // the home after the splash or the login: the same arrival
    await on(Routes.homeMain);
    expect(await reads()).toBe(1);
    void Nav.toNamed(Routes.loginMain); // a page over the home, where a table may be saved
    await on(Routes.loginMain);
    // This push had a page beneath it, so `didPush` reported a page change and the count goes from
    // 1 to 2. The second read on the same page shares that answer and adds nothing.
    expect(await reads()).toBe(2);
    expect(await reads()).toBe(2);
    Nav.back(); // and back on the home
    await on(Routes.homeMain);
    expect(await reads()).toBe(3);
  });

  // The batch name alone picks the endpoint. A query with just a `dataType` stays a read, while
  // "专科" without any `dataType` already becomes the switch, whose failure belongs to the student
  // as a write of theirs.
  it.each([
    ["names no batch: the read", { dataType: BatchTypeEnum.common }, "currentBatch", false],
    ["names a batch: the switch, a write of the student's", { batch: "专科" }, "currentBatchSwitch", true],
    ["names an early batch", { batch: "本科提前批", dataType: BatchTypeEnum.early }, "currentBatchSwitch", true],
  ])("a query that %s", async (_name, query, member, write) => {
    // Keeps the endpoint member itself, since `failureOwner` needs it; the log made by `serve`
    // holds only names.
    const sent: KpHttpApiMember[] = [];
    vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api) => {
      sent.push(api);
      return new RequestResponse({ code: 200, msg: "成功", success: true, data: batch });
    });
    await UserDataManager.examResult.fetch(512, query);
    expect(sent.map((api) => [api.name, failureOwner(api) === "student"])).toEqual([[member, write]]);
  });

  it("returns the cache without fetching while no profile is held", async () => {
    const calls = serve({});
    // `beforeEach` left no profile, and without one there is no student to ask for.
    expect(await UserDataManager.getCurrentBatchModel()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it.each([
    ["a score of 0", { ...batch, score: 0 }, 1],
    ["no subjects", { ...batch, subjects: [] }, 1],
    ["a complete state", batch, 0],
  ])("with %s fetches %i time(s)", async (_name, cached, fetches) => {
    // The server's score is 610 and the cached one 600 or 0, so the returned score tells which of
    // the two was used.
    const calls = serve({ currentBatch: () => ({ data: { ...batch, score: 610 } }) });
    await UserDataManager.upDataUserData(profile);
    UserDataManager.currentBatchModel = CurrentBatchModel.parse(cached);
    const model = await UserDataManager.getCurrentBatchModel();
    expect(calls.filter((call) => call.api === "currentBatch")).toHaveLength(fetches);
    expect(model?.score).toBe(fetches ? 610 : 600);
    // `studentId` comes from the profile's `id`; the other two are the defaults `askCurrentBatch`
    // fills in when no query is passed.
    if (fetches) expect(calls[0].options.queryParameters).toEqual({ studentId: 512, batch: "", dataType: 1 });
  });

  it("asks once a session for an incomplete state, shares the ask, and asks again after a failure", async () => {
    let answers = 0;
    // The first ask fails; later ones succeed with a score of 0, which is still incomplete. This
    // separates a missing answer, which is asked again, from an incomplete one, which is kept.
    const calls = serve({ currentBatch: () => (++answers === 1 ? undefined : { data: { ...batch, score: 0 } }) });
    await UserDataManager.upDataUserData(profile);
    const asked = () => calls.filter((call) => call.api === "currentBatch").length;
    expect(await UserDataManager.getCurrentBatchModel()).toBeUndefined();
    // The failed ask was the first request. These two calls share one `batchFetch`, so the total
    // becomes 2, not 3.
    await Promise.all([UserDataManager.getCurrentBatchModel(), UserDataManager.getCurrentBatchModel()]);
    expect(asked()).toBe(2);
    expect((await UserDataManager.getCurrentBatchModel())?.score).toBe(0);
    expect(asked()).toBe(2);
    // A new province drops the planning state, and the kept incomplete answer with it, so the next
    // read makes the third request.
    await UserDataManager.upDataUserData(new UserModel({ ...profile, province: "江苏" }));
    await UserDataManager.getCurrentBatchModel();
    expect(asked()).toBe(3);
  });

  it("answers the result of a fetch that overtook its own, not the nothing its dropped answer left", async () => {
    const releases: Array<() => void> = [];
    vi.spyOn(KPRequest, "sendRequest").mockImplementation(async (api: KpHttpApiMember) => {
      if (api.name !== "currentBatch") return new RequestResponse({ code: -2, msg: "网络请求失败", success: false });
      // The score is fixed when the request is made: the first carries 600, the second, made with
      // one resolver already held, 610.
      const data = { ...batch, score: 600 + releases.length * 10 };
      return new Promise((resolve) =>
        releases.push(() => resolve(new RequestResponse({ code: 200, msg: "成功", success: true, data }))),
      );
    });
    await UserDataManager.upDataUserData(profile);
    const read = UserDataManager.getCurrentBatchModel(); // e.g. a table key asked by an add
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    const startUp = UserDataManager.examResult.refresh(); // a score saved meanwhile asks it afresh
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[0]?.();
    // Lets the first answer be handled while the second request is still out. Released back to
    // back, the two might not show the gap in which the read has nothing to return.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releases[1]?.();
    await startUp;
    // The read's own answer was dropped as overtaken. It then waits for `examResult.settled()`,
    // which is why it returns the newer 610 and not `undefined`.
    expect((await read)?.score).toBe(610);
  });

  it("keeps the old cache when the request fails, and forgets it when the province changes", async () => {
    serve({});
    await UserDataManager.upDataUserData(profile);
    // The score of 0 makes the state incomplete, so the read below does send a request; a complete
    // one would be returned without trying the failing server.
    const old = CurrentBatchModel.parse({ ...batch, score: 0 });
    UserDataManager.currentBatchModel = old;
    expect(await UserDataManager.getCurrentBatchModel()).toBe(old);
    await UserDataManager.upDataUserData(new UserModel({ ...profile, province: "江苏" }));
    expect(UserDataManager.currentBatchModel).toBeUndefined();
  });
});

describe("profile refresh", () => {
  // The given id goes into the path as it stands, and the login id 7 fills in when none is given.
  // The login record takes over "99", but keeps 7 for "abc", which is no number, and for "0".
  it.each([
    ["abc", 7, "/abc"],
    ["0", 7, "/0"],
    ["99", 99, "/99"],
    [undefined, 7, "/7"],
  ])("with user id %s keeps login id %i and queries %s", async (userId, loginId, path) => {
    const calls = serve({ queryByUser: () => ({ data: { id: 512, province: "浙江" } }) });
    await UserDataManager.upDataLoginUserData(new LoginUserModel({ id: 7 }));
    await UserDataManager.upDataUserDataNetwork({ userId });
    expect((await UserDataManager.getLoginUserModel())?.id).toBe(loginId);
    expect(calls.find((call) => call.api === "queryByUser")?.options.appendPath).toBe(path);
    expect((await UserDataManager.getUserModel())?.id).toBe(512);
  });

  it("changes nothing when the request fails", async () => {
    serve({});
    await UserDataManager.upDataUserData(profile);
    await UserDataManager.upDataUserDataNetwork({ userId: "7" });
    // Identity again: the held profile was not even replaced by an equal one.
    expect(await UserDataManager.getUserModel()).toBe(profile);
  });
});

describe("avatar review poll", () => {
  function events() {
    const seen: boolean[] = [];
    GlobalEventBus.on(AvatarCheckingEvent, (event) => seen.push(event.checking));
    return seen;
  }

  it("stops after 60 fetches and reports the end on the 61st tick without a request", async () => {
    // Fake timers must be on before the poll starts, or its interval would be a real one that the
    // test can't advance.
    vi.useFakeTimers();
    const calls = serve({ checkAvatarResult: () => ({ data: true }) });
    const seen = events();
    await UserDataManager.checkAvatarStatus();
    expect(UserDataManager.isAvatarPolling).toBe(true);
    // Sixty ticks of 5000 ms plus the opening question from `checkAvatarStatus` make 61 calls. The
    // asynchronous advance matters, since each tick reaches its work through a promise.
    await vi.advanceTimersByTimeAsync(60 * 5000);
    expect(calls).toHaveLength(61);
    // The 61st tick finds the 60 allowed fetches used up: it stops the timer and reports false,
    // and the call count stays at 61.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(61);
    expect(UserDataManager.isAvatarPolling).toBe(false);
    expect(seen.at(-1)).toBe(false);
    // A further minute would hold 12 ticks, so an unchanged count shows that the interval is gone.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(61);
  });

  it("refreshes the profile when the review ends, and a log-out stops the poll", async () => {
    vi.useFakeTimers();
    let checking = true;
    const calls = serve({
      checkAvatarResult: () => ({ data: checking }),
      queryByUser: () => ({ data: { id: 1, avatarUrl: "a.png" } }),
    });
    await UserDataManager.upDataLoginUserData(new LoginUserModel({ id: 7 }));
    const seen = events();
    await UserDataManager.checkAvatarStatus();
    // The reply reads this variable at each request, so the opening question saw a running review
    // and the first tick sees it ended.
    checking = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.some((call) => call.api === "queryByUser")).toBe(true);
    expect((await UserDataManager.getUserModel())?.avatarUrl).toBe("a.png");
    expect(seen).toEqual([true, false]);
    checking = true;
    await UserDataManager.checkAvatarStatus();
    // The poll has just been started again. `clear` has to stop its timer, and the count taken
    // afterwards must hold through 20 seconds, the time of four ticks.
    UserDataManager.clear();
    const before = calls.length;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls.length).toBe(before);
  });

  it.each([[{ data: "true" }], [undefined]])("ignores a non-bool or failed answer %j", async (reply) => {
    serve({ checkAvatarResult: () => reply });
    await UserDataManager.checkAvatarStatus();
    // The text "true" is not a boolean, so it is treated like a failed request: the answer is
    // `undefined` and no poll starts.
    expect(UserDataManager.isAvatarPolling).toBe(false);
  });
});
