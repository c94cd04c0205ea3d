import { UpdateBadgeManager, UpdateCheckResult, VersionUpdateService } from "@/areas/app_update";
import { NotificationManager } from "@/areas/mine";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { DeploymentSettings } from "@/config/deployment_settings";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { CurrentBatchModel } from "@/framework/common/model/current_batch_model";
import type { UserModel } from "@/framework/common/model/user_model";
import { AvatarCheckingEvent } from "@/framework/common/profile_refresh";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { dealOldCode } from "@/framework/home/home_old_fun";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { homeFirstData } from "../home_first_data";

/** What the mine tab needs of the session, the configuration, the update check and the navigator. */
export interface HomeMineServices {
  isLogin(): boolean;
  /** clears the session and opens the login page */
  logOut(): Promise<void>;
  buttonClick(buttonName: string): void;
  getUserModel(): Promise<UserModel | undefined>;
  upDataUserDataNetwork(): Promise<void>;
  checkAvatarStatus(): Promise<void>;
  onAvatarChecking(listener: () => void): { cancel(): void };
  scanEnabled(): Promise<boolean>;
  /** the current exam result of the regular batch (kept as the session's), none when the request fails */
  currentBatch(studentId: number): Promise<CurrentBatchModel | undefined>;
  dealOldCode(model: CurrentBatchModel): Promise<void>;
  unReadCount(): number;
  /** opens a route and answers when it is closed */
  open(route: string): Promise<unknown>;
  openFeedback(): Promise<unknown>;
  /** a silent update check; true when there is no update */
  checkNoUpdate(): Promise<boolean>;
  clearUpdateBadge(): void;
  loadUpdateBadge(): Promise<void>;
  /** answers once the home tab's header has its first data (or after a cap) */
  afterHomeData(): Promise<void>;
}

export const defaultHomeMineServices: HomeMineServices = {
  isLogin: () => AuthManager.isLogin,
  logOut: () => UserDataManager.logOut(),
  buttonClick(buttonName) {
    void KpAppAnalyticsManager.onEvent("button_click", { pageName: "mine", properties: { button_name: buttonName } });
  },
  getUserModel: () => UserDataManager.getUserModel(),
  upDataUserDataNetwork: () => UserDataManager.upDataUserDataNetwork(),
  checkAvatarStatus: () => UserDataManager.checkAvatarStatus(),
  onAvatarChecking: (listener) => GlobalEventBus.on(AvatarCheckingEvent, listener),
  scanEnabled: async () => (await HomeConfigManager.getAppConfigModel())?.scanBookCodeEnabled ?? false,
  currentBatch: async (studentId) =>
    UserDataManager.examResult.newestAfter(await UserDataManager.examResult.fetch(studentId)),
  dealOldCode,
  unReadCount: () => NotificationManager.unReadCount.value,
  open: (route) => Nav.toNamed(route),
  openFeedback: () => WebviewUtil.openURL("意见反馈", DeploymentSettings.feedbackFormUrl),
  checkNoUpdate: async () =>
    (await VersionUpdateService.checkAndShow({ showDialog: false })) === UpdateCheckResult.noUpdate,
  clearUpdateBadge() {
    void UpdateBadgeManager.instance.clear();
  },
  loadUpdateBadge: () => UpdateBadgeManager.instance.load(),
  afterHomeData: () => homeFirstData().whenSettled(),
};
