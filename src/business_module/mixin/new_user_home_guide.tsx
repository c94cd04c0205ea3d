/*
 * Queues a dialog with two buttons and runs the callback that belongs to the chosen one. The
 * function returns at once, without waiting for the dialog to appear or for a choice, so callers
 * learn of the outcome through onScore and onSubject alone.
 */
import { KPDialogManager } from "../../framework/common/kp_dialog_manager";
import styles from "../../framework/ui/dialog/dialog.module.css";
import { DialogButton } from "../../framework/ui/dialog/dialog_buttons";
import { Nav } from "../../platform/get";

/** A plain queued stand-in of the new-user home guide: enter the score, or start with the subjects. */
export function showNewUserHomeGuide(anchor: number | undefined, onScore: () => void, onSubject: () => void): void {
  void KPDialogManager.showGeneralDialogQueued<"score" | "subject">(
    Nav.current,
    (close) => (
      <div className={styles.confirmPanel} data-anchor={anchor ?? ""}>
        <div className={styles.title}>欢迎来到岚禾志愿</div>
        <div className={styles.content}>录入成绩，看看适合你的院校；还没选科？先用选科助手。</div>
        <div className={styles.buttons}>
          <DialogButton text="先去选科" look="secondary" onTap={() => close("subject")} />
          <DialogButton text="录入成绩" look="gradientPrimary" onTap={() => close("score")} />
        </div>
      </div>
    ),
    { barrierLabel: "new_user_home_guide" },
  )
    .then((choice) => {
      // A close without a choice matches neither branch and runs no callback. The catch below also
      // swallows an error thrown by either callback.
      if (choice === "score") onScore();
      else if (choice === "subject") onSubject();
    })
    .catch(() => undefined);
}
