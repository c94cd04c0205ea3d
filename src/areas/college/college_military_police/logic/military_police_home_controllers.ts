import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { Record as NewsRecord } from "@/framework/home/model/home_models";
import { toldByPage, toldByToast } from "@/framework/http/request_session";
import { PageStatus } from "@/framework/ui/status/page_status";
import { watchKeyboardInset } from "@/platform/device/keyboard_inset";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import type { MilitaryPoliceBannerModel, MilitaryPoliceMajorModel } from "../model/military_police_models";
import {
  defaultMilitaryPoliceServices,
  isWebAddress,
  type MilitaryPoliceServices,
  militaryTypeDesc,
  militaryTypeOfIndex,
} from "./military_police_services";
import { MilitarySchoolListController } from "./military_school_list_controller";

/** The home's three categories, also the tags of their pages. */
export const MILITARY_HOME_TITLES = ["公安", "司法", "军校报考"] as const;

/** The request code of a category page's tag: 公安 1, 司法 2, 军校报考 3. */
export const typeOfCategory = (title: string): number =>
  militaryTypeOfIndex(MILITARY_HOME_TITLES.indexOf(title as (typeof MILITARY_HOME_TITLES)[number]));

/** "/college/military/police/home": the category tabs, their banners and the keyboard lift. */
export class CollegeMilitaryPoliceHomeController extends BaseKPController {
  readonly controllerName = "CollegeMilitaryPoliceHomeController";
  readonly typeTitles: readonly string[] = MILITARY_HOME_TITLES;
  readonly currentTab = obs(0);
  readonly bannerIndex = obs(0);
  readonly bannerImageUrl = obs("");
  readonly evaluationImageUrl = obs("");
  readonly bannerList = obs<MilitaryPoliceBannerModel[]>([]);
  policeBannerList: MilitaryPoliceBannerModel[] = [];
  militaryBannerList: MilitaryPoliceBannerModel[] = [];
  evaluationBannerList: MilitaryPoliceBannerModel[] = [];
  isKeyboardVisible = false;
  /** the page's outer scroll view and the box of the category pages, set by the page */
  scrollElement: HTMLElement | null = null;
  contentElement: HTMLElement | null = null;
  private readonly bannerLoads = new LatestWins();
  /** the category whose school list loads with the banners (the one shown when the page opens) */
  private openingList: string | undefined;

  constructor(private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (typeof window === "undefined") return;
    this.addDisposer(watchKeyboardInset((inset) => this.onKeyboardVisibility(inset > 0)));
  }

  onKeyboardVisibility(visible: boolean): void {
    const wasVisible = this.isKeyboardVisible;
    this.isKeyboardVisible = visible;
    if (!wasVisible && visible) this.onOpenKeyBoard();
  }

  override onReady(): void {
    super.onReady();
    // the page draws at once: its banners load with the school list it shows first (`listLoad`)
    this.pageStatus.value = PageStatus.success;
  }

  typeIndex(): number {
    return militaryTypeOfIndex(this.currentTab.value);
  }

  typeDesc(): string {
    return militaryTypeDesc(this.typeIndex());
  }

  /** Fills the current category's banners (asked once per kind) and the first step's picture. */
  async initData(): Promise<void> {
    await this.getBannerList();
    if (this.isClosed) return;
    const banner = this.bannerList.value[this.bannerIndex.value];
    if (banner) this.bannerImageUrl.value = banner.url;
  }

  /**
   * How the school list of `category` loads. The first one the page shows loads with the banners, as the page's
   * first load (one `toldByPage`): the list's error view stands for the banners' failure too, its retry, run
   * through here again, asks again the banners that did not come, and a banner failure beside a list that came
   * is toasted. Any other category's list loads on its own.
   */
  listLoad(category: string): (list: () => Promise<void>) => Promise<unknown> {
    this.openingList ??= category;
    if (category !== this.openingList) return (list) => list();
    return (list) => toldByPage(() => Promise.all([this.initData(), list()]), toldByToast);
  }

  /** Loads (once per kind) and sorts the current category's banners; an overtaken answer only fills its kind. */
  async getBannerList(): Promise<void> {
    const ticket = this.bannerLoads.next();
    const military = this.currentTab.value === 2;
    const kept = military ? this.militaryBannerList : this.policeBannerList;
    if (kept.length === 0) {
      const dao = this.services.dao;
      const response = military
        ? await dao.militaryPoliceSchoolMilitaryBanner()
        : await dao.militaryPoliceSchoolPoliceBanner();
      if (this.isClosed) return;
      if (response.success && response.result && kept.length === 0) kept.push(...response.result);
      if (!this.bannerLoads.isLatest(ticket)) return;
    }
    this.bannerList.value = kept.filter((banner) => banner.time !== "");
    this.evaluationBannerList = kept.filter((banner) => banner.name === "测评");
    this.evaluationImageUrl.value = this.evaluationBannerList[0]?.url ?? "";
  }

  async onTab(index: number): Promise<void> {
    this.currentTab.value = index;
    // the ticket the banner load below takes
    const ticket = this.bannerLoads.current + 1;
    await this.getBannerList();
    if (this.isClosed || !this.bannerLoads.isLatest(ticket)) return;
    // a category without step banners shows no step picture
    this.bannerIndex.value = 0;
    this.bannerImageUrl.value = this.bannerList.value[0]?.url ?? "";
  }

  onBannerSelected(index: number): void {
    const banner = this.bannerList.value[index];
    if (!banner) return;
    this.bannerIndex.value = index;
    this.bannerImageUrl.value = banner.url;
  }

  onBannerClick(): void {
    const banner = this.bannerList.value[this.bannerIndex.value];
    if (banner && isWebAddress(banner.h5Url)) this.services.openWebview("军警校", banner.h5Url);
  }

  onPcClick(): void {
    const url = this.evaluationBannerList[0]?.h5Url ?? "";
    if (isWebAddress(url)) this.services.openWebview("手把手教", url);
  }

  /** Scrolls the outer view so that the sub-tabs and the search field come up over the keyboard. */
  onOpenKeyBoard(): void {
    const scroll = this.scrollElement;
    const content = this.contentElement;
    if (!scroll?.isConnected || !content?.isConnected) return;
    const dy = content.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
    scroll.scrollTo({ top: scroll.scrollTop + dy, behavior: "smooth" });
  }
}

/** One category page's sub-tab selection (招生院校, 招生计划, 军警资讯). */
export class MilitaryPoliceHomeContentController extends BaseKPController {
  readonly controllerName = "MilitaryPoliceHomeContentController";
  readonly tabs = ["招生院校", "招生计划", "军警资讯"];
  readonly currentTab = obs(0);

  onTab(index: number): void {
    this.currentTab.value = index;
  }
}

/** The 招生院校 sub-tab of a category page. */
export class MilitaryPoliceHomeSchoolController extends MilitarySchoolListController {
  readonly controllerName = "MilitaryPoliceHomeSchoolController";

  constructor(
    readonly category: string,
    services: MilitaryPoliceServices = defaultMilitaryPoliceServices,
    /** how its load runs: the home's `listLoad` of its category */
    private readonly load: (list: () => Promise<void>) => Promise<unknown> = (list) => list(),
  ) {
    super(services);
  }

  get type(): number {
    return typeOfCategory(this.category);
  }

  protected override loadWhole(): Promise<unknown> {
    return this.load(() => this.initData());
  }
}

/** The 招生计划 sub-tab: the majors the category's schools recruit for. The newest search wins. */
export class MilitaryPoliceHomeMajorController extends BaseKPController {
  readonly controllerName = "MilitaryPoliceHomeMajorController";
  keyword = "";
  readonly majorList = obs<MilitaryPoliceMajorModel[]>([]);
  private readonly loads = new LatestWins();

  constructor(
    readonly category: string,
    private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices,
  ) {
    super();
  }

  get type(): number {
    return typeOfCategory(this.category);
  }

  typeDesc(): string {
    return militaryTypeDesc(this.type);
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    const ticket = this.loads.next();
    this.majorList.value = [];
    const response = await this.services.dao.militaryPoliceSchoolMajors(
      this.keyword,
      this.services.province(),
      this.type,
    );
    if (this.isClosed || !this.loads.isLatest(ticket)) return;
    if (!response.success) {
      this.pageStatus.value = PageStatus.fail;
      return;
    }
    if (response.result) this.majorList.value = response.result;
    this.pageStatus.value = this.majorList.value.length > 0 ? PageStatus.success : PageStatus.empty;
  }

  override async retryMethod(): Promise<void> {
    this.pageStatus.value = PageStatus.loading;
    await this.initData();
  }

  searchText(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    void this.initData();
  }

  onItemClick(index: number): void {
    const major = this.majorList.value[index];
    if (major) this.services.openMajor(major.id, this.type);
  }
}

/** The news type of the 军警资讯 sub-tab, the same for the three categories. */
export const MILITARY_NEWS_TYPE = "军警校";

/** The 军警资讯 sub-tab: news in pages of 20 through the pager (the newest search wins). */
export class MilitaryPoliceHomeInformationController extends BaseKPController {
  readonly controllerName = "MilitaryPoliceHomeInformationController";
  province = "";
  keyword = "";
  readonly pager = this.pagedBy<NewsRecord>(async (page, pageSize) => {
    const keyword = this.keyword;
    const province = await this.getProvince();
    const response = await this.services.newsList(page, pageSize, province, MILITARY_NEWS_TYPE, { keyword });
    if (!response.success) return { success: false, rows: [] };
    return { success: true, rows: response.result?.records ?? [], total: response.result?.total ?? 0 };
  });

  constructor(private readonly services: MilitaryPoliceServices = defaultMilitaryPoliceServices) {
    super();
  }

  get informationList(): readonly NewsRecord[] {
    return this.pager.rows;
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async getProvince(): Promise<string> {
    if (this.province === "") this.province = await this.services.storedProvince();
    return this.province;
  }

  initData(): Promise<boolean> {
    return this.pager.reload();
  }

  /** A search empties the list at once and shows the newest query's first page. */
  searchText(text: string): void {
    if (text === this.keyword) return;
    this.keyword = text;
    this.pager.rows.clear();
    void this.pager.refresh();
  }

  onItemClick(index: number): void {
    const article = this.pager.rows[index];
    if (article) this.services.openInformation(article.title, article.id, "1");
  }
}
