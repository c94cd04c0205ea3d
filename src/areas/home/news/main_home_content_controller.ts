import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { BaseKPController } from "@/framework/base/base_kp_controller";
import { HomeDao } from "@/framework/home/dao/home_dao";
import type { Record } from "@/framework/home/model/home_models";
import { KpPager } from "@/framework/ui/status/kp_pager";
import { Routes } from "@/navigation/app_routes";
import { Nav } from "@/platform/get";

/** The registration tag of a province's tab: province, "-" and the tab name. */
export function newsTag(province: string, tabName: string): string {
  return `${province}-${tabName}`;
}

/** The paged news of one tab in one province. */
export class MainHomeContentController extends BaseKPController {
  readonly controllerName = "MainHomeContentController";
  readonly pager: KpPager<Record>;

  constructor(
    readonly province: string,
    readonly tabName: string,
  ) {
    super();
    this.pager = new KpPager<Record>(async (page, pageSize) => {
      const response = await HomeDao.newsList(page, pageSize, this.province, this.tabName);
      // The end of the list is the first empty page.
      const rows = response.result?.records ?? [];
      return { success: response.success, rows, hasMore: rows.length > 0 };
    }, this);
  }

  get records(): readonly Record[] {
    return this.pager.rows;
  }

  override onReady(): void {
    // a page tapped open while the home tab starts draws before this list loads and draws under it
    void Nav.whenPagesDrawn().then(() => {
      if (!this.isClosed) void this.pager.reload();
    });
  }

  /** Reloads page 1; the rows on screen stay while it loads. */
  async initData(): Promise<void> {
    await this.pager.refresh();
  }

  override async retryMethod(): Promise<void> {
    await this.pager.reload();
  }

  override loadMore(): Promise<boolean> {
    return this.pager.loadMore();
  }

  onItemClick(index: number): void {
    const record = this.pager.rows[index];
    if (!record) return;
    void KpAppAnalyticsManager.onEvent("click_information_item", {
      properties: { information_id: record.id, information_title: record.title, tab_name: this.tabName },
    });
    void Nav.toNamed(Routes.informationDetails, {
      parameters: { title: record.title, informationId: String(record.id), txtSource: "1", has_follow: "1" },
    });
  }
}
