/*
 * Draws one news tab's paged list and reports each row's exposure. The controller is looked up by
 * a tag made of province and tab name, or created under the current route, so that other code
 * using the same tag, such as the pull-to-refresh, reaches the same list. StatusPage chooses
 * between status view and rows and asks the controller for retries and further pages.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KpAnalyticsShowWidget } from "@/common/widget/exposure/kp_exposure_widgets";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useRoute, withOwner } from "@/platform/get";
import { MainHomeContentController, newsTag } from "./main_home_content_controller";
import styles from "./main_home_content_page.module.css";

/** The paged news of one tab for one province. */
export const MainHomeContentPage = observer(function MainHomeContentPage({
  tabName,
  province,
}: {
  tabName: string;
  province: string;
}) {
  const route = useRoute();
  const tag = newsTag(province, tabName);
  // The initializer runs on mount only, so later changes of tabName or province would not switch
  // the controller. The caller has to remount the page for a new pair, which the news card does
  // through its pane key.
  const [controller] = useState(
    () =>
      tryFind(MainHomeContentController, tag) ??
      withOwner(route.id, () => put(new MainHomeContentController(province, tabName), { tag })),
  );
  useStatusInSight(controller);
  // Rows are drawn in the pager's own order, because a tap hands back only the index and
  // onItemClick looks it up in the same array.
  const rows = controller.pager.rows;
  return (
    <div className={styles.page}>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => void controller.retryMethod()}
        enablePullUp
        enablePullDown={false}
        onLoadMore={() => controller.loadMore()}
        hasMore={controller.pager.hasMore.value}
        content={
          <div className={styles.list} data-testid={`news-${tabName}`}>
            {rows.map((record, index) => (
              <KpAnalyticsShowWidget
                key={record.id}
                widgetName={`${tabName}-${record.title}`}
                pageSource={`资讯id-${record.id}`}
              >
                <button type="button" className={styles.row} onClick={() => controller.onItemClick(index)}>
                  <MainNewsItemWidget
                    title={record.title}
                    cover={record.imageUrls[0] ?? ""}
                    author={record.author}
                    time={record.createTime}
                    isTop={record.isTop}
                  />
                </button>
              </KpAnalyticsShowWidget>
            ))}
          </div>
        }
      />
    </div>
  );
});
