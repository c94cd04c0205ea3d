/*
 * Presents one finished self-test: a headline with a score pill, a description and titled groups
 * of lines. The controller is looked up with a tag taken from the current route, and StatusPage
 * builds Body from its result. Body leaves the derivation of the pill and the sections to the
 * helper functions of the logic module and does the layout alone. A fixed button below leads back.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { GradientButton } from "@/common/widget/button/gradient_button";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { routeTag } from "@/navigation/route_tag";
import { Nav, useController, useRoute } from "@/platform/get";
import { AssessmentImages } from "../dao/assessment_images";
import {
  AssessmentEvaluationResultController,
  resultSections,
  scorePill,
} from "../logic/assessment_evaluation_result_controller";
import styles from "./assessment_evaluation.module.css";

const Body = observer(function Body({ controller }: { controller: AssessmentEvaluationResultController }) {
  // Read once, so that headline, pill, description and sections in one render come from the same
  // result.
  const result = controller.result.value;
  const sections = resultSections(result);
  // With no sections the surrounding box is left out as well, rather than drawn empty. The section
  // title serves as the React key, so titles must stay unique within one result; the lines inside
  // are keyed by position because they are plain content in a fixed order.
  return (
    <div className={styles.resultScroll}>
      <div className={styles.headline}>
        <span className={styles.headlineTitle}>{result.adaptationResultTitle ?? ""}</span>
        <span className={styles.pill}>{scorePill(result)}</span>
      </div>
      <div className={styles.description}>{result.adaptationResultDescription ?? ""}</div>
      {sections.length > 0 ? (
        <div className={styles.sections}>
          {sections.map((section) => (
            <div key={section.title} className={styles.section} data-testid="evaluation-section">
              <div className={styles.sectionHead}>
                <img src={kpAsset(section.icon)} alt="" />
                {section.title}
              </div>
              {section.lines.map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one section, in order
                <div key={index} className={styles.sectionLine}>
                  {line}
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.endRoom} />
    </div>
  );
});

/** "/home/assessment/evaluation/result": 测评结果 of one stored self-test. */
const AssessmentEvaluationResultPage = observer(function AssessmentEvaluationResultPage() {
  // The route's tag goes along with the class, whereas the questionnaire and list pages pass the
  // class alone. It ties the lookup to the route being shown, so the tag must come from this
  // page's own route.
  const controller = useController(AssessmentEvaluationResultController, routeTag(useRoute()));
  // The button stands outside StatusPage, so the way back is there whatever the page status is,
  // including while no result can be shown.
  return (
    <div className={styles.page}>
      <div className={styles.background}>{AssessmentImages.bgAssessmentEvaluationResult}</div>
      <KPAppBar showBack title="测评结果" backgroundColor="transparent" />
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <Body controller={controller} />}
        />
      </div>
      <div className={styles.bottom}>
        <GradientButton text="知道了" onTap={() => Nav.back()} />
      </div>
    </div>
  );
});
export default AssessmentEvaluationResultPage;
