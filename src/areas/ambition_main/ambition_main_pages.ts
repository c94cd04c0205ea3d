import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

/** The planning main page: the main page's, the regular home's and the early-batch home's bindings, in order. */
export const ambitionMainPages: AppPage[] = [
  lazyRoute(Routes.ambitionHome, () => import("./page/ambition_mian_page"), {
    analyticsName: "AmbitionMianPage",
    bindings: [
      async () => new (await import("./logic/ambition_mian_binding")).AmbitionMianBinding(),
      async () => new (await import("../ambition/logic/home/ambition_home_binding")).AmbitionHomeBinding(),
      // the early-batch home's own binding, loaded with the route
      async () => (await import("../advance_ambition")).loadAdvanceAmbitionHomeBinding(),
    ],
  }),
];
