import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";
import type { EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportModel } from "../model/evaluation_report_models";

// The pages the tests' pages open by route name, and the arguments of the pages pushed without one. The pushed
// pages import these, not evaluation_navigation.ts, which loads them.

/** Route arguments of the pages pushed without a name. */
export interface ReportPageArguments {
  report: EvaluationReportModel;
}

export interface FullReportArguments {
  report: EvaluationReportModel;
}

/** My reports, of one test or of all. */
export function openMyReports(model?: EvaluationModel): Promise<unknown> {
  return Nav.toNamed(Routes.evaluationMy, { arguments: model });
}

export function openMajorDetail(id: unknown): void {
  void Nav.toNamed(Routes.majorDetail, { arguments: id });
}
