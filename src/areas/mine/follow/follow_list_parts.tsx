import { observer } from "mobx-react-lite";
import { type Key, type ReactNode, useEffect, useState } from "react";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { kpAsset } from "@/common/widget/kp_asset";
import { LoadMoreWidget } from "@/framework/ui/refresh/load_more_widget";
import { KpPullToRefresh } from "@/framework/ui/refresh/pull_to_refresh_wrapper";
import { LoadState } from "@/framework/ui/refresh/refresh_controller";
import { KpVirtuoso } from "@/framework/ui/status/kp_virtuoso";
import { useStatusInSight } from "@/framework/ui/status/use_status_in_sight";
import { type Ctor, find, type GetxController, isRegistered, Nav, put, withOwner } from "@/platform/get";
import styles from "./follow_list.module.css";

/** How a follow list is shown in a picking sheet: the sheet's test and toggle of a record's key. */
export interface FollowSelection<R> {
  isSelected(key: string): boolean;
  onToggle(record: R): void;
}

/**
 * The page's controller: the registered one, else a new one owned by the route current now (a sheet has no
 * route of its own, so its lists go with the page under it); made ready once.
 */
export function useFollowController<C extends GetxController>(type: Ctor<C>, make: () => C): C {
  const [controller] = useState(() => {
    if (isRegistered(type)) return find(type);
    const owner = Nav.current?.id;
    return owner ? withOwner(owner, () => put(make())) : put(make());
  });
  useEffect(() => void controller.$ready(), [controller]);
  useStatusInSight(controller);
  return controller;
}

/** "共 n 所院校" / "共 n 个专业", the number in the accent colour. */
export function FollowCountHead({ total, unit }: { total: number; unit: string }) {
  return (
    <div className={styles.head} data-testid="follow-count">
      共 <span className={styles.count}>{total}</span> {unit}
    </div>
  );
}

/** The row's right side: the select box in a picking sheet (only a selectable row reacts), else the delete icon. */
export const FollowRowSide = observer(function FollowRowSide({
  selecting,
  selectable,
  checked,
  onToggle,
  onDelete,
  label,
}: {
  selecting: boolean;
  selectable: boolean;
  checked: () => boolean;
  onToggle: () => void;
  onDelete: () => void;
  label: string;
}): ReactNode {
  if (!selecting)
    return (
      <button type="button" className={styles.side} aria-label={`取消关注${label}`} onClick={onDelete}>
        <img className={styles.icon} src={kpAsset("images/icon_delete.png")} alt="" />
      </button>
    );
  const ticked = selectable && checked();
  return (
    <button
      type="button"
      aria-pressed={ticked}
      aria-disabled={!selectable}
      aria-label={label}
      className={styles.side}
      data-testid="follow-check"
      onClick={() => {
        if (selectable) onToggle();
      }}
    >
      {ticked ? FilterImages.iconFilterRectangleSelected : FilterImages.iconFilterRectangleUnSelected}
    </button>
  );
});

/** After a failed further page, the list's last line: "加载失败，请点击重试". */
const ROW_COMPONENTS = {
  Footer: ({ context }: { context?: { moreFailed: boolean; onRetry: () => void } }) =>
    context?.moreFailed ? <LoadMoreWidget status={LoadState.failed} onRetry={context.onRetry} /> : null,
};

/**
 * The rows of a follow list, virtualised: a pull-down reloads the list, the list's end asks a missing page; a
 * failed page shows its retry (a tap, or a pull at the end).
 */
export function FollowRows<R>({
  rows,
  rowKey,
  renderRow,
  onRefresh,
  onEndReached,
  moreFailed,
  onRetry,
}: {
  rows: R[];
  rowKey: (row: R, index: number) => Key;
  renderRow: (row: R) => ReactNode;
  onRefresh: () => Promise<unknown>;
  onEndReached: () => void;
  moreFailed: boolean;
  onRetry: () => void;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.list} ref={setScroller} data-testid="follow-rows">
      <KpPullToRefresh
        onRefresh={async () => {
          await onRefresh();
        }}
      >
        {scroller ? (
          <KpVirtuoso
            customScrollParent={scroller}
            data={rows}
            computeItemKey={(index, row) => rowKey(row, index)}
            itemContent={(_, row) => renderRow(row)}
            endReached={onEndReached}
            onPullAtEnd={onRetry}
            context={{ moreFailed, onRetry }}
            components={ROW_COMPONENTS}
          />
        ) : null}
      </KpPullToRefresh>
    </div>
  );
}
