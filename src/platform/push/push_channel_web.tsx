import { ChannelBridge } from "../channels/channel_bridge";
import { KpPreferences } from "../prefs/kp_preferences";
import {
  PUSH_CHANNEL,
  PushMethods,
  PushPrefKeys,
  type ShowNotificationArgs,
  systemNotifications,
  WEBSOCKET_PUSH_CHANNEL,
} from "./push_channel";

/** 1 allowed, -1 denied (only the site settings can allow it again), 0 not asked yet or no notifications. */
function permissionState(): number {
  const permission = systemNotifications()?.permission;
  if (permission === "granted") return 1;
  if (permission === "denied") return -1;
  return 0;
}

/** Tells the app the permission may have changed, as the platform does after its own dialog. */
function permissionChanged(): void {
  void ChannelBridge.deliverFromNative(PUSH_CHANNEL, PushMethods.updateNotification, permissionState());
}

/**
 * The browser side of the push channel: the Notification API where the user allows it, an in-app banner
 * otherwise. The browser has no push service of its own, so messages come over the app's websocket.
 */
export async function pushChannelWeb(method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case PushMethods.readyToHandleNotification:
      if ((await KpPreferences.getString(PushPrefKeys.channel)) === null)
        await KpPreferences.setString(PushPrefKeys.channel, WEBSOCKET_PUSH_CHANNEL);
      return null;
    case PushMethods.checkNotificationsPermission:
      return permissionState();
    case PushMethods.requestPermission: {
      const system = systemNotifications();
      if (system?.permission === "default") {
        await system.requestPermission();
        permissionChanged();
      }
      return null;
    }
    case PushMethods.showNotification: {
      // what shows a message loads with the first message, never at start-up
      await import("./push_notification_web").then((m) => m.showNotification(args as ShowNotificationArgs));
      return null;
    }
    default:
      return null;
  }
}
