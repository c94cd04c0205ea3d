/*
 * Calls the analytics page observer by hand with made-up routes and reads the recorded page titles
 * back from AnalyticsSink. Tracking state and sink records both live at module level, so each test
 * starts with init where it needs it and both are cleared afterwards.
 */
import type { RouteEntry } from "../get/route";
import { AnalyticsSink } from "./analytics_sink";
import { SensorsAnalytics, type SensorsInitOptions } from "./sensors_analytics";

/**
 * Holds the fields that a page view reads, name and analyticsName, plus an id; the cast covers the
 * rest of the route entry.
 */
const route = (name: string, analyticsName?: string) => ({ id: name, name, analyticsName }) as unknown as RouteEntry;

function init(overrides: Partial<SensorsInitOptions> = {}): void {
  SensorsAnalytics.init({
    serverUrl: "",
    enableLog: false,
    javaScriptBridge: false,
    encrypt: false,
    flushInterval: 0,
    flushBulkSize: 0,
    android: {},
    ios: {},
    autoTrackTypes: ["appViewScreen"],
    networkTypes: [],
    globalProperties: {},
    pageTable: [{ page: "AppSettingWidget", title: "APP设置", screenName: "APP设置", properties: { user_id: "7" } }],
    ...overrides,
  });
}

/**
 * A tracked record holds the event name first and its properties second; the titles come back in
 * the order they were recorded.
 */
const pageViews = () =>
  AnalyticsSink.of("sensors", "track")
    .filter((record) => record.args[0] === "$AppViewScreen")
    .map((record) => (record.args[1] as Record<string, unknown>).$title);

afterEach(() => {
  SensorsAnalytics.reset();
  AnalyticsSink.clear();
});

describe("automatic page views", () => {
  it("records the page that comes on top, named by the page table's row for its page class", () => {
    const observer = SensorsAnalytics.pageObserver;
    const setting = route("/my/setting", "AppSettingWidget");
    observer.didPush?.(setting, undefined);
    // Before init the push is discarded, not held back: it does not show up in the list at the end
    // either.
    expect(pageViews()).toEqual([]);

    init();
    observer.didPush?.(setting, undefined);
    observer.didPush?.(route("/my/info", "MyInfoWidget"), setting);
    // A pop records the uncovered page, which is why the settings title appears a second time.
    observer.didPop?.(route("/my/info", "MyInfoWidget"), setting);
    // A row is never matched by route name.
    observer.didPush?.(route("AppSettingWidget"), setting);
    // MyInfoWidget has no row in the table, so its view falls back to the route name.
    expect(pageViews()).toEqual(["APP设置", "/my/info", "APP设置", "AppSettingWidget"]);
  });

  it("records nothing when automatic page views are off", () => {
    // Views depend on "appViewScreen" being listed, so init alone does not turn them on.
    init({ autoTrackTypes: ["appStart"] });
    SensorsAnalytics.pageObserver.didPush?.(route("/my/setting"), undefined);
    expect(pageViews()).toEqual([]);
  });
});
