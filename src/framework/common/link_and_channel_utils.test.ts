/*
 * Checks the install channel carried on the clipboard, the routing of links tapped in web pages,
 * the opening of a WeChat mini program and one cache key. Clipboard, launcher and toasts are
 * replaced by spies where a test needs them, while the navigator and the login flag are shared
 * state that is put back after each test.
 */
import { WebviewUtil } from "../../common/widget/webview/webview_util";
import { Routes } from "../../navigation/app_routes";
import { Clipboard } from "../../platform/clipboard/clipboard";
import { Nav, registerPages } from "../../platform/get";
import { resetNavigator } from "../../platform/get/navigator";
import { UrlLauncher } from "../../platform/launcher/url_launcher";
import { KpPreferences } from "../../platform/prefs/kp_preferences";
import { WeChatSdk } from "../../platform/wechat/wechat_sdk";
import { AuthManager } from "../../utils/auth_manager";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { KPToast } from "../ui/toast/kp_toast";
import { ChannelManager } from "./channel_manager";
import { KpAppCacheManager } from "./kp_app_cache_manager";
import { ShareUtil } from "./share_util";

const web = window.location.origin;

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // With this one page registered, a school link can really navigate, and its id is then read from
  // `Nav.current`.
  registerPages([{ name: Routes.collegeCollegeDetails, page: () => ({ default: () => null }) }]);
});

// A route left in `Nav.current` would break later tests that expect none, and a login left on
// would alter the clipboard cases.
afterEach(() => {
  resetNavigator();
  AuthManager.isLogin = false;
  vi.useRealTimers();
});

describe("install channel on the clipboard", () => {
  // Stands in for the system clipboard: reads return it and writes replace it, so the tests set
  // and check it directly.
  let clipboard = "";
  beforeEach(() => {
    vi.spyOn(Clipboard, "readText").mockImplementation(async () => clipboard);
    vi.spyOn(Clipboard, "writeText").mockImplementation(async (text) => {
      clipboard = text;
      return true;
    });
  });

  it.each([
    ["CHANNEL=abc", "abc"],
    ["xxCHANNEL=abc", "abc"],
    ["hello", ""],
    ["", ""],
  ])("reads %j as channel %j", async (text, channel) => {
    clipboard = text;
    expect(await ChannelManager.getChannel()).toBe(channel);
  });

  // Columns: login state, clipboard content while the 3 s run, and content once they are over.
  it.each([
    ["logged in, unchanged", true, "CHANNEL=abc", ""],
    ["logged out", false, "CHANNEL=abc", "CHANNEL=abc"],
    ["logged in, the user copied something else", true, "my notes", "my notes"],
  ])("clears 3 s later only when %s", async (_name, loggedIn, before, after) => {
    vi.useFakeTimers();
    clipboard = "CHANNEL=abc";
    await ChannelManager.readClipboard();
    AuthManager.isLogin = loggedIn;
    ChannelManager.clearClipboard();
    // Swapped in after the clearing was requested but before it is due. "my notes" survives only
    // if the content is compared when the time is up, not when the call is made.
    clipboard = before;
    await vi.advanceTimersByTimeAsync(2999);
    expect(clipboard).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(clipboard).toBe(after);
  });

  it("reports the install once per installation, and again after a failed report", async () => {
    clipboard = "CHANNEL=store7";
    // The first report fails and later ones succeed, so of three calls the first two report and
    // the third finds the install already recorded.
    const report = vi.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    for (let i = 0; i < 3; i++) await ChannelManager.reportInstallOnce(report);
    expect(report.mock.calls).toEqual([["store7"], ["store7"]]);
    expect(await KpPreferences.getBool("install_channel_reported")).toBe(true);
  });
});

describe("links inside web pages", () => {
  // A school link needs this site's origin and a numeric id: 123 opens the school, abc is left to
  // the web view. A school path inside another site's query counts as an ordinary outside link,
  // and `jumpOther=0` keeps such a link in the web view.
  it.each([
    [`${web}/vuzazurooverview/123`, true, "123"],
    [`${web}/vuzazurooverview/abc`, false, undefined],
    [`${web}/vuzazurooverview`, false, undefined],
    [`${web}/h5/UserAgreement.html`, false, undefined],
    ["https://evil.example/?to=127.0.0.1/vuzazurooverview/1", true, undefined],
    ["https://outside.example/a?jumpOther=0", false, undefined],
    ["tel:10086", false, undefined],
  ])("%s is taken over: %s", (url, taken, schoolId) => {
    const push = vi.spyOn(Nav, "push").mockResolvedValue(undefined);
    expect(WebviewUtil.handleUrlJump(url)).toBe(taken);
    expect(Nav.current?.parameters.schoolId).toBe(schoolId);
    // An outside link is taken over by pushing a page that receives the whole URL as its
    // arguments.
    if (taken && !schoolId) expect(push).toHaveBeenCalledWith(expect.any(Function), { arguments: url });
  });

  it("never treats a host that merely contains the maker's host as the maker's", () => {
    vi.spyOn(Nav, "push").mockResolvedValue(undefined);
    const host = new URL(web).hostname;
    // Still taken over, but as an outside link: no school route may open, though the host begins
    // with this site's host and the path has a valid form.
    expect(WebviewUtil.handleUrlJump(`http://${host}.evil.example/vuzazurooverview/5`)).toBe(true);
    expect(Nav.current).toBeUndefined();
  });

  // The second row shows that a document extension counts even in the middle of the path.
  it.each([
    ["https://a.example/report.pdf", true],
    ["https://a.example/x.docs/page", true],
    ["https://a.example/page.html", false],
  ])("%s opens outside the web view: %s", (url, outside) => {
    expect(WebviewUtil.isJumpExternal(url)).toBe(outside);
  });

  it.each([
    ["  https://a.example/x ", "https://a.example/x"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["", undefined],
    ["not a url", undefined],
  ])("jumpExternal(%j) launches %j", async (url, launched) => {
    const launch = vi.spyOn(UrlLauncher, "launch").mockResolvedValue(true);
    await WebviewUtil.jumpExternal(url);
    // Only the target is compared; an empty list means the launcher was not called at all.
    expect(launch.mock.calls.map(([target]) => target)).toEqual(launched ? [launched] : []);
  });
});

describe("WeChat mini program", () => {
  it("toasts when WeChat is missing and records each error response once", async () => {
    const toast = vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const event = vi.spyOn(KpAppAnalyticsManager, "onEvent").mockResolvedValue();
    await ShareUtil.openMiniProgramWithFilepath("tables/表 1.xlsx");
    // The second opening is there to show that response listeners do not pile up: the one error
    // response below must still give one event.
    await ShareUtil.openMiniProgramWithFilepath("tables/2.xlsx");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenCalledWith("下载志愿表需先安装微信~");
    WeChatSdk.emitResponse({ errCode: -2, errStr: "cancel" });
    // Code 0 is success and must add no event.
    WeChatSdk.emitResponse({ errCode: 0, errStr: "" });
    expect(event.mock.calls).toEqual([["openMiniProgram", { properties: { errCode: -2, errStr: "cancel" } }]]);
  });

  it("opens the table's encoded path", async () => {
    vi.spyOn(KPToast, "toast").mockImplementation(() => {});
    const open = vi.spyOn(WeChatSdk, "openMiniProgram");
    await ShareUtil.openMiniProgramWithFilepath("a b/表.xlsx");
    // Encoding turns the slash into %2F and the space into %20, so the whole file path stays one
    // query value.
    expect(open.mock.calls[0][0].path).toBe(`/pages/home/index?filepath=${encodeURIComponent("a b/表.xlsx")}`);
  });
});

// Spelled out in full because a changed key would no longer find tables saved under the old one.
it("builds the saved table's cache key", () => {
  expect(KpAppCacheManager.getKey("77")).toBe("appTag_volunteerFilter_77");
});
