import type { AppPage, Binding, LazyBinding } from "../platform/get";
import { lazyBinding } from "../platform/get";
import type { RouteName } from "./app_routes";

/** A binding object, or a loader of one that is imported with the route (`() => import(…).then(…)`). */
export type RouteBinding = Binding | LazyBinding | (() => Promise<Binding>);

export interface LazyRouteOptions extends Omit<AppPage, "name" | "page" | "binding" | "bindings"> {
  binding?: RouteBinding;
  bindings?: RouteBinding[];
}

function toBinding(binding: RouteBinding): Binding | LazyBinding {
  return typeof binding === "function" ? lazyBinding(binding) : binding;
}

/**
 * One route entry: the page is imported when the route is first pushed, and so is a binding given as a
 * loader, e.g. `lazyRoute(Routes.x, () => import("./page/x_page"), {analyticsName: "XPage", binding: () =>
 * import("./logic/x_binding").then((m) => new m.XBinding())})` (reading the export in `then` keeps the loader a
 * plain import; `(await import(…)).X` builds to a longer re-export wrapper). `analyticsName` is the page's class
 * in the analytics page table (`framework/analytics/kp_page_table.ts`), whose row titles the page's views.
 */
export function lazyRoute(name: RouteName, page: AppPage["page"], options: LazyRouteOptions = {}): AppPage {
  const { binding, bindings, ...rest } = options;
  return {
    name,
    page,
    ...rest,
    ...(binding ? { binding: toBinding(binding) } : {}),
    ...(bindings ? { bindings: bindings.map(toBinding) } : {}),
  };
}

/**
 * The full table: every area's entries, then the pending entries no area has taken over. Two areas naming
 * one route is a mistake in the tables and fails at once.
 */
export function mergePages(areaTables: readonly (readonly AppPage[])[], pending: readonly AppPage[]): AppPage[] {
  const taken = new Set<string>();
  const all: AppPage[] = [];
  for (const table of areaTables) {
    for (const page of table) {
      if (taken.has(page.name)) throw new Error(`route ${page.name} is named by two area tables`);
      taken.add(page.name);
      all.push(page);
    }
  }
  for (const page of pending) if (!taken.has(page.name)) all.push(page);
  return all;
}
