/*
 * Shows groups of options in a sheet and reports the picked ones on confirmation. Each pick is
 * held twice, as the item's isSelect flag, which the rows draw from, and in a per-group map, which
 * the confirm button reads; sortItemTap changes both together. The flags belong to the caller's
 * objects, so the opening function copies them beforehand and restores them when the sheet closes
 * unconfirmed.
 */
import { CheckCircleFill, CloseOutline } from "antd-mobile-icons";
import { useState } from "react";
import { identityOf } from "@/utils/kp_mapper";
import styles from "./ambition_picker.module.css";
import { openAmbitionSheet } from "./ambition_sheet";

/** An option of the sort sheet (the school filter's items have this shape). */
export interface SortOption {
  title: string;
  isSelect: boolean;
}

/** A group of the sort sheet: type 0 is single choice, any other type multiple choice. */
export interface SortOptionGroup<I extends SortOption = SortOption> {
  globalTitle: string;
  type: number;
  datas: I[];
}

/**
 * One map per group, at the group's own index. Keys are titles, so two options of a group with the
 * same title would share one entry; the insertion order is the order of picking.
 */
type Selection<I extends SortOption> = Map<string, I>[];

/**
 * Takes over whatever flags are set, so a single-choice group can start with several picks.
 */
export function initialSortSelection<I extends SortOption>(groups: readonly SortOptionGroup<I>[]): Selection<I> {
  return groups.map((group) => new Map(group.datas.filter((item) => item.isSelect).map((item) => [item.title, item])));
}

/** One tap under the group's rule: type 0 single choice (a second tap clears), else multiple choice. */
export function sortItemTap<I extends SortOption>(
  groups: readonly SortOptionGroup<I>[],
  selection: Selection<I>,
  index: number,
  item: I,
): void {
  const picked = selection[index];
  if (groups[index].type !== 0) {
    item.isSelect = !item.isSelect;
    // An option taken out and picked again moves to the end of its group.
    if (item.isSelect) picked.set(item.title, item);
    else picked.delete(item.title);
    return;
  }
  if (picked.has(item.title)) {
    item.isSelect = false;
    picked.delete(item.title);
    return;
  }
  // The flags are cleared through the map, so this must come before clear(). With A and B
  // preselected, a tap on C leaves only C on.
  for (const other of picked.values()) other.isSelect = false;
  picked.clear();
  item.isSelect = true;
  picked.set(item.title, item);
}

/**
 * The sort sheet of the older school filter: reports the picked options on "确认". A sheet closed without
 * "确认" puts back the flags it opened with.
 */
export function AmbitionSchoolFiltrateSortDialog<I extends SortOption>(
  dataSource: SortOptionGroup<I>[],
  onConfirm: (items: I[]) => void,
): void {
  const before = dataSource.map((group) => group.datas.map((item) => item.isSelect));
  let confirmed = false;
  openAmbitionSheet(
    (close) => (
      <SortCustomSelectorDialog
        dataSource={dataSource}
        close={close}
        onConfirm={(items) => {
          // Set before close(), so that onClosed leaves the confirmed flags alone.
          confirmed = true;
          onConfirm(items);
          close();
        }}
      />
    ),
    {
      onClosed: () => {
        if (confirmed) return;
        dataSource.forEach((group, g) => {
          group.datas.forEach((item, i) => {
            // Restored by position, which relies on groups and items keeping their order while the
            // sheet is open.
            item.isSelect = before[g]?.[i] ?? false;
          });
        });
      },
    },
  );
}

export function SortCustomSelectorDialog<I extends SortOption>({
  dataSource,
  onConfirm,
  close,
}: {
  dataSource: SortOptionGroup<I>[];
  onConfirm: (items: I[]) => void;
  close: () => void;
}) {
  // The maps are changed in place afterwards, so the state setter is used only for a reset and
  // taps redraw through the counter below.
  const [selectedItems, setSelectedItems] = useState(() => initialSortSelection(dataSource));
  const [, setRevision] = useState(0);
  // The title and the single or multiple choice label come from the first group alone, while taps
  // follow the rule of their own group.
  const first = dataSource[0];
  return (
    <div className={styles.sortFrame}>
      <button type="button" className={styles.cornerClose} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <div className={styles.sortTitle}>
        <span className={styles.title}>{first?.globalTitle}</span>
        <span className={styles.choice}>{first && first.type !== 0 ? "(多选)" : "(单选)"}</span>
      </div>
      <div className={styles.sortGroups}>
        {dataSource.map((group, g) => (
          <div key={identityOf(group)} className={styles.sortGroup}>
            {group.datas.map((item) => (
              <button
                key={identityOf(item)}
                type="button"
                aria-pressed={item.isSelect}
                className={`${styles.sortRow} ${item.isSelect ? styles.typeOn : ""}`}
                onClick={() => {
                  sortItemTap(dataSource, selectedItems, g, item);
                  setRevision((value) => value + 1);
                }}
              >
                <span>{item.title}</span>
                {item.isSelect ? <CheckCircleFill className={styles.iconOn} /> : <span className={styles.circle} />}
              </button>
            ))}
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Flags go first, because the new maps are built from them. The sheet stays open, and
            // closing it without confirming still brings the old flags back.
            for (const group of dataSource) for (const item of group.datas) item.isSelect = false;
            setSelectedItems(initialSortSelection(dataSource));
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm(selectedItems.flatMap((group) => [...group.values()]))}
        >
          确认
        </button>
      </div>
    </div>
  );
}
