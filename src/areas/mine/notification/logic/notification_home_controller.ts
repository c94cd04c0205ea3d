import { runInAction } from "mobx";
import { isHttpUrl } from "@/common/widget/webview/web_url_jump";
import { BaseKPSuperController } from "@/framework/base/base_kp_super_controller";
import { GlobalEventBus } from "@/framework/common/global_event_bus";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { PageStatus } from "@/framework/ui/status/page_status";
import { statusObs } from "@/framework/ui/status/page_status_box";
import { obs } from "@/platform/get";
import { PushMethods } from "@/platform/push";
import { LatestWins } from "@/utils/latest_wins";
import { infoTarget } from "../dao/notification_navigation_manager";
import type { NotificationEnumType } from "../model/notification_enum_type";
import type { NotificationRecord } from "../model/notification_message_list_model";
import { DidReceiveNotificationEvent } from "../notification_events";
import { type NotificationHomeServices, notificationHomeServices } from "./notification_home_services";

export const MESSAGE_PAGE_SIZE = 20;

/** The page to ask after `loaded` messages: ceil(loaded ÷ 20) + 1. */
export function nextMessagePage(loaded: number): number {
  return Math.ceil(loaded / MESSAGE_PAGE_SIZE) + 1;
}

/**
 * "/notification/home": the message-type tabs, the selected type's messages in pages of 20, mark read and
 * mark all read, and the invitation to allow notifications. The tabs' own status (`tabStatus`) drives the
 * body until a tab list is known; then the list's `pageStatus`.
 */
export class NotificationHomeController extends BaseKPSuperController {
  readonly controllerName = "NotificationHomeController";
  readonly isTipHidden = obs(false);
  readonly messageTabs = obs<NotificationEnumType[]>([]);
  readonly currentPushType = obs("");
  readonly tabStatus = statusObs(PageStatus.loading);
  readonly showAllRead = obs(false);
  /** "total" of the last first page */
  total = 0;
  private readonly tabGeneration = new LatestWins();

  readonly pager = this.pagedBy<NotificationRecord>((page) => this.fetchMessages(page));

  constructor(private readonly services: NotificationHomeServices = notificationHomeServices) {
    super();
  }

  get messageList(): readonly NotificationRecord[] {
    return this.pager.rows;
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(this.services.onPushCall(PushMethods.updateNotification, () => void this.initPermission()));
    GlobalEventBus.on(
      DidReceiveNotificationEvent,
      () => {
        void this.initData();
        void this.refreshTab();
      },
      this,
    );
  }

  override onReady(): void {
    super.onReady();
    void this.initPermission();
    void this.initMessageTab();
  }

  override onResumed(): void {
    void this.initPermission();
  }

  private async checkAndReport(): Promise<unknown> {
    const answer = await this.services.checkPermission();
    void this.report(answer);
    return answer;
  }

  private async report(answer: unknown): Promise<void> {
    try {
      const userId = await this.services.userId();
      this.services.onEvent("notification_status", { status: answer === 1 ? "open" : "close", userId: userId ?? null });
    } catch {
      // analytics never fails the page
    }
  }

  async initPermission(): Promise<void> {
    const answer = await this.checkAndReport();
    if (answer === 1 && !this.isClosed) this.isTipHidden.value = true;
  }

  /** "去开启": the system settings when the phone refuses for good, else the permission request. */
  async onOpenClick(): Promise<void> {
    const answer = await this.checkAndReport();
    if (this.isClosed) return;
    if (answer === -1) {
      await this.services.openAppSettings();
      if (!this.isClosed) await this.initPermission();
      return;
    }
    // the platform calls "update_notification" once the user answered; a return to the app checks too
    await this.services.requestPermission();
  }

  onCloseClick(): void {
    this.isTipHidden.value = true;
  }

  /** The tabs, then the first tab's first page. */
  async initMessageTab(): Promise<void> {
    this.tabStatus.value = PageStatus.loading;
    const generation = this.tabGeneration.next();
    const response = await this.services.getMessageTab(await this.services.studentId());
    if (!this.tabGeneration.isLatest(generation) || this.isClosed) return;
    const tabs = response.success ? response.result : undefined;
    if (!tabs) {
      this.tabStatus.value = PageStatus.fail;
      return;
    }
    runInAction(() => {
      this.messageTabs.value = tabs;
      this.tabStatus.value = tabs.length > 0 ? PageStatus.success : PageStatus.empty;
      this.currentPushType.value = tabs[0]?.code ?? "";
      this.updateShowAllRead(tabs);
    });
    if (tabs.length > 0) await this.initData();
  }

  /**
   * The tabs' labels and dots again. A list of another make replaces the tabs: the selected type stays when
   * it is still listed, else the first is chosen and its list loads.
   */
  async refreshTab(): Promise<void> {
    const generation = this.tabGeneration.next();
    const response = await this.services.getMessageTab(await this.services.studentId());
    if (!this.tabGeneration.isLatest(generation) || this.isClosed) return;
    const tabs = response.success ? response.result : undefined;
    if (!tabs) return;
    const selected = this.currentPushType.value;
    const kept = tabs.some((tab) => tab.code === selected);
    runInAction(() => {
      this.messageTabs.value = tabs;
      this.updateShowAllRead(tabs);
      if (this.tabStatus.value !== PageStatus.success || !kept) {
        this.tabStatus.value = tabs.length > 0 ? PageStatus.success : PageStatus.empty;
        this.currentPushType.value = tabs[0]?.code ?? "";
      }
    });
    if (!kept && tabs.length > 0) await this.initData();
  }

  /** The selected type's list from page 1; only the newest load writes it. */
  async initData(): Promise<void> {
    await this.pager.reload();
  }

  private async fetchMessages(page: number): Promise<PageResult<NotificationRecord>> {
    const pageNum = page === 1 ? 1 : nextMessagePage(this.pager.rows.length);
    const response = await this.services.pushMessageList(
      pageNum,
      this.currentPushType.value,
      await this.services.studentId(),
    );
    if (!response.success) return { success: false, rows: [] };
    const model = response.result;
    if (!model) return page === 1 ? { success: true, rows: [], total: 0 } : { success: false, rows: [] };
    if (page === 1) this.total = model.total;
    return { success: true, rows: model.records, total: model.total };
  }

  onTabTap(index: number): void {
    const tab = this.messageTabs.value[index];
    if (!tab) return;
    this.currentPushType.value = tab.code;
    void this.initData();
    void this.refreshTab();
  }

  async onItemClick(index: number): Promise<void> {
    const item = this.pager.rows[index];
    if (!item) return;
    this.open(item);
    if (item.isRead !== 0) return;
    const response = await this.services.markRead(item.pushId, await this.services.studentId());
    if (response.success && !this.isClosed) {
      const at = this.pager.rows.findIndex((row) => row.pushId === item.pushId);
      if (at >= 0) this.pager.rows[at] = { ...item, isRead: 1 };
    }
    await this.refreshTab();
  }

  /** What a message opens: outside http(s) links through the warning page, an article, an allow-listed app link. */
  private open(item: NotificationRecord): void {
    if (item.linkType === 1) {
      if (isHttpUrl(item.linkUrl)) this.services.openOutside(item.linkUrl);
      else console.info("消息的外部链接不是网页地址");
      return;
    }
    if (item.linkType !== 2) return;
    if (item.pushType === "info") {
      const target = infoTarget(item.linkUrl);
      if (target) this.services.openArticle({ title: item.title, ...target, has_follow: "1" });
      return;
    }
    void this.services.openRoute(item.linkUrl);
  }

  async onClearReadClick(): Promise<void> {
    const response = await this.services.markAllRead(await this.services.studentId());
    if (!response.success || this.isClosed) return;
    runInAction(() => {
      this.pager.rows.replace(this.pager.rows.map((row) => (row.isRead === 0 ? { ...row, isRead: 1 } : row)));
    });
    await this.refreshTab();
  }

  private updateShowAllRead(tabs: readonly NotificationEnumType[]): void {
    this.showAllRead.value = tabs.some((tab) => tab.isRead === 1);
  }

  override async retryMethod(): Promise<void> {
    await this.initData();
  }
}
