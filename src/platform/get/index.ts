export { GetxController } from "./controller";
export { installHistorySync, interceptPopState, type PopStateInterceptor } from "./history_sync";
export {
  addRouteObserver,
  markFailed,
  markRendered,
  Nav,
  navState,
  type RouteOverlays,
  refreshHistory,
  registerPages,
  resetNavigator,
  setRouteOverlays,
  TRANSITION_MS,
} from "./navigator";
export {
  loadPage,
  NavigatorView,
  useBackGuard,
  useController,
  useRoute,
  useRouteId,
  warmRoute,
} from "./navigator_view";
export { Obs, obs } from "./obs";
export {
  type Ctor,
  currentOwner,
  find,
  Get,
  isRegistered,
  lazyPut,
  ownerOf,
  put,
  remove,
  resetRegistry,
  tryFind,
  withOwner,
} from "./registry";
export {
  type AppPage,
  type Binding,
  isLazyBinding,
  type LazyBinding,
  lazyBinding,
  type NavArgs,
  type NavOptions,
  type PageModule,
  type ParamsOf,
  type RouteEntry,
  type RouteObserver,
  type RouteParameters,
  type RouteParamMap,
  type RouteParamsRead,
} from "./route";
