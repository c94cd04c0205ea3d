import { observable } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { find, isRegistered, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { FilterItem } from "../../filter_suite";
import { BatchDataModel, readBatchTips } from "../model/batch_model";
import { BatchPageImages } from "../widget/batch_page_images";
import { BatchContentController, contentTag } from "./batch_content_controller";
import { type BatchServices, batchServices } from "./batch_services";
import { BatchProvinceSourceIml } from "./filter_source";

const LOG = "BatchPageController";

/** The batch control-line page: the province, its category tabs, the current tab and the explanation texts. */
export class BatchPageController extends BaseKPController {
  readonly controllerName = "BatchPageController";
  readonly defaultProvince: string;
  readonly selectedProvince = obs("");
  readonly tabs = observable.array<string>([], { deep: false });
  currentIndex = 0;
  /** the tab the pager should show; the page follows it (a tap, a swipe, a province change) */
  readonly pageIndex = obs(0);
  readonly provinceSource: BatchProvinceSourceIml;
  readonly vitalTitleTip = obs("");
  readonly vitalTip = obs("");
  readonly dataTip = obs("");
  /** raised when the province list has reached the source */
  readonly provincesReady = obs(false);
  private readonly tabsGeneration = new LatestWins();
  private tipsReady = false;

  constructor(
    readonly services: BatchServices = batchServices,
    closeSheet?: () => void,
  ) {
    super();
    this.defaultProvince = services.profileProvince() || "北京";
    this.provinceSource = new BatchProvinceSourceIml(closeSheet, () => BatchPageImages.batchClose);
  }

  override onInit(): void {
    super.onInit();
    this.selectedProvince.value = this.defaultProvince;
    void this.openingLoad(true);
  }

  /**
   * The page's first requests, one load: the error view the tabs' failure shows tells the province list's and
   * the tips' failures too, and its retry asks again what did not come.
   */
  private openingLoad(first: boolean): Promise<unknown> {
    return toldByPage(
      () =>
        Promise.all([
          first || !this.provincesReady.value ? this.initProvinceFilter() : undefined,
          this.initData(),
          first || !this.tipsReady ? this.getTipData() : undefined,
        ]),
      toldByToast,
    );
  }

  async initProvinceFilter(): Promise<void> {
    try {
      this.selectedProvince.value = this.defaultProvince;
      const response = await this.services.provinceList();
      if (this.isClosed) return;
      const provinces = (response.result ?? []).filter((province) => province !== "西藏");
      this.provinceSource.initData({ provinces, defaultProvince: this.defaultProvince });
      this.provinceSource.refreshData();
      // a failed list has not come: the error view's retry asks it again
      if (response.success) this.provincesReady.value = true;
    } catch (error) {
      console.error(LOG, "BatchPageController_initProvinceFilter error: ", error);
    }
  }

  /** Loads the tabs of the selected province; an answer for an earlier province is dropped. */
  async initData(): Promise<void> {
    const generation = this.tabsGeneration.next();
    try {
      const response = await this.services.categoryTabs(this.selectedProvince.value);
      if (!this.tabsGeneration.isLatest(generation) || this.isClosed) return;
      if (!response.success) {
        // a failed request is not "no tabs": the error view offers a retry
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      if (response.data === null || response.data === undefined) {
        this.pageStatus.value = PageStatus.empty;
        return;
      }
      const parsed = BatchDataModel.safeParse(response.data);
      if (!parsed.success) {
        console.error(LOG, "initData error: ", parsed.error.message);
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      this.tabs.replace(parsed.data.tabs);
      this.pageStatus.value = PageStatus.success;
    } catch (error) {
      console.error(LOG, "initData error: ", error);
      if (this.tabsGeneration.isLatest(generation)) this.pageStatus.value = PageStatus.fail;
    }
  }

  async getTipData(): Promise<void> {
    try {
      const response = await this.services.config();
      // a failed answer (whatever body it carries) has not come: the error view's retry asks it again
      if (this.isClosed || !response.success || response.data === null || response.data === undefined) return;
      this.tipsReady = true;
      const tips = readBatchTips(response.data, {
        dataTip: this.dataTip.value,
        vitalTip: this.vitalTip.value,
        vitalTitleTip: this.vitalTitleTip.value,
      });
      this.dataTip.value = tips.dataTip;
      this.vitalTip.value = tips.vitalTip;
      this.vitalTitleTip.value = tips.vitalTitleTip;
    } catch (error) {
      console.error(LOG, "_getTipData error: ", error);
    }
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.openingLoad(false);
  }

  onProvinceFilterChanged(selection: ReadonlyMap<string, readonly FilterItem[]>): void {
    const chosen = selection.get("province");
    if (chosen && chosen.length > 0) {
      this.selectedProvince.value = chosen[0].valueText;
      const group = this.provinceSource.groups.find((candidate) => candidate.key === "province");
      if (group) group.title = chosen[0].name;
    }
    void this.handleProvinceChanged();
  }

  async handleProvinceChanged(): Promise<void> {
    const generation = this.tabsGeneration.current + 1;
    await this.initData();
    // a later province change owns the pager now
    if (!this.tabsGeneration.isLatest(generation) || this.isClosed) return;
    this.currentIndex = 0;
    this.pageIndex.value = 0;
    this.reloadTab(0);
  }

  /** Brings the tab page at `index` to the selected province when it was loaded for another one. */
  reloadTab(index: number): void {
    if (this.tabs.length === 0 || index >= this.tabs.length) return;
    const tag = contentTag(this.tabs[index]);
    if (!isRegistered(BatchContentController, tag)) return;
    const content = find(BatchContentController, tag);
    if (content.province !== this.selectedProvince.value) void content.reloadData(this.selectedProvince.value);
  }

  onPage(index: number): void {
    if (index === this.currentIndex && this.pageIndex.value === index) return;
    this.currentIndex = index;
    this.pageIndex.value = index;
    this.reloadTab(index);
  }
}
