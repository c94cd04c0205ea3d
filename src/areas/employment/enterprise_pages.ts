/*
 * Declares the route entries of the state-owned and famous-enterprise pages and the types of their
 * route parameters. Page modules are imported separately, one per route, while the binding classes
 * come from a single module behind a shared import function. Importing the list therefore loads no
 * page and no binding.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface EnterpriseRouteParams {
  /**
   * The parameters are optional strings, numeric-looking ids and channels included, so a page has
   * to cope with an absent value and convert what it needs as a number.
   */
  [Routes.employmentSoeMajor]: { soeId?: string; soeName?: string; channel?: string };
  /** "channel" "1" campus, "2" social; "majorCode" pre-filters the tab of that channel */
  [Routes.employmentSoeJobList]: { soeId?: string; soeName?: string; channel?: string; majorCode?: string };
  [Routes.employmentSoeJobDetail]: { soeId?: string; jobId?: string };
  /** "recruitmentType" "1" or "2"; the tapped popular major goes as the route argument */
  [Routes.employmentEnterpriseJobList]: {
    enterpriseId?: string;
    enterpriseName?: string;
    recruitmentType?: string;
    campusTag?: string;
    socialTag?: string;
  };
  [Routes.employmentJobDetail]: { jobId?: string; enterpriseId?: string; recruitmentType?: string };
}

/**
 * Kept as a function so the import starts with the first binding that is asked for, not when this
 * list is loaded. Later calls resolve to the same already loaded module, so the entries below
 * share one copy and differ just in the class they construct from it.
 */
const bindings = () => import("./logic/enterprise/enterprise_bindings");

/** The state-owned and famous-enterprise pages of the employment area. */
export const enterprisePages: AppPage[] = [
  lazyRoute(Routes.employmentSoePage, () => import("./page/enterprise/soe_page"), {
    binding: async () => new (await bindings()).SoeBinding(),
  }),
  lazyRoute(Routes.employmentSoeMajor, () => import("./page/enterprise/soe_major_page"), {
    binding: async () => new (await bindings()).SoeMajorAllBinding(),
  }),
  lazyRoute(Routes.employmentSoeJobList, () => import("./page/enterprise/soe_job_page"), {
    binding: async () => new (await bindings()).SoeJobBinding(),
  }),
  lazyRoute(Routes.employmentSoeJobDetail, () => import("./page/enterprise/soe_job_detail_page"), {
    binding: async () => new (await bindings()).SoeJobDetailsBinding(),
  }),
  lazyRoute(Routes.employmentFamousEnterprisePage, () => import("./page/enterprise/famous_enterprise_page"), {
    binding: async () => new (await bindings()).FamousEnterpriseBinding(),
  }),
  lazyRoute(Routes.employmentEnterprisePopularMajor, () => import("./page/enterprise/enterprise_popular_major_page"), {
    binding: async () => new (await bindings()).EnterprisePopularMajorBinding(),
  }),
  lazyRoute(Routes.employmentEnterpriseJobList, () => import("./page/enterprise/enterprise_job_tab_page"), {
    binding: async () => new (await bindings()).EnterpriseJobTabBinding(),
  }),
  lazyRoute(Routes.employmentJobDetail, () => import("./page/enterprise/employment_job_detail_page"), {
    binding: async () => new (await bindings()).EmploymentJobDetailBinding(),
  }),
];
