/*
 * Shows one major in a header card and, below it, a filterable list of colleges. The two parts
 * load and fail separately: the header follows majorDetailHeader and detailState and retries
 * through fetchDetail, while the rows follow the pager and retry through its reload. Both sit in
 * one scrolling element, which the page keeps in state and hands to the virtual list once it is
 * attached.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { PageStatus } from "@/framework/ui/status/page_status";
import { PagerFooter } from "@/framework/ui/status/pager_footer";
import { useShowsFailure } from "@/framework/ui/status/use_shows_failure";
import { useController } from "@/platform/get";
import { FilterMenu, type FilterMenuCallback } from "../../filter_suite";
import { detailCategoryPath, StrongPlanMajorDetailController } from "../logic/strong_plan_major_detail_controller";
import { StrongCollegeItemWidget } from "../widget/strong_entry_widgets";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "./strong_entries_page.module.css";

const Header = observer(function Header({ controller }: { controller: StrongPlanMajorDetailController }) {
  // The hook call that follows has to stay above the early return, since React needs the same
  // hooks in the same order on each render. That is why its condition is passed as an argument
  // instead of being wrapped around it.
  const detail = controller.majorDetailHeader.value;
  // the header's failure line is the failure's one telling: no toast over it
  useShowsFailure(!detail && controller.detailState.value === "failed");
  // detailState matters only while there is no detail. Once one is held, a failed state does not
  // replace the card; without one, any state other than "failed" reads as loading.
  if (!detail) {
    return (
      <div className={styles.headerCard}>
        {controller.detailState.value === "failed" ? (
          <KPSafeTapWidget interval={1000} onTap={() => void controller.fetchDetail()}>
            <div className={styles.headerLoading}>加载失败，点击重试</div>
          </KPSafeTapWidget>
        ) : (
          <div className={styles.headerLoading}>加载中...</div>
        )}
      </div>
    );
  }
  // An empty value reads "-" because || also replaces "", which ?? would keep.
  const tile = (icon: string, value: string, label: string, onTap: () => void) => (
    <KPSafeTapWidget interval={1000} onTap={onTap}>
      <div className={styles.tile}>
        <img src={kpAsset(icon)} alt="" />
        <div style={{ minWidth: 0 }}>
          <div className={styles.tileValue}>{value || "-"}</div>
          <div className={styles.tileLabel}>{label}</div>
        </div>
      </div>
    </KPSafeTapWidget>
  );
  // A non-empty majorNameArg wins over the detail's own majorName. The pill and the first tile
  // both lead to openMajorListByType; only the second tile calls openMajorDetailByCode.
  return (
    <div className={styles.headerCard} data-testid="strong-major-header">
      <div className={styles.headerTop}>
        <div className={styles.headerTitles}>
          <div className={styles.headerTitle}>{controller.majorNameArg || detail.majorName}</div>
          <div className={styles.path}>{detailCategoryPath(detail)}</div>
        </div>
        <KPSafeTapWidget interval={1000} onTap={() => void controller.openMajorListByType()}>
          <span className={styles.pill}>
            专业详情
            <img src={kpAsset("images/strong_plan/right_arrow_orange.png")} alt="" />
          </span>
        </KPSafeTapWidget>
      </div>
      <div className={styles.tiles}>
        {tile(
          "images/strong_plan/strong_school_icon.png",
          detail.majorCategory,
          "学历层次",
          () => void controller.openMajorListByType(),
        )}
        {tile(
          "images/strong_plan/strong_school_icon_two.png",
          detail.degree,
          "授予学位",
          () => void controller.openMajorDetailByCode(),
        )}
      </div>
    </div>
  );
});

const CollegeRows = observer(function CollegeRows({
  controller,
  scroller,
}: {
  controller: StrongPlanMajorDetailController;
  scroller: HTMLDivElement;
}) {
  const pager = controller.pager;
  // The initialiser runs once per mount, so one PagerFooter serves the list for its whole life and
  // keeps its state between renders. It stays bound to the pager of the first render.
  const [footer] = useState(() => new PagerFooter(pager));
  const status = pager.pageStatus;
  // The area stays blank while the pager loads; the header above is a separate component and
  // remains visible.
  if (status === PageStatus.loading) return null;
  if (status === PageStatus.fail)
    return <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void pager.reload()} />;
  if (status === PageStatus.empty) return <BaseNodataWidget />;
  // A copy made on each render gives the virtual list a new array reference, so rows added to the
  // pager's array in place are not mistaken for unchanged data.
  const rows = pager.rows.slice();
  // Row keys join id and index, so id 12 at index 3 gives "12-3" and a college listed twice still
  // has distinct keys. Reaching the end asks through footer.endReached, while a pull at the end
  // and the retry row share footer.askAgain.
  return (
    <div data-testid="strong-major-colleges">
      <KpVirtuoso
        customScrollParent={scroller}
        data={rows}
        computeItemKey={(index, record) => `${record.id ?? 0}-${index}`}
        endReached={footer.endReached}
        onPullAtEnd={footer.askAgain}
        itemContent={(_index, record) => {
          // A record without an id is looked up under 0. When nothing is found, both figures are
          // undefined and the row is still drawn.
          const badges = controller.schoolBadges.get(record.id ?? 0);
          return (
            <KPSafeTapWidget interval={1000} onTap={() => controller.openCollege(record)}>
              <StrongCollegeItemWidget
                college={record}
                topSpace={12}
                linkText="培养方案"
                onLink={() => controller.openPrograms(record)}
                firstFigure={badges?.exam}
                secondFigure={badges?.duration}
                inlineFigures={false}
                toNamedDefault={() => controller.openPrograms(record)}
              />
            </KPSafeTapWidget>
          );
        }}
      />
      <LoadMoreWidget status={footer.state} onRetry={footer.askAgain} />
    </div>
  );
});

/** "/home/strong/plan/major/detail": one major of the plan and the colleges that offer it. */
const StrongMajorDetailPage = observer(function StrongMajorDetailPage() {
  const controller = useController(StrongPlanMajorDetailController);
  // Held in state so that attaching the element causes a second render, in which the rows can
  // mount with a real scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Confirm and reset share this callback, so a reset reaches the controller as just another
  // selection.
  const onFilter: FilterMenuCallback = (titles, selected) => controller.onFilter(titles, selected);
  return (
    <div className={styles.page}>
      <div className={styles.fullBackground}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title={controller.title} brightness="dark" />
      </div>
      <div className={styles.scroll} ref={setScroller} data-testid="strong-major-detail-scroll">
        <Header controller={controller} />
        <div className={styles.strip}>
          {controller.dataSource ? (
            <FilterMenu
              dataSource={controller.dataSource}
              height={32}
              onConfirmCallBack={onFilter}
              onResetCallBack={onFilter}
            />
          ) : null}
        </div>
        <div className={styles.listArea}>
          {scroller ? <CollegeRows controller={controller} scroller={scroller} /> : null}
        </div>
      </div>
    </div>
  );
});
export default StrongMajorDetailPage;
