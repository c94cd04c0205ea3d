/*
 * Shows the paged news list of one province. The page creates one SubjectNewsState with a request
 * function, starts it after mounting and closes it when leaving. NewsList and NewsFooter observe
 * that state, and scrolling, pulling and tapping go back to it as loadMore or retry, so the paging
 * itself is kept out of the components.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { MainNewsItemWidget } from "@/common/widget/news/main_news_item_widget";
import { BaseWidget } from "@/framework/base/base_widget";
import { HomeDao } from "@/framework/home/dao/home_dao";
import { getEasyRefreshFootView } from "@/framework/ui/refresh/load_more_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { Routes } from "@/navigation/app_routes";
import { Nav, useRoute } from "@/platform/get";
import { SubjectController } from "../../logic/subject_controller";
import { SubjectNewsState } from "../../logic/subject_news_state";
import styles from "./subject_detail.module.css";

const footer = getEasyRefreshFootView();

/**
 * Defined at module level and fed through the list's context. A footer component created inside
 * NewsList would be a new type on each render, and React would mount it anew each time.
 */
const NewsFooter = observer(function NewsFooter({ context }: { context?: SubjectNewsState }) {
  return <>{context ? footer(context.footer.value, () => void context.retry()) : null}</>;
});

const NewsList = observer(function NewsList({ state }: { state: SubjectNewsState }) {
  // No model yet gives an empty list, so the list component is in place before the first page
  // arrives.
  const records = state.model.value?.records ?? [];
  return (
    <KpVirtuoso
      className={styles.newsList}
      data={records}
      endReached={() => void state.loadMore()}
      onPullAtEnd={() => void state.retry()}
      computeItemKey={(_, record) => record.id}
      itemContent={(_, record) => (
        <button
          type="button"
          className={styles.newsListRow}
          data-testid="subject-news-row"
          onClick={() =>
            void Nav.toNamed(Routes.informationDetails, {
              parameters: { title: record.title ?? "", informationId: String(record.id ?? 0), txtSource: "1" },
            })
          }
        >
          <MainNewsItemWidget
            title={record.title ?? ""}
            cover={record.imageUrls?.[0] ?? ""}
            author={record.author ?? ""}
            time={record.createTime ?? ""}
          />
        </button>
      )}
      context={state}
      components={{ Footer: NewsFooter }}
    />
  );
});

/** "/subject/news/list" 选科资讯: the province's "志愿填报" news, ten a page. */
export default function SubjectNewsListWidget() {
  const route = useRoute();
  // The initializer runs once, so the province is fixed for the life of the page and the pages
  // already loaded survive renders. A missing province is sent as "".
  const [state] = useState(() => {
    const args = (route.arguments ?? {}) as Record<string, unknown>;
    const province = String(args.province ?? "");
    return new SubjectNewsState((page) => HomeDao.newsList(page, 10, province, "志愿填报"));
  });
  // Start and close are paired on the same state object; work begins after mounting, not while
  // rendering.
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);
  return (
    <BaseWidget
      controller={SubjectController}
      appBar={<KPAppBar showBack title="选科资讯" backgroundColor="#FFFFFF" />}
      backgroundColor="#FFFFFF"
      body={
        <div className={styles.newsBody}>
          <NewsList state={state} />
        </div>
      }
    />
  );
}
