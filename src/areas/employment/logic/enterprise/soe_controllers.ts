/*
 * Drives the state-owned enterprise overview, the tab of each company and the popular-major
 * ranking, and passes taps on as route parameters. The overview and company controllers load once
 * when ready and turn the answer into fail, empty or success, dropping it if a newer load has
 * begun or the page has closed. The ranking page only picks a channel tab, while its content
 * controller hands paging to a pager. The parameters sent to the job list decide which tab and
 * which major it opens with.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { wf } from "@/utils/screen_util";
import type { UniversityRankingItem } from "../../model/employment_recommend_model";
import type { MajorRankItem } from "../../model/major_rank_item";
import type { SoeCompanyItem, SoeDetail, SoeOverview } from "../../model/soe_models";
import { channelOfTitle, soeMajorTarget } from "./enterprise_rules";
import { type EnterpriseServices, openCollege, openMajorTarget } from "./enterprise_services";
import { OverviewScrollState } from "./overview_scroll";

/** "央国企招聘": the overview card and one tab per company. */
export class SoeController extends BaseKPController<typeof Routes.employmentSoePage> {
  readonly controllerName = "SoeController";
  readonly selectedIndex = obs(0);
  /**
   * The scale is passed as a function and called at each evaluation, so the thresholds follow the
   * current value of wf(1) and not the one at construction.
   */
  readonly scroll = new OverviewScrollState(() => wf(1));
  overview: SoeOverview | undefined;
  companies: SoeCompanyItem[] = [];
  private readonly seq = new LatestWins();

  constructor(readonly services: EnterpriseServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // A scroll event may have left a frame pending; disposing cancels it, so its callback can't
    // write the flags afterwards.
    this.addDisposer(() => this.scroll.dispose());
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const seq = this.seq.next();
    const response = await this.services.soe.overview();
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    // A successful answer without a result counts as empty. A result whose company list is empty
    // still goes on to success.
    if (!response.result) {
      this.pageStatus.value = PageStatus.empty;
      return;
    }
    // The data fields are filled before the status turns to success, so whoever reacts to the
    // status finds them ready. Keep this order, since overview and companies are declared as plain
    // fields.
    this.overview = response.result;
    this.companies = response.result.companies;
    this.pageStatus.value = PageStatus.success;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onTabSelected(index: number): void {
    if (index !== this.selectedIndex.value) this.selectedIndex.value = index;
  }
}

/** One company's tab: profile, positions, education, popular majors and target universities. */
export class SoeContentController extends BaseKPController {
  readonly controllerName = "SoeContentController";
  readonly detail = obs<SoeDetail | undefined>(undefined);
  private readonly seq = new LatestWins();

  constructor(
    readonly soeId: string,
    readonly soeName: string,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const seq = this.seq.next();
    const response = await this.services.soe.detail(this.soeId);
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    if (!response.success) this.pageStatus.value = PageStatus.fail;
    else if (!response.result) this.pageStatus.value = PageStatus.empty;
    else {
      // The detail is written before the status, so a view that switches on success never meets an
      // undefined detail.
      this.detail.value = response.result;
      this.pageStatus.value = PageStatus.success;
    }
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  /**
   * Sends neither a channel nor a major code; SoeJobController reads both as empty strings and so
   * starts without a chosen major.
   */
  onTapAllProfession(): void {
    void this.services.toNamed(Routes.employmentSoeJobList, {
      parameters: { soeId: this.soeId, soeName: this.soeName },
    });
  }

  onTapAllPopularMajor(): void {
    void this.services.toNamed(Routes.employmentSoeMajor, { parameters: { soeId: this.soeId, soeName: this.soeName } });
  }

  /**
   * The job list uses the channel to pick its tab and the major code to choose the opening filter,
   * so both have to travel together.
   */
  onTapPositions(item: MajorRankItem, channel: string): void {
    void this.services.toNamed(Routes.employmentSoeJobList, {
      parameters: { soeId: this.soeId, majorCode: item.majorCode, soeName: this.soeName, channel },
    });
  }

  onTapMajorType(item: MajorRankItem): void {
    openMajorTarget(this.services, soeMajorTarget(item));
  }

  onTapCollege(item: UniversityRankingItem): void {
    openCollege(this.services, item);
  }

  showTip(): void {
    this.services.showTip();
  }
}

/**
 * The order matters: getInitIndex returns positions in this list, so swapping the titles would
 * open the wrong tab.
 */
export const SOE_MAJOR_TABS = ["校园招聘", "社会招聘"] as const;

/** The popular-major page of a state-owned enterprise: two channel tabs. */
export class SoeMajorAllController extends BaseKPController<typeof Routes.employmentSoeMajor> {
  readonly controllerName = "SoeMajorAllController";
  readonly tabs = SOE_MAJOR_TABS;
  readonly selectedIndex = obs(0);

  override onInit(): void {
    super.onInit();
    this.selectedIndex.value = this.getInitIndex();
  }

  get soeId(): string {
    return this.routeParameters.soeId ?? "";
  }

  get soeName(): string {
    return this.routeParameters.soeName ?? "";
  }

  getChannel(title: string): string {
    return channelOfTitle(title);
  }

  /**
   * Route parameters are compared as strings. Channel "2" gives index 1, the 社会招聘 tab; "1", a
   * missing channel or any other text gives 0.
   */
  getInitIndex(): number {
    return this.routeParameters.channel === "2" ? 1 : 0;
  }
}

/** One channel's ranking, 20 a page; tagged by company id and channel, so a tab returned to keeps its rows. */
export class SoeMajorAllContentController extends BaseKPController {
  readonly controllerName = "SoeMajorAllContentController";

  constructor(
    readonly soeId: string,
    readonly soeName: string,
    readonly channel: string,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  /**
   * The callback reads the constructor's fields only when a page is requested. Channel and company
   * are fixed for the controller's life, so all pages belong to one ranking.
   */
  readonly pager = this.pagedBy<MajorRankItem>(async (page) => {
    const response = await this.services.soe.majors(this.channel, page, this.soeId);
    // A failed request is reported as such, and not as a success with no rows, so that the pager
    // can tell an error from an empty ranking.
    if (!response.success) return { success: false, rows: [] };
    return { success: true, rows: response.result?.records ?? [], total: response.result?.total ?? 0 };
  });

  override onReady(): void {
    void this.pager.reload();
  }

  onTapPositions(item: MajorRankItem): void {
    void this.services.toNamed(Routes.employmentSoeJobList, {
      parameters: { soeId: this.soeId, majorCode: item.majorCode, channel: this.channel, soeName: this.soeName },
    });
  }

  onTapMajorType(item: MajorRankItem): void {
    openMajorTarget(this.services, soeMajorTarget(item));
  }
}
