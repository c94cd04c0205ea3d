import { GetxController, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { EvaluationModel } from "../model/evaluation_models";
import type { EvaluationReportModel, EvaluationReportResponse2 } from "../model/evaluation_report_models";
import { defaultEvaluationServices, type EvaluationServices } from "./evaluation_services";

/** How the full-report action ended. */
export type FullReportOutcome =
  { kind: "notFinished" } | { kind: "noReport" } | { kind: "ready"; first: EvaluationReportModel };

/** The student's reports and test progress, shared by the pages of one visit. */
export class EvaluationMyController extends GetxController {
  readonly controllerName = "EvaluationMyController";
  /** every report of the student, in the server's order */
  readonly reportList = obs<EvaluationReportModel[]>([]);
  /** the latest report id of each finished test */
  readonly scheduleList = obs<number[]>([]);
  /** the full report's entries, null where a report could not be loaded */
  readonly reportResponseList = obs<(EvaluationReportResponse2 | null)[]>([]);
  /** the report ids behind `reportResponseList`, position by position */
  reportResponseIds: number[] = [];
  readonly isLoading = obs(false);
  readonly hasError = obs(false);
  private readonly listLoads = new LatestWins();
  private readonly scheduleLoads = new LatestWins();

  constructor(private readonly services: EvaluationServices = defaultEvaluationServices) {
    super();
  }

  /**
   * Asks once its page has drawn: the list's view then turns to a failure in its reply's turn and tells that
   * reply alone. Asked before (in the route's bindings, while the page's module loads), the view was drawn after
   * the replies, in no load's turn or in the progress's, and took the progress's failure for its own.
   */
  override onReady(): void {
    void this.fetchEvaluations();
    void this.fetchEvaluations2();
  }

  /** Reloads the report list. A failure keeps the last list (so counts stay true) and sets `hasError`. */
  async fetchEvaluations(): Promise<void> {
    const ticket = this.listLoads.next();
    this.isLoading.value = true;
    const response = await this.services.requests.results(this.services.studentId());
    if (this.isClosed || !this.listLoads.isLatest(ticket)) return;
    this.hasError.value = !response.success;
    this.isLoading.value = false;
    if (response.success) this.reportList.value = response.result ?? [];
  }

  /** Reloads the progress; a failure keeps the previous progress. */
  async fetchEvaluations2(): Promise<void> {
    const ticket = this.scheduleLoads.next();
    const response = await this.services.requests.schedule(this.services.studentId());
    if (this.isClosed || !this.scheduleLoads.isLatest(ticket)) return;
    if (response.success) this.scheduleList.value = response.result ?? [];
  }

  /** One report as a full-report entry; null when it failed, is missing or doesn't read. */
  async fetchEvaluations3(reportId: number): Promise<EvaluationReportResponse2 | null> {
    const response = await this.services.requests.result(reportId);
    const read = response.result;
    return response.success && read?.kind === "report" ? { code: response.code, data: read.data } : null;
  }

  /** The first report of the student's list, without touching `reportList`. */
  async fetchFirstEvaluation(): Promise<EvaluationReportModel | null> {
    const response = await this.services.requests.results(this.services.studentId());
    return response.success ? (response.result?.[0] ?? null) : null;
  }

  /** All reports without a test; else the reports of that test, in list order. */
  getReportsByModel(model?: EvaluationModel | null): EvaluationReportModel[] {
    const all = this.reportList.value;
    if (all.length === 0) return [];
    if (!model) return all;
    return all.filter((report) => report.assessmentId === model.id);
  }

  /**
   * The full-report action: only once every one of `testCount` tests is finished; loads the first report and
   * every latest report at once into `reportResponseList`.
   */
  async loadFullReport(testCount: number): Promise<FullReportOutcome> {
    const ids = [...this.scheduleList.value];
    if (ids.length !== testCount) return { kind: "notFinished" };
    const first = await this.fetchFirstEvaluation();
    if (!first) return { kind: "noReport" };
    const entries = await Promise.all(ids.map((id) => this.fetchEvaluations3(id)));
    this.reportResponseIds = ids;
    this.reportResponseList.value = entries;
    return { kind: "ready", first };
  }

  /** Loads one full-report entry again; answers whether it loaded. */
  async reloadReportEntry(index: number): Promise<boolean> {
    const id = this.reportResponseIds[index];
    if (id === undefined) return false;
    const entry = await this.fetchEvaluations3(id);
    if (!entry || this.isClosed) return false;
    const next = [...this.reportResponseList.value];
    next[index] = entry;
    this.reportResponseList.value = next;
    return true;
  }
}
