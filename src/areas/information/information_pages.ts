/*
 * Registers the article details page as a lazy route and types the parameters it takes.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface InformationRouteParams {
  [Routes.informationDetails]: {
    title?: string;
    /** a decimal id */
    informationId?: string;
    /** 1 news, 3 college news, 5 admission guide */
    txtSource?: string;
    /** "1" shows the collect star */
    has_follow?: string;
  };
}

export const informationPages: AppPage[] = [
  lazyRoute(Routes.informationDetails, () => import("./page/information_new_page"), {
    analyticsName: "InformationNewPage",
    // The dynamic import keeps this module from loading the binding and its controller when the
    // route list is built.
    binding: async () => new (await import("./logic/information_new_binding")).InformationNewBinding(),
  }),
];
