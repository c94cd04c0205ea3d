/*
 * Sends whole links through KpRouteManager.openRoute and reads the outcome from the navigator: a
 * link that opens puts its route on top, a dropped one leaves the splash page there. The navigator
 * and KpRouteManager.appNum are shared by the tests, so both are put back after each one. The
 * version table comes first because openRoute compares such numbers with a link's "appVersionNum".
 */
import { DEEP_LINK_PREFIX } from "../config/deep_link";
import { BASE_URL2 } from "../config/env";
import { versionNumber } from "../framework/http/kp_http_manager";
import { Nav, registerPages, resetNavigator } from "../platform/get";
import { AppPages } from "../route/app_pages";
import { Routes } from "./app_routes";
import { KpRouteManager } from "./kp_route_manager";

/**
 * openRoute looks at the origin and the query but not at the path. The prefix can be swapped to
 * send the same query from another origin.
 */
const link = (query: string, prefix = DEEP_LINK_PREFIX) => `${prefix}/open?${query}`;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The real route names without their pages and bindings: these tests only look at what gets pushed.
  registerPages(AppPages.all.map(({ name }) => ({ name, page: () => ({ default: () => null }) })));
  // The page that must still be on top when a link is dropped.
  void Nav.toNamed(Routes.splash);
});

/**
 * Kept before any test replaces it; openRoute looks appNum up on the object at each call, so
 * assigning a new function takes effect at once.
 */
const runningAppNum = KpRouteManager.appNum;

afterEach(() => {
  resetNavigator();
  KpRouteManager.appNum = runningAppNum;
});

describe("version numbers", () => {
  // The parts are joined as digits, not weighed: 3.10.0 gives 3100 and so ranks above 3.9.9 with
  // 399, while the two-part 3.2 gives only 32. A name that starts with a non-number falls to 0.
  it.each([
    ["3.2.1", 321],
    ["3.2.0", 320],
    ["3.10.0", 3100],
    ["3.9.9", 399],
    ["3.2", 32],
    ["x.1", 0],
  ])("%s reads as %i", (name, number) => {
    expect(versionNumber(name)).toBe(number);
  });
});

describe("KpRouteManager.openRoute", () => {
  // An equal version is enough (320 against 320). "abc" counts as 0, so even 1.0.0 opens it,
  // whereas a link without "appVersionNum" or "routeName" is dropped before the version is asked
  // for.
  it.each([
    ["3.2.0", "routeName=/search/home&appVersionNum=320", true],
    ["3.2.1", "routeName=/search/home&appVersionNum=320", true],
    ["3.1.9", "routeName=/search/home&appVersionNum=320", false],
    ["3.10.0", "routeName=/search/home&appVersionNum=3100", true],
    ["3.9.9", "routeName=/search/home&appVersionNum=3100", false],
    ["1.0.0", "routeName=/search/home&appVersionNum=abc", true],
    ["3.2.1", "routeName=/search/home", false],
    ["3.2.1", "appVersionNum=1", false],
  ])("on %s opens %s: %s", async (version, query, opens) => {
    KpRouteManager.appNum = async () => versionNumber(version);
    await KpRouteManager.openRoute(link(query));
    expect(Nav.current?.name).toBe(opens ? Routes.searchHome : Routes.splash);
  });

  // `from` is not declared by the route and is left out, `schoolId` is and stays, as the string
  // "12" and not a number.
  it("hands the page the link's own and the route's declared parameters only", async () => {
    await KpRouteManager.openRoute(link("routeName=/college/collegeDetails&appVersionNum=1&schoolId=12&from=qr"));
    expect(Nav.current?.name).toBe(Routes.collegeCollegeDetails);
    expect(Nav.current?.parameters).toEqual({
      routeName: "/college/collegeDetails",
      appVersionNum: "1",
      schoolId: "12",
    });
  });

  // An undeclared parameter is taken out and the link still opens; a missing or malformed declared
  // one drops the whole link, as the next table shows.
  it.each([
    [Routes.ambitionHome, "fromType=2&preferencesId=99&isSave=true"],
    [Routes.college, "schoolId=12&keyword=x"],
    [Routes.searchHome, "userId=../2&urlPath=https://evil.example/x"],
  ])("opens %s without the undeclared parameters of %s", async (route, extra) => {
    await KpRouteManager.openRoute(link(`routeName=${route}&appVersionNum=1&${extra}`));
    expect(Nav.current?.name).toBe(route);
    expect(Nav.current?.parameters).toEqual({ routeName: route, appVersionNum: "1" });
  });

  // The look-alike host begins with the full prefix and so passes the first check; only the
  // comparison of the parsed hostname turns it away. From the third row on the origin is right and
  // checkLinkRoute refuses the route or its parameters.
  it.each([
    ["a foreign scheme", link("routeName=/search/home&appVersionNum=1", "https://link.lanhe.test")],
    ["a look-alike host", link("routeName=/search/home&appVersionNum=1", `${DEEP_LINK_PREFIX}.evil.example`)],
    ["a route not open to links", link("routeName=/mine/setting/account/cancel&appVersionNum=1")],
    ["an unknown route", link("routeName=/nowhere&appVersionNum=1")],
    ["a missing required id", link("routeName=/college/collegeDetails&appVersionNum=1")],
    ["an id that is no integer", link("routeName=/college/collegeDetails&appVersionNum=1&schoolId=1%20or%201")],
    [
      "a page address off the maker's hosts",
      link("routeName=/webview/home/page&appVersionNum=1&urlPath=https://evil.example/x"),
    ],
    ["a javascript address", link("routeName=/webview/home/page&appVersionNum=1&urlPath=javascript:alert(1)")],
  ])("drops %s", async (_case, url) => {
    await KpRouteManager.openRoute(url);
    expect(Nav.current?.name).toBe(Routes.splash);
  });

  it("opens a web page on the maker's web host and keeps the controller tag for the app", async () => {
    // Encoded so that the address travels as one query value; the URL's searchParams decode it
    // again before it is checked.
    const page = encodeURIComponent(`${BASE_URL2()}/h5/PrivacyPolicy.html`);
    await KpRouteManager.openRoute(link(`routeName=/webview/home/page&appVersionNum=1&urlPath=${page}&tag=x`));
    expect(Nav.current?.name).toBe(Routes.webviewHomePage);
    // routeTag prefers a "tag" among the route's parameters to the one kept by route id, so a tag
    // from the link would stand in for the binding's own.
    expect(Nav.current?.parameters.tag).toBeUndefined();
  });

  it("loads a link's address as a web address when the link names no web view type", async () => {
    const address = `${BASE_URL2()}/h5/PrivacyPolicy.html`;
    await KpRouteManager.openRoute(
      link(`routeName=/webview/home/page&appVersionNum=1&urlPath=${encodeURIComponent(address)}`),
    );
    // The link carries no webviewType, so the value comes from the link check. A partial match, as
    // routeName and appVersionNum are in the map too.
    expect(Nav.current?.parameters).toMatchObject({ webviewType: "webviewTypeUrl", urlPath: address });
  });

  it("replaces the calling page when isOff is set", async () => {
    void Nav.toNamed(Routes.qrScan);
    await KpRouteManager.openRoute(link("routeName=/search/home&appVersionNum=1"), { isOff: true });
    // Only the top page is swapped: splash and the scan page become splash and the search page.
    expect(Nav.stack.map((route) => route.name)).toEqual([Routes.splash, Routes.searchHome]);
  });
});
