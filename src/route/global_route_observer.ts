/*
 * Reduces navigator events to route names: each handler turns its entries into text with `nameOf`,
 * logs them, then notifies `RouteListenerManager`.
 */
import { RouteListenerManager } from "../navigation/route_listener_manager";
import type { RouteEntry, RouteObserver } from "../platform/get";

/**
 * `||` rather than `??` makes an empty name "unknown" too, like a missing route.
 */
const nameOf = (route: RouteEntry | undefined): string => route?.name || "unknown";

/** Logs every navigator event and feeds `RouteListenerManager`. */
export const GlobalRouteObserver: RouteObserver = {
  didPush(route) {
    console.log(`GlobalRouteListener - 路由跳转: ${nameOf(route)}`);
    RouteListenerManager.notifyPush(nameOf(route));
  },
  didPop(route) {
    console.log(`GlobalRouteListener - 路由返回: ${nameOf(route)}`);
    RouteListenerManager.notifyPop(nameOf(route));
  },
  didRemove(route) {
    console.log(`GlobalRouteListener - 路由移除: ${nameOf(route)}`);
    RouteListenerManager.notifyRemove(nameOf(route));
  },
  didReplace(newRoute, oldRoute) {
    // With no replaced route there is no pair to report, so the event is neither logged nor passed
    // on.
    if (!oldRoute) return;
    console.log(`GlobalRouteListener - 路由替换: ${nameOf(oldRoute)} -> ${nameOf(newRoute)}`);
    // The new name goes first here, while the log prints old before new.
    RouteListenerManager.notifyReplace(nameOf(newRoute), nameOf(oldRoute));
  },
};
