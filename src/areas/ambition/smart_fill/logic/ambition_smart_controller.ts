import { BaseController } from "@/framework/base/base_controller";
import { find } from "@/platform/get";
import type { AmbitionJobCategory, AmbitionJobCategoryList } from "../model/ambition_job_category";
import type { AmbitionModel } from "../model/ambition_model";
import { AmbitionSmartListController } from "./ambition_smart_list_controller";
import { type AmbitionSmartServices, defaultAmbitionSmartServices } from "./ambition_smart_services";
import { SelectAmbitionsRx } from "./select_ambitions_rx";

const LEVEL_NAME = "本科专业";

/** The catalogue's models and decoders load with the catalogue, not with start-up. */
const categoryModels = () => import("../model/ambition_job_category");

/**
 * The app-wide controller of the older smart-fill views: the major catalogue of the older picker (loaded
 * once, selection flags shared by every view), the major-id lookup and the cache of older lists.
 */
export class AmbitionSmartController extends BaseController {
  readonly recommendCache = new Map<number, AmbitionModel[]>();
  /** the kept catalogue; views set `isSelect` on its types and the job list dialog stores its list here */
  jobCategories: AmbitionJobCategoryList = [];
  readonly selectAmbitions: SelectAmbitionsRx;
  readonly listController: AmbitionSmartListController;
  private loading: Promise<AmbitionJobCategoryList> | null = null;

  constructor(private readonly services: AmbitionSmartServices = defaultAmbitionSmartServices) {
    super("AmbitionSmartController");
    this.listController = find(AmbitionSmartListController);
    this.selectAmbitions = new SelectAmbitionsRx(() => find(AmbitionSmartController), services.toast);
  }

  static get share(): AmbitionSmartController {
    return find(AmbitionSmartController);
  }

  /** The kept catalogue, loaded on first use; overlapping calls share one load. */
  getAmbitionJobCategorys(): Promise<AmbitionJobCategoryList> {
    if (this.jobCategories.length > 0) return Promise.resolve(this.jobCategories);
    this.loading ??= this.loadCategories().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async loadCategories(): Promise<AmbitionJobCategoryList> {
    const list = await this.initAmbitionJobLevelData();
    if (list.length > 0) {
      const { ALL_TYPES, AmbitionJobType } = await categoryModels();
      for (const level of list) {
        for (const categories of level.values()) {
          for (const category of categories) {
            if (category.majorTypes && category.majorTypes.length > 0)
              category.majorTypes.unshift(new AmbitionJobType({ type: ALL_TYPES }));
          }
        }
      }
    }
    this.jobCategories = list;
    return list;
  }

  /** A freshly loaded catalogue; never fails (a failure is logged and answers an empty list). */
  async initAmbitionJobLevelData(): Promise<AmbitionJobCategoryList> {
    try {
      const response = await this.services.majorsByLevel();
      const data = response.data;
      if (!Array.isArray(data)) throw new Error(`majors by level: expected a list, got ${typeof data}`);
      const { AmbitionJobCategoryMapper } = await categoryModels();
      const categories: AmbitionJobCategory[] = data.map((element) => AmbitionJobCategoryMapper.fromMap(element));
      return [new Map([[LEVEL_NAME, categories]])];
    } catch (error) {
      console.debug(`Error initializing school list data: ${String(error)}`, (error as Error)?.stack ?? "");
      return [];
    }
  }

  /**
   * The catalogue id of the major with the national code; 0 when the server has none. A missing code
   * answers 0 without a request; an answer that is not a whole number counts as none.
   */
  async ambitionGetMajorIdRequest(code: string | undefined | null): Promise<number> {
    if (code === undefined || code === null || code === "") return 0;
    this.services.showLoading("加载中...");
    try {
      const response = await this.services.majorIdByCode(code);
      const data = response.data;
      if (typeof data === "number" && Number.isSafeInteger(data)) return data;
      if (typeof data === "string" && /^\d{1,15}$/.test(data)) return Number(data);
      return 0;
    } finally {
      this.services.hideLoading();
    }
  }

  clearCache(): void {
    this.recommendCache.clear();
  }
}
