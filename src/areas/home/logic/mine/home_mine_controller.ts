import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { UserModel } from "@/framework/common/model/user_model";
import { Routes } from "@/navigation/app_routes";
import { obs } from "@/platform/get";
import { defaultHomeMineServices, type HomeMineServices } from "./home_mine_services";
import { scoreTextOf, subjectTextOf } from "./home_mine_texts";

/** The entries of the mine tab. */
export enum MineItem {
  plan = "plan",
  report = "report",
  feedback = "feedback",
  setting = "setting",
  volunteer = "volunteer",
  info = "info",
  follow = "follow",
}

export const MINE_ITEMS: Record<MineItem, { title: string; icon: string; needLogin: boolean }> = {
  [MineItem.plan]: { title: "选科方案", icon: "images/my/optional_new.png", needLogin: false },
  [MineItem.report]: { title: "测评报告", icon: "images/my/evaluation_new.png", needLogin: false },
  [MineItem.feedback]: { title: "意见反馈", icon: "images/my/mine_feedback_icon.png", needLogin: false },
  [MineItem.setting]: { title: "设置", icon: "images/my/set_new.png", needLogin: false },
  [MineItem.volunteer]: { title: "志愿表", icon: "images/my/volunteer_new.png", needLogin: true },
  [MineItem.info]: { title: "个人资料", icon: "images/my/personal_data_new.png", needLogin: true },
  [MineItem.follow]: { title: "关注/收藏", icon: "images/my/mine_follow_icon.png", needLogin: false },
};

/** Controller of the mine tab: the header's profile and exam result, the bell, the scan button and every tap. */
export class HomeMineController extends BaseKPController {
  readonly controllerName = "HomeMineController";
  readonly quickItems: readonly MineItem[] = [MineItem.volunteer, MineItem.info, MineItem.follow];
  readonly optionItems: readonly MineItem[] = [MineItem.plan, MineItem.report, MineItem.feedback, MineItem.setting];
  /** grows each time the header must rebuild */
  readonly infoRevision = obs(0);
  userModel: UserModel | undefined;
  batchText = "";
  score = 0;
  subjectText = "";
  scoreText = "-";
  readonly unReadCount = obs(0);
  readonly showScan = obs(false);
  /** set when the scanner opens, so that the tab reloads once on return */
  needReload = false;
  private avatarSubscription: { cancel(): void } | undefined;

  constructor(private readonly services: HomeMineServices = defaultHomeMineServices) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.avatarSubscription = this.services.onAvatarChecking(() => void this.onAvatarChecking());
    this.addDisposer(() => {
      this.avatarSubscription?.cancel();
      this.avatarSubscription = undefined;
    });
    // the tab is hidden at a start (created for its bell): its review check and its first load wait for the home's
    // data; a tap that shows it asks at once (`opened`)
    void this.services.afterHomeData().then(() => {
      if (!this.isClosed) void this.services.checkAvatarStatus();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.services.afterHomeData().then(async () => {
      if (this.isClosed) return;
      await this.services.loadUpdateBadge();
      await this.initData();
    });
  }

  /**
   * The student opened the tab: what it shows is asked now (its badge, its profile and exam result), whatever the
   * home's first load still waits for; only the tab's start while hidden waits for the home's data.
   */
  async opened(): Promise<void> {
    void this.services.loadUpdateBadge();
    await this.initData();
  }

  private updateHeader(): void {
    if (!this.isClosed) this.infoRevision.value += 1;
  }

  /** Refreshes the scan flag, the profile and the exam result; a failed request keeps the result's texts. */
  async initData(): Promise<void> {
    this.showScan.value = await this.services.scanEnabled();
    this.userModel = await this.services.getUserModel();
    const model = await this.services.currentBatch(this.userModel?.id ?? 0);
    if (model) {
      this.subjectText = subjectTextOf(model.subjects);
      this.batchText = model.currentBatch === "" ? "-" : model.currentBatch;
      this.score = model.score;
      this.scoreText = scoreTextOf(model.score);
      await this.services.dealOldCode(model);
    }
    this.updateHeader();
  }

  async updateDataUserData(): Promise<void> {
    await this.services.upDataUserDataNetwork();
    this.userModel = await this.services.getUserModel();
    this.updateHeader();
  }

  /** Copies the manager's unread count into the bell. */
  upDateUnReadCount(): void {
    this.unReadCount.value = this.services.unReadCount();
  }

  /** Back on the main page with the mine tab shown: reloads once after the scanner. */
  routingCallback(): void {
    if (!this.needReload) return;
    this.needReload = false;
    void this.initData();
  }

  private async onAvatarChecking(): Promise<void> {
    this.userModel = await this.services.getUserModel();
    this.updateHeader();
  }

  /** Without a logged-in user: log out (to the login page) and answer false. */
  private gate(item?: MineItem): boolean {
    if ((item === undefined || MINE_ITEMS[item].needLogin) && !this.services.isLogin()) {
      void this.services.logOut();
      return false;
    }
    return true;
  }

  async onClickQuick(index: number): Promise<void> {
    const item = this.quickItems[index];
    if (item === undefined || !this.gate(item)) return;
    this.services.buttonClick(MINE_ITEMS[item].title);
    switch (item) {
      case MineItem.volunteer:
        await this.services.open(Routes.ambitionVolunteer);
        break;
      case MineItem.info:
        await this.services.open(Routes.myInfo);
        await this.initData();
        break;
      case MineItem.follow:
        await this.services.open(Routes.mineFollowHome);
        break;
    }
  }

  onClickList(index: number): void {
    const item = this.optionItems[index];
    if (item === undefined || !this.gate(item)) return;
    if (item === MineItem.setting) {
      void this.services.checkNoUpdate().then((none) => {
        if (none) this.services.clearUpdateBadge();
      });
    }
    this.services.buttonClick(MINE_ITEMS[item].title);
    switch (item) {
      case MineItem.plan:
        void this.services.open(Routes.subjectMyTabs);
        break;
      case MineItem.report:
        void this.services.open(Routes.evaluationMy);
        break;
      case MineItem.feedback:
        void this.services.openFeedback();
        break;
      case MineItem.setting:
        void this.services.open(Routes.mySetting);
        break;
    }
  }

  /** The exam-result pill: the score page, then a reload. */
  async onClickBatch(): Promise<void> {
    if (!this.gate()) return;
    this.services.buttonClick("批次");
    await this.services.open(Routes.ambitionSaveScore);
    await this.initData();
  }

  /** The avatar (true) or the name (false): the profile, then a reload. */
  async onClickUserInfo(avatar: boolean): Promise<void> {
    if (!this.gate()) return;
    this.services.buttonClick(`用户信息-${avatar ? "头像" : "名字"}`);
    await this.services.open(Routes.myInfo);
    await this.initData();
  }

  onNotificationClick(): void {
    this.services.buttonClick("我的消息");
    void this.services.open(Routes.notificationHome);
  }

  onClickScan(): void {
    this.services.buttonClick("扫一扫");
    this.needReload = true;
    void this.services.open(Routes.qrScan);
  }
}
