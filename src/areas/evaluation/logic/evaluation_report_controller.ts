/*
 * Loads what one report page shows and derives the page's colours from the report's type. Once the
 * controller is ready, `load` fetches the profile, the report and the majors one after another,
 * each step writing its own observable. Closing the controller ends the chain at the next check,
 * so late replies are dropped.
 */
import { GetxController, obs } from "@/platform/get";
import { AuthManager } from "@/utils/auth_manager";
import { UserModel } from "../../mine/model/user_info_model";
import type {
  EvaluationReportData,
  EvaluationReportModel,
  MajorRecommendationGroup,
} from "../model/evaluation_report_models";
import { evaluationTypeOf } from "../model/evaluation_type";
import type { EvaluationRequests } from "./evaluation_dao";
import { EvaluationDao } from "./evaluation_dao";

export interface EvaluationReportServices {
  /**
   * Narrowed to the two calls used here, so a test can fake them without the rest of the requests.
   */
  requests: Pick<EvaluationRequests, "result" | "majorsOfReport">;
  getUserModel(): Promise<UserModel | undefined>;
}

const defaults: EvaluationReportServices = {
  requests: EvaluationDao,
  // Wrapped in an arrow so that the method is called on `AuthManager` itself and looked up at call
  // time.
  getUserModel: () => AuthManager.getUserModel(),
};

/** One report page's data: the profile, the report and the majors recommended for this test. */
export class EvaluationReportController extends GetxController {
  readonly controllerName = "EvaluationReportController";
  /**
   * Starts as an empty profile rather than null, so it can be read before `load` has run.
   */
  readonly userInfo = obs(new UserModel());
  /**
   * Null until a report has been read; a failed load leaves it as it was.
   */
  readonly reportData = obs<EvaluationReportData | null>(null);
  readonly majorGroups = obs<MajorRecommendationGroup[]>([]);

  constructor(
    readonly evaluationReportModel: EvaluationReportModel,
    private readonly services: EvaluationReportServices = defaults,
  ) {
    super();
  }

  /** The registry tag of a report's controller. */
  static tagOf(report: EvaluationReportModel): string {
    // The tag uses the report's id, not its test's, so two reports of the same test get separate
    // controllers.
    return `tags-${report.id}`;
  }

  override onReady(): void {
    void this.load();
  }

  /** The profile, then the report, then its majors; a failed or unreadable report still asks for the majors. */
  async load(): Promise<void> {
    const user = await this.services.getUserModel();
    // The controller may close during any await, so this check is repeated after each one before
    // anything is written or asked.
    if (this.isClosed) return;
    this.userInfo.value = user ?? new UserModel();
    await this.fetchReport();
    if (this.isClosed) return;
    await this.fetchMajors();
  }

  private async fetchReport(): Promise<void> {
    const response = await this.services.requests.result(this.evaluationReportModel.id);
    if (this.isClosed) return;
    // Success alone isn't enough: a successful reply may hold another kind of result, which
    // carries no report to show.
    if (response.success && response.result?.kind === "report") this.reportData.value = response.result.data;
  }

  private async fetchMajors(): Promise<void> {
    const response = await this.services.requests.majorsOfReport(this.evaluationReportModel.id);
    if (this.isClosed) return;
    // A failure keeps the groups already held, while a successful reply without a result empties
    // them.
    if (response.success) this.majorGroups.value = response.result ?? [];
  }

  /**
   * Worked out from the type name at each read; the colour getters below go through it and need no
   * loaded data.
   */
  get type() {
    return evaluationTypeOf(this.evaluationReportModel.assessmentType);
  }

  get titleColor(): number {
    return this.type.titleColor;
  }

  get borderColor(): number {
    return this.type.borderColor;
  }

  get bgColor(): number {
    return this.type.bgColor;
  }
}
