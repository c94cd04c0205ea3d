import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export interface SearchHomeRouteParams {
  [Routes.ambitionSearch]: { source?: string };
}

/** The job-list search home and the planning school and major search. */
export const searchHomePages: AppPage[] = [
  lazyRoute(Routes.searchHome, () => import("./page/search_page"), {
    binding: async () => new (await import("./logic/search_home_binding")).SearchHomeBinding(),
  }),
  lazyRoute(Routes.ambitionSearch, () => import("./page/ambition/ambition_search_page"), {
    analyticsName: "AmbitionSearchPage",
    binding: async () => new (await import("./logic/ambition/ambition_search_binding")).AmbitionSearchBinding(),
  }),
];
