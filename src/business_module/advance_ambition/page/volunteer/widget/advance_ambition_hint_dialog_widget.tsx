/*
 * Shows a bottom sheet saying the volunteer table is only a simulation, and lets the caller wait
 * until it has gone. Both buttons end in the local visible state; the popup's afterClose then runs
 * the overlay's close, which settles the promise of show().
 */
import { Popup } from "antd-mobile";
import { useState } from "react";
import { Overlay } from "../../../../../platform/overlay/overlay";
import { AdvanceAmbitionManager } from "../../../dao/advance_ambition_manager";
import styles from "./advance_ambition_hint_dialog_widget.module.css";

const NOTICE =
  "本志愿表为模拟填报结果，仅供参考。提前批各院校、专业的招生条件与录取规则以当年官方发布的招生章程和志愿填报系统为准，请在正式填报前仔细核对。";

/** The "重要提示" sheet of an early-batch table; a tap outside does not close it. */
export function AdvanceAmbitionHintDialogWidget({ close }: { close: () => void }) {
  const [visible, setVisible] = useState(true);
  // Hiding comes before close(), so the popup can finish its closing animation first.
  const hide = () => setVisible(false);
  return (
    <Popup visible={visible} getContainer={null} afterClose={close} bodyStyle={{ background: "transparent" }}>
      <div className={styles.sheet} role="dialog" aria-label="重要提示">
        <div className={styles.title}>重要提示</div>
        <div className={styles.content}>{NOTICE}</div>
        <button type="button" className={styles.agree} onClick={hide}>
          我已知晓，并同意
        </button>
        <button
          type="button"
          className={styles.never}
          onClick={() => {
            // The sheet hides whether or not the flag could be stored, so a failed write doesn't
            // leave it open.
            void AdvanceAmbitionManager.setVolunteerAgreeKey().finally(hide);
          }}
        >
          不再提示
        </button>
      </div>
    </Popup>
  );
}

AdvanceAmbitionHintDialogWidget.show = function show(): Promise<void> {
  return Overlay.open<void>((close) => <AdvanceAmbitionHintDialogWidget close={() => close()} />, "sheet").closed.then(
    () => undefined,
  );
};
