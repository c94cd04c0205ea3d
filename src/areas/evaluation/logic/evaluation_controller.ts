import { GetxController, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { EvaluationModel } from "../model/evaluation_models";
import { defaultEvaluationServices, type EvaluationServices } from "./evaluation_services";

/** The catalogue of career tests, shared by the pages of one visit. */
export class EvaluationController extends GetxController {
  readonly controllerName = "EvaluationController";
  /** the heading of the catalogue group */
  readonly typeName = obs("");
  /** the tests in the server's order */
  readonly evaluationList = obs<EvaluationModel[]>([]);
  private readonly loads = new LatestWins();

  constructor(private readonly services: EvaluationServices = defaultEvaluationServices) {
    super();
  }

  override onInit(): void {
    void this.fetchEvaluations();
  }

  /** Reloads the catalogue; a failed or unreadable reply keeps what is shown, and only the latest load writes. */
  async fetchEvaluations(): Promise<void> {
    const ticket = this.loads.next();
    const response = await this.services.requests.all();
    if (this.isClosed || !this.loads.isLatest(ticket)) return;
    if (!response.success || !response.result) {
      console.warn(`fetchEvaluations failed: ${response.code}`);
      return;
    }
    this.typeName.value = response.result.typeName;
    this.evaluationList.value = response.result.assessments;
  }
}
