/*
 * Declares the settings routes, each with a page that is imported on demand and a name for
 * analytics. Two of them also import a binding, while the account page goes without, as it uses no
 * controller.
 */
import { Routes } from "@/navigation/app_routes";
import { lazyRoute } from "@/navigation/lazy_route";
import type { AppPage } from "@/platform/get";

export const settingPages: AppPage[] = [
  lazyRoute(Routes.mySetting, () => import("./page/app_setting_widget"), {
    analyticsName: "AppSettingWidget",
    // A static import here would pull the controller and its services into the route table's own
    // module.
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
