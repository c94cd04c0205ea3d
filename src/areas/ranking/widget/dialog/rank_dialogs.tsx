/*
 * Opens short explanatory notes in a bottom sheet. Both exported functions only fix the title and
 * pass the caller's text to one shared layout.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import styles from "../ranking.module.css";

/**
 * The cross and the bottom button do the same thing: both call close without a value. The result
 * of opening is discarded, so a caller cannot wait for the sheet to be dismissed.
 */
function openExplanation(title: string, text: string): void {
  void openBottomSheet<void>((close) => (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>{title}</span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => close()}>
          <img src={kpAsset("images/dialog_close_new.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetText}>{text}</div>
      <button type="button" className={styles.sheetButton} onClick={() => close()}>
        知道了
      </button>
    </div>
  ));
}

/** "使用说明": the usage note of the rank lookup. */
export const RankHeaderDialog = (text: string) => openExplanation("使用说明", text);

/** "数据说明": the note on the historical equivalents. */
export const RankHistoryDialog = (text: string) => openExplanation("数据说明", text);
