/*
 * Shows the regions as a sortable list in which each row can also be set to considered or not. The
 * rows come from the controller's areaList, and both a drag and a tap go back to the controller as
 * positions in that list. Order and choice are therefore never held here; the view follows
 * whatever the controller stores.
 */
import { observer } from "mobx-react-lite";
import { SortableRows } from "@/areas/ambition";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { MeboSettingAreaController } from "../../logic/info/mebo_setting_area_controller";
import styles from "./mebo_info.module.css";
import { ConsiderOptions } from "./mebo_setting_parts";

/** The "地区" tab: the ranked regions, reordered by a long press and a drag. */
export const MeboSettingAreaPage = observer(function MeboSettingAreaPage() {
  const controller = useController(MeboSettingAreaController);
  // Worked example for onMove: dragging row 1 down to final place 3 calls changeIndex(1, 4),
  // because row 1 still counts while it is in the list; dragging row 3 up to place 1 calls
  // changeIndex(3, 1) unchanged. The title identifies a row, so two regions must not share one.
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      content={
        <div className={styles.areaPage}>
          <div className={styles.areaTip}>
            <img className={styles.smallIcon} src={kpAsset("images/icon_ai_tip.png")} alt="" />
            意向地区排序，排序越靠前，意向度越高，长按拖拽可排序
          </div>
          <div className={styles.hintBox} data-testid="mebo-area-hint">
            <span>
              提示：前<span className={styles.hintOrange}> 5 </span>
              {'个选择了"考虑”的地区，将自动作为“优先考虑”地区。'}
            </span>
          </div>
          <SortableRows
            items={controller.areaList.value}
            idOf={(area) => area.title}
            // the list reports the final place; the controller counts places before the row is taken out
            onMove={(from, to) => void controller.changeIndex(from, from < to ? to + 1 : to)}
            renderRow={(area, index) => (
              <div className={`${styles.optionRow} ${styles.areaRow}`} data-testid="mebo-area-row">
                <span>{area.title}</span>
                {controller.isPriority(area) ? <span className={styles.priority}>优先推荐</span> : null}
                <ConsiderOptions
                  consider={area.consider}
                  onCheck={(value) => void controller.onItemCheck(index, value)}
                />
              </div>
            )}
          />
        </div>
      }
    />
  );
});
