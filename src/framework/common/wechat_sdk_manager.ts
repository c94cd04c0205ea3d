/*
 * Hands out the WeChat SDK once it is registered with the app id and universal link from the
 * service settings; concurrent and later callers share one promise.
 */
import { ServiceSettings } from "../../platform/analytics/service_settings";
import { WeChatSdk } from "../../platform/wechat/wechat_sdk";

/** The registered WeChat SDK; registers at most once per process. */
class WeChatSdkManagerImpl {
  private registration: Promise<typeof WeChatSdk> | undefined;

  initialize(): Promise<typeof WeChatSdk> {
    // The promise is stored before it settles, so a second call made during registration waits for
    // the same one.
    this.registration ??= WeChatSdk.registerApi({
      appId: ServiceSettings.weChatAppId,
      universalLink: ServiceSettings.weChatUniversalLink,
    }).then(() => WeChatSdk);
    return this.registration;
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      return await (await this.initialize()).isWeChatInstalled();
    } catch (error) {
      console.warn(`检查微信安装状态出错: ${error instanceof Error ? error.message : error}`);
      return false;
    }
  }

  get getSdk(): Promise<typeof WeChatSdk> {
    return this.initialize();
  }
}

export const WeChatSdkManager = new WeChatSdkManagerImpl();
