import { Routes } from "../navigation/app_routes";
import type { AppPage } from "../platform/get";
import { placeholderRoute } from "./placeholder";

/**
 * Routes with nothing behind them but their name: each shows a placeholder page named after the page class
 * it stands for (`placeholderRoute`), with a named binding that registers nothing. "/webview/cache/page" is
 * the only one; an area table naming a route wins over its entry here.
 */
export const pendingPages: AppPage[] = [
  placeholderRoute(Routes.webviewCachePage, "CacheWebviewPage", "CacheWebviewBinding"),
];
