/*
 * Shows a searchable brochure list with a year filter, split over two controllers.
 * StrongPlanBrochureController takes the search text, the filter choice and the keyboard handling,
 * while StrongPlanBrochureListController supplies the keyword, the pager and the row tap for the
 * list. The outer page lends its controller a blurSearch function after mounting, since the
 * controller has no DOM element of its own to work with.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { KPAppBar } from "@/common/widget/app_bar/kp_app_bar";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { CustomSearchTextField } from "@/common/widget/search/custom_search_text_field";
import { KpPagedList } from "@/framework/ui/status/kp_paged_list";
import { useController } from "@/platform/get";
import { FilterMenu } from "../../filter_suite";
import { StrongPlanBrochureController } from "../logic/strong_plan_brochure_controller";
import { StrongPlanBrochureListController } from "../logic/strong_plan_brochure_list_controller";
import { StrongNoResult } from "../widget/strong_entry_widgets";
import { StrongPlanImages } from "../widget/strong_plan_images";
import styles from "./strong_entries_page.module.css";

/** The brochure rows, in the server's order; a tap opens the brochure as an article. */
const StrongPlanBrochureListPage = observer(function StrongPlanBrochureListPage() {
  const controller = useController(StrongPlanBrochureListController);
  // An unset keyword counts as an empty one, so an empty list then shows the plain "暂无数据" and not
  // the quoted no-result view.
  const keyword = controller.keyword.value ?? "";
  return (
    <KpPagedList
      pager={controller.pager}
      enablePullDown={false}
      empty={keyword !== "" ? <StrongNoResult keyword={keyword} /> : "暂无数据"}
      rowKey={(row) => row.id}
      renderRow={(row) => (
        <KPSafeTapWidget interval={1000} onTap={() => controller.onTap(row)}>
          <div className={styles.brochureRow} data-testid="strong-brochure">
            <div className={styles.brochureLine}>
              <span className={styles.brochureTitle}>{row.title}</span>
              <img className={styles.arrow16} src={kpAsset("images/brochure_arrow_right.png")} alt="" />
            </div>
          </div>
        </KPSafeTapWidget>
      )}
    />
  );
});

/** "/home/strong/plan/brochure" (强基简章): the brochures with the search and the year filter. */
const StrongPlanBrochurePage = observer(function StrongPlanBrochurePage() {
  const controller = useController(StrongPlanBrochureController);
  const page = useRef<HTMLDivElement>(null);
  // The callback is set in an effect, so it exists only after the first commit; callers have to
  // allow for it being absent. It reads page.current at call time, and once the page is unmounted
  // that ref is null and the call does nothing.
  useEffect(() => {
    controller.blurSearch = () => {
      const focused = document.activeElement;
      // Focus is dropped only if the focused element lies inside this page, so a field elsewhere
      // in the document keeps its focus.
      if (focused instanceof HTMLElement && page.current?.contains(focused)) focused.blur();
    };
  }, [controller]);
  // Submitting from the keyboard, clearing the field and tapping the button share this one
  // function, so clearing also starts a search.
  const search = () => controller.dismissKeyboardAndSearch();
  return (
    <div
      className={`${styles.page} ${styles.white}`}
      ref={page}
      onPointerDown={(event) => {
        // A press on an input is left out, otherwise the field would lose focus while the user
        // taps into it to move the caret.
        if (!(event.target instanceof HTMLInputElement)) controller.blurSearch?.();
      }}
    >
      <div className={styles.background}>{StrongPlanImages.bgStrongPlan}</div>
      <div className={styles.bar}>
        <KPAppBar showBack title="强基简章" brightness="light" />
      </div>
      <div className={styles.body}>
        <div className={styles.searchRow}>
          <div className={styles.searchBox}>
            <CustomSearchTextField
              hintText="输入院校名称或简章名称"
              controller={controller.searchTextController}
              maxLength={50}
              onSubmitted={search}
              onClear={search}
            />
          </div>
          <KPSafeTapWidget interval={1000} onTap={search}>
            <span className={styles.searchButton}>搜索</span>
          </KPSafeTapWidget>
        </div>
        <div className={styles.filterStrip}>
          <FilterMenu
            dataSource={controller.dataSource}
            height={42}
            onConfirmCallBack={(titles, _selected, index) => {
              // The menu reports all titles and the index of the one concerned. A missing or empty
              // title at that index leaves the current filter as it is; going back to no year runs
              // through onResetCallBack instead.
              const title = titles[index];
              if (title) controller.filterItem(title);
            }}
            onResetCallBack={() => controller.setYearWithNull()}
          />
        </div>
        <div className={`${styles.panelList} ${styles.white}`}>
          <StrongPlanBrochureListPage />
        </div>
      </div>
    </div>
  );
});
export default StrongPlanBrochurePage;
