import type { RequestResponse } from "@/framework/http/request_response";
import type { AdvanceJobFilterModel, AdvanceMajorByLevelModel } from "../model/advance_reference_models";
import { AdvanceAmbitionDao } from "./advance_ambition_dao";

/** A reference list loaded once: one load in flight, whose answer replaces the list. */
class ReferenceList<T> {
  readonly items: T[] = [];
  private loading: Promise<T[]> | undefined;

  constructor(private readonly request: () => Promise<RequestResponse<T[]>>) {}

  get(): Promise<T[]> {
    if (this.items.length > 0) return Promise.resolve(this.items);
    this.loading ??= this.request()
      .then((response) => {
        if (response.result) this.items.splice(0, Infinity, ...response.result);
        return this.items;
      })
      .finally(() => {
        this.loading = undefined;
      });
    return this.loading;
  }
}

const EVERY_LEVEL_PROVINCES = ["山东", "浙江"];

/** The major trees of the three levels and the profession tree, loaded once per process. */
class AdvanceAmbitionFilterManagerImpl {
  private readonly bk = new ReferenceList(() => AdvanceAmbitionDao.majorsByLevel(1));
  private readonly zk = new ReferenceList(() => AdvanceAmbitionDao.majorsByLevel(2));
  private readonly gzbk = new ReferenceList(() => AdvanceAmbitionDao.majorsByLevel(3));
  private readonly jobs = new ReferenceList(() => AdvanceAmbitionDao.professionsSearch());

  get majorListBK(): AdvanceMajorByLevelModel[] {
    return this.bk.items;
  }
  get majorListZK(): AdvanceMajorByLevelModel[] {
    return this.zk.items;
  }
  get majorListGZBK(): AdvanceMajorByLevelModel[] {
    return this.gzbk.items;
  }
  get jobList(): AdvanceJobFilterModel[] {
    return this.jobs.items;
  }

  /** Loads every list that is still empty, together. */
  async requestFilterData(): Promise<void> {
    await Promise.all([this.bk.get(), this.zk.get(), this.gzbk.get(), this.jobs.get()]);
  }

  getMajorListBK(): Promise<AdvanceMajorByLevelModel[]> {
    return this.bk.get();
  }
  getMajorListZK(): Promise<AdvanceMajorByLevelModel[]> {
    return this.zk.get();
  }
  getMajorListGZBK(): Promise<AdvanceMajorByLevelModel[]> {
    return this.gzbk.get();
  }
  getJobList(): Promise<AdvanceJobFilterModel[]> {
    return this.jobs.get();
  }

  /** Whether the 本科 and 高职本科 sections of the major sheet may be chosen. */
  isSelectedBk(batch: string, province: string): boolean {
    return EVERY_LEVEL_PROVINCES.includes(province) || !batch.includes("专科");
  }

  /** Whether the 专科 section may be chosen. */
  isSelectedZk(batch: string, province: string): boolean {
    return EVERY_LEVEL_PROVINCES.includes(province) || batch.includes("专科");
  }
}

export const AdvanceAmbitionFilterManager = new AdvanceAmbitionFilterManagerImpl();
