import { Env } from "../../config/env";
import { Bugly } from "../../platform/analytics/bugly_sdk";
import { SensorsAnalytics } from "../../platform/analytics/sensors_analytics";
import { ServiceSettings } from "../../platform/analytics/service_settings";
import { UmengCommonSdk } from "../../platform/analytics/umeng_sdk";
import { MethodChannelVorlenPlugin } from "../../platform/channels/vorlen_plugin_captcha";
import { PushMethods } from "../../platform/push/push_channel";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { PAGE_TITLES } from "../analytics/kp_page_table";
import { KpAppOssConfigManager } from "../http/kp_app_oss_config_manager";
import { KpHttpManager } from "../http/kp_http_manager";
import { KPRequest } from "../http/kp_request";
import { AppConfigSource } from "./app_config_source";
import { DebugSwitch, DebugSwitchImpl } from "./debug_switch";
import { KpPushManager } from "./kp_push_manager";
import { UserDataManager } from "./user_data_manager";

function uuidV4(): string {
  return crypto.randomUUID();
}

/** Starts the outside services once the user has consented; holds the hidden debug switch. */
class KpAppInitManagerImpl {
  /** while on, the root view shows the floating debug button */
  readonly debugSwitch: DebugSwitchImpl["on"];

  /** The app's one manager shares the root view's switch (DebugSwitch); a new one has its own. */
  constructor(private readonly debug: DebugSwitchImpl = new DebugSwitchImpl()) {
    this.debugSwitch = debug.on;
  }

  /** Starts every consent-time service without waiting for any of them. */
  init(): void {
    this.initUmeng();
    void Bugly.initBugly({
      appId: ServiceSettings.buglyAppId,
      debugMode: false,
      initDelay: 0,
      enableCatchAnrTrace: false,
      enableRecordAnrMainStack: true,
      isUploadLog: true,
      isEnableBlockMonitor: true,
      blockTimeoutSeconds: 3.0,
      enableUnexpectedTerminateDetection: true,
      enableSymbolicateInProcess: true,
    });
    this.initSensorsAnalyticsSDK();
    void this.initAppConfig();
    void KpAppOssConfigManager.initNet((api) => KPRequest.sendRequest(api));
  }

  initUmeng(): void {
    UmengCommonSdk.initCommon(ServiceSettings.umengAndroidKey, ServiceSettings.umengIosKey, "Umeng", "");
    UmengCommonSdk.setPageCollectionModeManual();
  }

  initSensorsAnalyticsSDK(): void {
    const properties = KpHttpManager.getSAAutoTrackConfig();
    const receiver = new URL("/receiver/api/gp", ServiceSettings.analyticsReceiverUrl);
    receiver.searchParams.set("project", "001");
    receiver.searchParams.set("token", ServiceSettings.analyticsReceiverToken);
    SensorsAnalytics.init({
      serverUrl: receiver.toString(),
      enableLog: false,
      javaScriptBridge: true,
      encrypt: false,
      flushInterval: 30000,
      flushBulkSize: 150,
      android: { maxCacheSize: "50331648", jellybean: true, subProcessFlush: true },
      ios: { maxCacheSize: 10000 },
      autoTrackTypes: ["appStart", "appViewScreen", "appEnd"],
      networkTypes: ["2G", "3G", "4G", "WIFI", "5G"],
      globalProperties: {
        current_platform: "android",
        global_properties: `${Env.isTestEnv ? "测试" : "正式"}环境`,
      },
      pageTable: PAGE_TITLES.map(([page, title]) => ({ page, title, screenName: title, properties })),
    });
    SensorsAnalytics.registerSuperProperties({ $event_session_id: uuidV4() });
  }

  /** Fetches the app configuration; a failure leaves the captcha off and nothing cached. */
  async initAppConfig(): Promise<void> {
    const config = await AppConfigSource.load();
    if (!config) return;
    MethodChannelVorlenPlugin.captchaEnabled = config.captchaEnabled;
  }

  /**
   * The permission step of the consent-time sequence: records whether notifications are allowed and, when
   * they are not, asks the user.
   */
  async checkNotificationPermission(): Promise<void> {
    const answer = await KpPushManager.invokeMethod<number>(PushMethods.checkNotificationsPermission);
    const user = await UserDataManager.getUserModel();
    void KpAppAnalyticsManager.onEvent("notification_status", {
      properties: { status: answer === 1 ? "open" : "close", userId: user?.userId },
    });
    if (answer !== 1) await KpPushManager.invokeMethod(PushMethods.requestPermission);
  }

  /** Turns the debug switch on; builds without debug tools keep it off. */
  setBugOff(): void {
    this.debug.setBugOff();
  }

  /** One tap on a hidden debug area (DebugSwitchImpl.registerDebugTap). */
  registerDebugTap(now = Date.now()): void {
    this.debug.registerDebugTap(now);
  }
}

export const KpAppInitManager = new KpAppInitManagerImpl(DebugSwitch);
