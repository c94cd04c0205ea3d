/*
 * Runs a self-test questionnaire from loading to submission. When the page is ready, the questions
 * and the number of stored results are fetched side by side, the questions are sorted and the
 * submit flag is worked out. Choosing an option swaps in a new question object and recomputes that
 * flag; submitting turns the chosen options into answers, sends them with province and student id,
 * and opens the result page. Backend, navigation and loading overlay are reached through one
 * injectable services object, so the controller can run with substitutes; only opening the record
 * list calls navigation directly.
 */
import { type IObservableArray, observable } from "mobx";
import { examProvince } from "@/areas/college";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { UserDataManager } from "@/framework/common/user_data_manager";
import type { RequestResponse } from "@/framework/http/request_response";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { AssessmentEvaluationDao, type EvaluationAnswer } from "../dao/assessment_evaluation_dao";
import type {
  AssessmentEvaluationListModel,
  AssessmentEvaluationResultModel,
  EvaluationOptions,
  EvaluationQuestions,
} from "../model/assessment_evaluation_models";

export const ZHEJIANG_INTRODUCTION =
  "针对浙江省三位一体本土招生政策设计，通过 6 道核心问题采集考生学考、模考、综合素质等关键信息，精准判断考生适配的三位一体院校层次，明确报名优势与提升方向，为浙江考生填报三位一体志愿、准备报名材料提供针对性指导。";
export const ZHEJIANG_DISCLAIMER =
  "测评结果基于浙江省近 3 年三位一体招录数据及各高校报名要求生成，仅供参考，最终以当年院校招生简章及浙江省教育考试院政策为准。 ";
export const DEFAULT_INTRODUCTION =
  "聚焦核心竞争力、基础条件、综合素质、意向偏好四大核心维度，选项贴合真实招录场景，同步指出优势与提升方向，为报名决策、材料准备提供针对性指导。";
export const DEFAULT_DISCLAIMER =
  "测评结果基于近3年高校综合评价招录数据及政策偏好生成，仅供参考，最终以当年院校招生简章为准。";

export interface AssessmentEvaluationServices {
  questions: (province: string) => Promise<RequestResponse<EvaluationQuestions[]>>;
  records: (page: number, pageSize: number) => Promise<RequestResponse<AssessmentEvaluationListModel>>;
  report: (
    answers: EvaluationAnswer[],
    province: string,
    studentId: number,
  ) => Promise<RequestResponse<AssessmentEvaluationResultModel>>;
  province: () => string;
  studentId: () => Promise<number>;
  showLoading: (text: string) => void;
  hideLoading: () => void;
  /** replaces the questionnaire by the result page */
  openResult: (id: string) => void;
}

const defaultServices: AssessmentEvaluationServices = {
  questions: (province) => AssessmentEvaluationDao.getQuestions(province),
  records: (page, pageSize) => AssessmentEvaluationDao.getAssessmentRecords(page, pageSize),
  report: (answers, province, studentId) => AssessmentEvaluationDao.evaluationReport(answers, province, studentId),
  province: examProvince,
  // Without a stored user model, or with one that has no id, the report is requested for student
  // id 0.
  studentId: async () => (await UserDataManager.getUserModel())?.id ?? 0,
  showLoading: (text) => kpShowLoading({ status: text }),
  hideLoading: () => kpHideLoading(),
  openResult: (id) => void Nav.offNamed(Routes.homeAssessmentEvaluationResult, { parameters: { id } }),
};

/**
 * Ascending and free of side effects, but Array.sort reorders in place, so callers sort a copy.
 */
const bySortOrder = <T extends { sortOrder: number }>(a: T, b: T) => a.sortOrder - b.sortOrder;

/** Every question has no options or a chosen one. */
export const allAnswered = (questions: readonly EvaluationQuestions[]) =>
  questions.every((question) => question.options.length === 0 || question.options.some((option) => option.selected));

/** The answers in display order: one {question id: option key} per chosen option. */
export const answersOf = (questions: readonly EvaluationQuestions[]): EvaluationAnswer[] =>
  questions.flatMap((question) =>
    question.options.filter((option) => option.selected).map((option) => ({ [String(question.id)]: option.optionKey })),
  );

/** "/home/assessment/evaluation": the questionnaire of the self-test. */
export class AssessmentEvaluationController extends BaseKPController {
  readonly controllerName = "AssessmentEvaluationController";
  province = "";
  introduction = "";
  disclaimer = "";
  /**
   * Shallow on purpose: MobX tracks which objects the array holds, not their fields. Setting
   * option.selected in place would notify no observer, so a change has to replace the whole
   * question.
   */
  readonly questions: IObservableArray<EvaluationQuestions> = observable.array([], { deep: false });
  readonly recordCount = obs(0);
  readonly canSubmit = obs(false);
  /**
   * True from the start of a submission until its finally block; a plain field, so views cannot
   * observe it.
   */
  private submitting = false;

  constructor(private readonly services: AssessmentEvaluationServices = defaultServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The province must be set here, before onReady, because requestListInfo sends it with the
    // question request.
    this.province = this.services.province();
    const zhejiang = this.province === "浙江";
    this.introduction = zhejiang ? ZHEJIANG_INTRODUCTION : DEFAULT_INTRODUCTION;
    this.disclaimer = zhejiang ? ZHEJIANG_DISCLAIMER : DEFAULT_DISCLAIMER;
  }

  override onReady(): void {
    void this.requestListInfo();
  }

  /** The questions (in "sortOrder", options too) and the record count; failed questions show the error view. */
  async requestListInfo(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    const [questions, records] = await Promise.all([
      this.services.questions(this.province),
      this.services.records(1, 10),
    ]);
    // The page may have been closed while the two requests ran; nothing is written after that.
    if (this.isClosed) return;
    // A failed record request only shows as a count of 0. It does not affect the page status,
    // which depends on the questions alone.
    this.recordCount.value = records.success ? (records.result?.total ?? 0) : 0;
    if (!questions.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // The outer array, each question and each options array are copied before sorting, so the
    // response keeps its own order. Questions with sortOrder 3, 1, 2 are shown as 1, 2, 3.
    const sorted = [...(questions.result ?? [])]
      .sort(bySortOrder)
      .map((question) => ({ ...question, options: [...question.options].sort(bySortOrder) }));
    this.questions.replace(sorted);
    // The length check is needed because every() is true for an empty list, which would allow
    // submitting with no questions.
    this.canSubmit.value = sorted.length > 0 && allAnswered(sorted);
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    await this.requestListInfo();
  }

  /** Single choice: every option sharing the chosen key is marked. */
  selectItem(question: EvaluationQuestions, option: EvaluationOptions): void {
    // The lookup is by object identity. After a choice the old question object is no longer in the
    // array, so a caller still holding it gets -1 and the tap is ignored; views must pass the
    // current object.
    const index = this.questions.indexOf(question);
    if (index < 0) return;
    // With keys A, B, C and B chosen, the flags become false, true, false, which also clears an
    // earlier choice.
    const options = question.options.map((each) => ({ ...each, selected: each.optionKey === option.optionKey }));
    this.questions[index] = { ...question, options };
    this.canSubmit.value = allAnswered(this.questions);
  }

  /** Sends the answers; on success the result page replaces this one, on failure the choices stay. */
  async toEvaluation(): Promise<void> {
    // The flag is checked and set before the first await, so a second tap during a running
    // submission returns here.
    if (!this.canSubmit.value || this.submitting) return;
    this.submitting = true;
    // Taken before any await, so choices made while the request runs do not alter what is sent.
    const answers = answersOf(this.questions);
    this.services.showLoading("正在测评中...");
    try {
      const studentId = await this.services.studentId();
      const response = await this.services.report(answers, this.province, studentId);
      if (response.success && response.result && !this.isClosed)
        this.services.openResult(String(response.result.id ?? 0));
    } finally {
      // Runs on success, failure and exceptions alike, so the overlay goes away and another
      // attempt is possible.
      this.services.hideLoading();
      this.submitting = false;
    }
  }

  openRecords(): void {
    void Nav.toNamed(Routes.homeAssessmentEvaluationList);
  }
}

export const AssessmentEvaluationBinding: Binding = {
  dependencies() {
    lazyPut(AssessmentEvaluationController, () => new AssessmentEvaluationController());
  },
};
