/*
 * Puts an app bar over the departments page and hands it the school and the preselected department
 * that the route's controller holds.
 */
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { useController } from "@/platform/get";
import { CollegeDetailsSchoolSettingController } from "../logic/school_profile_route_controllers";
import styles from "./college_details_setting.module.css";
import { CollegeDetailsSettingPage } from "./college_details_setting_page";

/** "/college/collegeDetails/schoolSetting": "院系设置" around the departments page. */
export default function CollegeDetailsSchoolSettingPage() {
  // All three props below come from this controller, so the inner page needs no knowledge of the
  // route and can be used with plain values.
  const controller = useController(CollegeDetailsSchoolSettingController);
  return (
    <div className={styles.page}>
      <KPAppBar showBack title="院系设置" backgroundColor="#FFFFFF" brightness="light" />
      <div className={styles.fill}>
        <CollegeDetailsSettingPage
          schoolId={controller.schoolId}
          schoolName={controller.schoolName}
          selectedDepartmentName={controller.selectedDepartmentName}
        />
      </div>
    </div>
  );
}
