import { observable } from "mobx";
import { AmbitionRefreshMajorCountEvent, AmbitionTabEvent } from "@/areas/ambition/model/ambition_events";
import type { AmbitionHomeModel, AmbitionRecommend } from "@/areas/ambition/model/ambition_recommend_model";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import { SchoolLikedEvent } from "@/framework/common/model/school_liked_event";
import { PageLoadError } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs, tryFind } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { AmbitionHomeController } from "../ambition_home_controller";
import { contentRequestMap, hasMoreRows } from "./content_rules";
import type { ContentServices } from "./content_services";
import { decodeOlder, openOlderMajor } from "./older_major_sheet";
import { FULL_TABLE, isTaken } from "./sheet_rules";

export const PAGE_SIZE = 10;

/**
 * One recommendation list of the planning home ("默认", "专业/院校" or "院校/专业"): pages of ten built from
 * the home's window, tier and filters, the tier counts for the home's tabs, adds from the major-first list,
 * and its rows kept in step with the unsaved table and with follows made elsewhere.
 */
export class AmbitionHomeContentController extends BaseKPController {
  readonly controllerName: string = "AmbitionHomeContentController";
  readonly dataList = obs<AmbitionRecommend[]>([]);
  province = "";
  homeModel: AmbitionHomeModel | undefined;
  /** the unsaved table for the province's style; rows read it to mark what is taken */
  recommendMap: ReadonlyMap<string, AmbitionRecommend> = new Map();
  /** raised to redraw every row */
  readonly listRevision = obs(0);
  /** raised per row index to redraw that row alone */
  readonly rowRevisions = observable.map<number, number>();
  /** raised by every reload that wrote rows, so the list view starts afresh */
  readonly reloads = obs(0);
  canAdd = true;
  /** the reload a page or an answer belongs to: an overtaken answer writes nothing */
  private readonly generation = new LatestWins();
  private loadingMore = false;

  constructor(
    readonly tag: string,
    protected readonly services: ContentServices,
  ) {
    super();
    this.pageSize = PAGE_SIZE;
  }

  get home(): AmbitionHomeController | undefined {
    return tryFind(AmbitionHomeController);
  }

  get batchStyle(): number {
    return this.home?.batchStyle ?? 0;
  }

  override onInit(): void {
    super.onInit();
    this.pageSize = PAGE_SIZE;
    void this.init();
    GlobalEventBus.on(AmbitionTabEvent, (event) => this._onTabChangeSub(event), this);
    GlobalEventBus.on(AmbitionRefreshMajorCountEvent, (event) => void this._onRefreshMajorCount(event), this);
    GlobalEventBus.on(SchoolLikedEvent, (event) => this._onSchoolLikedSub(event), this);
  }

  async init(): Promise<void> {
    this.province = (await this.services.getUserModel())?.province ?? "";
    const map = await this.services.table.getRecommendMap();
    if (this.isClosed) return;
    this.recommendMap = map;
    this.listRevision.value += 1;
  }

  override onReady(): void {
    this.page = 1;
    void this.initData(true);
  }

  async getParameters(): Promise<Record<string, unknown>> {
    if (!this.province) this.province = (await this.services.getUserModel())?.province ?? "";
    const current = await this.services.getCurrentBatchModel();
    const home = this.home;
    if (!home) return {};
    return contentRequestMap(
      this.tag,
      {
        percentType: home.percentType,
        batchStyle: home.batchStyle,
        viewScoreLeft: home.viewScoreLeft,
        viewScoreRight: home.viewScoreRight,
        recommendScoreLeft: home.recommendScoreLeft,
        recommendScoreRight: home.recommendScoreRight,
        lowestScore: home.lowestScore.value,
        highestScore: home.highestScore.value,
      },
      current,
      home.sourceParams(),
    );
  }

  async initData(pushCounts: boolean): Promise<void> {
    const generation = this.generation.next();
    this.page = 1;
    if (this.pageStatus.value !== PageStatus.loading) this.pageStatus.value = PageStatus.loading;
    const params = await this.getParameters();
    if (this.isStale(generation)) return;
    const response = await this.requestPage(1, params);
    if (this.isStale(generation)) return;
    this.dataList.value = [];
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const model = response.result;
    if (!model) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    this.page = 2;
    this.homeModel = model;
    if (pushCounts) this.upDataPercent();
    this.dataList.value = [...model.recommendList];
    this.reloads.value += 1;
    this.pageStatus.value = model.recommendList.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  /** One page of the list's recommendations. */
  protected requestPage(page: number, params: Record<string, unknown>) {
    return this.services.recommendEs(page, PAGE_SIZE, params);
  }

  private isStale(generation: number): boolean {
    return this.isClosed || !this.generation.isLatest(generation);
  }

  /**
   * Appends the next page; answers whether rows remain, and rejects with `PageLoadError` when the page failed
   * (the rows stay; the list shows the failure with its retry). The page number advances only when its page
   * arrived, so a retry asks the failed page again; a page of an overtaken reload is dropped.
   */
  override async loadMore(): Promise<boolean> {
    if (this.loadingMore)
      return hasMoreRows(this.home?.percentType ?? 0, this.dataList.value.length, undefined, this.homeModel);
    this.loadingMore = true;
    try {
      const generation = this.generation.current;
      const params = await this.getParameters();
      const page = this.page;
      const response = await this.requestPage(page, params);
      if (this.isStale(generation)) return false;
      if (!response.success) throw new PageLoadError();
      const model = response.result;
      if (model) {
        this.page = page + 1;
        this.dataList.value = [...this.dataList.value, ...model.recommendList];
      }
      return hasMoreRows(params.percentType as number, this.dataList.value.length, model, this.homeModel);
    } finally {
      this.loadingMore = false;
    }
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData(true);
  }

  upDataPercent(): void {
    const model = this.homeModel;
    if (model) this.home?.upDataPercent(model.baoCount, model.chongCount, model.wenCount);
  }

  _onTabChangeSub(event: AmbitionTabEvent): void {
    if (event.tab === this.tag) this.upDataPercent();
  }

  async _onRefreshMajorCount(event: AmbitionRefreshMajorCountEvent): Promise<void> {
    const map = await this.services.table.getRecommendMap();
    if (this.isClosed) return;
    this.recommendMap = map;
    if (event.count < 0 || event.tab !== this.tag) this.refreshAll();
    else this.refreshRow(event.count);
    void this.home?.updateUI();
  }

  private refreshRow(index: number): void {
    this.rowRevisions.set(index, (this.rowRevisions.get(index) ?? 0) + 1);
  }

  private refreshAll(): void {
    this.listRevision.value += 1;
    this.pageStatus.refresh();
  }

  /** Every row of the college follows the new state (a college can have several rows). */
  _onSchoolLikedSub(event: SchoolLikedEvent): void {
    let changed = false;
    for (const row of this.dataList.value) {
      const school = row.preferencesRecommendUniversityVo;
      if (school?.schoolId !== event.schoolId) continue;
      school.isFollowed = event.liked;
      changed = true;
    }
    if (changed) this.refreshAll();
  }

  _sendRefreshMajorCount(index: number): void {
    GlobalEventBus.fire(new AmbitionRefreshMajorCountEvent(index, this.tag));
  }

  /** The add button of a major in the major-first list: adds it, or takes it out when taken. */
  async onAddMajor(rowIndex: number, majorIndex: number): Promise<void> {
    const row = this.dataList.value[rowIndex];
    const major = row?.preferencesRecommendMaJorVos[majorIndex];
    if (!row || !major || !this.canAdd) return;
    this.canAdd = false;
    try {
      const table = this.services.table;
      const entry = (await table.getRecommendMapMajor()).get(major.key);
      if (!isTaken(entry, major)) {
        if (!(await table.checkMajorCount(row.key))) {
          this.services.toast(FULL_TABLE);
          return;
        }
        await table.addRecommend(this.batchStyle, row, major, this.tag);
      } else {
        await table.removeMajor(row, major);
      }
      this._sendRefreshMajorCount(rowIndex);
    } finally {
      this.canAdd = true;
    }
  }

  /** The add-sheet request of a row, by the list's tag. */
  async sheetParams(row: AmbitionRecommend): Promise<Record<string, unknown>> {
    if (this.tag === "院校/专业") return this.getParameters();
    if (this.tag !== "默认") return {};
    const current = await this.services.getCurrentBatchModel();
    const home = this.home;
    const map: Record<string, unknown> = {
      associatedGroupId: row.associatedGroupId,
      preferenceScoreId: current?.preferenceScoreId ?? 0,
      batch: current?.currentBatch ?? "",
      clientType: 0,
      cooperationTypes: [...(home?.schoolSource.cooperationTypes ?? [])],
      newMajorSelections: (home?.majorSource.newMajorSelections ?? []).filter((entry) => entry !== "较高收费"),
    };
    const { AmbitionFilterManager } = await import("@/areas/ambition/dao/ambition_filter_manager");
    const types = AmbitionFilterManager.admissionTypes;
    if (types.length > 0) {
      map.enrollmentTypes = types.map((item) => item.valueText).join(",");
      map.enrollmentSelectType = AmbitionFilterManager.selectType.value;
    }
    return map;
  }

  /** The add button of a school-first row: opens the add sheet, then redraws the row. */
  async onRequestMajor(rowIndex: number): Promise<void> {
    const row = this.dataList.value[rowIndex];
    if (!row) return;
    const params = await this.sheetParams(row);
    const { openAmbitionSheetDialog } = await import("@/areas/ambition/page/home/ambition_sheet_dialog_page");
    await openAmbitionSheetDialog({
      batchStyle: this.batchStyle,
      recommend: row,
      params,
      tag: this.tag,
      province: this.province,
      applicationRestrictions: this.home?.majorSource.applicationRestrictions ?? [],
      services: this.services,
    });
    if (!this.isClosed) this._sendRefreshMajorCount(rowIndex);
  }

  onClickSchoolName(rowIndex: number): void {
    const schoolId = this.dataList.value[rowIndex]?.preferencesRecommendUniversityVo?.schoolId;
    if (schoolId) this.services.openCollege(schoolId);
  }

  async onCallBackSchoolName(rowIndex: number): Promise<void> {
    const row = this.dataList.value[rowIndex];
    if (!row) return;
    const { AmbitionCollegeDialog, AmbitionModelMapper } = await import("@/areas/ambition/smart_fill");
    const model = decodeOlder(() => AmbitionModelMapper.fromJson(JSON.stringify(row)));
    if (model) AmbitionCollegeDialog(model, () => {});
  }

  async onClickMajorName(rowIndex: number, majorIndex: number): Promise<void> {
    const row = this.dataList.value[rowIndex];
    const major = row?.preferencesRecommendMaJorVos[majorIndex];
    if (!row || !major) return;
    await openOlderMajor(row, major);
  }
}
