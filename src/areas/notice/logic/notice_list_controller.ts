/*
 * Loads the notice categories and turns the outcome into a page status. onReady starts the first
 * load and retryMethod repeats it; both go through refreshData, where a generation number lets
 * only the newest call write state.
 */
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { obs } from "@/platform/get";
import { LatestWins } from "@/utils/latest_wins";
import { type NoticeDao, NoticeDaoImpl } from "../dao/notice_dao";
import type { NoticeCategory } from "../model/notice_item_model";

/** "/notice/list": the categories, one tab each. */
export class NoticeListController extends BaseKPController {
  readonly controllerName = "NoticeListController";
  readonly categories = obs<NoticeCategory[]>([]);
  private readonly generation = new LatestWins();

  constructor(readonly noticeDao: NoticeDao = NoticeDaoImpl) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.refreshData();
  }

  /** Loads the categories; true when there are some. */
  async refreshData(): Promise<boolean> {
    const generation = this.generation.next();
    try {
      const response = await this.noticeDao.fetchNoticeCategories();
      // A load that was overtaken or whose controller is closed changes nothing and answers false,
      // so false does not prove that the list is empty.
      if (!this.generation.isLatest(generation) || this.isClosed) return false;
      const categories = response.result ?? [];
      if (response.success && categories.length > 0) {
        this.categories.value = categories;
        this.pageStatus.value = PageStatus.success;
        return true;
      }
      this.categories.value = [];
      // A successful answer with no categories gives empty; an unsuccessful one gives fail, even
      // if it carries some.
      this.pageStatus.value = response.success ? PageStatus.empty : PageStatus.fail;
      return false;
    } catch (error) {
      console.error(`[NoticeListController] 加载公告类型异常: ${error}`, error);
      // Checked again because a rejected old request must not wipe the categories of a newer one.
      if (!this.generation.isLatest(generation) || this.isClosed) return false;
      this.categories.value = [];
      this.pageStatus.value = PageStatus.fail;
      return false;
    }
  }

  override async retryMethod(): Promise<void> {
    // Set here because refreshData does not show loading itself; a plain refresh keeps the current
    // content until the answer arrives.
    this.pageStatus.value = PageStatus.loading;
    await this.refreshData();
  }
}
