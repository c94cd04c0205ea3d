import { observer } from "mobx-react-lite";
import { FollowImages } from "@/areas/mine";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { RowFocusBox } from "@/framework/ui/focus/row_focus";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { MeboSettingMajorController } from "../../logic/info/mebo_setting_major_controller";
import styles from "./mebo_info.module.css";
import { EmptyList, ListHead } from "./mebo_setting_parts";

/** The "专业" tab: the target majors of the current batch with their breadcrumbs. */
export const MeboSettingMajorPage = observer(function MeboSettingMajorPage() {
  const controller = useController(MeboSettingMajorController);
  const majors = controller.majorList.value;
  return (
    <RowFocusBox>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyWidget={
          <EmptyList text="目前还没有添加专业" button="添加专业" onAdd={() => void controller.onAddClick()} />
        }
        content={
          <div data-testid="mebo-major-list">
            <ListHead
              count={majors.length}
              onClear={() => void controller.onClearClick()}
              onAdd={() => void controller.onAddClick()}
            />
            {majors.map((major, index) => (
              <div
                key={`${major.majorName}-${major.majorCode}`}
                data-focus-row={`${major.majorName}-${major.majorCode}`}
                className={styles.focusRow}
              >
                {index > 0 ? <div className={styles.divider} /> : null}
                <div className={styles.majorRow} data-testid="mebo-major-row">
                  <div className={styles.majorText}>
                    <div className={styles.majorName}>{major.majorName}</div>
                    <div className={styles.crumbs}>{major.breadcrumbs.join(">")}</div>
                  </div>
                  <KPSafeTapWidget
                    interval={1000}
                    className={styles.delete}
                    onTap={() => void controller.onDeleteClick(index)}
                  >
                    {FollowImages.deleteIcon}
                  </KPSafeTapWidget>
                </div>
              </div>
            ))}
          </div>
        }
      />
    </RowFocusBox>
  );
});
