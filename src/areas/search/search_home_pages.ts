/*
 * Registers two search pages whose page and binding modules are both imported on demand, so
 * neither is loaded at start-up.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

export interface SearchHomeRouteParams {
  /**
   * Keyed by the route constant, so the parameter type follows the route if its path changes.
   */
  [Routes.ambitionSearch]: { source?: string };
}

/** The job-list search home and the planning school and major search. */
export const searchHomePages: AppPage[] = [
  lazyRoute(Routes.searchHome, () => import("./page/search_page"), {
    // The binding is async because its class arrives by its own dynamic import.
    binding: async () => new (await import("./logic/search_home_binding")).SearchHomeBinding(),
  }),
  lazyRoute(Routes.ambitionSearch, () => import("./page/ambition/ambition_search_page"), {
    analyticsName: "AmbitionSearchPage",
    binding: async () => new (await import("./logic/ambition/ambition_search_binding")).AmbitionSearchBinding(),
  }),
];
