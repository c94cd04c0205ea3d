import { Env } from "../../config/env";
import { Bugly } from "../../platform/analytics/bugly_sdk";
import { SensorsAnalytics } from "../../platform/analytics/sensors_analytics";
import { ServiceSettings } from "../../platform/analytics/service_settings";
import { UmengCommonSdk } from "../../platform/analytics/umeng_sdk";
import { MethodChannelVorlenPlugin } from "../../platform/channels/vorlen_plugin_captcha";
import { obs } from "../../platform/get";
import { PushMethods } from "../../platform/push/push_channel";
import { DEBUG_TOOLS_ENABLED } from "../../test_page";
import { getAutoTrackFacts } from "../analytics/device_facts";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { PAGE_TITLES } from "../analytics/kp_page_table";
import { KpAppOssConfigManager } from "../http/kp_app_oss_config_manager";
import { AppConfigSource } from "./app_config_source";
import { KpPushManager } from "./kp_push_manager";
import { UserDataManager } from "./user_data_manager";

const DEBUG_TAPS = 7;
const DEBUG_SERIES_MS = 2000;

function uuidV4(): string {
  return crypto.randomUUID();
}

/** Starts the outside services once the user has consented; holds the hidden debug switch. */
class KpAppInitManagerImpl {
  /** while on, the root view shows the floating debug button */
  readonly debugSwitch = obs(false);
  private seriesStart = 0;
  private seriesTaps = 0;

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
    void KpAppOssConfigManager.initNet();
  }

  initUmeng(): void {
    UmengCommonSdk.initCommon(ServiceSettings.umengAndroidKey, ServiceSettings.umengIosKey, "Umeng", "");
    UmengCommonSdk.setPageCollectionModeManual();
  }

  initSensorsAnalyticsSDK(): void {
    const properties = getAutoTrackFacts();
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
    if (!DEBUG_TOOLS_ENABLED) return;
    this.debugSwitch.value = true;
  }

  /**
   * One tap on a hidden debug area: the seventh tap of a series turns the switch on. A series starts at
   * the first tap and at any tap more than 2 s after the series' first tap.
   */
  registerDebugTap(now = Date.now()): void {
    if (this.debugSwitch.value) return;
    if (this.seriesTaps === 0 || now - this.seriesStart > DEBUG_SERIES_MS) {
      this.seriesStart = now;
      this.seriesTaps = 0;
    }
    this.seriesTaps += 1;
    if (this.seriesTaps >= DEBUG_TAPS) this.setBugOff();
  }
}

export const KpAppInitManager = new KpAppInitManagerImpl();
