import { useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./mebo_sheets.module.css";

/** A centred question with "取消" and "确定"; a tap outside the card closes it like "取消". */
export function MeboConfirmDialog({
  content,
  onConfirm,
  close,
}: {
  content: string;
  onConfirm: () => Promise<void>;
  close: () => void;
}) {
  const busy = useRef(false);
  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm();
    } finally {
      close();
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier takes a tap outside the card; 取消 closes it as a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier takes a tap outside the card; 取消 closes it as a control
    <div className={styles.dialogMask} onClick={(event) => event.target === event.currentTarget && close()}>
      <div className={styles.dialogCard} role="dialog" aria-label={content}>
        <div className={styles.dialogContent}>{content}</div>
        <div className={styles.dialogButtons}>
          <KPSafeTapWidget interval={1000} className={styles.dialogCancel} onTap={close}>
            取消
          </KPSafeTapWidget>
          <KPSafeTapWidget interval={1000} className={styles.dialogConfirm} onTap={() => void confirm()}>
            确定
          </KPSafeTapWidget>
        </div>
      </div>
    </div>
  );
}

/** Resolves once the dialog has closed; after "确定", once its action has completed. */
export async function showMeboConfirmDialog(content: string, onConfirm: () => Promise<void>): Promise<void> {
  await Overlay.open<void>((close) => (
    <MeboConfirmDialog content={content} onConfirm={onConfirm} close={() => close()} />
  )).closed;
}
