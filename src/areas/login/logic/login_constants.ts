/*
 * Works out where the parts of the carrier's one-click login page sit and hands them over inside
 * the large configuration object the SDK starts with. The layout is a running sum from top to
 * bottom: each position builds on the one above, so changing one size moves everything below it.
 * Keys and the terms link are read once when the module loads, while the layout and the web host
 * are read again on each getFullPortConfig call.
 */
import { CarrierAuthSettings } from "@/config/deployment_settings";
import { BASE_URL2 } from "@/config/env";
import { wf } from "@/utils/screen_util";

/** Build settings: the keys the authentication service issued to the app, and its terms page. */
const ANDROID_SECRET = CarrierAuthSettings.androidSecret;
const IOS_SECRET = CarrierAuthSettings.iosSecret;
/**
 * Goes out as the third document link; unlike the first two it is a complete address and is not
 * built on the web host.
 */
const SERVICE_TERMS_URL = CarrierAuthSettings.serviceTermsUrl;

/**
 * Serves both as packageName and as the prefix of protocolAction, so a change here moves the two
 * together.
 */
const APPLICATION_ID = "com.vorlenapp.android";

/**
 * Cuts the scaled size down to a whole number, so 20.8 becomes 20 and never 21.
 */
function scaled(value: number): number {
  return Math.trunc(wf(value));
}

/**
 * Prefers the width of the app-frame element, which can be narrower than the window, then the
 * window's width, then 375 where there is no window.
 */
function screenWidth(): number {
  const frame = typeof document !== "undefined" ? document.getElementById("app-frame") : null;
  // An element that is missing or not laid out yet has no usable width (clientWidth is 0), and the
  // window's width is taken instead.
  if (frame && frame.clientWidth > 0) return frame.clientWidth;
  return typeof window !== "undefined" ? window.innerWidth : 375;
}

/**
 * The tops share one origin, the top of the page, and are not distances between neighbours.
 */
export interface CarrierPageLayout {
  logoTop: number;
  logoSize: number;
  numberTop: number;
  sloganTop: number;
  loginButtonTop: number;
  loginButtonWidth: number;
  loginButtonHeight: number;
  switchTop: number;
  privacyTop: number;
}

/** Vertical positions of the authorisation page; each scaled value is truncated before summing. */
export function carrierPageLayout(): CarrierPageLayout {
  const logoTop = scaled(125);
  const logoSize = scaled(68);
  // Below the logo plus a gap: 125 + 68 + 20 = 213 when scaling changes nothing.
  const numberTop = logoTop + logoSize + scaled(20);
  // The two parts are cut to whole numbers separately, so merging them into scaled(40) could shift
  // the page by a pixel: at a factor of 1.05 they give 31 + 10 = 41, against 42 for the merged
  // value.
  const sloganTop = numberTop + scaled(30) + scaled(10);
  const loginButtonTop = sloganTop + scaled(40);
  const loginButtonHeight = scaled(48);
  // The 8 is added unscaled, unlike the other gaps: 293 + 48 + 8 = 349.
  const switchTop = loginButtonTop + loginButtonHeight + 8;
  // The button's width is the screen width less one scaled 32, so 375 gives 343; the outer
  // truncation matters when the screen width itself has a fraction. The privacy line ends the
  // chain at 349 + 44 = 393.
  return {
    logoTop,
    logoSize,
    numberTop,
    sloganTop,
    loginButtonTop,
    loginButtonWidth: Math.trunc(screenWidth() - scaled(32)),
    loginButtonHeight,
    switchTop,
    privacyTop: switchTop + scaled(44),
  };
}

export const LoginConstants = {
  /** The configuration the carrier SDK starts with; built fresh on every call. */
  getFullPortConfig() {
    // Measured now, so a configuration built before a resize keeps its old positions until a new
    // one is requested.
    const layout = carrierPageLayout();
    // Asked for at call time because the environment can change while the app runs; a constant at
    // module level would keep the first host.
    const web = BASE_URL2();
    // Only the sizes and tops from the layout follow the screen; the remaining numbers, such as
    // the 32 in logBtnMarginLeftAndRight, are passed as written.
    return {
      androidSk: ANDROID_SECRET,
      iosSk: IOS_SECRET,
      isDebug: false,
      isDelay: false,
      pageType: "fullPort",
      screenOrientation: -1,
      autoQuitPage: false,
      tapAuthPageMaskClosePage: false,
      privacyAlertIsNeedShow: false,
      isHiddenToast: false,
      statusBarColor: "#00FFFFFF",
      bottomNavColor: "#00FFFFFF",
      lightColor: true,
      isStatusBarHidden: true,
      navColor: "#00ffffff",
      navText: "",
      navTextColor: "#000000",
      navTextSize: 18,
      navHidden: false,
      navReturnHidden: true,
      navReturnImgPath: "images/login/ali/icon_close.png",
      navReturnImgWidth: 18,
      navReturnImgHeight: 18,
      navReturnScaleType: "fitCenter",
      backgroundColor: "#F2F3F5",
      pageBackgroundPath: "images/login/ali/background_new_image.jpg",
      backgroundImageContentMode: "aspectFill",
      authPageActIn: "in_activity",
      activityOut: "out_activity",
      authPageActOut: "in_activity",
      activityIn: "out_activity",
      logoImgPath: "assets/logo2.png",
      logoHidden: false,
      logoScaleType: "centerCrop",
      logoWidth: layout.logoSize,
      logoHeight: layout.logoSize,
      logoOffsetY: layout.logoTop,
      logoOffsetY_B: -1,
      numberColor: "#1B2532",
      numberSize: 24,
      numFieldOffsetX: 0,
      numberLayoutGravity: "centerHorizontal",
      numFieldOffsetY: layout.numberTop,
      numFieldOffsetY_B: -1,
      sloganText: "未注册手机号验证后自动创建账号",
      sloganTextColor: "#ACAEB3",
      sloganTextSize: 12,
      sloganHidden: false,
      sloganOffsetY: layout.sloganTop,
      sloganOffsetY_B: -1,
      logBtnText: "本机号码一键登录",
      logBtnTextSize: 17,
      logBtnTextColor: "#ffffff",
      logBtnBackgroundPath:
        "images/login/login_btn_normal.png,images/login/login_btn_unable.png,images/login/login_btn_normal.png",
      logBtnWidth: layout.loginButtonWidth,
      logBtnHeight: layout.loginButtonHeight,
      logBtnMarginLeftAndRight: 32,
      logBtnLayoutGravity: "centerHorizontal",
      logBtnOffsetY: layout.loginButtonTop,
      logBtnOffsetY_B: -1,
      loadingImgPath: "authsdk_waiting_icon",
      logBtnToastHidden: false,
      switchAccHidden: false,
      switchAccText: "切换其他手机号",
      switchAccTextColor: "#FF4D00",
      switchAccTextSize: 14,
      switchCheck: false,
      switchOffsetY: layout.switchTop,
      switchOffsetY_B: -1,
      privacyBefore: "我已阅读并同意",
      privacyEnd: "",
      vendorPrivacyPrefix: "《",
      vendorPrivacySuffix: "》",
      privacyOperatorIndex: 0,
      privacyTextSize: 12,
      privacyMargin: 32,
      privacyLayoutGravity: "centerHorizontal",
      protocolColor: "#1990FF",
      protocolOwnColor: "#1990FF",
      protocolOwnOneColor: "#1990FF",
      protocolOwnTwoColor: "#1990FF",
      protocolOwnThreeColor: "#1990FF",
      privacyOffsetY: layout.privacyTop,
      privacyOffsetY_B: -1,
      checkboxHidden: false,
      checkBoxWidth: 15,
      checkBoxHeight: 15,
      privacyState: false,
      checkedImgPath: "images/login/protocol_select.png",
      uncheckImgPath: "images/login/protocol_unselect.png",
      protocolOneName: "《用户协议》",
      protocolOneURL: `${web}/h5/UserAgreement.html`,
      protocolTwoName: "《隐私政策》",
      protocolTwoURL: `${web}/h5/PrivacyPolicy.html`,
      protocolThreeName: "阿里云号码认证服务",
      protocolThreeURL: SERVICE_TERMS_URL,
      webNavColor: "#026ED2",
      webNavTextColor: "#ffffff",
      webNavTextSize: 20,
      webNavReturnImgPath: "images/login/ali/return_btn.png",
      webSupportedJavascript: true,
      webViewStatusBarColor: "",
      packageName: APPLICATION_ID,
      protocolAction: `${APPLICATION_ID}.protocolWeb`,
      toastText: "请先阅读用户协议",
      toastBackground: "#FF000000",
      toastColor: "#FFFFFFFF",
      toastPadding: 9,
      toastMarginTop: 0,
      toastMarginBottom: 0,
      toastPositionMode: "center",
      toastDelay: 3,
      dialogWidth: -1,
      dialogHeight: -1,
      dialogBottom: false,
      dialogOffsetX: 0,
      dialogOffsetY: 0,
      dialogAlpha: 1.0,
      customViewBlockList: [],
    };
  },
};
