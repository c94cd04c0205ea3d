/*
 * Describes the province setting route, with its own analytics name; page and binding load through
 * dynamic imports when their callbacks run.
 */
import { Routes } from "../../navigation/app_routes";
import { lazyRoute } from "../../navigation/lazy_route";
import type { AppPage } from "../../platform/get";

export const provincePages: AppPage[] = [
  lazyRoute(Routes.provinceSetting, () => import("./page/province_setting_page"), {
    analyticsName: "ProvinceSettingPage",
    binding: async () => new (await import("./page/province_setting_binding")).ProvinceSettingBinding(),
  }),
];
