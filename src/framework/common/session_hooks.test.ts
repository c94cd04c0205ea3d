/*
 * Checks the ordered hook list on its own, then the shared session lists through the code that
 * fires them: log-out, saving a login or profile, and a controller that registers and closes. The
 * second group works on module-wide state, so its setup stubs the request sender and clears the
 * login, and its teardown removes the added hooks and resets the navigator and registry. Most
 * tests push strings into one array and compare the whole array, which checks order and count
 * together.
 */
import { FilterController } from "../../areas/college/school_filter/logic/filter_controller";
import { Routes } from "../../navigation/app_routes";
import { Nav, put, registerPages, remove as removeController } from "../../platform/get";
import { resetNavigator } from "../../platform/get/navigator";
import { resetRegistry } from "../../platform/get/registry";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { HomeUserController } from "../home/controllers/home_user_controller";
import { KpHttpApi } from "../http/kp_http_api";
import { KPRequest } from "../http/kp_request";
import { RequestResponse } from "../http/request_response";
import { KpLoginManager } from "./kp_login_manager";
import { LoginUserModel } from "./model/login_user_model";
import { UserModel } from "./model/user_model";
import { HookList, SessionHooks } from "./session_hooks";
import { UserDataManager } from "./user_data_manager";

describe("HookList", () => {
  it("runs hooks in the order added; a remover takes out its own registration only", async () => {
    const list = new HookList<[string]>("test");
    const seen: string[] = [];
    const shared = (value: string) => void seen.push(`shared:${value}`);
    list.add((value) => void seen.push(`a:${value}`));
    const removeFirstShared = list.add(shared);
    list.add((value) => void seen.push(`b:${value}`));
    // The same function goes in twice. Each add wraps it in its own entry, so the first remover
    // leaves this later registration in place.
    list.add(shared);
    await list.run("1");
    expect(seen).toEqual(["a:1", "shared:1", "b:1", "shared:1"]);
    seen.length = 0;
    removeFirstShared();
    // The second call finds no entry and changes nothing. Without the index check in the remover,
    // splice(-1, 1) would drop the last hook in the list.
    removeFirstShared();
    await list.run("2");
    expect(seen).toEqual(["a:2", "b:2", "shared:2"]);
  });

  it("calls every hook before returning, waits for their promises, and survives a failing hook", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const list = new HookList("test");
    const seen: string[] = [];
    // A placeholder until the slow hook runs. The Promise constructor calls its function
    // synchronously, so finish is the real resolver as soon as run() has returned.
    let finish: () => void = () => {};
    list.add(() => {
      throw new Error("broken");
    });
    list.add(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            seen.push("slow done");
            resolve();
          };
        }),
    );
    list.add(() => Promise.reject(new Error("rejected")));
    list.add(() => void seen.push("sync"));
    let settled = false;
    const running = list.run().then(() => {
      settled = true;
    });
    // The slow hook is still pending here, yet the hook added last has run: run() calls them all
    // in one synchronous pass and waits only afterwards.
    expect(seen).toEqual(["sync"]);
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await running;
    expect(seen).toEqual(["sync", "slow done"]);
    // One report is for the hook that threw, the other for the one whose promise rejected.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it("lets a hook remove itself without skipping the next one", async () => {
    const list = new HookList("test");
    const seen: number[] = [];
    const remove = list.add(() => {
      seen.push(1);
      // Shortens the live list in the middle of a round. The round loops over a copy, so the
      // second hook still runs: 1, 2 in the first round, then 2 alone.
      remove();
    });
    list.add(() => void seen.push(2));
    await list.run();
    await list.run();
    expect(seen).toEqual([1, 2, 2]);
  });
});

describe("the session's hooks", () => {
  const page = (name: string) => ({ name, page: () => ({ default: () => null }) });
  const removers: Array<() => void> = [];

  beforeEach(() => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Requests sent through this method resolve to a failed reply, so a test needs no network
    // unless it restores the method.
    vi.spyOn(KPRequest, "sendRequest").mockResolvedValue(
      new RequestResponse({ code: -2, msg: "网络请求失败", success: false }),
    );
    registerPages([page(Routes.loginMain), page(Routes.homeMain)]);
    KpLoginManager.isLoggingOut = false;
    // Comes before a test adds its hooks, so this clearing leaves no entries in the array the test
    // compares.
    UserDataManager.clear();
  });

  afterEach(() => {
    // splice(0) hands over the removers and empties the array in one step, so the next test starts
    // with none.
    for (const remove of removers.splice(0)) remove();
    resetNavigator();
    resetRegistry();
  });

  it("finishes the log-out clean-up, slow parts included, before the login page opens", async () => {
    const order: string[] = [];
    removers.push(SessionHooks.onCleared.add(() => void order.push("cleared")));
    removers.push(SessionHooks.onPlanningCleared.add(() => void order.push("planning")));
    removers.push(
      SessionHooks.onLoggedOut.add(async ({ toLogin }) => {
        order.push(`logged out (to login: ${toLogin})`);
        // Pushes the second entry into a later task. If the log-out did not wait for the hook's
        // promise, the "open" entry would land before "slow clean-up done".
        await new Promise((resolve) => setTimeout(resolve, 20));
        order.push("slow clean-up done");
      }),
    );
    const offAll = vi.spyOn(Nav, "offAllNamed");
    // Records the navigation in the same array as the hooks, so their relative order can be
    // compared, and opens no page.
    offAll.mockImplementation((name) => {
      order.push(`open ${name}`);
      return Promise.resolve(undefined);
    });
    // Stores a token first, so that the null read at the end proves a removal.
    await KpPreferences.setString("authorization", "t");
    await UserDataManager.logOut();
    expect(order).toEqual([
      "cleared",
      "planning",
      "logged out (to login: true)",
      "slow clean-up done",
      `open ${Routes.loginMain}`,
    ]);
    expect(await KpPreferences.getString("authorization")).toBeNull();
  });

  it("tells the hooks of a saved login and profile, and of a province change", async () => {
    const seen: string[] = [];
    removers.push(SessionHooks.onLoginSaved.add((login) => void seen.push(`login ${login.id}`)));
    removers.push(SessionHooks.onProfileSaved.add((profile) => void seen.push(`profile ${profile.province}`)));
    removers.push(SessionHooks.onPlanningCleared.add(() => void seen.push("planning")));
    await UserDataManager.upDataLoginUserData(new LoginUserModel({ id: 7 }));
    await UserDataManager.upDataUserData(new UserModel({ id: 1, province: "浙江" }));
    // Saving the same province again fires the profile hook but not the planning one. Only the
    // later change from 浙江 to 江苏 adds "planning", and it comes ahead of that save's profile entry.
    await UserDataManager.upDataUserData(new UserModel({ id: 1, province: "浙江" }));
    await UserDataManager.upDataUserData(new UserModel({ id: 1, province: "江苏" }));
    expect(seen).toEqual(["login 7", "profile 浙江", "profile 浙江", "planning", "profile 江苏"]);
    expect(UserDataManager.isLogin).toBe(true);
  });

  it("keeps the exam-profile holder's hooks while it is registered, and drops them when it closes", () => {
    const sizes = () => [SessionHooks.onProfileSaved.size, SessionHooks.onPlanningCleared.size];
    // The lists are shared, so the test compares against their sizes at this point instead of
    // assuming they are empty.
    const before = sizes();
    put(new FilterController(), { permanent: true });
    put(new HomeUserController(), { permanent: true });
    expect(sizes()).toEqual(before.map((size) => size + 1));
    removeController(HomeUserController, { force: true });
    expect(sizes()).toEqual(before);
  });

  it("reloads the exam profile once per code login", async () => {
    put(new FilterController(), { permanent: true });
    const holder = put(new HomeUserController(), { permanent: true });
    const load = vi.spyOn(holder, "loadUserModel").mockResolvedValue();
    // the holder's own first load
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Drops the first load from the count but keeps the stub, so the calls checked below come from
    // the login and profile requests.
    load.mockClear();
    const login = { id: 7, tel: "13800000000" };
    // Lifts the stub from the setup; replies now come from the fake fetch installed below.
    vi.mocked(KPRequest.sendRequest).mockRestore();
    const { KpRequestInProcess } = await import("../http/kp_request_in_process");
    const { setClientFetch } = await import("../http/kp_http_client");
    setClientFetch(async (url: string) => {
      // The URL decides the reply: the profile for a query-by-user request, the login record for
      // anything else.
      const body = url.includes("query-by-user")
        ? { code: 200, msg: "ok", data: { id: 512, userId: 7, province: "浙江" } }
        : { code: 200, msg: "ok", data: login };
      return new Response(JSON.stringify(body), {
        headers: { "content-type": "application/json", authorization: "tok" },
      });
    });
    const set = vi.spyOn(KpPreferences, "setString");
    await KpRequestInProcess.sendRequest(KpHttpApi.telCodeLogin, "", "{}", undefined, undefined);
    // a reload the login started would run here
    await new Promise((resolve) => setTimeout(resolve, 10));
    await KpRequestInProcess.sendRequest(KpHttpApi.queryByUser, "/7", undefined, undefined, undefined);
    setClientFetch(null);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // waitFor returns at the first call, so this pause gives a second, unwanted reload time to
    // show up before the exact count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).toHaveBeenCalledTimes(1);
    // Both replies carry the token "tok", yet a single write is expected.
    expect(set.mock.calls.filter(([key]) => key === "authorization")).toEqual([["authorization", "tok"]]);
    expect(set.mock.calls.filter(([key]) => key === "loginUserModel")).toHaveLength(1);
  });
});
