/*
 * Describes three routes of the app as lazily loaded pages. An entry pairs a dynamic import of its
 * page component with a factory that creates the matching binding, so nothing here pulls in page
 * or controller code statically. The parameter interface and the page list use the same Routes
 * constants as keys, which keeps the typed parameters tied to the registered routes.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

/**
 * The three binding factories share this loader. The import starts when a factory is called, and
 * the module system caches it, so later calls get the same module.
 */
const bindings = () => import("./logic/college_military_police_bindings");

/** The route parameters of the military and police area. */
export interface CollegeMilitaryPoliceRouteParams {
  [Routes.collegeThemeMilitaryPolice]: { title?: string; topicType?: string };
  /** "type" "1"–"3" (empty: the school's types decide), "tab" "5" opens 招生简章 */
  [Routes.collegeMilitaryPoliceDetails]: { schoolId: string; type?: string; tab?: string };
}

/** The 军警 theme list, the area home and a school's zone. */
export const collegeMilitaryPolicePages: AppPage[] = [
  lazyRoute(
    Routes.collegeThemeMilitaryPolice,
    async () => ({
      default: (await import("./page/college_theme_military_police_page")).CollegeThemeMilitaryPolicePage,
    }),
    {
      analyticsName: "CollegeThemeMilitaryPolicePage",
      binding: async () => new (await bindings()).CollegeThemeMilitaryPoliceBinding(),
    },
  ),
  lazyRoute(
    Routes.collegeMilitaryPoliceHome,
    async () => ({ default: (await import("./page/college_military_police_home_page")).CollegeMilitaryPoliceHomePage }),
    {
      analyticsName: "CollegeMilitaryPoliceHomePage",
      binding: async () => new (await bindings()).CollegeMilitaryPoliceHomeBinding(),
    },
  ),
  lazyRoute(
    Routes.collegeMilitaryPoliceDetails,
    async () => ({
      default: (await import("./page/college_military_police_details_page")).CollegeMilitaryPoliceDetailsPage,
    }),
    {
      analyticsName: "CollegeMilitaryPoliceDetailsPage",
      binding: async () => new (await bindings()).CollegeMilitaryPoliceDetailsBinding(),
    },
  ),
];
