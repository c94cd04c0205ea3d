/// <reference types="vite/client" />

/**
 * Every build-time setting the app reads (only `src/config/` reads them). All are optional texts; the default
 * named is what an unset setting means.
 */
interface ImportMetaEnv {
  /** API host of the release environment (BASE_URL); default: the origin that served the app */
  readonly VITE_RELEASE_API_BASE_URL?: string;
  /** web/H5 host of the release environment (BASE_URL2); default: the serving origin */
  readonly VITE_RELEASE_WEB_BASE_URL?: string;
  /** main API host of the release environment (BASE_URL3); default: the serving origin */
  readonly VITE_RELEASE_MAIN_API_BASE_URL?: string;
  /** notification websocket of the release environment; default: the serving origin as ws(s) */
  readonly VITE_RELEASE_WEB_SOCKET_URL?: string;
  /** API host of the debug environment; default: the serving origin */
  readonly VITE_DEBUG_API_BASE_URL?: string;
  /** web/H5 host of the debug environment; default: the serving origin */
  readonly VITE_DEBUG_WEB_BASE_URL?: string;
  /** main API host of the debug environment; default: the serving origin */
  readonly VITE_DEBUG_MAIN_API_BASE_URL?: string;
  /** notification websocket of the debug environment; default: the serving origin as ws(s) */
  readonly VITE_DEBUG_WEB_SOCKET_URL?: string;
  /** AI assistant host, both environments; default: the serving origin */
  readonly VITE_AI_BASE_URL?: string;
  /** object-storage host of uploaded files; default: the serving origin */
  readonly VITE_OSS_BASE_URL?: string;
  /** request-signature app secret; default: the sample API's secret */
  readonly VITE_APP_SECRET?: string;
  /** request-signature HMAC key; default: the sample API's key */
  readonly VITE_HMAC_KEY?: string;
  /** further hosts whose pages stay in the web view, comma separated; default: none (the web host counts) */
  readonly VITE_MAKER_WEB_HOSTS?: string;
  /** "true" lets a production build load plain-http web pages; default: https only in production */
  readonly VITE_ALLOW_HTTP_WEB?: string;
  /** host of the app's deep links; default: "link.lanhe.test" */
  readonly VITE_DEEP_LINK_DOMAIN?: string;
  /** where analytics events are received; default: "https://analytics.invalid" */
  readonly VITE_ANALYTICS_RECEIVER_URL?: string;
  /** analytics receiver token (UUID form); default: the sample token */
  readonly VITE_ANALYTICS_RECEIVER_TOKEN?: string;
  /** statistics app key of the Android app; default: the sample key */
  readonly VITE_UMENG_ANDROID_KEY?: string;
  /** statistics app key of the iOS app; default: the sample key */
  readonly VITE_UMENG_IOS_KEY?: string;
  /** crash-report app id; default: the sample id */
  readonly VITE_BUGLY_APP_ID?: string;
  /** WeChat open-platform app id; default: "wx0000000000000000" */
  readonly VITE_WECHAT_APP_ID?: string;
  /** WeChat universal link; default: "https://example.invalid/app/" */
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** user name of the WeChat mini program; default: "gh_000000000000" */
  readonly VITE_WECHAT_MINI_PROGRAM?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_APP_ID?: string;
  /** carrier number-authentication key of the Android app; default: empty (one-tap login unavailable) */
  readonly VITE_CARRIER_AUTH_ANDROID_KEY?: string;
  /** carrier number-authentication key of the iOS app; default: empty */
  readonly VITE_CARRIER_AUTH_IOS_KEY?: string;
  /** the carrier's service-terms page shown on its login page; default: empty (the carrier's own) */
  readonly VITE_CARRIER_AUTH_TERMS_URL?: string;
  /** company name of the settings page's legal notice; default: "岚禾教育科技有限公司" */
  readonly VITE_COMPANY_NAME?: string;
  /** website filing number of the legal notice; default: the sample number */
  readonly VITE_WEBSITE_FILING_NUMBER?: string;
  /** online publishing permit number of the legal notice; default: the sample number */
  readonly VITE_PUBLISHING_PERMIT_NUMBER?: string;
  /** the filing lookup site opened from the legal notice; default: "https://beian.example.org/" */
  readonly VITE_FILING_LOOKUP_URL?: string;
  /** customer-service number as shown; default: "400-000-1234" */
  readonly VITE_SERVICE_HOTLINE?: string;
  /** web host of the cancellation notice in the debug environment; default: empty (the web host) */
  readonly VITE_DEBUG_NOTICE_WEB_HOST?: string;
  readonly VITE_FEEDBACK_FORM_URL?: string;
  /** "true" enables the developer tools in a production build; default: only in development */
  readonly VITE_ENABLE_DEBUG_TOOLS?: string;
  /** first address of the web-view test page; default: "https://www.example.com" */
  readonly VITE_TEST_PAGE_URL?: string;
  readonly VITE_VOD_BASE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
