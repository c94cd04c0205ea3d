/*
 * Registers the programme page's route, with the page and its binding behind dynamic imports.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export interface SinoForeignRouteParams {
  /**
   * Both may be missing: the controller reads them as "", and an empty id shows the empty state
   * without a request.
   */
  [Routes.homeCollegeSinoForeignCooperationPage]: { schoolId?: string; schoolName?: string };
}

export const sinoForeignPages: AppPage[] = [
  lazyRoute(Routes.homeCollegeSinoForeignCooperationPage, () => import("./page/sino_foreign_cooperation_page"), {
    analyticsName: "SinoForeignCooperationPage",
    binding: async () => new (await import("./logic/sino_foreign_cooperation_binding")).SinoForeignCooperationBinding(),
  }),
];
