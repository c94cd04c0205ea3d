/*
 * Reports a tapped notification to analytics, then either opens it through the installed opener or
 * keeps it for later. There is one slot for a kept notification, so a newer one replaces the
 * older. consumePendingJump empties that slot and opens what was in it.
 */
import { KpAppAnalyticsManager } from "../../framework/analytics/kp_app_analytics_manager";
import { isJsonMap, type JsonMap } from "../../framework/common/json_fields";
import { UserDataManager } from "../../framework/common/user_data_manager";
import { AuthManager } from "../../utils/auth_manager";

/**
 * Missing and null values become the empty text, while others are converted, so 0 gives "0".
 */
function text(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? "" : String(value);
}

/** What a tapped notification opens; a tap while logged out waits for the next log-in. */
class NotificationNavigationManagerImpl {
  private pending: JsonMap | undefined;
  /** opens a notification's target; the notification centre installs it */
  opener: ((notification: JsonMap) => Promise<void> | void) | undefined;

  get pendingJump(): JsonMap | undefined {
    return this.pending;
  }

  clearPendingJump(): void {
    this.pending = undefined;
  }

  async handleNotification(payload: unknown): Promise<void> {
    try {
      const notification = isJsonMap(payload) ? payload : undefined;
      // A payload that is not a map is still reported as a click, with empty texts, and goes no
      // further than the check below.
      const read = notification ?? {};
      void KpAppAnalyticsManager.onEvent("click_notification", {
        properties: {
          pushId: text(read, "pushId"),
          pushType: text(read, "pushType"),
          userId: String(UserDataManager.cachedUserModel?.userId ?? ""),
          title: text(read, "title"),
          content: text(read, "content"),
        },
      });
      if (!notification || !(await UserDataManager.getToken())) return;
      // The notification is also kept when the user is logged in but no opener is installed yet.
      // Awaiting the opener brings its failures into the catch below.
      if (AuthManager.isLogin && this.opener) await this.opener(notification);
      else this.pending = notification;
    } catch (error) {
      console.error("notification tap failed", error);
    }
  }

  /** Opens the notification kept while logged out; called once the login is restored. */
  async consumePendingJump(): Promise<void> {
    // The slot is emptied before the opener runs, so a second call meanwhile cannot open the same
    // notification again. Unlike in handleNotification, an error from the opener reaches the
    // caller.
    const notification = this.pending;
    this.pending = undefined;
    if (notification && this.opener) await this.opener(notification);
  }
}

export const NotificationNavigationManager = new NotificationNavigationManagerImpl();
