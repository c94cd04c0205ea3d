export { GetxController } from "./controller";
export { installHistorySync } from "./history_sync";
export {
  addRouteObserver,
  markRendered,
  Nav,
  navState,
  registerPages,
  resetNavigator,
  TRANSITION_MS,
} from "./navigator";
export { NavigatorView, useBackGuard, useController, useRoute } from "./navigator_view";
export { type Obs, obs } from "./obs";
export {
  type Ctor,
  currentOwner,
  find,
  Get,
  isRegistered,
  lazyPut,
  put,
  remove,
  resetRegistry,
  tryFind,
  withOwner,
} from "./registry";
export type { AppPage, Binding, NavOptions, PageModule, RouteEntry, RouteObserver, RouteParameters } from "./route";
