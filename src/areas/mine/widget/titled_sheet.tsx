import type { ReactNode } from "react";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import styles from "./titled_sheet.module.css";

/**
 * Opens a bottom sheet with a title and a close button, closed by a choice, the button or the mask. It resolves
 * with the choice the moment it is made (`pick` closes the sheet too), whatever becomes of the sheet while it
 * slides out; undefined when it closed without one.
 */
export function openTitledSheet<T>(
  title: string,
  body: (pick: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return openBottomSheet<T>(
    (close) => (
      <>
        <div className={styles.header}>
          {title}
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        {body((value) => close(value))}
      </>
    ),
    { className: styles.sheet },
  );
}
