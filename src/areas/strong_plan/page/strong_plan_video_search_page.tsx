/*
 * Joins a search bar to the shared StrongVideoGrid, with StrongPlanVideoSearchController behind
 * both. Text typed goes to onChanged and comes back through controller.keyword. The keyboard's
 * submit and the button then call initData, which takes no text and so depends on the keyword
 * already stored. Clearing has its own call, clearSearch.
 */
import { observer } from "mobx-react-lite";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { useController } from "@/platform/get";
import { StrongPlanVideoSearchController } from "../logic/strong_plan_video_controller";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";
import { StrongSearchBox } from "../widget/strong_search_box";
import { StrongVideoGrid } from "../widget/strong_video_grid";

/** "/home/strong/plan/video/search": the strong-plan videos of a keyword. */
const StrongPlanVideoSearchPage = observer(function StrongPlanVideoSearchPage() {
  const controller = useController(StrongPlanVideoSearchController);
  // The bar is put together by hand from a back button and the search box, so there is no visible
  // title; the unseen level-one heading supplies one for the document's structure. A press on the
  // page goes through putKeyboardAway.
  return (
    <div className={styles.greyPage} onPointerDown={putKeyboardAway}>
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={`${styles.bar} ${styles.videoSearchBar}`}>
        <KPBackButton />
        <KpHeading level={1} unseen>
          搜索视频
        </KpHeading>
        <StrongSearchBox
          hint="搜索视频"
          value={controller.keyword.value}
          onChanged={(text) => controller.onChanged(text)}
          onSubmit={() => void controller.initData()}
          onClear={() => controller.clearSearch()}
        />
        <KPSafeTapWidget interval={1000} onTap={() => void controller.initData()} className={styles.searchButton}>
          搜索
        </KPSafeTapWidget>
      </div>
      <div className={styles.body}>
        <StrongVideoGrid controller={controller} className={styles.searchGrid} />
      </div>
    </div>
  );
});
export default StrongPlanVideoSearchPage;
