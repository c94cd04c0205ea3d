import type { CSSProperties, ReactNode } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./items.module.css";

/**
 * A bottom sheet of the planning views on the overlay: `dismissible` lets a tap above the sheet close it.
 * Answers once the sheet is gone.
 */
export function showItemSheet(
  build: (close: () => void) => ReactNode,
  {
    dismissible = true,
    height,
    label,
  }: { dismissible?: boolean; height?: CSSProperties["height"]; label?: string } = {},
): Promise<void> {
  return Overlay.open<void>(
    (close) => (
      // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier takes a tap outside the sheet; the back closes it from the keyboard
      <div
        className={styles.sheetBarrier}
        data-testid="item-sheet"
        role="dialog"
        aria-label={label}
        onClick={(event) => {
          if (dismissible && event.target === event.currentTarget) close();
        }}
      >
        <div className={styles.sheet} style={{ height }}>
          {build(() => close())}
        </div>
      </div>
    ),
    "sheet",
  ).closed.then(() => undefined);
}

/** A centred dialog that a tap outside leaves open; answers the value it closed with. */
export function showItemDialog<T>(
  build: (close: (result: T) => void) => ReactNode,
  label?: string,
  barrierColor?: string,
): Promise<T | undefined> {
  return Overlay.open<T>(
    (close) => (
      <div
        className={styles.centerBarrier}
        style={barrierColor ? { background: barrierColor } : undefined}
        role="dialog"
        aria-label={label}
        data-testid="item-dialog-barrier"
      >
        {build((result) => close(result))}
      </div>
    ),
    "dialog",
  ).closed;
}

/** The white 420-high explanation sheet with a title and a close icon. */
export function HintSheetPanel({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  return (
    <div className={styles.sheetWhite} style={{ height: "calc(420px * var(--kp-scale, 1))" }}>
      <div className={styles.sheetHeader}>
        <span className={styles.sheetTitle}>{title}</span>
        <KPSafeTapWidget onTap={close}>
          <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.sheetBody}>{children}</div>
    </div>
  );
}
