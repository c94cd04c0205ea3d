import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import type { RequestResponse } from "@/framework/http/request_response";

type Properties = Record<string, unknown>;

/** Where the events go and what time it is; the analytics service and the clock unless a test gives others. */
export interface SearchReportDeps {
  onEvent(eventName: string, options: { pageName: string; properties: Properties }): unknown;
  now(): number;
}

const defaultDeps: SearchReportDeps = {
  onEvent: (eventName, options) => KpAppAnalyticsManager.onEvent(eventName, options),
  now: () => Date.now(),
};

/** The recorder of the search result events: shown results, clicks, and the end of a visit. */
export class SearchReportEvents {
  static readonly searchResultShow = "search_result_show";
  static readonly searchResultClick = "search_result_click";
  static readonly searchSessionEnd = "search_session_end";

  private static shared: SearchReportEvents | undefined;
  static get instance(): SearchReportEvents {
    SearchReportEvents.shared ??= new SearchReportEvents();
    return SearchReportEvents.shared;
  }

  /** result clicks since the last end of a visit */
  clickNumber = 0;
  /** when the current visit started (ms), or none */
  startTime: number | undefined;

  constructor(private readonly deps: SearchReportDeps = defaultDeps) {}

  reportShow(pageName: string, trackInfo: Properties, response: RequestResponse<unknown>): void {
    if (!response.success || response.result === undefined) return;
    void this.deps.onEvent(SearchReportEvents.searchResultShow, { pageName, properties: trackInfo });
  }

  reportClick(pageName: string, trackInfo: Properties | undefined): void {
    this.clickNumber += 1;
    void this.deps.onEvent(SearchReportEvents.searchResultClick, { pageName, properties: trackInfo ?? {} });
  }

  sessionStart(): void {
    this.startTime = this.deps.now();
  }

  reportSessionEnd(pageName: string): void {
    const properties: Properties = { clickNumber: this.clickNumber };
    this.clickNumber = 0;
    if (this.startTime !== undefined) {
      properties.duration = Math.floor((this.deps.now() - this.startTime) / 1000);
      this.startTime = undefined;
    }
    void this.deps.onEvent(SearchReportEvents.searchSessionEnd, { pageName, properties });
  }
}
