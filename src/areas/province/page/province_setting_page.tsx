/*
 * Draws the provinces as a grid of cells with a confirm button below. The page keeps no state of
 * its own: it reads list, selection, button state and page status from the controller and sends
 * taps back to it. A tap on a cell changes the selection, which redraws the grid and the button; a
 * tap on the button starts the save.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { ProvinceSettingController } from "../logic/province_setting_controller";
import styles from "./province_setting.module.css";

/** "/province/setting": the provinces the server supports, the current one marked. */
const ProvinceSettingPage = observer(function ProvinceSettingPage() {
  const controller = useController(ProvinceSettingController);
  // Reading the value during render is what makes the observer redraw on a new selection. At -1 no
  // cell matches, so none is marked.
  const selected = controller.selectedIndex.value;
  // Changes the button's look alone. A tap reaches onConfirm either way, and the controller turns
  // it away while the button is disabled.
  const enabled = controller.confirmEnabled.value;
  // The province names serve as React keys and so need to be distinct. A tap passes the cell's
  // position, which fits because the grid and the controller use the same list.
  return (
    <div className={styles.page}>
      <KPAppBar showBack backgroundColor="#FFFFFF" brightness="light" />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          onRetry={() => void controller.retryMethod()}
          content={
            <div className={styles.content}>
              <KpHeading level={1} className={styles.welcome}>
                欢迎使用<span className={styles.brand}>岚禾志愿</span>
              </KpHeading>
              <div className={styles.tip}>确认省份信息，获取更精准的服务</div>
              <div className={styles.label}>选择高考省份</div>
              <div className={styles.grid}>
                {controller.provinces.value.map((province, index) => (
                  <KPSafeTapWidget
                    key={province}
                    className={`${styles.cell} ${index === selected ? styles.cellSelected : ""}`}
                    onTap={() => controller.onSelected(index)}
                  >
                    {province}
                  </KPSafeTapWidget>
                ))}
              </div>
              <KPSafeTapWidget
                className={`${styles.confirm} ${enabled ? styles.confirmEnabled : ""}`}
                onTap={() => void controller.onConfirm()}
              >
                确定
              </KPSafeTapWidget>
              <div className={styles.safeBottom} />
            </div>
          }
        />
      </div>
    </div>
  );
});

export default ProvinceSettingPage;
