import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/** The planning main page: the main page's, the regular home's and the early-batch home's bindings, in order. */
export const ambitionMainPages: AppPage[] = [
  lazyRoute(Routes.ambitionHome, () => import("./page/ambition_mian_page"), {
    analyticsName: "AmbitionMianPage",
    bindings: [
      async () => new (await import("./logic/ambition_mian_binding")).AmbitionMianBinding(),
      // the regular home's binding, its page fetched beside it so page 0 draws at once
      async () => {
        const ambition = await import("../ambition");
        const [binding] = await Promise.all([ambition.loadAmbitionHomeBinding(), ambition.loadAmbitionHomePage()]);
        return binding;
      },
      // the early-batch home's own binding, loaded with the route
      async () => (await import("../advance_ambition")).loadAdvanceAmbitionHomeBinding(),
    ],
  }),
];
