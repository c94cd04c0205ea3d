import { openOutside } from "@/common/widget/webview/web_url_jump";
import { openWebview } from "@/common/widget/webview/webview";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { UrlLauncher } from "@/platform/launcher/url_launcher";
import { telUri } from "./setting_config";

/** Where the settings pages send the user: in-app web pages, outside links and the dialer. */
export const settingLinks = {
  openWebPage(title: string, url: string): void {
    void openWebview(title, url);
  },

  /** Opens an http(s) address outside the app; anything else, or a failure, is ignored. */
  openOutside(url: string): void {
    openOutside(url);
  },

  async call(displayedNumber: string): Promise<void> {
    if (!(await UrlLauncher.launch(telUri(displayedNumber)))) KPToast.toast("检查是否具备拨号功能或者电话权限");
  },
};
