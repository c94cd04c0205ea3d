import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

/**
 * The older college sub-pages. They hold no controller of their own: each reads the process-wide
 * `CollegeDetailController` / `CollegeController` and keeps what it loads in its own state.
 */
export const olderCollegePages: AppPage[] = [
  lazyRoute(Routes.collegeDetailRank, () => import("./view/rank/college_detail_rank_page"), {
    analyticsName: "CollegeDetailRankWidget",
  }),
  lazyRoute(Routes.collegeDetailMd, () => import("./view/master_doctor/colldge_detail_md_page"), {
    analyticsName: "ColldgeDetailMdWidget",
  }),
  lazyRoute(Routes.collegeDetailDepartmentsDetail, () => import("./view/departments/college_departments_detail_page"), {
    analyticsName: "CollegeDepartmentsDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailAcademician, () => import("./view/detail/college_detail_academician_page"), {
    analyticsName: "CollegeDetailAcademicianWidget",
  }),
  lazyRoute(Routes.collegeDetailAcademicianDetail, () => import("./view/detail/college_academician_detail_page"), {
    analyticsName: "CollegeAcademicianDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailOldboy, () => import("./view/detail/college_detail_oldboy_page"), {
    analyticsName: "CollegeDetailOldboyWidget",
  }),
  lazyRoute(Routes.collegeDetailPersonDetail, () => import("./view/detail/college_person_detail_page"), {
    analyticsName: "CollegeDetailPersonDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailScenery, () => import("./view/detail/college_detail_scenery_page"), {
    analyticsName: "CollegeDetailSceneryWidget",
  }),
];
