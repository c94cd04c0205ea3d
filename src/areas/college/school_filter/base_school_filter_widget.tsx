/*
 * Draws the older school filter bar and connects it to `BaseFilterWidgetState`, which holds the
 * selection and outlives the renders. A tap on a tab opens the filter dialog, whose callbacks pass
 * the result to the state; the chip buttons call it directly. The state is a plain object that
 * React does not watch, so each handler changes it first and then calls `rebuild`. Each render
 * feeds the current props to the state before reading chips and dots from it.
 */
import { DownOutline, FilterOutline, UpOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { tryFind } from "@/platform/get";
import { identityOf } from "@/utils/kp_mapper";
import { wf } from "@/utils/screen_util";
import { AmbitionSmartController } from "../../ambition";
import { BaseFilterWidgetState, CHIPS_COLLAPSED, type FilterBarConfig } from "./base_filter_state";
import styles from "./base_school_filter_widget.module.css";
import { showFiltrateDialog } from "./show_filtrate_dialog";

export interface BaseSchoolFilterWidgetProps extends FilterBarConfig {
  /** gap between two tabs (20 design units) */
  spacing?: number;
}

/** The picked-type flags of the shared major catalogue. */
function catalogueTypes() {
  // Without a registered controller the list is empty and removing chips skips the catalogue.
  // Otherwise the catalogue's own type objects are returned, so clearing a flag affects whatever
  // else reads them.
  const controller = tryFind(AmbitionSmartController);
  return (controller?.jobCategories ?? []).flatMap((level) =>
    [...level.values()].flatMap((categories) => categories.flatMap((category) => category.majorTypes ?? [])),
  );
}

/** The older school filter bar: a row of tabs and the chips of the current selection. */
export function BaseSchoolFilterWidget({ spacing, ...config }: BaseSchoolFilterWidgetProps) {
  const state = useRef<BaseFilterWidgetState | null>(null);
  // The number itself is never read; raising it is what causes the render.
  const [, setRevision] = useState(0);
  const rebuild = () => setRevision((value) => value + 1);
  // The props come last, so a page can replace `jobTypes`. It is passed as a function, so the
  // catalogue is read when a chip is removed and not at render time.
  const barConfig: FilterBarConfig = { jobTypes: catalogueTypes, ...config };
  // Created on the first render only; later renders keep the selection, the expanded flag and the
  // major-count rule.
  state.current ??= new BaseFilterWidgetState(barConfig);
  const bar = state.current;
  // Has to precede `hasSelectedFilters` and `chips` below, which would otherwise show the
  // selection from before the page's latest lists.
  bar.build(barConfig);
  const gap = spacing ?? wf(20);

  const openTab = (index: number) => {
    const tab = config.filterModels[index];
    // A tab with its own handler bypasses the dialog and leaves this bar's state alone.
    if (tab.onCustomTab) {
      tab.onCustomTab();
      return;
    }
    showFiltrateDialog({
      groups: tab.dataSource,
      // The items must arrive with `isSelect` set, unless their key is a free-text one, because
      // the state drops unflagged items. `named` carries the mode and the major-count rule.
      onDialogConfirm: (items, named) => {
        bar.filterDialogConfirm(items, index, named);
        rebuild();
      },
      majorNumLimit: bar.majorNumLimit,
      majorNumOperate: bar.majorNumOperate,
      onExamType: (title) => {
        bar.examTypePicked(index, title);
        rebuild();
      },
      onLocationConfirm: (titles) => {
        bar.locationConfirmed(index, titles);
        rebuild();
      },
      // Separate from confirming an empty list: a reset marks the report so that the bar's
      // defaults can come back.
      onLocationReset: () => {
        bar.locationReset(index);
        rebuild();
      },
      selectSubTypeStr: bar.selectSubTypeStr,
      syncFilterModels: bar.syncFilterModels,
      tapKey: tab.tapKey ?? "",
      title: tab.title,
    });
  };

  const chips = bar.chips();
  // The full list is kept beside the cut one, because its length decides whether the arrow is
  // drawn: with seven chips, six are shown and the arrow appears.
  const shown = bar.expanded ? chips : chips.slice(0, CHIPS_COLLAPSED);
  return (
    <div className={styles.bar}>
      <div className={styles.tabs} style={{ gap }}>
        {config.filterModels.map((tab, index) => (
          <button key={identityOf(tab)} type="button" className={styles.tab} onClick={() => openTab(index)}>
            <span className={styles.tabTitle}>
              {tab.title}
              {bar.hasSelectedFilters(index) && <i className={styles.dot} data-testid="filter-tab-dot" />}
            </span>
            {tab.isFiltrate ? (
              <FilterOutline className={styles.tabIcon} />
            ) : (
              <img className={styles.tabIcon} src={kpAsset("images/arrow_drop_down.png")} alt="" />
            )}
          </button>
        ))}
      </div>
      {chips.length > 0 && (
        <div className={styles.chipPanel}>
          <div className={styles.chips}>
            {shown.map((chip) => (
              <span key={`${chip.key}-${identityOf(chip.item)}`} className={styles.chip}>
                {chip.label}
                <button
                  type="button"
                  className={styles.chipClose}
                  aria-label={`移除${chip.label}`}
                  onClick={() => {
                    // The chip's key goes along with the item, since the same title can be
                    // selected under two keys.
                    bar.removeFilter(chip.key, chip.item);
                    rebuild();
                  }}
                >
                  ×
                </button>
              </span>
            ))}
          </div>
          <div className={styles.chipTools}>
            <button
              type="button"
              className={styles.clearAll}
              aria-label="清空筛选"
              onClick={() => {
                bar.clearAllFilters();
                rebuild();
              }}
            >
              <img src={kpAsset("images/ambition_filter_close.png")} alt="" />
            </button>
            {chips.length > CHIPS_COLLAPSED && (
              <button
                type="button"
                className={styles.arrow}
                aria-label={bar.expanded ? "收起" : "展开"}
                onClick={() => {
                  // Kept in the bar's state, so the choice survives a drop to six chips or fewer,
                  // where the arrow disappears, and applies again when a seventh arrives.
                  bar.expanded = !bar.expanded;
                  rebuild();
                }}
              >
                {bar.expanded ? <UpOutline /> : <DownOutline />}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
