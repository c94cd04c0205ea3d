/*
 * Declares the route entries of the employment landing page and the civil-servant section, plus
 * the route parameters the landing page takes. An entry pairs a route with two deferred imports,
 * one for the page module and one for the binding module, so importing this list loads neither.
 * The binding callback constructs a new instance whenever it is called.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface EmploymentRouteParams {
  /** a profession category code and a profession type code; either opens the catalogue tab */
  [Routes.homeEmployment]: { category?: string; professionType?: string };
}

export const employmentPages: AppPage[] = [
  lazyRoute(Routes.homeEmployment, () => import("./page/employment_page"), {
    binding: async () => new (await import("./logic/employment_bindings")).EmploymentBinding(),
  }),
  lazyRoute(Routes.employmentCivilServant, () => import("./page/civil_servant/overview/civil_servant_page"), {
    binding: async () =>
      new (await import("./page/civil_servant/overview/civil_servant_binding")).CivilServantBinding(),
  }),
  lazyRoute(
    Routes.employmentCivilServantMajorStats,
    () => import("./page/civil_servant/major_stats/major_stats_page"),
    {
      binding: async () =>
        new (await import("./page/civil_servant/major_stats/major_stats_binding")).MajorStatsBinding(),
    },
  ),
  lazyRoute(Routes.employmentCivilServantJobDetail, () => import("./page/civil_servant/job_detail/job_detail_page"), {
    binding: async () => new (await import("./page/civil_servant/job_detail/job_detail_binding")).JobDetailBinding(),
  }),
  ...[Routes.employmentNationalCivilServantJobList, Routes.employmentProvinceCivilServantJobList].map((route) =>
    lazyRoute(route, () => import("./page/civil_servant/job_list/civil_servant_job_list_page"), {
      // The national and the province route both pass through this callback: they share page and
      // binding class, so a change here reaches both, while each call still constructs its own
      // binding.
      binding: async () =>
        new (await import("./page/civil_servant/job_list/civil_servant_job_list_binding")).CivilServantJobListBinding(),
    }),
  ),
];
