/*
 * Supplies the plan's single route entry, with the page and its controller binding behind separate
 * dynamic imports that run only when called.
 */
import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

/** The strong foundation plan's routes. */
export const strongPlanPages: AppPage[] = [
  lazyRoute(Routes.homeStrongPlan, () => import("./page/strong_plan_page"), {
    analyticsName: "StrongPlanPage",
    binding: async () => (await import("./logic/strong_plan_controller")).StrongPlanBinding,
  }),
];
