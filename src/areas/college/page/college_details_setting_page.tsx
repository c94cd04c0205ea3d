/*
 * Lists a college's departments beside their majors in two linked lists. The page creates a
 * controller for the school and the department to select, and StatusPage shows the lists once the
 * status allows it. A tap on the left goes to the controller, which also holds the scroll
 * controllers and position listeners of both lists; the selected index comes back as the
 * highlight. Opening a major runs through the controller too, which reaches toasts, loading and
 * navigation through the services object.
 */
import { observer } from "mobx-react-lite";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { usePageController } from "@/framework/base/use_page_controller";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { StatusPage } from "@/framework/ui/status/status_page";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import { CollegeDetailsSettingController, type SettingPageServices } from "../logic/college_details_setting_controller";
import {
  type CollegeDetailsSettingModel,
  type SettingMajor,
  settingMajorLevelLabel,
} from "../model/college_details_setting_model";
import { PositionedList } from "../widget/positioned_list";
import styles from "./college_details_setting.module.css";

/**
 * The controller is given its user interface actions through this object and so need not import
 * them. It holds no state, so one instance for the module serves any number of pages.
 */
const services: SettingPageServices = {
  toast: (message) => KPToast.toast(message),
  showLoading: (status) => kpShowLoading({ status }),
  hideLoading: () => kpHideLoading(),
  openMajorDetail: (majorId) => void Nav.toNamed(Routes.majorDetail, { arguments: majorId }),
};

/**
 * An empty text is shown as "-", in the tappable form as well, so a cell is never blank. The
 * presence of onTap alone decides whether the cell reacts to taps.
 */
function Cell({ text, isHeader = false, onTap }: { text: string; isHeader?: boolean; onTap?: () => void }) {
  const className = `${styles.cell} ${isHeader ? styles.headerCell : ""}`;
  if (onTap) {
    return (
      <KPSafeTapWidget className={className} onTap={onTap}>
        {text || "-"}
      </KPSafeTapWidget>
    );
  }
  return <div className={className}>{text || "-"}</div>;
}

function MajorTable({ majors, onOpen }: { majors: SettingMajor[]; onOpen: (major: SettingMajor) => void }) {
  // An empty department gets a message in place of a table with nothing but its header.
  if (majors.length === 0) return <div className={styles.noMajors}>该院系暂无专业信息</div>;
  // The cells of a row follow the header by position: name, years, level. A column added to one
  // must be added to the other at the same place.
  return (
    <div className={styles.table}>
      <div className={`${styles.tableRow} ${styles.headerRow}`}>
        <Cell text="专业" isHeader />
        <Cell text="学制" isHeader />
        <Cell text="层级" isHeader />
      </div>
      {majors.map((major, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: majors may lack an id and a code
        <div key={index} className={styles.tableRow}>
          <Cell text={major.majorName} onTap={() => onOpen(major)} />
          <Cell text={major.years ?? "-"} />
          <Cell text={settingMajorLevelLabel(major.level)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The count is left out at zero, where MajorTable already says that there are no majors; with 3
 * majors the header reads 3个专业.
 */
function DepartmentItem({
  department,
  onOpen,
}: {
  department: CollegeDetailsSettingModel;
  onOpen: (major: SettingMajor) => void;
}) {
  return (
    <div className={styles.department}>
      <div className={styles.departmentHeader}>
        <span className={styles.departmentName}>{department.departmentName}</span>
        {department.majors.length > 0 ? (
          <span className={styles.majorCount}>{department.majors.length}个专业</span>
        ) : null}
      </div>
      <MajorTable majors={department.majors} onOpen={onOpen} />
    </div>
  );
}

/**
 * Both lists are built over the same departments array, so index 2 on the left and index 2 on the
 * right are the same department. That shared index is what lets the controller link a tapped
 * category with a content position; filtering or sorting one side alone would break it. The right
 * list also reports the start and end of its scrolling to the controller.
 */
const Lists = observer(function Lists({ controller }: { controller: CollegeDetailsSettingController }) {
  const departments = controller.departments.value;
  const selected = controller.selectedIndex.value;
  // One handler serves the majors of all departments, so the major itself is passed along and no
  // index is needed.
  const open = (major: SettingMajor) => void controller.navigateToMajorPage(major);
  return (
    <div className={styles.row}>
      <PositionedList
        className={styles.left}
        itemCount={departments.length}
        scrollController={controller.leftScrollController}
        positionsListener={controller.leftPositionsListener}
        itemBuilder={(index) => (
          <KPSafeTapWidget
            className={`${styles.category} ${index === selected ? styles.categorySelected : ""}`}
            interval={0}
            onTap={() => controller.clickLeftCategory(index)}
            testId={index === selected ? "department-selected" : undefined}
          >
            {departments[index].departmentName}
          </KPSafeTapWidget>
        )}
      />
      <PositionedList
        className={styles.right}
        itemCount={departments.length}
        gap={8}
        scrollController={controller.contentScrollController}
        positionsListener={controller.contentPositionsListener}
        onScrollStart={() => controller.scrollStart()}
        onScrollEnd={() => controller.scrollEnd()}
        itemBuilder={(index) => <DepartmentItem department={departments[index]} onOpen={open} />}
      />
    </div>
  );
});

/** The departments of one college with their majors; the category list and the content list move together. */
export const CollegeDetailsSettingPage = observer(function CollegeDetailsSettingPage({
  schoolId,
  selectedDepartmentName,
}: {
  schoolId: number;
  schoolName: string;
  selectedDepartmentName: string;
}) {
  const controller = usePageController(
    () => new CollegeDetailsSettingController(schoolId, selectedDepartmentName, services),
  );
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => <Lists controller={controller} />}
    />
  );
});
