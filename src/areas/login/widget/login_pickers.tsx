import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KPConfirmDialog } from "@/framework/ui/dialog/kp_dialogs";
import { Overlay } from "@/platform/overlay/overlay";
import styles from "./login_dialogs.module.css";

function PickerSheet({
  title,
  items,
  initialIndex,
  close,
}: {
  title: string;
  items: readonly string[];
  initialIndex: number;
  close: (index?: number) => void;
}) {
  const [selected, setSelected] = useState(initialIndex >= 0 ? initialIndex : 0);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier takes a tap outside the sheet; 取消 closes it as a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier takes a tap outside the sheet; 取消 closes it as a control
    <div className={styles.sheetBarrier} onClick={(event) => event.target === event.currentTarget && close()}>
      <div className={styles.sheet} role="dialog" aria-label={title}>
        <div className={styles.sheetHeader}>
          <button type="button" className={styles.sheetAction} onClick={() => close()}>
            取消
          </button>
          <span>{title}</span>
          <button
            type="button"
            className={`${styles.sheetAction} ${styles.sheetConfirm}`}
            onClick={() => close(items.length > 0 ? selected : undefined)}
          >
            确定
          </button>
        </div>
        <div className={styles.options}>
          {items.map((item, index) => (
            // the tap widget carries no data attributes: the option it wraps keeps the one tests read
            <KPSafeTapWidget key={item} pressed={index === selected} interval={0} onTap={() => setSelected(index)}>
              <div
                data-selected={index === selected}
                className={`${styles.option} ${index === selected ? styles.optionSelected : ""}`}
              >
                {item}
              </div>
            </KPSafeTapWidget>
          ))}
        </div>
      </div>
    </div>
  );
}

function ConfirmSheet({ summary, onConfirm, close }: { summary: string; onConfirm: () => void; close: () => void }) {
  return (
    <div className={styles.sheetBarrier}>
      <div className={styles.sheet} role="dialog" aria-label="信息确认">
        <div className={styles.confirmBody}>
          <div className={styles.cardTitle}>信息确认</div>
          <div className={styles.summary}>{summary}</div>
          <img className={styles.line} src={kpAsset("images/line_change_province.png")} alt="" />
          <div className={styles.warningRow}>
            <img src={kpAsset("images/warning.png")} alt="" />
            注意:
          </div>
          <div className={styles.notes}>
            {"1.高考信息确认后将会被锁定，无法再次修改\n2.修改之前的成绩及志愿表将会被清空"}
          </div>
        </div>
        <div className={styles.buttonRow}>
          <button type="button" className={styles.outlined} onClick={close}>
            返回修改
          </button>
          <button
            type="button"
            className={styles.orange}
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            确认信息
          </button>
        </div>
      </div>
    </div>
  );
}

/** The sheets and the dialog of the exam-profile page. */
export const LoginPickers = {
  /** A one-column picker; resolves with the chosen index, or undefined when cancelled. */
  pick(title: string, items: readonly string[], initialIndex: number): Promise<number | undefined> {
    return Overlay.open<number>(
      (close) => <PickerSheet title={title} items={items} initialIndex={initialIndex} close={close} />,
      "sheet",
    ).closed;
  },

  /** The confirmation sheet with the lock warning. */
  confirm(summary: string, onConfirm: () => void): Promise<void> {
    return Overlay.open<void>(
      (close) => <ConfirmSheet summary={summary} onConfirm={onConfirm} close={() => close()} />,
      "sheet",
    ).closed;
  },

  /** The leave-login question of the login flow; true for "退出登录". */
  async confirmLeave(): Promise<boolean> {
    const answer = await KPConfirmDialog.show<boolean>(
      "不绑定省份和年份将无法使用填报功能，确定要退出登录吗？",
      (close) => close(false),
      (close) => close(true),
      "温馨提示",
      { cancelText: "继续完善", confirmText: "退出登录" },
    );
    return answer === true;
  },
};
