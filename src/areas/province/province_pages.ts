import type { AppPage } from "../../platform/get";
import { Routes } from "../../route/app_routes";
import { lazyRoute } from "../../route/lazy_route";

export const provincePages: AppPage[] = [
  lazyRoute(Routes.provinceSetting, () => import("./page/province_setting_page"), {
    analyticsName: "ProvinceSettingPage",
    binding: async () => new (await import("./page/province_setting_binding")).ProvinceSettingBinding(),
  }),
];
