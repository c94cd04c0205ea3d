/*
 * Shows one finished test's report: the result card, descriptions and factor details in a tinted
 * block, then the recommended majors. The route's arguments name the report, which selects the
 * controller that supplies the content and colours. A second controller holds the student's report
 * list, needed here only for the count in the header link. The refresh hook keeps that count
 * current and is exported for use by other pages.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { routeObserver } from "@/navigation/route_observer";
import { useController, useRoute } from "@/platform/get";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import { EvaluationReportController } from "../logic/evaluation_report_controller";
import { argb } from "../model/evaluation_type";
import { openMajorDetail, openMyReports, type ReportPageArguments } from "../widget/evaluation_named_openers";
import { MajorItemWidget } from "./major_item_widget";
import styles from "./report.module.css";
import { FactorDetails, ResultCard } from "./report_parts";
import { TotalDesc } from "./summary/summary_blocks";

/** Reloads the report list when the page mounts and each time it shows again. */
export function useReportListRefresh(my: EvaluationMyController): void {
  const route = useRoute();
  useEffect(() => {
    // Runs when the page above this one is popped, so the list catches up after the student
    // returns. The listener is created inside the effect so that the cleanup unsubscribes the very
    // object that was subscribed.
    const listener = { didPopNext: () => void my.fetchEvaluations() };
    // The listener covers only returns to the page, so the first load has to be started here.
    void my.fetchEvaluations();
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [my, route]);
}

/** The report of one finished test. */
export default observer(function EvaluationReportDescWidget() {
  // The cast checks nothing at run time: whoever opens this route must pass arguments with a
  // `report`.
  const { report } = useRoute().arguments as ReportPageArguments;
  // The tag derived from the report keeps controllers of different reports apart, while the list
  // controller below is requested without a tag.
  const controller = useController(EvaluationReportController, EvaluationReportController.tagOf(report));
  const my = useController(EvaluationMyController);
  useReportListRefresh(my);
  // Read during render so that `observer` can track the values and draw the page again when they
  // change.
  const data = controller.reportData.value;
  const groups = controller.majorGroups.value;
  // The recommendation heading shows even when there are no groups; otherwise the first group
  // starts expanded and the rest collapsed.
  return (
    <div className={styles.page}>
      <KPAppBar showBack title={report.assessmentType} backgroundColor="#FFFFFF" />
      <div className={styles.scroll}>
        <div className={styles.header}>
          <span className={styles.menu}>
            <img className={styles.menuIcon} src={kpAsset("images/evaluation/menu.png")} alt="" />
            报告目录/综合分析
          </span>
          <KPSafeTapWidget className={styles.myLink} onTap={() => void openMyReports()}>
            我的测评 ({my.reportList.value.length})
          </KPSafeTapWidget>
        </div>
        <div className={styles.block} style={{ background: argb(controller.bgColor) }}>
          <ResultCard user={controller.userInfo.value} data={data} color={controller.titleColor} />
          <TotalDesc data={data} typeText={report.assessmentType} variant={1} />
          <FactorDetails data={data} color={controller.titleColor} />
        </div>
        <div className={styles.recommendHeading}>专业推荐</div>
        {groups.map((group, index) => (
          <MajorItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id
            key={index}
            index={index}
            initiallyExpanded={index === 0}
            group={group}
            onMajorTap={openMajorDetail}
          />
        ))}
      </div>
    </div>
  );
});
