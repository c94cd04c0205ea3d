/*
 * Shows a single-choice questionnaire and passes the answers on for evaluation. The page obtains
 * the controller and lets StatusPage decide when Body is built; Body lays out the questions and
 * sends each tapped option to selectItem. The components hold no answers themselves: the chosen
 * state is read back from the options, and the submit button takes its look from canSubmit. The
 * bar at the top reads recordCount to offer a link to earlier results.
 */
import { observer } from "mobx-react-lite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { AssessmentImages } from "../dao/assessment_images";
import { AssessmentEvaluationController } from "../logic/assessment_evaluation_controller";
import type { EvaluationOptions, EvaluationQuestions } from "../model/assessment_evaluation_models";
import styles from "./assessment_evaluation.module.css";

/** One question card: "n、text" and its options, single choice. */
export function EvaluationQuestionWidget({
  question,
  index,
  onChoose,
}: {
  question: EvaluationQuestions;
  index: number;
  /**
   * Gets the same question and option objects that were passed in for drawing, not their keys or
   * positions, so two options sharing an optionKey remain distinguishable to the handler.
   */
  onChoose: (question: EvaluationQuestions, option: EvaluationOptions) => void;
}) {
  // The shown number is index + 1, so the question at index 0 is headed "1、". This component is no
  // observer and has no state: a changed option.selected appears when the parent renders again
  // with it. That one flag sets the style, the icon and data-selected together.
  return (
    <div className={styles.question} data-testid="evaluation-question">
      <div className={styles.questionTitle}>
        {index + 1}、{question.questionText}
      </div>
      {question.options.map((option, i) => (
        <KPSafeTapWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: two options may share a key
          key={`${option.optionKey}-${i}`}
          interval={1000}
          onTap={() => onChoose(question, option)}
        >
          <div className={option.selected ? styles.optionOn : styles.option} data-selected={option.selected}>
            {option.selected ? AssessmentImages.iconEvaluationSelect : AssessmentImages.iconEvaluationUnSelect}
            <span>{option.optionText}</span>
          </div>
        </KPSafeTapWidget>
      ))}
    </div>
  );
}

/**
 * The count in the heading is the length of the question list, so it follows whatever the
 * controller holds. canSubmit chooses nothing but the button's style: a tap calls toEvaluation in
 * both states, so what happens with unanswered questions is decided in the controller. Disabling
 * the button here would cut off that path.
 */
const Body = observer(function Body({ controller }: { controller: AssessmentEvaluationController }) {
  const questions = controller.questions;
  return (
    <div className={styles.body}>
      <div className={styles.head}>
        <div className={styles.count}>
          仅需回答<span className={styles.countNumber}> {questions.length} </span>题
        </div>
        <div className={styles.introduction}>{controller.introduction}</div>
      </div>
      <div className={styles.scroll}>
        <div className={styles.disclaimer}>
          {AssessmentImages.iconEvaluationWarning}
          <span>{controller.disclaimer}</span>
        </div>
        {questions.map((question, index) => (
          <EvaluationQuestionWidget
            key={question.id}
            question={question}
            index={index}
            onChoose={(q, option) => controller.selectItem(q, option)}
          />
        ))}
      </div>
      <div className={styles.bottom}>
        <KPSafeTapWidget interval={1000} onTap={() => void controller.toEvaluation()}>
          <button type="button" className={controller.canSubmit.value ? styles.submitOn : styles.submit}>
            开始测评
          </button>
        </KPSafeTapWidget>
      </div>
    </div>
  );
});

/** "/home/assessment/evaluation": 综合评价测评. */
const AssessmentEvaluationPage = observer(function AssessmentEvaluationPage() {
  const controller = useController(AssessmentEvaluationController);
  // Reading the value during render subscribes the page to it, so the link follows the count. With
  // 0 the bar gets an empty action list; with 3 it shows "我的测评(3)".
  const count = controller.recordCount.value;
  return (
    <div className={styles.page}>
      <div className={styles.background}>{AssessmentImages.bgAssessmentEvaluation}</div>
      <div className={styles.logo}>{AssessmentImages.logoAssessmentEvaluation}</div>
      <KPAppBar
        showBack
        title="综合评价测评"
        backgroundColor="transparent"
        actions={
          count > 0
            ? [
                <KPSafeTapWidget key="records" interval={1000} onTap={() => controller.openRecords()}>
                  <span className={styles.recordLink}>我的测评({count})</span>
                </KPSafeTapWidget>,
              ]
            : []
        }
      />
      <div className={styles.fill}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <Body controller={controller} />}
        />
      </div>
    </div>
  );
});
export default AssessmentEvaluationPage;
