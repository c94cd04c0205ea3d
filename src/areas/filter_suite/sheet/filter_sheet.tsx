/*
 * Draws the server-driven filter sheet and turns taps into one confirm or reset callback. The
 * content type picks the body: the grid collects ticks until a button is pressed, the list decides
 * on the first tap. Both write to the selected flags of the caller's option objects, which React
 * does not observe, so a state change has to accompany a write for it to show. Leaving goes
 * through hide, which starts the exit; the frame calls close once that has ended, and the grid's
 * unmount then undoes ticks that were not confirmed.
 */
import { useEffect, useRef, useState } from "react";
import { KpSizeUtils } from "@/utils/screen_edges";
import { ScreenUtil, wf } from "@/utils/screen_util";
import { FilterSheetContentType } from "../model/filter_enums";
import type { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import { FilterSheetFrame, useSheetVisibility } from "./filter_sheet_frame";
import { confirmListItem, FilterSheetGridState, tapGridItem } from "./filter_sheet_grid_state";
import type { FilterMenuSheetProps } from "./filter_sheet_registry";
import { FilterMenuImages } from "./sheet_content/filter_menu_images";
import styles from "./sheet_content/filter_menu_sheet.module.css";

/**
 * The card's right margin is dropped where the position's remainder is 3, that is this count minus
 * one, so the two have to change together.
 */
const CROSS_AXIS_COUNT = 4;
const SPACING = 8;

/** One opening hands back one result: a second tap on a button or a row while the sheet leaves does nothing. */
function useOnce(): (run: () => void) => void {
  // A ref changes at once, while a state value would stay old until the next render and let a
  // quick second tap through.
  const done = useRef(false);
  return (run) => {
    if (done.current) return;
    // Set before run, so the guard holds even if run throws or leads back here.
    done.current = true;
    run();
  };
}

/**
 * The server-driven menu's sheet: a grid of option cards with "重置"/"确认", or a list whose tap decides at
 * once. It changes the options' `selected` flags in place and hands back those very objects.
 */
export function FilterSheet(props: FilterMenuSheetProps) {
  const { visible, hide } = useSheetVisibility();
  // Any content type other than listView gets the grid.
  const list = props.contentType === FilterSheetContentType.listView;
  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label="筛选">
      <div className={styles.sheet}>
        {list ? <FilterSheetList {...props} hide={hide} /> : <FilterSheetGrid {...props} hide={hide} />}
        <button type="button" className={styles.close} onClick={hide} aria-label="关闭">
          {FilterMenuImages.close}
        </button>
      </div>
    </FilterSheetFrame>
  );
}

/**
 * The bodies leave through hide rather than close, so the exit animation plays before the overlay
 * goes.
 */
type BodyProps = FilterMenuSheetProps & { hide: () => void };

/**
 * The hint follows the section's business type; values other than 0 and 1 show no hint, yet
 * tapGridItem treats them like 1, since it singles out 0 alone.
 */
function choiceHint(businessType: number): string {
  if (businessType === 0) return "(单选)";
  return businessType === 1 ? "(多选)" : "";
}

function FilterSheetGrid({ contents, onConfirm, onReset, showResetButton, hide }: BodyProps) {
  const stateRef = useRef<FilterSheetGridState | null>(null);
  // Built once per opening, because the constructor records which options are ticked. Rebuilding
  // it on a later render would take the user's unconfirmed taps as the starting point, and dispose
  // would then keep them.
  stateRef.current ??= new FilterSheetGridState(contents);
  const state = stateRef.current;
  // Both buttons share this guard, so a reset tapped after a confirm does nothing, and the other
  // way round.
  const once = useOnce();
  const [, setCleared] = useState(0);
  // however the sheet goes, taps that were not confirmed are undone
  useEffect(() => () => state.dispose(), [state]);

  const safeBottom = KpSizeUtils.topEdgeBottomSize();
  const bottomGap = wf(10);
  // An inset replaces the gap below the buttons instead of adding to it. With an inset of 34, the
  // body's padding and the bar's height are both wf(52) + 34; with none, they are wf(52) + wf(10)
  // and wf(52) + 2 * wf(10).
  const below = safeBottom > 0 ? safeBottom : bottomGap;
  const barHeight = wf(52) + (safeBottom > 0 ? safeBottom : 2 * bottomGap);
  return (
    <>
      <div className={styles.body} style={{ paddingBottom: wf(52) + below }}>
        <div className={styles.topGap} />
        <div className={styles.scroll} style={{ maxHeight: ScreenUtil.screenHeight * 0.8 }}>
          {contents.map((section, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; their order is fixed
            <div key={index} className={styles.section}>
              <div className={styles.header}>
                <span className={styles.headerText}>{section.text}</span>
                <span className={styles.hint}>{choiceHint(section.businessType)}</span>
              </div>
              <FilterSheetAdaptiveGrid items={section.items} choiceMode={section.businessType} />
            </div>
          ))}
        </div>
      </div>
      <div
        className={styles.bar}
        style={{ height: barHeight, paddingTop: bottomGap, paddingBottom: below }}
        data-testid="filter-menu-buttons"
      >
        {showResetButton ? (
          <button
            type="button"
            className={`${styles.button} ${styles.reset}`}
            onClick={() =>
              once(() => {
                // Clears the flags and also the remembered ticks before calling onReset; otherwise
                // the dispose at unmount would tick the old options again.
                state.reset(onReset);
                // The flags changed in place, so this counter forces the render that shows the
                // cards cleared while the sheet leaves.
                setCleared((n) => n + 1);
                hide();
              })
            }
          >
            重置
          </button>
        ) : null}
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() =>
            once(() => {
              // Marks the state as confirmed before it calls onConfirm, so the ticks survive even
              // if the callback takes the sheet down at once.
              state.confirm(onConfirm);
              hide();
            })
          }
        >
          确认
        </button>
      </div>
    </>
  );
}

/** One section's cards, four a row; a tap redraws this grid only. */
function FilterSheetAdaptiveGrid({ items, choiceMode }: { items: StrongFiltersContentModel[]; choiceMode: number }) {
  // The list is kept with the array it was copied from, so a new items prop can be told from a
  // redraw. The copies are shallow: the options in them are the caller's own.
  const [shown, setShown] = useState<{ source: StrongFiltersContentModel[]; list: StrongFiltersContentModel[] }>(
    () => ({ source: items, list: [...items] }),
  );
  const current = shown.source === items ? shown.list : [...items];
  // React allows a component to set its own state while rendering and renders it again at once.
  // The condition stops the loop, as source equals items on the next pass.
  if (shown.source !== items) setShown({ source: items, list: current });
  const rows: StrongFiltersContentModel[][] = [];
  // slice stops at the end of the list, so a short last row needs no special case, and an empty
  // section yields no rows.
  for (let i = 0; i < current.length; i += CROSS_AXIS_COUNT) rows.push(current.slice(i, i + CROSS_AXIS_COUNT));
  const cell = (ScreenUtil.screenWidth - wf(32)) / CROSS_AXIS_COUNT;
  return (
    <div className={styles.grid} data-testid="filter-menu-grid">
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of the grid
        <div key={r} className={styles.row}>
          {row.map((option, c) => {
            // Index in the whole section: the second card of the third row is 2 * 4 + 1 = 9.
            const position = r * CROSS_AXIS_COUNT + c;
            return (
              <div key={position} style={{ width: cell }} className={styles.cell}>
                <button
                  type="button"
                  className={`${styles.card} ${option.selected ? styles.cardSelected : ""}`}
                  style={{
                    marginRight: position % CROSS_AXIS_COUNT === 3 ? 0 : wf(SPACING),
                    marginBottom: wf(SPACING),
                  }}
                  data-selected={option.selected}
                  onClick={() => setShown({ source: items, list: tapGridItem(current, choiceMode, option) })}
                >
                  <span className={styles.cardText}>{option.text}</span>
                </button>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Keeps no record of the opening ticks: a tap settles the choice at once, and closing without one
 * has changed nothing.
 */
function FilterSheetList({ contents, onConfirm, onReset, hide }: BodyProps) {
  // One guard for the rows of every section, so the first tap anywhere in the sheet is the one
  // that counts.
  const once = useOnce();
  const [, redraw] = useState(0);
  return (
    <div className={styles.body} style={{ paddingBottom: wf(24) }}>
      <div className={styles.topGap} />
      <div className={styles.scroll} style={{ maxHeight: ScreenUtil.screenHeight * 0.5 }}>
        {contents.map((section, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; their order is fixed
          <div key={index} className={styles.section}>
            <div className={styles.header}>
              <span className={styles.headerText}>{section.text}</span>
            </div>
            {section.items.map((option, position) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options are positions of their section
                key={position}
                type="button"
                className={styles.listRow}
                data-selected={option.selected}
                onClick={() =>
                  once(() => {
                    // Works on the tapped option's own section. With 2024 ticked, a tap on 2023
                    // unticks 2024 and confirms 2023 alone; a tap on the ticked 2024 unticks it
                    // and calls onReset instead.
                    confirmListItem(section.items, option, { confirm: onConfirm, reset: onReset });
                    // Shows the moved tick during the exit, as the flags themselves trigger no
                    // render.
                    redraw((n) => n + 1);
                    hide();
                  })
                }
              >
                <span className={`${styles.listText} ${option.selected ? styles.listTextSelected : ""}`}>
                  {option.text}
                </span>
                {FilterMenuImages.checkBox(option.selected)}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
