import { AppLifecycleState, BaseKPSuperController } from "@/framework/base/base_kp_super_controller";
import { GlobalEventBus } from "@/framework/base/global_event_bus";
import { setHomeMainRouting } from "@/navigation/app_callbacks";
import { obs, tryFind } from "@/platform/get";
import { AppLifecycleEvent } from "./app_lifecycle_event";
import { startHomeFirstData } from "./home_first_data";
import { MainHomeController } from "./main_home_controller";
import { defaultMainServices, type MainServices } from "./main_services";
import { HomeMineController } from "./mine/home_mine_controller";

/** The bottom tabs in display order. */
export enum HomeBottom {
  home = "home",
  superVideo = "superVideo",
  mine = "mine",
}

export const HOME_BOTTOM_ITEMS: Record<HomeBottom, { title: string; icon: string; selectedIcon: string }> = {
  [HomeBottom.home]: {
    title: "首页",
    icon: "images/appbar/appbar_home.png",
    selectedIcon: "images/appbar/appbar_home_select.png",
  },
  [HomeBottom.superVideo]: {
    title: "大咖讲堂",
    icon: "images/appbar/appbar_super_video.png",
    selectedIcon: "images/appbar/appbar_super_video_select.png",
  },
  [HomeBottom.mine]: {
    title: "我的",
    icon: "images/appbar/appbar_my.png",
    selectedIcon: "images/appbar/appbar_my_select.png",
  },
};

/** The badge text: nothing under 1, "99+" above 99. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count > 99 ? "99+" : String(count);
}

const VERSION_GUARD_MS = 1000;

/** Controller of "/home/main": tabs, badge, update check and the application life cycle. */
export class MainController extends BaseKPSuperController {
  readonly controllerName = "MainController";
  readonly tabs: readonly HomeBottom[] = [HomeBottom.home, HomeBottom.superVideo, HomeBottom.mine];
  readonly currentIndex = obs(0);
  readonly unReadCount = obs(0);
  readonly showMeboTab = obs(false);
  isVersionChecking = false;
  lectureShowStart = 0;
  /** the view's hook that jumps its page view; set by the page */
  jumpToPage: (index: number) => void = () => {};

  constructor(private readonly services: MainServices = defaultMainServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    startHomeFirstData();
    // route changes back onto this page from its first render on: the push that brings it is none of them
    this.addDisposer(
      setHomeMainRouting(() => {
        if (this.isReady) this.routingCallback();
      }),
    );
  }

  /** Back on "/home/main": the shown tab's routing callback, then the unread count. */
  routingCallback(): void {
    const home = tryFind(MainHomeController);
    const mine = tryFind(HomeMineController);
    if (home && this.isHomePage()) home.routingCallback();
    else if (mine && this.isMinePage()) mine.routingCallback();
    void this.upDateUnReadCount();
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
    queueMicrotask(() => void this.services.consumeSplashJump());
    queueMicrotask(() => void this.services.consumeNotificationJump());
    // the start's own check: it takes the splash's answer
    queueMicrotask(() => void this.pendingOrCheckUpdate(true));
    this.services.onEvent("appHomePageShow", "主页");
  }

  override onClose(): void {
    this.uploadUm();
    super.onClose();
  }

  async initData(): Promise<void> {
    if (!this.services.isLogin()) return;
    const userId = await this.services.userId();
    if (userId === undefined) return;
    this.services.analyticsLogin(String(userId || 0));
    // the registration's upload (and a message socket's code) waits until the home's header has its data
    void this.services.afterHomeData().then(() => {
      if (!this.isClosed) this.services.registerPush();
    });
    await this.upDateUnReadCount();
  }

  private async pendingOrCheckUpdate(ofStart: boolean): Promise<void> {
    if (!(await this.services.showPendingOptionalUpdate())) await this.versionCheckUpdate(ofStart);
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.paused) {
      GlobalEventBus.fire(new AppLifecycleEvent("paused"));
      return;
    }
    GlobalEventBus.fire(new AppLifecycleEvent("resumed"));
    if (!this.services.isLogin()) return;
    void this.upDateUnReadCount();
    // back from the background: a version published since the start reaches the student now
    void this.pendingOrCheckUpdate(false);
  }

  isHomePage(): boolean {
    return this.tabs[this.currentIndex.value] === HomeBottom.home;
  }

  isMinePage(): boolean {
    return this.tabs[this.currentIndex.value] === HomeBottom.mine;
  }

  private show(index: number): void {
    this.currentIndex.value = index;
    this.jumpToPage(index);
  }

  checkBottomBar(index: number): void {
    if (index === this.currentIndex.value) return;
    this.services.onEvent("homeBottomTab", "主页", { tab: String(index), pageName: "主页" });
    switch (this.tabs[index]) {
      case HomeBottom.home:
        this.show(index);
        void tryFind(MainHomeController)?.initData();
        break;
      case HomeBottom.superVideo:
        this.show(index);
        break;
      case HomeBottom.mine: {
        this.show(index);
        const mine = tryFind(HomeMineController);
        void mine?.opened();
        void this.services.checkNoUpdate().then((none) => {
          if (none) this.services.clearUpdateBadge();
        });
        this.services.clearMainUnread();
        void this.upDateUnReadCount();
        void mine?.updateDataUserData();
        break;
      }
      default:
        return;
    }
    if (this.tabs[index] === HomeBottom.superVideo) this.lectureShowStart = Date.now();
    else this.uploadUm();
  }

  /** Reports the lecture tab's show time once, when it is being timed. */
  uploadUm(): void {
    if (this.lectureShowStart === 0) return;
    const seconds = Math.floor((Date.now() - this.lectureShowStart) / 1000);
    this.services.onEvent("pageShowTime", "大咖讲堂", { time: String(seconds) });
    this.lectureShowStart = 0;
  }

  async upDateUnReadCount(): Promise<void> {
    const count = await this.services.refreshUnread();
    if (this.isClosed) return;
    this.unReadCount.value = count;
    tryFind(HomeMineController)?.upDateUnReadCount();
  }

  /** One update check per second at most; `ofStart` for the start's own, which takes the splash's answer. */
  async versionCheckUpdate(ofStart = false): Promise<void> {
    if (this.isVersionChecking) return;
    this.isVersionChecking = true;
    this.later(() => {
      this.isVersionChecking = false;
    }, VERSION_GUARD_MS);
    await this.services.checkUpdate(ofStart);
  }

  async gotoMeboPage(): Promise<void> {
    this.services.onEvent("click_mebo_tab", "主页", { tab: "禾宝Ai" });
    await this.services.openAssistant();
    void tryFind(MainHomeController)?.initData();
  }
}
