import type { RouteEntry } from "../get/route";
import { AnalyticsSink } from "./analytics_sink";
import { SensorsAnalytics, type SensorsInitOptions } from "./sensors_analytics";

const route = (name: string) => ({ id: name, name }) as unknown as RouteEntry;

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
    pageTable: [{ page: "/my/setting", title: "APP设置", screenName: "APP设置", properties: { user_id: "7" } }],
    ...overrides,
  });
}

const pageViews = () =>
  AnalyticsSink.of("sensors", "track")
    .filter((record) => record.args[0] === "$AppViewScreen")
    .map((record) => (record.args[1] as Record<string, unknown>).$title);

afterEach(() => {
  SensorsAnalytics.reset();
  AnalyticsSink.clear();
});

describe("automatic page views", () => {
  it("records the page that comes on top, named by the page table where it has a row", () => {
    const observer = SensorsAnalytics.pageObserver;
    observer.didPush?.(route("/my/setting"), undefined);
    expect(pageViews()).toEqual([]);

    init();
    observer.didPush?.(route("/my/setting"), undefined);
    observer.didPush?.(route("/my/info"), route("/my/setting"));
    observer.didPop?.(route("/my/info"), route("/my/setting"));
    expect(pageViews()).toEqual(["APP设置", "/my/info", "APP设置"]);
  });

  it("records nothing when automatic page views are off", () => {
    init({ autoTrackTypes: ["appStart"] });
    SensorsAnalytics.pageObserver.didPush?.(route("/my/setting"), undefined);
    expect(pageViews()).toEqual([]);
  });
});
