import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { CollegeDetailsDao } from "../dao/college_details_dao";
import type { CollegeLifeAnswerModel, CollegeLifeQuestionModel } from "../model/college_life_models";

/** The notice of the Q&A page and the next-frame step; tests pass fakes. */
export interface SeniorsSayServices {
  showTipDialog(): void;
  afterFrame(fn: () => void): void;
}

/** The view-all control shows from this many answers on, until the full list is loaded. */
export const VIEW_ALL_FROM = 4;

/** "/college/seniors-say": campus-life questions, at most one open, with their answers. */
export class CollegeSeniorsSayController extends BaseKPController {
  readonly controllerName = "CollegeSeniorsSayController";
  readonly questions = obs<CollegeLifeQuestionModel[]>([]);
  readonly expandedQuestionId = obs(0);
  readonly fullAnswers = obs(new Map<number, CollegeLifeAnswerModel[]>());
  /** set by the page when the route asked for a question */
  scrollToTarget: (() => void) | undefined = undefined;

  constructor(
    readonly schoolId: number,
    readonly questionId: number | undefined,
    private readonly services: SeniorsSayServices,
  ) {
    super();
  }

  override onReady(): void {
    void this._requestQuestions();
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this._requestQuestions();
  }

  async _requestQuestions(): Promise<void> {
    const response = await CollegeDetailsDao.schoolLifeQuestionList(this.schoolId);
    if (this.isClosed) return;
    if (!response.success) {
      // a failed list shows the error view; its retry loads again
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const list = response.result;
    if (list) {
      this.questions.value = list;
      if (list.length > 0) {
        const asked = list.find((question) => question.questionId === this.questionId);
        this.expandedQuestionId.value = (asked ?? list[0]).questionId;
      }
    }
    this.pageStatus.value = PageStatus.success;
    if (this.questionId === undefined) {
      this.services.showTipDialog();
      return;
    }
    this.services.afterFrame(() => {
      if (this.isClosed) return;
      this.scrollToTarget?.();
      this.services.showTipDialog();
    });
  }

  toggleQuestion(questionId: number): void {
    this.expandedQuestionId.value = this.expandedQuestionId.value === questionId ? 0 : questionId;
  }

  async requestFullAnswers(questionId: number): Promise<void> {
    const response = await CollegeDetailsDao.schoolLifeQuestionAnswerList(questionId, this.schoolId);
    if (this.isClosed || !response.result) return;
    const next = new Map(this.fullAnswers.value);
    next.set(questionId, response.result);
    this.fullAnswers.value = next;
  }

  /** The answers an open card shows: the full list once loaded, else the preview. */
  answersOf(question: CollegeLifeQuestionModel): CollegeLifeAnswerModel[] {
    return this.fullAnswers.value.get(question.questionId) ?? question.answerList;
  }

  showsViewAll(question: CollegeLifeQuestionModel): boolean {
    return !this.fullAnswers.value.has(question.questionId) && question.answerTotalRecord >= VIEW_ALL_FROM;
  }
}
