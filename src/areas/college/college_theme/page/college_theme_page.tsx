/*
 * Draws a college theme list: header picture, app bar, optional chip strips, search band and a
 * paged list of colleges. The page component finds one controller and hands it down, so the parts
 * talk to each other only through that controller: taps, edits and filter changes call its
 * methods, and the observer components redraw from the values it holds. The first page is governed
 * by the controller's page status through StatusPage, while later pages go through a
 * RefreshController that the rows create for their own footer.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { FilterWidget } from "@/areas/filter_suite";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus, showsItsAnswer } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { find } from "@/platform/get";
import type { Ctor } from "@/platform/get/registry";
import {
  CollegeListItemInfoWidget,
  collegeInfoText,
} from "../../college_query/page/widget/college_list_item_info_widget";
import { CollegeThemeArtController, type CollegeThemeBaseController } from "../logic/college_theme_controllers";
import styles from "./college_theme.module.css";
import { CollegeThemeSearchWidget } from "./college_theme_search_widget";

/** The header picture of the theme lists. */
export const CollegeThemeImages = {
  // A getter, so each read builds a new element rather than sharing one.
  get bgImage() {
    return <img className={styles.header} src="/images/college_theme_header_new.svg" alt="" />;
  },
};

/** A theme list's page over its route's controller. */
export const CollegeThemePageView = observer(function CollegeThemePageView({
  cls,
  chips,
}: {
  cls: Ctor<CollegeThemeBaseController>;
  /** a strip above the search band (the sino-foreign list's tags) */
  chips?: ReactNode;
}) {
  {
    // Looked up once, on mount, and kept in state: passing another cls to a mounted page does not
    // swap its controller.
    const [controller] = useState(() => find(cls));
    // A controller with a filterSource gets the filter bar with the list beneath it; one without
    // goes straight to the list and never waits for filter options.
    return (
      <div className={styles.page} data-testid="college-theme">
        {CollegeThemeImages.bgImage}
        <div className={styles.front}>
          <KPAppBar showBack title={controller.title} brightness="dark" />
          {controller instanceof CollegeThemeArtController ? <SubTopicChips controller={controller} /> : null}
          {chips}
          <ThemeSearchBand controller={controller} />
          <div className={styles.panel}>
            {controller.filterSource ? <FilterArea controller={controller} /> : <ThemeList controller={controller} />}
          </div>
        </div>
      </div>
    );
  }
});

/** The search band of a theme list: every committed edit searches, clearing shows the whole list again. */
export function ThemeSearchBand({ controller }: { controller: CollegeThemeBaseController }) {
  // Edits and submits both end in searchText. The search widget drops a submit with empty text,
  // and onEmpty carries no text, so clearing is turned into searchText("") here.
  return (
    <div className={styles.search}>
      <CollegeThemeSearchWidget
        keyword={controller.keyword}
        onChanged={(text) => controller.searchText(text)}
        onSearch={(text) => controller.searchText(text)}
        onEmpty={() => controller.searchText("")}
      />
    </div>
  );
}

const SubTopicChips = observer(function SubTopicChips({ controller }: { controller: CollegeThemeArtController }) {
  // Read during render, so the strip appears once the topics arrive; until then, or when there are
  // none, it takes no room.
  const topics = controller.subTopics.value;
  if (topics.length === 0) return null;
  return (
    <div className={styles.chips}>
      {topics.map((topic, index) => (
        <KPSafeTapWidget
          key={`${topic.topicType}-${topic.topicName}`}
          onTap={() => controller.onTab(index)}
          interval={1000}
        >
          <span className={index === controller.tabIndex.value ? styles.chipSelected : styles.chip}>
            {topic.topicName}
          </span>
        </KPSafeTapWidget>
      ))}
    </div>
  );
});

/**
 * Holds the list back together with the bar, since ThemeList is mounted only past the status
 * check. The total is shown only while showsItsAnswer accepts the page status, which is separate
 * from the filter status tested first.
 */
export const FilterArea = observer(function FilterArea({ controller }: { controller: CollegeThemeBaseController }) {
  // blank until the filter options are in
  if (controller.filterStatus.value !== PageStatus.success || !controller.filterSource) return null;
  return (
    <>
      <div className={styles.bar}>
        <div className={styles.barFilter}>
          <FilterWidget
            dataSource={controller.filterSource}
            showResultRow
            scrollable
            onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
            onClearFilter={() => controller.onFilterClear()}
          />
        </div>
        {showsItsAnswer(controller.pageStatus.value) ? (
          <span className={styles.count} data-testid="theme-count">
            共<b>{controller.total.value}</b>所院校
          </span>
        ) : null}
      </div>
      <ThemeList controller={controller} />
    </>
  );
});

const ThemeList = observer(function ThemeList({ controller }: { controller: CollegeThemeBaseController }) {
  // Retry here reloads through the controller's retryMethod; a failed later page is retried by the
  // footer in ThemeRows instead.
  return (
    <div className={styles.list}>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyText="暂无数据"
        onRetry={() => void controller.retryMethod()}
        contentBuilder={() => <ThemeRows controller={controller} />}
      />
    </div>
  );
});

/**
 * What the rows pass to the footer through the list's context, because the list renders the footer
 * itself and gives it no other props from here.
 */
interface ListContext {
  controller: CollegeThemeBaseController;
  footer: RefreshController;
  retry: () => void;
}

const ListFooter = observer(function ListFooter({ context }: { context?: ListContext }) {
  if (!context) return null;
  const { controller, footer, retry } = context;
  // The pager's hasMore outranks the footer's own state: once it is false the footer reads noMore,
  // whatever state the last load left behind.
  const state = controller.pager.hasMore.value ? footer.loadState.value : LoadState.noMore;
  return <LoadMoreWidget status={state} onRetry={retry} />;
});

/** Mounted per successful first page, so each reload starts with a fresh footer. */
const ThemeRows = observer(function ThemeRows({ controller }: { controller: CollegeThemeBaseController }) {
  // Created once per mount. If the first page is already the last, the footer starts at noMore
  // instead of idle.
  const [footer] = useState(
    () => new RefreshController(controller.pager.hasMore.value ? LoadState.idle : LoadState.noMore),
  );
  // hasMore is read when the end is reached, not when the component rendered, so the footer gets
  // the pager's current answer.
  const loadMore = () => void footer.loadMore(() => controller.loadMore(), controller.pager.hasMore.value);
  // The footer is told of the retry before the load is requested. The same function serves the
  // footer's retry and a pull at the end of the list.
  const retry = () => {
    footer.retry();
    loadMore();
  };
  // slice() gives the list a new array on every render, so rows appended in place still arrive as
  // changed data. The index in the key keeps repeated colleges apart: id 7 at positions 0 and 3
  // becomes "7-0" and "7-3". ListFooter is declared at module level and fed by context, because a
  // footer defined inline would be a new component type, remounted on each render.
  return (
    <KpVirtuoso
      style={{ height: "100%" }}
      data={controller.pager.rows.slice()}
      computeItemKey={(index, row) => `${row.id}-${index}`}
      endReached={loadMore}
      onPullAtEnd={retry}
      context={{ controller, footer, retry }}
      components={{ Footer: ListFooter }}
      itemContent={(index, row) => (
        <div className={styles.card} data-testid="theme-card">
          <CollegeListItemInfoWidget
            name={row.schoolName}
            crestUrl={row.schoolCrestUrl}
            tags={row.schoolFeatures}
            infoText={collegeInfoText(row)}
            onTap={() => controller.onItemClick(index)}
          />
        </div>
      )}
    />
  );
});
