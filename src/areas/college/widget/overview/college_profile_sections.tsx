/*
 * Renders three overview sections, each reading its data from the shared controller during render
 * so that `observer` can redraw it when that data changes. A section with nothing to show returns
 * null, so its title disappears along with its content. The sections show only a short extract; a
 * tap hands over to the controller or opens a route with the full content. They keep no state of
 * their own.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { cleanFormatted } from "../../logic/clean_formatted";
import type { CollegeDetailsOverviewController } from "../../logic/college_details_overview_controller";
import { CollegeDecorationContainer, ViewAllLink } from "./college_decoration_container";
import { CollegeHistoryItemWidget } from "./college_history_item_widget";
import styles from "./overview_sections.module.css";
import own from "./profile_sections.module.css";

type Props = { controller: CollegeDetailsOverviewController };

/** 院系设置: the first four departments with their major counts; "查看全部" from five on. */
export const CollegeDepartmentWidget = observer(function CollegeDepartmentWidget({ controller }: Props) {
  // Nothing is sorted or filtered here, so the four rows shown are the first four in the
  // controller's order.
  const list = controller.departmentList.value;
  if (list.length === 0) return null;
  // A nameless department still uses up one of the four places: with five departments of which the
  // second is nameless, three rows and "查看全部" appear. With exactly four there is no link. A row
  // passes its department name to the controller, while the link calls the same method without
  // one.
  return (
    <CollegeDecorationContainer title="院系设置">
      {list.slice(0, 4).map((department, index) =>
        department.departmentName === "" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a nameless department keeps its place
          <div key={index} />
        ) : (
          <KPSafeTapWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            key={index}
            className={styles.row}
            onTap={() => controller.onClickDepartmentItem(department.departmentName)}
          >
            <span className={styles.rowName}>{department.departmentName}</span>
            <span className={styles.grey}>{department.majors.length}个专业</span>
            <img className={styles.arrow} src={kpAsset("images/arrow_right_new.png")} alt="" />
          </KPSafeTapWidget>
        ),
      )}
      {list.length > 4 ? <ViewAllLink onTap={() => controller.onClickDepartmentItem()} /> : null}
    </CollegeDecorationContainer>
  );
});

/** 奖助学金: the plain excerpt of the scholarship text, its update time and "查看全部". */
export const CollegeScholarshipWidget = observer(function CollegeScholarshipWidget({ controller }: Props) {
  const scholarship = controller.scholarship.value;
  // Tests the raw text, not the excerpt: if cleaning leaves nothing, the section stays with its
  // label and link and only the excerpt row is dropped.
  if (!scholarship || scholarship.formatted === "") return null;
  const excerpt = cleanFormatted(scholarship.formatted);
  // Runs on tap, so `baseInfo` is read at that moment; while it is absent the route gets an empty
  // school name. The id is turned into a string for the route parameters.
  const open = () =>
    void Nav.toNamed(Routes.collegeCollegeDetailsSchoolBonus, {
      parameters: { schoolId: String(controller.schoolId), schoolName: controller.baseInfo?.schoolName ?? "" },
    });
  return (
    <CollegeDecorationContainer
      title="奖助学金"
      trailing={
        scholarship.lastUpdateTime ? <span className={styles.grey}>更新时间：{scholarship.lastUpdateTime}</span> : null
      }
    >
      <div className={own.label}>奖学金设置 :</div>
      {excerpt ? (
        <div className={own.excerptRow}>
          <span className={own.dot} />
          <span className={own.excerpt}>{excerpt}</span>
        </div>
      ) : null}
      <ViewAllLink onTap={open} />
    </CollegeDecorationContainer>
  );
});

/** 历史沿革: the first year with its time line, then "查看全部". */
export const CollegeHistoryWidget = observer(function CollegeHistoryWidget({ controller }: Props) {
  const events = controller.schoolEvents.value;
  // This check must stay ahead of the markup, which reads `events[0]` without a guard of its own.
  if (events.length === 0) return null;
  const open = () => {
    // Neither promise is awaited, so the page opens without waiting for the analytics event.
    void KpAppAnalyticsManager.onEvent("click_historical_development", { pageName: "大学详情页--概况" });
    void Nav.toNamed(Routes.collegeCollegeDetailsSchoolHistory, {
      parameters: { schoolId: String(controller.schoolId) },
    });
  };
  return (
    <CollegeDecorationContainer title="历史沿革">
      <CollegeHistoryItemWidget year={events[0].year} events={events[0].events} showLine />
      <ViewAllLink onTap={open} />
    </CollegeDecorationContainer>
  );
});
