import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import type { VirtuosoHandle } from "react-virtuoso";
import { BaseSearchBar } from "@/common/widget/search/base_search_bar";
import { useRowFocus } from "@/framework/ui/focus/row_focus";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import type { TableSearch } from "../../logic/volunteer/table_search";
import { AmbitionPreviewSearchSortWidget, searchHitLabel } from "../../widget/item/ambition_sort_widgets";
import styles from "./volunteer.module.css";

const TIERS = [
  ["冲", "#FF4D00"],
  ["稳", "#F99D26"],
  ["保", "#21A521"],
] as const;

/** "冲(n) 稳(n) 保(n)" with the tier dots. */
export function TierTags({ counts }: { counts: readonly [number, number, number] }) {
  return (
    <div className={styles.tiers}>
      {TIERS.map(([label, color], index) => (
        <span key={label} className={styles.tier} data-testid={`tier-${label}`}>
          <i className={styles.dot} style={{ background: color }} />
          {label}({counts[index]})
        </span>
      ))}
    </div>
  );
}

/** The search field of a table with its hit counter while a keyword is submitted. */
export const TableSearchBar = observer(function TableSearchBar({ search }: { search: TableSearch }) {
  const keyword = search.keyword.value;
  return (
    <div className={styles.searchRow}>
      <BaseSearchBar
        keyword={keyword}
        hintText="院校/专业搜索"
        inputBackColor="#FFFFFF"
        radius={17}
        height={34}
        border="0.5px solid #E1E2E5"
        onSearch={(text) => search.action(text)}
        onChanged={(text) => search.onChanged(text)}
        trailing={
          keyword ? (
            <AmbitionPreviewSearchSortWidget
              label={searchHitLabel(search.searchIndex.value, search.searchCount.value)}
              onDown={() => search.onDownSearchClick()}
              onUp={() => search.onUpSearchClick()}
            />
          ) : null
        }
      />
    </div>
  );
});

/**
 * A virtualised list of a table's entries that the controller can jump (`ItemScroller`); the focus stays with its
 * rows as they are deleted and moved (`useRowFocus`).
 */
export function TableList<T>({
  search,
  rows,
  renderRow,
  rowKey,
}: {
  search: TableSearch;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
}) {
  const list = useRef<VirtuosoHandle | null>(null);
  // a row that a move took out of the drawn window comes back into it with the focus
  const rowFocus = useRowFocus({
    reveal: (key, scroll) => {
      const index = rows.findIndex((row, at) => rowKey(row, at) === key);
      if (index >= 0 && scroll) list.current?.scrollToIndex({ index, align: "center", behavior: "auto" });
      return index >= 0;
    },
  });
  useEffect(
    () =>
      search.itemScroller.attach((index) => list.current?.scrollToIndex({ index, align: "start", behavior: "auto" })),
    [search],
  );
  return (
    <KpVirtuoso
      ref={list}
      scrollerRef={rowFocus}
      className={styles.list}
      data={rows}
      increaseViewportBy={200}
      computeItemKey={(index, row) => rowKey(row, index)}
      itemContent={(index, row) => (
        <div className={styles.listItem} data-focus-row={rowKey(row, index)}>
          {renderRow(row, index)}
        </div>
      )}
    />
  );
}
