import type { AppPage } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { lazyRoute } from "@/route/lazy_route";

export const settingPages: AppPage[] = [
  lazyRoute(Routes.mySetting, () => import("./page/app_setting_widget"), {
    analyticsName: "AppSettingWidget",
    binding: async () => new (await import("./logic/app_setting_binding")).AppSettingBinding(),
  }),
  lazyRoute(Routes.mySettingAccount, () => import("./page/app_setting_account_widget"), {
    analyticsName: "AppSettingAccountWidget",
  }),
  lazyRoute(Routes.mineSettingAccountCancel, () => import("./account_cancel/page/account_cancel_notice_page"), {
    analyticsName: "AccountCancelNoticePage",
    binding: async () => new (await import("./account_cancel/logic/account_cancel_binding")).AccountCancelBinding(),
  }),
];
