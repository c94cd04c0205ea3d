import { EmptyWidgetType, KpStatusWidget } from "../../../../../framework/ui/status/kp_status_widget";

/** "院校对比": the student's comparison list comes with the comparison pages; until then the tab is empty. */
export function CollegeComparePage() {
  return <KpStatusWidget type={EmptyWidgetType.noData} text="暂无数据" />;
}
