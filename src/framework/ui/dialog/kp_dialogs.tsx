/*
 * Draws the centred dialogs and one bottom sheet, and lets plain code open them. Each component
 * has a show function that gives Overlay.open a render function and returns a promise based on the
 * handle's closed. The close function that Overlay passes in reaches the barrier and the buttons,
 * directly or through callbacks, and calling it settles that promise. KPConfirmDialog can hand
 * back a result, while the other three resolve to undefined.
 */
import Popup from "antd-mobile/es/components/popup";
import type { ReactNode } from "react";
import { KpImageButton } from "@/common/widget/button/kp_image_button";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import { useSlideOut } from "@/platform/overlay/use_slide_out";
import styles from "./dialog.module.css";
import { DialogButton } from "./dialog_buttons";

/**
 * Calling it without an argument gives undefined, the same outcome as a tap on the barrier.
 */
type Close<T> = (result?: T) => void;

/** The centred dim barrier; a tap on it (not on the panel) closes. */
function Barrier({ look, onTap, children }: { look: "confirm" | "standard"; onTap: () => void; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the dim barrier around the panel, no control: the panel's buttons and the back close the dialog
    <div
      className={`${styles.barrier} ${look === "confirm" ? styles.confirmBarrier : styles.standardBarrier}`}
      data-testid="dialog-barrier"
      onClick={(event) => {
        // Clicks inside the panel bubble up to here with the inner element as target, while
        // currentTarget stays the barrier. Without the comparison, a tap on the dialog's text
        // would close it.
        if (event.target === event.currentTarget) onTap();
      }}
    >
      {children}
    </div>
  );
}

export interface KPConfirmDialogProps<T> {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onCancel: (close: Close<T>) => void;
  onConfirm: (close: Close<T>) => void;
  close: Close<T>;
}

export function KPConfirmDialog<T>({
  title,
  content,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  close,
}: KPConfirmDialogProps<T>) {
  // An empty content is left out altogether, so the panel then holds just the title and the
  // buttons.
  return (
    <Barrier look="confirm" onTap={() => close()}>
      <div className={`${styles.panel} ${styles.confirmPanel}`} role="dialog">
        <span className={styles.title}>{title}</span>
        {content ? <span className={styles.content}>{content}</span> : null}
        <div className={styles.buttons}>
          <DialogButton text={cancelText} look="secondary" onTap={() => onCancel(close)} />
          <DialogButton text={confirmText} look="gradientPrimary" onTap={() => onConfirm(close)} />
        </div>
      </div>
    </Barrier>
  );
}

/**
 * The question with a cancel and a confirm button. The buttons do not close it: the callbacks get the
 * close function and decide. A tap on the barrier closes it without result.
 */
KPConfirmDialog.show = function show<T = unknown>(
  content: string,
  onCancel: (close: Close<T>) => void,
  onConfirm: (close: Close<T>) => void,
  title: string,
  { cancelText = "取消", confirmText = "确认" }: { cancelText?: string; confirmText?: string } = {},
): Promise<T | undefined> {
  // The promise carries whatever the callback passed to close: close("退出") resolves to "退出". The
  // button texts default one by one, so giving only confirmText keeps "取消" on the other button.
  return Overlay.open<T>(
    (close) => (
      <KPConfirmDialog<T>
        title={title}
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={onCancel}
        onConfirm={onConfirm}
        close={close}
      />
    ),
    "dialog",
  ).closed;
};

export interface KpTipDialogProps {
  title: string;
  content: string;
  buttonText: string;
  /**
   * Takes the place of content when given; the two are not shown together.
   */
  contentWidget?: ReactNode;
  close: () => void;
}

export function KpTipDialog({ title, content, buttonText, contentWidget, close }: KpTipDialogProps) {
  return (
    <Barrier look="standard" onTap={close}>
      <div className={`${styles.panel} ${styles.tipPanel}`} role="dialog">
        <span className={styles.title}>{title}</span>
        <div className={styles.tipContent}>{contentWidget ?? content}</div>
        <div className={styles.tipButton}>
          <DialogButton text={buttonText} look="primary" onTap={close} />
        </div>
      </div>
    </Barrier>
  );
}

/** A notice with one button that closes it. */
KpTipDialog.show = function show(
  title: string,
  content: string,
  buttonText = "知道了",
  contentWidget?: ReactNode,
): Promise<void> {
  // The wrapper around close forwards no argument, so nothing a tap handler passes along can
  // become a result.
  return Overlay.open<void>(
    (close) => (
      <KpTipDialog
        title={title}
        content={content}
        buttonText={buttonText}
        contentWidget={contentWidget}
        close={() => close()}
      />
    ),
    "dialog",
  ).closed.then(() => undefined);
};

/**
 * Closing takes two steps. The mask, the icon and the button call hide, which starts the
 * slide-out; Popup then runs afterClose, which calls close and ends the overlay. Calling close
 * directly from a tap would remove the sheet without its animation.
 */
export function KpTipBottomSheetDialog({ content, close }: { content: string; close: () => void }) {
  const [visible, hide] = useSlideOut();
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={hide}
      afterClose={close}
      bodyStyle={{ background: "transparent" }}
    >
      <div className={styles.sheet} role="dialog">
        <div className={styles.sheetPanel}>
          <div className={styles.sheetHeader}>
            <span className={styles.sheetTitle}>数据说明</span>
            <KpImageButton
              className={styles.sheetClose}
              src={kpAsset("images/bottom_sheet_close.png")}
              alt="关闭"
              onTap={hide}
            />
          </div>
          <div className={styles.tipContent}>{content}</div>
        </div>
        <div className={styles.sheetFooter}>
          <DialogButton text="知道了" look="primary" onTap={hide} />
        </div>
      </div>
    </Popup>
  );
}

/** The "数据说明" sheet; the area above it, the close icon and the button each close it. */
KpTipBottomSheetDialog.show = function show(content: string): Promise<void> {
  // After a tap, the promise settles once the slide-out has ended, not at the tap itself.
  return Overlay.open<void>(
    (close) => <KpTipBottomSheetDialog content={content} close={() => close()} />,
    "sheet",
  ).closed.then(() => undefined);
};

export interface KpOptionTitleDialogProps {
  title: string;
  content: string;
  leftText: string;
  rightText: string;
  /**
   * Without it the left button just closes the dialog.
   */
  onLeft?: () => void;
  onRight: () => void;
  close: () => void;
}

export function KpOptionTitleDialog({
  title,
  content,
  leftText,
  rightText,
  onLeft,
  onRight,
  close,
}: KpOptionTitleDialogProps) {
  // A tap on the barrier closes the dialog and runs neither callback.
  return (
    <Barrier look="standard" onTap={close}>
      <div className={`${styles.panel} ${styles.optionPanel}`} role="dialog">
        <span className={styles.title}>{title}</span>
        <div className={styles.optionContent}>{content}</div>
        <div className={styles.optionButtons}>
          <DialogButton
            text={leftText}
            look="secondary"
            onTap={() => {
              // The overlay is taken off before onLeft runs, so a dialog that onLeft opens does
              // not lie on top of this one.
              close();
              onLeft?.();
            }}
          />
          <DialogButton
            text={rightText}
            look="primary"
            onTap={() => {
              // Code awaiting show continues after onRight has been called, since promise
              // reactions wait until this handler's synchronous work is done.
              close();
              onRight();
            }}
          />
        </div>
      </div>
    </Barrier>
  );
}

/** A titled two-option dialog; each button closes it first and then acts. */
KpOptionTitleDialog.show = function show(
  title: string,
  content: string,
  leftText: string,
  rightText: string,
  onLeft: (() => void) | undefined,
  onRight: () => void,
): Promise<void> {
  // The promise says only that the dialog is gone. Left, right and barrier all resolve to
  // undefined, so the caller learns the choice from the callbacks.
  return Overlay.open<void>(
    (close) => (
      <KpOptionTitleDialog
        title={title}
        content={content}
        leftText={leftText}
        rightText={rightText}
        onLeft={onLeft}
        onRight={onRight}
        close={() => close()}
      />
    ),
    "dialog",
  ).closed.then(() => undefined);
};
