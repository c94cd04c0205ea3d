import { UserDataManager } from "@/framework/common/user_data_manager";
import { BatchTypeEnum, type CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import { onAmbitionPlanningReset, PlanningBatchInfoManager } from "../../ambition";
import type { AdvanceProvinceBatchInfoModel } from "../model/advance_batch_models";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";

/**
 * The student's early-batch exam result and the early-batch rules of its province and batch. The early
 * result is held by the session's exam result as its early one, never as the current batch.
 */
class AdvanceAmbitionBatchInfoManagerImpl extends PlanningBatchInfoManager<AdvanceProvinceBatchInfoModel> {
  get currentBatchModel(): CurrentBatchModel | undefined {
    return UserDataManager.examResult.early;
  }
  private currentRequest: Promise<CurrentBatchModel | undefined> | undefined;

  constructor() {
    super({
      currentBatch: () => this.getAdvanceCurrentBatchModel(),
      request: (batch, province, year) => AdvanceAmbitionDao.advanceProvinceBatchInfo(batch, province, year),
    });
  }

  /** The early-batch exam result, asked once (overlapping calls share the request); none when it failed. */
  getAdvanceCurrentBatchModel(): Promise<CurrentBatchModel | undefined> {
    if (this.currentBatchModel) return Promise.resolve(this.currentBatchModel);
    if (this.currentRequest) return this.currentRequest;
    const generation = this.generation.current;
    const request = (async () => {
      const studentId = (await UserDataManager.getUserModel())?.id ?? 0;
      const response = await UserDataManager.examResult.fetch(studentId, { dataType: BatchTypeEnum.early });
      if (!this.generation.isLatest(generation)) return undefined;
      if (response.result) UserDataManager.examResult.setEarly(response.result);
      return this.currentBatchModel;
    })().finally(() => {
      if (this.currentRequest === request) this.currentRequest = undefined;
    });
    this.currentRequest = request;
    return request;
  }

  /** Forgets the early result and the rules (the home does on closing and on a batch switch). */
  clear(): void {
    this.reset();
  }

  override reset(): void {
    super.reset();
    UserDataManager.examResult.setEarly(undefined);
    this.currentRequest = undefined;
  }
}

export const AdvanceAmbitionBatchInfoManager = new AdvanceAmbitionBatchInfoManagerImpl();
onAmbitionPlanningReset(() => AdvanceAmbitionBatchInfoManager.reset());
