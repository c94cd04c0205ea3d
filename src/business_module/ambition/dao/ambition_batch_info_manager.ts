import { HomeDao } from "../../../business/home/dao/home_dao";
import { UserDataManager } from "../../../framework/common/user_data_manager";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import type { ProvinceBatchInfoModel } from "../model/province_batch_info_model";
import { ambitionYears } from "./ambition_years";

/** The filling rules of the province and batch last asked for. */
class AmbitionBatchInfoManagerImpl {
  /** province + "-" + batch of `batchInfo` */
  batchKey = "";
  batchInfo: ProvinceBatchInfoModel | undefined;
  private readonly pending = new Map<string, Promise<ProvinceBatchInfoModel | undefined>>();
  private generation = 0;

  /** The rules of the current exam result; none when they can't be had for its province and batch. */
  async getBatchInfo(): Promise<ProvinceBatchInfoModel | undefined> {
    const current = await UserDataManager.getCurrentBatchModel();
    if (!current) return this.batchInfo;
    return this.rulesFor(current.province, current.currentBatch);
  }

  /** The rules of `batch` in the user's province. */
  async getBatchInfoWithBatch(batch: string): Promise<ProvinceBatchInfoModel | undefined> {
    const user = await UserDataManager.getUserModel();
    if (user?.province === undefined || user.province === null) return this.batchInfo;
    return this.rulesFor(user.province, batch);
  }

  /** Calls for one key while its request runs share that request; a failed one answers none. */
  private rulesFor(province: string, batch: string): Promise<ProvinceBatchInfoModel | undefined> {
    const wanted = `${province}-${batch}`;
    if (this.batchKey === wanted && this.batchInfo) return Promise.resolve(this.batchInfo);
    const running = this.pending.get(wanted);
    if (running) return running;
    const generation = this.generation;
    const request = (async () => {
      const year = await ambitionYears.newestYear();
      const response = await HomeDao.provinceBatchInfo(batch, province, String(year));
      if (generation !== this.generation || !response.result) return undefined;
      this.batchInfo = response.result;
      this.batchKey = wanted;
      return response.result;
    })().finally(() => {
      if (this.pending.get(wanted) === request) this.pending.delete(wanted);
    });
    this.pending.set(wanted, request);
    return request;
  }

  reset(): void {
    this.generation += 1;
    this.pending.clear();
    this.batchKey = "";
    this.batchInfo = undefined;
  }
}

export const AmbitionBatchInfoManager = new AmbitionBatchInfoManagerImpl();
onAmbitionPlanningReset(() => AmbitionBatchInfoManager.reset());
