/*
 * Lets the user walk a tree of levels, categories, types and majors in side-by-side columns and
 * tick entries in the last one. A store created per opening holds focus and ticks; the component
 * reads it on every render and forces a new render after each change, because the store is mutated
 * in place. Focus moves also scroll the majors column to the first ticked entry, while ticking
 * leaves the scroll position alone. Ticks reach the caller only through the confirm button.
 */
import { useEffect, useReducer, useRef } from "react";
import { kpAsset } from "@/common/widget/kp_asset";
import { wf } from "@/utils/screen_util";
import type { MajorFiltersContentModel } from "../../model/soe_job_filter_model";
import { showEmploymentSheet } from "./employment_sheet";
import { type IndexCombination, MajorPickerStore, majorLevelLabel } from "./kp_major_picker_store";
import styles from "./picker.module.css";

export interface KPMajorPickerProps {
  levels: readonly MajorFiltersContentModel[];
  initialSelections: readonly IndexCombination[];
  onConfirm: (selections: number[][]) => void;
  onReset: () => void;
  /** four columns picking single majors; otherwise three columns picking major types */
  showMajors: boolean;
}

/**
 * Row height in design units, used only to work out the scroll target, so it has to agree with the
 * height the rows really have.
 */
const ROW = 48;
const FIRST_SCROLL_DELAY = 350;

function FocusRow({
  label,
  focused,
  bar,
  onTap,
}: {
  label: string;
  focused: boolean;
  bar?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={focused ? styles.focusRowOn : styles.focusRow}
      data-focused={focused}
      onClick={onTap}
    >
      {bar && focused ? <span className={styles.levelBar} /> : null}
      <span className={styles.twoLines}>{label}</span>
    </button>
  );
}

/** One checkable row: the label and a circle that is filled and ticked when checked. */
function MajorRightItem({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.checkRow} aria-pressed={checked} data-checked={checked} onClick={onTap}>
      <span className={`${styles.twoLines} ${checked ? styles.checkedLabel : ""}`}>{label}</span>
      <span className={checked ? styles.circleOn : styles.circle}>{checked ? "✓" : null}</span>
    </button>
  );
}

/** The major picker's sheet content; the store lives as long as the sheet. */
export function KPMajorPicker({
  levels,
  initialSelections,
  onConfirm,
  onReset,
  showMajors,
  hide,
}: KPMajorPickerProps & { hide: () => void }) {
  const store = useRef<MajorPickerStore | null>(null);
  // Built on the first render only. Later changes to `levels`, `initialSelections` or `showMajors`
  // do not reach the store while the sheet stays open.
  if (!store.current) store.current = new MajorPickerStore(levels, initialSelections, showMajors);
  const state = store.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const majorsList = useRef<HTMLDivElement>(null);
  // Guards the animation-frame scroll, which is not cancelled on unmount, whereas the first timer
  // is.
  const shown = useRef(true);

  const scrollToSelectedMajor = () => {
    if (!shown.current || !state.showMajors) return;
    const index = state.firstSelectedMajorIndex();
    const list = majorsList.current;
    // The index is null when there is nothing to scroll to, and the ref is empty when the majors
    // column is not rendered. Either case leaves the list as it is.
    if (index === null || index >= state.currentMajors.length || !list) return;
    const max = Math.max(0, list.scrollHeight - list.clientHeight);
    // The 1 added accounts for the "全部" row above the majors: index 3 gives (3 + 1) * 48 = 192,
    // which `wf` then converts to screen size. The result is clamped to the scrollable range, so
    // if it stayed 192 and `max` were 150, the list would stop at 150; a list that fits entirely
    // stays at 0.
    list.scrollTo({ top: Math.min(Math.max(wf((index + 1) * ROW), 0), max), behavior: "smooth" });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first scroll runs once, after the first frame
  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more in development; the flag would otherwise stay false
    // and block every scroll.
    shown.current = true;
    const timer = setTimeout(scrollToSelectedMajor, FIRST_SCROLL_DELAY);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, []);

  // `moved` is what the store's focus methods return; when it is false, both the render and the
  // scroll are skipped. The scroll waits for the next frame because the new column must be in the
  // page before its height can be measured.
  const moveFocus = (moved: boolean) => {
    if (!moved) return;
    rebuild();
    requestAnimationFrame(scrollToSelectedMajor);
  };
  const change = (action: () => void) => {
    action();
    rebuild();
  };

  // Read afresh on each render, since these lists depend on the current focus. The row indexes
  // passed back to the store are positions in exactly these lists.
  const categories = state.currentCategories;
  const types = state.currentTypes;
  const majors = state.currentMajors;

  return (
    <div className={styles.majorSheet} data-testid="major-picker">
      <div className={styles.majorHeader}>
        <span className={styles.majorTitle}>专业</span>
        <button type="button" className={styles.majorClose} aria-label="关闭" onClick={hide}>
          <img src={kpAsset("images/dialog_close.png")} alt="" className={styles.closeImage} />
        </button>
      </div>
      <div className={styles.columns}>
        <div className={styles.levelColumn} data-column="levels">
          {levels.map((level, index) => (
            <FocusRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the tree
              key={index}
              label={majorLevelLabel(level.level)}
              focused={index === state.levelFocusIndex}
              bar
              onTap={() => moveFocus(state.focusLevel(index))}
            />
          ))}
        </div>
        <div className={styles.categoryColumn} data-column="categories">
          {categories.map((category, index) => (
            <FocusRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the tree
              key={index}
              label={category.majorCategory}
              focused={index === state.categoryFocusIndex}
              onTap={() => moveFocus(state.focusCategory(index))}
            />
          ))}
        </div>
        {showMajors ? (
          <>
            <div className={styles.categoryColumn} data-column="types">
              {types.map((type, index) => (
                <FocusRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the tree
                  key={index}
                  label={type.type}
                  focused={index === state.typeFocusIndex}
                  onTap={() => moveFocus(state.focusType(index))}
                />
              ))}
            </div>
            <div className={styles.checkColumn} ref={majorsList} data-column="majors">
              <MajorRightItem
                label="全部"
                checked={state.allMajorsChecked}
                onTap={() => change(() => state.toggleAllMajors())}
              />
              {majors.map((major, index) => (
                <MajorRightItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the tree
                  key={index}
                  label={major.majorName}
                  checked={state.isMajorChecked(index)}
                  onTap={() => change(() => state.toggleMajor(index))}
                />
              ))}
            </div>
          </>
        ) : (
          <div className={styles.checkColumn} data-column="types">
            <MajorRightItem
              label="全部"
              checked={state.allTypesChecked}
              onTap={() => change(() => state.toggleAllTypes())}
            />
            {types.map((type, index) => (
              <MajorRightItem
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the tree
                key={index}
                label={type.type}
                checked={state.isTypeChecked(index)}
                onTap={() => change(() => state.toggleType(index))}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.resetButton}
          onClick={() => {
            // The content is still mounted while the sheet slides out, so clearing and rendering
            // again removes the ticks on screen during the animation. `onReset` runs at once,
            // without waiting for the sheet to close.
            hide();
            change(() => state.clear());
            onReset();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirmButton}
          onClick={() => {
            hide();
            // Copies the outer list and each combination, so the caller can keep or alter the
            // result without touching the store: [[0, 1, 2]] arrives as a new array holding a new
            // [0, 1, 2].
            onConfirm(state.selections.map((combination) => [...combination]));
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the major picker as a bottom sheet of 80 % of the screen; only "重置" and "确认" call back. */
export function showKPMajorPicker(props: KPMajorPickerProps): void {
  // A fixed height rather than just the upper limit keeps the sheet from resizing when a focus
  // change swaps a long column for a short one.
  showEmploymentSheet((hide) => <KPMajorPicker {...props} hide={hide} />, "80%");
}
