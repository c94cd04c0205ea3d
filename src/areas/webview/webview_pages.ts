import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/** The parameters the web-page routes read (see `src/route/route_params.ts`); all are texts. */
export interface WebviewRouteParams {
  [Routes.webviewHomePage]: {
    /** "webviewTypeUrl", "webviewTypeHtml" or "webviewHtmlContent" */
    webviewType?: string;
    urlPath?: string;
    /** a bundled page, relative to the app */
    htmlPath?: string;
    htmlContent?: string;
    htmlTitle?: string;
    /** "1" (default) shows the title bar */
    hasTitle?: string;
    /** "true" (default) shows the progress line */
    showProgressLine?: string;
    /** "1" (default) shows the loading view */
    showLoading?: string;
  };
}

export const webviewPages: AppPage[] = [
  lazyRoute(Routes.webviewHomePage, () => import("./page/kp_webview_page"), {
    analyticsName: "KPWebviewPage",
    binding: async () => new (await import("./logic/kp_webview_binding")).KPWebviewBinding(),
  }),
  lazyRoute(Routes.webview, () => import("./widget/feed_detail_widget"), {
    analyticsName: "FeedDetailWidget",
    binding: async () => new (await import("../../route/bindings/feed_binding")).FeedBinding(),
  }),
];
