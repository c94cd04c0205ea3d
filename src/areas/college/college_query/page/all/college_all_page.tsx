/*
 * Shows the all-colleges tab, where search box, topic chips, filter bar and cards share one
 * scrolling element. That element is passed down to the virtual list, which measures against it
 * instead of scrolling by itself. Two statuses gate the content in turn: filterStatus decides
 * whether the filter bar and the list exist, then pageStatus decides whether the rows do. Taps,
 * visibility reports and load requests go to the controller, whose observable fields bring the
 * changes back to the observer components.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { FilterWidget } from "@/areas/filter_suite/index";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KPNetworkImage } from "@/common/widget/image/kp_network_image";
import { BaseSearchAppBar } from "@/common/widget/search/base_search_app_bar";
import { SearchSource } from "@/common/widget/search/search_source";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState, RefreshController } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { wf } from "@/utils/screen_util";
import { CollegeAllController } from "../../logic/all/college_all_controller";
import { useRouteController } from "../../logic/use_route_controller";
import type { SchoolConfigListModel } from "../../model/school_config_list_model";
import type { Records } from "../../model/school_query_list_model";
import { CollegeListItemInfoWidget, collegeInfoText } from "../widget/college_list_item_info_widget";
import { CollegeQueryImages } from "../widget/college_query_images";
import { useVisibility } from "../widget/use_visibility";
import styles from "./college_all.module.css";

/** "全部院校": search box and topic chips over the filter bar and the cards of all colleges. */
export const CollegeAllPage = observer(function CollegeAllPage() {
  // The controller belongs to the route, so building this component again finds the same one with
  // its rows and selections.
  const controller = useRouteController(CollegeAllController, () => new CollegeAllController());
  const page = useRef<HTMLDivElement>(null);
  // Kept in state and not in a ref, because the list can be built only once the element exists:
  // setting the state renders again and hands the element down.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useVisibility(page, { leaveRatio: 0.1, onLeave: () => controller.onPageHidden() });
  return (
    <div className={styles.page} ref={page} data-testid="college-all">
      <div className={styles.scroll} ref={setScroller} data-testid="college-all-scroll">
        <div className={styles.search}>
          {BaseSearchAppBar.searchAppBar(SearchSource.college, "搜索你感兴趣的大学", {
            onTapCallBack: () => controller.onSearchClick(),
            padding: 0,
          })}
        </div>
        <TopicChips controller={controller} />
        <div className={styles.panel}>
          <FilterArea controller={controller} scroller={scroller} />
        </div>
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of the topics redraws the chips without redrawing the page
 * around them.
 */
const TopicChips = observer(function TopicChips({ controller }: { controller: CollegeAllController }) {
  return (
    <div className={styles.chips}>
      {controller.topicConfigs.map((config, index) => (
        <TopicChip
          key={`${config.topicType}-${config.topicName}`}
          config={config}
          index={index}
          controller={controller}
        />
      ))}
    </div>
  );
});

/**
 * Reports its topic to the controller once a fifth of it is visible, apart from any tap. The tap
 * passes the index and the report passes the config itself, so the index must match the position
 * in topicConfigs.
 */
function TopicChip({
  config,
  index,
  controller,
}: {
  config: SchoolConfigListModel;
  index: number;
  controller: CollegeAllController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useVisibility(ref, { enterRatio: 0.2, onEnter: () => controller.onTabAppeared(config) });
  return (
    <KPSafeTapWidget className={styles.chip} onTap={() => controller.onConfigClick(index)}>
      <div ref={ref} className={styles.chipInner} data-testid="topic-chip">
        <KPNetworkImage imageUrl={config.iconUrl} width={wf(24)} height={wf(24)} fit="contain" />
        <span className={styles.chipText}>{config.topicName}</span>
      </div>
    </KPSafeTapWidget>
  );
}

const FilterArea = observer(function FilterArea({
  controller,
  scroller,
}: {
  controller: CollegeAllController;
  scroller: HTMLDivElement | null;
}) {
  const status = controller.filterStatus.value;
  if (status === PageStatus.loading) return <KPLoading />;
  // Whatever is neither loading nor success is drawn as a failure. Retrying repeats the filter
  // request, not the list request, since without options there is no bar to filter with.
  if (status !== PageStatus.success)
    return <StatusPage pageStatus={PageStatus.fail} onRetry={() => void controller.initFilter()} />;
  return (
    <>
      <div className={styles.filterBar}>
        <FilterWidget
          dataSource={controller.filterSource}
          showResultRow
          scrollable
          onFilterChanged={(selections, key) => controller.onFilterChanged(selections, key)}
          onClearFilter={() => controller.onFilterClear()}
          tabBuilder={(group, hasSelection) => (
            <span className={styles.filterTab} data-testid={`filter-tab-${group.key}`}>
              {hasSelection ? <i className={styles.redDot} data-testid="red-dot" /> : null}
              {group.title}
              {CollegeQueryImages.iconFilterUp}
            </span>
          )}
        />
      </div>
      <CollegeList controller={controller} scroller={scroller} />
    </>
  );
});

/** Cards that fill the first screen under the chips and the filter bar (a card is about 100 units high). */
const FIRST_SCREEN_CARDS = 7;

/**
 * Handed through the list's context so that ListFooter can be a component defined once at module
 * level. A footer defined inside CollegeRows would be a new component type on each render and
 * would be mounted anew each time.
 */
interface ListContext {
  controller: CollegeAllController;
  footer: RefreshController;
  retry: () => void;
}

const ListFooter = observer(function ListFooter({ context }: { context?: ListContext }) {
  // The prop is optional, so the footer draws nothing when no context is given.
  if (!context) return null;
  const { controller, footer, retry } = context;
  // The pager has the last word: once hasMore is false the end mark is shown, whatever load state
  // the footer still holds.
  const state = controller.pager.hasMore.value ? footer.loadState.value : LoadState.noMore;
  return <LoadMoreWidget status={state} onRetry={retry} />;
});

/**
 * Builds no rows while scroller is null, because the list would have no parent to measure. That
 * lasts until the page's callback ref has stored the element.
 */
const CollegeList = observer(function CollegeList({
  controller,
  scroller,
}: {
  controller: CollegeAllController;
  scroller: HTMLDivElement | null;
}) {
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      emptyText="暂无数据"
      onRetry={() => void controller.retryMethod()}
      contentBuilder={() => (scroller ? <CollegeRows controller={controller} scroller={scroller} /> : null)}
    />
  );
});

/** Mounted per successful first page, so each reload starts with a fresh footer. */
const CollegeRows = observer(function CollegeRows({
  controller,
  scroller,
}: {
  controller: CollegeAllController;
  scroller: HTMLDivElement;
}) {
  // The initialiser runs once per mount. When the first page already holds all rows, the footer
  // starts as noMore instead of idle.
  const [footer] = useState(
    () => new RefreshController(controller.pager.hasMore.value ? LoadState.idle : LoadState.noMore),
  );
  // hasMore is read at the moment of the call, so the footer gets the pager's current answer and
  // not the one from the last render.
  const loadMore = () => void footer.loadMore(() => controller.loadMore(), controller.pager.hasMore.value);
  // Resets the footer before loading again. Pulling at the end of the list runs the same steps as
  // the footer's retry.
  const retry = () => {
    footer.retry();
    loadMore();
  };
  // Copying the observable array reads it during this render, so MobX redraws on a change and the
  // list receives a new array reference. The first draw is capped by its length: 3 rows draw 3
  // cards, 20 rows draw 7.
  const rows = controller.pager.rows.slice();
  return (
    <KpVirtuoso
      customScrollParent={scroller}
      data={rows}
      // the first screen's cards are drawn with the list, not a frame after it measured the screen
      initialItemCount={Math.min(rows.length, FIRST_SCREEN_CARDS)}
      computeItemKey={(index, row) => `${row.isAd ? "ad" : "row"}-${row.id}-${index}`}
      endReached={loadMore}
      onPullAtEnd={retry}
      context={{ controller, footer, retry }}
      components={{ Footer: ListFooter }}
      itemContent={(index, row) => <CollegeRow controller={controller} record={row} index={index} />}
    />
  );
});

/**
 * One card with its visibility watch. The index is the position in the pager's rows, ads included,
 * and onItemClick gets it unchanged, so rows must not be filtered or reordered on the way here.
 */
function CollegeRow({
  controller,
  record,
  index,
}: {
  controller: CollegeAllController;
  record: Records;
  index: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The hook is called for ordinary rows too, with undefined options, since hooks may not be
  // called conditionally. An ad is reported when 80% of its card is visible.
  useVisibility(ref, {
    enterRatio: record.isAd ? 0.8 : undefined,
    onEnter: record.isAd ? () => controller.onAdAppeared(record) : undefined,
  });
  return (
    <div ref={ref} className={styles.cardRow}>
      <CollegeListItemInfoWidget
        name={record.schoolName}
        crestUrl={record.schoolCrestUrl}
        tags={record.schoolFeatures}
        infoText={collegeInfoText(record)}
        isPromotion={record.isAd}
        onTap={() => controller.onItemClick(index)}
      />
    </div>
  );
}
