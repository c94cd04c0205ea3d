import { BaseKPController } from "@/framework/base/base_kp_controller";
import { PageStatus } from "@/framework/ui/status/page_status";
import { Routes } from "@/navigation/app_routes";
import { KPDateUtils } from "@/utils/kp_date_utils";
import { type CollectedArticle, FollowCollectReport } from "../follow_collect_report";
import type { FollowArticleRecord } from "../model/follow_article_model";
import { type FollowCollectionServices, followCollectionServices } from "./follow_collection_services";

/** The time an article shows: "showTime", else the age of the creation day. */
export function articleTimeLabel(article: Pick<FollowArticleRecord, "showTime" | "createTime">, now?: Date): string {
  if (article.showTime !== "") return article.showTime;
  const created = article.createTime.length >= 10 ? article.createTime.slice(0, 10) : article.createTime;
  return KPDateUtils.formatTimeAgo(created, now);
}

const sameArticle = (a: CollectedArticle, b: CollectedArticle) => a.id === b.id && a.txtSource === b.txtSource;

/**
 * "文章收藏": the collected articles, 20 a page until a page brings none. An article leaves on its delete
 * button, or when its details page last reported an un-collect before it closed.
 */
export class FollowCollectController extends BaseKPController {
  readonly controllerName = "FollowCollectController";
  /** what the details page opened last reported: true collected, false un-collected, undefined nothing */
  collectState: boolean | undefined;
  /** the article whose details page closed last: a report still on its way then is about it */
  private returnedFrom: FollowArticleRecord | undefined;
  readonly pager = this.pagedBy<FollowArticleRecord>(async (page, pageSize) => {
    const response = await this.services.articlePage(page, pageSize);
    const model = response.success ? response.result : undefined;
    if (!model) return page === 1 && response.success ? { success: true, rows: [] } : { success: false, rows: [] };
    return { success: true, rows: model.records, hasMore: model.records.length > 0 };
  });

  constructor(private readonly services: FollowCollectionServices = followCollectionServices) {
    super();
  }

  get dataList(): readonly FollowArticleRecord[] {
    return this.pager.rows;
  }

  override onInit(): void {
    super.onInit();
    const listener = (collected: boolean, article: CollectedArticle) => {
      this.collectState = collected;
      // a report about the article whose page closed (an answer slower than the back) still counts
      const left = this.returnedFrom;
      if (collected || !left || !sameArticle(left, article)) return;
      this.returnedFrom = undefined;
      this.remove(left);
    };
    FollowCollectReport.listener = listener;
    this.addDisposer(() => {
      if (FollowCollectReport.listener === listener) FollowCollectReport.listener = undefined;
    });
  }

  override onReady(): void {
    super.onReady();
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.pager.reload();
  }

  private remove(article: FollowArticleRecord): void {
    const index = this.pager.rows.findIndex((row) => sameArticle(row, article));
    if (index < 0) return;
    this.pager.rows.splice(index, 1);
    if (this.pager.rows.length === 0) this.pageStatus.value = PageStatus.empty;
  }

  async onDeleteClick(index: number): Promise<void> {
    const article = this.pager.rows[index];
    if (!article) return;
    const response = await this.services.unfollowArticle(article.id, article.txtSource);
    if (!response.success || this.isClosed) return;
    this.remove(article);
    this.services.toast("已从文章收藏内移除");
  }

  /** Opens the article; back from it, the article goes only when it was left un-collected there. */
  async onItemClick(index: number): Promise<void> {
    const article = this.pager.rows[index];
    if (!article) return;
    this.collectState = undefined;
    this.returnedFrom = undefined;
    await this.services.toNamed(Routes.informationDetails, {
      title: article.titleName,
      informationId: String(article.id),
      txtSource: String(article.txtSource),
      has_follow: "1",
    });
    if (this.isClosed) return;
    if (this.collectState === false) this.remove(article);
    this.collectState = undefined;
    this.returnedFrom = article;
  }
}
