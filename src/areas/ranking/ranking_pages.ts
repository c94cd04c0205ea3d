/*
 * Declares one route whose widget and binding modules each sit behind a dynamic import, so listing
 * the page loads neither.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/** The rank lookup. */
export const rankingPages: AppPage[] = [
  lazyRoute(Routes.ranking, () => import("./widget/ranking_widget"), {
    analyticsName: "RankingWidget",
    binding: async () => new (await import("../../route/bindings/ranking_binding")).RankingBinding(),
  }),
];
