/*
 * Runs the page on which a student answers a test. The controller, tagged by the test's title,
 * owns the questions, answers, current index and submit state; the page reads them as observables
 * and sends taps back to it. Both ways out, the app bar button and the guarded back action, go
 * through one quit function that asks first when questions are held, then clears the attempt and
 * navigates back. Unmounting also cancels a pending submit.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPConfirmDialog } from "@/framework/ui/dialog/kp_dialogs";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { Nav, useBackGuard, useController, useRoute } from "@/platform/get";
import { EvaluationExamController } from "../logic/evaluation_exam_controller";
import type { EvaluationModel } from "../model/evaluation_models";
import styles from "./exam.module.css";

/** Asks before the student leaves a test; answers true when they give it up. */
export async function confirmQuit(): Promise<boolean> {
  // Both callbacks close the dialog and differ in the value they resolve with: true gives the test
  // up, false goes on with it.
  const result = await KPConfirmDialog.show<boolean>(
    "放弃后，下次需要重新开始",
    (close) => close(true),
    (close) => close(false),
    "测评还未完成",
    { cancelText: "放弃测评", confirmText: "继续测评" },
  );
  // The strict comparison makes any result other than true, such as undefined, count as staying,
  // so the attempt is not thrown away without an explicit answer.
  return result === true;
}

/** The answering page: one question at a time, the quit guard and the submit. */
export default observer(function EvaluationExamViewWidget() {
  const model = useRoute().arguments as EvaluationModel;
  // The title serves as the tag, so tests with different titles get separate controllers, while
  // two with the same title would share one.
  const controller = useController(EvaluationExamController, model.title);

  // pageShown returns its own undo, which the cleanup has to call. The pending submit is cancelled
  // there as well, so it can't go ahead for a page that has closed.
  useEffect(() => {
    const hide = controller.pageShown();
    return () => {
      hide();
      controller.cancelPendingSubmit();
    };
  }, [controller]);

  // without questions (still loading, failed, or a test the server doesn't have) there is nothing to give up
  const quit = async () => {
    // The count is checked first, so no dialog opens when there are no questions. If the student
    // chooses to stay, the function returns before the attempt is touched.
    if (controller.questionCount > 0 && !(await confirmQuit())) return;
    // Clears the answers before leaving, in line with the dialog's warning that the next try
    // starts over.
    controller.clearAttempt();
    Nav.back();
  };
  // The guard hands the back action to quit, so it can't skip the confirmation the app bar button
  // shows.
  useBackGuard(() => void quit());

  const questions = controller.questionList.value;
  const index = controller.currentIndex.value;
  // Undefined while the list is empty; the content is then null and StatusPage goes by the status
  // instead.
  const question = questions[index];
  // -1 matches no option index, so an unanswered question shows no radio checked; 0 can't serve as
  // the blank because it is the first option. Clicking an option that is already checked fires no
  // change event, so its click handler passes the same answer to the controller again. For a newly
  // picked option the change handler alone does it.
  const answer = controller.answerList.value[index] ?? -1;
  // Decides which button ends the bottom bar: submit on the last question, next on the ones before
  // it. The bar itself appears just in the success state.
  const isLast = controller.isLast;

  return (
    <div className={styles.page}>
      <KPAppBar
        showBack
        onBack={() => void quit()}
        title={model.title}
        backgroundColor="#FFFFFF"
        // the counter counts questions held: none while they load, fail or name no test
        actions={
          questions.length > 0
            ? [
                <span key="counter" className={styles.counter} data-testid="exam-counter">
                  <span className={styles.counterCurrent}>{index + 1}</span>
                  <span className={styles.counterTotal}>/{questions.length}</span>
                </span>,
              ]
            : []
        }
      />
      <div className={styles.body}>
        <StatusPage
          pageStatus={controller.status.value}
          notFoundText={controller.notFoundText.value}
          onRetry={() => void controller.fetchExamQuestion()}
          content={
            question ? (
              <div>
                <div className={styles.title}>{question.title}</div>
                <fieldset className={styles.options}>
                  {question.options.map((option, optionIndex) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the option's index is its value
                    <label key={optionIndex} className={styles.option}>
                      <input
                        type="radio"
                        className={styles.radio}
                        name={`question-${question.id}`}
                        checked={answer === optionIndex}
                        onChange={() => controller.answer(optionIndex)}
                        onClick={() => answer === optionIndex && controller.answer(optionIndex)}
                      />
                      <span>{option.title}</span>
                    </label>
                  ))}
                </fieldset>
              </div>
            ) : null
          }
        />
      </div>
      {controller.status.value === PageStatus.success ? (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.button} onClick={() => controller.previousQuestion()}>
            上一题
          </button>
          {!isLast ? (
            <button type="button" className={styles.button} onClick={() => controller.nextQuestion()}>
              下一题
            </button>
          ) : (
            <button
              type="button"
              className={styles.button}
              aria-disabled={controller.submitting.value}
              onClick={() => controller.requestSubmit()}
            >
              提交评测
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
});
