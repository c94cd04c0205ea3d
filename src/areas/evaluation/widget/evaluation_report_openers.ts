/*
 * Opens the answering page and the two kinds of report page. Each opener first puts the page's
 * controller in the shared registry and then pushes the lazily loaded page, so the controller
 * exists before the page looks for it. The exam controller gets its reloads, toast and report
 * opening as callbacks, which keeps navigation out of it.
 */
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { Nav } from "@/platform/get";
import { EvaluationDao } from "../logic/evaluation_dao";
import { EvaluationExamController } from "../logic/evaluation_exam_controller";
import { putShared, sharedMyController } from "../logic/evaluation_registration";
import { EvaluationReportController } from "../logic/evaluation_report_controller";
import type { EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportModel } from "../model/evaluation_report_models";
import type { FullReportArguments, ReportPageArguments } from "./evaluation_named_openers";

/** The answering page; its controller is kept by the test page, so reopening reuses the questions. */
export function openExam(model: EvaluationModel): Promise<unknown> {
  const my = sharedMyController();
  putShared(
    new EvaluationExamController(model, {
      requests: EvaluationDao,
      reloadProgress: () => my.fetchEvaluations2(),
      reloadReports: () => my.fetchEvaluations(),
      // Replaces the answering page, so going back from the report does not return to the
      // questions.
      openReport: (report) => openReport(report, { replace: true }),
      toast: (message) => KPToast.toast(message),
    }),
    model.title,
  );
  return Nav.push(() => import("./evaluation_exam_view_widget"), { arguments: model });
}

/** A report page, pushed or put in place of the page on top. */
export function openReport(report: EvaluationReportModel, { replace = false } = {}): Promise<unknown> {
  // Going back must come before the push; the other way round it would close the new report
  // instead of the old page.
  if (replace) Nav.back();
  sharedMyController();
  // The tag is derived from the report, which keeps the controllers of different reports apart.
  putShared(new EvaluationReportController(report), EvaluationReportController.tagOf(report));
  const args: ReportPageArguments = { report };
  return Nav.push(() => import("../report/evaluation_report_desc_widget"), { arguments: args });
}

/** The full report in place of the carousel. */
export function openFullReport(first: EvaluationReportModel): Promise<unknown> {
  // Takes the carousel off first, so the full report ends up on the page beneath it.
  Nav.back();
  sharedMyController();
  putShared(new EvaluationReportController(first), EvaluationReportController.tagOf(first));
  const args: FullReportArguments = { report: first };
  return Nav.push(() => import("../report/evaluation_report_desc_widget2"), { arguments: args });
}
