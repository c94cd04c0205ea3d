import { frameSandbox } from "@/common/widget/webview/frame_sandbox";
import { Routes } from "@/navigation/app_routes";
import { checkLinkRoute } from "@/navigation/deep_link_routes";
import { WebViewBridge } from "@/platform/web_view/web_view_channel";
import { isMakerWebUrl, matchesMakerOrigin, type WebOriginRules } from "./web_origins";

const rules: WebOriginRules = {
  entries: ["h5.lanhe.example", "http://h5.lanhe.test:8787"],
  webBase: "http://127.0.0.1:5173/",
  secureOnly: false,
};

describe("the maker's web origins", () => {
  it.each([
    ["a configured host at https", "https://h5.lanhe.example/guide/1", true],
    ["a host below a configured one", "https://m.h5.lanhe.example/guide/1", true],
    ["a configured host at its https port written out", "https://h5.lanhe.example:443/guide", true],
    ["a configured host at another port", "https://h5.lanhe.example:8443/guide", false],
    ["a configured host over http", "http://h5.lanhe.example/guide", false],
    ["a name that only ends like a configured host", "https://evilh5.lanhe.example/", false],
    ["a configured host as the start of another", "https://h5.lanhe.example.evil.example/", false],
    ["user info naming the host before another", "https://h5.lanhe.example@evil.example/", false],
    ["user info before a configured host", "https://user:pw@h5.lanhe.example/", false],
    ["the web origin", "http://127.0.0.1:5173/h5/page.html", true],
    ["the web host at another port", "http://127.0.0.1:5174/h5/page.html", false],
    ["the web host at its default port", "http://127.0.0.1/h5/page.html", false],
    ["the web host over https", "https://127.0.0.1:5173/h5/page.html", false],
    ["a configured origin", "http://h5.lanhe.test:8787/h5/a.html", true],
    ["a configured origin's host at another port", "http://h5.lanhe.test:8788/h5/a.html", false],
    ["a host below a configured origin", "http://m.h5.lanhe.test:8787/", false],
    ["a script address", "javascript:alert(1)", false],
    ["no address", "", false],
  ])("%s: %s → %s", (_, url, expected) => {
    expect(matchesMakerOrigin(url, rules)).toBe(expected);
  });

  it.each([
    ["the web origin over http", "http://127.0.0.1:5173/a", true],
    ["a configured origin over http", "http://h5.lanhe.test:8787/a", false],
    ["a configured host at https", "https://h5.lanhe.example/a", true],
  ])("a release build takes %s: %s → %s", (_, url, expected) => {
    expect(matchesMakerOrigin(url, { ...rules, secureOnly: true })).toBe(expected);
  });
});

describe("the frame, the bridge and the links follow the same origin", () => {
  // the test build's web origin is the page's own: "http://localhost:3000"
  const otherPort = "http://localhost:3001/h5/bridge_demo.html";
  const otherScheme = "https://localhost:3000/h5/bridge_demo.html";

  it.each([
    [otherPort, "allow-scripts allow-forms allow-popups allow-downloads allow-popups-to-escape-sandbox"],
    [otherScheme, "allow-scripts allow-forms allow-popups allow-downloads allow-popups-to-escape-sandbox"],
  ])("runs %s as an opaque origin", (url, sandbox) => {
    expect(frameSandbox(url, "http://app.test")).toBe(sandbox);
  });

  it.each([
    ["the web origin", "http://localhost:3000", true],
    ["the web host at another port", "http://localhost:3001", false],
    ["the web host over https", "https://localhost:3000", false],
    ["a page the frame was redirected to", "https://evil.example", false],
  ])("the bridge answers %s (%s): %s", (_, origin, expected) => {
    const frame = { postMessage: vi.fn() };
    const bridge = new WebViewBridge((from) => isMakerWebUrl(`${from}/`));
    expect(bridge.accepts({ source: frame, origin, data: null }, frame)).toBe(expected);
  });

  it.each([
    ["http://localhost:3000/h5/a.html", true],
    [otherPort, false],
    [otherScheme, false],
    ["http://localhost:3000@evil.example/", false],
  ])("a link opens %s in the web page: %s", (urlPath, expected) => {
    expect(checkLinkRoute(Routes.webviewHomePage, { webviewType: "webviewTypeUrl", urlPath }) !== null).toBe(expected);
  });
});
