import { addRouteObserver } from "../get/navigator";
import type { RouteEntry, RouteObserver } from "../get/route";
import { AnalyticsSink, guarded } from "./analytics_sink";

export type SensorsProperties = Record<string, unknown>;

export interface SensorsInitOptions {
  serverUrl: string;
  enableLog: boolean;
  javaScriptBridge: boolean;
  encrypt: boolean;
  flushInterval: number;
  flushBulkSize: number;
  android: Record<string, unknown>;
  ios: Record<string, unknown>;
  autoTrackTypes: Array<"appStart" | "appViewScreen" | "appEnd" | "appClick">;
  networkTypes: Array<"2G" | "3G" | "4G" | "WIFI" | "5G">;
  globalProperties: SensorsProperties;
  /** page classes to titles for the automatic page views */
  pageTable: Array<{ page: string; title: string; screenName: string; properties: SensorsProperties }>;
}

let initialised = false;
let pageViews = false;
let pageTable: SensorsInitOptions["pageTable"] = [];
const superProperties: SensorsProperties = {};
const buffer: Array<{ event: string; properties: SensorsProperties }> = [];
/** Takes the page observer off the navigator; set while it is on. */
let leaveNavigator: (() => void) | undefined;

/**
 * Stand-in of the analytics service. Nothing is kept or sent until `init` (which runs only after consent);
 * tracked events wait in a buffer that `flush` delivers to the sink. Its page observer joins the navigator at
 * the first `init`, as it records nothing before: start-up does not load this module for it.
 */
export const SensorsAnalytics = {
  get isInitialised(): boolean {
    return initialised;
  },

  init(options: SensorsInitOptions): void {
    guarded("sensors", "init", () => {
      initialised = true;
      pageViews = options.autoTrackTypes.includes("appViewScreen");
      pageTable = options.pageTable;
      Object.assign(superProperties, options.globalProperties);
      // once, however often consent starts the services again
      leaveNavigator ??= addRouteObserver(SensorsAnalytics.pageObserver);
      AnalyticsSink.write({
        sdk: "sensors",
        call: "init",
        args: [{ ...options, pageTable: options.pageTable.length }],
      });
    });
  },

  registerSuperProperties(properties: SensorsProperties): void {
    guarded("sensors", "registerSuperProperties", () => {
      if (!initialised) return;
      Object.assign(superProperties, properties);
    });
  },

  /** The map is copied at the call. */
  track(event: string, properties: SensorsProperties): void {
    guarded("sensors", "track", () => {
      if (!initialised) return;
      buffer.push({ event, properties: structuredClone({ ...superProperties, ...properties }) });
    });
  },

  flush(): void {
    guarded("sensors", "flush", () => {
      for (const item of buffer.splice(0))
        AnalyticsSink.write({ sdk: "sensors", call: "track", args: [item.event, item.properties] });
    });
  },

  login(id: string, properties: SensorsProperties): void {
    guarded("sensors", "login", () => {
      if (initialised) AnalyticsSink.write({ sdk: "sensors", call: "login", args: [id, properties] });
    });
  },

  logout(): void {
    guarded("sensors", "logout", () => {
      if (initialised) AnalyticsSink.write({ sdk: "sensors", call: "logout", args: [] });
    });
  },

  /**
   * The service's own navigator observer, on the navigator from the first `init` on (after the start's
   * observers): an automatic page view for the page that comes on top. The
   * first table row for the route's page class (its `analyticsName`) names it; otherwise the route name does.
   */
  pageObserver: {
    didPush: (route) => trackPageView(route),
    didPop: (_route, previous) => trackPageView(previous),
    didReplace: (route) => trackPageView(route),
  } satisfies RouteObserver as RouteObserver,

  /** @internal test helper */
  reset(): void {
    leaveNavigator?.();
    leaveNavigator = undefined;
    initialised = false;
    pageViews = false;
    pageTable = [];
    buffer.length = 0;
    for (const key of Object.keys(superProperties)) delete superProperties[key];
  },
};

function trackPageView(route: RouteEntry | undefined): void {
  if (!initialised || !pageViews || !route?.name) return;
  const name = route.name;
  // Rows are keyed by page class, which the route entry carries from the route table.
  const pageClass = route.analyticsName;
  const row = pageClass ? pageTable.find((candidate) => candidate.page === pageClass) : undefined;
  SensorsAnalytics.track("$AppViewScreen", {
    ...(row?.properties ?? {}),
    $screen_name: row?.screenName ?? name,
    $title: row?.title ?? name,
  });
  SensorsAnalytics.flush();
}
