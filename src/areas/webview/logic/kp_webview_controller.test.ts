/*
 * Tests the web page's controller as the app creates it, and after that the link rule it consults.
 * open() first navigates with the given parameters and only then builds the controller, which gets
 * nothing but its services directly and so depends on the current route for the rest. Navigator
 * and registry are shared by the whole module, hence the reset after each test. The second block
 * runs the real WebviewUtil.handleUrlJump and tells its outcomes apart by which Nav method was
 * called.
 */
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, lazyPut, Nav, registerPages, resetNavigator, resetRegistry } from "@/platform/get";
import type { KPWebviewServices } from "./kp_webview_bridge_services";
import { isBundledPath, KPWebviewController } from "./kp_webview_controller";

/**
 * Numbers the registry tags: one test opens two controllers, and with a shared tag find() could
 * hand back the first for both.
 */
let opened = 0;
async function open(parameters: Record<string, string>, overrides: Partial<KPWebviewServices> = {}) {
  registerPages([{ name: "/web", page: () => ({ default: () => null }) }]);
  // The same route is opened twice in one test, so duplicates must be allowed. The returned
  // promise is not awaited; the route's own `ready` is.
  void Nav.toNamed("/web", { parameters, preventDuplicates: false });
  await Nav.current?.ready;
  const closePage = vi.fn();
  // Holds just the members these tests touch; the cast hides that the others are undefined, so a
  // test that needs more must pass it in overrides.
  const services = {
    appCode: async () => "42",
    appNum: async () => 310,
    appVersion: async () => "3.1.0",
    handleUrlJump: vi.fn(() => true),
    closePage,
    ...overrides,
  } as unknown as KPWebviewServices;
  const tag = `w${opened++}`;
  lazyPut(KPWebviewController, () => new KPWebviewController(services), { tag });
  return { controller: find(KPWebviewController, tag), services, closePage };
}

afterEach(() => {
  // Restored here too, so a test that fails halfway can't leave fake timers to the next one.
  vi.useRealTimers();
  resetNavigator();
  resetRegistry();
});

describe("KPWebviewController", () => {
  it("reads its parameters with their defaults", async () => {
    const { controller } = await open({ webviewType: "webviewTypeUrl", urlPath: "https://h5.example/a" });
    expect([controller.hasTitle, controller.showProgressLine, controller.showLoading]).toEqual([true, true, true]);
    expect(controller.navTitle.value).toBe("");
    // Both "0" and "false" switch an option off, while a missing parameter leaves it on.
    const hidden = (await open({ hasTitle: "0", showProgressLine: "false", showLoading: "0", htmlTitle: "用户协议" }))
      .controller;
    expect([hidden.hasTitle, hidden.showProgressLine, hidden.showLoading]).toEqual([false, false, false]);
    // A title given by the opener wins over the document's own; without one, as in the first
    // controller, the document's title is shown.
    hidden.onTitleChanged("页面标题");
    expect(hidden.navTitle.value).toBe("用户协议");
    controller.onTitleChanged("页面标题");
    expect(controller.navTitle.value).toBe("页面标题");
  });

  // Only relative paths count as bundled pages: parent steps, a leading slash, a scheme, a query
  // and the empty text are all refused.
  it.each([
    ["a.html", true],
    ["h5/help/a.html", true],
    ["../secret.html", false],
    ["/etc/passwd", false],
    ["https://evil.test/a.html", false],
    ["javascript:alert(1)", false],
    ["a.html?x=1", false],
    ["", false],
  ])("htmlPath %j is a bundled page: %s", (path, expected) => {
    expect(isBundledPath(path)).toBe(expected);
  });

  it("shows the content 300 ms after it is ready and answers the version once loaded", async () => {
    // Faked before the controller exists, so that its delay runs on the test's clock.
    vi.useFakeTimers();
    const { controller } = await open({ webviewType: "webviewTypeUrl", urlPath: "https://h5.example/a" });
    controller.onReady();
    // One millisecond short of the delay the page must still be loading; the next one completes
    // the 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(controller.pageStatus.value).toBe(PageStatus.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.pageStatus.value).toBe(PageStatus.success);
    await controller.versionReady;
    expect(controller.versionFacts()).toEqual({ appVersion: "3.1.0", appCode: "42", appNum: 310 });
  });

  // The last column counts how often the link rule was asked. An empty address is cancelled
  // without asking, and at progress 0.5 the link is let through unasked; only at 1 does the rule
  // decide, and its fake says it took the link over.
  it.each([
    ["no address", "", 1, "cancel", 0],
    ["a link while the first document loads", "https://elsewhere.test/", 0.5, "allow", 0],
    ["a link the link rule took over", "https://elsewhere.test/", 1, "cancel", 1],
  ])("link policy: %s", async (_case, url, progress, expected, asked) => {
    const { controller, services } = await open({});
    controller.progress.value = progress;
    expect(controller.onNavigationRequest(url)).toBe(expected);
    expect(services.handleUrlJump).toHaveBeenCalledTimes(asked);
  });

  it("back walks the web history first and closes the page when there is none (also before the web view exists)", async () => {
    const { controller, closePage } = await open({});
    // Runs frame callbacks immediately, so work put off to the next frame is done before the
    // expectations are checked.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => {
      run(0);
      return 0;
    });
    await controller.onWebBack();
    expect(closePage).toHaveBeenCalledTimes(1);
    // Two steps of history: the next two backs use them up (2, 1, 0) without closing, and the
    // third finds none and closes the page a second time.
    let depth = 2;
    controller.setControllerAndAddJavaScriptHandler({
      canGoBack: () => depth > 0,
      goBack: () => {
        depth -= 1;
      },
    });
    await controller.onWebBack();
    await controller.onWebBack();
    expect(closePage).toHaveBeenCalledTimes(1);
    await controller.onWebBack();
    expect(closePage).toHaveBeenCalledTimes(2);
    expect(controller.pageStatus.value).toBe(PageStatus.def);
    frame.mockRestore();
  });
});

describe("the link rule of the web pages", () => {
  const host = new URL(window.location.href).hostname;
  // Names a single host, "h5." plus the test page's own, as the maker's, so the rows below don't
  // depend on the local environment.
  beforeEach(() => vi.stubEnv("VITE_MAKER_WEB_HOSTS", `h5.${host}`));
  afterEach(() => vi.unstubAllEnvs());
  // `handled` is the rule's answer, and `warned` says that it went through Nav.push; handled
  // without a warning means a named route was opened instead. The look-alike rows show that a host
  // merely containing the maker's name counts as outside.
  it.each([
    ["a page of the maker's site", `https://h5.${host}/a.html`, false, false],
    ["a college overview", `https://h5.${host}/vuzazurooverview/detail/1001`, true, false],
    ["another http page", "https://third-party.example/a", true, true],
    ["a look-alike host", `https://evil-${host}/a`, true, true],
    ["the maker's host under another domain", `https://h5.${host}.evil.test/a`, true, true],
    ["the server's address in a query", "https://evil.test/?u=http://localhost:3000", true, true],
    ["an outside page asking to stay", "https://evil.test/a?jumpOther=0", false, false],
    ["not an address", "not a url", false, false],
  ])("%s", async (_case, url, handled, warned) => {
    // Both are replaced by resolved stubs, so the rule runs in full but no page is opened.
    const push = vi.spyOn(Nav, "push").mockResolvedValue(undefined);
    const toNamed = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    expect(WebviewUtil.handleUrlJump(url)).toBe(handled);
    expect(push).toHaveBeenCalledTimes(warned ? 1 : 0);
    expect(toNamed).toHaveBeenCalledTimes(handled && !warned ? 1 : 0);
    push.mockRestore();
    toNamed.mockRestore();
  });
});
