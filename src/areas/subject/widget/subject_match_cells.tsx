/*
 * Renders the rows of the two match lists, one kind for majors and one for colleges. Both take
 * their item and tab from the caller, show the best combination as chips, and open detail sheets
 * when the name is tapped. Selection is not kept here: the chip calls the tab's toggle, and the
 * row redraws because it reads the tab's observable response while rendering.
 */
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { SubjectMatchTab } from "../logic/subject_match_tab";
import { rateInteger, rowRate } from "../logic/subject_rules";
import type { SubjectSelectionMajorItem, SubjectSelectionSchoolItem } from "../model/subject_models";
import styles from "./subject.module.css";
import { SubjectDetailDailog } from "./subject_detail_dailog";
import { SubjectMatchedDailog, SubjectSchoolDailog } from "./subject_matched_dailog";

/**
 * The names arrive as one string joined by "、", so "物理、化学" gives two chips. Empty pieces are
 * filtered out, because splitting a missing or empty string still yields one empty piece. Each
 * name is also the React key, so names should not repeat within one string.
 */
function BestCombine({ names }: { names: string | undefined }) {
  return (
    <div className={styles.rowLine}>
      最优组合：
      {(names ?? "")
        .split("、")
        .filter(Boolean)
        .map((name) => (
          <span key={name} className={styles.subjectChip}>
            {name}
          </span>
        ))}
    </div>
  );
}

/**
 * Holds no state of its own; the label and style follow the flag passed in, and a tap only reports
 * back to the row.
 */
function SelectChip({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.select} ${on ? styles.selected : ""}`} onClick={onTap}>
      {on ? "已选" : "选择"}
    </button>
  );
}

/** A major row: best combination, colleges offering it and the rate for the subjects on screen. */
export const SubjectMajorCell = observer(function SubjectMajorCell({
  item,
  tab,
  province,
  year,
}: {
  item: SubjectSelectionMajorItem;
  tab: SubjectMatchTab<SubjectSelectionMajorItem>;
  province: string;
  year: number;
}) {
  tab.response.value; // rebuilds when a chip toggles
  const working = tab.workingSubjects.value;
  // The rate is recomputed only when the percentages or the working subjects change by reference,
  // so a redraw caused by a selection toggle reuses the earlier value.
  const rate = useMemo(() => rowRate(item.percentDic, working), [item.percentDic, working]);
  const name = item.majorName ?? "-";
  // The number from rateInteger is clamped to 0 to 100 for the bar's width, while the button shows
  // the rate text as it is. The detail sheet gets the same working subjects that the rate was
  // computed from. The select chip appears on smart tabs only.
  return (
    <div className={styles.row} data-testid="major-row">
      <button type="button" className={styles.rowName} onClick={() => SubjectDetailDailog(item.id ?? 0, name, working)}>
        {name}
      </button>
      <span className={styles.rowSub}>{item.majorNameView ?? "-"}</span>
      <BestCombine names={item.bestCombineName} />
      <div className={styles.rowLine}>
        {`开设院校：${item.countSummary?.collegeCount ?? 0}所`}
        <span className={styles.progress}>
          <i style={{ width: `${Math.min(Math.max(rateInteger(rate), 0), 100)}%` }} />
        </span>
        <button type="button" className={styles.rate} onClick={() => SubjectMatchedDailog(name, province, year)}>
          {`${rate} ›`}
        </button>
      </div>
      {tab.isSmart ? <SelectChip on={item.isSelect} onTap={() => tab.toggle(item)} /> : null}
    </div>
  );
});

export function FeatureTagsWidget({ features }: { features: readonly string[] }) {
  return (
    <div className={styles.tags}>
      {features.map((feature) => (
        <span key={feature} className={styles.tag}>
          {feature}
        </span>
      ))}
    </div>
  );
}

/** A college row: features, best combination and its number of majors. */
export const SubjectSchoolCell = observer(function SubjectSchoolCell({
  item,
  tab,
  province,
  year,
}: {
  item: SubjectSelectionSchoolItem;
  tab: SubjectMatchTab<SubjectSelectionSchoolItem>;
  province: string;
  year: number;
}) {
  // Reading the observable subscribes this row to it; without the read, a toggle that changes
  // item.isSelect would not be sure to redraw the chip.
  tab.response.value;
  const name = item.collegeName ?? "-";
  return (
    <div className={styles.row} data-testid="school-row">
      <button
        type="button"
        className={styles.rowName}
        onClick={() => SubjectSchoolDailog(item.schoolId ?? 0, name, province, year)}
      >
        {name}
      </button>
      {item.features && item.features.length > 0 ? <FeatureTagsWidget features={item.features} /> : null}
      <BestCombine names={item.bestCombineName} />
      <div className={styles.rowLine}>{`开设专业：${item.countSummary?.totalCount ?? 0}个`}</div>
      {tab.isSmart ? <SelectChip on={item.isSelect} onTap={() => tab.toggle(item)} /> : null}
    </div>
  );
});
