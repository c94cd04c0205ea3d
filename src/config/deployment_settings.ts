/**
 * The build-time settings (`import.meta.env`) of the outside services and of the deployment: the request
 * signature's secrets, the services' keys, the carrier authentication, the settings pages' values and the
 * video service. Every default is the sample API's value. Keys and secrets here are never logged or shown.
 */
const settings = import.meta.env ?? ({} as Partial<ImportMetaEnv>);

/** Signing secrets agreed with the server; the sample API uses the same defaults (APP_SECRET, HMAC_KEY). */
export const SAMPLE_APP_SECRET = "3f9c2a7d5e1b48c6a0d4f7e29b3c8a615d2e0f4b7a9c1e3d5f8b2a4c6e0d1f37";
export const SAMPLE_HMAC_KEY = "a81d4c9e07f2b5d3c6e8a1f4b7d0c2e5f9a3b6d8c1e4f7a0b2d5c8e1f3a6b9d4";

/** The request signature's secrets. */
export const HttpSettings = {
  appSecret: settings.VITE_APP_SECRET || SAMPLE_APP_SECRET,
  hmacKey: settings.VITE_HMAC_KEY || SAMPLE_HMAC_KEY,
};

/** Keys of the outside services. */
export const ServiceSettings = {
  /** where analytics events are received */
  analyticsReceiverUrl: settings.VITE_ANALYTICS_RECEIVER_URL ?? "https://analytics.invalid",
  /** the receiver token, in UUID form */
  analyticsReceiverToken: settings.VITE_ANALYTICS_RECEIVER_TOKEN ?? "5b3c9d2e-7a41-4f6b-9e08-1c2d3e4f5a6b",
  /** statistics app keys: 24 lower-case hexadecimal characters each */
  umengAndroidKey: settings.VITE_UMENG_ANDROID_KEY ?? "6a1f3c5e7b9d0a2c4e6f8a1b",
  umengIosKey: settings.VITE_UMENG_IOS_KEY ?? "6a1f3c5e7b9d0a2c4e6f8a1c",
  /** crash-report app id: 10 hexadecimal characters */
  buglyAppId: settings.VITE_BUGLY_APP_ID ?? "a1b2c3d4e5",
  /** WeChat open-platform app id, universal link and the mini program's user name */
  weChatAppId: settings.VITE_WECHAT_APP_ID ?? "wx0000000000000000",
  weChatUniversalLink: settings.VITE_WECHAT_UNIVERSAL_LINK ?? "https://example.invalid/app/",
  weChatMiniProgramName: settings.VITE_WECHAT_MINI_PROGRAM ?? "gh_000000000000",
  /** the app id of the mini program that opens exported tables from an outside link */
  weChatMiniProgramAppId: settings.VITE_WECHAT_MINI_PROGRAM_APP_ID ?? "wx0000000000000001",
};

/** The keys the carrier's number-authentication service issued to the app, and its terms page. */
export const CarrierAuthSettings = {
  androidSecret: settings.VITE_CARRIER_AUTH_ANDROID_KEY ?? "",
  iosSecret: settings.VITE_CARRIER_AUTH_IOS_KEY ?? "",
  serviceTermsUrl: settings.VITE_CARRIER_AUTH_TERMS_URL ?? "",
};

/** Deployment values of the settings pages: the maker's legal notice and customer-service line. */
export const DeploymentSettings = {
  companyName: settings.VITE_COMPANY_NAME ?? "岚禾教育科技有限公司",
  websiteFilingNumber: settings.VITE_WEBSITE_FILING_NUMBER ?? "示ICP备00000000号-1A",
  publishingPermitNumber: settings.VITE_PUBLISHING_PERMIT_NUMBER ?? "新出网证（示）字000号",
  filingLookupUrl: settings.VITE_FILING_LOOKUP_URL ?? "https://beian.example.org/",
  hotline: settings.VITE_SERVICE_HOTLINE ?? "400-000-1234",
  debugNoticeWebHost: settings.VITE_DEBUG_NOTICE_WEB_HOST ?? "",
  /** the feedback form of the mine tab's "意见反馈", on an outside form service */
  feedbackFormUrl: settings.VITE_FEEDBACK_FORM_URL ?? "https://forms.example.org/lanhe-feedback",
  /** the logo in the head of information articles; empty: the app's own logo */
  informationLogoUrl: settings.VITE_INFORMATION_LOGO_URL ?? "",
};

/** The video-on-demand service that turns a play authorisation into a media address; empty: this origin. */
export const VodSettings = {
  baseUrl: settings.VITE_VOD_BASE_URL ?? "",
};
