/*
 * The entry page of the tests: a banner to the carousel, a link to all reports and the rows of the
 * catalogue. Two controllers feed it, one with the tests and the group name, the other with the
 * report count in the bar. The pages opened from here may change those figures, so the catalogue
 * is fetched again whenever one of them closes.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { useController } from "@/platform/get";
import { EvaluationController } from "../logic/evaluation_controller";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import styles from "./evaluation.module.css";
import { EvaluationItemWidget } from "./evaluation_item_widget";
import { openMyReports, openSwiper, openTestPage } from "./evaluation_navigation";

/** "/evaluation": the banner to the carousel, the catalogue group and its tests. */
export default observer(function EvaluationViewWidget() {
  const catalogue = useController(EvaluationController);
  const my = useController(EvaluationMyController);
  // Passed to then, so it runs once the opened page has closed. The banner does without it,
  // because openSwiper fetches the catalogue itself after the carousel closes.
  const reload = () => void catalogue.fetchEvaluations();
  return (
    <div className={`${styles.page} ${styles.homePage}`}>
      <KPAppBar
        showBack
        title="专业定位"
        actions={[
          <KPSafeTapWidget key="my" className={styles.myLink} onTap={() => void openMyReports().then(reload)}>
            我的测评 ({my.reportList.value.length})
          </KPSafeTapWidget>,
        ]}
      />
      <div className={styles.scroll}>
        <KPSafeTapWidget onTap={() => void openSwiper()}>
          <img className={styles.banner} src={kpAsset("images/evaluation/banner.jpg")} alt="专业定位测评" />
        </KPSafeTapWidget>
        <div className={styles.heading}>
          <span className={styles.headingBar} />
          <span>{catalogue.typeName.value}</span>
        </div>
        {catalogue.evaluationList.value.map((model, index) => (
          <EvaluationItemWidget
            key={model.id}
            model={model}
            isFirst={index === 0}
            onTap={() => void openTestPage(model).then(reload)}
          />
        ))}
      </div>
    </div>
  );
});
