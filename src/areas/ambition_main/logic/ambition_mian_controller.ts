import { PlanningShellHooks } from "@/areas/ambition";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { BatchTypeEnum } from "@/framework/common/model/current_batch_model";
import type { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";

/** The planning main page: the regular home (page 0) and the early-batch home (page 1), never swiped. */
export class AmbitionMianController extends BaseKPController<typeof Routes.ambitionHome> {
  readonly controllerName = "AmbitionMianController";
  /** the page shown; set once from the route, then moved by the batch choices of the two homes */
  readonly pageIndex = obs(0);
  private removeHooks: () => void = () => undefined;

  get ambitionType(): string {
    return this.routeParameters.ambitionType ?? "1";
  }

  override onInit(): void {
    super.onInit();
    this.pageIndex.value = this.ambitionType === "2" ? 1 : 0;
    this.removeHooks = PlanningShellHooks.onEarlyBatchChosen.add(() => this.ambitionTypeChange(BatchTypeEnum.early));
  }

  override onClose(): void {
    this.removeHooks();
    super.onClose();
  }

  ambitionTypeChange(type: BatchTypeEnum): void {
    if (type === BatchTypeEnum.common) this.pageIndex.value = 0;
    else if (type === BatchTypeEnum.early) this.pageIndex.value = 1;
  }
}
