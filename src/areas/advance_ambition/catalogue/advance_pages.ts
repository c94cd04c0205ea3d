/*
 * Declares two routes whose pages, and the first one's binding, are given as import functions, so
 * listing them here does not itself load that code.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/** The older early-admission plan book and its school-name search. */
export const advancePages: AppPage[] = [
  lazyRoute(Routes.advance, () => import("./widget/advance_widget"), {
    analyticsName: "AdvanceWidget",
    binding: async () => new (await import("@/route/bindings/advance_binding")).AdvanceBinding(),
  }),
  lazyRoute(Routes.advanceSearch, () => import("./widget/advance_search_widget"), {
    analyticsName: "AdvanceSearchWidget",
  }),
];
