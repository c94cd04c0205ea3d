/** What of the navigation manager holds a push message tapped before a session was ready. */
interface PendingJumpHolder {
  consumePendingJump(): Promise<void>;
  clearPendingJump(): void;
}

let holder: PendingJumpHolder | undefined;

/**
 * The way to a push message's navigation manager without its code: the manager comes in with the first tapped
 * message (`handleTap`, which start-up hands every tap to), and a start no message was tapped in has no held tap
 * to open or drop, so "/home/main" and the login restore reach it here.
 */
export const PendingNotificationJump = {
  /** Opens (or holds, for the home) a tapped message: the manager's `handleNotification`, its code loaded. */
  async handleTap(payload: unknown): Promise<void> {
    const { NotificationNavigationManager } = await import("./notification_navigation_manager");
    holder = NotificationNavigationManager;
    await NotificationNavigationManager.handleNotification(payload);
  },
  /** Makes `manager` the one whose held tap is opened and dropped here (`handleTap` makes the app's own). */
  hold(manager: PendingJumpHolder): void {
    holder = manager;
  },
  /** Opens the held tap, if any (`consumePendingJump`). */
  consume(): Promise<void> {
    return holder?.consumePendingJump() ?? Promise.resolve();
  },
  /** Drops the held tap, if any. */
  clear(): void {
    holder?.clearPendingJump();
  },
};
