import type { RouteName } from "../navigation/app_routes";
import { lazyRoute, type RouteBinding } from "../navigation/lazy_route";
import type { AppPage, Binding } from "../platform/get";

const placeholders = new WeakSet<AppPage["page"]>();

/** The page of a route with nothing behind its name: it shows the route name. */
export function placeholderPage(pageClass: string): AppPage["page"] {
  const load: AppPage["page"] = () => import("./placeholder_page");
  Object.defineProperty(load, "name", { value: pageClass });
  placeholders.add(load);
  return load;
}

export function isPlaceholderPage(page: AppPage["page"]): boolean {
  return placeholders.has(page);
}

/** The binding of a placeholder route: named after the class it stands for, registers nothing. */
export function pendingBinding(bindingClass: string): Binding & { readonly pending: string } {
  return { pending: bindingClass, dependencies: () => {} };
}

/** A binding of a placeholder route: a loader, or the name of the class it stands for. */
export type PendingRouteBinding = RouteBinding | string;

/**
 * The entry of a route with nothing behind its name: a placeholder page named after the page class it
 * stands for, which is also its analytics name. Bindings run in the order given; a text is a named
 * stand-in that registers nothing.
 */
export function placeholderRoute(
  name: RouteName,
  pageClass: string,
  bindings: PendingRouteBinding | readonly PendingRouteBinding[] = [],
  options: Pick<AppPage, "transition" | "transitionMs"> = {},
): AppPage {
  const list = (Array.isArray(bindings) ? bindings : [bindings]) as readonly PendingRouteBinding[];
  const resolved = list.map((binding) => (typeof binding === "string" ? pendingBinding(binding) : binding));
  return lazyRoute(name, placeholderPage(pageClass), {
    analyticsName: pageClass,
    ...options,
    ...(resolved.length === 1 ? { binding: resolved[0] } : {}),
    ...(resolved.length > 1 ? { bindings: resolved } : {}),
  });
}
