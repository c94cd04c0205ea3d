import { observer } from "mobx-react-lite";
import { CollegeListItemInfoWidget, collegeInfoText } from "@/areas/college";
import { FollowImages } from "@/areas/mine";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { RowFocusBox } from "@/framework/ui/focus/row_focus";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { MeboSettingSchoolController } from "../../logic/info/mebo_setting_school_controller";
import styles from "./mebo_info.module.css";
import { EmptyList, ListHead } from "./mebo_setting_parts";

/** The "院校" tab: the target schools as college cards, each with its delete icon. */
export const MeboSettingSchoolPage = observer(function MeboSettingSchoolPage() {
  const controller = useController(MeboSettingSchoolController);
  const schools = controller.schoolList.value;
  return (
    <RowFocusBox>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyWidget={
          <EmptyList text="目前还没有添加院校" button="添加院校" onAdd={() => void controller.onAddClick()} />
        }
        content={
          <div data-testid="mebo-school-list">
            <ListHead
              count={schools.length}
              onClear={() => void controller.onClearClick()}
              onAdd={() => void controller.onAddClick()}
            />
            {schools.map((school, index) => (
              <div key={school.id} data-focus-row={school.id} className={styles.focusRow}>
                {index > 0 ? <div className={styles.divider} /> : null}
                <CollegeListItemInfoWidget
                  name={school.schoolName}
                  crestUrl={school.schoolCrestUrl}
                  infoText={collegeInfoText(school)}
                  tags={school.schoolFeatures}
                  trailing={
                    <KPSafeTapWidget
                      interval={1000}
                      className={styles.delete}
                      onTap={() => void controller.onDeleteClick(index)}
                    >
                      {FollowImages.deleteIcon}
                    </KPSafeTapWidget>
                  }
                />
              </div>
            ))}
          </div>
        }
      />
    </RowFocusBox>
  );
});
