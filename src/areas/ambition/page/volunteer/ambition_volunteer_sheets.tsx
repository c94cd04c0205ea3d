/*
 * Provides two bottom sheets for ordering a table, one for choosing a preset order and one for
 * dragging entries by hand, each wrapped in a function that returns the result as a promise. The
 * widgets know nothing of the promise: they call `close` and then a result callback, which fills a
 * local variable of the wrapper. The wrapper waits for the sheet to close and returns that
 * variable, so undefined means the user left without confirming. Neither sheet changes the table
 * itself; applying the result is up to the caller.
 */
import { arrayMove } from "@dnd-kit/sortable";
import { useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { BtnElementType, KpAppAnalyticsManager } from "@/framework/analytics/kp_app_analytics_manager";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { AmbitionManager } from "../../dao/ambition_manager";
import type { AmbitionRecommend } from "../../model/ambition_recommend_model";
import { AmbitionTriangleWidget } from "../../widget/item/ambition_editor_dialogs";
import { EDITOR_TIER_COLORS } from "../../widget/item/item_rules";
import { SortableRows } from "./sortable_rows";
import styles from "./volunteer.module.css";

/**
 * Falls back to transparent twice: when there is no risk value, as for an entry without majors,
 * and when the colour table has nothing for the given risk.
 */
const tierColor = (risk: number | undefined) =>
  risk === undefined ? "transparent" : (EDITOR_TIER_COLORS[risk] ?? "transparent");

function SheetHeader({ title, note, close }: { title: string; note?: string; close: () => void }) {
  return (
    <div className={styles.sheetHeader}>
      <span className={styles.sheetTitle}>
        {title}
        {note ? <span className={styles.sheetNote}>{note}</span> : null}
      </span>
      <KPSafeTapWidget onTap={close}>
        <img className={styles.close} src={kpAsset("images/dialog_close.png")} alt="关闭" />
      </KPSafeTapWidget>
    </div>
  );
}

/** "请选择排序方式（单选）": one of the nine orders; "确认" without a choice keeps the sheet open. */
export function AmbitionVolunteerSortDialogWidget({
  onSelect,
  pageSource,
  close,
}: {
  onSelect: (index: number) => void;
  pageSource: string;
  close: () => void;
}) {
  // -1 stands for no choice. Tapping the chosen option again returns to -1, so a selection can be
  // undone without leaving the sheet.
  const [selectIndex, setSelectIndex] = useState(-1);
  const onConfirm = () => {
    // Sent before the check below, so a confirm without a choice is reported too. Index -1 finds
    // no option, and the `??` turns that into an empty name instead of the text "undefined".
    void KpAppAnalyticsManager.onBtnClickEvent("确认", BtnElementType.confirmBtn, "志愿表详情-快速排序", {
      pageSource,
      elementContent: `排序方式: ${AmbitionManager.sortOptions[selectIndex] ?? ""}`,
    });
    if (selectIndex === -1) return;
    // Closing first is fine only because `onSelect` follows in the same synchronous run: the code
    // awaiting the sheet resumes no earlier than the next microtask, when the choice is already
    // stored. An `await` between the two calls could make the wrapper return undefined.
    close();
    onSelect(selectIndex);
  };
  return (
    <div className={styles.sortSheet} data-testid="sort-sheet">
      <SheetHeader title="请选择排序方式（单选）" close={close} />
      <div className={styles.sortOptions}>
        {AmbitionManager.sortOptions.map((title, index) => (
          <KPSafeTapWidget
            key={title}
            className={styles.sortOption}
            onTap={() => setSelectIndex((chosen) => (chosen === index ? -1 : index))}
          >
            <span>{title}</span>
            <img
              className={styles.icon16}
              src={kpAsset(
                index === selectIndex ? "images/login/protocol_select.png" : "images/login/protocol_unselect.png",
              )}
              alt={index === selectIndex ? "已选" : "未选"}
            />
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.sheetFoot}>
        <KPSafeTapWidget onTap={onConfirm}>
          <div className={styles.saveButton}>确认</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

function GroupRow({ entry, index }: { entry: AmbitionRecommend; index: number }) {
  // A newly added entry shows no tier: its badge is light grey with a dark number, and "新增" stands
  // where the percentage would be. Other entries get their risk's colour with a white number.
  const color = entry.isNewlyAdded ? "#E1E2E5" : tierColor(entry.preferenceRisk);
  return (
    <div className={styles.longRow}>
      <span
        className={styles.orderBadge}
        style={{ background: color, color: entry.isNewlyAdded ? "#1A1B1D" : "#FFFFFF" }}
      >
        {index + 1}
      </span>
      <span className={styles.longPercent}>{entry.isNewlyAdded ? "新增" : `${entry.percent}%`}</span>
      <span className={`${styles.longName} ${styles.ellipsis}`}>{entry.majorGroup}</span>
      <img className={styles.icon20} src={kpAsset("images/ambition/icon_volunteer_move.png")} alt="拖动" />
    </div>
  );
}

function MajorRow({ entry, index }: { entry: AmbitionRecommend; index: number }) {
  // The row describes only the entry's first major. If the list is empty the row still draws, with
  // empty texts, 0 percent and a transparent marker.
  const major = entry.preferencesRecommendMaJorVos[0];
  return (
    <div className={styles.longRow}>
      <AmbitionTriangleWidget
        color={tierColor(major?.preferenceRisk)}
        orderText={String(index + 1)}
        percent={major?.percent ?? 0}
        newlyAdded={major?.isNewlyAdded ?? false}
      />
      <div className={styles.longColumn}>
        <span className={styles.longName}>{major?.name ?? ""}</span>
        <span className={styles.longNote}>{major?.note ?? ""}</span>
        <span className={styles.longSchool}>{entry.majorGroup}</span>
        <span className={styles.longNote}>{entry.note}</span>
      </div>
      <img className={styles.icon20} src={kpAsset("images/ambition/icon_volunteer_move.png")} alt="拖动" />
    </div>
  );
}

/** "自定义排序": the entries dragged into a new order after a long press; "保存" hands it back. */
export function AmbitionVolunteerLongDialogWidget({
  volunteerList,
  batchStyle,
  onSave,
  close,
}: {
  volunteerList: readonly AmbitionRecommend[];
  batchStyle: number;
  onSave: (list: AmbitionRecommend[]) => void;
  close: () => void;
}) {
  // Works on a copy, so dragging leaves the caller's list alone until the order is saved. Each
  // move replaces the array but keeps the same entry objects, which the identity map below relies
  // on.
  const [sortList, setSortList] = useState(() => [...volunteerList]);
  // The opening position is part of the identity, so entries with equal keys stay distinct: key
  // "a" at positions 0 and 3 gives "a#0" and "a#3". The map is built once, so the second entry is
  // still "a#3" after being dragged to the top. Recomputing this from the current index would
  // change identities after a move and confuse the drag library.
  const idOf = (entry: AmbitionRecommend, index: number) =>
    batchStyle === 2 ? `${entry.preferencesRecommendMaJorVos[0]?.key ?? ""}#${index}` : `${entry.key}#${index}`;
  // identities stay with their entries while dragging
  const [ids] = useState(() => new Map(volunteerList.map((entry, index) => [entry, idOf(entry, index)])));
  // Style 1 lists groups and style 2 lists majors. Any other style leaves the area empty, and "保存"
  // then hands back the entries in their opening order.
  return (
    <div className={styles.sortSheet} data-testid="custom-order-sheet">
      <SheetHeader title="自定义排序" note="（长按可调整排序）" close={close} />
      <div className={styles.sortOptions}>
        {batchStyle === 1 || batchStyle === 2 ? (
          <SortableRows
            items={sortList}
            idOf={(entry, index) => ids.get(entry) ?? String(index)}
            onMove={(from, to) => setSortList((list) => arrayMove(list, from, to))}
            renderRow={(entry, index) =>
              batchStyle === 1 ? <GroupRow entry={entry} index={index} /> : <MajorRow entry={entry} index={index} />
            }
          />
        ) : null}
      </div>
      <div className={styles.twoButtons}>
        <KPSafeTapWidget className={styles.grow} onTap={close}>
          <div className={styles.greyButton}>重置</div>
        </KPSafeTapWidget>
        <KPSafeTapWidget
          className={styles.grow}
          onTap={() => {
            // Same order as in the sort sheet: `onSave` must follow `close` without a pause, so
            // that the result is stored before the awaiting wrapper reads it.
            close();
            onSave(sortList);
          }}
        >
          <div className={styles.saveButton}>保存</div>
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** The sort sheet; resolves with the chosen order index, or undefined when closed otherwise. */
export async function showVolunteerSortSheet(pageSource: string): Promise<number | undefined> {
  // Stays undefined unless `onSelect` runs. The first option yields 0, so callers have to compare
  // with undefined rather than test for a truthy value.
  let chosen: number | undefined;
  await openBottomSheet<void>(
    (close) => (
      <AmbitionVolunteerSortDialogWidget
        pageSource={pageSource}
        close={() => close()}
        onSelect={(index) => (chosen = index)}
      />
    ),
    { height: "85vh" },
  );
  return chosen;
}

/** The custom-order sheet; resolves with the new order after "保存", else undefined. */
export async function showVolunteerLongSheet(
  list: readonly AmbitionRecommend[],
  batchStyle: number,
): Promise<AmbitionRecommend[] | undefined> {
  // Set by "保存" even if nothing was dragged, so an array means the user confirmed, not that the
  // order differs from before.
  let saved: AmbitionRecommend[] | undefined;
  await openBottomSheet<void>(
    (close) => (
      <AmbitionVolunteerLongDialogWidget
        volunteerList={list}
        batchStyle={batchStyle}
        close={() => close()}
        onSave={(order) => (saved = order)}
      />
    ),
    { height: "85vh" },
  );
  return saved;
}
