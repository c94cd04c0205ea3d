import { observable } from "mobx";
import { CollegeQueryFilterSourceIml } from "@/areas/college/logic/filter_source/query/college_query_filter_source_iml";
import type { FilterItem } from "@/areas/filter_suite/index";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import type { SchoolConfigListModel } from "../../model/school_config_list_model";
import type { Records, SchoolQueryListModel } from "../../model/school_query_list_model";
import { CollegeFilterSelections } from "../college_filter_selections";
import { type CollegeQueryServices, defaultCollegeQueryServices } from "../college_query_services";

const PAGE_NAME = "查大学-全部院校";

/** The route of a topic chip, by its whole name; any other name opens the generic theme list. */
const TOPIC_ROUTES: Record<string, string> = {
  强基计划: Routes.homeStrongPlanCollegeList,
  "985": Routes.collegeTheme985,
  "211": Routes.collegeTheme211,
  军警校: Routes.collegeThemeMilitaryPolice,
  医学院: Routes.collegeThemeMedicine,
  艺术院校: Routes.collegeThemeArt,
  综合评价: Routes.collegeThemeComprehensive,
  高职单招: Routes.collegeThemeHigherVocational,
  中外合作: Routes.collegeThemeChinaForeign,
};

export function topicRoute(topicName: string): string {
  return Object.hasOwn(TOPIC_ROUTES, topicName) ? (TOPIC_ROUTES[topicName] as string) : Routes.collegeThemeDef;
}

const nonAdCount = (rows: readonly Records[]) => rows.reduce((count, row) => count + (row.isAd ? 0 : 1), 0);

/** The "全部院校" tab: topic chips, the filter bar and the paged list of all colleges. */
export class CollegeAllController extends BaseKPController {
  readonly controllerName = "CollegeAllController";
  readonly selections = new CollegeFilterSelections();
  /** the area under the chips: the filter bar and the list */
  readonly filterStatus = statusObs(PageStatus.loading);
  readonly topicConfigs = observable.array<SchoolConfigListModel>([], { deep: false });
  exposedTopics = new Set<SchoolConfigListModel>();
  exposedAds = new Set<Records>();
  readonly filterSource = new CollegeQueryFilterSourceIml();
  /** the promotion page the next first-page load shows instead of asking the server */
  private cachedFirstPage: SchoolQueryListModel | undefined;
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));

  constructor(private readonly services: CollegeQueryServices = defaultCollegeQueryServices) {
    super();
  }

  get collegeList(): readonly Records[] {
    return this.pager.rows;
  }

  get selectedFeatures(): readonly string[] {
    return this.selections.features;
  }

  override onReady(): void {
    super.onReady();
    void this.initFilter();
  }

  /** The option lists, the chips and the first page (from the promotion cache when nothing is chosen). */
  async initFilter(): Promise<void> {
    this.filterStatus.value = PageStatus.loading;
    const { filters } = this.services;
    if (!(await filters.requestQueryFilter())) {
      if (!this.isClosed) this.filterStatus.value = PageStatus.fail;
      return;
    }
    if (this.isClosed) return;
    this.selections.seed(this.filterSource, filters);
    this.topicConfigs.replace(filters.topicConfigs);
    // The cached page was asked without any selection: it stands for page 1 only while nothing is chosen.
    if (this.selections.isEmpty) {
      const cached = await this.services.requestAdCollegeList();
      if (this.isClosed) return;
      if (cached && cached.records.length > 0) this.cachedFirstPage = cached;
    }
    // a held first page is drawn in the render that shows the filter bar, not in a render after it
    const held = this.cachedFirstPage !== undefined;
    if (held) await this.pager.reload();
    if (this.isClosed) return;
    this.filterStatus.value = PageStatus.success;
    if (!held) await this.pager.reload();
  }

  /** The first page with the current selections (promotion rows mixed in). */
  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  override async retryMethod(): Promise<void> {
    await this.pager.reload();
  }

  private async fetchPage(page: number, pageSize: number): Promise<PageResult<Records>> {
    const cached = page === 1 ? this.cachedFirstPage : undefined;
    this.cachedFirstPage = undefined;
    const response = cached
      ? { success: true, result: cached }
      : await this.services.schoolQueryList(page, pageSize, this.selections, page === 1);
    if (!response.success || !response.result) return { success: false, rows: [] };
    const rows = response.result.records;
    // Promotion rows come on top of "total": only the others count towards it.
    const loaded = nonAdCount(rows) + (page === 1 ? 0 : nonAdCount(this.pager.rows));
    return { success: true, rows, hasMore: rows.length > 0 && loaded < response.result.total };
  }

  onFilterChanged(selections: ReadonlyMap<string, readonly FilterItem[]>, key: string): void {
    this.selections.apply(selections, key);
    this.cachedFirstPage = undefined;
    void this.pager.reload();
  }

  onFilterClear(): void {
    this.selections.clear();
    this.cachedFirstPage = undefined;
    void this.pager.reload();
  }

  onConfigClick(index: number): void {
    const config = this.topicConfigs[index];
    if (!config) return;
    this.services.onEvent("click_college_all_tab", {
      pageName: PAGE_NAME,
      properties: { tab_name: config.topicName },
    });
    const route = topicRoute(config.topicName);
    if (route === Routes.homeStrongPlanCollegeList) this.services.toNamed(route);
    else
      this.services.toNamed(route, {
        parameters: { title: config.topicTitle, topicType: String(config.topicType) },
      });
  }

  onTabAppeared(config: SchoolConfigListModel): void {
    if (this.exposedTopics.has(config)) return;
    this.exposedTopics.add(config);
    this.services.onEvent("exposure_college_all_tab", { properties: { tab_name: config.topicName } });
  }

  onAdAppeared(record: Records): void {
    if (this.exposedAds.has(record)) return;
    this.exposedAds.add(record);
    this.services.onEvent("ad_exposure", {
      pageName: PAGE_NAME,
      properties: { ad_name: `大学列表_${record.adTitle ?? ""}`, ad_type: "大学列表广告" },
      reportToUM: true,
    });
  }

  /** The page went (almost) out of sight: chips and promotion rows count as unseen again. */
  onPageHidden(): void {
    if (this.exposedAds.size > 0) this.exposedAds = new Set();
    if (this.exposedTopics.size > 0) this.exposedTopics = new Set();
  }

  onItemClick(index: number): void {
    const record = this.pager.rows[index];
    if (!record) return;
    this.services.onEvent("list_item_click", {
      pageName: PAGE_NAME,
      properties: { school: `${record.schoolName}-${record.id}` },
    });
    this.services.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(record.id) } });
  }

  onSearchClick(): void {
    this.services.onEvent("clickSearch", { pageName: PAGE_NAME });
  }
}
