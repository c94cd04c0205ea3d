import { PageLoad } from "@/framework/base/page_load";
import { toldByPage } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { GetxController, obs } from "@/platform/get";
import type { EvaluationExamQuestionModel, EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportModel } from "../model/evaluation_report_models";
import type { EvaluationRequests } from "./evaluation_dao";

export const ADVANCE_MS = 300;
export const SUBMIT_DEBOUNCE_MS = 1000;

/** What answering a test needs besides its questions. */
export interface EvaluationExamServices {
  requests: Pick<EvaluationRequests, "questions" | "submit">;
  /** reloads the shared progress and report list after a submit */
  reloadProgress(): Promise<void>;
  reloadReports(): Promise<void>;
  /** puts the report page in place of the answering page */
  openReport(report: EvaluationReportModel): void;
  toast(message: string): void;
}

/** One attempt at a test: the questions, the answer per question (-1 unanswered) and the submit. */
export class EvaluationExamController extends GetxController {
  readonly controllerName = "EvaluationExamController";
  readonly currentIndex = obs(0);
  readonly questionList = obs<EvaluationExamQuestionModel[]>([]);
  /** per question the index of the chosen option, -1 while unanswered */
  readonly answerList = obs<number[]>([]);
  readonly status = statusObs(PageStatus.loading);
  /** the API's message while `status` is `notFound` (a test the server no longer has) */
  readonly notFoundText = obs("");
  /** true from the submit request until its answer */
  readonly submitting = obs(false);
  private cancelAdvance: (() => void) | null = null;
  private cancelSubmit: (() => void) | null = null;
  private readonly questionLoad = new PageLoad(
    () => this.loadQuestions(),
    () => this.questionCount === 0,
  );

  constructor(
    readonly evaluationModel: EvaluationModel,
    private readonly services: EvaluationExamServices,
  ) {
    super();
  }

  override onInit(): void {
    void this.questionLoad.ask();
  }

  get questionCount(): number {
    return this.questionList.value.length;
  }

  get isLast(): boolean {
    return this.currentIndex.value >= this.questionCount - 1;
  }

  /**
   * The answering page shows (it opened, or opened again): it takes the questions asked at the start, and a later
   * opening asks again while none are held. Answers the page's hiding.
   */
  pageShown(): () => void {
    return this.questionLoad.show();
  }

  /** Asks for the questions (the error view's retry); an ask while they are on their way joins it. */
  fetchExamQuestion(): Promise<void> {
    return this.questionLoad.ask();
  }

  private async loadQuestions(): Promise<void> {
    this.status.value = PageStatus.loading;
    // the page tells a failure by its own state: the error view with its retry, or the not-found view
    const response = await toldByPage(() => this.services.requests.questions(this.evaluationModel.id));
    if (this.isClosed) return;
    if (response.notFound) {
      // a retry can't bring back a test the server doesn't have: its message, and the way back
      this.notFoundText.value = response.msg;
      this.status.value = PageStatus.notFound;
      return;
    }
    if (!response.success || !response.result) {
      this.status.value = PageStatus.fail;
      return;
    }
    this.questionList.value = response.result;
    this.answerList.value = response.result.map(() => -1);
    this.currentIndex.value = 0;
    this.status.value = response.result.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** Records the option as the only answer of the question. */
  selectAnswer(questionIndex: number, optionIndex: number): void {
    const question = this.questionList.value[questionIndex];
    const option = question?.options[optionIndex];
    if (!question || !option) return;
    const answers = [...this.answerList.value];
    answers[questionIndex] = optionIndex;
    this.answerList.value = answers;
    const questions = [...this.questionList.value];
    questions[questionIndex] = { ...question, selectedOptions: [option] };
    this.questionList.value = questions;
  }

  /** A tap on an option: the answer, then the next question 300 ms later (never past the last, no message). */
  answer(optionIndex: number): void {
    this.selectAnswer(this.currentIndex.value, optionIndex);
    this.cancelAdvance?.();
    this.cancelAdvance = this.later(() => {
      this.cancelAdvance = null;
      this.nextQuestion(false);
    }, ADVANCE_MS);
  }

  nextQuestion(showToastFlag = true): void {
    const index = this.currentIndex.value;
    if (this.answerList.value[index] === undefined || this.answerList.value[index] === -1) {
      if (showToastFlag) this.services.toast("请选择答案再继续！");
      return;
    }
    if (index < this.questionCount - 1) this.currentIndex.value = index + 1;
  }

  previousQuestion(): void {
    if (this.currentIndex.value > 0) this.currentIndex.value -= 1;
  }

  /** "提交评测": submits once, a second after the last of a burst of taps; ignored while a submit runs. */
  requestSubmit(): void {
    if (this.submitting.value) return;
    this.cancelSubmit?.();
    this.cancelSubmit = this.later(() => {
      this.cancelSubmit = null;
      void this.submitExam();
    }, SUBMIT_DEBOUNCE_MS);
  }

  /** Drops a submit still waiting for its second (the answering page went away). */
  cancelPendingSubmit(): void {
    this.cancelSubmit?.();
    this.cancelSubmit = null;
  }

  /** Sends the answers. A failure keeps them and the shown question. */
  async submitExam(): Promise<void> {
    if (this.submitting.value || this.questionCount === 0) return;
    this.submitting.value = true;
    const model = this.evaluationModel;
    const response = await this.services.requests.submit(model.id, this.questionList.value);
    if (this.isClosed) return;
    this.submitting.value = false;
    if (!response.success || response.result === undefined) {
      // The request layer has toasted a failed request; an unreadable answer gets its message here.
      if (response.unreadable) this.services.toast(response.msg);
      return;
    }
    this.clearAttempt();
    this.services.openReport({
      id: response.result,
      assessmentId: model.id,
      assessmentType: model.title,
      createTime: "",
    });
    await this.services.reloadProgress();
    await this.services.reloadReports();
  }

  /** Forgets every answer and goes back to question 1 (quitting, or after a submit). */
  clearAttempt(): void {
    this.cancelAdvance?.();
    this.cancelAdvance = null;
    this.cancelPendingSubmit();
    this.answerList.value = this.questionList.value.map(() => -1);
    this.questionList.value = this.questionList.value.map((question) => ({ ...question, selectedOptions: [] }));
    this.currentIndex.value = 0;
  }
}
