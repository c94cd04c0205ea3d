/*
 * Declares the routes of the major pages, tying each route name to a page module and a binding
 * that are both imported on demand. The library, list and detail routes share one binding factory,
 * while the introduction route has its own.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/**
 * The import sits inside the function, so the binding module is fetched when a route asks for it,
 * and each call builds a new binding.
 */
const majorBinding = async () => new (await import("@/route/bindings/major_binding")).MajorBinding();

/** The major library's routes. */
export const majorPages: AppPage[] = [
  lazyRoute(Routes.major, () => import("./widget/major_widget"), {
    analyticsName: "MajorWidget",
    binding: majorBinding,
  }),
  lazyRoute(Routes.majorList, () => import("./page/major_list_page"), {
    analyticsName: "MajorListWidget",
    binding: majorBinding,
  }),
  lazyRoute(Routes.majorDetail, () => import("./page/major_detail_page"), {
    analyticsName: "MajorDetailWidget",
    binding: majorBinding,
  }),
  lazyRoute(Routes.majorIntroduction, () => import("./page/major_introduction_page"), {
    analyticsName: "MajorIntroductionPage",
    binding: async () => new (await import("@/route/bindings/major_introduction_binding")).MajorIntroductionBinding(),
  }),
];
