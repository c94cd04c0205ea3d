/*
 * Declares the route table of this area as a list of lazyRoute entries. Each entry pairs a route
 * name with a dynamic import of its page, an analytics name and one or more async bindings that
 * import controller code. Because the imports sit inside functions, building the table loads none
 * of those modules. The brochure route uses bindings, a list, as its page works with two
 * controllers.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/** The strong foundation plan's routes. */
export const strongPlanPages: AppPage[] = [
  lazyRoute(Routes.homeStrongPlan, () => import("./page/strong_plan_page"), {
    analyticsName: "StrongPlanPage",
    // Resolves to the exported binding itself, not to a new instance; whoever runs the route takes
    // it from there.
    binding: async () => (await import("./logic/strong_plan_controller")).StrongPlanBinding,
  }),
  lazyRoute(Routes.homeStrongPlanMoreInformation, () => import("./page/strong_plan_information_page"), {
    analyticsName: "StrongPlanInformationPage",
    binding: async () => (await import("./logic/strong_plan_information_controller")).StrongPlanInformationBinding,
  }),
  lazyRoute(Routes.homeStrongPlanMoreVideo, () => import("./page/strong_plan_video_page"), {
    analyticsName: "StrongPlanVideoPage",
    // This route and the video search route import the same controller module and pick different
    // exports. A module is evaluated once, so whichever opens second reuses it.
    binding: async () => (await import("./logic/strong_plan_video_controller")).StrongPlanVideoBinding,
  }),
  lazyRoute(Routes.homeStrongPlanVideoSearch, () => import("./page/strong_plan_video_search_page"), {
    analyticsName: "StrongPlanVideoSearchPage",
    binding: async () => (await import("./logic/strong_plan_video_controller")).StrongPlanVideoSearchBinding,
  }),
  lazyRoute(Routes.myStrongEvaluation, () => import("./page/strong_evaluation_page"), {
    analyticsName: "StrongEvaluationPage",
    // The route name starts with "my" while its page and controller live in this area, so the
    // names in Routes do not show which folder a page belongs to.
    binding: async () => (await import("./logic/strong_evaluation_controller")).StrongEvaluationBinding,
  }),
  lazyRoute(Routes.myStrongEvaluationResultPage, () => import("./page/strong_evaluation_result_page"), {
    analyticsName: "StrongEvaluationResultPage",
    binding: async () => (await import("./logic/strong_evaluation_result_controller")).StrongEvaluationResultBinding,
  }),
  lazyRoute(Routes.myStrongEvaluationListPage, () => import("./page/strong_evaluation_list_page"), {
    analyticsName: "StrongEvaluationListPage",
    binding: async () => (await import("./logic/strong_evaluation_list_controller")).StrongEvaluationListBinding,
  }),
  lazyRoute(Routes.homeStrongPlanCollegeList, () => import("./page/qiang_ji_college_list_page"), {
    analyticsName: "QiangJiCollegeListPage",
    binding: async () => (await import("./logic/qiang_ji_college_list_controller")).QiangJiCollegeListBinding,
  }),
  // the page registers its own controller; the route keeps the shared filter binding
  lazyRoute(Routes.homeStrongPlanCollegeAll, () => import("./page/college_list_allcontent_page"), {
    analyticsName: "CollegeListAllcontentNoTopicWidget",
    // Unlike its neighbours, this entry resolves to a constructed object. The parentheses around
    // the await matter: the module has to arrive first, and new then applies to its FilterBinding
    // export.
    binding: async () => new (await import("../../route/bindings/filter_binding")).FilterBinding(),
  }),
  lazyRoute(Routes.homeStrongPlanMajors, () => import("./page/strong_major_list_page"), {
    analyticsName: "StrongMajorListPage",
    binding: async () => (await import("./logic/strong_plan_major_controller")).StrongPlanMajorBinding,
  }),
  lazyRoute(Routes.homeStrongPlanMajorDetail, () => import("./page/strong_major_detail_page"), {
    analyticsName: "StrongMajorDetailPage",
    binding: async () => (await import("./logic/strong_plan_major_detail_controller")).StrongPlanMajorDetailBinding,
  }),
  lazyRoute(Routes.homeStrongPlanPrograms, () => import("./page/strong_plan_program_page"), {
    analyticsName: "StrongPlanProgramPage",
    // The paths are relative to this file and written as literals, which lets a bundler find the
    // modules. Moving a controller means changing its path here as well.
    binding: async () => (await import("./logic/strong_plan_program_controller")).StrongPlanProgramBinding,
  }),
  lazyRoute(Routes.homeStrongPlanBrochure, () => import("./page/strong_plan_brochure_page"), {
    analyticsName: "StrongPlanBrochurePage",
    bindings: [
      async () => (await import("./logic/strong_plan_brochure_list_controller")).StrongPlanBrochureListBinding,
      async () => (await import("./logic/strong_plan_brochure_controller")).StrongPlanBrochureBinding,
    ],
  }),
];
