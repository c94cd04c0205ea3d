import { KPToast } from "../../../../framework/ui/toast/kp_toast";
import { openOutside } from "../../../common/webview/web_url_jump";
import { openWebview } from "../../../common/webview/webview";
import { telUri } from "./setting_config";

/** Hands a "tel" link to the system dialer; false when the platform cannot take it. */
function launchTel(uri: string): boolean {
  try {
    const link = document.createElement("a");
    link.href = uri;
    link.click();
    return true;
  } catch (error) {
    console.warn("dialer unavailable", error);
    return false;
  }
}

/** Where the settings pages send the user: in-app web pages, outside links and the dialer. */
export const settingLinks = {
  openWebPage(title: string, url: string): void {
    void openWebview(title, url);
  },

  /** Opens an http(s) address outside the app; anything else, or a failure, is ignored. */
  openOutside(url: string): void {
    openOutside(url);
  },

  call(displayedNumber: string): void {
    if (!launchTel(telUri(displayedNumber))) KPToast.toast("检查是否具备拨号功能或者电话权限");
  },
};
