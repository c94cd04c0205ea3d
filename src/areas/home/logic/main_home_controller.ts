import { when } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import type { CelebrityLectureVideoModel } from "@/framework/common/model/celebrity_lecture_video_model";
import { UserDataManager } from "@/framework/common/user_data_manager";
import { HomeConfigManager } from "@/framework/home/home_config_manager";
import { ambitionMajorTypeDialog } from "@/framework/home/home_old_fun";
import { setHomeTabParts } from "@/framework/home/home_tab_parts";
import { BatchTypeEnum } from "@/framework/home/model/current_batch_model";
import {
  type HomeBannerModel,
  type HomePopupAdModel,
  isBannerShown,
  type TabList,
} from "@/framework/home/model/home_config_model";
import {
  HomeFunctionItemType,
  HomeFunctionItemTypes,
  type QuickItemModel,
} from "@/framework/home/model/quick_item_model";
import { kpHideLoading, kpShowLoading } from "@/framework/ui/loading/kp_loading";
import { Routes } from "@/navigation/app_routes";
import { obs, ownerOf, tryFind } from "@/platform/get";
import { keptModule } from "@/utils/load_once";
import { wf } from "@/utils/screen_util";
import { GaoKaoPatternManager, loadGaoKaoPatternDialogs, resetGaoKaoPatternDialogGuard } from "../../gaokao_pattern";
import { Mixin01MainHomeController } from "../../mixin";
import { HomeNoticeBarController } from "../../notice";
import { SearchSource } from "../../search/model/search_source";
import { StripPosition } from "../../video";
import { CollegePromotionAdManager } from "../ad/college_promotion_ad_manager";
import type { HomePopupAdCoordinator } from "../ad/home_popup_ad";
import { loadNewsTabPages } from "../news/news_tab_pages_loader";
import { sameHomeFunctionItems } from "../quick/home_function_item_repository";
import { HomeTopController } from "../top/home_top_controller";
import { HomeFillButtonType } from "../top/home_top_texts";
import { AppLifecycleEvent } from "./app_lifecycle_event";
import { homeFirstData } from "./home_first_data";
import { defaultHomeServices, type HomeServices } from "./home_services";
import { MainController } from "./main_controller";

/** How long "同分去向" waits for the header's first load before it goes by the flag as it stands. */
const HEADER_WAIT_MS = 10_000;

export const HOT_TAB = "热门";
export const EVENTS_TAB = "大事件";
const KNOWN_ROUTES = new Set<string>(Object.values(Routes));

/**
 * The tab's start-up dialogs (the save-score guide, the pop-up ad, and the dialog queue they share): their code
 * loads once the tab has shown its data (`HomeServices.afterFirstData`), not before, and is kept, so each is
 * queued within the call.
 */
const startUpDialogs = keptModule(() =>
  Promise.all([import("../guide/home_guide_dialog"), import("../ad/home_popup_ad")]).then(([guide, ad]) => ({
    HomeGuideDialog: guide.HomeGuideDialog,
    HomePopupAdCoordinator: ad.HomePopupAdCoordinator,
  })),
);
const dialogsUnavailable = (error: unknown) =>
  console.warn(`home dialogs unavailable: ${error instanceof Error ? error.message : String(error)}`);

/** The news tab bar as the page hands it over. */
export interface NewsTabController {
  /** the tabs the bar draws (they can lag a moment behind `tabs`) */
  readonly tabs: readonly TabList[];
  readonly index: number;
  animateTo(index: number): void;
}

/** A score header whose countdown goes to the home tab registered at the time. */
export function newHomeTopController(): HomeTopController {
  return new HomeTopController(() => (show, days) => tryFind(MainHomeController)?.upDataRemainingDays(show, days));
}

/** Controller of the home tab: its data, its start-up dialogs and every tap of its views. */
export class MainHomeController extends BaseKPController {
  readonly controllerName = "MainHomeController";
  readonly showHomeGuide = obs(false);
  readonly province = obs("");
  readonly quickItems = obs<QuickItemModel[]>([]);
  readonly appBarOpacity = obs(0);
  readonly tabs = obs<TabList[]>([]);
  exposedTabs = new Set<TabList>();
  readonly isShowDay = obs(false);
  readonly remainingDays = obs(0);
  readonly isLiveStreamer = obs(false);
  isDataReady = false;
  tabController: NewsTabController | undefined;
  /** the start-up chose "热门" before the news tabs were drawn */
  hotTabDue = false;
  needRefresh = false;
  readonly videoList = obs<CelebrityLectureVideoModel[]>([]);
  readonly banner = obs<HomeBannerModel | undefined>(undefined);
  /** the pop-up ad's coordinator: the one handed in, else made with the dialogs' code */
  popupAdCoordinator: HomePopupAdCoordinator | undefined;
  pendingPopupAd: HomePopupAdModel | undefined;
  needLoadConfig = true;
  readonly videoPosition = new StripPosition();
  /** the server's grid has been shown: the stored one, read at the start, no longer replaces it */
  private gridAnswered = false;
  /** the start-up (`initReady`), begun at the controller's creation */
  startUp: Promise<void> = Promise.resolve();
  private markHeaderAnswered!: () => void;
  /** Settles once the header's first load has ended: its data, its failure, or a newer load took over. */
  readonly firstHeader = new Promise<void>((resolve) => {
    this.markHeaderAnswered = resolve;
  });
  private markEntriesIn!: () => void;
  /**
   * Settles once the tab's entries are in: the grid known at the start, else the first grid load's end (its
   * answer painted, or its failure). The home's first data is its header's score with these entries.
   */
  private readonly firstEntries = new Promise<void>((resolve) => {
    this.markEntriesIn = resolve;
  });
  private markViewReady!: () => void;
  /** Settles at `onReady`: the tab's first render is done, so the start-up dialogs have a page to anchor to. */
  private readonly viewReady = new Promise<void>((resolve) => {
    this.markViewReady = resolve;
  });
  /** the page's measure of the fill area's top edge; none while it is not laid out */
  homeFillTop: () => number | undefined = () => undefined;

  constructor(
    private readonly services: HomeServices = defaultHomeServices,
    popupAdCoordinator?: HomePopupAdCoordinator,
  ) {
    super();
    this.popupAdCoordinator = popupAdCoordinator;
  }

  override onInit(): void {
    super.onInit();
    resetGaoKaoPatternDialogGuard();
    // a returning start's splash has read the stored grid for its pictures: the first frame draws it
    const known = this.services.knownHomeFunctionItems();
    if (known) {
      this.quickItems.value = known;
      this.markEntriesIn();
    }
    // the header's controller comes with the tab's, so its load starts with the tab's, not with its view's first build
    this.services.registerHeader(ownerOf(MainHomeController) ?? null, newHomeTopController);
    GlobalEventBus.on(AppLifecycleEvent, (event) => void this.onAppLifecycleEvent(event), this);
    this.addDisposer(setHomeTabParts({ province: () => this.province.value, reload: () => this.initData() }));
    // the tab's data doesn't wait for its first render: the start-up begins with the controller
    this.startUp = this.initReady();
  }

  override onReady(): void {
    super.onReady();
    this.markViewReady();
  }

  /** The main list's offset: the title bar's gradient reaches full strength at 265. */
  onScroll(offset: number): void {
    this.appBarOpacity.value = Math.min(1, Math.max(0, offset / wf(265)));
  }

  async initReady(): Promise<void> {
    // The box answers after the first frame's pictures on a busy start; the tab's requests don't wait for it.
    // The stored grid shows when it comes, unless the server's grid came first.
    const stored =
      this.quickItems.value.length > 0
        ? undefined
        : this.services.cachedHomeFunctionItems().then((items) => {
            if (!this.gridAnswered) this.quickItems.value = items;
          });
    this.needLoadConfig = true;
    await Promise.all([stored, this.initData()]);
    this.isDataReady = true;
    // the dialogs' code is asked once the tab has drawn and shown its data (start-up's gate open): nothing of it
    // belongs before the home's first frame with data; once in, the guide and the ad queue in this order
    await Promise.all([this.viewReady, this.services.afterFirstData()]);
    await startUpDialogs(() => undefined, dialogsUnavailable);
    if (this.isClosed) return;
    if (this.showHomeGuide.value) {
      const ad = this.takePendingAd();
      if (!ad) this.showGuideDialog();
      else await this.preparePopupAd(ad, () => this.showGuideDialog());
    } else {
      this.showGuideDialog();
      const ad = this.takePendingAd();
      if (ad) void this.preparePopupAd(ad);
    }
    this.later(() => this.selectHotTab(), 0);
  }

  /** `HomePopupAdCoordinator.prepare` on the home tab; without the dialogs' code the ad is not shown (`goBack` runs). */
  private preparePopupAd(ad: HomePopupAdModel, goBack?: () => void): Promise<void> {
    return startUpDialogs(
      (m) => {
        this.popupAdCoordinator ??= new m.HomePopupAdCoordinator();
        return this.popupAdCoordinator.prepare(ad, goBack, this.isOnHomeTab);
      },
      (error) => {
        dialogsUnavailable(error);
        goBack?.();
      },
    );
  }

  private takePendingAd(): HomePopupAdModel | undefined {
    const ad = this.pendingPopupAd;
    this.pendingPopupAd = undefined;
    return ad;
  }

  /** After the first frame of the tabs: "热门" when there is such a tab; tabs not drawn yet take it when they draw. */
  selectHotTab(): void {
    const index = this.tabs.value.findIndex((tab) => tab.tabName === HOT_TAB);
    if (index < 0) return;
    const bar = this.tabController;
    this.hotTabDue = bar?.tabs !== this.tabs.value;
    if (!this.hotTabDue) bar?.animateTo(index);
  }

  /** Reloads the home tab; never throws, so the start-up always reaches its dialogs. */
  async initData(): Promise<void> {
    try {
      await this.loadData();
    } catch (error) {
      console.error("home data load failed", error);
    }
  }

  /**
   * One load of the tab. Only the home config's answer feeds a later step (the guide mixin reads it), so the
   * other requests, the header's among them, go out together once the stored profile has given the province;
   * each writes its part when it returns. The second wave (the promotion ad, the exam-pattern notice) still
   * waits for a page tapped open meanwhile, and the whole load ends after the exam-pattern notice was asked
   * for, so the start-up dialogs keep their order.
   */
  private async loadData(): Promise<void> {
    const access = this.services.checkAccess().then((shown) => {
      const main = tryFind(MainController);
      if (main) main.showMeboTab.value = shown;
    });
    const user = await this.services.getUserModel();
    const province = user?.province ?? "";
    this.province.value = province;
    this.services.setTransportProvince(province);
    const grid = this.services.refreshHomeFunctionItems(province).then((items) => {
      if (!items || items.length === 0) return false;
      this.gridAnswered = true;
      // the grid drawn already stays, so the same answer draws nothing again
      if (sameHomeFunctionItems(this.quickItems.value, items)) return false;
      this.quickItems.value = items;
      return true;
    });
    void grid
      .then((changed) => (changed ? this.services.afterPaint() : undefined))
      .then(this.markEntriesIn, this.markEntriesIn);
    const firstWave: Promise<unknown>[] = [access, grid];
    if (this.needLoadConfig) {
      this.needLoadConfig = false;
      firstWave.push(this.loadConfig(province), this.loadSmartConfig(province));
    }
    // The header's batches go out with the first wave, after the smart config's request it reads.
    const header = this.getAndCheckData({ studentId: user?.id ?? 0 });
    const secondWave = (async () => {
      await this.services.yieldToNavigation();
      void CollegePromotionAdManager.instance.loadAd("2");
      await header;
      await this.services.yieldToNavigation();
      await this.initGaoKao2026();
    })();
    const settled = await Promise.allSettled(firstWave);
    // a page tapped open meanwhile has waited for this ("正在请求中..."): its taps go through from here
    this.isDataReady = true;
    await secondWave;
    for (const outcome of settled) if (outcome.status === "rejected") throw outcome.reason;
  }

  /** The province's home config, then the guide mixin that reads it. */
  private async loadConfig(province: string): Promise<void> {
    const config = await this.services.homeConfig(province);
    if (config) {
      HomeConfigManager.homeConfigModel = config;
      this.tabs.value = config.tabList;
      this.exposedTabs = new Set();
      this.isLiveStreamer.value = config.isLiveStreamer;
      this.videoList.value = config.superBoyVideoList;
      this.banner.value = config.banner;
      this.pendingPopupAd = config.popup;
    }
    await this.services.yieldToNavigation();
    await Mixin01MainHomeController.initMixinData(this);
  }

  private async loadSmartConfig(province: string): Promise<void> {
    const smart = await this.services.commonSmartRecommendConfig(province);
    if (smart) HomeConfigManager.commonSmartRecommendConfigModel = smart;
  }

  /** Starts the header's load for a batch and warms the shared caches. */
  async getAndCheckData({
    batch = "",
    studentId,
    type,
  }: {
    batch?: string;
    studentId?: number;
    type?: BatchTypeEnum;
  } = {}): Promise<void> {
    const id = studentId ?? (await this.services.getUserModel())?.id ?? 0;
    const top = tryFind(HomeTopController);
    const header = top?.initData(batch, id, type) ?? Promise.resolve();
    void header.then(this.markHeaderAnswered, this.markHeaderAnswered);
    const gate = homeFirstData();
    const settle = () => gate.settle();
    // An answered load opens the gate once its frame is painted with the entries, so what waits for it doesn't
    // share that frame; a failed or overtaken one opens it at once.
    const shown = header.then(() => (top?.loaded.value ? top.firstShown : undefined));
    void Promise.all([shown, this.firstEntries]).then(settle, settle);
    this.services.warmSharedCaches(header);
  }

  upDataRemainingDays(show: boolean, days: number): void {
    this.isShowDay.value = show;
    this.remainingDays.value = days;
  }

  /**
   * The home tab is the one on screen. The start-up dialogs ask it twice: before they start and again when
   * their turn in the dialog queue comes, since a page the student tapped open meanwhile must not get them.
   * One that could not show comes back with the tab's next start-up dialogs where its state is still due
   * (the exam-pattern notice while the server still asks for it).
   */
  readonly isOnHomeTab = (): boolean => {
    const main = tryFind(MainController);
    return !this.isClosed && this.services.currentRoute() === Routes.homeMain && !!main && main.isHomePage();
  };

  /** The exam-pattern notice, only on the home tab of "/home/main". */
  async initGaoKao2026(): Promise<void> {
    if (!this.isOnHomeTab()) return;
    await GaoKaoPatternManager.init();
    if (!GaoKaoPatternManager.patternOpen.value || !GaoKaoPatternManager.homePopupPending.value) return;
    await GaoKaoPatternManager.showGaokaoDialog((close) => {
      void (async () => {
        const saved = await this.services.toNamed(Routes.ambitionSaveScore, { parameters: { form_type: "1" } });
        // the dialog stays only while the server still asks for it: a score page that found no change left has
        // answered it without a save
        if (saved !== true) {
          await GaoKaoPatternManager.shouldShowHomeDialog();
          if (GaoKaoPatternManager.homePopupPending.value) return;
        }
        const { HomeGaoKaoPatternDialog } = await loadGaoKaoPatternDialogs();
        HomeGaoKaoPatternDialog.pop(close);
        await this.initData();
      })();
    }, this.isOnHomeTab);
  }

  /** The new-user guide when it is due, else the classic save-score guide when configured and flagged. */
  showGuideDialog(): void {
    if (!this.isOnHomeTab()) return;
    if (this.showHomeGuide.value) {
      this.showNewHomeGuideDialog();
      return;
    }
    if (!HomeConfigManager.homeConfigModel?.saveScoreGuide || !UserDataManager.homeShowGuide) return;
    UserDataManager.setHomeShowGuide();
    void startUpDialogs(
      (m) => m.HomeGuideDialog.show(() => void this.onScoreClick(), this.getHomeFillGlobalTop(), this.isOnHomeTab),
      dialogsUnavailable,
    );
  }

  showNewHomeGuideDialog(): void {
    if (!this.showHomeGuide.value) return;
    void Mixin01MainHomeController.showNewGuideDialog(
      this,
      this.getHomeFillGlobalTop(),
      () => void this.onScoreClick(),
      () => {
        const subject = this.quickItems.value.find(
          (item) => HomeFunctionItemTypes.fromId(item.id) === HomeFunctionItemType.subject,
        );
        void this.services.toNamed(this.knownRoute(subject?.route) ?? Routes.subject);
      },
    );
  }

  getHomeFillGlobalTop(): number | undefined {
    return this.homeFillTop();
  }

  async onAppLifecycleEvent(event: AppLifecycleEvent): Promise<void> {
    if (event.state === "resumed") await this.initGaoKao2026();
  }

  routingCallback(): void {
    if (!this.needRefresh) return;
    this.needRefresh = false;
    void this.initData();
  }

  async onRefresh(): Promise<void> {
    await this.initData();
    await tryFind(HomeNoticeBarController)?.loadHomeNotices();
    const tab = this.tabController ? this.tabs.value[this.tabController.index] : undefined;
    if (!tab) return;
    // the card draws its tabs with their pages' module: none is shown before it is in
    await loadNewsTabPages.kept?.value.refreshNewsTab(this.province.value, tab.tabName, tab.tabName === EVENTS_TAB);
  }

  // ---- handlers ----

  private loggedOut(): boolean {
    if (this.services.isLogin()) return false;
    void this.services.logOut();
    return true;
  }

  private notReady(): boolean {
    if (this.isDataReady) return false;
    this.services.toast("正在请求中...");
    return true;
  }

  private noProvince(): boolean {
    if (this.province.value !== "") return false;
    void this.services.toNamed(Routes.loginGaoKaoInfo);
    return true;
  }

  private event(name: string, properties?: Record<string, unknown>, pageName = "首页"): void {
    this.services.onEvent(name, { pageName, properties });
  }

  private open(route: string, parameters?: Record<string, string>): void {
    this.needRefresh = true;
    void this.services.toNamed(route, parameters ? { parameters } : undefined);
  }

  /** A route the table knows, or none: a server-sent route never opens anything else. */
  private knownRoute(route: string | undefined): string | undefined {
    return route !== undefined && KNOWN_ROUTES.has(route) ? route : undefined;
  }

  onScoreClick(): void {
    // the province is known only once the tab's data is in: before that a tap is told to wait
    if (this.loggedOut() || this.notReady() || this.noProvince()) return;
    this.event("home_save_score_click");
    this.open(Routes.ambitionSaveScore);
  }

  onFillClick(button: HomeFillButtonType): void {
    if (this.notReady() || this.loggedOut()) return;
    const open = GaoKaoPatternManager.patternOpen.value;
    switch (button) {
      case HomeFillButtonType.one:
        if (this.noProvince()) return;
        this.event("home_init_save_score_click");
        if (tryFind(HomeTopController)?.fillDisplay.collegeRecommendEnabled) {
          this.open(Routes.ambitionNewUserSaveScore);
          return;
        }
        this.open(Routes.ambitionSaveScore);
        return;
      case HomeFillButtonType.twoLeft:
        this.event("smart_filling_click");
        if (this.noProvince()) return;
        if (open && !GaoKaoPatternManager.smartFillAvailable.value) {
          void GaoKaoPatternManager.showGaokaoSmartRecommendDialog();
          return;
        }
        this.open(Routes.ambitionRecommend);
        return;
      case HomeFillButtonType.twoRight:
        this.event("one-click");
        if (open && !GaoKaoPatternManager.oneClickFillAvailable.value) {
          void GaoKaoPatternManager.showGaokaoOnKeyRecommendDialog();
          return;
        }
        this.open(Routes.ambitionOneHome);
        return;
      case HomeFillButtonType.early:
        this.event("smart_filling_early_click");
        if (this.noProvince()) return;
        if (open && !GaoKaoPatternManager.smartFillAvailable.value) {
          void GaoKaoPatternManager.showGaokaoSmartRecommendDialog();
          return;
        }
        this.open(Routes.ambitionHome, { ambitionType: "2" });
        return;
    }
  }

  onVolunteerClick(): void {
    if (this.loggedOut() || this.notReady()) return;
    this.event("home_volunteer_click");
    // the list opens on the tab of the batch the header counts the tables of
    const early = tryFind(HomeTopController)?.batchType.value === BatchTypeEnum.early;
    this.open(Routes.ambitionVolunteer, early ? { ambitionType: "2" } : undefined);
  }

  /** "同分去向": the page with a score and a batch; without them the score page, whose save comes back here. */
  private async openSameScoreDestination(): Promise<void> {
    const top = tryFind(HomeTopController);
    // before the header's first load its flag still holds its start value: decide on the loaded one
    if (top && !top.loaded.value) {
      try {
        await when(() => top.loaded.value || top.isClosed, { timeout: HEADER_WAIT_MS });
      } catch {
        // the header never answered: go by the flag as it stands
      }
      if (this.isClosed) return;
    }
    if (this.province.value !== "" && this.isHasBatch()) void this.services.toNamed(Routes.sameScoreDestination);
    else void this.services.toNamed(Routes.ambitionSaveScore, { parameters: { isGoAmbitionRecommend: "1" } });
  }

  private isHasBatch(): boolean {
    const top = tryFind(HomeTopController);
    return !top || top.hasBatch;
  }

  async onBatchClick(): Promise<void> {
    if (this.loggedOut() || this.notReady()) return;
    if (!this.isHasBatch()) {
      void this.services.toNamed(Routes.ambitionSaveScore);
      return;
    }
    this.event("home_batch_click");
    await ambitionMajorTypeDialog((batch, type) => void this.getAndCheckData({ batch, type }), "首页", {
      isMain: true,
      province: this.province.value,
    });
  }

  quickOnClick(item: QuickItemModel): void {
    this.event("quickItemClick", { itemName: item.title }, "首页-金刚区");
    if (item.isNeedLogin && this.loggedOut()) return;
    this.needRefresh = true;
    switch (HomeFunctionItemTypes.fromId(item.id)) {
      case HomeFunctionItemType.masterClass:
        this.onClickMore();
        return;
      case HomeFunctionItemType.assessment: {
        const route = this.knownRoute(item.route);
        if (route) void this.services.toNamed(route, { parameters: { title: item.title } });
        return;
      }
      case HomeFunctionItemType.sameScoreDestination:
        void this.openSameScoreDestination();
        return;
      default: {
        const route = this.knownRoute(item.route);
        if (route) void this.services.toNamed(route);
      }
    }
  }

  searchOnClick(): void {
    this.event("home_search_click");
    void this.services.toNamed(Routes.search, {
      arguments: { source: SearchSource.home, hint: "查大学/专业/职业/资讯" },
    });
  }

  leftOnClick(): void {
    this.event("home_province_setting_click");
    this.needLoadConfig = true;
    this.needRefresh = true;
    void this.services.toNamed(Routes.provinceSetting);
  }

  bannerOnTap(): void {
    const banner = this.banner.value;
    if (!isBannerShown(banner)) return;
    const redirect = banner.redirect;
    if (redirect === "") return;
    this.services.onEvent("banner_click", { properties: { redirect, type: banner.type } });
    if (banner.type === 1)
      void this.services.toNamed(Routes.webviewHomePage, {
        parameters: { htmlTitle: "", webviewType: "webviewTypeUrl", urlPath: redirect },
      });
    else if (banner.type === 2) void this.openWeChat(redirect);
  }

  async openWeChat(url: string): Promise<void> {
    kpShowLoading();
    let installed = false;
    try {
      installed = await this.services.isWeChatInstalled();
    } catch (error) {
      console.warn(`安装微信出错了__${String(error)}`);
    }
    kpHideLoading();
    if (installed) await this.services.jumpExternal(url);
    else this.services.toast("请先下载微信，才能添加老师领取课");
  }

  onPromotionAdTap(schoolId: number): void {
    void this.services.toNamed(Routes.collegeCollegeDetails, { parameters: { schoolId: String(schoolId) } });
  }

  onClickItemVideo(index: number): void {
    const video = this.videoList.value[index];
    if (!video) return;
    void this.services.toNamed(Routes.videoPlayerListPage, {
      parameters: { currentVideoId: String(video.id), source: "1" },
    });
  }

  onClickMore(): void {
    tryFind(MainController)?.checkBottomBar(1);
  }

  /** A leftward drag 10 or more past the strip's end switches to the lecture tab. */
  onLeft(): void {
    if (this.videoPosition.pulledPastEnd) this.onClickMore();
  }

  onTabAppeared(tab: TabList): void {
    if (this.exposedTabs.has(tab)) return;
    this.services.onEvent("exposure_information_tab", { properties: { tab_name: `资讯模块-${tab.tabName}` } });
    this.exposedTabs.add(tab);
  }
}
