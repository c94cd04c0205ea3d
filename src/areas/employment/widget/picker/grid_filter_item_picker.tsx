import { useReducer, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { AutoSizeText } from "@/common/widget/text/auto_size_text";
import type { GridFilterItemProtocol } from "../../model/soe_job_filter_model";
import { showEmploymentSheet } from "./employment_sheet";
import { type FilterItemIndex, GridFilterSelection } from "./grid_filter_store";
import styles from "./picker.module.css";

export interface GridFilterItemPickerProps<T extends GridFilterItemProtocol> {
  title: string;
  items: readonly T[];
  initialIndices: readonly FilterItemIndex[];
  onConfirm: (indices: FilterItemIndex[]) => void;
  /** when given, a first cell with this label stands for no restriction */
  defaultItemText?: string;
  isSingleSelect: boolean;
}

function GridFilterItem({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? styles.cellOn : styles.cell} aria-pressed={selected} onClick={onTap}>
      <AutoSizeText text={label} maxFontSize={14} minFontSize={10} maxLines={2} style={{ fontSize: 14 }} />
    </button>
  );
}

/** The options of one filter title as a three-column grid; the picks go back only on "确定". */
export function GridFilterItemPicker<T extends GridFilterItemProtocol>({
  title,
  items,
  initialIndices,
  onConfirm,
  defaultItemText,
  isSingleSelect,
  hide,
}: GridFilterItemPickerProps<T> & { hide: () => void }) {
  const selection = useRef<GridFilterSelection | null>(null);
  if (!selection.current) selection.current = new GridFilterSelection(initialIndices, isSingleSelect);
  const state = selection.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = (action: () => void) => {
    action();
    rebuild();
  };
  return (
    <div className={styles.gridSheet} data-testid="grid-picker">
      <div className={styles.gridHeader}>
        <span className={styles.gridTitle}>{title}</span>
        <button type="button" className={styles.closeButton} aria-label="关闭" onClick={hide}>
          <img src={kpAsset("images/bottom_sheet_close.png")} alt="" className={styles.closeImage} />
        </button>
      </div>
      <div className={styles.grid}>
        {defaultItemText !== undefined ? (
          <GridFilterItem
            label={defaultItemText}
            selected={state.isDefaultSelected}
            onTap={() => tap(() => state.tapDefault())}
          />
        ) : null}
        {items.map((item, index) => (
          <GridFilterItem
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of the option list
            key={index}
            label={item.text}
            selected={state.isSelected(index)}
            onTap={() => tap(() => state.tap(index))}
          />
        ))}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            onConfirm([...state.selected]);
            hide();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the grid picker as a bottom sheet; closing it any other way than "确定" discards the picks. */
export function showGridFilterItemPicker<T extends GridFilterItemProtocol>(props: GridFilterItemPickerProps<T>): void {
  showEmploymentSheet((hide) => <GridFilterItemPicker {...props} hide={hide} />);
}

/** A chip of the filter bar: its title and whether the list has a pick under it. */
export interface FilterTitleItem {
  title: string;
  hasSelection: boolean;
}

/** One chip of the filter bar: title and arrow, a red dot while it has a pick; taps 1000 ms apart. */
export function FilterItemWidget({ item, onTap }: { item: FilterTitleItem; onTap: () => void }) {
  return (
    <KPSafeTapWidget onTap={onTap} interval={1000} className={styles.chip}>
      <span className={styles.chipTitle}>{item.title}</span>
      <img src={kpAsset("images/icon_up.png")} alt="" className={styles.chipArrow} />
      {item.hasSelection ? <span className={styles.redDot} data-testid="filter-red-dot" /> : null}
    </KPSafeTapWidget>
  );
}
