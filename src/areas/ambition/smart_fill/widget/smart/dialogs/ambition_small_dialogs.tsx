import { CloseOutline } from "antd-mobile-icons";
import { type ReactNode, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { Overlay } from "@/platform/overlay/overlay";
import { openAmbitionSheet } from "./ambition_sheet";
import styles from "./ambition_small_dialogs.module.css";

/** Asks before the batch is switched; "取消"/"确认" close first, then call back. The barrier does not close it. */
export function ambitionChangeBatchDialog(onCancel: () => void, onConfirm: () => void): void {
  const handle = Overlay.open<"cancel" | "confirm">(
    (close) => (
      <div className={styles.barrier} role="dialog">
        <div className={styles.batchPanel}>
          <div className={styles.batchText}>切换批次后会重新填志愿表，是否确认</div>
          <div className={styles.batchButtons}>
            <KPSafeTapWidget className={styles.batchCell} onTap={() => close("cancel")}>
              <button type="button" className={styles.batchCancel}>
                取消
              </button>
            </KPSafeTapWidget>
            <KPSafeTapWidget className={styles.batchCell} onTap={() => close("confirm")}>
              <button type="button" className={styles.batchConfirm}>
                确认
              </button>
            </KPSafeTapWidget>
          </div>
        </div>
      </div>
    ),
    "dialog",
  );
  void handle.closed.then((choice) => {
    if (choice === "cancel") onCancel();
    else if (choice === "confirm") onConfirm();
  });
}

export const ZYNAME_MAX = 10;

function characters(text: string): string[] {
  const segmenter = typeof Intl.Segmenter === "function" ? new Intl.Segmenter("zh", { granularity: "grapheme" }) : null;
  return segmenter ? [...segmenter.segment(text)].map((part) => part.segment) : [...text];
}

/**
 * The field's text after an edit, at most `max` characters as the user sees them (an emoji counts once):
 * input into a full field is refused; a longer paste keeps its first characters.
 */
export function limitedEdit(previous: string, next: string, max = ZYNAME_MAX): string {
  const chars = characters(next);
  if (chars.length <= max) return next;
  if (characters(previous).length >= max) return previous;
  return chars.slice(0, max).join("");
}

/** The rename sheet of a saved table; "确定" reports the text as typed (possibly empty). Sends nothing. */
export function AmbitionUpdateZynameDialog(onConfirm: (name: string) => void): void {
  openAmbitionSheet((close) => <RenameSheet close={close} onConfirm={onConfirm} />);
}

function RenameSheet({ close, onConfirm }: { close: () => void; onConfirm: (name: string) => void }) {
  // each opening starts empty: the field's text lives only as long as the sheet
  const [name, setName] = useState("");
  return (
    <div className={styles.renamePanel}>
      <div className={styles.renameHeader}>
        <span className={styles.renameTitle}>修改志愿表名称</span>
        <button type="button" className={styles.cross} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.renameBox}>
        <input
          className={styles.renameInput}
          value={name}
          placeholder="最多输入10个字符"
          enterKeyHint="done"
          onChange={(event) => setName(limitedEdit(name, event.target.value))}
        />
      </div>
      <button
        type="button"
        className={styles.renameConfirm}
        onClick={() => {
          onConfirm(name);
          close();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** A small dark pop-up panel of options: 40 units per option, 10 between consecutive options. */
export function AmbitionItemDialog({ options }: { options: ReactNode[] }) {
  return (
    <div className={styles.itemPanel} style={{ height: `calc(${40 * options.length}px * var(--kp-scale, 1))` }}>
      {options}
    </div>
  );
}

/** One option of the pop-up: a white icon and a label; the option itself does not close the pop-up. */
export function PopupOptionWidget({ onTap, icon, label }: { onTap: () => void; icon: string; label: string }) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      <img src={kpAsset(icon)} alt="" className={styles.optionIcon} />
      <span>{label}</span>
    </button>
  );
}
