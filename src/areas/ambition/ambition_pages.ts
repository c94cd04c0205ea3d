/*
 * Lists the planning area's routes, each pairing a page with the binding that goes with it, and
 * types the parameters that the score route accepts. Pages and bindings sit behind import
 * functions, so building this list loads none of their modules.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface AmbitionRouteParams {
  /** "isGoAmbitionRecommend" "1": the opener handles what follows; "form_type" "1": from the exam-pattern popup */
  [Routes.ambitionSaveScore]: { isGoAmbitionRecommend?: string; form_type?: string };
}

/** The planning area's routes ("/ambition/home" is the planning main page's, in ambition_main). */
export const ambitionPages: AppPage[] = [
  lazyRoute(Routes.ambitionHomeSearch, () => import("./page/search/ambition_home_search_page"), {
    analyticsName: "AmbitionHomeSearchPage",
    // The parentheses matter: the module is awaited first, then its class is constructed, giving a
    // fresh binding per call.
    binding: async () => new (await import("./logic/search/ambition_home_search_binding")).AmbitionHomeSearchBinding(),
  }),
  lazyRoute(Routes.ambitionSaveScore, () => import("./page/save_score/ambition_save_score_page"), {
    analyticsName: "AmbitionSaveScorePage",
    binding: async () =>
      new (await import("./logic/save_score/ambition_save_score_binding")).AmbitionSaveScoreBinding(),
  }),
  lazyRoute(Routes.ambitionRecommend, () => import("./page/recommend/ambition_recommend_page"), {
    analyticsName: "AmbitionRecommendPage",
    binding: async () => new (await import("./logic/recommend/ambition_recommend_binding")).AmbitionRecommendBinding(),
  }),
];
