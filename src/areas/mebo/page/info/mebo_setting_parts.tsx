/*
 * Shared building blocks of the preference tabs. SettingList joins the list head, the rows and the
 * empty view around one controller, and the page status decides which view appears.
 * ConsiderOptions is independent of it and serves the tabs whose rows are only marked. None of
 * these parts keeps state: they show what they are given and report taps through callbacks.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { FollowImages } from "@/areas/mine";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterImages } from "@/common/widget/grid/filter_images";
import { RowFocusBox } from "@/framework/ui/focus/row_focus";
import { EmptyWidgetType, KpStatusWidget } from "@/framework/ui/status/kp_status_widget";
import type { PageStatus } from "@/framework/ui/status/page_status";
import { StatusPage } from "@/framework/ui/status/status_page";
import styles from "./mebo_info.module.css";

/** The no-data view of a list tab with its outlined add button at the bottom. */
export function EmptyList({ text, button, onAdd }: { text: string; button: string; onAdd: () => void }) {
  return (
    <div className={styles.emptyTab}>
      <KpStatusWidget type={EmptyWidgetType.noData} text={text} />
      <KPSafeTapWidget interval={1000} className={styles.outlined} onTap={onAdd}>
        {button}
      </KPSafeTapWidget>
    </div>
  );
}

/** "共n个", "全部清空" and "继续添加" over a list tab. */
export function ListHead({ count, onClear, onAdd }: { count: number; onClear: () => void; onAdd: () => void }) {
  // The count is whatever the caller passes; SettingList gives the number of rows it renders, so
  // the two agree.
  return (
    <div className={styles.listHead}>
      <span data-testid="mebo-list-count">
        共<span className={styles.count}>{count}</span>个
      </span>
      <KPSafeTapWidget interval={1000} className={styles.clearAll} onTap={onClear}>
        全部清空
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.addMore} onTap={onAdd}>
        继续添加
      </KPSafeTapWidget>
    </div>
  );
}

/**
 * Structural type: a controller fits by having these members, without declaring that it implements
 * anything.
 */
interface SettingListController {
  /**
   * Read inside SettingList, which is an observer, so a status change renders the list again
   * without the tab page taking part.
   */
  pageStatus: { value: PageStatus };
  onAddClick(): Promise<void>;
  onClearClick(): Promise<void>;
  /**
   * The index is the row's position in the rendered rows, so rows must be in the same order as the
   * list the controller deletes from.
   */
  onDeleteClick(index: number): Promise<void>;
}

interface SettingListProps<T> {
  controller: SettingListController;
  rows: readonly T[];
  /**
   * Must be unique and stable per row: it serves both as the React key and as the data-focus-row
   * value. A key built from the index would pass to the next row after a delete.
   */
  rowKey: (row: T) => string;
  /** the row with its trailing delete icon */
  renderRow: (row: T, deleteIcon: ReactNode) => ReactNode;
  /**
   * Texts of the no-data view. Its button calls onAddClick, the same action as "继续添加" in the list
   * head.
   */
  empty: { text: string; button: string };
  testId: string;
}

/**
 * A list tab of the targets: its head, then each row (by `key`) with its delete icon, or the no-data view with its
 * add button; a delete gives the focus to the next row (else the previous, else the title).
 */
export const SettingList = observer(function SettingList<T>({
  controller,
  rows,
  rowKey,
  renderRow,
  empty,
  testId,
}: SettingListProps<T>) {
  // The empty view follows pageStatus and not rows.length, so the controller has to change the
  // status when the last row goes; otherwise the head stays with a count of 0. The divider is
  // drawn above each row but the first, which leaves none after the last. The cast that closes
  // this component restores the type parameter T, which observer() would lose, so renderRow and
  // rowKey keep the caller's row type.
  return (
    <RowFocusBox>
      <StatusPage
        pageStatus={controller.pageStatus.value}
        emptyWidget={<EmptyList text={empty.text} button={empty.button} onAdd={() => void controller.onAddClick()} />}
        content={
          <div data-testid={testId}>
            <ListHead
              count={rows.length}
              onClear={() => void controller.onClearClick()}
              onAdd={() => void controller.onAddClick()}
            />
            {rows.map((row, index) => (
              <div key={rowKey(row)} data-focus-row={rowKey(row)} className={styles.focusRow}>
                {index > 0 ? <div className={styles.divider} /> : null}
                {renderRow(
                  row,
                  <KPSafeTapWidget
                    interval={1000}
                    className={styles.delete}
                    onTap={() => void controller.onDeleteClick(index)}
                  >
                    {FollowImages.deleteIcon}
                  </KPSafeTapWidget>,
                )}
              </div>
            ))}
          </div>
        }
      />
    </RowFocusBox>
  );
}) as <T>(props: SettingListProps<T>) => ReactElement;

/**
 * Returns one of two shared icon elements; the choice itself is exposed by data-checked on the
 * surrounding span.
 */
function Mark({ selected }: { selected: boolean }): ReactElement {
  return selected ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected;
}

/** "不考虑" and "考虑", the current one marked. */
export function ConsiderOptions({ consider, onCheck }: { consider: boolean; onCheck: (value: boolean) => void }) {
  // Each option reports its own fixed value instead of toggling, so tapping the one already marked
  // calls onCheck again with the current value. Both marks derive from the single consider flag,
  // so exactly one is selected.
  return (
    <span className={styles.options}>
      <KPSafeTapWidget interval={1000} className={styles.option} onTap={() => onCheck(false)}>
        <span data-checked={!consider} className={styles.option}>
          <Mark selected={!consider} />
          不考虑
        </span>
      </KPSafeTapWidget>
      <KPSafeTapWidget interval={1000} className={styles.option} onTap={() => onCheck(true)}>
        <span data-checked={consider} className={styles.option}>
          <Mark selected={consider} />
          考虑
        </span>
      </KPSafeTapWidget>
    </span>
  );
}
