import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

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
    binding: async () => new (await import("./logic/information_new_binding")).InformationNewBinding(),
  }),
];
