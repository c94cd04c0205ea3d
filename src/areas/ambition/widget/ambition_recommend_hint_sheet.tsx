/*
 * Shows one fixed explanation in a bottom sheet whose close image ends it without a value.
 */
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import styles from "./ambition_recommend_hint_sheet.module.css";

/** "数据为什么对不上？": why the kind counts do not add up to the suitable colleges. */
export function showRecommendHintSheet(): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, so callers get a plain completion
  // signal after closing; a rejection still passes through to them.
  return openBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} role="dialog" aria-label="数据为什么对不上？">
        <div className={styles.header}>
          <span className={styles.title}>数据为什么对不上？</span>
          <button type="button" className={styles.close} onClick={() => close()}>
            <img src={kpAsset("images/dialog_close.png")} alt="关闭" />
          </button>
        </div>
        <p className={styles.text}>
          适合我的大学中，可能存在不属于985、211、双一流、省重点、公办、民办的院校，也可能存在一些院校既是985、又是211、还是公办院校。因此，这几类院校数之和不等于适合我的院校数。
        </p>
      </div>
    ),
    { height: "21vh" },
  ).then(() => undefined);
}
