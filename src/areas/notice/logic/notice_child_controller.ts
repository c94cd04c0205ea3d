import { BaseKPController } from "@/framework/base/base_kp_controller";
import type { PageResult } from "@/framework/ui/status/kp_pager";
import { type NoticeDao, NoticeDaoImpl } from "../dao/notice_dao";
import type { NoticeItem, NoticeListModel } from "../model/notice_item_model";
import { noticeHasLink } from "../model/notice_item_model";
import { openWebview } from "./notice_links";

/** One category's notices, in pages of 20; registered under the category's value as tag. */
export class NoticeChildController extends BaseKPController {
  readonly controllerName = "NoticeChildController";
  readonly pager = this.pagedBy<NoticeItem>(async (page) => {
    const model = await this.fetchNotices(page);
    return model
      ? { success: true, rows: model.records, total: model.total }
      : ({ success: false, rows: [] } as PageResult<NoticeItem>);
  });

  constructor(
    readonly batchType: string,
    readonly noticeDao: NoticeDao = NoticeDaoImpl,
    private readonly open: typeof openWebview = openWebview,
  ) {
    super();
  }

  get notices(): readonly NoticeItem[] {
    return this.pager.rows;
  }

  /** the last page loaded */
  get currentPage(): number {
    return Math.max(1, this.pager.page - 1);
  }

  private started = false;

  /** The first page, once per controller (its tab page calls it when first shown). */
  ensureLoaded(): void {
    if (this.started) return;
    this.started = true;
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.pager.reload();
  }

  /** The next page; true while more may follow. A failed page rejects and keeps the rows (the footer retries). */
  override loadMore(): Promise<boolean> {
    return this.pager.loadMore();
  }

  private async fetchNotices(page: number): Promise<NoticeListModel | undefined> {
    try {
      const response = await this.noticeDao.fetchNoticesByCategory(this.batchType, page);
      if (response.success && response.result) return response.result;
      console.warn(`[NoticeChildController] 加载公告列表失败: code=${response.code}, msg=${response.msg}`);
      return undefined;
    } catch (error) {
      console.error(`[NoticeChildController] 加载公告列表异常: ${error}`, error);
      return undefined;
    }
  }

  onItemTap(index: number): void {
    const notice = this.notices[index];
    if (!notice || !noticeHasLink(notice)) return;
    this.open(notice.linkType, notice.title, notice.linkUrl);
  }
}
