/*
 * Feeds the controller's majorList into the shared SettingList and supplies only the row layout
 * and the texts of the empty view.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/get";
import { MeboSettingMajorController } from "../../logic/info/mebo_setting_major_controller";
import styles from "./mebo_info.module.css";
import { SettingList } from "./mebo_setting_parts";

/** The "专业" tab: the target majors of the current batch with their breadcrumbs. */
export const MeboSettingMajorPage = observer(function MeboSettingMajorPage() {
  const controller = useController(MeboSettingMajorController);
  // The key joins name and code, so majors with equal names stay distinct as long as their codes
  // differ. The delete icon arrives ready-made from SettingList, already bound to the row's index.
  return (
    <SettingList
      controller={controller}
      rows={controller.majorList.value}
      rowKey={(major) => `${major.majorName}-${major.majorCode}`}
      empty={{ text: "目前还没有添加专业", button: "添加专业" }}
      testId="mebo-major-list"
      renderRow={(major, deleteIcon) => (
        <div className={styles.majorRow} data-testid="mebo-major-row">
          <div className={styles.majorText}>
            <div className={styles.majorName}>{major.majorName}</div>
            <div className={styles.crumbs}>{major.breadcrumbs.join(">")}</div>
          </div>
          {deleteIcon}
        </div>
      )}
    />
  );
});
