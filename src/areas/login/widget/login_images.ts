/*
 * Gives the login widgets their image addresses by name. Each getter calls kpAsset when it is
 * read, so nothing is resolved while the module loads.
 */
import { kpAsset } from "@/common/widget/kp_asset";

/** Images of the login area (other areas reuse the check boxes). */
export const LoginImages = {
  get bgImage() {
    return kpAsset("images/login/login_bg.png");
  },
  get logo() {
    return kpAsset("images/login/logo.png");
  },
  get protocolSelect() {
    return kpAsset("images/login/protocol_select.png");
  },
  get protocolUnSelect() {
    return kpAsset("images/login/protocol_unselect.png");
  },
  get iconClose() {
    return kpAsset("images/login/icon_close.png");
  },
  get warningIcon() {
    return kpAsset("images/login/warning_icon.png");
  },
};
