/*
 * Lists stored assessment results page by page and opens one of them. The pager calls a page
 * loader that turns each response into rows, a total and a success flag; onReady starts the first
 * load, and tapping a record passes its id to the result route. The grade colour lookup stands
 * apart from the controller and keeps no state.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav } from "@/platform/get";
import { AssessmentEvaluationDao } from "../dao/assessment_evaluation_dao";
import type { AssessmentEvaluationListModel, EvaluationRecords } from "../model/assessment_evaluation_models";

export type RecordsRequest = (
  page: number,
  pageSize: number,
) => Promise<RequestResponse<AssessmentEvaluationListModel>>;

/** The colours of a grade tag: background, border, text. */
export interface GradeColours {
  background: string;
  border: string;
  text: string;
}

const GRADE_COLOURS: Record<number, GradeColours> = {
  1: { background: "#F2FFF6", border: "#ABD9BA", text: "#089035" },
  2: { background: "#FFF1DE", border: "#FDD8A7", text: "#F18F10" },
  3: { background: "#FFEBEB", border: "#F5A9A9", text: "#F73232" },
};
const INVISIBLE: GradeColours = { background: "transparent", border: "transparent", text: "transparent" };

/**
 * Code 2 gives the orange set. A missing code is looked up as 0, which has no entry, so it ends up
 * transparent just like an unknown code.
 */
export const gradeColours = (code: number | undefined): GradeColours => GRADE_COLOURS[code ?? 0] ?? INVISIBLE;

/** "我的测评": the stored results in pages of 20; a failed page keeps the rows and can be asked again. */
export class AssessmentEvaluationListController extends BaseKPController {
  readonly controllerName = "AssessmentEvaluationListController";
  readonly pager = this.pagedBy<EvaluationRecords>(async (page, pageSize) => {
    const response = await this.request(page, pageSize);
    // A successful response without a result also counts as a failed page, so it is not mistaken
    // for an empty list.
    if (!response.success || !response.result) return { success: false, rows: [] };
    return { success: true, rows: response.result.records ?? [], total: response.result.total };
  });

  constructor(private readonly request: RecordsRequest = AssessmentEvaluationDao.getAssessmentRecords) {
    super();
  }

  override onReady(): void {
    void this.pager.reload();
  }

  openRecord(record: EvaluationRecords): void {
    // Route parameters are passed as text; a record without an id opens the result page with "0".
    void Nav.toNamed(Routes.homeAssessmentEvaluationResult, { parameters: { id: String(record.id ?? 0) } });
  }
}

export const AssessmentEvaluationListBinding: Binding = {
  dependencies() {
    lazyPut(AssessmentEvaluationListController, () => new AssessmentEvaluationListController());
  },
};
