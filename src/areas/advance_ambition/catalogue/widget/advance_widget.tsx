/*
 * Puts the early-admission plan page together: a year filter, search bar and keyword chips on top,
 * and one scrolling area below. An AdvancePageState, built here from its collaborators, holds the
 * data and the actions; the widgets read its observables and send taps back to its methods. The
 * scrolling area shows a blank, an error, the list with its directory tree, or a no-data notice.
 * Which nodes are unfolded is kept apart in a CatalogueState. The page state is opened after
 * mounting and closed on unmounting.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { CollegeDetailEnrolFilter } from "@/areas/college";
import { HomeUserController } from "@/framework/home/controllers/home_user_controller";
import { kpHideLoading } from "@/framework/ui/loading/kp_loading";
import { KpPageScaffold } from "@/framework/ui/page/kp_page_scaffold";
import { BaseNodataWidget } from "@/framework/ui/status/base_nodata_widget";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { useController } from "@/platform/get";
import { AdvanceController } from "../logic/advance_controller";
import { AdvanceDao } from "../logic/advance_dao";
import { AdvancePrefetchService } from "../logic/advance_prefetch_service";
import styles from "../page/advance_page.module.css";
import { AdvanceCatalogueWidget } from "./advance_catalogue_widget";
import { AdvanceFilterWrap } from "./advance_filter_wrap";
import { AdvanceListWidget } from "./advance_list_widget";
import { AdvancePageState } from "./advance_page_state";
import { AdvanceSearchBar } from "./advance_search_bar";
import { CatalogueState } from "./catalogue_state";

/**
 * The timer can't be cancelled, so code awaiting it still resumes after the page has closed.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * An observer of its own, so a change of the rows or the load state re-renders this part without
 * the filter area above it.
 */
const Body = observer(function Body({ state, catalogue }: { state: AdvancePageState; catalogue: CatalogueState }) {
  // Held in state, not in a ref: the div exists only after the first commit, and setting it here
  // triggers the second render, in which the list gets a real element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const catalogueRef = useRef<HTMLDivElement>(null);
  const plan = state.plan.value;
  const selected = state.selectedDirectory.value;
  let content: React.ReactNode = null;
  // The order of the tests matters: while a year loads the area is blank, even if records or a
  // failure are still in the state.
  if (state.yearLoading.value) content = null;
  else if (state.loadFailed.value) {
    content = <KpStatusWidget type={EmptyWidgetType.error} onRetry={() => void state.retry()} />;
  } else if ((plan?.records?.length ?? 0) > 0 && scroller) {
    content = (
      <AdvanceListWidget
        planModel={plan}
        scroller={scroller}
        catalogueRef={catalogueRef}
        catalogue={
          <AdvanceCatalogueWidget
            ref={catalogueRef}
            state={catalogue}
            directories={state.directories.value}
            selectedDataKey={selected?.dataKey}
            selectedSortId={selected?.sortId}
            onDirectoryTap={(dataKey, sortId) => void state.onDirectoryTap(dataKey, sortId)}
          />
        }
        year={state.selectedYear.value ?? ""}
        generation={state.listGeneration.value}
        headJump={state.headJump.value}
        loadState={state.loadState.value}
        onLoadMore={() => void state.loadMore()}
        onRetryLoadMore={() => void state.retryLoadMore()}
      />
    );
  } else if ((plan?.records?.length ?? 0) === 0) {
    // Tested again instead of a plain else: with 20 records and no scroller yet, content stays
    // null for that render, where an else would flash the no-data notice.
    content = <BaseNodataWidget backgroundColor="#FFFFFF" topGap={230} keyword={state.noDataText.value} />;
  }
  return (
    <div ref={setScroller} className={styles.scroller} data-testid="advance-scroller">
      {content}
    </div>
  );
});

/** The older early-admission plan book of the student's province: year, keywords, directory tree and table. */
const AdvanceWidget = observer(function AdvanceWidget() {
  const controller = useController(AdvanceController);
  // Rebuilt only for another controller; the effect below then closes the old state and opens the
  // new one.
  const state = useMemo(
    () =>
      new AdvancePageState({
        controller,
        prefetch: AdvancePrefetchService.instance,
        // A function, so the province is read when the state asks for it and not frozen at the
        // first render; without a home controller it is an empty text.
        province: () => HomeUserController.tryShare?.userModel.province.value ?? "",
        planYears: (province) => AdvanceDao.planYears(province),
        wait,
        showNoDataToast: () => KPToast.toast("未查询到相关内容"),
        hideLoading: kpHideLoading,
      }),
    [controller],
  );
  // Has no dependencies, so the unfolded nodes stay as they are even when the page state is
  // replaced.
  const catalogue = useMemo(() => new CatalogueState(), []);
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  const options = state.yearOptions.value;
  // The fallback serves the filter's display alone: with options 2025 and 2024 and nothing
  // selected, the filter shows 2025 while the search bar still gets undefined.
  const year = state.selectedYear.value ?? options[0];
  return (
    <KpPageScaffold
      title="提前批"
      className={styles.page}
      status={{ pageStatus: state.status, retryMethod: () => state.retry() }}
    >
      <div className={styles.filterArea}>
        <div className={styles.filterRow}>
          {options.length > 0 && year !== undefined ? (
            <CollegeDetailEnrolFilter
              value={year}
              options={options}
              borderless
              height={36}
              onChange={(value) => void state.onYearChange(value)}
            />
          ) : null}
          <AdvanceSearchBar
            year={state.selectedYear.value}
            onSearch={(type, term) => void state.onSearch(type, term)}
          />
        </div>
        {state.chips.value.length > 0 ? (
          <AdvanceFilterWrap
            keywords={state.chips.value}
            onDelete={(index) => void state.onDeleteChip(index)}
            onClear={() => void state.onClearChips()}
          />
        ) : null}
      </div>
      <div className={styles.band} />
      <Body state={state} catalogue={catalogue} />
    </KpPageScaffold>
  );
});

export default AdvanceWidget;
