/*
 * Shows a list of programmes, where a tap hands the whole programme object to
 * StrongPlanProgramController.openProgram. The controller owns both the status and the list:
 * StatusPage chooses between loading, error, empty and content from pageStatus, and the rows come
 * from programs inside contentBuilder. The two therefore have to be kept in step by the
 * controller, as the page does not check the list's length itself.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { StrongPlanProgramController } from "../logic/strong_plan_program_controller";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "./strong_entries_page.module.css";

/** "/home/strong/plan/programs" (培养方案): one college's programmes of one major, each a web page. */
const StrongPlanProgramPage = observer(function StrongPlanProgramPage() {
  const controller = useController(StrongPlanProgramController);
  // The loading background is transparent so that the page's picture stays visible while data is
  // fetched. A row's key is its id, and the index stands in only when the id is null or undefined;
  // an id of 0 is kept as "0".
  return (
    <div className={styles.page}>
      <div className={styles.fullBackground}>{StrongPlanImages.bgStrongEvaluationList}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title="培养方案" brightness="dark" />
      </div>
      <div className={styles.scroll}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          loadingBackgroundColor="transparent"
          onRetry={() => void controller.retryMethod()}
          emptyWidget={<BaseNodataWidget />}
          contentBuilder={() => (
            <div className={styles.programList}>
              {controller.programs.value.map((program, index) => (
                <KPSafeTapWidget
                  key={String(program.id ?? index)}
                  interval={1000}
                  onTap={() => controller.openProgram(program)}
                >
                  <div className={styles.programCell} data-testid="strong-program">
                    <span className={styles.programTitle}>{String(program.title)}</span>
                    <img className={styles.arrow16} src={kpAsset("images/arrow_right_new.png")} alt="" />
                  </div>
                </KPSafeTapWidget>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
});
export default StrongPlanProgramPage;
