import { Nav } from "@/platform/get";
import { sharedEvaluationControllers } from "../logic/evaluation_registration";

// Where the tests' pages lead. A page pushed without a name imports its openers from the module that does not
// load it (evaluation_named_openers.ts, evaluation_report_openers.ts, evaluation_test_opener.ts), so no page
// and its loader import each other.
export {
  type FullReportArguments,
  openMajorDetail,
  openMyReports,
  type ReportPageArguments,
} from "./evaluation_named_openers";
export { openExam, openFullReport, openReport } from "./evaluation_report_openers";
export { openTestPage } from "./evaluation_test_opener";

/** The carousel over the catalogue; the catalogue reloads when it closes. */
export async function openSwiper(): Promise<void> {
  const { catalogue } = sharedEvaluationControllers();
  await Nav.push(() => import("./evaluation_swiper_list_widget"));
  await catalogue.fetchEvaluations();
}
