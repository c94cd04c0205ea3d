/*
 * Draws the region picker: section entries with counts at the left, and at the right the chips of
 * every section under heads that can select a whole section. One FilterRegionsSheetState, created
 * on the first render, holds the selection and the highlights; the views here read it and send
 * taps back. Each change of the selection shows up through the state's revision counter, which the
 * derived values turn into small, local redraws. After mounting, an effect connects the scrolling
 * panes to the state, giving it controls to move them and feeding it sizes, offsets and the start
 * and end of scrolling.
 */
import { computed } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { rowLabel } from "@/common/widget/button/row_label";
import { DashedRRect } from "@/common/widget/painter/dashed_rrect";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { ScreenUtil, wf } from "@/utils/screen_util";
import { HOT_SECTION_TITLE, RegionsCityBuilder } from "../dao/regions_city_builder";
import type { FilterItem } from "../model/filter_model";
import { FilterImages } from "../widget/filter_images";
import { FilterRegionsSheetState } from "./filter_regions_sheet_state";
import { FilterButtonBar, FilterSheetClose, FilterSheetFrame, useSheetVisibility } from "./filter_sheet_frame";
import type { FilterBarSheetProps } from "./filter_sheet_registry";
import styles from "./filter_sheets.module.css";
import type { ItemPosition, ScrollListControl } from "./item_positions";
import { usePositionedList } from "./use_positioned_list";

/** A red count: a circle up to 9, a pill from 10. */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <span className={`${styles.count} ${count >= 10 ? styles.countPill : ""}`} data-testid="region-count">
      {count}
    </span>
  );
}

/**
 * A value derived from the sheet's state: the view re-renders only when the value changes, not at every
 * revision, so a tap redraws the chips, heads and counts it changed and leaves the other few hundred alone.
 */
function useDerived<T>(derive: () => T, deps: readonly unknown[]): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callers name what `derive` reads
  const box = useMemo(() => computed(derive), deps);
  // Read inside an observer's render, so the component depends on the computed result and not on
  // what derive reads. If a revision leaves a chip's result at false, that chip isn't rendered
  // again.
  return box.get();
}

const RegionChip = observer(function RegionChip({
  state,
  option,
}: {
  state: FilterRegionsSheetState;
  option: FilterItem;
}) {
  const chosen = useDerived(() => {
    // Makes the computed value run again at each revision; the state's answers below are then
    // compared with the previous result.
    state.revision.value;
    // A hot group is an option that stands for several cities, so it has its own test for being
    // chosen, while a city is looked up directly.
    return RegionsCityBuilder.isHotGroup(option) ? state.isGroupSelected(option) : state.isSelected(option);
  }, [state, option]);
  return (
    <KPSafeTapWidget
      interval={1000}
      onTap={() => state.toggleChip(option)}
      className={`${styles.chip} ${chosen ? styles.chipOn : ""}`}
    >
      <span data-chosen={chosen}>{option.name}</span>
    </KPSafeTapWidget>
  );
});

const SectionHead = observer(function SectionHead({ state, index }: { state: FilterRegionsSheetState; index: number }) {
  const section = state.rightSections[index];
  const all = useDerived(() => {
    state.revision.value;
    const cities = section ? state.leafCitiesOf(section) : [];
    // The length check matters because every() is true for an empty list: without it a section
    // with no cities would show its box ticked.
    return cities.length > 0 && cities.every((city) => state.isSelected(city));
  }, [state, section]);
  // Heads light by visibleRight and left entries by selectedLeft. The two are separate
  // observables, so a head and its left entry can be redrawn independently.
  const lit = state.visibleRight.value === index;
  // The early return stands after useDerived because React needs the same hooks in the same order
  // on each render; the derivations therefore cope with a missing section themselves.
  if (!section) return null;
  return (
    <div className={styles.rightHeader}>
      <span className={`${styles.rightHeaderTitle} ${lit ? styles.on : ""}`}>{section.title}</span>
      <KPSafeTapWidget
        interval={1000}
        onTap={() => state.toggleSelectAllFor(index)}
        className={styles.selectAll}
        pressed={all}
        label={rowLabel("全选", section.title)}
      >
        <span data-chosen={all} data-testid={`select-all-${section.title}`}>
          {all ? FilterImages.iconFilterRectangleSelected : FilterImages.iconFilterRectangleUnSelected}
        </span>
        <span>全选</span>
      </KPSafeTapWidget>
    </div>
  );
});

const HotHint = observer(function HotHint({ state, index }: { state: FilterRegionsSheetState; index: number }) {
  // Read before the early returns, so the component is subscribed even while it shows nothing;
  // otherwise a first tap on a hot group could not bring the hint up. It uses the raw revision and
  // not a derived value, since there is a single hint to redraw.
  state.revision.value;
  const section = state.rightSections[index];
  if (!section || !state.showsHotGroupHint(section)) return null;
  const group = state.focusedSelectedHotGroup(section);
  if (!group) return null;
  return (
    <div style={{ marginTop: wf(8) }} data-testid="hot-hint">
      <DashedRRect color="#E5E6EB" radius={wf(4)}>
        <div className={styles.hint}>
          <span>{group.name}:</span>
          {group.item.map((place) => (
            <span key={place.id} className={styles.hintPlace}>
              {place.name}
            </span>
          ))}
        </div>
      </DashedRRect>
    </div>
  );
});

const LeftEntry = observer(function LeftEntry({ state, index }: { state: FilterRegionsSheetState; index: number }) {
  const section = state.leftEntries[index];
  const count = useDerived(() => {
    state.revision.value;
    // The number comes from the state and is shown by the badge, which disappears at 0; an entry
    // is redrawn only when its own number or highlight changes.
    return section ? state.selectedCount(section) : 0;
  }, [state, section]);
  const lit = state.selectedLeft.value === index;
  if (!section) return null;
  return (
    <KpTab
      interval={1000}
      selected={lit}
      onSelect={() => state.clickLeftCategory(index)}
      className={`${styles.leftEntry} ${lit ? styles.leftOn : ""}`}
    >
      <span data-chosen={lit}>{section.title}</span>
      <CountBadge count={count} />
    </KpTab>
  );
});

/**
 * Wraps a plain scrolling element in the control the state expects. The getters look at the box
 * each time they are read, so the object can be made before the element exists and still works
 * after mounting; until then it reports zeros and ignores jumps.
 */
function scrollControl(box: { current: HTMLElement | null }): ScrollListControl {
  return {
    get isAttached() {
      return !!box.current;
    },
    get offset() {
      return box.current?.scrollTop ?? 0;
    },
    get viewportExtent() {
      return box.current?.clientHeight ?? 0;
    },
    get maxScrollExtent() {
      const element = box.current;
      // A pane whose content is shorter than its viewport has nothing to scroll, so the range
      // stops at 0.
      return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
    },
    jumpToOffset(offset: number) {
      if (box.current) box.current.scrollTop = offset;
    },
  };
}

/** A right section's laid-out height: its head (40) and rows of three chips 36 high, 8 apart. */
function sectionHeight(chips: number): number {
  // Seven chips need 3 rows: 40 + 3 × 36 + 2 × 8 = 164 design units, each part scaled by wf. With
  // no chips just the head's 40 remain, as the gap count is held at 0. The sum serves as the
  // intrinsic size in containIntrinsicSize, where "auto" lets the browser prefer a size it has
  // already laid out, so it must follow the grid's measures in the stylesheet.
  const rows = Math.ceil(chips / 3);
  return wf(40) + rows * wf(36) + Math.max(0, rows - 1) * wf(8);
}

/** The region picker: sections at the left with their counts, chips of every section at the right. */
export function FilterRegionsSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const ref = useRef<FilterRegionsSheetState | null>(null);
  // Created once and kept in the ref, so a re-render can't discard unconfirmed taps. The callbacks
  // it holds are those of the first render's props.
  ref.current ??= new FilterRegionsSheetState(
    {
      sheetData: props.sheetData,
      selected: props.selected,
      // The button type is passed on so that the caller can tell a reset from a confirmation.
      onChanged: (options, buttonType) => props.onChanged(options, buttonType),
      isMultiple: props.isMultiple,
      showConfirmButton: props.showConfirmButton,
      showResetButton: props.showResetButton,
      close: hide,
    },
    wf,
  );
  const state = ref.current;
  const right = useRef<HTMLDivElement | null>(null);
  const left = useRef<HTMLDivElement | null>(null);
  const onPositions = useCallback((positions: ItemPosition[]) => state.reportPositions(positions), [state]);
  const rightList = usePositionedList(right, onPositions);
  // One control for the life of the sheet; a new one on each render would make the effect below
  // run again and rebind its listeners.
  const leftList = useMemo(() => scrollControl(left), []);

  useEffect(() => {
    state.rightList = rightList;
    state.leftList = leftList;
    const element = right.current;
    if (!element) return;
    // Takes the sizes straight from the element on each call, so a changed pane height is picked
    // up at the next scroll event.
    const metrics = () =>
      state.reportMetrics({
        viewportExtent: element.clientHeight,
        scrollOffset: element.scrollTop,
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      });
    const start = () => {
      // Wheel events arrive in a stream; only the first of a gesture has to start the user's
      // scroll.
      if (!state.userScrolling) state.scrollStart();
    };
    const end = () => {
      // Metrics go first, so the state already holds the resting offset when scrollEnd runs.
      metrics();
      state.scrollEnd();
    };
    // Supplies the first sizes at once; before any scrolling no event would deliver them.
    metrics();
    element.addEventListener("scroll", metrics, { passive: true });
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("wheel", start, { passive: true });
    element.addEventListener("scrollend", end);
    return () => {
      element.removeEventListener("scroll", metrics);
      element.removeEventListener("touchstart", start);
      element.removeEventListener("wheel", start);
      element.removeEventListener("scrollend", end);
      // Dropping the controls keeps the state from holding on to panes that are gone; a new run of
      // the effect sets them again.
      state.rightList = null;
      state.leftList = null;
    };
  }, [state, rightList, leftList]);

  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={props.title}>
      <div className={styles.panel} style={{ height: ScreenUtil.screenHeight * 0.85 }}>
        <div className={styles.titleBar} data-drag-handle>
          <span>{props.title}</span>
          <FilterSheetClose onTap={hide} interval={300} />
        </div>
        <div className={styles.panes}>
          <KpTabList listRef={left} className={styles.leftPane}>
            {state.leftEntries.map((section, index) => (
              <LeftEntry key={section.title} state={state} index={index} />
            ))}
          </KpTabList>
          <div ref={right} className={styles.rightPane} data-testid="region-right">
            {state.rightSections.map((section, index) => (
              <section
                key={section.title}
                data-index={index}
                style={{ containIntrinsicSize: `auto ${sectionHeight(section.items.length)}px` }}
              >
                <SectionHead state={state} index={index} />
                <div className={styles.grid3}>
                  {section.items.map((option) => (
                    <RegionChip key={option.id} state={state} option={option} />
                  ))}
                </div>
                {section.title === HOT_SECTION_TITLE ? <HotHint state={state} index={index} /> : null}
              </section>
            ))}
            <div className={styles.endGap} />
          </div>
        </div>
        <FilterButtonBar
          fixedHeight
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
