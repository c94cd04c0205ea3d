/*
 * Draws the filter bar's sheets of linked columns, where a tap in a parent column leads to the
 * options in the last one. Both sheet components turn their props into a state object on the first
 * render and keep it in a ref until they unmount. That state supplies the input for the column
 * body, which builds a state of its own, and taps call methods on these states instead of setting
 * React state. Redrawing relies on the `observer` components reading observable values while they
 * render. Closing from a state or the close button goes through `hide`, while the props' `close`
 * is handed to the frame.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { KpTab, KpTabList } from "@/common/widget/tab/kp_tab_list";
import { KeptTabPane } from "@/framework/base/keep_alive_wrapper";
import { KPToast, KPToastStyle } from "@/framework/ui/toast/kp_toast";
import { wf } from "@/utils/screen_util";
import { FilterJointType } from "../model/filter_enums";
import type { FilterItem, FilterSheetItem } from "../model/filter_model";
import { FilterImages } from "../widget/filter_images";
import {
  type FilterJointContentInput,
  FilterJointContentState,
  FilterJointNoTitleSheetState,
  FilterJointSheetState,
  FilterJointTabBarState,
} from "./filter_joint_sheet_state";
import {
  DragHandle,
  FilterButtonBar,
  FilterSheetClose,
  FilterSheetFrame,
  useSheetVisibility,
} from "./filter_sheet_frame";
import type { FilterSheetInput } from "./filter_sheet_input";
import type { FilterBarSheetProps } from "./filter_sheet_registry";
import styles from "./filter_sheets.module.css";

/**
 * Both sheet states receive this as their `warn` callback, so a message they raise appears as an
 * error-styled toast.
 */
const warn = (message: string) => KPToast.toastKP(message, KPToastStyle.error);

/**
 * Serves parent and leaf rows alike, with `tick` telling them apart. A leaf row's text is
 * highlighted through `tick`, a parent row's through `lit`; `data-chosen` takes `tick` whenever it
 * is defined, even when it is false.
 */
function JointRow({
  option,
  lit,
  marker,
  dot,
  tick,
  onTap,
  ground,
}: {
  option: FilterItem;
  lit: boolean;
  marker: boolean;
  dot: boolean;
  /**
   * Undefined and false differ here: undefined draws no icon at all, as parent rows need, while
   * false draws the unselected icon.
   */
  tick?: boolean;
  onTap: () => void;
  ground?: boolean;
}) {
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap} className={`${styles.jointRow} ${ground ? styles.rowLit : ""}`}>
      <span className={`${styles.marker} ${marker ? styles.markerOn : ""}`} />
      <span className={`${styles.rowText} ${lit || tick ? styles.on : ""}`} data-chosen={tick ?? lit}>
        {option.name}
      </span>
      {dot ? <span className={styles.dot} data-testid="joint-dot" /> : null}
      {tick === undefined ? null : tick ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
    </KPSafeTapWidget>
  );
}

/**
 * Indexed by column position when there are three columns. Two columns use entries 0 and 2, so the
 * leaf column has the same ground in both layouts.
 */
const COLUMN_GROUNDS = ["var(--kp-color-bg)", "#fafbfc", "var(--kp-color-white)"];

/** One section in two or three linked columns, with its buttons. */
export const FilterJointContent = observer(function FilterJointContent({ input }: { input: FilterJointContentInput }) {
  const ref = useRef<FilterJointContentState | null>(null);
  // Built once per mount: an `input` passed on a later render does not reach the state, so showing
  // another section needs a new mount.
  ref.current ??= new FilterJointContentState(input);
  const state = ref.current;
  // The bare read matters: it subscribes this observer to `revision`, so a change to it redraws
  // the rows. Dropping the line would drop that subscription.
  state.revision.value;
  const three = state.columns === 3;
  // Flex shares, not fixed widths: of three columns the first takes 97 of 375, of two 97 of 368,
  // about 26% either way.
  const weights = three ? [97, 139, 139] : [97, 271];
  // The leaf column is the only one with ticks. Any column count other than 3 is drawn as two
  // columns, with `second` as the leaves.
  const leaf = three ? state.third : state.second;
  const column = (index: number, rows: React.ReactNode) => (
    <div
      className={styles.column}
      style={{ flex: weights[index], background: COLUMN_GROUNDS[three ? index : index * 2] }}
      data-testid={`joint-column-${index}`}
    >
      {rows}
    </div>
  );
  // Parent rows are lit by position, against `selectedFirst` and `selectedSecond`, whereas leaf
  // rows ask `isTicked` about the option itself. Ids serve as React keys, so they must be unique
  // within a column.
  return (
    <div className={styles.page}>
      <div className={styles.columns}>
        {column(
          0,
          state.first.map((option, index) => (
            <JointRow
              key={option.id}
              option={option}
              lit={index === state.selectedFirst}
              ground={index === state.selectedFirst}
              marker={index === state.selectedFirst}
              dot={state.hasSelectedBelow(option, 1)}
              onTap={() => state.tapFirst(index)}
            />
          )),
        )}
        {three
          ? column(
              1,
              state.second.map((option, index) => (
                <JointRow
                  key={option.id}
                  option={option}
                  lit={index === state.selectedSecond}
                  ground={index === state.selectedSecond}
                  marker={false}
                  dot={state.hasSelectedBelow(option, 2)}
                  onTap={() => state.tapSecond(index)}
                />
              )),
            )
          : null}
        {column(
          three ? 2 : 1,
          leaf.map((option) => (
            <JointRow
              key={option.id}
              option={option}
              lit={false}
              marker={false}
              dot={false}
              tick={state.isTicked(option)}
              onTap={() => state.toggleSelection(option)}
            />
          )),
        )}
      </div>
      <FilterButtonBar
        showResetButton={input.showResetButton}
        showConfirmButton={input.showConfirmButton}
        onReset={() => state.reset()}
        onConfirm={() => state.confirm()}
      />
    </div>
  );
});

/** The tab bar of the joint sheet; a tab whose section is not clickable is grey and cannot be chosen. */
export const FilterJointTabBar = observer(function FilterJointTabBar({
  tabs,
  onTab,
  initialIndex,
}: {
  tabs: readonly FilterSheetItem[];
  /**
   * The state keeps the callback of the first render, so it must not depend on values that change
   * later.
   */
  onTab: (index: number) => void;
  initialIndex: number;
}) {
  const ref = useRef<FilterJointTabBarState | null>(null);
  ref.current ??= new FilterJointTabBarState(tabs, onTab, initialIndex);
  const state = ref.current;
  return (
    <KpTabList className={styles.tabs}>
      {tabs.map((section, index) => {
        // Reading `current.value` during render makes the bar follow the state. The grey class is
        // only styling: a tap on such a tab still calls `onClick`, so refusing it is left to the
        // state.
        const current = state.current.value === index;
        return (
          <KpTab
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab per section, in place
            key={index}
            selected={current}
            onSelect={() => state.onClick(index)}
            className={`${styles.tab} ${current ? styles.tabOn : ""} ${section.isClickable ? "" : styles.tabOff}`}
          >
            <span data-chosen={current} data-clickable={section.isClickable}>
              {section.title}
            </span>
            <span className={styles.indicator} />
          </KpTab>
        );
      })}
    </KpTabList>
  );
});

/**
 * Maps the props to the input both sheet states share. The states are built once, so they keep the
 * data, selection and callbacks of the sheet's first render.
 */
function sheetInput(props: FilterBarSheetProps, hide: () => void): FilterSheetInput {
  return {
    sheetData: props.sheetData,
    selected: props.selected,
    onChanged: (options) => props.onChanged(options),
    isMultiple: props.isMultiple,
    showConfirmButton: props.showConfirmButton,
    showResetButton: props.showResetButton,
    close: hide,
  };
}

/**
 * With an empty `sheetData` the section is undefined; the title area is then blank but the close
 * button still shows.
 */
function SheetHeader({ section, onClose }: { section: FilterSheetItem | undefined; onClose: () => void }) {
  return (
    <div className={styles.headRow}>
      <span className={styles.headTitle}>
        {section?.title}
        {section?.subWidget}
        {section?.subDesc ? <span className={styles.subDesc}>{section.subDesc}</span> : null}
      </span>
      <FilterSheetClose onTap={onClose} />
    </div>
  );
}

/**
 * Mounts a page on its first visit and keeps it mounted afterwards, because unmounting would
 * discard the content state held in its ref.
 */
const JointPages = observer(function JointPages({ state }: { state: FilterJointSheetState }) {
  const current = state.currentPage.value;
  const [visited] = useState(() => new Set<number>());
  // Adding during render is enough, since the set is read just below in the same pass. Opening on
  // tab 1 gives {1}; moving to tab 0 gives {1, 0}, so both pages stay mounted and only page 0 is
  // shown.
  visited.add(current);
  return (
    <div className={styles.pages}>
      {state.input.sheetData.map((section, index) =>
        visited.has(index) ? (
          <KeptTabPane
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per section, in place
            key={index}
            className={styles.page}
            shown={index === current}
            data-testid={`joint-page-${index}`}
          >
            <FilterJointContent input={state.contentInput(section)} />
          </KeptTabPane>
        ) : null,
      )}
    </div>
  );
});

/** The joint sheet: a tab bar (or the first section's title) over one page of columns per section. */
export function FilterJointSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const ref = useRef<FilterJointSheetState | null>(null);
  // `initTabIndex` goes to this state and to the tab bar, which each track their own current
  // index, so both must start from the same value.
  ref.current ??= new FilterJointSheetState({
    ...sheetInput(props, hide),
    filterJointType: props.filterJointType,
    initTabIndex: props.initTabIndex,
    warn,
  });
  const state = ref.current;
  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={props.group.title}>
      <div className={styles.panel} style={{ height: wf(516) }}>
        <DragHandle />
        {props.filterJointType === FilterJointType.tab ? (
          <div className={styles.headRow}>
            <FilterJointTabBar
              tabs={props.sheetData}
              onTab={(index) => state.onTab(index)}
              initialIndex={props.initTabIndex}
            />
            <FilterSheetClose onTap={hide} />
          </div>
        ) : (
          <SheetHeader section={props.sheetData[0]} onClose={hide} />
        )}
        <div className={styles.headGap} />
        <JointPages state={state} />
        <div className={styles.inset} />
      </div>
    </FilterSheetFrame>
  );
}

/** The one-section joint sheet: opens on the entry that holds the first chosen option. */
export function FilterJointNoTitleSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const ref = useRef<FilterJointNoTitleSheetState | null>(null);
  ref.current ??= new FilterJointNoTitleSheetState({ ...sheetInput(props, hide), warn });
  const state = ref.current;
  // May be undefined, in which case the sheet opens with its title and close button but no
  // columns.
  const section = state.section;
  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={props.group.title}>
      <div className={styles.panel} style={{ height: wf(516) }}>
        <DragHandle />
        <div className={styles.headRow}>
          <span className={styles.headTitle}>{state.title}</span>
          <FilterSheetClose onTap={hide} />
        </div>
        <div className={styles.headGap} />
        <div className={styles.pages}>
          {section ? <FilterJointContent input={state.contentInput(section)} /> : null}
        </div>
        <div className={styles.inset} />
      </div>
    </FilterSheetFrame>
  );
}
