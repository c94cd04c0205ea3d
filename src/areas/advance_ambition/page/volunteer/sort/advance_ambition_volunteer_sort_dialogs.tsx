/*
 * Provides two bottom sheets for ordering a volunteer list: one to choose a sort option, one to
 * drag the entries by hand. Each show function opens its sheet, lets the widget's callback write
 * to a local variable, and returns that variable after the sheet has closed, so undefined means no
 * result. This works because the widgets call close and the callback in the same handler, before
 * the awaiting function can resume. The caller's entries array is never reordered.
 */
import { arrayMove } from "@dnd-kit/sortable";
import { useState } from "react";
import { AdvanceAmbitionImages } from "@/areas/advance_ambition/dao/advance_ambition_images";
import { AdvanceAmbitionManager } from "@/areas/advance_ambition/dao/advance_ambition_manager";
import type { AdvanceAmbitionRecommend } from "@/areas/advance_ambition/model/advance_ambition_recommend";
import { SortableRows } from "@/areas/ambition";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { kpAsset } from "@/common/widget/kp_asset";
import { openBottomSheet } from "@/framework/ui/dialog/kp_bottom_sheet";
import { AdvanceAmbitionTriangleWidget } from "../widget/advance_ambition_triangle_widget";
import styles from "./advance_ambition_volunteer_sort.module.css";

export { advanceTrianglePath } from "../widget/advance_ambition_triangle_widget";

const ACCENT = "#FF4D00";
const ADDED_GREY = "#E1E2E5";

function Header({ title, note, close }: { title: string; note?: string; close: () => void }) {
  return (
    <div className={styles.header}>
      {title}
      {note ? <span className={styles.note}>{note}</span> : null}
      <KPSafeTapWidget interval={1000} onTap={close}>
        <img className={styles.close} src={kpAsset(AdvanceAmbitionImages.dialogClose)} alt="关闭" />
      </KPSafeTapWidget>
    </div>
  );
}

/** A tap on the chosen order takes the tick away; a tap on another moves it there. */
export const toggleSortIndex = (selected: number, index: number): number => (selected === index ? -1 : index);

/** "请选择排序方式（单选）": the seven early-batch orders; "确认" without a choice keeps the sheet open. */
export function AdvanceAmbitionVolunteerSortDialogWidget({
  onSelected,
  close,
}: {
  onSelected: (index: number) => void;
  close: () => void;
}) {
  // -1 means nothing is chosen. Index 0 is a real option, so tests must compare with -1 and not
  // rely on truthiness.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  return (
    <div className={styles.sheet} data-testid="advance-sort-sheet">
      <Header title="请选择排序方式（单选）" close={close} />
      <div className={styles.body}>
        {AdvanceAmbitionManager.sortOptions.map((text, index) => (
          <KPSafeTapWidget
            key={text}
            interval={1000}
            className={styles.option}
            onTap={() => setSelectedIndex((selected) => toggleSortIndex(selected, index))}
          >
            <span>{text}</span>
            <img
              className={styles.tick}
              src={kpAsset(
                index === selectedIndex ? "images/login/protocol_select.png" : "images/login/protocol_unselect.png",
              )}
              alt={index === selectedIndex ? "已选" : "未选"}
            />
          </KPSafeTapWidget>
        ))}
      </div>
      <div className={styles.foot}>
        <KPSafeTapWidget
          interval={1000}
          className={styles.confirm}
          onTap={() => {
            // Leaves the sheet open and reports nothing until an option is ticked.
            if (selectedIndex === -1) return;
            // Closing before reporting loses nothing: code awaiting the sheet resumes after this
            // handler ends, and by then onSelected has run. Putting an await between the two calls
            // would break that, and the show function could return undefined.
            close();
            onSelected(selectedIndex);
          }}
        >
          确认
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

function GroupRow({ entry, index }: { entry: AdvanceAmbitionRecommend; index: number }) {
  // The entry's own flag decides the badge colours and the 新增 mark. The number is the current
  // position plus one, so it changes as rows move.
  const added = entry.isNewlyAdded;
  return (
    <div className={styles.groupRow}>
      <span
        className={styles.badge}
        data-testid="order-badge"
        style={{ background: added ? ADDED_GREY : ACCENT, color: added ? "#1A1B1D" : "#FFFFFF" }}
      >
        {index + 1}
      </span>
      {added ? <span className={styles.added}>新增</span> : null}
      <span className={styles.group}>{entry.majorGroup}</span>
      <img className={styles.move} src={kpAsset(AdvanceAmbitionImages.iconVolunteerMove)} alt="拖动" />
    </div>
  );
}

function MajorRow({ entry, index }: { entry: AdvanceAmbitionRecommend; index: number }) {
  // Only the first major is shown, and the new mark comes from that major, not from the entry as
  // in GroupRow. An entry without majors still gets a row, with blank major texts and no new mark.
  const major = entry.preferencesRecommendMaJorVos[0];
  return (
    <div className={styles.majorRow}>
      <AdvanceAmbitionTriangleWidget
        numberText={String(index + 1)}
        isNewlyAdded={major?.isNewlyAdded ?? false}
        caption={false}
      />
      <div className={styles.column}>
        <span className={styles.major}>{major?.name ?? ""}</span>
        <span className={styles.small}>{major?.note ?? ""}</span>
        <span className={styles.school}>{entry.majorGroup}</span>
        <span className={styles.small}>{entry.note}</span>
      </div>
      <img className={styles.move} src={kpAsset(AdvanceAmbitionImages.iconVolunteerMove)} alt="拖动" />
    </div>
  );
}

/**
 * A row's identity while dragging: its key (the first major's key in style 2) with the number of times that
 * key came before it, so empty or repeated keys still move the right row.
 */
export function reorderIds(entries: readonly AdvanceAmbitionRecommend[], style: number): string[] {
  // Counts how often each key has been seen so far. Keys a, b, a give a#0, b#0, a#1.
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    // In style 2 an entry without majors falls back to the same blank key as others like it, and
    // the count then tells them apart.
    const key = (style === 2 ? entry.preferencesRecommendMaJorVos[0]?.key : entry.key) ?? "";
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return `${key}#${occurrence}`;
  });
}

/** "自定义排序": the entries dragged after a long press, on a copy; "保存" hands the new order back. */
export function AdvanceAmbitionVolunteerLongDialogWidget({
  entries,
  style,
  onSaved,
  close,
}: {
  entries: readonly AdvanceAmbitionRecommend[];
  style: number;
  onSaved: (entries: AdvanceAmbitionRecommend[]) => void;
  close: () => void;
}) {
  // Copies the entries at mount, so later changes to the prop do not reach an open sheet. Each
  // move stores the new array from arrayMove and leaves the old one as it was.
  const [sortedEntries, setSortedEntries] = useState(() => [...entries]);
  // identities stay with their entries while they move
  const [ids] = useState(() => {
    // Computed once from the starting order and looked up by entry object. If ids were recomputed
    // after a move, two rows with key a would trade a#0 and a#1, and the drag would lose track of
    // which is which. The lookup needs every entry to be a separate object, since one object
    // listed twice would have a single id.
    const list = reorderIds(entries, style);
    return new Map(entries.map((entry, index) => [entry, list[index] ?? String(index)]));
  });
  // Styles 1 and 2 differ only in how a row is drawn. Any other style shows one blank row per
  // entry with no dragging, and 保存 then returns the entries in their starting order.
  return (
    <div className={styles.sheet} data-testid="advance-reorder-sheet">
      <Header title="自定义排序" note="（长按可调整排序）" close={close} />
      <div className={styles.body}>
        {style === 1 || style === 2 ? (
          <SortableRows
            items={sortedEntries}
            idOf={(entry, index) => ids.get(entry) ?? String(index)}
            onMove={(from, to) => setSortedEntries((list) => arrayMove(list, from, to))}
            renderRow={(entry, index) =>
              style === 1 ? <GroupRow entry={entry} index={index} /> : <MajorRow entry={entry} index={index} />
            }
          />
        ) : (
          sortedEntries.map((_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blank rows of an unknown style
            <div key={index} className={styles.groupRow} />
          ))
        )}
      </div>
      <div className={styles.buttons}>
        <KPSafeTapWidget interval={1000} className={styles.reset} onTap={close}>
          重置
        </KPSafeTapWidget>
        <KPSafeTapWidget
          interval={1000}
          className={styles.confirm}
          onTap={() => {
            // As in the sort sheet, both calls must stay in one handler so that the result is set
            // before the caller resumes. The list is handed over even if nothing was moved; 重置 and
            // the close icon only close.
            close();
            onSaved(sortedEntries);
          }}
        >
          保存
        </KPSafeTapWidget>
      </div>
    </div>
  );
}

/** The sort sheet; the chosen order's index, or nothing when closed otherwise. */
export async function showAdvanceVolunteerSortSheet(): Promise<number | undefined> {
  // Stays undefined unless 确认 reports an index. Callers must test for undefined, because 0 is a
  // valid answer.
  let chosen: number | undefined;
  await openBottomSheet<void>(
    (close) => (
      <AdvanceAmbitionVolunteerSortDialogWidget close={() => close()} onSelected={(index) => (chosen = index)} />
    ),
    { height: "85vh" },
  );
  return chosen;
}

/** The reorder sheet; the entries in their new order after "保存", else nothing. */
export async function showAdvanceVolunteerLongSheet(
  entries: readonly AdvanceAmbitionRecommend[],
  style: number,
): Promise<AdvanceAmbitionRecommend[] | undefined> {
  // Receives the sheet's own copy of the list, so the caller may keep or change the result without
  // touching the array it passed in.
  let saved: AdvanceAmbitionRecommend[] | undefined;
  await openBottomSheet<void>(
    (close) => (
      <AdvanceAmbitionVolunteerLongDialogWidget
        entries={entries}
        style={style}
        close={() => close()}
        onSaved={(order) => (saved = order)}
      />
    ),
    { height: "85vh" },
  );
  return saved;
}
