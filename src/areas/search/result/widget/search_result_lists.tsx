/*
 * Pages the college and news result lists by pulling up. Both widgets give their first page and a
 * fetch function to usePagedCopy, which holds the current copy, the refresh controller and the
 * footer for PullToRefreshWrapper. Each load replaces the copy with the reply and compares its
 * rows with the total to decide whether another page can follow. The first page just seeds this
 * state, so a new search needs a fresh mount.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { CollegeResponse } from "@/areas/college";
import type { RequestResponse } from "@/framework/http/request_response";
import { getSmartRefreshFootView } from "@/framework/ui/refresh/load_more_widget";
import { PullToRefreshWrapper } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { collegeTarget, newsTarget, openTarget } from "../logic/search_targets";
import type { SearchResultNews } from "../model/search_result_news";
import { FeedInformationWidget } from "./cells/feed_information_widget";
import { SearchCollegeItemWidget } from "./cells/search_college_item_widget";

/**
 * The part of a reply that paging depends on; a reply type with these optional fields fits the
 * hook below.
 */
type Page = { current?: number; total?: number; records?: unknown[] };

/** Whether a page holds fewer rows than its total. */
export function pageHasMore(page: Page | undefined): boolean {
  const shown = page?.records?.length ?? 0;
  // An unknown total or an empty page counts as the end, which stops further requests. With a
  // total of 45, 20 rows mean more to come and 45 do not.
  return page?.total !== undefined && shown > 0 && shown < page.total;
}

/**
 * A list that pages its own copy of the first result. A failed next page keeps the rows, and its footer
 * offers a retry; "已显示全部内容" once the rows reach the total.
 */
function usePagedCopy<P extends Page>(first: P, fetchPage: (previous: P, page: number) => Promise<RequestResponse<P>>) {
  // useState reads its argument on the first render alone, so a changed `first` has no effect on a
  // mounted list. The result page forces a remount by using the slot's version as the key.
  const [copy, setCopy] = useState(first);
  const [controller] = useState(() => new RefreshController(pageHasMore(first) ? LoadState.idle : LoadState.noMore));
  const loadMore = async () => {
    // A page without a number counts as page 1, so the next request is for page 2. The previous
    // copy goes along so that fetchPage can build on it.
    const response = await fetchPage(copy, (copy.current ?? 1) + 1);
    // Throwing before setCopy leaves both the rows and the page number untouched, so a retry asks
    // for the same page again.
    if (!response.success || !response.result) throw new Error(response.msg);
    // The reply replaces the copy and nothing is appended here: fetchPage has to return the
    // earlier rows together with the new ones. pageHasMore relies on that too, as it compares all
    // rows so far with the total.
    setCopy(response.result);
    return pageHasMore(response.result);
  };
  const smart = getSmartRefreshFootView();
  // Binds the footer's retry to this list's own controller.
  const footer = (state: LoadState) => smart(state, () => controller.retry());
  return { copy, controller, loadMore, footer };
}

export const SearchResultCollegesWidget = observer(function SearchResultCollegesWidget({
  first,
  keyword,
  fetchPage,
}: {
  first: CollegeResponse;
  keyword: string;
  fetchPage: (previous: CollegeResponse, page: number) => Promise<RequestResponse<CollegeResponse>>;
}) {
  const { copy, controller, loadMore, footer } = usePagedCopy(first, fetchPage);
  return (
    <PullToRefreshWrapper
      refreshController={controller}
      onLoadMore={loadMore}
      hasMore={pageHasMore(copy)}
      enablePullUp
      footer={footer}
    >
      {(copy.records ?? []).map((college, index) => (
        <SearchCollegeItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a college may appear on two pages
          key={index}
          college={college}
          keyword={keyword}
          onTap={() => openTarget(collegeTarget(college))}
        />
      ))}
    </PullToRefreshWrapper>
  );
});

export const SearchResultNewsWidget = observer(function SearchResultNewsWidget({
  first,
  keyword,
  fetchPage,
}: {
  first: SearchResultNews;
  keyword: string;
  fetchPage: (previous: SearchResultNews, page: number) => Promise<RequestResponse<SearchResultNews>>;
}) {
  const { copy, controller, loadMore, footer } = usePagedCopy(first, fetchPage);
  return (
    <PullToRefreshWrapper
      refreshController={controller}
      onLoadMore={loadMore}
      hasMore={pageHasMore(copy)}
      enablePullUp
      footer={footer}
    >
      {(copy.records ?? []).map((article, index) => (
        <FeedInformationWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: an article may appear on two pages
          key={index}
          article={article}
          keyword={keyword}
          onTap={() => openTarget(newsTarget(article))}
        />
      ))}
    </PullToRefreshWrapper>
  );
});
