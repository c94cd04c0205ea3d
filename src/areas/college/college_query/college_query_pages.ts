/*
 * Lists the routes for querying, selecting, searching and comparing colleges. Pages and bindings
 * are both loaded through dynamic imports, so importing this table pulls in neither. Each binding
 * function creates a fresh instance per call; the one-list comparison page is registered without a
 * binding.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/** The college query routes. */
export const collegeQueryPages: AppPage[] = [
  lazyRoute(Routes.college, () => import("./page/college_query_page"), {
    analyticsName: "CollegeQueryPage",
    binding: async () => new (await import("./logic/college_query_binding")).CollegeQueryBinding(),
  }),
  lazyRoute(Routes.collegePkSelect, () => import("./page/select/college_select_page"), {
    analyticsName: "CollegeSelectPage",
    // Shares its module with the search page's binding below, so whichever of the two pages opens
    // second finds the module already loaded.
    binding: async () => new (await import("./logic/select/college_select_bindings")).CollegeSelectBinding(),
  }),
  lazyRoute(Routes.collegePkSearch, () => import("./page/select/college_search_page"), {
    binding: async () => new (await import("./logic/select/college_select_bindings")).CollegeSearchBinding(),
  }),
  lazyRoute(Routes.collegePkDetails, () => import("./page/compare/details/college_compare_details_page"), {
    analyticsName: "CollegeCompareDetailsPage",
    binding: async () =>
      new (await import("./logic/compare/details/college_compare_details_binding")).CollegeCompareDetailsBinding(),
  }),
  lazyRoute(Routes.collegeDetailOnelistpk, () => import("./page/compare/college_one_list_pk_page"), {
    analyticsName: "CollegeOneListPkWidget",
  }),
];
