/** The push channel between the app and the platform's push service. */
export const PUSH_CHANNEL = "push_channel";

export const PushMethods = {
  readyToHandleNotification: "ready_to_handle_notification",
  checkNotificationsPermission: "check_notifications_permission",
  requestPermission: "request_permission",
  showNotification: "show_notification",
  /** from the platform: the user tapped a notification */
  handleNotification: "handle_notification",
  /** from the platform: the notification permission may have changed */
  updateNotification: "update_notification",
} as const;

/** Preference keys the platform's push service writes. */
export const PushPrefKeys = { token: "push_token", channel: "push_channel" } as const;

/** The channel code of the app's own websocket. */
export const WEBSOCKET_PUSH_CHANNEL = "7";

export interface ShowNotificationArgs {
  title: string;
  desc: string;
  /** JSON text of the whole message */
  notification_payload: string;
}

/** The browser's system notifications, where there are any. */
export function systemNotifications(): typeof Notification | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}
