/*
 * Draws the filter bar from a FilterBarState and a text controller, both made once and kept in
 * refs, while the source and callbacks are renewed on each render. Typed text reaches the state
 * through a controller listener; texts from outside are written to the controller and take the
 * same way. Taps on tabs, chips and the clear icon call the state, and reading its revision lets
 * the observer draw the result.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterWrap } from "@/common/widget/grid/filter_wrap";
import { kpAsset } from "@/common/widget/kp_asset";
import { KpTextController } from "@/common/widget/search/kp_text_controller";
import { SearchInputField } from "@/common/widget/search/search_input_field";
import { KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { wf } from "@/utils/screen_util";
import type { FilterButtonType } from "../model/filter_enums";
import type { FilterGroup } from "../model/filter_model";
import "../sheet/register_filter_sheets";
import type { FilterWidgetDataSource } from "../source/filter_widget_data_source";
import { FilterBarState, type Selections } from "./filter_bar_state";
import { FilterImages, FilterSearchImages } from "./filter_images";
import styles from "./filter_widget.module.css";

/** A stream of texts: subscribing answers the function that ends the subscription. */
export type SearchTextEvents = (listener: (text: string) => void) => () => void;

export interface FilterWidgetProps {
  dataSource: FilterWidgetDataSource;
  onFilterChanged?: (selections: Selections, groupKey: string) => void;
  onFilterButtonChanged?: (selections: Selections, groupKey: string, buttonType: FilterButtonType) => void;
  onClearFilter?: (selections: Selections) => void;
  onSearch?: (text: string) => void;
  showSearch?: boolean;
  /**
   * Allows the chip row; the row still stays away while there are no chips to show.
   */
  showResultRow: boolean;
  /**
   * Only an explicit false makes the field read-only; left out, it can be edited.
   */
  searchEnabled?: boolean;
  searchHint?: string;
  /** the tab's content; undefined or null falls back to the standard content */
  tabBuilder?: (group: FilterGroup, hasSelection: boolean) => ReactNode | undefined;
  /**
   * True by default; false swaps the scrolling style of the tab list for the equal one.
   */
  scrollable?: boolean;
  /**
   * Placed between tabs, not before the first; undefined or null gives a gap of 24 units.
   */
  separator?: ReactNode;
  /** design units */
  height?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** around the whole bar; 16 units left and right by default */
  insets?: CSSProperties["padding"];
  onTabTap?: (group: FilterGroup, index: number) => void;
  onSearchTap?: () => void;
  /**
   * Pass a function with a stable identity: the subscription is an effect keyed on it, so an
   * inline function would end and renew the subscription on every render.
   */
  searchTextEvents?: SearchTextEvents;
  searchAutofocus?: boolean;
}

/**
 * Limits the input field only; texts from searchTextEvents go straight to the controller and are
 * not shortened here.
 */
const SEARCH_MAX = 50;

/** The filter bar: tabs that open their group's sheet, an optional search field and the result chips. */
export const FilterWidget = observer(function FilterWidget(props: FilterWidgetProps) {
  const {
    dataSource,
    showSearch = false,
    showResultRow,
    scrollable = true,
    height = 44,
    leading,
    trailing,
    insets,
    tabBuilder,
  } = props;
  const stateRef = useRef<FilterBarState | null>(null);
  const controllerRef = useRef<KpTextController | null>(null);
  // The right side runs only while the ref is empty, so selections and search text survive later
  // renders, even when dataSource changes.
  stateRef.current ??= new FilterBarState(dataSource);
  controllerRef.current ??= new KpTextController();
  const state = stateRef.current;
  const controller = controllerRef.current;
  // Source and callbacks are written during render, so a tap handled later uses the props of the
  // latest render rather than those of the first.
  state.source = dataSource;
  state.callbacks = {
    onFilterChanged: props.onFilterChanged,
    onFilterButtonChanged: props.onFilterButtonChanged,
    onClearFilter: props.onClearFilter,
    onTabTap: props.onTabTap,
    onSearch: props.onSearch,
    // Reporting is not awaited, so a slow analytics call does not hold up the tab's sheet.
    track: (pageSource, properties) =>
      void KpAppAnalyticsManager.onEvent("filter_tab_click", { pageSource, properties }),
  };

  // What attach() returns serves as the effect's cleanup, so it has to stay the function that
  // detaches the state.
  useEffect(() => state.attach(), [state]);

  useEffect(
    () =>
      controller.addListener(() => {
        // Notifications that bring no new text are skipped, so the state hears only of text that
        // differs from what it holds.
        if (controller.text !== state.searchText.value) state.onChanged(controller.text);
      }),
    [controller, state],
  );

  const { searchTextEvents } = props;
  useEffect(
    () =>
      searchTextEvents?.((text) => {
        // A repeated text has to be passed on directly, because the listener above drops text the
        // state already knows. With "北" in the field, another "北" calls onChanged here, while "南"
        // is written to the controller and left to the listener.
        if (controller.text === text) state.onChanged(text);
        else controller.text = text;
      }),
    [searchTextEvents, controller, state],
  );

  // Subscribes this render to the state's changes; the groups and labels below are read through
  // plain calls.
  state.revision.value;
  const separator = props.separator ?? <span style={{ width: wf(24), flex: "none" }} />;
  const tabs = state.currentGroups.map((group, index) => {
    // The builder also learns whether the group has a real selection, so custom content can mark
    // active tabs itself.
    const custom = tabBuilder?.(group, state.hasRealSelection(group));
    return (
      <Fragment key={group.key}>
        {index > 0 ? separator : null}
        <KPSafeTapWidget interval={1000} className={styles.tab} onTap={() => void state.showFilterSheet(group, index)}>
          {custom ?? (
            <>
              <span className={styles.tabText}>{state.displayText(group)}</span>
              {state.showsRedDot(group) ? <span className={styles.redDot} data-testid="filter-red-dot" /> : null}
              <span className={styles.arrow}>
                <img src={kpAsset("images/icon_up.png")} width={wf(12)} height={wf(12)} alt="" />
              </span>
            </>
          )}
        </KPSafeTapWidget>
      </Fragment>
    );
  });

  // An empty list stands for both a row that is switched off and a bar without selections, so one
  // length check below covers both, and resultChips() is not called when the row is off.
  const chips = showResultRow ? state.resultChips() : [];
  return (
    <div className={styles.bar} style={insets === undefined ? undefined : { padding: insets }}>
      <div className={styles.tabs} style={{ height: wf(height) }}>
        {leading}
        <div className={`${styles.tabList} ${scrollable ? styles.scrolling : styles.equal}`} role="toolbar">
          {tabs}
        </div>
        {trailing}
      </div>
      {showSearch ? (
        <div className={styles.search}>
          <img src={kpAsset("images/search_bar_search.png")} width={wf(16)} height={wf(16)} alt="" />
          <SearchInputField
            controller={controller}
            hintText={props.searchHint ?? "请输入"}
            maxLength={SEARCH_MAX}
            readOnly={props.searchEnabled === false}
            autofocus={props.searchAutofocus}
            onTap={props.onSearchTap}
            onSubmit={() => state.onSubmitted()}
          />
          {state.searchText.value ? (
            <KPSafeTapWidget
              interval={1000}
              onTap={() => {
                // The state goes first. If the controller were emptied while the state still held
                // the old text, the listener would see a difference and report it as an ordinary
                // edit.
                state.clearSearch();
                controller.clear();
              }}
            >
              <span role="img" aria-label="清除">
                {FilterSearchImages.iconSearchClear}
              </span>
            </KPSafeTapWidget>
          ) : null}
        </div>
      ) : null}
      {chips.length > 0 ? (
        <div className={styles.result}>
          <FilterWrap spacing={wf(6)} runSpacing={wf(6)} onDelete={() => state.clearFilter()} showSave={false}>
            {chips.map((chip) => (
              <span key={`${chip.groupKey}:${chip.item.id}`} className={styles.chip} data-testid="filter-chip">
                {chip.item.name}
                <KPSafeTapWidget interval={1000} className={styles.chipDelete} onTap={() => state.onDeleteItem(chip)}>
                  <span role="img" aria-label={`删除${chip.item.name}`}>
                    {FilterImages.iconFilterItemDelete}
                  </span>
                </KPSafeTapWidget>
              </span>
            ))}
          </FilterWrap>
        </div>
      ) : null}
    </div>
  );
});
