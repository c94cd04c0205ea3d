/*
 * Runs the job list of one state-owned enterprise: an outer controller loads the channel tabs, and
 * a content controller holds the filters, keyword and paged jobs of one channel. The content
 * controller loads its filters first and asks for jobs only once they have arrived. After that a
 * filter change, a clear or a new keyword updates requestFilters or keyword and reloads the pager,
 * which reads both at request time. A job picked on the search page goes to the searchEvents
 * listeners as text.
 */
import { observable, runInAction } from "mobx";
import type { Selections } from "@/areas/filter_suite/index";
import { SearchSource } from "@/common/widget/search/search_source";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { SoeJob, SoeJobTabModel } from "../../model/soe_models";
import { SoeFilterSourceIml, soeFilterMap } from "../filter_source";
import { initialMajorCodeFor, tabIndexOfChannel } from "./enterprise_rules";
import type { EnterpriseServices } from "./enterprise_services";

/** "<name>招聘职位": one tab per channel the server lists for the company. */
export class SoeJobController extends BaseKPController<typeof Routes.employmentSoeJobList> {
  readonly controllerName = "SoeJobController";
  readonly tabs = observable.array<SoeJobTabModel>([], { deep: false });
  readonly selectedIndex = obs(0);
  private readonly seq = new LatestWins();

  constructor(readonly services: EnterpriseServices) {
    super();
  }

  get soeId(): string {
    return this.routeParameters.soeId ?? "";
  }
  get soeName(): string {
    return this.routeParameters.soeName ?? "";
  }
  get channel(): string {
    return this.routeParameters.channel ?? "";
  }
  get initialMajorCode(): string {
    return this.routeParameters.majorCode ?? "";
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const seq = this.seq.next();
    const response = await this.services.soe.soeRecruitmentTabs(this.soeId);
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    const tabs = response.result ?? [];
    // Tabs, index and status change in one action, so observers never see an index that belongs to
    // the previous tabs.
    runInAction(() => {
      this.tabs.replace(tabs);
      // Has to follow the replace above, because getInitIndex searches this.tabs and would
      // otherwise look through the old list.
      this.selectedIndex.value = this.getInitIndex();
      this.pageStatus.value = tabs.length > 0 ? PageStatus.success : PageStatus.empty;
    });
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /** The tab whose channel is the route's, else the first. */
  getInitIndex(): number {
    return tabIndexOfChannel(this.tabs, this.channel);
  }

  getInitialMajorCode(tabChannel: number): string {
    return initialMajorCodeFor(this.channel, tabChannel, this.initialMajorCode);
  }

  onTabSelected(index: number): void {
    if (index !== this.selectedIndex.value) this.selectedIndex.value = index;
  }

  showTip(): void {
    this.services.showTip();
  }
}

/** The list's own request keys: a server filter never replaces one of them. */
const SOE_PAGE_KEYS: ReadonlySet<string> = new Set(["page", "pageSize", "channel", "keyword"]);

type Listener = (text: string) => void;

/** One channel's jobs: the server filters, the keyword from the search page, 20 jobs a page. */
export class SoeJobContentController extends BaseKPController {
  readonly controllerName = "SoeJobContentController";
  /**
   * Status of the filter request alone. It is separate from pageStatus, so a failed filter load
   * has its own retry in retryMethodFilter.
   */
  readonly filterStatus = statusObs(PageStatus.loading);
  readonly total = obs(0);
  readonly source = new SoeFilterSourceIml();
  keyword = "";
  /**
   * Replaced as a whole and not edited in place, so a request already under way keeps the map it
   * was given.
   */
  requestFilters: Record<string, string> = {};
  private readonly listeners = new Set<Listener>();
  private readonly filterSeq = new LatestWins();
  /**
   * Number of the newest first-page request; later pages read it without raising it.
   */
  private jobSeq = 0;

  constructor(
    readonly soeId: string,
    readonly channel: string,
    readonly majorCode: string,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  readonly pager = this.pagedBy<SoeJob>(async (page, pageSize) => {
    // The number is taken before the await. If two reloads follow each other they get 1 and 2;
    // should the first answer come last, it compares 1 with 2 and leaves the total alone.
    const seq = page === 1 ? ++this.jobSeq : this.jobSeq;
    const response = await this.services.soe.jobs(
      this.channel,
      this.keyword,
      page,
      pageSize,
      this.soeId,
      this.requestFilters,
    );
    if (!response.success) return { success: false, rows: [] };
    const total = response.result?.page?.total ?? 0;
    // Only the newest first page writes the count; the pager drops an overtaken answer's rows the same way.
    if (page === 1 && seq === this.jobSeq && !this.isClosed) this.total.value = total;
    return { success: true, rows: response.result?.page?.records ?? [], total };
  });

  /** The search stream the filter bar listens to. */
  readonly searchEvents = (listener: Listener): (() => void) => {
    // Listeners sit in a Set, so adding the same function twice registers it once, and a single
    // unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  override onReady(): void {
    void this.initFilter();
  }

  async initFilter(): Promise<void> {
    const seq = this.filterSeq.next();
    const response = await this.services.soe.filters(this.soeId, this.channel);
    if (!this.filterSeq.isLatest(seq) || this.isClosed) return;
    if (!response.success) {
      this.filterStatus.value = PageStatus.fail;
      return;
    }
    const filters = response.result ?? [];
    // With no filters the method ends here, before initData, so no jobs are requested either.
    if (filters.length === 0) {
      this.filterStatus.value = PageStatus.empty;
      return;
    }
    // The source is filled before filterStatus turns to success, so the bar has its groups when it
    // appears. The opening code goes to both the source and the request: "0809" marks that option
    // as chosen and makes the first request carry majorCode "0809".
    this.source.initData(filters, this.majorCode);
    this.requestFilters = this.majorCode !== "" ? { majorCode: this.majorCode } : {};
    this.filterStatus.value = PageStatus.success;
    await this.initData();
  }

  async retryMethodFilter(): Promise<void> {
    this.filterStatus.value = PageStatus.loading;
    await this.initFilter();
  }

  /** Page 1 again; the newest reload wins, and the loader is armed again. */
  async initData(): Promise<void> {
    await this.pager.reload();
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }

  onFilterChangedMajor(selections: Selections): void {
    // The map is rebuilt from the bar's whole selection and not merged, so an option that was
    // unticked disappears from the next request.
    this.requestFilters = soeFilterMap(selections, SOE_PAGE_KEYS);
    void this.initData();
  }

  onFilterClear(): void {
    // This also drops the major code the list was opened with; the keyword stays.
    this.requestFilters = {};
    void this.initData();
  }

  onSearchTextChanged(text: string): void {
    // Unchanged text must not reload, or the list would jump back to page 1 for nothing.
    if (text === this.keyword) return;
    this.keyword = text;
    void this.initData();
  }

  async onTapSearch(): Promise<void> {
    const result = await this.services.toNamed(Routes.searchHome, {
      arguments: { source: SearchSource.soe, soeId: this.soeId, channel: this.channel },
    });
    // Leaving the search page without picking a job can yield a value that isn't a job, and this
    // page may have closed during the wait; in both cases nothing is sent.
    if (this.isClosed || !isSoeJob(result)) return;
    // The keyword is not set here. Listeners receive the job title, and within this class only
    // onSearchTextChanged stores a keyword and reloads.
    for (const listener of this.listeners) listener(result.jobTitle);
  }

  onTapJob(job: SoeJob): void {
    void this.services.toNamed(Routes.employmentSoeJobDetail, {
      parameters: { soeId: this.soeId, jobId: job.id },
      preventDuplicates: false,
    });
  }
}

/**
 * Checks only that jobTitle is a string, the one field its caller reads, so don't rely on other
 * fields after it. The null test is needed because typeof null is also "object".
 */
function isSoeJob(value: unknown): value is SoeJob {
  return typeof value === "object" && value !== null && typeof (value as SoeJob).jobTitle === "string";
}
