/*
 * Registers the three lecture routes, whose pages and controller bindings are loaded by dynamic
 * import.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface LectureRouteParams {
  /** the teacher's id as decimal text */
  [Routes.lectureTeacherPage]: { teacherId: string };
}

/**
 * The three routes share this import. The module system evaluates the module once, so later calls
 * get the same one.
 */
const bindings = () => import("./logic/lecture_bindings");

export const lecturePages: AppPage[] = [
  lazyRoute(Routes.celebrityLecturePage, () => import("./page/celebrity_lecture_page"), {
    analyticsName: "CelebrityLecturePage",
    transitionMs: 200,
    // The binding class exists only after its module has loaded, hence the async factory instead
    // of a ready instance.
    binding: async () => new (await bindings()).CelebrityLectureBinding(),
  }),
  lazyRoute(Routes.celebrityLectureSearch, () => import("./page/celebrity_lecture_search_page"), {
    analyticsName: "CelebrityLectureSearchPage",
    binding: async () => new (await bindings()).CelebrityLectureSearchBinding(),
  }),
  lazyRoute(Routes.lectureTeacherPage, () => import("./page/lecture_teacher_page"), {
    analyticsName: "LectureTeacherPage",
    binding: async () => new (await bindings()).LectureTeacherBinding(),
  }),
];
