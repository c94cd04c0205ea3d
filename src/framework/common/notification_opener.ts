import { installedSlot } from "./installed_slot";
import type { JsonMap } from "./json_fields";

/** What a tapped notification does; the notice area installs it at start-up (app_session.ts). */
export type NotificationOpener = (notification: JsonMap) => Promise<void> | void;

/**
 * The installed opener. It lives apart from the push manager, whose code loads once the splash starts it, so
 * that start-up installs it without that code.
 */
export const notificationOpener = installedSlot<NotificationOpener>();
