/*
 * Controls the famous-enterprise pages: the overview with its company tabs, the content of one
 * company, and the popular majors by channel. Data is requested when a page is ready, and the page
 * status tells the view whether to show loading, failure, emptiness or content. The overview and
 * company loads take a sequence number first, so an answer that was overtaken or arrives after
 * closing is dropped. Taps pass company, channel and major on as route parameters and arguments,
 * in the shape the enterprise bindings and rules read back.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { wf } from "@/utils/screen_util";
import type { UniversityRankingItem } from "../../model/employment_recommend_model";
import type {
  EnterpriseDetailModel,
  EnterpriseTabModel,
  FamousEnterpriseProfileModel,
} from "../../model/enterprise_job_model";
import { type MajorRankItem, RecruitmentType, RecruitmentTypes } from "../../model/major_rank_item";
import { famousMajorTarget, type PopularMajorArgs, popularMajorInitialIndex } from "./enterprise_rules";
import { type EnterpriseServices, openCollege, openMajorTarget } from "./enterprise_services";
import { OverviewScrollState } from "./overview_scroll";

/** "名企招聘": the overview card and one tab per company. */
export class FamousEnterpriseController extends BaseKPController<typeof Routes.employmentFamousEnterprisePage> {
  readonly controllerName = "FamousEnterpriseController";
  readonly selectedIndex = obs(0);
  /**
   * The scale is passed as a function rather than a number, so it can be read when needed instead
   * of being fixed at construction.
   */
  readonly scroll = new OverviewScrollState(() => wf(1));
  profile: FamousEnterpriseProfileModel | undefined;
  companies: EnterpriseTabModel[] = [];
  private readonly seq = new LatestWins();

  constructor(readonly services: EnterpriseServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(() => this.scroll.dispose());
  }

  override onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    // Taken before the request. If a retry starts while the first call is pending, the first holds
    // an old number and its answer is ignored.
    const seq = this.seq.next();
    const response = await this.services.famous.getFamousEnterpriseOverview();
    if (!this.seq.isLatest(seq) || this.isClosed) return;
    if (!response.success) this.pageStatus.value = PageStatus.fail;
    else if (!response.result) this.pageStatus.value = PageStatus.empty;
    else {
      // These are plain fields, so they are filled before the status turns to success; a view that
      // reacts to the status then finds the data in place.
      this.profile = response.result.famousCompaniesOverview;
      this.companies = response.result.companyCarouselList;
      this.pageStatus.value = PageStatus.success;
    }
  }

  override async retryMethod(): Promise<void> {
    // Set here because initData leaves the status untouched until its answer arrives.
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  onTabSelected(index: number): void {
    if (index !== this.selectedIndex.value) this.selectedIndex.value = index;
  }
}

/** One famous company's tab, registered under its "bigcoId". */
export class EnterpriseContentController extends BaseKPController {
  readonly controllerName = "EnterpriseContentController";
  readonly detail = obs<EnterpriseDetailModel | undefined>(undefined);
  private readonly seq = new LatestWins();

  constructor(
    readonly enterpriseId: string,
    readonly enterpriseName: string,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  override onReady(): void {
    void this.loadEnterpriseDetail();
  }

  /** A failed request is a failure with a retry, not an empty tab. */
  async loadEnterpriseDetail(): Promise<void> {
    const seq = this.seq.next();
    // Every load, first or repeated, shows loading from the start, so retryMethod need not set it.
    this.pageStatus.value = PageStatus.loading;
    try {
      const response = await this.services.famous.getEnterpriseDetail(this.enterpriseId);
      if (!this.seq.isLatest(seq) || this.isClosed) return;
      if (!response.success) {
        this.pageStatus.value = PageStatus.fail;
        return;
      }
      // The result may be undefined even on success, so readers of detail must allow for that, as
      // onTapAllPopularMajor does.
      this.detail.value = response.result;
      this.pageStatus.value = PageStatus.success;
    } catch {
      // A rejected older call must not put a failure over the state of a newer load, so the same
      // two conditions are checked here.
      if (this.seq.isLatest(seq) && !this.isClosed) this.pageStatus.value = PageStatus.fail;
    }
  }

  override async retryMethod(): Promise<void> {
    await this.loadEnterpriseDetail();
  }

  /**
   * Sends no recruitment type, which jobListTypeOf reads as campus, and no major, so both lists
   * start unfiltered.
   */
  onTapAllProfession(): void {
    void this.services.toNamed(Routes.employmentEnterpriseJobList, {
      parameters: { enterpriseId: this.enterpriseId, enterpriseName: this.enterpriseName },
    });
  }

  /**
   * The code selects the tab to open and the row becomes that tab's first major filter, so the two
   * must belong to the same channel.
   */
  onTapPositions(item: MajorRankItem, type: RecruitmentType): void {
    void this.services.toNamed(Routes.employmentEnterpriseJobList, {
      parameters: {
        enterpriseId: this.enterpriseId,
        enterpriseName: this.enterpriseName,
        recruitmentType: String(RecruitmentTypes.code(type)),
      },
      arguments: item,
    });
  }

  /** The tabs that have majors, and the segment tapped. */
  onTapAllPopularMajor(type: RecruitmentType): void {
    // Without loaded detail no tab is added, and readPopularMajorArgs then falls back to both
    // channels. If just social has majors, tabs is [social] and popularMajorInitialIndex gives 0,
    // the one tab there is.
    const ranking = this.detail.value?.majorRanking;
    const tabs: RecruitmentType[] = [];
    if (ranking && ranking.campus.length > 0) tabs.push(RecruitmentType.campus);
    if (ranking && ranking.social.length > 0) tabs.push(RecruitmentType.social);
    void this.services.toNamed(Routes.employmentEnterprisePopularMajor, {
      arguments: {
        enterpriseId: this.enterpriseId,
        enterpriseName: this.enterpriseName,
        recruitmentType: RecruitmentTypes.code(type),
        tabs,
      },
    });
  }

  onTapMajorType(item: MajorRankItem): void {
    openMajorTarget(this.services, famousMajorTarget(item));
  }

  onTapCollege(item: UniversityRankingItem): void {
    openCollege(this.services, item);
  }
}

/** The popular majors of a famous company, one tab per channel that has some. */
export class EnterprisePopularMajorController extends BaseKPController {
  readonly controllerName = "EnterprisePopularMajorController";
  readonly selectedIndex: ReturnType<typeof obs<number>>;

  constructor(readonly args: PopularMajorArgs) {
    super();
    // With both tabs and social asked for this is 1; with a single tab it is 0, whatever channel
    // was asked for.
    this.selectedIndex = obs(popularMajorInitialIndex(args));
  }

  get tabs(): RecruitmentType[] {
    return this.args.tabs;
  }

  onTabSelected(index: number): void {
    if (index !== this.selectedIndex.value) this.selectedIndex.value = index;
  }
}

/** One tab's list; made with its view and deleted with it, so a tab returned to loads again. */
export class EnterprisePopularMajorListController extends BaseKPController {
  readonly controllerName = "EnterprisePopularMajorListController";

  constructor(
    readonly enterpriseId: string,
    readonly enterpriseName: string,
    readonly type: RecruitmentType,
    private readonly services: EnterpriseServices,
  ) {
    super();
  }

  /** Pages until one comes back empty; the page advances only on an answer with rows. */
  readonly pager = this.pagedBy<MajorRankItem>(async (page) => {
    const response = await this.services.famous.getHotProfessionList(
      this.enterpriseId,
      page,
      RecruitmentTypes.code(this.type),
    );
    if (!response.success) return { success: false, rows: [] };
    const rows = response.result?.records ?? [];
    // No total is used here, so the end shows only through an empty page: if pages 1 and 2 have
    // rows and page 3 has none, hasMore turns false after the third request. An unsuccessful
    // answer returns earlier and is not taken as the end.
    return { success: true, rows, hasMore: rows.length > 0 };
  });

  override onReady(): void {
    void this.pager.reload();
  }

  onTapMajorType(item: MajorRankItem): void {
    openMajorTarget(this.services, famousMajorTarget(item));
  }

  /**
   * Opens the company's job list on this tab's own channel, with the tapped row as its initial
   * major.
   */
  onTapPositions(item: MajorRankItem): void {
    void this.services.toNamed(Routes.employmentEnterpriseJobList, {
      parameters: {
        enterpriseId: this.enterpriseId,
        enterpriseName: this.enterpriseName,
        recruitmentType: String(RecruitmentTypes.code(this.type)),
      },
      arguments: item,
    });
  }
}
