/*
 * Shows a college's enrolment plan as a table under a filter menu. The menu reports its titles
 * when it initialises, and on confirm or reset, and the controller receives them to decide what to
 * load. StatusPage then shows the outcome and asks for further pages while the pager has more.
 * PlanContent puts the college name and a summary line over the grouped table.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { collegeTabKey, useKeyedController } from "@/areas/college";
import { FilterMenu, filterSourceServices } from "@/areas/filter_suite";
import { useElementSize } from "@/common/widget/use_element_size";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { StatusPage } from "@/framework/ui/status/status_page";
import { AssessmentPlanController, UNGROUPED_KEY } from "../logic/assessment_plan_controller";
import { AssessmentPlanDataSourceIml } from "../logic/filter_source";
import { AssessmentPlanTable } from "../widget/assessment_plan_table";
import styles from "./assessment_tab.module.css";

/**
 * An empty subject becomes "-", while the two totals are printed as they come. As an observer of
 * its own it can follow these values without redrawing the table.
 */
const Summary = observer(function Summary({ controller }: { controller: AssessmentPlanController }) {
  return (
    <div className={styles.summary} data-testid="assessment-plan-summary">
      选科 <b>{controller.summarySubject.value || "-"}</b>
      {"  |  计划 "}
      <b>{controller.summaryPlanCount.value}</b>
      {"人  |  共"}
      <b>{controller.summaryTotal.value}</b>个专业
    </div>
  );
});

const PlanContent = observer(function PlanContent({
  controller,
  schoolName,
}: {
  controller: AssessmentPlanController;
  schoolName: string;
}) {
  // The table needs its width as a number, so the enclosing div is measured and its width passed
  // on. The ref has to stay on an element that spans the table's room.
  const [room, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={room}>
      <div className={styles.planHead}>
        <div className={styles.schoolName}>{schoolName}</div>
        <Summary controller={controller} />
      </div>
      <AssessmentPlanTable grouped={controller.grouped} width={size.width} ungroupedKey={UNGROUPED_KEY} />
    </div>
  );
});

/** 招生计划: the filter menu over the plan table of one province, year, subject and batch. */
export const AssessmentPlanPage = observer(function AssessmentPlanPage({
  schoolId,
  schoolName,
  tag,
}: {
  schoolId: number;
  schoolName: string;
  tag: string;
}) {
  // The key combines college and tag, which keeps the controller of one college's tab apart from
  // another's. The factory passes schoolId alone; the filter choice reaches the controller later
  // through the menu callbacks.
  const controller = useKeyedController(collegeTabKey(schoolId, tag), () => new AssessmentPlanController(schoolId));
  // Created once per mount, so the menu keeps the same source across renders; building it inline
  // would hand over a new one each time.
  const [dataSource] = useState(
    () =>
      new AssessmentPlanDataSourceIml(filterSourceServices({ studentSubjects: HomeUserController.studentSubjects })),
  );
  // Confirm and reset pass the index of the menu entry along with the titles and ignore the
  // selected items. loadMorePlan's result is returned to StatusPage rather than discarded with
  // void as in the other callbacks, so keep it returned.
  return (
    <div className={styles.menuPage}>
      <div className={styles.menu}>
        <FilterMenu
          dataSource={dataSource}
          height={32}
          onInitCallBack={(titles) => void controller.onInitCallBack(titles)}
          onConfirmCallBack={(titles, _selected, index) => void controller.onConfirm(titles, index)}
          onResetCallBack={(titles, _selected, index) => void controller.onReset(titles, index)}
        />
      </div>
      <div className={styles.listCard} data-testid="assessment-plan-card">
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          enablePullUp
          onLoadMore={() => controller.loadMorePlan()}
          hasMore={controller.pager.hasMore.value}
          contentBuilder={() => <PlanContent controller={controller} schoolName={schoolName} />}
        />
      </div>
    </div>
  );
});
