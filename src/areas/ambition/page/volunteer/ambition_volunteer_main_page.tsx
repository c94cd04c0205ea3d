/*
 * Shows the saved application tables in nested tabs: two batches at the top and, inside the
 * regular batch, one paged list for each source type. The top index lives in the main controller
 * and decides which batch is mounted, while the regular page mounts a list on its first visit and
 * then keeps it. Each list reads its records from a controller registered under its source type
 * and asks that controller for further pages at the end of the scroll. A small set of local flags
 * guards those requests against overlap, against running past the last page and against automatic
 * retries after a failure.
 */
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { KPBackButton } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpHeading } from "@/common/widget/heading/kp_heading";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KPTabWidget } from "@/common/widget/tab/kp_tab_widget";
import { useSwipeTabs } from "@/common/widget/tab/use_swipe_tabs";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { useRowFocus } from "@/framework/ui/focus/row_focus";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { put, tryFind, useController, useRoute, withOwner } from "@/platform/get";
import { AmbitionVolunteerContentController } from "../../logic/volunteer/ambition_volunteer_content_controller";
import {
  AmbitionVolunteerController,
  AmbitionVolunteerMainController,
} from "../../logic/volunteer/ambition_volunteer_main_controller";
import { earlyBatchVolunteerTab } from "../../logic/volunteer/early_batch_volunteer_tab";
import { recordSummary } from "../../logic/volunteer/volunteer_texts";
import { AmbitionVolunteerItemWidget } from "../../widget/item/ambition_volunteer_item_widget";
import styles from "./volunteer.module.css";

/** The early-batch tables: their own area's page (handed in by the route layer), loaded when the tab first shows. */
const AdvanceVolunteerPage = lazy(() => earlyBatchVolunteerTab().loadPage());

/** Saved-table cards on the first screen: drawn with the list's first pass instead of after a measuring one. */
const FIRST_SCREEN_CARDS = 6;

/** The list's last line: after a failed page, its retry. */
const LIST_COMPONENTS = {
  // Defined at module level so that the component's identity stays the same between renders; one
  // created during render would be a new type each time and React would remount the footer. The
  // changing values, the failure flag and the retry, therefore arrive through `context`.
  Footer: ({ context }: { context?: { failed: boolean; retry: () => void } }) =>
    context?.failed ? <LoadMoreWidget status={LoadState.failed} onRetry={context.retry} /> : null,
};

/** One sub-tab's saved tables; its controller is registered under the source type and lives with the route. */
const AmbitionVolunteerContentPage = observer(function AmbitionVolunteerContentPage({
  sourceType,
}: {
  sourceType: string;
}) {
  const route = useRoute();
  // The initializer runs at mount, not on each render. It first looks for a controller already
  // registered under this source type and creates one only if there is none, with the route as its
  // owner. A later change of `sourceType` on the same mounted component would not swap the
  // controller.
  const [controller] = useState(
    () =>
      tryFind(AmbitionVolunteerContentController, sourceType) ??
      withOwner(route.id, () => put(new AmbitionVolunteerContentController(sourceType), { tag: sourceType })),
  );
  useStatusInSight(controller);
  // Runs after the first commit. The arrow passes on what `$ready` returns, so React would treat a
  // returned function as the cleanup.
  useEffect(() => controller.$ready(), [controller]);
  // True until a page load resolves with false, which means the end has been reached; after that
  // `ask` does nothing until `reloaded` sets it back.
  const [more, setMore] = useState(true);
  // A ref rather than state, because the end-reached and pull callbacks may both fire before the
  // next render, and the second must already see that a request is running.
  const loading = useRef(false);
  // a failed page stays on screen (the list's end asks nothing) until the user asks again
  const failed = useRef(false);
  // The render-side twin of the `failed` ref: the ref can be read at once inside callbacks, while
  // this state makes the footer appear.
  const [failedShown, setFailedShown] = useState(false);
  // Changes to the failure flag go through here so that the ref and the state stay in step. If
  // only the ref were set, loading would stop with no retry line on screen.
  const markFailed = (value: boolean) => {
    failed.current = value;
    setFailedShown(value);
  };
  const records = controller.records.value;
  const rowFocus = useRowFocus();
  // Starts one page request unless one is running or the end is known. The failure mark is cleared
  // first, so the retry line disappears while the new attempt runs.
  const ask = () => {
    if (loading.current || !more) return;
    loading.current = true;
    markFailed(false);
    // On success the resolved value becomes `more`. On failure `more` keeps its value of true, so
    // a retry still passes the guard above.
    void controller
      .loadMore()
      .then(setMore, () => markFailed(true))
      .finally(() => {
        // Runs after success and failure alike; without it a single failed page would block later
        // requests, the retry included.
        loading.current = false;
      });
  };
  // The automatic path, taken when the list's end scrolls into view. It stops after a failure,
  // because the end stays in view and could otherwise ask again and again. Pulling at the end and
  // tapping the retry line call `ask` directly and so get past the mark.
  const loadMore = () => {
    if (!failed.current) ask();
  };
  // Runs once a retry or a visit to an item has resolved. The records may then start over from a
  // fresh first page, so an earlier "no more" or failure must not hold back further loading.
  const reloaded = () => {
    setMore(true);
    markFailed(false);
  };
  // The first-pass count is capped by the data: 2 records draw 2 cards, 20 draw 6. Without the cap
  // the list would be told to draw rows that have no record behind them.
  return (
    <div className={styles.contentPage} data-testid={`volunteer-tab-${sourceType}`} ref={rowFocus}>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        onRetry={() => void controller.retryMethod().then(reloaded)}
        content={
          <KpVirtuoso
            className={styles.list}
            data={records}
            initialItemCount={Math.min(records.length, FIRST_SCREEN_CARDS)}
            endReached={loadMore}
            onPullAtEnd={ask}
            context={{ failed: failedShown, retry: ask }}
            components={LIST_COMPONENTS}
            computeItemKey={(_, record) => record.id}
            itemContent={(index, record) => (
              <div className={styles.savedItem} data-focus-row={record.id}>
                <KPSafeTapWidget onTap={() => void controller.onItemClick(index).then(reloaded)}>
                  <AmbitionVolunteerItemWidget
                    name={record.name}
                    dataSource={record.dataSource}
                    description={recordSummary(record, controller.province)}
                    chongCount={record.chongCount}
                    wenCount={record.wenCount}
                    baoCount={record.baoCount}
                    status={record.status}
                    plannerTab={sourceType === "1" ? 1 : 0}
                    createdBy={record.createdBy}
                    isUpdateDataTag={record.isUpdateDataTag}
                    scoreType={record.scoreType}
                    deleteGreyed={controller.patternLocked.value}
                    updatedTime={record.updatedTime}
                    onDownload={() => void controller.onClickDownload(index)}
                    onDelete={() => void controller.onClickDelete(index)}
                  />
                </KPSafeTapWidget>
              </div>
            )}
          />
        }
      />
    </div>
  );
});

/** The regular batch: the pills "个人" / "规划师", each with its own list. */
const AmbitionVolunteerPage = observer(function AmbitionVolunteerPage() {
  const controller = useController(AmbitionVolunteerController);
  const titles = controller.tabTitles.value;
  // Indexes of the sub-tabs visited so far. Tab 0 is in from the start; any other list, with its
  // controller, is created when its title is first tapped and then stays mounted but hidden,
  // keeping its local paging flags.
  const [shown, setShown] = useState(() => new Set([0]));
  const current = controller.tabIndex.value;
  return (
    <StatusPage
      pageStatus={controller.pageStatus.value}
      content={
        <div className={styles.regular}>
          {titles.length > 1 ? (
            <KPTabWidget
              titles={titles}
              selectedBackgroundColor="#FF4D00"
              selectedTextColor="#FFFFFF"
              onTap={(index) => {
                controller.onTab(index);
                // Copies the set instead of adding to it: React compares state by reference, so a
                // changed but identical set would not cause a render and the new pane would not
                // appear.
                setShown((set) => new Set(set).add(index));
              }}
            />
          ) : null}
          {titles.map((title, index) =>
            shown.has(index) ? (
              <KeptTabPane key={title} className={styles.tabPage} shown={index === current}>
                <AmbitionVolunteerContentPage sourceType={controller.getSourceType(title)} />
              </KeptTabPane>
            ) : null,
          )}
        </div>
      }
    />
  );
});

/** "/ambition/volunteer": 普通批 and 提前批 (the early-batch tables are their own area's page). */
export default observer(function AmbitionVolunteerMainPage() {
  const controller = useController(AmbitionVolunteerMainController);
  const index = controller.tabIndex.value;
  // 普通批 and 提前批 turn by a sideways swipe as by a tap on their titles
  const swipe = useSwipeTabs(controller.tabTitles.length, index, (next) => {
    // Swipes and title taps write the same observable, so the highlighted title and the body below
    // follow from one value.
    controller.tabIndex.value = next;
  });
  // Only one batch is mounted at a time. Going to the early batch and back discards the regular
  // page's local state, such as the visited tabs and paging flags, while `tryFind` can pick up
  // list controllers that are still registered for the route.
  return (
    <div className={styles.volunteerMain}>
      <img className={styles.mainBg} src={kpAsset("images/ambition_volunteer_bg.png")} alt="" />
      <div className={styles.topBar}>
        <KpHeading level={1} unseen>
          志愿表
        </KpHeading>
        <KPBackButton />
        <KpTabList className={styles.topTabs}>
          {controller.tabTitles.map((title, position) => (
            <KpTab
              key={title}
              interval={1000}
              selected={position === index}
              onSelect={() => (controller.tabIndex.value = position)}
            >
              <span className={position === index ? styles.topTabOn : styles.topTab}>{title}</span>
            </KpTab>
          ))}
        </KpTabList>
      </div>
      <div className={styles.mainBody} {...swipe}>
        {index === 0 ? (
          <AmbitionVolunteerPage />
        ) : (
          <Suspense fallback={<StatusPage pageStatus={PageStatus.loading} />}>
            <AdvanceVolunteerPage />
          </Suspense>
        )}
      </div>
    </div>
  );
});
