import type { CollegeResponse } from "@/areas/college";
import type { JobCategoryModel } from "@/areas/employment";
import { DelayedTabLoader } from "@/framework/base/delayed_tab_loader";
import type { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { SearchSource } from "../../index";
import type { SearchNewMajorCategory } from "../model/search_new_major_category";
import type { SearchResultModel } from "../model/search_result_model";
import type { SearchResultNews } from "../model/search_result_news";
import type { SearchHomeController } from "./search_controller";
import { SearchTabController } from "./search_tab_controller";
import { TabSlot } from "./tab_slot";

export type ResultTabTitle = "综合" | "院校" | "专业" | "职业" | "资讯";

const TAB_SOURCES: ReadonlyArray<[ResultTabTitle, readonly SearchSource[]]> = [
  ["综合", [SearchSource.home]],
  ["院校", [SearchSource.home, SearchSource.college]],
  ["专业", [SearchSource.home, SearchSource.major]],
  ["职业", [SearchSource.home, SearchSource.job]],
  ["资讯", [SearchSource.home]],
];

/** The result tabs of a source, in page order. */
export function resultTabsFor(source: SearchSource): ResultTabTitle[] {
  return TAB_SOURCES.filter(([, sources]) => sources.includes(source)).map(([title]) => title);
}

/** The result requests of the search page's controller that the tabs send. */
export type SearchResultRequests = Pick<
  SearchHomeController,
  "initNewSearch" | "initSchoolListData" | "initMajorsNewSearch" | "initProfessionsSearchData" | "initNewsSearchData"
>;

/**
 * The state of "/search/result": the keyword, the tabs of the source and one result per tab. The selected
 * tab loads at once and each settled selection 250 ms later; a search from the bar reloads the selected tab
 * and leaves the others to load when next selected.
 */
export class SearchResultState {
  readonly keyword = obs("");
  readonly tabs: ResultTabTitle[];
  readonly tabController: SearchTabController;
  readonly comprehensive = new TabSlot<SearchResultModel>();
  readonly colleges = new TabSlot<CollegeResponse>();
  readonly majors = new TabSlot<SearchNewMajorCategory[]>();
  readonly professions = new TabSlot<JobCategoryModel[]>();
  readonly news = new TabSlot<SearchResultNews>();
  private loader: DelayedTabLoader | undefined;

  constructor(
    readonly requests: SearchResultRequests,
    source: SearchSource,
    keyword: string,
  ) {
    this.keyword.value = keyword;
    this.tabs = resultTabsFor(source);
    this.tabController = new SearchTabController(this.tabs.length);
  }

  /** Starts the tab loader (the page calls it once it is shown). */
  start(): void {
    this.loader?.dispose();
    this.loader = new DelayedTabLoader((index) => this.loadTab(index), this.tabController);
  }

  /** A search from the bar: the selected tab loads the new keyword at once. */
  search(text: string): void {
    this.keyword.value = text;
    this.start();
  }

  indexOf(title: ResultTabTitle): number {
    return this.tabs.indexOf(title);
  }

  /** Selects a tab by title (the comprehensive list's section titles). */
  select(title: ResultTabTitle): void {
    const index = this.indexOf(title);
    if (index >= 0) this.tabController.index = index;
  }

  loadTab(index: number): Promise<void> {
    const keyword = this.keyword.value;
    const title = this.tabs[index];
    if (!keyword || !title) return Promise.resolve();
    const run = <T>(slot: TabSlot<T>, fetch: () => Promise<RequestResponse<T>>) => slot.run(fetch);
    switch (title) {
      case "综合":
        return run(this.comprehensive, () => this.requests.initNewSearch(keyword));
      case "院校":
        return run(this.colleges, () => this.requests.initSchoolListData(undefined, keyword));
      case "专业":
        return run(this.majors, () => this.requests.initMajorsNewSearch(keyword));
      case "职业":
        return run(this.professions, () => this.requests.initProfessionsSearchData(keyword));
      case "资讯":
        return run(this.news, () => this.requests.initNewsSearchData(undefined, keyword));
    }
  }

  /** The retry of a failed tab. */
  retry(title: ResultTabTitle): Promise<void> {
    return this.loadTab(this.indexOf(title));
  }

  dispose(): void {
    this.loader?.dispose();
    this.loader = undefined;
  }
}
