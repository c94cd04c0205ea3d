/*
 * Shows a last warning whose confirm button stays locked while a countdown runs, then hands
 * control to the caller's onConfirm. The countdown starts when the dialog mounts and stops when it
 * unmounts, so closing early leaves no timer running.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { Overlay } from "@/platform/overlay/overlay";
import { SecondsCountdown } from "../logic/seconds_countdown";
import { SettingImages } from "./account_cancel_images";
import styles from "./account_cancel_tip_dialog.module.css";

/** Seconds the warning stays locked. */
export const CANCEL_UNLOCK_SECONDS = 5;

interface TipDialogProps {
  onConfirm(): void;
  close(): void;
}

/** The last warning before the SMS step: its confirm button unlocks after five seconds. */
export const AccountCancelTipDialog = observer(function AccountCancelTipDialog({ onConfirm, close }: TipDialogProps) {
  // The initialiser function runs once per mounted dialog, so redraws keep the same countdown and
  // reopening the dialog gets a new one.
  const [countdown] = useState(() => new SecondsCountdown());
  useEffect(() => {
    countdown.start(CANCEL_UNLOCK_SECONDS);
    return () => countdown.stop();
  }, [countdown]);
  const remaining = countdown.remaining.value;
  // Locked from 5 down to 1; at 0 the button changes its text and accepts taps.
  const locked = remaining >= 1;
  return (
    <div className={styles.barrier} data-barrier-label="cancel_confirm_dialog">
      <div className={styles.card} role="dialog">
        <KPSafeTapWidget className={styles.close} onTap={close}>
          <img src={SettingImages.iconDialogClose} alt="关闭" />
        </KPSafeTapWidget>
        <div className={styles.title}>提示</div>
        <div className={styles.content}>账号注销后所有成绩、报告、志愿表数据将被清空无法找回，是否确认注销？</div>
        <GradientButton
          className={styles.button}
          text={locked ? `剩余${remaining}秒` : "确认注销"}
          fontSize={14}
          padding="11px 0"
          enabled={!locked}
          isSolid={locked}
          solidColor="#ACAEB3"
          solidTextColor="#FFFFFF"
          onTap={() => {
            // The dialog is told to close before onConfirm runs, which on the reason page pushes
            // the SMS page.
            close();
            onConfirm();
          }}
        />
      </div>
    </div>
  );
});

/** Shows the warning; the barrier does not close it. */
export function showAccountCancelTipDialog(onConfirm: () => void): Promise<void> {
  // The promise resolves however the dialog was closed, so only onConfirm tells that the user
  // agreed.
  return Overlay.open<void>((close) => (
    <AccountCancelTipDialog onConfirm={onConfirm} close={() => close()} />
  )).closed.then(() => undefined);
}
