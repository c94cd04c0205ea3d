import { kpAsset } from "../../../common/widget/kp_asset";
import { Overlay } from "../../../platform/overlay/overlay";
import styles from "./subject.module.css";

/** The first-run guide of the combination page; only its start button closes it. */
export async function showSubjectSelectGuideDialog(): Promise<void> {
  await Overlay.open((close) => (
    <div className={styles.guideMask} role="dialog">
      <img src={kpAsset("images/subject/subject_guide.png")} alt="" />
      <span>选择意向专业和院校，为你推荐最优选科组合</span>
      <button type="button" className={styles.confirm} onClick={() => close()}>
        开始选科
      </button>
    </div>
  )).closed;
}
