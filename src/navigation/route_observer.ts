/*
 * Tells pages when another page covers them or goes away again. Pages subscribe under their
 * route's id, and the navigator's push and pop events are passed on to the subscribers of the
 * routes involved.
 */
import type { RouteEntry, RouteObserver } from "../platform/get";

/** What a page that wants to know when it is covered or uncovered implements. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The process-wide observer of page routes: route-aware pages subscribe with their own route. */
class PageRouteObserver implements RouteObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(listener: RouteAware, route: RouteEntry): void {
    let set = this.listeners.get(route.id);
    if (!set) {
      set = new Set();
      this.listeners.set(route.id, set);
    }
    // A repeated subscription for the same route must not call didPush again.
    if (set.has(listener)) return;
    set.add(listener);
    // A page hears of its own push here, at subscription; the observer's didPush below tells only
    // the page that was covered.
    listener.didPush?.();
  }

  /**
   * Looks through all routes because the caller names none, and drops sets left empty so that
   * closed routes do not pile up in the map.
   */
  unsubscribe(listener: RouteAware): void {
    for (const [id, set] of this.listeners) {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    }
  }

  private each(route: RouteEntry | undefined, fn: (listener: RouteAware) => void): void {
    if (!route) return;
    // Walks a copy, so a listener may unsubscribe from within its callback. A route without
    // subscribers gives an empty round.
    for (const listener of [...(this.listeners.get(route.id) ?? [])]) fn(listener);
  }

  didPush(_route: RouteEntry, previous: RouteEntry | undefined): void {
    this.each(previous, (listener) => listener.didPushNext?.());
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.each(route, (listener) => listener.didPop?.());
    // The popped page hears first, then the page it uncovers.
    this.each(previous, (listener) => listener.didPopNext?.());
  }
}

export const routeObserver = new PageRouteObserver();
