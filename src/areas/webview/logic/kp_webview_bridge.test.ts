/*
 * Runs the script bridge's handlers against fakes that write down what they were asked to do.
 * fakeServices collects the actions as texts in `calls`, bridgeOf turns the handler list into a
 * call-by-name function, and the tests compare both the reply and the list. clickEvent replies
 * before its operation has finished, so its tests wait for settle() before they read the list; the
 * other handlers are simply awaited.
 */
import { bridgeHandlers, decodeBase64, imageMime, MAX_IMAGE_BYTES, NO_WECHAT } from "./kp_webview_bridge";
import type { KPWebviewServices } from "./kp_webview_bridge_services";

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * A picture header that imageMime does not accept, so this sample is refused for its type and not
 * for bad Base64.
 */
const GIF = btoa("GIF89a\x01\x00\x01\x00\x00\x00\x00;");

function fakeServices(overrides: Partial<KPWebviewServices> = {}) {
  const calls: string[] = [];
  // Holds the callback handed to the share sheet, so a test can play the user's choice later
  // through choose().
  let share: ((scene: 0 | 1) => void) | undefined;
  const services: KPWebviewServices = {
    appCode: async () => "42",
    appNum: async () => 310,
    appVersion: async () => "3.1.0",
    weChatInstalled: async () => true,
    // Only the thumbnail's length is recorded; the three bytes of logoBytes below give the ":3" at
    // the end of the expected share texts.
    shareWebPage: async (options) => calls.push(`share:${options.scene}:${options.url}:${options.thumbnail.length}`),
    openWeChatApp: async () => calls.push("openWeChat"),
    openMiniProgram: async (options) => calls.push(`mini:${options.username}:${options.path}`),
    openCustomerServiceChat: async (options) => calls.push(`chat:${options.corpId}`),
    showShareSheet: (onSelect) => {
      calls.push("sheet");
      share = onSelect;
    },
    logoBytes: async () => new Uint8Array([1, 2, 3]),
    toast: (message) => calls.push(`toast:${message}`),
    jumpExternal: async (url) => void calls.push(`external:${url}`),
    handleUrlJump: () => false,
    isLogin: () => true,
    openRoute: async (link) => calls.push(`route:${link}`),
    closePage: () => calls.push("close"),
    phoneAndStudentId: async () => ({ phone: "13800000001", studentId: "20001" }),
    token: async () => "token-1",
    safeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0, devicePixelRatio: 2 }),
    onEvent: (name, properties) => calls.push(`event:${name}:${JSON.stringify(properties)}`),
    // push returns the new list length, at least 1, so this fake always reports a successful save.
    saveImage: async (_bytes, mime) => Boolean(calls.push(`save:${mime}`)),
    ...overrides,
  };
  // `share` is read when choose() runs, not when this object is built; with no sheet opened the
  // call does nothing.
  return { services, calls, choose: (scene: 0 | 1) => share?.(scene) };
}

function bridgeOf(services: KPWebviewServices, onWebBack = vi.fn(async () => {})) {
  const host = {
    services,
    versionReady: Promise.resolve(),
    versionFacts: () => ({ appVersion: "3.1.0", appCode: "42", appNum: 310 }),
    onWebBack,
  };
  const table = new Map(bridgeHandlers(host));
  // Handlers take all script arguments as one array. Promise.resolve lets tests await synchronous
  // handlers, such as clickEvent, in the same way as the async ones.
  return (name: string, ...args: unknown[]) => Promise.resolve((table.get(name) as (a: unknown[]) => unknown)(args));
}

/**
 * A zero timer fires after the queued promise callbacks, and the fakes resolve without timers, so
 * an operation started by clickEvent has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the script bridge's handlers", () => {
  // The whole list is compared, so adding, renaming or reordering a handler must be matched here.
  it("installs the six handlers in order", () => {
    const { services } = fakeServices();
    const host = {
      services,
      versionReady: Promise.resolve(),
      versionFacts: () => ({ appVersion: "", appCode: "", appNum: 0 }),
      onWebBack: async () => {},
    };
    expect(bridgeHandlers(host).map(([name]) => name)).toEqual([
      "clickEvent",
      "getAppVersion",
      "getUserInfo",
      "getSafeAreaInsets",
      "onEvent",
      "saveImageToAlbum",
    ]);
  });

  // "toString" is the telling case: every plain object inherits a function of that name, so a
  // lookup without the own-property check would find something to call.
  it.each([
    ["no argument", []],
    ["a text", ["closeAppPage"]],
    ["a list", [["closeAppPage"]]],
    ["no event name", [{ url: "x" }]],
    ["an unknown event", [{ eventName: "toString" }]],
  ])("clickEvent with %s answers null and does nothing", async (_case, args) => {
    const { services, calls } = fakeServices();
    expect(await bridgeOf(services)("clickEvent", ...args)).toBeNull();
    // Without this wait a wrongly started operation could still be pending, and the empty list
    // would prove nothing.
    await settle();
    expect(calls).toEqual([]);
  });

  // Properties must be a plain object: a list or a missing value drops the event silently, as does
  // an empty event name. The handler works synchronously, so no settle() is needed.
  it.each([
    [{ event: "h5_click", properties: { a: 1 } }, ['event:h5_click:{"a":1}']],
    [{ event: "", properties: {} }, []],
    [{ event: "x", properties: [1] }, []],
    [{ event: "x" }, []],
    ["x", []],
  ])("onEvent %j", async (argument, expected) => {
    const { services, calls } = fakeServices();
    expect(await bridgeOf(services)("onEvent", argument)).toBeNull();
    expect(calls).toEqual(expected);
  });

  // The reply is 1 for saved and 0 for not saved. The empty text is the one failure without a
  // toast. The 11 MB text is rounded up to a multiple of four characters, which keeps it
  // well-formed Base64, so decodeBase64 turns it down for its size alone.
  it.each([
    ["a PNG data URL", `data:image/png;base64,${PNG}`, 1, ["save:image/png", "toast:已保存至手机相册"]],
    ["plain Base64", PNG, 1, ["save:image/png", "toast:已保存至手机相册"]],
    ["the empty text", "", 0, []],
    ["text that is no Base64", "@@not base64@@", 0, ["toast:保存失败"]],
    ["a GIF", GIF, 0, ["toast:保存失败"]],
    [
      "an 11 MB picture",
      "A".repeat(Math.ceil(((MAX_IMAGE_BYTES + 1024 * 1024) * 4) / 3 / 4) * 4),
      0,
      ["toast:保存失败"],
    ],
  ])("saveImageToAlbum with %s answers %s", async (_case, argument, reply, expected) => {
    const { services, calls } = fakeServices();
    expect(await bridgeOf(services)("saveImageToAlbum", argument)).toBe(reply);
    expect(calls).toEqual(expected);
  });

  it("reads a picture's type by its first bytes", () => {
    expect(imageMime(decodeBase64(PNG) as Uint8Array)).toBe("image/png");
    expect(imageMime(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]))).toBe("image/jpeg");
    expect(imageMime(new TextEncoder().encode("RIFF0000WEBPVP8 "))).toBe("image/webp");
    // RIFF also wraps other formats, so the first four bytes are not enough: bytes 8 to 11 read
    // "WAVE" here and the answer is null.
    expect(imageMime(new TextEncoder().encode("RIFF0000WAVE"))).toBeNull();
  });

  // `["sheet"].slice(1)` is just an empty list of texts. In the last row the sheet still opens,
  // because WeChat is looked for only after the user has chosen.
  it.each([
    ["an empty url opens no sheet", { url: "" }, undefined, true, ["sheet"].slice(1)],
    ["moments", { url: "https://h5.example/a" }, 1, true, ["sheet", "share:1:https://h5.example/a:3"]],
    ["a chat", { url: "https://h5.example/a" }, 0, true, ["sheet", "share:0:https://h5.example/a:3"]],
    ["WeChat missing", { url: "https://h5.example/a" }, 0, false, ["sheet", `toast:${NO_WECHAT}`]],
  ])("share: %s", async (_case, fields, scene, installed, expected) => {
    const { services, calls, choose } = fakeServices({ weChatInstalled: async () => installed });
    await bridgeOf(services)("clickEvent", { eventName: "shareEvent", ...fields });
    await settle();
    // Scene 0 is a real choice, so the test compares with undefined instead of checking for a
    // truthy value.
    if (scene !== undefined) choose(scene as 0 | 1);
    // The choice starts a second chain (logo, WeChat check, share) that nobody awaits, hence
    // another wait.
    await settle();
    expect(calls).toEqual(expected);
  });

  it.each([
    ["openWxAPPEvent", {}, ["openWeChat"]],
    ["openWxMiniProgramById", { username: "gh_1", path: "p/a" }, ["mini:gh_1:p/a"]],
    ["openWxMiniProgramByUrl", { url: "https://wx.example" }, ["external:https://wx.example"]],
    ["customerServiceChat", { corpId: "c1", url: "https://kf" }, ["chat:c1"]],
  ])("%s opens WeChat when installed, else only the toast", async (eventName, fields, expected) => {
    // Both states run against the same row: installed gives exactly the expected action, missing
    // gives exactly one toast and no action.
    for (const installed of [true, false]) {
      const { services, calls } = fakeServices({ weChatInstalled: async () => installed });
      await bridgeOf(services)("clickEvent", { eventName, ...fields });
      await settle();
      expect(calls).toEqual(installed ? expected : [`toast:${NO_WECHAT}`]);
    }
  });

  it("openAppPage only for a logged-in user; closeAppPage closes; clickAppBack walks back", async () => {
    // The link must arrive at openRoute unchanged, with its escapes still in place.
    const link = "kp://link.lanhe.test/open?routeName=%2Fnotification%2Fhome&appVersionNum=1";
    for (const login of [true, false]) {
      const { services, calls } = fakeServices({ isLogin: () => login });
      await bridgeOf(services)("clickEvent", { eventName: "openAppPage", appRouteName: link });
      await settle();
      expect(calls).toEqual(login ? [`route:${link}`] : []);
    }
    const back = vi.fn(async () => {});
    const { services, calls } = fakeServices();
    const call = bridgeOf(services, back);
    await call("clickEvent", { eventName: "closeAppPage" });
    await call("clickEvent", { eventName: "clickAppBack" });
    await settle();
    // clickAppBack goes to the host's onWebBack and not to closePage, so only the first event
    // leaves "close" in the list.
    expect(calls).toEqual(["close"]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("answers the version, the user and the insets", async () => {
    const { services } = fakeServices();
    const call = bridgeOf(services);
    expect(await call("getAppVersion")).toEqual({ appVersion: "3.1.0", appCode: "42", appNum: 310 });
    expect(await call("getUserInfo")).toEqual({ phoneNumber: "13800000001", studentId: "20001", token: "token-1" });
    expect(await call("getSafeAreaInsets")).toEqual({ top: 24, bottom: 0, left: 0, right: 0, devicePixelRatio: 2 });
  });
});
