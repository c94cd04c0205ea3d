/*
 * Asks for arts or science in a bottom sheet. The exported function opens the sheet and returns
 * its promise; the selector inside keeps the marked option as an index and reports subjects only
 * when the confirm button is tapped.
 */
import { useState } from "react";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { ARTS_SCIENCE_OPTIONS, initialArtsScience } from "../logic/subject_rule_sheet";
import styles from "./subject.module.css";

/** The arts-or-science sheet of 西藏; resolves with the option's subjects, nothing when dismissed. */
export function SchoolreportXJXZSelectorDialog(
  selectedSubjects: readonly string[],
  onConfirm?: (subjects: string[]) => void,
): Promise<string[] | undefined> {
  return openBottomSheet<string[]>((close) => (
    <ArtsScienceSelector
      selectedSubjects={selectedSubjects}
      onClose={() => close()}
      onConfirm={(subjects) => {
        // The callback runs first and the promise resolves after it with the same array, so a
        // caller may use either way to get the choice.
        onConfirm?.(subjects);
        close(subjects);
      }}
    />
  ));
}

function ArtsScienceSelector({
  selectedSubjects,
  onConfirm,
  onClose,
}: {
  selectedSubjects: readonly string[];
  onConfirm: (subjects: string[]) => void;
  onClose: () => void;
}) {
  // The passed subjects only set the starting option; from then on the index lives here, and a tap
  // moves it without telling the caller.
  const [current, setCurrent] = useState(() => initialArtsScience(selectedSubjects));
  // Confirming hands out a copy of the option's subjects, because the options are shared by every
  // opening of the sheet and a caller changing its list must not change them.
  return (
    <div className={styles.ruleSheet}>
      <div className={styles.sheetHeader}>
        <span>请选择选科</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {ARTS_SCIENCE_OPTIONS.map((option, index) => (
        <button
          key={option.text}
          type="button"
          aria-pressed={index === current}
          className={styles.option}
          onClick={() => setCurrent(index)}
        >
          <i className={`${styles.radio} ${index === current ? styles.radioOn : ""}`} />
          {option.text}
        </button>
      ))}
      <button
        type="button"
        className={styles.confirm}
        onClick={() => onConfirm([...ARTS_SCIENCE_OPTIONS[current].subjects])}
      >
        确定
      </button>
    </div>
  );
}
