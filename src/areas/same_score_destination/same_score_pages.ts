/*
 * Declares the route for one page, with the page and its binding both loaded through dynamic
 * imports.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export const sameScorePages: AppPage[] = [
  lazyRoute(Routes.sameScoreDestination, () => import("./page/same_score_destination_page"), {
    binding: async () => new (await import("./logic/same_score_binding")).SameScoreBinding(),
  }),
];
