import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

/** The home area's routes: the main page after login. */
export const homePages: AppPage[] = [
  lazyRoute(Routes.homeMain, () => import("./page/main_page"), {
    analyticsName: "MainPage",
    binding: async () => new (await import("./logic/main_binding")).MainBinding(),
  }),
];
