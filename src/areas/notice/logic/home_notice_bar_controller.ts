import { reaction } from "mobx";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { Routes } from "@/navigation/app_routes";
import { Nav, obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { type NoticeDao, NoticeDaoImpl } from "../dao/notice_dao";
import type { NoticeItem } from "../model/notice_item_model";

const TICK_MS = 2000;

/** Runs `fn` after the next frame is drawn; answers the cancel. */
export type NextFrame = (fn: () => void) => () => void;

const afterNextFrame: NextFrame = (fn) => {
  const id = requestAnimationFrame(() => fn());
  return () => cancelAnimationFrame(id);
};

/** The home tab's notice ticker: the newest notices, one title at a time rolling upward every 2 s. */
export class HomeNoticeBarController extends BaseKPController {
  readonly controllerName = "HomeNoticeBarController";
  readonly notices = obs<NoticeItem[]>([]);
  /** the page the ticker last moved to; page i shows notice i modulo the count */
  readonly currentIndex = obs(0);
  /** whether the last move animates (a reset jumps) */
  readonly animated = obs(false);
  /** set by the bar's view while it is on screen */
  attached = false;
  private stopTimer: (() => void) | undefined;
  private readonly generation = new LatestWins();

  constructor(
    readonly noticeDao: NoticeDao = NoticeDaoImpl,
    private readonly nextFrame: NextFrame = afterNextFrame,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    let cancelFrame: (() => void) | undefined;
    const dispose = reaction(
      () => this.notices.value,
      () => {
        cancelFrame?.();
        cancelFrame = this.nextFrame(() => {
          cancelFrame = undefined;
          if (this.isClosed) return;
          this.resetAutoScroll();
          if (this.notices.value.length > 1) this.startAutoScroll();
        });
      },
    );
    this.addDisposer(() => {
      dispose();
      cancelFrame?.();
      this.stopAutoScroll();
    });
  }

  override onReady(): void {
    super.onReady();
    void this.loadHomeNotices();
  }

  /** The first page of all categories; a failure, an empty answer or an error hides the bar. */
  async loadHomeNotices(): Promise<void> {
    const generation = this.generation.next();
    let records: NoticeItem[] = [];
    try {
      const response = await this.noticeDao.fetchNoticesByCategory("all", 1);
      records = response.success ? (response.result?.records ?? []) : [];
    } catch (error) {
      console.error(`[HomeNoticeBarController] 加载首页公告异常: ${error}`, error);
    }
    if (!this.generation.isLatest(generation) || this.isClosed) return;
    this.notices.value = records;
  }

  startAutoScroll(): void {
    if (this.stopTimer || this.isClosed) return;
    this.stopTimer = this.every(() => this.tick(), TICK_MS);
  }

  stopAutoScroll(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  get isRunning(): boolean {
    return this.stopTimer !== undefined;
  }

  private tick(): void {
    if (this.notices.value.length <= 1) {
      this.resetAutoScroll();
      return;
    }
    if (!this.attached) return;
    this.animated.value = true;
    this.currentIndex.value += 1;
  }

  private resetAutoScroll(): void {
    this.stopAutoScroll();
    this.animated.value = false;
    this.currentIndex.value = 0;
  }

  /** The notice shown on a ticker page. */
  noticeAt(page: number): NoticeItem | undefined {
    const list = this.notices.value;
    return list.length === 0 ? undefined : list[page % list.length];
  }

  onTapNoticeBar(): void {
    void Nav.toNamed(Routes.noticeList);
  }
}
