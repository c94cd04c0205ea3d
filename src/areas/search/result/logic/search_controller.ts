import type { CollegeResponse } from "@/areas/college";
import type { JobCategoryModel } from "@/areas/employment";
import { fromUserSubjects } from "@/areas/major/index";
import { BaseController } from "@/framework/base/base_controller";
import type { RequestResponse } from "@/framework/http/request_response";
import { obs } from "@/platform/get";
import { SearchHistoryStore, SearchSource } from "../../index";
import type { SearchHotModel } from "../model/search_hot_model";
import type { SearchNewMajorCategory } from "../model/search_new_major_category";
import type { SearchResultModel } from "../model/search_result_model";
import type { SearchResultNews } from "../model/search_result_news";
import { type LegacySearchServices, legacySearchServices } from "./search_services";

/** A later page: the new page's figures with the previous rows followed by the new ones. */
function merged<P extends { records?: R[] }, R>(previous: P | undefined, next: P, page: number): P {
  if (page <= 1) return next;
  return { ...next, records: [...(previous?.records ?? []), ...(next.records ?? [])] };
}

/**
 * Controller of the search page "/search" and its result tabs "/search/result": the opener's source, its
 * history, the hot list and the five result requests. The result page finds the same instance while the
 * search page is open, so the source chosen there decides its tabs.
 */
export class SearchHomeController extends BaseController {
  /** `active` is kept for the pages that watch it; the legacy search doesn't set it. */
  readonly searchState = { source: SearchSource.home, active: obs(false) };
  readonly history: SearchHistoryStore;
  private historyLoaded: Promise<void> | undefined;

  constructor(private readonly services: LegacySearchServices = legacySearchServices) {
    super("SearchHomeController");
    this.history = new SearchHistoryStore(SearchSource.home, services.storage);
  }

  override onInit(): void {
    super.onInit();
    void this.loadHistory();
  }

  /** The opener's source; the history shown becomes that source's. */
  setSource(source: SearchSource): void {
    if (source === this.searchState.source) return;
    this.searchState.source = source;
    this.history.source = source;
    void this.loadHistory();
  }

  loadHistory(): Promise<void> {
    this.historyLoaded = this.history.load().catch((error: unknown) => console.error("history unreadable", error));
    return this.historyLoaded;
  }

  /** Adds a searched keyword once the stored history has been read (a known keyword keeps its place). */
  async addHistryItem(keyword: string): Promise<void> {
    await this.historyLoaded;
    await this.history.add(keyword);
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }

  /** The hot cards for the student's subject track; an empty list when the request or its decoding fails. */
  async initHotSearchesV2Data(): Promise<SearchHotModel[]> {
    const response = await this.services.dao.hotSearches(fromUserSubjects(this.services.userSubjects()));
    return response.result ?? [];
  }

  initNewSearch(keyword: string): Promise<RequestResponse<SearchResultModel>> {
    return this.services.dao.comprehensive(keyword, this.services.homeProvince());
  }

  async initSchoolListData(
    previous: CollegeResponse | undefined,
    keyword: string,
    currentPage = 1,
  ): Promise<RequestResponse<CollegeResponse>> {
    const response = await this.services.dao.schools(keyword, currentPage);
    if (response.result) response.result = merged(previous, response.result, currentPage);
    return response;
  }

  initMajorsNewSearch(keyword: string): Promise<RequestResponse<SearchNewMajorCategory[]>> {
    return this.services.dao.majors(keyword);
  }

  initProfessionsSearchData(keyword: string): Promise<RequestResponse<JobCategoryModel[]>> {
    return this.services.dao.professions(keyword);
  }

  async initNewsSearchData(
    previous: SearchResultNews | undefined,
    keyword: string,
    currentPage = 1,
  ): Promise<RequestResponse<SearchResultNews>> {
    const response = await this.services.dao.news(keyword, currentPage, await this.services.storedProvince());
    if (response.result) response.result = merged(previous, response.result, currentPage);
    return response;
  }
}
