/*
 * Shows a message to the user and sends a tap on it back to the app. The system notification and
 * the banner both end in tapped, which parses the payload text and delivers it over the push
 * channel.
 */
import { ChannelBridge } from "../channels/channel_bridge";
import { Overlay } from "../overlay/overlay";
import { NotificationBanner } from "./notification_banner";
import { PUSH_CHANNEL, PushMethods, type ShowNotificationArgs, systemNotifications } from "./push_channel";

const BANNER_MS = 4000;

function tapped(payload: string): void {
  let map: unknown;
  try {
    map = JSON.parse(payload);
  } catch {
    // Unreadable payload text still counts as a tap; the app then receives an empty object.
    map = {};
  }
  void ChannelBridge.deliverFromNative(PUSH_CHANNEL, PushMethods.handleNotification, map);
}

/** Shows a message in the browser: a system notification where the user allows them, else an in-app banner. */
export function showNotification(args: ShowNotificationArgs): void {
  const system = systemNotifications();
  if (system?.permission === "granted") {
    const notification = new system(args.title, { body: args.desc });
    notification.onclick = () => tapped(args.notification_payload);
    return;
  }
  const handle = Overlay.open<void>(
    (close) => (
      <NotificationBanner
        title={args.title}
        desc={args.desc}
        onTap={() => {
          close();
          tapped(args.notification_payload);
        }}
      />
    ),
    "toast",
  );
  // This also fires after a tap has closed the banner, so a second close must do no harm.
  setTimeout(() => handle.close(), BANNER_MS);
}
