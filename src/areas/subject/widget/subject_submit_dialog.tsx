/*
 * Shows the saved message in an overlay and returns the overlay's closed promise, so a caller can
 * wait for the dialog to go. The confirm button also unwinds the navigation stack.
 */
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./subject.module.css";

/** "选科组合已保存": "再看看" stays; the confirm button goes back to the detail page or home. */
export function SubjectSubmitDialog(confirmText?: string): Promise<unknown> {
  return Overlay.open((close) => (
    <div className={styles.dialogMask}>
      <div className={styles.dialog} role="dialog">
        <span className={styles.dialogTitle}>选科组合已保存</span>
        <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.grey} onClick={() => close()}>
            再看看
          </button>
          <button
            type="button"
            className={styles.orange}
            onClick={() => {
              // Closing comes first so that the dialog does not stay above the page the unwinding
              // ends on.
              close();
              popToDetailOrHome();
            }}
          >
            {confirmText ?? "选科首页"}
          </button>
        </div>
      </div>
    </div>
  )).closed;
}

/**
 * Checks the top route before each step back. From home, detail, select it goes back once and
 * stops on detail. The last route is never popped.
 */
function popToDetailOrHome(): void {
  while (Nav.stack.length > 1) {
    const name = Nav.current?.name;
    if (name === Routes.subjectDetail || name === Routes.homeMain) return;
    Nav.back();
  }
}
