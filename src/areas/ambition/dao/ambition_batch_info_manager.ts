import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { CurrentBatchModel } from "@/framework/home/model/current_batch_model";
import type { RequestResponse } from "@/framework/http/request_response";
import { LatestWins } from "@/utils/latest_wins";
import { onAmbitionPlanningReset } from "../ambition_planning_state";
import type { ProvinceBatchInfoModel } from "../model/province_batch_info_model";
import { ambitionYears } from "./ambition_years";

/** Where a rules manager takes its exam result and its rules request from. */
export interface BatchInfoSource<R> {
  currentBatch(): Promise<CurrentBatchModel | undefined>;
  request(batch: string, province: string, year: string): Promise<RequestResponse<R>>;
}

/** The filling rules of the province and batch last asked for. */
export class PlanningBatchInfoManager<R = ProvinceBatchInfoModel> {
  /** province + "-" + batch of `batchInfo` */
  batchKey = "";
  batchInfo: R | undefined;
  private readonly pending = new Map<string, Promise<R | undefined>>();
  protected readonly generation = new LatestWins();

  constructor(private readonly source: BatchInfoSource<R>) {}

  /** The rules of the current exam result; none when they can't be had for its province and batch. */
  async getBatchInfo(): Promise<R | undefined> {
    const current = await this.source.currentBatch();
    if (!current) return this.batchInfo;
    return this.rulesFor(current.province, current.currentBatch);
  }

  /** The rules of `batch` in the user's province. */
  async getBatchInfoWithBatch(batch: string): Promise<R | undefined> {
    const user = await UserDataManager.getUserModel();
    if (user?.province === undefined || user.province === null) return this.batchInfo;
    return this.rulesFor(user.province, batch);
  }

  /**
   * Calls for one key while its request runs share that request. A failed one answers the rules held,
   * which may be another key's (none when nothing was ever fetched); the callers take none as no rules.
   */
  private rulesFor(province: string, batch: string): Promise<R | undefined> {
    const wanted = `${province}-${batch}`;
    if (this.batchKey === wanted && this.batchInfo) return Promise.resolve(this.batchInfo);
    const running = this.pending.get(wanted);
    if (running) return running;
    const generation = this.generation.current;
    const request = (async () => {
      const year = await ambitionYears.newestYear();
      const response = await this.source.request(batch, province, String(year));
      if (!this.generation.isLatest(generation)) return undefined;
      if (!response.result) return this.batchInfo;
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
    this.generation.reset();
    this.pending.clear();
    this.batchKey = "";
    this.batchInfo = undefined;
  }
}

export const AmbitionBatchInfoManager = new PlanningBatchInfoManager({
  currentBatch: () => UserDataManager.getCurrentBatchModel(),
  request: (batch, province, year) => HomeDao.provinceBatchInfo(batch, province, year),
});
onAmbitionPlanningReset(() => AmbitionBatchInfoManager.reset());
