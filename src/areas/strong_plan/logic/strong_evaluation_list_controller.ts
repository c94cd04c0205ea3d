/*
 * Lists saved evaluations through a pager that fetches from the records service and holds the
 * loaded rows; the controller starts the first load and opens the result page of a tapped row.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Routes } from "@/navigation/app_routes";
import { type Binding, lazyPut } from "@/platform/get";
import type { Records } from "../model/strong_evaluation_list_model";
import { type StrongPlanServices, strongPlanServices } from "./strong_plan_services";

/** "/my/strongEvaluationListPage": the student's saved evaluations in pages of 20, newest first. */
export class StrongEvaluationListController extends BaseKPController {
  readonly controllerName = "StrongEvaluationListController";
  readonly pager = this.pagedBy<Records>(async (page, pageSize) => {
    const response = await this.services.records(page, pageSize);
    const model = response.result;
    // A reply without a result counts as failed even if it reports success, and a total of 0 is
    // passed on as undefined.
    return {
      success: response.success && model !== undefined,
      rows: model?.records ?? [],
      total: model?.total || undefined,
    };
  });

  constructor(private readonly services: StrongPlanServices = strongPlanServices) {
    super();
  }

  override onReady(): void {
    void this.pager.reload();
  }

  onItemClick(index: number): void {
    // An index beyond the loaded rows yields undefined, and the tap does nothing.
    const record = this.pager.rows[index];
    if (record) this.services.toNamed(Routes.myStrongEvaluationResultPage, { id: String(record.id ?? 0) });
  }
}

export const StrongEvaluationListBinding: Binding = {
  dependencies() {
    lazyPut(StrongEvaluationListController, () => new StrongEvaluationListController());
  },
};
