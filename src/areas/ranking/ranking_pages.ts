import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

/** The rank lookup. */
export const rankingPages: AppPage[] = [
  lazyRoute(Routes.ranking, () => import("./widget/ranking_widget"), {
    analyticsName: "RankingWidget",
    binding: async () => new (await import("../../route/bindings/ranking_binding")).RankingBinding(),
  }),
];
