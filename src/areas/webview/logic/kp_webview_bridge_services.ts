/*
 * Connects the web page's bridge to the rest of the app. appKPWebviewServices fulfils the
 * KPWebviewServices contract, mostly by passing calls on to the app's managers, while browser work
 * is done here: a probe element measures the safe area, a temporary link downloads pictures and a
 * canvas turns the logo into PNG bytes. Its members are functions that reach for their manager
 * only when called, so building the object starts no work.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { WebviewUtil } from "@/common/widget/webview/webview_util";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { WeChatSdkManager } from "@/framework/common/wechat_sdk_manager";
import { KpHttpManager } from "@/framework/http/kp_http_manager";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { KpRouteManager } from "@/navigation/kp_route_manager";
import { Nav } from "@/platform/get";
import type { MiniProgramOptions, WebPageShare } from "@/platform/wechat/wechat_sdk";
import { HomeShareDialog } from "../widget/share_dialog";

/**
 * Insets are in CSS pixels; devicePixelRatio is what a page needs to turn them into device pixels.
 */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
  devicePixelRatio: number;
}

/** What the web page's script bridge and link policy need from the rest of the app (tests pass fakes). */
export interface KPWebviewServices {
  appCode(): Promise<string>;
  appNum(): Promise<number>;
  appVersion(): Promise<string>;
  weChatInstalled(): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<unknown>;
  openWeChatApp(): Promise<unknown>;
  openMiniProgram(options: MiniProgramOptions): Promise<unknown>;
  openCustomerServiceChat(options: { corpId: string; url: string }): Promise<unknown>;
  /** the share sheet: 0 a chat, 1 moments */
  showShareSheet(onSelect: (scene: 0 | 1) => void): void;
  logoBytes(): Promise<Uint8Array>;
  toast(message: string): void;
  jumpExternal(url: string): Promise<void>;
  /**
   * True means the link has been dealt with, and the web view must not load it as well.
   */
  handleUrlJump(url: string): boolean;
  isLogin(): boolean;
  openRoute(link: string): Promise<unknown>;
  closePage(): void;
  /**
   * Both are "" when there is no user or the field is missing, never null.
   */
  phoneAndStudentId(): Promise<{ phone: string; studentId: string }>;
  token(): Promise<string>;
  safeAreaInsets(): SafeAreaInsets;
  onEvent(name: string, properties: Record<string, unknown>): void;
  /** saves a picture for the user; false when it could not */
  saveImage(bytes: Uint8Array, mime: string): Promise<boolean>;
}

/** The window's safe-area insets, read from `env(safe-area-inset-*)` through a probe element. */
export function readSafeAreaInsets(): SafeAreaInsets {
  // Used where there is no document or no body yet, so callers always get numbers.
  const fallback = { top: 0, bottom: 0, left: 0, right: 0, devicePixelRatio: 1 };
  if (typeof document === "undefined" || !document.body) return fallback;
  const probe = document.createElement("div");
  // Script can't read env() directly, so it is resolved through the padding of a real element.
  // Fixed, hidden and without pointer events, the probe neither shifts the page nor catches taps.
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // "24px" becomes 24; an empty or unreadable value gives NaN, which falls back to 0.
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  // Must come after the paddings are read: the computed style is live and has no values for an
  // element outside the document.
  probe.remove();
  return insets;
}

/** The browser's gallery: the picture is downloaded. */
function downloadImage(bytes: Uint8Array, mime: string): Promise<boolean> {
  // Errors become false instead of a rejection, and the bridge answers that with its failure
  // toast. True means the download was started, not that the user kept the file.
  try {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    const link = document.createElement("a");
    link.href = url;
    // The extension is the part after the slash, with jpeg shortened: "image/jpeg" gives ".jpg"
    // and "image/png" gives ".png". The time in milliseconds keeps file names apart.
    link.download = `lanhe_${Date.now()}.${mime.split("/")[1] === "jpeg" ? "jpg" : mime.split("/")[1]}`;
    link.click();
    // The browser may still read the blob after click() returns, so the address is released ten
    // seconds later; releasing it at once could break the download.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** The app's logo as PNG bytes, drawn from its asset (the share thumbnail). */
function drawnLogo(src: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onerror = () => reject(new Error(src));
    image.onload = () => {
      const canvas = document.createElement("canvas");
      // The thumbnail is always 120 by 120 pixels, whatever the asset's size; drawImage scales to
      // fit both sides.
      canvas.width = 120;
      canvas.height = 120;
      canvas.getContext("2d")?.drawImage(image, 0, 0, 120, 120);
      canvas.toBlob((blob) => {
        // toBlob passes null when it can't encode the canvas. The rejection travels through
        // logoBytes to the share operation, which logs it and does not share.
        if (!blob) reject(new Error(src));
        else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      }, "image/png");
    };
    // Set last, once both handlers are in place to hear the result.
    image.src = src;
  });
}

export const appKPWebviewServices: KPWebviewServices = {
  appCode: () => KpHttpManager.getAppCode(),
  appNum: () => KpHttpManager.getAppNum(),
  appVersion: () => KpHttpManager.getAppVersion(),
  weChatInstalled: () => WeChatSdkManager.isWeChatInstalled(),
  // getSdk is a property holding a promise, so it is awaited and not called; a failure to get the
  // SDK rejects the service call.
  shareWebPage: async (share) => (await WeChatSdkManager.getSdk).shareWebPage(share),
  openWeChatApp: async () => (await WeChatSdkManager.getSdk).openWeChatApp(),
  openMiniProgram: async (options) => (await WeChatSdkManager.getSdk).openMiniProgram(options),
  openCustomerServiceChat: async (options) => (await WeChatSdkManager.getSdk).openCustomerServiceChat(options),
  showShareSheet: (onSelect) => HomeShareDialog.show(onSelect),
  logoBytes: () => drawnLogo(kpAsset("images/logo.png")),
  toast: (message) => KPToast.toast(message),
  jumpExternal: (url) => WebviewUtil.jumpExternal(url),
  handleUrlJump: (url) => WebviewUtil.handleUrlJump(url),
  // Reads the flag on each call, so a login made while the page is open counts.
  isLogin: () => UserDataManager.isLogin,
  openRoute: (link) => KpRouteManager.openRoute(link),
  closePage: () => Nav.back(),
  phoneAndStudentId: async () => {
    const user = await UserDataManager.getUserModel();
    // Compares with undefined and null by name, so an id of 0 would still become "0" and not the
    // empty text.
    return { phone: user?.tel ?? "", studentId: user?.id === undefined || user?.id === null ? "" : String(user.id) };
  },
  token: () => UserDataManager.getToken(),
  safeAreaInsets: readSafeAreaInsets,
  // The result is dropped on purpose of the contract: onEvent returns nothing, so the page never
  // waits for analytics.
  onEvent: (name, properties) => void KpAppAnalyticsManager.onEvent(name, { properties }),
  saveImage: downloadImage,
};
