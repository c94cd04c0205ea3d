import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { installAppSession } from "./app_session";
import { Env } from "./config/env";
import { installTapOnPressed } from "./framework/ui/tap/tap_on_pressed";
import { routingObserver } from "./navigation/app_callbacks";
import { Routes } from "./navigation/app_routes";
import { routeObserver } from "./navigation/route_observer";
import { BoxManager } from "./platform/box/box_manager";
import {
  addRouteObserver,
  installHistorySync,
  isLazyBinding,
  loadPage,
  Nav,
  type RouteObserver,
  registerPages,
} from "./platform/get";
import { configurePlayerCache } from "./platform/player/kp_video_player";
import { KpPreferences } from "./platform/prefs/kp_preferences";
import { AppRestart } from "./platform/restart/app_restart";
import { SystemChrome } from "./platform/system_chrome";
import { AppComponent } from "./route/app_component";
import { AppPages } from "./route/app_pages";
import { GlobalRouteObserver } from "./route/global_route_observer";
import { MyNavigatorObserver } from "./route/my_navigator_observer";

/** Framework errors are printed; rejections nobody handled go to the handler installed before, and stay unhandled. */
export function installErrorHandlers(win: Window = window): void {
  win.addEventListener("error", (event) => {
    console.error("未处理的错误", event.error ?? event.message);
  });
  const previous = win.onunhandledrejection;
  win.onunhandledrejection = (event: PromiseRejectionEvent) => {
    if (previous) previous.call(win, event);
    console.error("未处理的异步错误", event.reason);
  };
}

let homeEntriesFetched = false;
/**
 * The first time "/home/main" is on top: the fetch of its entries' files, its code loaded once the home has
 * drawn and its header has its first data (nothing of it belongs before that).
 */
function fetchHomeEntries(): void {
  if (homeEntriesFetched || Nav.current?.name !== Routes.homeMain) return;
  homeEntriesFetched = true;
  Nav.whenPagesDrawn()
    .then(() => import("./areas/home/logic/home_first_data"))
    .then((gate) => gate.homeFirstData().whenSettled())
    .then(() => import("./route/home_entry_prefetch"))
    .then((m) => m.prefetchWhenIdle(AppPages.all, m.HOME_ENTRY_ROUTES))
    .catch(() => {});
}
// a pop too: the home can come in under a page pushed while it waited for its first screen
const homeEntryPrefetch: RouteObserver = {
  didPush: fetchHomeEntries,
  didPop: fetchHomeEntries,
  didReplace: fetchHomeEntries,
};

/** The navigator observers, in order, and the shell's routing callback. */
export function installRouteObservers(): void {
  addRouteObserver(MyNavigatorObserver);
  addRouteObserver(GlobalRouteObserver);
  addRouteObserver(routeObserver);
  addRouteObserver(routingObserver);
  // once the home is up and at rest, the files of the pages its entries open
  addRouteObserver(homeEntryPrefetch);
  // The analytics service's page observer joins last, when consent starts the service (SensorsAnalytics.init).
}

/**
 * Starts loading the first route's page and bindings while start-up's steps run; the navigator finds them
 * loaded when it pushes the route, and reports a failed load itself then.
 */
export function warmFirstRoute(): void {
  const first = AppPages.all.find((page) => page.name === AppPages.initial);
  if (!first) return;
  const ignore = () => {};
  loadPage(first.page).catch(ignore);
  for (const binding of [...(first.bindings ?? []), ...(first.binding ? [first.binding] : [])]) {
    if (isLazyBinding(binding)) binding.load().catch(ignore);
  }
}

export interface StartSteps {
  restoreTransportConfig(): Promise<void>;
  mount(): void;
}

/**
 * Start-up, strictly in order: the request layer and the session are connected to the areas first; nothing is
 * drawn before the box, the environment and the transport configuration are loaded and the permanent
 * controllers are registered.
 */
export async function runMain(steps: StartSteps): Promise<void> {
  // The permanent controllers' code loads while the stores open; they are registered at their step below.
  const controllers = import("./route/start_up_controllers");
  warmFirstRoute();
  installAppSession();
  await BoxManager.init();
  await Env.initializeEnvironment();
  await steps.restoreTransportConfig();
  installErrorHandlers();
  installTapOnPressed();
  // The lock is asked for at its step; the start does not wait on the platform's answer, which changes nothing here.
  void SystemChrome.lockPortrait();
  SystemChrome.transparentStatusBar();
  await SystemChrome.checkConnectivity();
  await KpPreferences.setBool("isNormalDevice", true);
  await configurePlayerCache();
  const { globalController, onInitCallback } = await controllers;
  globalController();
  AppRestart.init();
  registerPages(AppPages.all);
  installRouteObservers();
  void Nav.toNamed(AppPages.initial);
  installHistorySync();
  steps.mount();
  onInitCallback();
}

export function mountRoot(): void {
  const root = document.getElementById("root");
  if (root) createRoot(root).render(createElement(AppComponent));
}
