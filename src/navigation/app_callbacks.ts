import { Nav, type RouteObserver } from "../platform/get";
import { Routes } from "./app_routes";

let homeMainRouting: (() => void) | undefined;

/**
 * The main page hands over what a route change back onto "/home/main" does (the shown tab's routing callback,
 * then the unread count) while it is open; answers the remover. The route layer so never loads the home area.
 */
export function setHomeMainRouting(handler: () => void): () => void {
  homeMainRouting = handler;
  return () => {
    if (homeMainRouting === handler) homeMainRouting = undefined;
  };
}

/** On every route change back on "/home/main": the main page's routing, when the main page is open. */
export function routingCallback(currentRoute: string | undefined): void {
  if (currentRoute !== Routes.homeMain) return;
  homeMainRouting?.();
}

/** Runs `routingCallback` after each navigator change. */
export const routingObserver: RouteObserver = {
  didPush: () => routingCallback(Nav.current?.name),
  didPop: () => routingCallback(Nav.current?.name),
  didReplace: () => routingCallback(Nav.current?.name),
  didRemove: () => routingCallback(Nav.current?.name),
};
