const settings = import.meta.env;

/**
 * Keys of the outside services: build-time settings; the defaults are the sample API's values.
 * None of them is ever logged or shown.
 */
export const ServiceSettings = {
  /** where analytics events are received */
  analyticsReceiverUrl: (settings.VITE_ANALYTICS_RECEIVER_URL as string | undefined) ?? "https://analytics.invalid",
  /** the receiver token, in UUID form */
  analyticsReceiverToken:
    (settings.VITE_ANALYTICS_RECEIVER_TOKEN as string | undefined) ?? "5b3c9d2e-7a41-4f6b-9e08-1c2d3e4f5a6b",
  /** statistics app keys: 24 lower-case hexadecimal characters each */
  umengAndroidKey: (settings.VITE_UMENG_ANDROID_KEY as string | undefined) ?? "6a1f3c5e7b9d0a2c4e6f8a1b",
  umengIosKey: (settings.VITE_UMENG_IOS_KEY as string | undefined) ?? "6a1f3c5e7b9d0a2c4e6f8a1c",
  /** crash-report app id: 10 hexadecimal characters */
  buglyAppId: (settings.VITE_BUGLY_APP_ID as string | undefined) ?? "a1b2c3d4e5",
  /** WeChat open-platform app id, universal link and the mini program's user name */
  weChatAppId: (settings.VITE_WECHAT_APP_ID as string | undefined) ?? "wx0000000000000000",
  weChatUniversalLink: (settings.VITE_WECHAT_UNIVERSAL_LINK as string | undefined) ?? "https://example.invalid/app/",
  weChatMiniProgramName: (settings.VITE_WECHAT_MINI_PROGRAM as string | undefined) ?? "gh_000000000000",
};
