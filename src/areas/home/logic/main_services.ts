import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { KpPushManager } from "@/framework/common/kp_push_manager";
import { SplashAdNavigationManager } from "@/framework/common/splash_ad_navigation_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { UpdateBadgeManager, UpdateCheckResult, VersionUpdateService } from "../../app_update";
import { NotificationManager, PendingNotificationJump } from "../../mine";
import { homeFirstData } from "./home_first_data";

/** What the main page needs of the session, the update check, notifications and analytics. */
export interface MainServices {
  isLogin(): boolean;
  userId(): Promise<number | undefined>;
  analyticsLogin(userId: string): void;
  registerPush(): void;
  /** answers once the home tab's header has its first data (or after a cap) */
  afterHomeData(): Promise<void>;
  onEvent(name: string, pageName: string, properties?: Record<string, unknown>): void;
  consumeSplashJump(): Promise<void>;
  consumeNotificationJump(): Promise<void>;
  showPendingOptionalUpdate(): Promise<boolean>;
  /** the update check with its dialog; `ofStart` for the main page's first, which takes the start's answer */
  checkUpdate(ofStart: boolean): Promise<void>;
  /** checks without a dialog; true when there is no update */
  checkNoUpdate(): Promise<boolean>;
  clearUpdateBadge(): void;
  /** the unread count the bar may show: 0 once the mine tab was opened */
  refreshUnread(): Promise<number>;
  clearMainUnread(): void;
  openAssistant(): Promise<unknown>;
}

export const defaultMainServices: MainServices = {
  isLogin: () => AuthManager.isLogin,
  userId: async () => {
    const user = await UserDataManager.getUserModel();
    return user ? (user.id ?? 0) : undefined;
  },
  analyticsLogin(userId) {
    void KpAppAnalyticsManager.login(userId, {});
  },
  registerPush() {
    void KpPushManager.registerPush();
  },
  afterHomeData: () => homeFirstData().whenSettled(),
  onEvent(name, pageName, properties) {
    void KpAppAnalyticsManager.onEvent(name, { pageName, properties });
  },
  consumeSplashJump: () => SplashAdNavigationManager.consumePendingJump(),
  consumeNotificationJump: () => PendingNotificationJump.consume(),
  showPendingOptionalUpdate: () => VersionUpdateService.showPendingOptionalDialogIfNeeded(),
  async checkUpdate(ofStart) {
    await VersionUpdateService.checkAndShow({ ofStart });
  },
  checkNoUpdate: async () =>
    (await VersionUpdateService.checkAndShow({ showDialog: false })) === UpdateCheckResult.noUpdate,
  clearUpdateBadge() {
    void UpdateBadgeManager.instance.clear();
  },
  async refreshUnread() {
    await NotificationManager.upDateUnReadCount();
    return NotificationManager.showMainBadge ? NotificationManager.unReadCount.value : 0;
  },
  clearMainUnread: () => NotificationManager.clearMainUnReadCount(),
  openAssistant: () => Nav.toNamed(Routes.meboaiChatPage),
};
