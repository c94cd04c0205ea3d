/*
 * Shows the outcome of one evaluation, as a scrolling layout when there are suggestions and a
 * centred one when there are none. The route's id goes to the controller, whose page status drives
 * StatusPage and whose resultModel fills the content. Both layouts share the bottom button, which
 * calls onKnow, while the link in the bar leads to the saved evaluations.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController, useRoute } from "@/platform/get";
import { StrongEvaluationResultController } from "../logic/strong_evaluation_result_controller";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";

/**
 * An observer in its own right, because MobX tracks only what a component reads during its own
 * render. The page merely creates this element inside contentBuilder, so its own tracking does not
 * cover the reads made here.
 */
const ResultContent = observer(function ResultContent({
  controller,
}: {
  controller: StrongEvaluationResultController;
}) {
  // Used without a null check, so resultModel must hold a model by the time the content is built.
  const result = controller.resultModel.value;
  const icon = kpAsset("images/strong_plan/strong_evaluation_result_icon.png");
  // hasSuggestions alone picks the layout. If it is true while the list is absent, the fallback to
  // an empty list draws the card's heading with no lines under it.
  return (
    <div className={styles.stateBody}>
      {controller.hasSuggestions ? (
        <div className={styles.resultScroll} data-testid="strong-result-suggestions">
          <img className={styles.resultIcon} src={icon} alt="" />
          <div className={styles.resultTitle}>{result.adaptationResultTitle}</div>
          <div className={styles.resultDescription}>{result.adaptationResultDescription}</div>
          <div className={styles.suggestCard}>
            <img
              className={styles.suggestHead}
              src={kpAsset("images/strong_plan/strong_evaluation_result_suggest.png")}
              alt="测评建议"
            />
            {(result.suggestions ?? []).map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: suggestions keep the server's order
              <div key={index} className={styles.suggestion} data-testid="strong-suggestion">
                {text}
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div className={styles.resultCentre} data-testid="strong-result-plain">
          <img className={styles.resultIconLarge} src={icon} alt="" />
          <div className={styles.resultTitle}>{result.adaptationResultTitle}</div>
          <div className={styles.resultDescription}>{result.adaptationResultDescription}</div>
        </div>
      )}
      <div className={styles.bottomBar}>
        <KPSafeTapWidget interval={1000} onTap={() => controller.onKnow()}>
          <div className={`${styles.button} ${styles.buttonOn}`}>知道了</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** "/my/strongEvaluationResultPage": "测评结果" of the record in the route's "id". */
const StrongEvaluationResultPage = observer(function StrongEvaluationResultPage() {
  const route = useRoute();
  // A route without an id passes "0", so the controller receives a string in either case. Only
  // null and undefined are replaced: "12" stays "12", and an empty id is passed on as it is.
  const controller = useController(StrongEvaluationResultController, route.parameters.id ?? "0");
  // Read during the page's render, so a new count updates the bar; at 0 the link is left out.
  const count = controller.evaluationCount.value;
  return (
    <div className={styles.evaluationPage}>
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar
          showBack
          title="测评结果"
          backgroundColor="transparent"
          actions={
            count > 0
              ? [
                  <KPSafeTapWidget
                    key="records"
                    interval={1000}
                    onTap={() => controller.onClickRecords()}
                    className={styles.countLink}
                  >
                    我的测评({count})
                  </KPSafeTapWidget>,
                ]
              : []
          }
        />
      </div>
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <ResultContent controller={controller} />}
        />
      </div>
    </div>
  );
});
export default StrongEvaluationResultPage;
