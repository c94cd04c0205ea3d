/*
 * Builds the route entries of the college detail area. Each entry pairs a route with a page loader
 * and, except for the seniors-say page, with an asynchronous binding. The dynamic imports mean
 * that using this table does not itself load the page and binding modules. Placeholder routes go
 * through the same `lazyRoute` call as the finished pages.
 */
import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";
import { placeholderPage } from "../../route/placeholder";

/**
 * Returns a loader, so the bindings module is imported when the loader runs, not when the table is
 * built. The `keyof typeof import` type admits only names that module exports: a renamed binding
 * fails type checking here.
 */
const profileBinding = (name: keyof typeof import("./logic/school_profile_bindings")) => async () =>
  (await import("./logic/school_profile_bindings"))[name];

/** The college detail routes; the pages not built yet keep their placeholder with the real binding. */
export const collegePages: AppPage[] = [
  lazyRoute(Routes.collegeCollegeDetails, () => import("./page/college_details_page"), {
    analyticsName: "CollegeDetailsPage",
    // This binding is a class and is instantiated here, while `profileBinding` hands over the
    // named export as it is.
    binding: async () => new (await import("./logic/college_details_binding")).CollegeDetailsBinding(),
  }),
  lazyRoute(Routes.collegeCollegeDetailsTabs, placeholderPage("CollegeDetailsTabsPage"), {
    binding: profileBinding("CollegeDetailsTabsBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolLife, placeholderPage("CollegeDetailsSchoolLifePage"), {
    binding: profileBinding("CollegeDetailsSchoolLifeBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolSetting, () => import("./page/college_details_school_setting_page"), {
    binding: profileBinding("CollegeDetailsSchoolSettingBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolBonus, placeholderPage("CollegeDetailsSchoolBonusPage"), {
    binding: profileBinding("CollegeDetailsBonusBinding"),
  }),
  lazyRoute(Routes.collegeCollegeDetailsSchoolHistory, placeholderPage("CollegeDetailsSchoolHistoryPage"), {
    binding: profileBinding("CollegeDetailsSchoolHistoryBinding"),
  }),
  lazyRoute(Routes.collegeSubjectReview, placeholderPage("CollegeSubjectReviewPage"), {
    binding: profileBinding("CollegeSubjectReviewBinding"),
  }),
  lazyRoute(Routes.collegeSeniorsSay, () => import("./page/college_seniors_say_page")),
];
