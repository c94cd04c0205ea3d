/*
 * Frames a video grid with a bar that carries one search action. The page holds no state and reads
 * nothing from the list: it passes its whole StrongPlanVideoController to StrongVideoGrid, which
 * does the drawing, and sends the search icon's tap to the same controller.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useController } from "@/platform/get";
import { StrongPlanVideoController } from "../logic/strong_plan_video_controller";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";
import { StrongVideoGrid } from "../widget/strong_video_grid";

/** "/home/strong/plan/more/video": "大咖讲强基", every strong-plan video. */
const StrongPlanVideoPage = observer(function StrongPlanVideoPage() {
  const controller = useController(StrongPlanVideoController);
  // The bar is transparent, so the background picture shows behind the title. The search button
  // needs a key because actions is an array of elements, and the image's alt text gives the icon
  // its readable name.
  return (
    <div className={styles.greyPage}>
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar
          showBack
          title="大咖讲强基"
          brightness="dark"
          backgroundColor="transparent"
          actions={[
            <KPSafeTapWidget
              key="search"
              interval={1000}
              onTap={() => controller.onClickSearch()}
              className={styles.searchIconButton}
            >
              <img src={kpAsset("images/strong_plan/icon_video_search.png")} alt="搜索视频" />
            </KPSafeTapWidget>,
          ]}
        />
      </div>
      <div className={styles.videoGap} />
      <div className={styles.body}>
        <StrongVideoGrid controller={controller} className={styles.grid} />
      </div>
    </div>
  );
});
export default StrongPlanVideoPage;
