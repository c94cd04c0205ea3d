import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

export interface EmploymentRouteParams {
  /** a profession category code and a profession type code; either opens the catalogue tab */
  [Routes.homeEmployment]: { category?: string; professionType?: string };
}

export const employmentPages: AppPage[] = [
  lazyRoute(Routes.homeEmployment, () => import("./page/employment_page"), {
    binding: async () => new (await import("./logic/employment_bindings")).EmploymentBinding(),
  }),
];
