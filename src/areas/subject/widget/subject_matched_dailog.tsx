/*
 * Shows match statistics for a major or a college in a bottom sheet, as one section by subject
 * combination and one by single subject. Two small entry functions turn their arguments into
 * shared props, and the presence of a school id is what later tells the two cases apart. The
 * sheet's content loads the statistic itself and stays blank until the answer arrives.
 */
import { useEffect, useState } from "react";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { find } from "@/platform/get";
import { SubjectController } from "../logic/subject_controller";
import type { MatchStatisticDetail, SmartSubjectSelectionMatchStatisticVO } from "../model/subject_models";
import styles from "./subject.module.css";

/** A major's match degree by combination and by subject. */
export function SubjectMatchedDailog(majorName: string, province: string, year: number): void {
  openMatched({ name: majorName, province, year });
}

/** A college's match degree by combination and by subject. */
export function SubjectSchoolDailog(schoolId: number, collegeName: string, province: string, year: number): void {
  openMatched({ name: collegeName, province, year, schoolId });
}

interface MatchedProps {
  name: string;
  province: string;
  year: number;
  /**
   * Set for colleges only. Its absence selects the request by major name, so it must stay
   * undefined for a major.
   */
  schoolId?: number;
}

function openMatched(props: MatchedProps): void {
  void openBottomSheet((close) => <SubjectMatchedWidget {...props} close={() => close()} />, { height: "65%" });
}

function SubjectMatchedWidget({ name, province, year, schoolId, close }: MatchedProps & { close: () => void }) {
  const [statistic, setStatistic] = useState<SmartSubjectSelectionMatchStatisticVO | null>(null);
  // A change of any listed prop starts a new request, and the cleanup marks the previous one as
  // dead so that its late answer cannot replace the newer one.
  useEffect(() => {
    let live = true;
    const controller = find(SubjectController);
    // The test is against undefined and not for a falsy value, so a school id of 0 still goes the
    // college way. The second argument is 2 for a major and 1 for a college, the same pairing as
    // matchKind in the summary card.
    const request =
      schoolId === undefined
        ? controller.subjectMatchStatisticRequest(province, 2, year, { majorName: name })
        : controller.subjectMatchStatisticRequest(province, 1, year, { schoolId });
    void request.then((loaded) => live && setStatistic(loaded));
    return () => {
      live = false;
    };
  }, [name, province, year, schoolId]);
  // The header with its close button is also held back until the statistic is there.
  if (!statistic) return null;
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetHeader}>
        <span>{name}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className={`${styles.sheetBody} ${styles.greyBody}`}>
        <SubjecMatchCell title="各组合专业匹配率" rows={statistic.combinationMatchRate ?? []} countLabel="组合数量" />
        <SubjecMatchCell title="各科目专业匹配率" rows={statistic.subjectMatchRate ?? []} />
      </div>
    </div>
  );
}

export function SubjecMatchCell({
  title,
  rows,
  countLabel,
}: {
  title: string;
  rows: MatchStatisticDetail[];
  /**
   * Without a label the count reads "专业数量"; in both cases the number beside it is the number of
   * rows.
   */
  countLabel?: string;
}) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <b>{title}</b>
        <span>{`${countLabel ?? "专业数量"} ${rows.length}`}</span>
      </div>
      {rows.map((row, at) => {
        // A missing percent counts as 0. Only the bar is clamped: 66.6 draws a bar of 66.6% and
        // prints "67%", while 120 would fill the bar and still print "120%".
        const percent = row.percent ?? 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: statistics rows have no id
          <div className={styles.statRow} key={at}>
            <div className={styles.statLeft}>
              <span>{row.name ?? "未知"}</span>
              <div className={styles.bar4}>
                <i style={{ width: `${Math.min(Math.max(percent, 0), 100)}%` }} />
              </div>
            </div>
            <div className={styles.statRight}>
              <span>{`院校数量 ${row.count ?? 0}`}</span>
              <span>{`${percent.toFixed(0)}%`}</span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
