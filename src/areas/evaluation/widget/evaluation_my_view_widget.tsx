/*
 * Lists finished reports and opens the tapped one. The route argument picks the reports, and the
 * body is then chosen in a fixed order: reports, loading, error, no data. The states come from the
 * reports controller, whose changes redraw the page through observer.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { useController, useRoute } from "@/platform/get";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import type { EvaluationModel } from "../model/evaluation_models";
import styles from "./evaluation.module.css";
import { openReport } from "./evaluation_navigation";

/** "/evaluation/my": the student's reports, of one test (the route argument) or of all. */
export default observer(function EvaluationMyViewWidget() {
  const argument = useRoute().arguments as EvaluationModel | undefined;
  const my = useController(EvaluationMyController);
  // openMyReports() without a model leaves the argument undefined, which is turned into null here
  // to ask for the reports of all tests.
  const reports = my.getReportsByModel(argument ?? null);
  let body: React.ReactNode;
  // Reports are checked before the loading and error flags, so a reload, even a failed one, leaves
  // a list already on screen in place.
  if (reports.length > 0) {
    body = reports.map((report) => (
      <KPSafeTapWidget key={report.id} className={styles.myItem} onTap={() => void openReport(report)}>
        <div className={styles.myItemTitle}>{report.assessmentType}</div>
        <div className={styles.myItemTime}>{report.createTime}</div>
      </KPSafeTapWidget>
    ));
  } else if (my.isLoading.value) {
    // Stays blank while loading, so "暂无数据" does not show before the answer is in.
    body = null;
  } else if (my.hasError.value) {
    body = <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void my.fetchEvaluations()} />;
  } else {
    body = <KpStatusWidget type={EmptyWidgetType.noData} text="暂无数据" />;
  }
  return (
    <div className={`${styles.page} ${styles.greyPage}`}>
      <KPAppBar showBack title="我的测评报告" backgroundColor="#FFFFFF" />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
});
