/*
 * Draws the subject sheet and hands the picked names back as a promise. The choice lives in a
 * SubjectPickerState that each mounted dialog creates for itself; a tap changes that object and
 * then forces a redraw, from which both grids read their highlighted names. Confirming asks the
 * state for its verdict: a refusal becomes a toast and leaves the sheet open, an accepted choice
 * goes to the caller and the sheet closes.
 */
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import type { SubjectRuleModel } from "../../model/ambition_score_models";
import styles from "./ambition_save_score_subject_dialog.module.css";
import { SubjectPickerState } from "./subject_picker_state";

interface Props {
  rule: SubjectRuleModel;
  chosen: readonly string[];
  onConfirm: (subjects: string[]) => void;
  close: () => void;
}

/**
 * Keeps no state of its own: highlighting goes by name, while a tap reports the position, which
 * the picker state looks up in the same rule list. Names also serve as React keys, so they must be
 * unique within a group.
 */
function SubjectGrid({
  subjects,
  selected,
  onTap,
}: {
  subjects: readonly string[];
  selected: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.grid}>
      {subjects.map((name, index) => (
        <KPSafeTapWidget key={name} onTap={() => onTap(index)}>
          <button
            type="button"
            className={`${styles.cell} ${selected.includes(name) ? styles.chosen : ""}`}
            aria-pressed={selected.includes(name)}
          >
            {name}
          </button>
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

/** The subject picker of score entry: the first-choice group and the other group under the province's rule. */
export function AmbitionSaveScoreSubjectDialog({ rule, chosen, onConfirm, close }: Props) {
  // The initializer runs on mount only, so a later change of rule or chosen does not reset a
  // choice in progress.
  const [state] = useState(() => new SubjectPickerState(rule, chosen));
  // The state object is changed in place and keeps its identity, which React would not notice;
  // raising this counter is what triggers the redraw.
  const [, rebuild] = useState(0);
  const tap = (action: () => void) => {
    action();
    rebuild((n) => n + 1);
  };
  const confirm = () => {
    const outcome = state.onConfirm();
    if ("error" in outcome) {
      KPToast.toast(outcome.error);
      return;
    }
    // The names must go out before the plain close: the opener below wires both callbacks to one
    // close function, and only this call carries a result.
    onConfirm(outcome.subjects);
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
      {state.priorityCount > 0 ? (
        <>
          <div className={styles.groupTitle}>首选科目</div>
          <SubjectGrid
            subjects={rule.prioritySubjects}
            selected={state.selectedPriority}
            onTap={(index) => tap(() => state.onSelectedPriority(index))}
          />
        </>
      ) : null}
      {state.remainingCount > 0 ? (
        <>
          <div className={styles.groupTitle}>{state.remainingTitle}</div>
          <SubjectGrid
            subjects={rule.remainingSubjects}
            selected={state.selectedRemaining}
            onTap={(index) => tap(() => state.onSelectedRemaining(index))}
          />
        </>
      ) : null}
      <KPSafeTapWidget onTap={confirm} className={styles.confirm}>
        确认
      </KPSafeTapWidget>
    </div>
  );
}

/** Opens the picker; resolves with the chosen names, or none when it was closed without confirming. */
export function showAmbitionSaveScoreSubjectDialog(
  rule: SubjectRuleModel,
  chosen: readonly string[],
): Promise<string[] | undefined> {
  return openBottomSheet<string[]>((close) => (
    <AmbitionSaveScoreSubjectDialog
      rule={rule}
      chosen={chosen}
      onConfirm={(subjects) => close(subjects)}
      close={() => close()}
    />
  ));
}
