import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

/** The parameters the web-page routes read (see `src/route/route_params.ts`). */
export interface WebviewRouteParams {
  /** "webviewTypeUrl" loads `urlPath` */
  [Routes.webviewHomePage]: { urlPath: string; htmlTitle?: string; webviewType?: string };
}

export const webviewPages: AppPage[] = [
  lazyRoute(Routes.webviewHomePage, () => import("./page/kp_webview_page"), { analyticsName: "KPWebviewPage" }),
];
