/*
 * Lists a college's admission scores under a filter menu, mixing a summary row and rows for single
 * majors in one paged list. Menu events go to the controller, whose pager feeds KpPagedList. The
 * tfirst flag of a record picks its layout, and both layouts send their figures through Pair, so
 * blanks look alike. The college name comes from the page's props, not from the records.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { collegeTabKey, useKeyedController } from "@/areas/college";
import { FilterMenu, filterSourceServices } from "@/areas/filter_suite";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { AssessmentScoreController } from "../logic/assessment_score_controller";
import { AssessmentScoreDataSourceIml } from "../logic/filter_source";
import type { AssessmentScoreRecord } from "../model/assessment_models";
import styles from "./assessment_tab.module.css";

/** An empty value or "0" shows "-". */
const shown = (value: string) => (value === "" || value === "0" ? "-" : value);

/**
 * The value passes through shown here, so callers hand over raw texts. "" and "0" become "-",
 * while "612" stays as it is; the comparison is on text, so "0.0" is also left alone.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span className={styles.pairValue}>{shown(value)}</span>
      <span className={styles.pairLabel}>{label}</span>
    </div>
  );
}

/**
 * An observer because it reads admissionLabel from the controller, which can change while the
 * record stays the same.
 */
const SummaryRow = observer(function SummaryRow({
  record,
  schoolName,
  controller,
}: {
  record: AssessmentScoreRecord;
  schoolName: string;
  controller: AssessmentScoreController;
}) {
  // Used twice below, in brackets under the name and as the value of the 批次 pair, so the two
  // agree.
  const label = controller.admissionLabel;
  // majorCount is a text that the model sets to "" when it is absent or null, and an empty text
  // drops the count instead of leaving "个专业" without a number.
  return (
    <div data-testid="assessment-score-summary">
      <div className={styles.summaryHead}>
        <span className={styles.schoolName}>{schoolName || "-"}</span>
        {record.majorCount ? <span className={styles.majorCount}>{record.majorCount}个专业</span> : null}
      </div>
      <div className={styles.label}>({label})</div>
      <div className={styles.summaryCard}>
        <Pair label="批次" value={label} />
        <Pair label="最低分(综)" value={record.minScoreZh} />
      </div>
    </div>
  );
});

/**
 * A plain component, since its content comes from the record alone. The major's name bypasses
 * shown: its "-" is the model's default for an absent or null name.
 */
function SubjectsScoreWidget({ record }: { record: AssessmentScoreRecord }) {
  return (
    <div data-testid="assessment-score-major">
      <div className={styles.majorHead}>
        <span className={styles.marker} />
        <span className={styles.majorName}>{record.majorName}</span>
      </div>
      <div className={styles.majorBox}>
        <Pair label="计划" value={record.planNum} />
        <Pair label="选科要求" value={record.subject} />
        <Pair label="最低分(综)" value={record.minScoreZh} />
      </div>
    </div>
  );
}

/** 录取分数: the filter menu over the college's summary and its majors' lowest comprehensive scores. */
export const AssessmentScorePage = observer(function AssessmentScorePage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new AssessmentScoreController(schoolId));
  // The lazy initialiser keeps one data source for the life of the page, so the menu is not given
  // a new one on each render.
  const [dataSource] = useState(
    () =>
      new AssessmentScoreDataSourceIml(filterSourceServices({ studentSubjects: HomeUserController.studentSubjects })),
  );
  // A record without tfirst counts as a major's row, because the model defaults the flag to false.
  // Confirm passes the menu index to the controller, but reset passes the titles alone. Pulling
  // down to refresh is switched off, and a retry goes to the controller's retryMethod.
  return (
    <div className={styles.menuPage}>
      <div className={styles.menu}>
        <FilterMenu
          dataSource={dataSource}
          height={28}
          onInitCallBack={(titles) => void controller.onInitCallBack(titles)}
          onConfirmCallBack={(titles, _selected, index) => void controller.onConfirm(titles, index)}
          onResetCallBack={(titles) => void controller.onReset(titles)}
        />
      </div>
      <div className={styles.listCard}>
        <KpPagedList
          pager={controller.pager}
          onRetry={() => controller.retryMethod()}
          empty="暂无数据"
          enablePullDown={false}
          renderRow={(record) => (
            <div className={styles.scoreRow}>
              {record.tfirst ? (
                <SummaryRow record={record} schoolName={schoolName} controller={controller} />
              ) : (
                <SubjectsScoreWidget record={record} />
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
});
