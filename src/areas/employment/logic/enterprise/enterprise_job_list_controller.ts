/*
 * Drives the tabbed job list of one famous company, where each channel has its own list
 * controller, filters and keyword. Opening a list loads the filter titles, then their options,
 * then applies the major the user came from, and only then requests the first page of jobs. After
 * that, a changed keyword or filter selection updates the state first and reloads the pager, which
 * reads that state when it builds the request. The selected filters are one flat list across
 * titles, so edits to one title must keep the entries of the others.
 */
import { observable, runInAction } from "mobx";
import {
  type FilterItem,
  type FilterSheetItem,
  RegionsCityBuilder,
  type StrongFiltersContentModel,
  type StrongFiltersTitleModel,
} from "@/areas/filter_suite/index";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { SearchSource } from "@/common/widget/search/search_source";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import type { EnterpriseJobModel } from "../../model/enterprise_job_model";
import { type MajorRankItem, type RecruitmentType, RecruitmentTypes } from "../../model/major_rank_item";
import type { MajorFiltersContentModel } from "../../model/soe_job_filter_model";
import { FilterItemIndex } from "../../widget/picker/grid_filter_store";
import { famousRequestFilters, findMajorType, type JobListFilterItem, samePath } from "./enterprise_rules";
import type { EnterpriseServices } from "./enterprise_services";

export const MAJOR_TITLE = "专业";
export const REGION_TITLE = "地区";

/** The job list's two tabs; each list controller is under the tag its binding made. */
export class EnterpriseJobTabController extends BaseKPController<typeof Routes.employmentEnterpriseJobList> {
  readonly controllerName = "EnterpriseJobTabController";
  readonly selectedIndex: ReturnType<typeof obs<number>>;

  constructor(
    readonly enterpriseName: string,
    type: RecruitmentType,
    readonly campusTag: string,
    readonly socialTag: string,
  ) {
    super();
    // Code 2 opens the second tab, any other code the first.
    this.selectedIndex = obs(RecruitmentTypes.code(type) === 2 ? 1 : 0);
  }

  onTabSelected(index: number): void {
    if (index !== this.selectedIndex.value) this.selectedIndex.value = index;
  }
}

/** One channel's jobs of a famous company: server titles, chips, the keyword, 10 jobs a page. */
export class EnterpriseJobListController extends BaseKPController {
  readonly controllerName = "EnterpriseJobListController";
  readonly filterTitles = observable.array<StrongFiltersTitleModel>([], { deep: false });
  readonly selectedFilters = observable.array<JobListFilterItem>([], { deep: false });
  readonly positionCount = obs(0);
  readonly searchField = new KpTextController();
  /**
   * Options by titleKey. selectFilter resolves indices against this map, so a title that is not in
   * it can gain no new selection.
   */
  private readonly optionCache = new Map<string, StrongFiltersContentModel[]>();
  majorTree: MajorFiltersContentModel[] = [];
  regionSheets: FilterSheetItem[] = [];
  selectedRegions: FilterItem[] = [];
  /**
   * The keyword last acted on; it starts equal to the empty field, so nothing reloads before a
   * real change.
   */
  private lastText = "";
  private seq = 0;

  constructor(
    readonly enterpriseId: string,
    readonly type: RecruitmentType,
    readonly initialMajor: MajorRankItem | undefined,
    private readonly services: EnterpriseServices,
  ) {
    super();
    this.pageSize = 10;
  }

  get code(): number {
    return RecruitmentTypes.code(this.type);
  }

  readonly pager = this.pagedBy<EnterpriseJobModel>(async (page, pageSize) => {
    // Page 1 starts a new sequence and later pages stay in the current one. If the reload for
    // "java" is number 1 and the one for "javascript" number 2, a late answer to number 1 no
    // longer matches and cannot overwrite the newer position count.
    const seq = page === 1 ? ++this.seq : this.seq;
    // An empty field is sent as null, meaning no keyword, rather than as an empty search text.
    const keyword = this.searchField.text === "" ? null : this.searchField.text;
    const response = await this.services.famous.fetchEnterpriseJobList(
      this.enterpriseId,
      keyword,
      page,
      pageSize,
      this.code,
      famousRequestFilters(this.selectedFilters),
    );
    if (!response.success) return { success: false, rows: [] };
    if (page === 1 && seq === this.seq && !this.isClosed) {
      this.positionCount.value = response.result?.extInfo?.positionCount ?? 0;
    }
    const records = response.result?.page?.records ?? [];
    return { success: true, rows: records, total: response.result?.page?.total ?? 0 };
  });

  override onInit(): void {
    super.onInit();
    this.addDisposer(
      this.searchField.addListener(() => {
        const text = this.searchField.text;
        // A notification that leaves the text as it was ends here, so it costs no request.
        if (text === this.lastText) return;
        this.lastText = text;
        void this.loadData();
      }),
    );
  }

  override onReady(): void {
    void this.initAndLoad();
  }

  async initAndLoad(): Promise<void> {
    // A rejected title request is swallowed so that the jobs still load, just without filters.
    await this.initFilters().catch(() => undefined);
    if (this.isClosed) return;
    // Must finish before the initial major is applied: the lookup needs majorTree, which this step
    // fills. The closed checks after both awaits stop a page that was left meanwhile from going
    // on.
    await this.prefetchAllFilterContents();
    if (this.isClosed) return;
    // Applied before the first reload, so the first request already carries the major and no
    // unfiltered page is fetched first.
    if (this.initialMajor) this.applyInitialMajorFilter(this.initialMajor);
    await this.pager.reload();
  }

  async initFilters(): Promise<void> {
    const response = await this.services.famous.getRecruitmentFiltersTitle(this.code);
    if (response.success && response.result) runInAction(() => this.filterTitles.replace(response.result ?? []));
  }

  private async prefetchAllFilterContents(): Promise<void> {
    await Promise.all(
      [...this.filterTitles].map(async (title) => {
        // The catch sits inside each title's task. Otherwise one rejection would reject the whole
        // Promise.all and initAndLoad would end before its reload.
        try {
          if (title.title === MAJOR_TITLE) {
            await this.getMajorFilters();
            return;
          }
          const options = await this.getFilterContent(title);
          if (title.title === REGION_TITLE) this.getRegionContent(options);
        } catch {
          // a title whose options fail stays out of the way
        }
      }),
    );
  }

  /**
   * Returns a title's options, from the cache if they were loaded before. Only a non-empty answer
   * is cached.
   */
  async getFilterContent(title: StrongFiltersTitleModel): Promise<StrongFiltersContentModel[]> {
    const cached = this.optionCache.get(title.titleKey);
    if (cached) return cached;
    const province = await this.services.province();
    const response = await this.services.famous.getRecruitmentFilterContent(
      this.enterpriseId,
      province,
      this.code,
      title.titleKey,
    );
    // Only the first group of the answer is used; an unsuccessful answer counts as having no
    // options.
    const items = response.success ? (response.result?.[0]?.items ?? []) : [];
    if (items.length === 0) {
      // A title without options is taken off the filter bar, as there would be nothing to choose
      // under it.
      runInAction(() => this.filterTitles.remove(title));
      return [];
    }
    this.optionCache.set(title.titleKey, items);
    return items;
  }

  async getMajorFilters(): Promise<MajorFiltersContentModel[]> {
    // An empty tree does not count as loaded, so after an unsuccessful or empty answer the next
    // call asks again.
    if (this.majorTree.length > 0) return this.majorTree;
    const response = await this.services.famous.getRecruitmentMajorFilters();
    this.majorTree = response.success ? (response.result ?? []) : [];
    return this.majorTree;
  }

  /** The region sheets: the college query's provinces and cities, else one section per option. */
  getRegionContent(options: readonly StrongFiltersContentModel[]): void {
    if (options.length === 0) return;
    const cities = this.services.cities();
    const provinces =
      cities.length > 0 ? cities : options.map((option) => ({ province: option.text, cities: [] as string[] }));
    const selected = new Set(this.selectedRegions.map((region) => region.id));
    this.regionSheets = RegionsCityBuilder.buildRegionsSheetsFromCities(provinces, selected);
  }

  /**
   * Turns the tapped major into a normal selection, found by its code in the loaded tree. If the
   * major title or the code is missing, the list simply stays unfiltered. The index is a filler
   * here; the path identifies the entry.
   */
  private applyInitialMajorFilter(major: MajorRankItem): void {
    const title = this.filterTitles.find((one) => one.title === MAJOR_TITLE);
    if (!title) return;
    const hit = findMajorType(this.majorTree, major.majorCode);
    if (!hit) return;
    runInAction(() =>
      this.selectedFilters.push({ title, option: hit.type, index: FilterItemIndex.zero, path: hit.path }),
    );
  }

  async loadData(): Promise<void> {
    await this.pager.reload();
  }

  override async retryMethod(): Promise<void> {
    await this.loadData();
  }

  hasSelection(title: StrongFiltersTitleModel): boolean {
    return this.selectedFilters.some((item) => item.title.titleKey === title.titleKey);
  }

  getSelectedItemIndices(title: StrongFiltersTitleModel): FilterItemIndex[] {
    return this.selectedFilters.filter((item) => item.title.titleKey === title.titleKey).map((item) => item.index);
  }

  getSelectedMajorItemIndexCombinations(title: StrongFiltersTitleModel): number[][] {
    return this.selectedFilters.filter((item) => item.title.titleKey === title.titleKey).map((item) => item.path);
  }

  /**
   * Makes the given indices the whole selection of this title. Entries still chosen keep their
   * place and new ones go to the end: with B and C given while A and B are selected, A goes, B
   * stays and C is appended.
   */
  selectFilter(title: StrongFiltersTitleModel, indices: readonly FilterItemIndex[]): void {
    const options = this.optionCache.get(title.titleKey) ?? [];
    runInAction(() => {
      const kept = this.selectedFilters.filter(
        (item) => item.title.titleKey !== title.titleKey || indices.some((index) => index.equals(item.index)),
      );
      for (const index of indices) {
        const option = options[index.itemIndex];
        // An index beyond the cached options is skipped.
        if (!option) continue;
        // Already kept entries are not added again, so repeated indices give one chip.
        if (kept.some((item) => item.title.titleKey === title.titleKey && item.index.equals(index))) continue;
        kept.push({ title, option, index, path: [] });
      }
      this.selectedFilters.replace(kept);
    });
    void this.loadData();
  }

  /**
   * Replaces all regions of the title at once, with one chip per region. They share the zero
   * index, so regions are told apart by their option, not by index.
   */
  onRegionsChanged(title: StrongFiltersTitleModel, regions: readonly FilterItem[]): void {
    runInAction(() => {
      this.selectedRegions = [...regions];
      const kept = this.selectedFilters.filter((item) => item.title.titleKey !== title.titleKey);
      for (const region of regions) kept.push({ title, option: region, index: FilterItemIndex.zero, path: [] });
      this.selectedFilters.replace(kept);
    });
    void this.loadData();
  }

  /**
   * Works like selectFilter, but compares paths instead of indices, since major entries all carry
   * the zero index.
   */
  selectMajorFilter(title: StrongFiltersTitleModel, paths: readonly (readonly number[])[]): void {
    runInAction(() => {
      const kept = this.selectedFilters.filter(
        (item) => item.title.titleKey !== title.titleKey || paths.some((path) => samePath(path, item.path)),
      );
      for (const path of paths) {
        // Only a full level, category and type path names a major type; shorter ones are ignored.
        if (path.length !== 3) continue;
        if (kept.some((item) => item.title.titleKey === title.titleKey && samePath(item.path, path))) continue;
        const [l = -1, c = -1, t = -1] = path;
        // The path [0, 2, 1] reads majorTree[0], its majorCategories[2] and then majorTypes[1]. A
        // step outside the tree gives undefined and adds nothing.
        const type = this.majorTree[l]?.majorCategories[c]?.majorTypes[t];
        if (type) kept.push({ title, option: type, index: FilterItemIndex.zero, path: [...path] });
      }
      this.selectedFilters.replace(kept);
    });
    void this.loadData();
  }

  removeSelectedFilter(index: number): void {
    const item = this.selectedFilters[index];
    if (!item) return;
    runInAction(() => {
      if (item.title.titleKey === "region") {
        // Compares by object identity, which works because onRegionsChanged puts the same
        // FilterItem objects in both lists. Without this step the region sheets would be rebuilt
        // with the removed region still selected.
        this.selectedRegions = this.selectedRegions.filter((region) => region !== item.option);
      }
      this.selectedFilters.splice(index, 1);
    });
    void this.loadData();
  }

  clearAllSelectedFilters(): void {
    runInAction(() => {
      this.selectedFilters.clear();
      this.selectedRegions = [];
    });
    void this.loadData();
  }

  /**
   * Opens the search page for this company and channel and takes over the title of the job it
   * returns. Any other result, such as none, leaves the keyword alone.
   */
  async onSearchTap(): Promise<void> {
    const result = await this.services.toNamed(Routes.searchHome, {
      arguments: { source: SearchSource.enterprise, enterpriseId: this.enterpriseId, recruitmentType: this.code },
    });
    if (this.isClosed) return;
    if (typeof result === "object" && result !== null && typeof (result as EnterpriseJobModel).jobTitle === "string") {
      // No reload is called here; the listener from onInit does that when the text differs from
      // the last one.
      this.searchField.text = (result as EnterpriseJobModel).jobTitle;
    }
  }

  onTapJob(job: EnterpriseJobModel): void {
    // The code travels as decimal text because route parameters are strings;
    // readFamousJobDetailParams turns it back into a number.
    void this.services.toNamed(Routes.employmentJobDetail, {
      parameters: { jobId: job.id, enterpriseId: this.enterpriseId, recruitmentType: String(this.code) },
    });
  }
}
