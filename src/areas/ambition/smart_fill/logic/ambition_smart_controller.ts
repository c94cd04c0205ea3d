import { BaseController } from "@/framework/base/base_controller";
import { FOUND_NONE, type Lookup } from "@/framework/http/lookup";
import { find } from "@/platform/get";
import type { AmbitionJobCategoryList } from "../model/ambition_job_category";
import type { AmbitionModel } from "../model/ambition_model";
import { AmbitionSmartListController } from "./ambition_smart_list_controller";
import { type AmbitionSmartServices, defaultAmbitionSmartServices } from "./ambition_smart_services";
import { SelectAmbitionsRx } from "./select_ambitions_rx";

/**
 * The app-wide controller of the older smart-fill views: the major catalogue of the older picker (loaded
 * once, selection flags shared by every view; its request and decoding load with the first use,
 * `ambition_smart_catalogue.ts`), the major-id lookup and the cache of older lists.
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

  /** The catalogue with "全部" first in every category with types; a catalogue that fails to load answers []. */
  private async loadCategories(): Promise<AmbitionJobCategoryList> {
    const list = await import("./ambition_smart_catalogue").then(
      (catalogue) => catalogue.loadCatalogue(this.services),
      (error) => {
        console.debug(`Error initializing school list data: ${String(error)}`, (error as Error)?.stack ?? "");
        return [];
      },
    );
    this.jobCategories = list;
    return list;
  }

  /**
   * The catalogue id of the major with the national code: none when the server has none, failed when the
   * request failed. A missing code answers none without a request; an answer that is not a whole number counts
   * as none.
   */
  async ambitionGetMajorIdRequest(code: string | undefined | null): Promise<Lookup<number>> {
    if (code === undefined || code === null || code === "") return FOUND_NONE;
    this.services.showLoading("加载中...");
    try {
      // a lookup whose code fails to load counts as none
      return await import("./ambition_smart_catalogue").then(
        (catalogue) => catalogue.majorIdByCode(this.services, code),
        () => FOUND_NONE,
      );
    } finally {
      this.services.hideLoading();
    }
  }

  clearCache(): void {
    this.recommendCache.clear();
  }
}
