/*
 * Draws a searchable, paged list of majors whose records, keyword and load state all live in
 * StrongPlanMajorController. The search field and the rows share one scroll box; a submitted
 * search calls refreshList with the text, a pull down calls it without one. MajorRows turns
 * pageStatus, keyword and pageModel into an error view, a no-result view or virtualised rows, and
 * Footer reports on the next page.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { BaseSearchInput } from "@/common/widget/search/base_search_input";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { KpPullToRefresh } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { putKeyboardAway } from "@/framework/ui/tap/put_keyboard_away";
import { useController } from "@/platform/get";
import { majorCategoryPath, StrongPlanMajorController } from "../logic/strong_plan_major_controller";
import { StrongNoResult } from "../widget/strong_entry_widgets";
import styles from "./strong_entries_page.module.css";

/**
 * The order of the checks picks the text: nothing before a page model exists, then a failed next
 * page with its retry, then loading, then idle. When idle, hasMore true leaves the footer blank,
 * and the end text needs hasMore false.
 */
const Footer = observer(function Footer({ controller }: { controller: StrongPlanMajorController }) {
  if (!controller.pageModel.value) return null;
  const state = controller.footer.value;
  if (state === "failed") {
    return <LoadMoreWidget status={LoadState.failed} onRetry={() => controller.retryNextPage()} />;
  }
  if (state === "loading") return <div className={styles.footer}>加载中...</div>;
  return <div className={styles.footer}>{controller.hasMore ? "" : "已经到底啦！"}</div>;
});

const MajorRows = observer(function MajorRows({
  controller,
  scroller,
}: {
  controller: StrongPlanMajorController;
  scroller: HTMLDivElement;
}) {
  // The value is dropped on purpose: reading an observable while an observer renders is what
  // subscribes the component to it. Removing this line would stop changes of strongMajorList alone
  // from drawing the rows again.
  controller.strongMajorList.value;
  const keyword = controller.keyword.value;
  const records = controller.pageModel.value?.records ?? [];
  if (controller.pageStatus.value === PageStatus.fail) {
    return <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void controller.retryMethod()} />;
  }
  // An empty record list is not enough for the no-result view, since records is also [] while
  // pageModel is still unset. Without the pageModel test, a search would claim "nothing found"
  // before an answer came. An empty keyword with no records falls through to the empty card and
  // the footer.
  if (keyword !== "" && records.length === 0 && controller.pageModel.value) return <StrongNoResult keyword={keyword} />;
  // Reaching the end asks loadMore, while pulling at the end goes to retryNextPage, the same call
  // as the footer's retry. The index in the item key keeps keys unique if a majorCode occurs
  // twice.
  return (
    <>
      <div className={styles.card}>
        <KpVirtuoso
          customScrollParent={scroller}
          data={records}
          computeItemKey={(index, major) => `${major.majorCode}-${index}`}
          endReached={() => void controller.loadMore()}
          onPullAtEnd={() => controller.retryNextPage()}
          itemContent={(index, major) => (
            <KPSafeTapWidget interval={1000} onTap={() => controller.openMajor(major)}>
              <div
                className={`${styles.majorRow} ${index > 0 ? styles.majorDivider : ""}`}
                data-testid="strong-major-row"
              >
                <div className={styles.majorLine}>
                  <span className={styles.majorName}>{major.majorName}</span>
                  <span className={styles.collegeNum}>
                    <span className={styles.accent}>{major.collegeNum}</span> 所强基院校开设
                  </span>
                </div>
                <div className={styles.path}>{majorCategoryPath(major)}</div>
              </div>
            </KPSafeTapWidget>
          )}
        />
      </div>
      <Footer controller={controller} />
    </>
  );
});

/** "/home/strong/plan/majors" (强基专业): the plan's majors of the student's province. */
const StrongMajorListPage = observer(function StrongMajorListPage() {
  const controller = useController(StrongPlanMajorController);
  // Held in state, not in a ref, because attaching the element must cause a second render:
  // MajorRows needs a real scroll parent and is left out while this is null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.page} onPointerDown={putKeyboardAway}>
      <div className={styles.fullBackground}>
        <img src={kpAsset("images/strong_plan/strong_pro_bg.png")} alt="" />
      </div>
      <div className={styles.bar}>
        <KPAppBar showBack title="强基专业" brightness="dark" />
      </div>
      <div className={styles.scroll} ref={setScroller} data-testid="strong-major-scroll">
        <KpPullToRefresh onRefresh={() => controller.refreshList()}>
          <div className={styles.search}>
            <BaseSearchInput
              hintText="搜索专业"
              text={controller.keyword.value}
              maxLength={50}
              onSearch={(text) => void controller.refreshList(text)}
            />
          </div>
          {scroller ? <MajorRows controller={controller} scroller={scroller} /> : null}
        </KpPullToRefresh>
      </div>
    </div>
  );
});
export default StrongMajorListPage;
