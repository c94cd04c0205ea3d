/*
 * Drives the theme college lists: options are loaded into a filter source, the filter is marked
 * ready and the first page is requested. After that a search edit, filter change, clear or tab
 * stores its new value and restarts the pager, which calls back into fetchPage and so into
 * request(). The base class holds keyword, lists, total and pager; subclasses supply the filter
 * source, its kind and initFilter, and may change the topic type or the whole request. Parameters
 * must be stored before the pager restarts, since request() reads them when called.
 */
import { observe } from "mobx";
import {
  CollegeTheme211SourceIml,
  CollegeTheme985SourceIml,
  CollegeThemeArtSourceIml,
  CollegeThemeComprehensiveSourceIml,
  CollegeThemeHigherVocationalSourceIml,
  type ThemeKind,
  themeRequestLists,
} from "@/areas/college/logic/filter_source/theme/college_theme_sources";
import type { FilterItem, FilterWidgetDataSource } from "@/areas/filter_suite";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import type { SubTopics } from "../../college_query/model/school_config_list_model";
import { CollegeQueryFilterManager } from "../../manager/college_query_filter_manager";
import { defaultCheckedFeature } from "../../model/school_style_filter_model";
import { CollegeThemeDao, type ThemeFilterLists } from "../dao/college_theme_dao";
import type { SchoolThemeListModel, ThemeItemModel } from "../model/school_theme_list_model";

/**
 * Chosen items by filter group key, such as "province" or "leve".
 */
type Selections = ReadonlyMap<string, readonly FilterItem[]>;

/** What the theme lists need from outside; tests pass fakes. */
export interface CollegeThemeServices {
  schoolTopicSchools: typeof CollegeThemeDao.schoolTopicSchools;
  higherVocational: typeof CollegeThemeDao.higherVocational;
  /**
   * Pick limits the manager to the members used here, so a fake needs to supply no more than
   * these.
   */
  filterManager: Pick<
    typeof CollegeQueryFilterManager,
    | "request985Filter"
    | "requestArtFilter"
    | "requestComprehensiveFilter"
    | "requestTopicConfigsFilter"
    | "requestHigherVocationalFilter"
    | "higherVocationalLocationOptions"
    | "higherVocationalFeatureOptions"
    | "higherVocationalExamTypeOptions"
    | "typeOptions"
    | "provinceOptions"
    | "featureOptions"
    | "institutionOptions"
    | "levelOptions"
    | "topicConfigs"
  >;
  openCollege(schoolId: number): void;
}

/**
 * The wrappers look the DAO method up at each call, so replacing a method on CollegeThemeDao takes
 * effect here as well.
 */
export const defaultCollegeThemeServices: CollegeThemeServices = {
  schoolTopicSchools: (...args) => CollegeThemeDao.schoolTopicSchools(...args),
  higherVocational: (args) => CollegeThemeDao.higherVocational(args),
  filterManager: CollegeQueryFilterManager,
  openCollege: (schoolId) =>
    void Nav.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } }),
};

/**
 * The theme-list family: a topic's colleges in pages of 20 with a search text and, for most topics, a
 * filter. The pager's latest request wins, so an overtaken reload, search or tab change never writes.
 */
export abstract class CollegeThemeBaseController extends BaseKPController {
  readonly title: string;
  readonly topicType: string;
  keyword = "";
  /**
   * Number of colleges matching the current query, not the number of rows loaded so far.
   */
  readonly total = obs(0);
  readonly filterStatus = statusObs(PageStatus.loading);
  /**
   * Filter values as they are sent; an empty array means no restriction. The object stays the same
   * while its arrays are replaced.
   */
  readonly lists: Required<{ [K in keyof ThemeFilterLists]: string[] }> = {
    provinces: [],
    features: [],
    schoolInstitutions: [],
    schoolLevel: [],
  };
  /**
   * Field initialisers run before the constructor body, so the pager exists when its rows are
   * observed there. The closure calls fetchPage later, once a page is asked for.
   */
  readonly pager = this.pagedBy((page, pageSize) => this.fetchPage(page, pageSize));
  abstract readonly filterSource: FilterWidgetDataSource | undefined;
  protected abstract readonly kind: ThemeKind | undefined;

  constructor(protected readonly services: CollegeThemeServices = defaultCollegeThemeServices) {
    super();
    const parameters = this.routeParameters as Record<string, string | undefined>;
    // An empty title also falls back to "院校" because of ||, whereas ?? keeps an empty topic type
    // as it is.
    this.title = parameters.title || "院校";
    this.topicType = parameters.topicType ?? "";
    // Writes the waiting count at the moment the rows change, then clears it. Later pages leave
    // pendingTotal undefined, so appending rows does not touch the total.
    this.addDisposer(
      observe(this.pager.rows, () => {
        if (this.pendingTotal === undefined) return;
        this.total.value = this.pendingTotal;
        this.pendingTotal = undefined;
      }),
    );
  }

  get dataList(): readonly ThemeItemModel[] {
    return this.pager.rows;
  }

  /** The topic type requested (the art list: its selected sub-topic's). */
  protected get requestedTopicType(): string {
    return this.topicType;
  }

  /**
   * Loading starts here and not in the constructor, because the subclass fields, filterSource
   * among them, are not set until the base constructor has finished.
   */
  override onReady(): void {
    super.onReady();
    void this.initFilter();
  }

  /** Loads the filter options, fills the filter, then loads the list. */
  abstract initFilter(): Promise<void>;

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  private firstPages = 0;
  /** the newest first page's count, written together with its rows */
  private pendingTotal: number | undefined;

  /**
   * Fetches one page for the pager and decides whether its count may be shown. Searching "青" takes
   * ticket 1 and "青岚" ticket 2; when the reply to ticket 1 arrives late, firstPages is 2, so its
   * total is ignored. Later pages take no new ticket and do not alter the count.
   */
  private async fetchPage(page: number, pageSize: number): Promise<PageResult<ThemeItemModel>> {
    // the count follows the newest first page only (the pager drops overtaken rows the same way)
    const ticket = page === 1 ? ++this.firstPages : this.firstPages;
    const response = await this.request(page, pageSize);
    // A failed page leaves the shown total as it was and reports failure to the pager.
    if (!response.success) return { success: false, rows: [] };
    const result = response.result;
    // An empty first page writes its total directly, because the row observer cannot be relied on:
    // replacing no rows with no rows is not a change.
    if (page === 1 && result && ticket === this.firstPages) {
      // with rows, the count changes in the same update as they do, never beside the previous query's rows
      if (result.records.length > 0) this.pendingTotal = result.total;
      else this.total.value = result.total;
    }
    // A successful reply without a result counts as an empty page with total 0.
    return { success: true, rows: result?.records ?? [], total: result?.total ?? 0 };
  }

  /** The list request of one page (the topic lists; the higher-vocational list sends its own). */
  protected request(page: number, pageSize: number): Promise<RequestResponse<SchoolThemeListModel>> {
    // The lists object is passed as it stands at call time, so handlers update it before they
    // reload.
    return this.services.schoolTopicSchools(this.keyword, page, pageSize, this.requestedTopicType, this.lists);
  }

  override async retryMethod(): Promise<void> {
    await this.pager.reload();
  }

  /** A search edit: reloads when the text changed. */
  searchText(text: string): void {
    // Unchanged text sends nothing, so repeated change events for one value do not reload the
    // list.
    if (text === this.keyword) return;
    this.keyword = text;
    void this.pager.refresh();
  }

  onFilterChanged(selections: Selections, groupKey: string): void {
    // A controller without a filter has no kind, and there is nothing to map.
    if (!this.kind) return;
    // Assigns just the keys themeRequestLists returns; lists it leaves out keep their earlier
    // values, so filter groups add up.
    Object.assign(this.lists, themeRequestLists(this.kind, selections, groupKey));
    void this.initData();
  }

  /**
   * Empties features as well, so a pre-selected default feature is not applied again after a
   * clear.
   */
  onFilterClear(): void {
    this.lists.provinces = [];
    this.lists.features = [];
    this.lists.schoolInstitutions = [];
    this.lists.schoolLevel = [];
    void this.initData();
  }

  /**
   * An index beyond the loaded rows does nothing.
   */
  onItemClick(index: number): void {
    const item = this.dataList[index];
    if (item) this.services.openCollege(item.id);
  }

  /**
   * Called last in initFilter, once the source has its options. The filter turns ready without
   * waiting for the first page of colleges.
   */
  protected filterReady(): void {
    this.filterStatus.value = PageStatus.success;
    void this.initData();
  }

  /** The cached art/comprehensive options, with the default feature pre-selected (and sent unless "不限"). */
  protected fillLevelFilter(source: CollegeThemeArtSourceIml): void {
    // Hands the manager's options to the source and puts the default feature into the request
    // lists. It has to run before filterReady(), or the first request would miss that feature. For
    // example, a default of 卓越工程师 gives features ["卓越工程师"], while 不限 leaves the list empty.
    const manager = this.services.filterManager;
    const feature = defaultCheckedFeature(manager.featureOptions);
    if (feature) {
      // The source gets the default before initData(), and gets it even when it is 不限.
      source.defaultFeature = feature.content;
      if (feature.content !== "不限") this.lists.features = [feature.content];
    }
    source.initData({
      Province: manager.provinceOptions,
      ListFeature: manager.featureOptions.map((option) => option.content),
      Institution: manager.institutionOptions,
      Level: manager.levelOptions,
    });
  }
}

/** "/college/theme/def": any topic the server configures; no filter. */
export class CollegeThemeController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeController";
  readonly filterSource = undefined;
  protected readonly kind = undefined;

  /**
   * There are no options to wait for, so the list is requested straight away.
   */
  async initFilter(): Promise<void> {
    this.filterReady();
  }
}

/** "/college/theme/985": the province filter only. */
export class CollegeTheme985Controller extends CollegeThemeBaseController {
  /**
   * Typed as string rather than as its literal, so that the 211 subclass can override it with
   * another name.
   */
  readonly controllerName: string = "CollegeTheme985Controller";
  /**
   * Declared with the 211 source type for the same reason: the subclass replaces it with a source
   * of that type.
   */
  readonly filterSource: CollegeTheme211SourceIml = new CollegeTheme985SourceIml();
  protected readonly kind: ThemeKind = "985";

  /**
   * The 211 list inherits this method; this.filterSource is then its own source, filled from the
   * same province options.
   */
  async initFilter(): Promise<void> {
    await this.services.filterManager.request985Filter();
    this.filterSource.initData(this.services.filterManager.provinceOptions);
    this.filterReady();
  }
}

/** "/college/theme/211". */
export class CollegeTheme211Controller extends CollegeTheme985Controller {
  override readonly controllerName = "CollegeTheme211Controller";
  override readonly filterSource = new CollegeTheme211SourceIml();
  protected override readonly kind: ThemeKind = "211";
}

/** "/college/theme/comprehensive": provinces and the level group. */
export class CollegeThemeComprehensiveController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeComprehensiveController";
  readonly filterSource = new CollegeThemeComprehensiveSourceIml();
  protected readonly kind: ThemeKind = "comprehensive";

  /**
   * The order matters: options are loaded, then the source and default feature are filled, then
   * the list is requested.
   */
  async initFilter(): Promise<void> {
    await this.services.filterManager.requestComprehensiveFilter();
    this.fillLevelFilter(this.filterSource);
    this.filterReady();
  }
}

/** "/college/theme/art": sub-topic chips over provinces and the level group. */
export class CollegeThemeArtController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeArtController";
  readonly filterSource = new CollegeThemeArtSourceIml();
  protected readonly kind: ThemeKind = "art";
  readonly subTopics = obs<SubTopics[]>([]);
  readonly tabIndex = obs(0);
  /**
   * Stays "" until initFilter has looked at the configurations, which happens before the first
   * list request.
   */
  currentTopicType = "";

  protected override get requestedTopicType(): string {
    return this.currentTopicType;
  }

  async initFilter(): Promise<void> {
    const manager = this.services.filterManager;
    await manager.requestTopicConfigsFilter();
    // The configured type is compared as text because the route delivers a string: 5 matches "5".
    const config = manager.topicConfigs.find((item) => String(item.topicType) === this.topicType);
    // A copy, so the manager's cached configuration is not shared with this observable. No
    // matching configuration gives an empty list.
    this.subTopics.value = [...(config?.subTopics ?? [])];
    const first = this.subTopics.value[0];
    // without configurations (or sub-topics) the list asks for its own topic type, never ""
    this.currentTopicType = first ? String(first.topicType) : this.topicType;
    await manager.requestArtFilter();
    this.fillLevelFilter(this.filterSource);
    this.filterReady();
  }

  /**
   * Ignores an index without a sub-topic and a tap on the selected tab. Keyword and filters are
   * kept, so the new tab is searched with the same conditions.
   */
  onTab(index: number): void {
    const topic = this.subTopics.value[index];
    if (!topic || index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    this.currentTopicType = String(topic.topicType);
    void this.initData();
  }
}

/** "/college/theme/higher/vocational": 所在地, 层次 and the single-choice 招生方式, sent with the profile's province. */
export class CollegeThemeHigherVocationalController extends CollegeThemeBaseController {
  readonly controllerName = "CollegeThemeHigherVocationalController";
  readonly filterSource = new CollegeThemeHigherVocationalSourceIml();
  protected readonly kind: ThemeKind = "higherVocational";
  /**
   * Holds one text, since 招生方式 is a single choice; "" means none chosen.
   */
  examType = "";
  /**
   * Kept apart from the base lists, which this controller neither fills nor sends, because its
   * groups differ: it has locations and types but no level.
   */
  readonly vocational: { locations: string[]; features: string[]; institutions: string[]; types: string[] } = {
    locations: [],
    features: [],
    institutions: [],
    types: [],
  };

  /**
   * No default feature is set here, so the first request goes out without filters.
   */
  async initFilter(): Promise<void> {
    const manager = this.services.filterManager;
    await manager.requestHigherVocationalFilter();
    this.filterSource.initData({
      Locations: manager.higherVocationalLocationOptions,
      Type: manager.typeOptions,
      ListFeature: manager.higherVocationalFeatureOptions,
      Institution: manager.institutionOptions,
      AdmissionDirections: manager.higherVocationalExamTypeOptions,
    });
    this.filterReady();
  }

  /**
   * Replaces the topic request altogether, so topicType plays no part. The province is added by
   * the DAO.
   */
  protected override request(page: number, pageSize: number) {
    return this.services.higherVocational({
      examType: this.examType,
      features: this.vocational.features,
      keyword: this.keyword,
      locations: this.vocational.locations,
      page,
      pageSize,
      schoolInstitutions: this.vocational.institutions,
      types: this.vocational.types,
    });
  }

  /**
   * Does not call the base method, which would write into the unused base lists. A change in one
   * group leaves the values of the other groups alone.
   */
  override onFilterChanged(selections: Selections, groupKey: string): void {
    const lists = themeRequestLists("higherVocational", selections, groupKey);
    if (groupKey === "locations") this.vocational.locations = (lists.locations as string[]) ?? [];
    // One sheet covers all three sections, so they are replaced together; a section missing from
    // the result becomes empty.
    if (groupKey === "leve") {
      this.vocational.features = (lists.features as string[]) ?? [];
      this.vocational.institutions = (lists.institutions as string[]) ?? [];
      this.vocational.types = (lists.types as string[]) ?? [];
    }
    // deleting the 招生方式 chip clears the way too, so the list never stays filtered by a hidden choice
    if (groupKey === "admissionDirections") this.examType = typeof lists.examType === "string" ? lists.examType : "";
    void this.initData();
  }

  /**
   * New arrays are assigned instead of emptying the old ones, because a request still waiting for
   * the profile's province holds the old arrays and must send them unchanged.
   */
  override onFilterClear(): void {
    this.vocational.locations = [];
    this.vocational.features = [];
    this.vocational.institutions = [];
    this.vocational.types = [];
    this.examType = "";
    void this.initData();
  }
}
