/*
 * Ties the settings controller to the live app. One object adapts the app core, the preferences,
 * the update check and the session to the interface the controller expects, and the binding
 * registers a factory that hands it over. The controller reaches these only through that object,
 * so a test can pass stubs instead.
 */
import { UpdateBadgeManager, UpdateCheckResult, VersionUpdateService } from "@/areas/app_update";
import { KpAppInitManager } from "@/framework/common/kp_app_init_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { KpHttpManager } from "@/framework/http/kp_http_manager";
import { type Binding, lazyPut } from "@/platform/get";
import { KpPreferences } from "@/platform/prefs/kp_preferences";
import { AppSettingController } from "./app_setting_controller";
import type { AppSettingServices } from "./app_setting_services";

const appServices: AppSettingServices = {
  appVersion: () => KpHttpManager.getAppVersion(),
  // The comparison turns any result other than true into false, and the version label then ends in
  // "-3p".
  isNormalDevice: async () => (await KpPreferences.getBool("isNormalDevice")) === true,
  registerDebugTap: () => KpAppInitManager.registerDebugTap(),
  checkNoUpdate: async () =>
    (await VersionUpdateService.checkAndShow({ ignorePostpone: true })) === UpdateCheckResult.noUpdate,
  clearUpdateBadge: () => UpdateBadgeManager.instance.clear(),
  logOut: () => UserDataManager.logOut(),
};

/** "/my/setting": the settings list's controller. */
export class AppSettingBinding implements Binding {
  dependencies(): void {
    lazyPut(AppSettingController, () => new AppSettingController(appServices));
  }
}
