/*
 * Provides a small help button that opens a bottom sheet with a fixed explanation of the
 * employment directions. It needs no props and keeps no state: the sheet's own close callback ends
 * it.
 */
import { CloseOutline } from "antd-mobile-icons";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import styles from "../major_detail.module.css";

/**
 * Kept at module level because the text is the same for every major.
 */
const EXPLANATION =
  "模块展示该专业核心对口行业。毕业生亦可跨专业就业、考研深造或考取公职，更多去向请参考各院校就业质量报告。";

function showExplanation(): void {
  // The sheet is opened with a void result, so closing it returns nothing and the promise is
  // deliberately not awaited.
  void openBottomSheet<void>((close) => (
    <div style={{ padding: "16px 16px 24px", borderRadius: "20px 20px 0 0", background: "#fff" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>就业方向</span>
        <button
          type="button"
          title="关闭就业方向说明"
          aria-label="关闭就业方向说明"
          className={styles.tip}
          onClick={() => close()}
        >
          <CloseOutline fontSize={20} color="#1A1B1D" />
        </button>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.body14}>{EXPLANATION}</div>
    </div>
  ));
}

/** The help icon beside "就业方向". */
export function MajorEmploymentTip() {
  return (
    <button type="button" className={styles.tip} aria-label="就业方向说明" onClick={showExplanation}>
      <img className={styles.tipIcon} src={kpAsset("images/home/help.png")} alt="" />
    </button>
  );
}
