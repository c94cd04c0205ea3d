/*
 * Draws the scrolling list of stored self-test results and opens one when its card is tapped. The
 * page hands the controller's pager to KpPagedList, which asks back for a card per record, and a
 * tap returns the whole record to the controller's openRecord. The card keeps no state of its own:
 * its texts come from the record and its badge colours from gradeColours.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useController } from "@/platform/get";
import { AssessmentImages } from "../dao/assessment_images";
import { AssessmentEvaluationListController, gradeColours } from "../logic/assessment_evaluation_list_controller";
import type { EvaluationRecords } from "../model/assessment_evaluation_models";
import styles from "./assessment_evaluation.module.css";

function RecordCard({ record, onTap }: { record: EvaluationRecords; onTap: () => void }) {
  // The colours follow adaptationResultCode while the badge text is adaptationResultTitle, so a
  // record with a code but no title still gets a coloured, empty badge.
  const colours = gradeColours(record.adaptationResultCode);
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <div className={styles.record} data-testid="evaluation-record">
        <div className={styles.recordHead}>
          <span className={styles.recordTitle}>{record.title ?? ""}</span>
          <span
            className={styles.grade}
            style={{ background: colours.background, borderColor: colours.border, color: colours.text }}
          >
            {record.adaptationResultTitle ?? ""}
          </span>
        </div>
        <div className={styles.recordTime}>{record.createdTime ?? ""}</div>
      </div>
    </KPSafeTapWidget>
  );
}

/** "/home/assessment/evaluation/list": 我的测评. */
const AssessmentEvaluationListPage = observer(function AssessmentEvaluationListPage() {
  const controller = useController(AssessmentEvaluationListController);
  // A record without an id is keyed by its position, "i0" for the first row. The prefix keeps such
  // a key apart from a plain numeric id.
  return (
    <div className={styles.page}>
      <div className={styles.background}>{AssessmentImages.bgAssessment}</div>
      <KPAppBar showBack title="我的测评" backgroundColor="transparent" />
      <div className={styles.fill}>
        <KpPagedList
          pager={controller.pager}
          empty="暂无数据"
          rowKey={(record, index) => record.id ?? `i${index}`}
          renderRow={(record) => (
            <div className={styles.recordRow}>
              <RecordCard record={record} onTap={() => controller.openRecord(record)} />
            </div>
          )}
        />
      </div>
    </div>
  );
});
export default AssessmentEvaluationListPage;
