/*
 * Lets the user pick subjects within the groups a province rule allows. The exported dialog turns
 * the rule into groups once per opening and resolves with the confirmed list. The selector holds
 * two separate choices, priority and remaining, sends each tap through pickSubject with that
 * group's count, and leaves the final check to confirmChoice.
 */
import { useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { confirmChoice, initialChoice, type RuleGroups, ruleGroups } from "../logic/subject_rule_sheet";
import { pickSubject } from "../logic/subject_rules";
import type { SchoolreportInfoModel } from "../model/subject_models";
import styles from "./subject.module.css";

/** The subject sheet driven by the province's rule; resolves with the picked list, nothing when dismissed. */
export function SchoolreportSubjectDialog(
  selectedSubjects: readonly string[],
  rule: SchoolreportInfoModel | null | undefined,
  onConfirm?: (subjects: string[]) => void,
): Promise<string[] | undefined> {
  // Worked out before the sheet opens, so the selector sees one fixed groups object and need not
  // handle a missing rule itself.
  const groups = ruleGroups(rule);
  return openBottomSheet<string[]>((close) => (
    <SchoolreportSubjectSelector
      groups={groups}
      selectedSubjects={selectedSubjects}
      onClose={() => close()}
      onConfirm={(subjects) => {
        onConfirm?.(subjects);
        close(subjects);
      }}
    />
  ));
}

/**
 * Takes ready-made groups and plain callbacks and knows nothing of the sheet around it, so it can
 * also be rendered without the dialog function.
 */
export function SchoolreportSubjectSelector({
  groups,
  selectedSubjects,
  onConfirm,
  onClose,
}: {
  groups: RuleGroups;
  selectedSubjects: readonly string[];
  onConfirm: (subjects: string[]) => void;
  onClose: () => void;
}) {
  // Splits the passed subjects once into the starting pair, index 0 for the priority group and
  // index 1 for the remaining one. Later changes of the props do not reset what the user has
  // picked.
  const [start] = useState(() => initialChoice(groups, selectedSubjects));
  const [priority, setPriority] = useState(start[0]);
  const [remaining, setRemaining] = useState(start[1]);
  // Draws one group of chips and is used for both; the pick callback decides which of the two
  // lists a tap changes. Names serve as React keys, so they must be unique within a group.
  const chips = (names: string[], chosen: string[], pick: (name: string) => void) => (
    <div className={styles.ruleChips}>
      {names.map((name) => {
        const on = chosen.includes(name);
        return (
          <button
            key={name}
            type="button"
            aria-pressed={on}
            className={`${styles.ruleChip} ${on ? styles.ruleChipOn : ""}`}
            style={{
              backgroundImage: `url(${kpAsset(on ? "images/icon_filter_select.png" : "images/icon_filter_unselect.png")})`,
            }}
            onClick={() => pick(name)}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
  // Without priority subjects the first group disappears and the other heading changes: for a
  // remainingCount of 2 it reads "再选2个科目" with a priority group and "选2个科目" without one.
  const hasPriority = groups.prioritySubjects.length > 0;
  return (
    <div className={styles.ruleSheet}>
      <div className={styles.sheetHeader}>
        <span>请选择选科</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      {hasPriority ? <span className={styles.ruleHeading}>首选科目</span> : null}
      {hasPriority
        ? chips(groups.prioritySubjects, priority, (name) =>
            setPriority((list) => pickSubject(list, name, groups.priorityCount)),
          )
        : null}
      <span className={styles.ruleHeading}>
        {hasPriority ? `再选${groups.remainingCount}个科目` : `选${groups.remainingCount}个科目`}
      </span>
      {chips(groups.remainingSubjects, remaining, (name) =>
        setRemaining((list) => pickSubject(list, name, groups.remainingCount)),
      )}
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          // The outcome holds either a toast text or the subjects. A toast leaves the sheet open
          // with the picks intact, so the user can correct them; only the other case reaches
          // onConfirm and closes the sheet.
          const outcome = confirmChoice(groups, priority, remaining);
          if ("toast" in outcome) KPToast.toast(outcome.toast);
          else onConfirm(outcome.subjects);
        }}
      >
        确定
      </button>
    </div>
  );
}
