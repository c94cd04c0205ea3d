/*
 * Draws two option sheets, one as a chip grid or a list of rows, the other as chips with optional
 * tip options above a divider. Each sheet component creates its state object once and hands it to
 * an observer component inside the frame. A tap goes to the state's `toggleSelection`, which
 * replaces the working selection and either raises `revision`, so the content redraws, or reports
 * and closes. The components keep no selection of their own; what is chosen is asked of the state
 * on each render.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useRef } from "react";
import { KPSafeTapWidget } from "@/common/widget/button/kp_safe_tap_widget";
import { FilterDisplayType, FilterItemDisplayType } from "../model/filter_enums";
import type { FilterItem, FilterSheetItem } from "../model/filter_model";
import { FilterImages } from "../widget/filter_images";
import { FilterLocationsSheetState, FilterSelectionSheetState } from "./filter_selection_sheet_state";
import { FilterButtonBar, FilterSheetFrame, MeasuredSheetBody, useSheetVisibility } from "./filter_sheet_frame";
import type { FilterSheetInput } from "./filter_sheet_input";
import type { FilterBarSheetProps } from "./filter_sheet_registry";
import styles from "./filter_sheets.module.css";

/** A chip of a four-column grid. */
export function FilterChip({ option, chosen, onTap }: { option: FilterItem; chosen: boolean; onTap: () => void }) {
  // The chip only displays `chosen`; the caller has to pass a fresh value after a tap.
  // `data-chosen` exposes the same value in the DOM.
  return (
    <KPSafeTapWidget interval={1000} onTap={onTap} className={`${styles.chip} ${chosen ? styles.chipOn : ""}`}>
      <span data-chosen={chosen}>{option.name}</span>
    </KPSafeTapWidget>
  );
}

/** A section header that stays pinned while its section scrolls under it. */
export function FilterSectionHeader({ section }: { section: FilterSheetItem }) {
  // Without a title the whole header is left out, including `subWidget` and `subDesc`.
  if (!section.title) return null;
  return (
    <div className={styles.header}>
      <span>{section.title}</span>
      {section.subWidget}
      {section.subDesc ? <span className={styles.subDesc}>{section.subDesc}</span> : null}
    </div>
  );
}

/** The text of a list row: plain, or an admission direction (badge, bold first line, grey last line). */
export function SelectionRowText({ option, chosen }: { option: FilterItem; chosen: boolean }) {
  if (option.itemDisplayType !== FilterItemDisplayType.admissionDirection) {
    return <span className={`${styles.rowText} ${chosen ? styles.on : ""}`}>{option.name}</span>;
  }
  // Only the first and the last line are drawn: "A\nB\nC" shows A and C, and a name without a line
  // break shows just its first line.
  const lines = option.name.split("\n");
  return (
    <span className={styles.rowText}>
      {option.extendsValue ? (
        <span className={styles.badge} data-testid="direction-badge">
          {option.extendsValue}
        </span>
      ) : null}{" "}
      <span className={`${styles.firstLine} ${chosen ? styles.on : ""}`}>{lines[0]}</span>
      {lines.length >= 2 ? (
        <>
          <br />
          <span className={styles.lastLine}>{lines[lines.length - 1]}</span>
        </>
      ) : null}
    </span>
  );
}

/**
 * `close` is the `hide` of the sheet's visibility hook, not `props.close`, which goes to the frame
 * instead. A state that reports and closes therefore starts by hiding the sheet.
 */
function inputOf(props: FilterBarSheetProps, hide: () => void): FilterSheetInput {
  return {
    sheetData: props.sheetData,
    selected: props.selected,
    onChanged: props.onChanged,
    isMultiple: props.isMultiple,
    showConfirmButton: props.showConfirmButton,
    showResetButton: props.showResetButton,
    close: hide,
  };
}

const SelectionContent = observer(function SelectionContent({
  state,
  grid,
}: {
  state: FilterSelectionSheetState;
  grid: boolean;
}) {
  // The bare read subscribes this observer to `revision`. `working` is a plain field, so without
  // this line a tap would change the selection but not the screen.
  state.revision.value;
  const { input } = state;
  // Option keys join sheet tag and id, the same pair by which the state compares options, since an
  // id alone may recur under another tag. The section's own `isMultiple` goes along with each tap,
  // because the toggle rule depends on it.
  const sections = (
    <>
      {input.sheetData.map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their places while the sheet is open
        <Fragment key={index}>
          <FilterSectionHeader section={section} />
          {section.topWidget}
          {grid ? (
            <div className={styles.grid4}>
              {section.items.map((option) => (
                <FilterChip
                  key={`${option.sheetTag}/${option.id}`}
                  option={option}
                  chosen={state.isSelected(option)}
                  onTap={() => state.toggleSelection(option, section.isMultiple)}
                />
              ))}
            </div>
          ) : (
            <div>
              {section.items.map((option) => {
                // Asked once per row, so the text, the attribute and the icon agree.
                const chosen = state.isSelected(option);
                return (
                  <KPSafeTapWidget
                    key={`${option.sheetTag}/${option.id}`}
                    interval={1000}
                    className={styles.row}
                    onTap={() => state.toggleSelection(option, section.isMultiple)}
                  >
                    <SelectionRowText option={option} chosen={chosen} />
                    <span data-chosen={chosen}>
                      {chosen ? FilterImages.iconFilterSelected : FilterImages.iconFilterUnSelected}
                    </span>
                  </KPSafeTapWidget>
                );
              })}
            </div>
          )}
        </Fragment>
      ))}
      <div className={styles.endGap} />
    </>
  );
  // The state is passed on because it holds the height, filler and mode that `upDataUI` sets from
  // a measured height; that call raises `revision` as well.
  return (
    <MeasuredSheetBody
      state={state}
      sections={sections}
      buttons={
        <FilterButtonBar
          showResetButton={input.showResetButton}
          showConfirmButton={input.showConfirmButton}
          onReset={() => state.reset()}
          onConfirm={() => state.confirm()}
        />
      }
    />
  );
});

/** The plain option sheet: chips in four columns (grid) or rows with check marks (list). */
export function FilterSelectionSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const state = useRef<FilterSelectionSheetState | null>(null);
  // `??=` builds the state on the first render only. Later renders keep the working selection, and
  // also the `sheetData`, `selected` and callbacks captured then.
  state.current ??= new FilterSelectionSheetState(inputOf(props, hide));
  // The title and display type are read from the current props at each render. Any display type
  // other than grid gives the list.
  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={props.group.title}>
      <SelectionContent state={state.current} grid={props.displayType === FilterDisplayType.grid} />
    </FilterSheetFrame>
  );
}

const LocationsContent = observer(function LocationsContent({ state }: { state: FilterLocationsSheetState }) {
  // Same subscription as in the selection content: the chips are redrawn only because `revision`
  // is read here.
  state.revision.value;
  const { input } = state;
  // Used for tip options and places alike, so both toggle entries in one working selection. No
  // section flag is passed, as this state's rule does not take one.
  const chips = (options: readonly FilterItem[]) => (
    <div className={styles.grid4}>
      {options.map((option) => (
        <FilterChip
          key={`${option.sheetTag}/${option.id}`}
          option={option}
          chosen={state.isSelected(option)}
          onTap={() => state.toggleSelection(option)}
        />
      ))}
    </div>
  );
  // A section with no tip options gets neither the upper grid nor the divider.
  const sections = input.sheetData.map((section, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their places while the sheet is open
    <Fragment key={index}>
      <FilterSectionHeader section={section} />
      {section.tipItem.length > 0 ? (
        <>
          {chips(section.tipItem)}
          <div className={styles.divider} />
        </>
      ) : null}
      {chips(section.items)}
    </Fragment>
  ));
  return (
    <MeasuredSheetBody
      state={state}
      sections={
        <>
          {sections}
          <div className={styles.endGap} />
        </>
      }
      buttons={
        <FilterButtonBar
          showResetButton={input.showResetButton}
          showConfirmButton={input.showConfirmButton}
          onReset={() => state.reset()}
          onConfirm={() => state.confirm()}
        />
      }
    />
  );
});

/** The locations sheet: tip options ("省内", "省外") above a divider, then the places. */
export function FilterLocationsSheet(props: FilterBarSheetProps) {
  const { visible, hide } = useSheetVisibility();
  const state = useRef<FilterLocationsSheetState | null>(null);
  // Created once per mounted sheet, so a redraw does not discard taps that have not been
  // confirmed.
  state.current ??= new FilterLocationsSheetState(inputOf(props, hide));
  return (
    <FilterSheetFrame visible={visible} hide={hide} close={props.close} label={props.group.title}>
      <LocationsContent state={state.current} />
    </FilterSheetFrame>
  );
}

/**
 * Importers get the helper under the name `sheetInputOf` only; `inputOf` stays local.
 */
export { inputOf as sheetInputOf };
