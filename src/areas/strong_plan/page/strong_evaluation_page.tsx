/*
 * Renders a questionnaire and reports each answer to the controller, which owns the questions, the
 * selection and the submit check. StatusPage builds the questionnaire when the page status calls
 * for content, and each question becomes a card whose form depends on its id: a province row that
 * opens a sheet, a set of subject buttons, or a plain option list. Selection is stored as a flag
 * on the option objects themselves, so a revision number travels down with the questions to get
 * the cards drawn again.
 */
import { observer } from "mobx-react-lite";
import { FilterSheetContentType, FilterSheetRegistry } from "@/areas/filter_suite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useController } from "@/platform/get";
import { PROVINCE_QUESTION, StrongEvaluationController, SUBJECT_QUESTION } from "../logic/strong_evaluation_controller";
import type { Options, Questions } from "../model/strong_evaluation_model";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "../widget/strong_plan_pages.module.css";

/** `StrongEvaluationSelectList`: the options of a single-choice question with their check boxes. */
export function StrongEvaluationSelectList({
  options,
  onTap,
}: {
  options: readonly Options[];
  /**
   * Receives the option object, not its index. Clearing the previously chosen option is left to
   * the caller.
   */
  onTap: (option: Options) => void;
}) {
  // The list holds no selection of its own: it draws the flags as they stand when its parent
  // renders.
  return (
    <div className={styles.options}>
      {options.map((option, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: options keep the server's order
          key={index}
          type="button"
          className={`${styles.option} ${option.selected ? styles.optionOn : ""}`}
          data-selected={option.selected}
          onClick={() => onTap(option)}
        >
          <img
            src={kpAsset(
              option.selected
                ? "images/strong_plan/strong_evaluation_check_box_select.png"
                : "images/strong_plan/strong_evaluation_check_box.png",
            )}
            alt=""
          />
          {option.optionText}
        </button>
      ))}
    </div>
  );
}

/** The province sheet is the filter menu's sheet, which this page opens without a menu. */
function openProvinceSheet(controller: StrongEvaluationController): void {
  // The returned promise is not awaited, because the answer comes back through the two callbacks.
  void FilterSheetRegistry.openMenuSheet({
    contents: controller.provinceFilterData,
    contentType: FilterSheetContentType.gridview,
    showResetButton: true,
    // Only the first confirmed option counts. An empty confirmation passes undefined, so
    // selectProvince has to accept that.
    onConfirm: (options) => controller.selectProvince(options[0]),
    onReset: () => void controller.resetProvince(),
  });
}

/**
 * The card never reads revision; the prop works through comparison alone. observer also memoises
 * the component, so a card with the same controller, question and last would be skipped. A step
 * from 3 to 4 makes the props differ, and the card reads the flags afresh.
 */
const QuestionCard = observer(function QuestionCard({
  controller,
  question,
  last,
}: {
  controller: StrongEvaluationController;
  question: Questions;
  /** the controller's revision: option flags change in place, so a new number builds the card again */
  revision: number;
  last: boolean;
}) {
  const options = question.options ?? [];
  // Tested before the options are used, because the province choices come from the controller's
  // provinceFilterData and this card shows even when the question has no options.
  if (question.id === PROVINCE_QUESTION) {
    return (
      <div className={styles.card} data-testid="strong-question-province">
        <div className={styles.questionText}>{question.questionText}</div>
        <KPSafeTapWidget interval={1000} onTap={() => openProvinceSheet(controller)} className={styles.provinceRow}>
          <span data-testid="strong-province">{controller.selectedProvince.value}</span>
          <img src={kpAsset("images/strong_plan/strong_evaluation_arrow_right.png")} alt="" />
        </KPSafeTapWidget>
      </div>
    );
  }
  if (question.id === SUBJECT_QUESTION) {
    // Without options the whole card is dropped, text included, whereas a plain question without
    // options still shows its text.
    if (options.length === 0) return null;
    return (
      <div className={styles.card} data-testid="strong-question-subjects">
        <div className={styles.questionText}>{question.questionText}</div>
        <div className={styles.subjects}>
          {options.map((option) => (
            <button
              key={option.optionKey ?? option.optionText}
              type="button"
              className={`${styles.subject} ${option.selected ? styles.subjectOn : ""}`}
              data-selected={option.selected}
              onClick={() => controller.selectSubjectItem(question, option)}
            >
              {option.optionText}
            </button>
          ))}
        </div>
      </div>
    );
  }
  // The extra bottom margin applies only to this plain form; the province and subject cards have
  // returned earlier and ignore last.
  return (
    <div className={styles.card} style={last ? { marginBottom: "calc(12px * var(--kp-scale, 1))" } : undefined}>
      <div className={styles.questionText}>{question.questionText}</div>
      <StrongEvaluationSelectList options={options} onTap={(option) => controller.selectItem(question, option)} />
    </div>
  );
});

const Questionnaire = observer(function Questionnaire({ controller }: { controller: StrongEvaluationController }) {
  // Reading the value here subscribes this observer, which is what passes each new number on to
  // the cards.
  const revision = controller.revision.value;
  // The cards and the last-card test work on one copy taken in this render: with 7 questions,
  // index 6 is the last.
  const list = controller.questionList.slice();
  // The start button is styled by canSubmit but not disabled by it. A tap calls toEvaluation
  // either way, so any refusal of an incomplete form has to come from that method.
  return (
    <div className={styles.stateBody}>
      <div className={styles.header}>
        <div className={styles.headline}>
          仅需回答<span className={styles.accent}> 7 </span>题
        </div>
        <div className={styles.subline}>将为你生成基础适配建议</div>
        <div className={styles.warning}>
          <img src={kpAsset("images/strong_plan/strong_evaluation_warning.png")} alt="" />
          所有信息仅用于测评分析
        </div>
      </div>
      <div className={styles.questions}>
        {list.map((question, index) => (
          <QuestionCard
            // biome-ignore lint/suspicious/noArrayIndexKey: questions keep the server's order
            key={`${question.id}-${index}`}
            controller={controller}
            question={question}
            revision={revision}
            last={index === list.length - 1}
          />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={`${styles.button} ${controller.canSubmit.value ? styles.buttonOn : ""}`}
          data-enabled={controller.canSubmit.value}
          onClick={() => void controller.toEvaluation()}
        >
          开始测评
        </button>
      </div>
    </div>
  );
});

/** "/my/strongEvaluation": "强基计划测评". */
const StrongEvaluationPage = observer(function StrongEvaluationPage() {
  const controller = useController(StrongEvaluationController);
  // A count of 0 leaves the bar without its link to the saved evaluations.
  const count = controller.evaluationCount.value;
  return (
    <div className={styles.evaluationPage}>
      <div className={styles.background}>{StrongPlanImages.bgStrongEvaluation}</div>
      <div className={styles.bar}>
        <KPAppBar
          showBack
          title="强基计划测评"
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
      <div className={styles.content52}>
        <StatusPage
          pageStatus={controller.pageStatus.value}
          emptyText="暂无数据"
          onRetry={() => void controller.retryMethod()}
          contentBuilder={() => <Questionnaire controller={controller} />}
        />
      </div>
    </div>
  );
});
export default StrongEvaluationPage;
