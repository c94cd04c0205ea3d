/*
 * Gives the cancellation pages and their dialog the pictures they show, each path resolved through
 * kpAsset when it is read.
 */
import { kpAsset } from "@/common/widget/kp_asset";

/** Pictures of the cancellation pages. */
export const SettingImages = {
  get protocolUnselect(): string {
    return kpAsset("images/cancel_protocol_unselect.png");
  },
  get protocolSelect(): string {
    return kpAsset("images/cancel_protocol_select.png");
  },
  get reasonUnselect(): string {
    return kpAsset("images/cancel_reason_unselect.png");
  },
  get reasonSelect(): string {
    return kpAsset("images/cancel_reason_select.png");
  },
  // This picture lies in the login folder, unlike the others.
  get iconDialogClose(): string {
    return kpAsset("images/login/icon_close.png");
  },
};
