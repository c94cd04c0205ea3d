/*
 * Loads one stored assessment result by the id in the route and prepares it for display. The id is
 * captured on construction, onReady starts the request, and the reply sets the result and the page
 * status; retry runs the same request again. Two pure helpers turn a result into titled sections
 * and a score range text.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { bindRouteTag } from "@/navigation/route_tag";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import { toIntSafe } from "@/utils/kp_string_ext";
import { AssessmentEvaluationDao } from "../dao/assessment_evaluation_dao";
import { type AssessmentEvaluationResultModel, EMPTY_EVALUATION_RESULT } from "../model/assessment_evaluation_models";

export type DetailRequest = (id: number) => Promise<RequestResponse<AssessmentEvaluationResultModel>>;

/** One result section: heading, icon and its lines (a text section has one). */
export interface ResultSection {
  title: string;
  icon: string;
  lines: string[];
}

/** The sections that have data, in order: 适配院校类型, 核心优势, 提升建议. */
export function resultSections(result: AssessmentEvaluationResultModel): ResultSection[] {
  // With one school, an empty weakPoints and no suggestions, the line counts are 1, 0 and 0, so
  // only 适配院校类型 remains after the filter.
  const sections: ResultSection[] = [
    { title: "适配院校类型", icon: "images/icon_match_college.png", lines: result.adaptationSchools ?? [] },
    { title: "核心优势", icon: "images/icon_core_advantage.png", lines: result.weakPoints ? [result.weakPoints] : [] },
    { title: "提升建议", icon: "images/icon_improvement_suggestions.png", lines: result.suggestions ?? [] },
  ];
  return sections.filter((section) => section.lines.length > 0);
}

/** "（总得分min~max分）" */
export const scorePill = (result: AssessmentEvaluationResultModel) =>
  `（总得分${result.minScore ?? 0}~${result.maxScore ?? 0}分）`;

/** "测评结果": one stored result; a failed request shows the error view with retry. */
export class AssessmentEvaluationResultController extends BaseKPController {
  readonly controllerName = "AssessmentEvaluationResultController";
  readonly result = obs<AssessmentEvaluationResultModel>(EMPTY_EVALUATION_RESULT);
  private readonly recordIdText: string | undefined;

  constructor(private readonly request: DetailRequest = AssessmentEvaluationDao.getEvaluationDetail) {
    super();
    // Read once here, so later navigation that changes Nav.parameters cannot switch this
    // controller to another record. Anything but a string is treated as missing, and recordId then
    // parses "0".
    const id = (Nav.parameters as { id?: unknown }).id;
    this.recordIdText = typeof id === "string" ? id : undefined;
  }

  get recordId(): number {
    return toIntSafe(this.recordIdText ?? "0");
  }

  override onReady(): void {
    void this.fetch();
  }

  async fetch(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    const response = await this.request(this.recordId);
    // A reply that arrives after closing is dropped.
    if (this.isClosed) return;
    if (!response.success || !response.result) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // The result is stored before the status turns to success, so a view reacting to the status
    // already finds the new data. A failed load leaves the previous result untouched.
    this.result.value = response.result;
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    await this.fetch();
  }
}

/** Each result page gets its own controller under a fresh tag. */
export const AssessmentEvaluationResultBinding: Binding = {
  dependencies() {
    // The tag has to be created before registration and passed along with it; without it, two open
    // result pages would share one registration and so one record.
    const tag = bindRouteTag();
    lazyPut(AssessmentEvaluationResultController, () => new AssessmentEvaluationResultController(), { tag });
  },
};
