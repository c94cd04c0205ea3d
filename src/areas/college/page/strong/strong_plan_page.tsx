/*
 * Shows a college's enrolment plan as a filterable, paged table of four columns. A controller held
 * under a key of school and tab supplies the pager, while the filter data source lives in the
 * page's own state. The menu's callbacks pass titles and selections to the controller, and the
 * rows are drawn from its pager. Tapping a cell whose text is cut opens the whole text, except for
 * the major name, whose tap goes to the controller.
 */
import { observer } from "mobx-react-lite";
import { memo, useRef, useState } from "react";
import { filterSourceServices } from "@/areas/filter_suite";
import type { AdmissionPlanDetailRecord } from "@/areas/strong_plan";
import { StrongAdmissionPlanDataSourceIml } from "@/areas/strong_plan";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { collegeTabKey } from "../../logic/college_query_guard";
import { elementOverflows } from "../../logic/strong/cell_overflow";
import { StrongPlanController } from "../../logic/strong/strong_plan_controller";
import { CollegeExplainCenterDialog } from "../../widget/college_contact_dialogs";
import { useKeyedController } from "../widget/use_keyed_controller";
import { StrongMenuList } from "./strong_menu_list";
import styles from "./strong_pages.module.css";

/**
 * Undefined, empty and blank text all become "-", so a cell built with it is never empty; " A " is
 * trimmed to "A".
 */
const shown = (text: string | undefined) => {
  const value = text?.trim() ?? "";
  return value === "" ? "-" : value;
};

/** A cell whose whole text opens in the explanation dialog when it does not fit. */
export function ExplainCell({
  text,
  title = "",
  lines,
  header = false,
}: {
  text: string;
  title?: string;
  lines?: number;
  header?: boolean;
}) {
  const cell = useRef<HTMLDivElement | null>(null);
  // Overflow is measured at the moment of the tap, so the answer fits the column width of that
  // moment and nothing has to be measured while rows render. When the text fits, the tap does
  // nothing.
  const onTap = () => {
    const element = cell.current;
    if (element && elementOverflows(element, text)) void CollegeExplainCenterDialog(null, title, text);
  };
  return (
    <KPSafeTapWidget interval={300} onTap={onTap} className={header ? styles.headCell : styles.cell}>
      <div
        ref={cell}
        className={styles.cellText}
        style={lines ? { WebkitLineClamp: lines, lineClamp: lines } : undefined}
        data-lines={lines ?? "none"}
      >
        {text}
      </div>
    </KPSafeTapWidget>
  );
}

/** One table row; rows already shown are not built again when a page is appended. */
const PlanRow = memo(function PlanRow({
  record,
  controller,
}: {
  record: AdmissionPlanDetailRecord;
  controller: StrongPlanController;
}) {
  // The memo compares `record` and `controller` by identity, so a record changed in place would
  // not redraw its row. A record without a major name gets a plain "-" that cannot be tapped.
  return (
    <div className={styles.tableRow} data-testid="strong-plan-row">
      {record.majorName ? (
        <KPSafeTapWidget interval={1000} onTap={() => controller.onMajorClick(record)} className={styles.cell}>
          <div className={`${styles.cellText} ${styles.majorLink}`} style={{ WebkitLineClamp: 2, lineClamp: 2 }}>
            {record.majorName}
          </div>
        </KPSafeTapWidget>
      ) : (
        <div className={styles.cell}>
          <div className={styles.cellText}>-</div>
        </div>
      )}
      <ExplainCell text={shown(record.chooseSubject)} title="选考要求" />
      <ExplainCell text={shown(record.groupName)} title="招生组名" lines={2} />
      <ExplainCell text={shown(record.remark)} title="备注" lines={2} />
    </div>
  );
});

function PlanHeader({ schoolName }: { schoolName: string }) {
  return (
    <div className={styles.planHeader}>
      <div className={styles.schoolName}>{schoolName}</div>
      <div className={`${styles.tableRow} ${styles.tableHead} ${styles.tableTop}`}>
        <ExplainCell text="招生专业" header />
        <ExplainCell text="选考要求" header />
        <ExplainCell text="招生组名" header />
        <ExplainCell text="备注" header />
      </div>
    </div>
  );
}

/** 招生计划: the filter menu over the college's enrolment plan as a four-column table. */
export const StrongPlanPage = observer(function StrongPlanPage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new StrongPlanController(schoolId));
  // The lazy initialiser keeps one data source across renders, so the menu is not handed a new one
  // each time the observer redraws. The student's subjects are read when the page mounts.
  const [dataSource] = useState(
    () =>
      new StrongAdmissionPlanDataSourceIml(
        schoolId,
        filterSourceServices({ studentSubjects: HomeUserController.studentSubjects }),
      ),
  );
  return (
    <StrongMenuList
      menu={{
        dataSource,
        height: 32,
        onInitCallBack: (titles) => void controller.onInitCallBack(titles),
        onConfirmCallBack: (titles, selections) => void controller.onConfirm(titles, selections),
        onResetCallBack: (titles, _selections, index) => void controller.onReset(titles, index),
      }}
      pager={controller.pager}
      header={<PlanHeader schoolName={schoolName} />}
      renderRow={(record) => <PlanRow record={record} controller={controller} />}
    />
  );
});
