/** The navigation manager's hold of a push message tapped before a session was ready. */
interface PendingJumpHolder {
  consumePendingJump(): Promise<void>;
  clearPendingJump(): void;
}

let holder: PendingJumpHolder | undefined;

/**
 * The tap a push message's navigation manager holds for "/home/main", reached without that manager's code: the
 * manager comes in with the first tapped message (`app_session.ts` loads it then), and a start no message was
 * tapped in has nothing to open or drop.
 */
export const PendingNotificationJump = {
  /** Called by the manager as it holds a tap. */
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
