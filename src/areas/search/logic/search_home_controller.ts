/*
 * Runs the search page for whichever source its opener names. A search stores the keyword in that
 * source's history, takes a new generation number and then follows one of two paths: paged sources
 * reload the pager, which calls back for each page, and the rest send a single request whose rows
 * are kept here. Replies compare their generation with the latest before they write shared state,
 * so a slow old reply can't overwrite a newer search. Sources without a request of their own end
 * with an empty list.
 */
import { observable, runInAction } from "mobx";
import type { JobCategoryModel } from "@/areas/employment";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { EnterpriseJobModel, SoeJob } from "../../employment/index";
import type { CivilServantJobSearchRecord } from "../model/civil_servant_job_search_model";
import { SearchSource } from "../model/search_source";
import { SearchHistoryStore } from "./search_history_store";
import {
  enterpriseLabel,
  JOB_LIST_SOURCES,
  readSearchHomeArgs,
  type SearchHomeArgs,
  soeLabel,
} from "./search_home_args";
import { type SearchHomeServices, searchHomeServices } from "./search_home_services";

/** The records of one search: suggestions, professions, or (paged) jobs. */
export type SearchHomeRecord = CivilServantJobSearchRecord | JobCategoryModel | SoeJob | EnterpriseJobModel;

/**
 * Decides which of the two result stores is used; a source added here also needs a branch in
 * `fetchJobs`.
 */
const PAGED = new Set([SearchSource.soe, SearchSource.enterprise]);

/**
 * One opening of "/search/home": the source's history until the first search, then its results. The SOE
 * and enterprise jobs are paged by 20; the latest search wins on every source.
 */
export class SearchHomeController extends BaseKPController {
  readonly controllerName = "SearchHomeController";
  readonly source: SearchSource;
  readonly hintText: string;
  private readonly args: SearchHomeArgs;
  readonly textController = new KpTextController();
  readonly showHistory = obs(true);
  readonly history: SearchHistoryStore;
  searchKeyword = "";
  /**
   * True from the start, before anything is searched; it turns false when the latest search ends.
   */
  readonly isSearching = obs(true);
  /** suggestions or professions of the last search (the paged sources keep theirs in `pager`) */
  private readonly ownResults = observable.array<SearchHomeRecord>([], { deep: false });
  /** the total the server reported for the current search; -1 until a reply gives it */
  resultTotal = -1;
  private readonly generation = new LatestWins();
  /**
   * Set by the first row handed back and never cleared, since a controller serves one opening of
   * the page.
   */
  private handedBack = false;
  /**
   * This initializer runs before the constructor body sets `source` and `args`. The arrow function
   * puts off reading them until a page is asked for.
   */
  readonly pager = this.pagedBy<SoeJob | EnterpriseJobModel>((page, pageSize) => this.fetchJobs(page, pageSize));

  constructor(
    args: unknown,
    private readonly services: SearchHomeServices = searchHomeServices,
  ) {
    super();
    this.args = readSearchHomeArgs(args);
    this.source = this.args.source;
    this.hintText = this.args.hintText;
    this.history = new SearchHistoryStore(this.source, services.history);
  }

  get historyList(): readonly string[] {
    return this.history.items.value;
  }

  get isPaged(): boolean {
    return PAGED.has(this.source);
  }

  get resultList(): readonly SearchHomeRecord[] {
    return this.isPaged ? this.pager.rows : this.ownResults;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => {
      this.generation.reset();
    });
    // Not awaited, so the history list is empty until the storage answers.
    void this.history.load();
  }

  onClickSearch(text: string): Promise<void> {
    // An empty text leaves the keyword, the history and the current generation untouched.
    if (text === "") {
      this.pageStatus.value = PageStatus.success;
      return Promise.resolve();
    }
    this.searchKeyword = text;
    this.showHistory.value = false;
    // Not awaited: the list changes at once, and the search need not wait for the write.
    void this.history.add(text);
    // Must come before the pager is reloaded, because `fetchJobs` takes the current generation as
    // its own.
    const generation = this.generation.next();
    runInAction(() => {
      this.resultTotal = -1;
      this.isSearching.value = true;
    });
    return this.isPaged ? this.searchJobs(generation) : this.searchOnce(text, generation);
  }

  onClickSearchBtn(): Promise<void> {
    return this.onClickSearch(this.textController.text);
  }

  onClickHistoryItem(text: string): Promise<void> {
    this.textController.text = text;
    return this.onClickSearch(text);
  }

  /** Back from the results shows the history; back from the history closes the page with no result. */
  onClickBack(): void {
    // Only the flag changes; the keyword, the results and a running search stay as they are.
    if (this.showHistory.value) this.services.close();
    else this.showHistory.value = true;
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }

  override loadMore(): Promise<boolean> {
    // Single-request sources hold all their rows already, so there is never a next page.
    if (!this.isPaged) return Promise.resolve(false);
    return this.pager.loadMore();
  }

  /** In the job-list sources a tapped row closes the page with its record, once. */
  onClickResultItem(record: SearchHomeRecord): void {
    if (!JOB_LIST_SOURCES.has(this.source) || this.handedBack) return;
    // Set before closing, so a quick second tap finds it and stops.
    this.handedBack = true;
    this.services.close(record);
  }

  soeLabel(job: SoeJob): string {
    return soeLabel(job);
  }

  enterpriseLabel(job: EnterpriseJobModel): string {
    return enterpriseLabel(job);
  }

  private async searchJobs(generation: number): Promise<void> {
    await this.pager.reload();
    // An overtaken search leaves the flag alone, since the newer one is still running and will
    // clear it.
    if (this.generation.isLatest(generation)) this.isSearching.value = false;
  }

  private async searchOnce(text: string, generation: number): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    const found = await this.request(text);
    // Returning here also skips the flag and the status, which now belong to the newer search.
    if (!this.generation.isLatest(generation)) return;
    // One action, so observers never see the new rows while the page still counts as searching.
    runInAction(() => {
      this.ownResults.replace(found);
      this.isSearching.value = false;
      this.pageStatus.value = PageStatus.success;
    });
  }

  /** Suggestions or professions; a failed or unreadable reply gives none. */
  private async request(text: string): Promise<SearchHomeRecord[]> {
    const { services, args } = this;
    switch (this.source) {
      case SearchSource.nationalCivilServant:
      case SearchSource.provincialCivilServant: {
        const examType = this.source === SearchSource.nationalCivilServant ? 1 : 2;
        // The year is 0 when the opener gave none or one that isn't a whole number.
        const response = await services.civilServantJobSearch(examType, text, args.year);
        return response.success ? (response.result?.records ?? []) : [];
      }
      case SearchSource.job:
        return (await services.searchProfessionsData(text)) ?? [];
      default:
        return [];
    }
  }

  /** One page of SOE or enterprise jobs for the current keyword. */
  private async fetchJobs(page: number, pageSize: number): Promise<PageResult<SoeJob | EnterpriseJobModel>> {
    const { services, args, searchKeyword } = this;
    // Read before the request is awaited; read afterwards, it would be the newest generation and
    // the check below would always pass.
    const generation = this.generation.current;
    const response =
      this.source === SearchSource.soe
        ? await services.soeJobs(args.channel, searchKeyword, page, pageSize, args.soeId)
        : await services.enterpriseJobs(args.enterpriseId, searchKeyword, page, pageSize, args.recruitmentType);
    // Reported as a failed page, not an empty one, so the pager can keep its rows and ask for the
    // page again.
    if (!response.success || !response.result) return { success: false, rows: [] };
    const rows: (SoeJob | EnterpriseJobModel)[] = response.result.page?.records ?? [];
    const total = response.result.page?.total;
    if (this.generation.isLatest(generation)) {
      // Page 1 starts the list afresh, so rows still held from the previous search must not count.
      const held = page === 1 ? 0 : this.pager.rows.length;
      // Without a server total, the rows known so far stand in: 20 held plus 5 new give 25.
      this.resultTotal = total ?? held + rows.length;
    }
    // The pager gets the same fallback, so a reply without a total counts as the end of the list.
    return { success: true, rows, total: total ?? (page === 1 ? rows.length : this.pager.rows.length + rows.length) };
  }
}
