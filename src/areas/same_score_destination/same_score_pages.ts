import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

export const sameScorePages: AppPage[] = [
  lazyRoute(Routes.sameScoreDestination, () => import("./page/same_score_destination_page"), {
    binding: async () => new (await import("./logic/same_score_binding")).SameScoreBinding(),
  }),
];
