/*
 * Shows one test, taken from the route arguments, and leads on to its reports or to answering it.
 * The model supplies the title and picture, while the reports controller supplies the count on the
 * left button. Both buttons pass the same model on, so the page that opens stays with this test.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { useController, useRoute } from "@/platform/get";
import { EvaluationMyController } from "../logic/evaluation_my_controller";
import type { EvaluationModel } from "../model/evaluation_models";
import styles from "./evaluation.module.css";
import { openMyReports } from "./evaluation_named_openers";
import { openExam } from "./evaluation_report_openers";

/** The test page: the long description picture, this test's reports and "开始测评". */
export default observer(function EvaluationInfoViewWidget() {
  // The cast checks nothing at run time: whoever pushes this page must pass a model, because
  // model.title is read on the first render.
  const model = useRoute().arguments as EvaluationModel;
  const my = useController(EvaluationMyController);
  return (
    <div className={styles.page}>
      <KPAppBar showBack title={model.title} backgroundColor="#FFFFFF" />
      <div className={styles.scroll}>
        {model.graphUrl ? <img className={styles.graph} src={model.graphUrl} alt="" /> : null}
      </div>
      <div className={styles.bottomBar}>
        <KPSafeTapWidget className={styles.outlineButton} onTap={() => void openMyReports(model)}>
          我的测评({my.getReportsByModel(model).length})
        </KPSafeTapWidget>
        <KPSafeTapWidget className={styles.fillButton} onTap={() => void openExam(model)}>
          开始测评
        </KPSafeTapWidget>
      </div>
    </div>
  );
});
