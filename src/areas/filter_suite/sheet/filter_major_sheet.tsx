/*
 * Draws the two-pane picker of majors and leaves the decisions to one FilterMajorSheetState kept
 * while the sheet is mounted. Positions measured in both panes go into the state, which answers by
 * lighting a category or by moving a pane through the list controls it receives after mounting.
 * Multiple-choice taps change just the state's working copy and reach the screen through its
 * revision counter; the caller hears of them when the bottom bar confirms or resets.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KPToast } from "@/framework/ui/toast/kp_toast";
import { wf } from "@/utils/screen_util";
import { FilterMajorSheetState } from "./filter_major_sheet_state";
import {
  DragHandle,
  FilterButtonBar,
  FilterSheetClose,
  FilterSheetFrame,
  useSheetVisibility,
} from "./filter_sheet_frame";
import type { FilterBarSheetProps } from "./filter_sheet_registry";
import styles from "./filter_sheets.module.css";
import type { ItemPosition } from "./item_positions";
import { usePositionedList } from "./use_positioned_list";

export const MAJOR_SHEET_TITLE = "招生专业（多选）";

/**
 * The highlight follows selectedLeft, which changes on a tap here and also when the right pane
 * scrolls to another category, so an entry keeps no state of its own.
 */
const MajorMenu = observer(function MajorMenu({ state }: { state: FilterMajorSheetState }) {
  return (
    <>
      {state.leftCategories.map((section, index) => {
        const lit = state.selectedLeft.value === index;
        return (
          <KpTab
            // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their places while the sheet is open
            key={index}
            interval={1000}
            selected={lit}
            onSelect={() => state.clickLeftCategory(index)}
            className={`${styles.leftEntry} ${lit ? styles.leftOn : ""}`}
          >
            <span data-chosen={lit} data-index={index}>
              {section.title}
            </span>
          </KpTab>
        );
      })}
    </>
  );
});

const MajorBlocks = observer(function MajorBlocks({ state }: { state: FilterMajorSheetState }) {
  // The working selection is a plain array that the observer can't track. This read subscribes the
  // blocks to the counter toggleSelection raises; without it a tapped chip would keep its old
  // look.
  state.revision.value;
  return (
    <>
      {state.contentSections.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: categories keep their places while the sheet is open
        <section key={index} data-index={index} style={{ paddingBottom: wf(12) }}>
          <div className={styles.rightHeader}>
            <span className={styles.rightHeaderTitle}>{section.title}</span>
            <span className={styles.majorCount}>{`${section.items.length}个专业`}</span>
          </div>
          <div className={styles.grid2}>
            {section.items.map((option) => {
              const chosen = state.isSelected(option);
              return (
                <KPSafeTapWidget
                  key={option.id}
                  interval={1000}
                  onTap={() => state.toggleSelection(option)}
                  className={`${styles.chip} ${chosen ? styles.chipOn : ""}`}
                >
                  <span data-chosen={chosen}>{option.name}</span>
                </KPSafeTapWidget>
              );
            })}
          </div>
        </section>
      ))}
    </>
  );
});

/** The major picker: categories at the left, their majors two a row at the right, 516 high. */
export function FilterMajorSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const ref = useRef<FilterMajorSheetState | null>(null);
  // Built on the first render and then kept, so re-renders don't lose the working selection. In
  // return the state sees sheetData, selected and the callbacks as they were in that first render;
  // later props don't reach it.
  ref.current ??= new FilterMajorSheetState(
    {
      sheetData: props.sheetData,
      selected: props.selected,
      onChanged: (options) => props.onChanged(options),
      isMultiple: props.isMultiple,
      showConfirmButton: props.showConfirmButton,
      showResetButton: props.showResetButton,
      close: hide,
    },
    (message) => KPToast.toast(message),
  );
  const state = ref.current;
  const menu = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // Both listeners depend on the state alone, which the ref keeps the same, so their identity
  // stays stable from render to render.
  const onMenu = useCallback((positions: ItemPosition[]) => state.leftListListen(positions), [state]);
  const onContent = useCallback((positions: ItemPosition[]) => state.contentListListen(positions), [state]);
  const menuList = usePositionedList(menu, onMenu);
  const contentList = usePositionedList(content, onContent);

  // The panes exist only after mounting, so the state gets its list controls here; until then its
  // jumps are skipped. The cleanup also disposes the state, which drops both controls, and a new
  // run of the effect hands them over again.
  useEffect(() => {
    state.leftList = menuList;
    state.contentList = contentList;
    const element = content.current;
    const start = () => {
      // A wheel gesture fires many events; only the first one needs to mark the movement as the
      // user's.
      if (!state.userScrolling) state.scrollStart();
    };
    // The browser sends scrollend after a programmatic jump too. The state ignores it while its
    // jumping flag is set, so a tapped category stays lit.
    const end = () => state.scrollEnd();
    element?.addEventListener("touchstart", start, { passive: true });
    element?.addEventListener("wheel", start, { passive: true });
    element?.addEventListener("scrollend", end);
    return () => {
      element?.removeEventListener("touchstart", start);
      element?.removeEventListener("wheel", start);
      element?.removeEventListener("scrollend", end);
      state.dispose();
    };
  }, [state, menuList, contentList]);

  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={MAJOR_SHEET_TITLE}>
      <div className={styles.panel} style={{ height: wf(516) }}>
        <DragHandle />
        <div className={styles.headRow}>
          <span className={styles.headTitle}>{MAJOR_SHEET_TITLE}</span>
          <FilterSheetClose onTap={hide} />
        </div>
        <div className={styles.headGap} />
        <div className={styles.panes}>
          <KpTabList listRef={menu} className={styles.leftPane} style={{ width: "calc(97 / 375 * 100%)" }}>
            <MajorMenu state={state} />
          </KpTabList>
          <div ref={content} className={styles.rightPane} data-testid="major-right">
            <MajorBlocks state={state} />
          </div>
        </div>
        <FilterButtonBar
          showResetButton={props.showResetButton}
          showConfirmButton={props.showConfirmButton}
          onReset={() => state.reset()}
          onConfirm={() => state.confirm()}
        />
        <div className={styles.inset} />
      </div>
    </FilterSheetFrame>
  );
}
