/*
 * Shows the saved evaluations as a paged list with a verdict badge on each row. The controller's
 * pager supplies the rows, and a tap hands back the row's index instead of its record, so the
 * controller has to resolve it against the same row order.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useController } from "@/platform/get";
import { StrongEvaluationListController } from "../logic/strong_evaluation_list_controller";
import { badgeColors, type Records } from "../model/strong_evaluation_list_model";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";

/** One saved evaluation: its title, the verdict badge in the colours of its code, and its time. */
export function StrongEvaluationListItem({ record }: { record: Records }) {
  // The badge takes its colours from two places: text and border follow the result code, while the
  // background comes from the record's own typeBgColor.
  const colors = badgeColors(record.adaptationResultCode);
  return (
    <div className={styles.historyItem} data-testid="strong-history-item">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>{record.title}</span>
        <span
          className={styles.badge}
          data-code={record.adaptationResultCode ?? ""}
          style={{ color: colors.text, borderColor: colors.border, background: record.typeBgColor }}
        >
          {record.adaptationResultTitle}
        </span>
      </div>
      <div className={styles.historyTime}>{record.createdTime}</div>
    </div>
  );
}

/** "/my/strongEvaluationListPage": "我的测评". */
const StrongEvaluationListPage = observer(function StrongEvaluationListPage() {
  // The row keys below join id and index: two rows with id 5 at positions 0 and 3 become "5-0" and
  // "5-3", so a repeated id does not collide. A row that moves gets a new key and is mounted
  // afresh.
  const controller = useController(StrongEvaluationListController);
  return (
    <div className={styles.evaluationPage}>
      <div className={styles.background}>{StrongPlanImages.bgStrongEvaluationList}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title="我的测评" backgroundColor="transparent" />
      </div>
      <div className={styles.content52}>
        <KpPagedList
          pager={controller.pager}
          empty="暂无数据"
          rowKey={(row, index) => `${row.id}-${index}`}
          renderRow={(row, index) => (
            <KPSafeTapWidget interval={1000} onTap={() => controller.onItemClick(index)}>
              <StrongEvaluationListItem record={row} />
            </KPSafeTapWidget>
          )}
        />
      </div>
    </div>
  );
});
export default StrongEvaluationListPage;
