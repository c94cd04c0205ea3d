/*
 * Opens a WeChat mini program with a file path in its page address and shows a toast when it does
 * not open. Opening goes through init() first, which also turns SDK responses with a nonzero error
 * code into analytics events.
 */
import { Env } from "../../config/env";
import { ServiceSettings } from "../../platform/analytics/service_settings";
import { KpAppAnalyticsManager } from "../analytics/kp_app_analytics_manager";
import { KPToast } from "../ui/toast/kp_toast";
import { WeChatSdkManager } from "./wechat_sdk_manager";

/** Opens the maker's WeChat mini program on an exported application table. */
class ShareUtilImpl {
  private subscribed = false;

  /** Registers with the SDK and subscribes to its error responses, once. */
  async init(): Promise<void> {
    const sdk = await WeChatSdkManager.initialize();
    // Tested after the await and set with no further await between, so two overlapping calls
    // cannot both subscribe.
    if (this.subscribed) return;
    this.subscribed = true;
    sdk.onResponse((response) => {
      if (response.errCode !== 0)
        void KpAppAnalyticsManager.onEvent("openMiniProgram", {
          properties: { errCode: response.errCode, errStr: response.errStr },
        });
    });
  }

  async openMiniProgramWithFilepath(filepath: string): Promise<void> {
    await this.init();
    const sdk = await WeChatSdkManager.getSdk;
    // Not awaited, so the method can finish before the mini program opens.
    void sdk
      .openMiniProgram({
        username: ServiceSettings.weChatMiniProgramName,
        path: `/pages/home/index?filepath=${encodeURIComponent(filepath)}`,
        miniProgramType: Env.isTestEnv ? 2 : 0,
      })
      .catch(() => false)
      .then((opened) => {
        // A rejected call was turned into false above, so it ends in the same toast as a refusal.
        if (opened !== true) KPToast.toast("下载志愿表需先安装微信~");
      });
  }
}

export const ShareUtil = new ShareUtilImpl();
