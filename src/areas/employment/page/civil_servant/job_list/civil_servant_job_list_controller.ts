/*
 * Drives a civil-service job list: it turns the route's arguments into initial filters, keeps the
 * chosen filters and search text, and pages the matching posts. The titles load first, then their
 * options, then the initial filters are set, and only then is the first page requested, because
 * the query is built from the chosen filters. Later changes write the filters or the search text
 * first and then reload the pager, which reads that state again for each page. Requests and
 * navigation go through the services object, so tests can replace them.
 */
import { observable, runInAction } from "mobx";
import { CivilServantDao, type CivilServantJobQuery } from "@/areas/employment/dao/civil_servant_dao";
import { FamousEnterpriseDao } from "@/areas/employment/dao/job_list_daos";
import type { MajorFiltersContentModel } from "@/areas/employment/model/soe_job_filter_model";
import { FilterItemIndex } from "@/areas/employment/widget/picker/grid_filter_store";
import {
  FilterSuiteDao,
  type StrongFiltersContentModel,
  type StrongFiltersTitleModel,
} from "@/areas/filter_suite/index";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { SearchSource } from "@/common/widget/search/search_source";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { KpHttpApi } from "@/framework/http/kp_http_api";
import type { RequestResponse } from "@/framework/http/request_response";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { isJsonMap } from "@/utils/json_map";
import { LatestWins } from "@/utils/latest_wins";
import {
  buildRequestFilters,
  type CivilServantJobListFilterItem,
  containingOption,
  gridItem,
  initialMajor,
  initialYearIndex,
  isMajorTitle,
  jobQueryOf,
  optionText,
  provinceOf,
} from "./civil_servant_job_list_rules";
import type { CivilServantJobListModel, CivilServantJobModel } from "./model/civil_servant_job_models";

/** The route's arguments; every key optional. */
export interface CivilServantJobListArgs {
  examType: number;
  province?: string;
  year?: number;
  initialMajorCode?: string;
  initialMajorName?: string;
  initialEducation?: string;
}

/**
 * Takes any value: one that is not a map gives just exam type 1. Empty text and values of the
 * wrong type become undefined, so the later checks know one form of "not given".
 */
export function readJobListArgs(value: unknown): CivilServantJobListArgs {
  const map = isJsonMap(value) ? value : {};
  const text = (key: string) => (typeof map[key] === "string" && map[key] !== "" ? (map[key] as string) : undefined);
  const number = (key: string) => {
    const raw = map[key];
    // "2024" and 2024 both give 2024; "20a" becomes NaN, which the integer check turns into
    // undefined, as it does 2024.5.
    const parsed = typeof raw === "number" ? raw : typeof raw === "string" && /^\d+$/.test(raw) ? Number(raw) : NaN;
    return Number.isInteger(parsed) ? parsed : undefined;
  };
  return {
    examType: number("examType") ?? 1,
    province: text("province"),
    year: number("year"),
    initialMajorCode: text("initialMajorCode"),
    initialMajorName: text("initialMajorName"),
    initialEducation: text("initialEducation"),
  };
}

/** What the list needs from outside. */
export interface CivilServantJobListServices {
  titles(examType: number): Promise<RequestResponse<StrongFiltersTitleModel[]>>;
  contents(titleKey: string, examType: number): Promise<RequestResponse<StrongFiltersContentModel[]>>;
  majorTree(): Promise<RequestResponse<MajorFiltersContentModel[]>>;
  jobs(examType: number, page: number, query: CivilServantJobQuery): Promise<RequestResponse<CivilServantJobListModel>>;
  /**
   * Resolves with what the opened route hands back, of unknown shape; onSearchTap checks it before
   * use.
   */
  toNamed(route: string, args: unknown): Promise<unknown>;
}

export const civilServantJobListServices: CivilServantJobListServices = {
  titles: (examType) =>
    FilterSuiteDao.getTitleData(KpHttpApi.civilServantJobFiltersTitle, { queryParameters: { examType } }),
  contents: (titleKey, examType) =>
    FilterSuiteDao.getContentData(KpHttpApi.civilServantJobFiltersContent, { queryParameters: { titleKey, examType } }),
  // One tree for both exams, so unlike the other options it is asked for without an exam type.
  majorTree: () => FamousEnterpriseDao.getRecruitmentMajorFilters(),
  jobs: (examType, page, query) => CivilServantDao.civilServantJobList(examType, page, query),
  toNamed: (route, args) => Nav.toNamed(route, { arguments: args }),
};

const DEFAULT_SEARCH_YEAR = 2025;

/** A civil-service job list: server filter titles, initial filters, search, and the paged posts. */
export class CivilServantJobListController extends BaseKPController {
  readonly controllerName = "CivilServantJobListController";
  /** the whole page: loading until the titles and the first page arrived */
  readonly firstLoad = statusObs(PageStatus.loading);
  readonly positionCount = obs(0);
  readonly recruitCount = obs(0);
  readonly searchKeyword = obs("");
  /**
   * Not deep: the array reports entries added or removed, while the titles themselves are stored
   * as they are.
   */
  readonly filterTitles = observable.array<StrongFiltersTitleModel>([], { deep: false });
  readonly selectedFilters = observable.array<CivilServantJobListFilterItem>([], { deep: false });
  searchType: number | undefined;
  /** the read-only search field's text */
  readonly searchField = new KpTextController();
  /**
   * Options by titleKey. Major titles are loaded into majorFiltersCache instead, as their options
   * form a tree.
   */
  private readonly optionCache = new Map<string, StrongFiltersContentModel[]>();
  private majorFiltersCache: MajorFiltersContentModel[] = [];

  constructor(
    readonly args: CivilServantJobListArgs,
    private readonly services: CivilServantJobListServices,
  ) {
    super();
  }

  /**
   * Any exam type other than 1 is treated as provincial.
   */
  get national(): boolean {
    return this.args.examType === 1;
  }

  get pageTitle(): string {
    return this.national ? "国考公务员职位列表" : "省考公务员职位列表";
  }

  get searchHint(): string {
    return this.national ? "请输入职位名称/招录机关/用人司局" : "请输入职位名称/招录机关";
  }

  get searchSource(): SearchSource {
    return this.national ? SearchSource.nationalCivilServant : SearchSource.provincialCivilServant;
  }

  private readonly requestSeq = new LatestWins();

  /**
   * Builds the query afresh for each page from the current filters and search text. Whoever
   * changes these must reload, or the next page would belong to a different query than the rows
   * already shown.
   */
  readonly pager = this.pagedBy<CivilServantJobModel>(async (page) => {
    // Numbered before the wait, so the order is that of sending and not of answering.
    const seq = this.requestSeq.next();
    const query = jobQueryOf(
      this.national,
      buildRequestFilters(this.selectedFilters),
      this.args.year,
      this.searchKeyword.value,
      this.searchType,
    );
    const response = await this.services.jobs(this.args.examType, page, query);
    const model = response.success ? response.result : undefined;
    // A refused answer and a success without a result both reach the pager as a failure, and the
    // counts keep their old values.
    if (!model) return { success: false, rows: [] };
    // The pager drops an overtaken answer's rows; its counts are dropped the same way.
    if (this.requestSeq.isLatest(seq) && !this.isClosed) {
      this.positionCount.value = model.extInfo.positionCount ?? 0;
      this.recruitCount.value = model.extInfo.recruitCount ?? 0;
    }
    return { success: true, rows: model.page.records, total: model.page.total };
  });

  override onInit(): void {
    super.onInit();
    void this.loadFiltersAndData();
  }

  private async loadFiltersAndData(): Promise<void> {
    this.firstLoad.value = PageStatus.loading;
    try {
      const titles = await this.services.titles(this.args.examType);
      if (this.isClosed) return;
      // No titles is not an error: the page goes on and loads the posts without them.
      if (titles.success && titles.result?.length) runInAction(() => this.filterTitles.replace(titles.result ?? []));
      // Loops over a copy, because getFilterContent removes titles from filterTitles while the
      // others are loading. Each failure is caught on its own, so one title without options does
      // not fail the page.
      await Promise.all(
        [...this.filterTitles].map((title) =>
          (isMajorTitle(title) ? this.getMajorFilters() : this.getFilterContent(title)).catch(() => undefined),
        ),
      );
      if (this.isClosed) return;
      // Needs the caches filled above, and must come before the reload so that the first query
      // already carries the filters.
      this.setInitialFilters();
      // Set as soon as the filters are ready, before the first page of posts is requested.
      this.firstLoad.value = PageStatus.success;
      await this.pager.reload();
    } catch {
      if (!this.isClosed) this.firstLoad.value = PageStatus.fail;
    }
  }

  private titleByKey(key: string) {
    return this.filterTitles.find((title) => title.titleKey === key);
  }

  /**
   * Collects year, region, major and education in that order, which is also the order of the
   * labels. A title the server did not send, or one without options, is skipped. It does not
   * reload; its caller does.
   */
  private setInitialFilters(): void {
    const picked: CivilServantJobListFilterItem[] = [];
    const year = this.titleByKey("year");
    const years = this.optionCache.get("year") ?? [];
    if (year && years.length > 0) {
      // Needs no year from the route: without a listed one the first option is chosen, so the list
      // starts on a year whenever there are options.
      const item = gridItem(year, years, initialYearIndex(years, this.args.year));
      if (item) picked.push(item);
    }
    const region = this.titleByKey("region");
    const regions = this.optionCache.get("region") ?? [];
    if (this.args.province && region && regions.length > 0) {
      // The exam's name is cut to the province before the search: 浙江公务员考试 looks for an option
      // containing 浙江.
      const item = gridItem(region, regions, containingOption(regions, provinceOf(this.args.province)));
      if (item) picked.push(item);
    }
    const major = this.filterTitles.find(isMajorTitle);
    if ((this.args.initialMajorCode || this.args.initialMajorName) && major) {
      const hit = initialMajor(this.majorFiltersCache, this.args.initialMajorCode, this.args.initialMajorName);
      // A major is identified by its path in the tree, so the grid index is only filled with zero.
      if (hit) picked.push({ title: major, option: hit.option, index: FilterItemIndex.zero, majorPath: hit.path });
    }
    const education = this.titleByKey("education");
    const educations = this.optionCache.get("education") ?? [];
    if (this.args.initialEducation && education && educations.length > 0) {
      const item = gridItem(education, educations, containingOption(educations, this.args.initialEducation));
      if (item) picked.push(item);
    }
    // One replacement at the end, so observers see the finished selection and no steps in between.
    runInAction(() => this.selectedFilters.replace(picked));
  }

  /** The options of a title, cached once they are not empty; an empty answer drops the title from the bar. */
  async getFilterContent(title: StrongFiltersTitleModel): Promise<StrongFiltersContentModel[]> {
    const cached = this.optionCache.get(title.titleKey);
    if (cached) return cached;
    const response = await this.services.contents(title.titleKey, this.args.examType);
    // A failed answer is not cached and does not drop the title, so a later call asks again.
    if (!response.success) return [];
    const first = response.result?.[0];
    if (!first) {
      runInAction(() => this.filterTitles.remove(title));
      return [];
    }
    // Only the first content group of an answer is used; its items become the title's options.
    this.optionCache.set(title.titleKey, first.items);
    return first.items;
  }

  async getMajorFilters(): Promise<MajorFiltersContentModel[]> {
    // An empty tree does not count as loaded, so after a failure the next call sends the request
    // again.
    if (this.majorFiltersCache.length > 0) return this.majorFiltersCache;
    const response = await this.services.majorTree();
    this.majorFiltersCache = response.success ? (response.result ?? []) : [];
    return this.majorFiltersCache;
  }

  hasSelection(title: StrongFiltersTitleModel): boolean {
    return this.selectedFilters.some((item) => item.title.titleKey === title.titleKey);
  }

  getSelectedItemIndices(title: StrongFiltersTitleModel): FilterItemIndex[] {
    return this.selectedFilters.filter((item) => item.title.titleKey === title.titleKey).map((item) => item.index);
  }

  /**
   * indexes is the title's whole new selection, not an addition. Entries of other titles stay,
   * entries of this title that are not listed go, and new ones are added at the end. With 2024 and
   * 2025 chosen, passing only the index of 2025 removes 2024.
   */
  selectFilter(title: StrongFiltersTitleModel, indexes: readonly FilterItemIndex[]): void {
    const options = this.optionCache.get(title.titleKey) ?? [];
    runInAction(() => {
      const kept = this.selectedFilters.filter(
        (item) => item.title.titleKey !== title.titleKey || indexes.some((index) => index.equals(item.index)),
      );
      for (const index of indexes) {
        // Checked against the growing list, so an index given twice is added once.
        if (kept.some((item) => item.title.titleKey === title.titleKey && item.index.equals(index))) continue;
        const item = gridItem(title, options, index.itemIndex);
        if (item) kept.push(item);
      }
      this.selectedFilters.replace(kept);
    });
    // Runs after the action, so the query is built from the new selection.
    void this.loadData();
  }

  getSelectedMajorItemIndexCombinations(title: StrongFiltersTitleModel): number[][] {
    return this.selectedFilters.filter((item) => item.title.titleKey === title.titleKey).map((item) => item.majorPath);
  }

  /**
   * Works like selectFilter, but compares whole paths, since the grid index of a major entry is
   * always zero here. The paths passed in are the complete selection for this title.
   */
  selectMajorFilter(title: StrongFiltersTitleModel, paths: readonly (readonly number[])[]): void {
    // Compares step by step, because two arrays with the same numbers are not equal by reference.
    const same = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);
    runInAction(() => {
      const kept = this.selectedFilters.filter(
        (item) => item.title.titleKey !== title.titleKey || paths.some((path) => same(path, item.majorPath)),
      );
      for (const path of paths) {
        if (kept.some((item) => item.title.titleKey === title.titleKey && same(item.majorPath, path))) continue;
        // Missing steps become -1, which finds nothing in an array, so a short path ends in
        // undefined instead of an error.
        const [l = -1, c = -1, t = -1, m = -1] = path;
        const type = this.majorFiltersCache[l]?.majorCategories[c]?.majorTypes[t];
        // The length decides what is picked: [0, 2, 1] selects a type, [0, 2, 1, 0] the first
        // major under it, and any other length nothing.
        const option = path.length === 3 ? type : path.length === 4 ? type?.majors[m] : undefined;
        // The path is copied, so a later change to the caller's array cannot alter the stored
        // selection.
        if (option) kept.push({ title, option, index: FilterItemIndex.zero, majorPath: [...path] });
      }
      this.selectedFilters.replace(kept);
    });
    void this.loadData();
  }

  get selectedLabels(): string[] {
    return this.selectedFilters.map((item) => optionText(item.option));
  }

  /**
   * The position is the one in selectedLabels, as both follow the order of selectedFilters.
   */
  removeSelectedFilter(position: number): void {
    // A position out of range is ignored without a reload. The check matters for negative ones, as
    // splice would count them from the end.
    if (position < 0 || position >= this.selectedFilters.length) return;
    runInAction(() => this.selectedFilters.splice(position, 1));
    void this.loadData();
  }

  /**
   * This removes the year chip as well, so searchYear then falls back to the route's year.
   */
  clearAllSelectedFilters(): void {
    runInAction(() => this.selectedFilters.clear());
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.pager.reload();
  }

  override async retryMethod(): Promise<void> {
    // After a failed first load the titles and options may be missing, so everything starts over;
    // otherwise the filters are kept and only the posts reload.
    if (this.firstLoad.value === PageStatus.fail) await this.loadFiltersAndData();
    else await this.loadData();
  }

  /** The year the search page searches in: the year chip, else the route's year, else 2025. */
  get searchYear(): number {
    // Goes through the request's own filter map, so the search page gets the same trimmed year the
    // list was asked with.
    const chip = buildRequestFilters(this.selectedFilters).get("year")?.[0];
    // A chip whose text is not all digits is passed over, as it would not make a usable number.
    if (chip && /^\d+$/.test(chip)) return Number(chip);
    return this.args.year ?? DEFAULT_SEARCH_YEAR;
  }

  async onSearchTap(): Promise<void> {
    const result = await this.services.toNamed(Routes.searchHome, { source: this.searchSource, year: this.searchYear });
    // The wait lasts as long as the search page is open. A closed list, or a return without a
    // name, leaves the search as it was.
    if (this.isClosed || !isJsonMap(result) || typeof result.name !== "string") return;
    // Set before onSearch, because the reload it starts reads the type along with the text.
    this.searchType = typeof result.type === "number" ? result.type : undefined;
    this.onSearch(result.name);
  }

  /** One reload per search text (the field's change and the pick are one search). */
  onSearch(text: string): void {
    // The field is written before the comparison, so it shows the text even when no reload
    // follows.
    this.searchField.text = text;
    if (text === this.searchKeyword.value) return;
    this.searchKeyword.value = text;
    void this.loadData();
  }

  clearSearch(): void {
    this.onSearch("");
  }

  /**
   * Passes the two keys JobDetailController reads; isNational is turned back there into exam type
   * 1 or 2.
   */
  onJobItemTap(job: CivilServantJobModel): void {
    void this.services.toNamed(Routes.employmentCivilServantJobDetail, {
      isNational: this.national,
      jobId: job.positionId,
    });
  }
}
