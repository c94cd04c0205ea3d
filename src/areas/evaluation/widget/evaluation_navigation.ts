import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { Routes } from "@/route/app_routes";
import { EvaluationDao } from "../logic/evaluation_dao";
import { EvaluationExamController } from "../logic/evaluation_exam_controller";
import { putShared, sharedEvaluationControllers, sharedMyController } from "../logic/evaluation_registration";
import { EvaluationReportController } from "../logic/evaluation_report_controller";
import type { EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportModel } from "../model/evaluation_report_models";

/** Route arguments of the pages pushed without a name. */
export interface ReportPageArguments {
  report: EvaluationReportModel;
}

export interface FullReportArguments {
  report: EvaluationReportModel;
}

/** The test page of one test; resolves when it closes. */
export function openTestPage(model: EvaluationModel): Promise<unknown> {
  sharedMyController();
  return Nav.push(() => import("./evaluation_info_view_widget"), { arguments: model });
}

/** The answering page; its controller is kept by the test page, so reopening reuses the questions. */
export function openExam(model: EvaluationModel): Promise<unknown> {
  const my = sharedMyController();
  putShared(
    new EvaluationExamController(model, {
      requests: EvaluationDao,
      reloadProgress: () => my.fetchEvaluations2(),
      reloadReports: () => my.fetchEvaluations(),
      openReport: (report) => openReport(report, { replace: true }),
      toast: (message) => KPToast.toast(message),
    }),
    model.title,
  );
  return Nav.push(() => import("./evaluation_exam_view_widget"), { arguments: model });
}

/** A report page, pushed or put in place of the page on top. */
export function openReport(report: EvaluationReportModel, { replace = false } = {}): Promise<unknown> {
  if (replace) Nav.back();
  sharedMyController();
  putShared(new EvaluationReportController(report), EvaluationReportController.tagOf(report));
  const args: ReportPageArguments = { report };
  return Nav.push(() => import("../report/evaluation_report_desc_widget"), { arguments: args });
}

/** The carousel over the catalogue; the catalogue reloads when it closes. */
export async function openSwiper(): Promise<void> {
  const { catalogue } = sharedEvaluationControllers();
  await Nav.push(() => import("./evaluation_swiper_list_widget"));
  await catalogue.fetchEvaluations();
}

/** The full report in place of the carousel. */
export function openFullReport(first: EvaluationReportModel): Promise<unknown> {
  Nav.back();
  sharedMyController();
  putShared(new EvaluationReportController(first), EvaluationReportController.tagOf(first));
  const args: FullReportArguments = { report: first };
  return Nav.push(() => import("../report/evaluation_report_desc_widget2"), { arguments: args });
}

/** My reports, of one test or of all. */
export function openMyReports(model?: EvaluationModel): Promise<unknown> {
  return Nav.toNamed(Routes.evaluationMy, { arguments: model });
}

export function openMajorDetail(id: unknown): void {
  void Nav.toNamed(Routes.majorDetail, { arguments: id });
}
