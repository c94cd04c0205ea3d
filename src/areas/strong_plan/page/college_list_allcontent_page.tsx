/*
 * Shows a searchable, filterable list of colleges that asks for its next page as the reader nears
 * the end. The page component holds the controller and the scrolling element; search, filter and
 * scroll events go to the controller, and the list and footer render again from its observable
 * values. The list is mounted only once the scrolling element exists, because the virtual list
 * scrolls inside that element instead of one of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { BaseSearchInput } from "@/common/widget/search/base_search_input";
import { usePageController } from "@/framework/base/use_page_controller";
import { KPLoading } from "@/framework/ui/loading/kp_loading_views";
import { getLoadMoreIndicationView, LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { FilterMenu, type FilterMenuCallback } from "../../filter_suite";
import { StrongPlanCollegeController } from "../logic/strong_plan_college_controller";
import { StrongCollegeItemWidget, StrongNoResult } from "../widget/strong_entry_widgets";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "./strong_entries_page.module.css";

/** the distance from the end (px) at which the next page is asked */
const NEAR_END = 200;

const Footer = observer(function Footer({ controller }: { controller: StrongPlanCollegeController }) {
  // Failure is tested first, so the retry row shows even while hasMore is still true.
  const state = controller.nextPage.value;
  if (state === "failed") {
    return <LoadMoreWidget status={LoadState.failed} onRetry={() => controller.retryNextPage()} />;
  }
  // With more pages to come and no request running, the footer stays blank. The end text therefore
  // appears only when nothing has failed, nothing is loading and hasMore is false.
  if (state === "loading" || controller.hasMore) {
    return state === "loading" ? <div className={styles.footer}>{getLoadMoreIndicationView()}</div> : null;
  }
  return <div className={styles.footer}>没有更多数据了</div>;
});

const CollegeList = observer(function CollegeList({
  controller,
  scroller,
}: {
  controller: StrongPlanCollegeController;
  scroller: HTMLDivElement;
}) {
  // Read only to subscribe this observer: a change of the value renders the list again even when
  // the other values read here stay the same.
  controller.reloadCollegeList.value;
  const status = controller.pageStatus.value;
  const records = controller.response.value?.records ?? [];
  // Success without a response still counts as loading, so the empty view below never stands in
  // for a list that has not been set.
  if (status === PageStatus.loading || (status === PageStatus.success && !controller.response.value)) {
    return <KPLoading />;
  }
  if (status === PageStatus.fail) {
    return <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void controller.retryMethod()} />;
  }
  if (records.length === 0) {
    return controller.keyword !== "" ? (
      <StrongNoResult keyword={controller.keyword} />
    ) : (
      <KpStatusWidget type={EmptyWidgetType.noData} text="暂无数据" />
    );
  }
  // A record without an id is keyed by its index, and its link and figures are looked up under 0.
  return (
    <>
      <KpVirtuoso
        customScrollParent={scroller}
        data={records}
        computeItemKey={(index, record) => record.id ?? index}
        itemContent={(index, record) => (
          <KPSafeTapWidget interval={1000} onTap={() => controller.openCollege(record)}>
            <StrongCollegeItemWidget
              college={record}
              topSpace={index === 0 ? 0 : 12}
              linkText={controller.opensStrongTab(record.id ?? 0) ? "强基简章" : undefined}
              firstFigure={controller.ratioTexts.get(record.id ?? 0)}
              secondFigure={controller.majorCountTexts.get(record.id ?? 0)}
              inlineFigures
              toNamedDefault={(schoolId) => controller.openCollegeTab(schoolId, "7")}
            />
          </KPSafeTapWidget>
        )}
      />
      <Footer controller={controller} />
    </>
  );
});

/** "/home/strong/plan/college/all" (招生计划): the plan's colleges, searched and filtered, paging by itself. */
const CollegeListAllcontentNoTopicWidget = observer(function CollegeListAllcontentNoTopicWidget() {
  const controller = usePageController(() => new StrongPlanCollegeController());
  // State and not a ref, so that attaching the element renders the page again and lets the list
  // mount.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The controller scrolls through this function, which is replaced whenever the element changes.
  // While there is no element, a call does nothing.
  useEffect(() => {
    controller.scrollToTop = () => scroller?.scrollTo({ top: 0, behavior: "smooth" });
  }, [controller, scroller]);
  const onScroll = () => {
    if (!scroller) return;
    // With a scrollHeight of 2000 and a clientHeight of 800, a scrollTop of 1000 leaves 200 px and
    // asks for more, while 999 leaves 201 and does not. Further scroll events inside that zone ask
    // again, so loadMoreNearEnd must cope with repeated calls.
    if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= NEAR_END) controller.loadMoreNearEnd();
  };
  const menu: FilterMenuCallback = (titles, selected) => controller.onFilter(titles, selected);
  return (
    <div className={styles.page} onPointerDown={putKeyboardAway}>
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title="招生计划" brightness="dark" />
      </div>
      <div className={styles.scroll} ref={setScroller} onScroll={onScroll} data-testid="strong-college-all-scroll">
        <div className={styles.search}>
          <BaseSearchInput
            hintText="搜索院校"
            text={controller.keyword}
            maxLength={50}
            onSearch={(text) => controller.onSearchChanged(text)}
          />
        </div>
        <div className={styles.sticky}>
          <FilterMenu dataSource={controller.dataSource} onConfirmCallBack={menu} onResetCallBack={menu} />
        </div>
        <div className={styles.listArea}>
          {scroller ? <CollegeList controller={controller} scroller={scroller} /> : null}
        </div>
      </div>
    </div>
  );
});
export default CollegeListAllcontentNoTopicWidget;
