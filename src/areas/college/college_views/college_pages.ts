import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/**
 * The parameters of the two sub-pages a link opens (a page of the app hands them the college record as the
 * argument instead): the college's id as decimal text, and for the departments its name for the title and
 * the department to show first.
 */
export interface OlderCollegeRouteParams {
  [Routes.collegeDetailScenery]: { schoolId: string };
  [Routes.collegeDetailDepartmentsDetail]: { schoolId: string; schoolName?: string; selectedDepartmentName?: string };
}

/**
 * The older college sub-pages. They hold no controller of their own: each reads the process-wide
 * `CollegeDetailController` / `CollegeController` and keeps what it loads in its own state.
 */
export const olderCollegePages: AppPage[] = [
  lazyRoute(Routes.collegeDetailRank, () => import("./page/rank/college_detail_rank_page"), {
    analyticsName: "CollegeDetailRankWidget",
  }),
  lazyRoute(Routes.collegeDetailMd, () => import("./page/master_doctor/colldge_detail_md_page"), {
    analyticsName: "ColldgeDetailMdWidget",
  }),
  lazyRoute(Routes.collegeDetailDepartmentsDetail, () => import("./page/departments/college_departments_detail_page"), {
    analyticsName: "CollegeDepartmentsDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailAcademician, () => import("./page/detail/college_detail_academician_page"), {
    analyticsName: "CollegeDetailAcademicianWidget",
  }),
  lazyRoute(Routes.collegeDetailAcademicianDetail, () => import("./page/detail/college_academician_detail_page"), {
    analyticsName: "CollegeAcademicianDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailOldboy, () => import("./page/detail/college_detail_oldboy_page"), {
    analyticsName: "CollegeDetailOldboyWidget",
  }),
  lazyRoute(Routes.collegeDetailPersonDetail, () => import("./page/detail/college_person_detail_page"), {
    analyticsName: "CollegeDetailPersonDetailWidget",
  }),
  lazyRoute(Routes.collegeDetailScenery, () => import("./page/detail/college_detail_scenery_page"), {
    analyticsName: "CollegeDetailSceneryWidget",
  }),
];
