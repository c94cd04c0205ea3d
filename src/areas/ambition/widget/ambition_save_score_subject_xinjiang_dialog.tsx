/*
 * Lets the user pick one of two fixed subject groups in a bottom sheet and hands back the group's
 * subject names. The sheet works on an index into XINJIANG_OPTIONS, which is turned into names
 * only on confirm. The opener at the end connects the component's callbacks to the sheet's
 * promise.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import styles from "./ambition_save_score_subject_xinjiang_dialog.module.css";
import { initialXinjiangIndex, XINJIANG_OPTIONS } from "./ambition_xinjiang_subject";

interface Props {
  chosen: readonly string[];
  onConfirm: (subjects: string[]) => void;
  close: () => void;
}

/** 文科 or 理科 for a 新疆 student of an exam year before 2027. */
export function AmbitionSaveScoreSubjectXinjiangDialog({ chosen, onConfirm, close }: Props) {
  // The earlier choice is read once, on mount. For example, ["物理", "化学"] lies wholly in the second
  // group and gives 1, while ["政治", "物理"] fits neither and gives -1, so no row is ticked.
  const [selected, setSelected] = useState(() => initialXinjiangIndex(chosen));
  const confirm = () => {
    // Index -1 finds no option, so the toast appears and the sheet stays open.
    const option = XINJIANG_OPTIONS[selected];
    if (!option) {
      KPToast.toast("请选择科目");
      return;
    }
    // Spreading gives the receiver its own mutable array instead of the shared readonly constant.
    // In the opener below this call already closes the sheet with the subjects, so it has to come
    // before the plain close.
    onConfirm([...option.subjects]);
    close();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="请选择科目">
      <div className={styles.header}>
        <span className={styles.title}>请选择科目</span>
        <KPSafeTapWidget onTap={close} className={styles.close}>
          <img src={kpAsset("images/dialog_close.png")} alt="关闭" />
        </KPSafeTapWidget>
      </div>
      <div className={styles.options}>
        {XINJIANG_OPTIONS.map((option, index) => (
          <KPSafeTapWidget key={option.label} onTap={() => setSelected(index)}>
            <button type="button" className={styles.option} aria-pressed={index === selected}>
              <span className={`${styles.mark} ${index === selected ? styles.ticked : ""}`} />
              {option.label}
            </button>
          </KPSafeTapWidget>
        ))}
      </div>
      <KPSafeTapWidget onTap={confirm} className={styles.confirm}>
        确认
      </KPSafeTapWidget>
    </div>
  );
}

export function showXinjiangSubjectDialog(chosen: readonly string[]): Promise<string[] | undefined> {
  return openBottomSheet<string[]>(
    (close) => (
      <AmbitionSaveScoreSubjectXinjiangDialog
        chosen={chosen}
        onConfirm={(subjects) => close(subjects)}
        close={() => close()}
      />
    ),
    { height: "40vh" },
  );
}
