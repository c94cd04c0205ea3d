/*
 * Builds the notification icons as img elements and picks one by message type. Every getter runs
 * the same helper on each read, so callers receive a fresh element with scaled dimensions instead
 * of a shared one. The type lookup goes back through those getters, which keeps each path and size
 * in one place.
 */
import type { ReactElement } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";

function image(path: string, width: number, height: number): ReactElement {
  // Width and height both pass through wf, and "fill" stretches the picture to exactly that box
  // even if its own proportions differ. The empty alt marks it as decoration, which screen readers
  // skip.
  return <img src={kpAsset(path)} width={wf(width)} height={wf(height)} alt="" style={{ objectFit: "fill" }} />;
}

/** The notification area's icons, each a new image at its design size. */
export const NotificationImages = {
  get iconNotification() {
    return image("images/notification/icon_notification.png", 20, 20);
  },
  get iconNotificationTip() {
    return image("images/notification/icon_notification_tip.png", 12, 16);
  },
  get iconNotificationClose() {
    return image("images/notification/icon_notification_close.png", 10, 10);
  },
  get iconNotificationClear() {
    return image("images/notification/icon_notification_clear.png", 12, 14);
  },
  get iconBack() {
    return image("images/notification/icon_back.png", 5, 10);
  },
  get iconInfo() {
    return image("images/notification/icon_info.png", 20, 20);
  },
  get iconNotice() {
    return image("images/notification/icon_notice.png", 20, 20);
  },
  get iconSystem() {
    return image("images/notification/icon_system.png", 20, 20);
  },
  get iconData() {
    return image("images/notification/icon_data.png", 20, 20);
  },
  get iconActivity() {
    return image("images/notification/icon_activity.png", 20, 20);
  },
  /** the icon of a message type; none for a type the app does not know */
  forType(pushType: string): ReactElement | null {
    // Matching is exact, so "data_update" finds an icon but "data" does not. The getters are
    // reached by the object's name, not this, so the function also works when passed around on its
    // own.
    switch (pushType) {
      case "activity":
        return NotificationImages.iconActivity;
      case "data_update":
        return NotificationImages.iconData;
      case "system":
        return NotificationImages.iconSystem;
      case "notice":
        return NotificationImages.iconNotice;
      case "info":
        return NotificationImages.iconInfo;
      default:
        // React renders null as nothing, so the result can be placed in markup unchecked.
        return null;
    }
  },
};
