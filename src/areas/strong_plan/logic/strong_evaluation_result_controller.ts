import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut, Nav, obs } from "@/platform/get";
import type { StrongEvaluationResultModel } from "../model/strong_evaluation_result_model";
import { type StrongPlanServices, strongPlanServices } from "./strong_plan_services";

const EMPTY_RESULT: StrongEvaluationResultModel = {
  id: 0,
  adaptationResultCode: 0,
  adaptationResultTitle: "",
  adaptationResultDescription: "",
};

/** The record id of a route parameter: a whole decimal number, else 0. */
export function evaluationIdOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** "/my/strongEvaluationResultPage": one saved evaluation, its verdict and the server's suggestions. */
export class StrongEvaluationResultController extends BaseKPController {
  readonly controllerName = "StrongEvaluationResultController";
  readonly resultModel = obs<StrongEvaluationResultModel>(EMPTY_RESULT);
  readonly evaluationCount = obs(0);

  constructor(private readonly services: StrongPlanServices = strongPlanServices) {
    super();
  }

  get recordId(): number {
    return evaluationIdOf(this.routeParameters.id);
  }

  override onReady(): void {
    void this.load();
  }

  override async retryMethod(): Promise<void> {
    await this.load();
  }

  /** The record (a failure shows the error view with retry), then the number of saved evaluations. */
  async load(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    const response = await this.services.detail(this.recordId);
    if (this.isClosed) return;
    if (!response.success || !response.result) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    this.resultModel.value = response.result;
    this.pageStatus.value = PageStatus.success;
    const records = await this.services.records(1, 10);
    if (this.isClosed) return;
    this.evaluationCount.value = records.result?.total ?? 0;
  }

  get hasSuggestions(): boolean {
    return (this.resultModel.value.suggestions ?? []).length > 0;
  }

  onClickRecords(): void {
    this.services.toNamed(Routes.myStrongEvaluationListPage);
  }

  /** "知道了": back to the strong-plan home when it is in the stack, else one page back. */
  onKnow(): void {
    if (this.services.stackNames().includes(Routes.homeStrongPlan)) this.services.until(Routes.homeStrongPlan);
    else this.services.back();
  }
}

/** Each record has its own controller, tagged by the route's "id" ("0" when absent). */
export const StrongEvaluationResultBinding: Binding = {
  dependencies() {
    const tag = (Nav.parameters as { id?: string }).id ?? "0";
    lazyPut(StrongEvaluationResultController, () => new StrongEvaluationResultController(), { tag });
  },
};
