import { obs } from "@/platform/get/obs";
import { FilterButtonType, FilterItemType, FilterWidgetType } from "../model/filter_enums";
import { type FilterItem, type FilterSheetItem, hasIdAndTag } from "../model/filter_model";
import { type FilterSheetInput, reportAndClose } from "./filter_sheet_input";

/** 85 % and 50 % of the screen height. */
export const maxFilterHeight = (screenHeight: number) => screenHeight * 0.85;
export const minFilterHeight = (screenHeight: number) => screenHeight * 0.5;

const same = (a: FilterItem, b: FilterItem) => a.id === b.id && a.sheetTag === b.sheetTag;
const isAll = (option: FilterItem) => option.itemType === FilterItemType.all;
const isTab = (option: FilterItem) => option.itemType === FilterItemType.tab;

/**
 * The working copy of the selection and locations sheets (options compared by id and sheet tag) with the
 * height the sheet takes once its content was measured.
 */
abstract class MeasuredSheetState {
  working: FilterItem[];
  height = 1;
  bottomFiller = 0;
  mode = FilterWidgetType.view;
  /** raised after every change, so observer views rebuild */
  readonly revision = obs(0);

  constructor(readonly input: FilterSheetInput) {
    this.working = [...input.selected];
  }

  isSelected(option: FilterItem): boolean {
    return hasIdAndTag(this.working, option);
  }

  /** At least 85 %: that height, scrolling; at least 50 %: as measured; less: 50 % with a filler below. */
  upDataUI(measured: number, screenHeight: number): void {
    const max = maxFilterHeight(screenHeight);
    const min = minFilterHeight(screenHeight);
    if (measured >= max) {
      this.height = max;
      this.bottomFiller = 0;
      this.mode = FilterWidgetType.scroll;
    } else if (measured >= min) {
      this.height = measured;
      this.bottomFiller = 0;
      this.mode = FilterWidgetType.noScroll;
    } else {
      this.height = min;
      this.bottomFiller = min - measured;
      this.mode = FilterWidgetType.noScroll;
    }
    this.changed();
  }

  protected changed(): void {
    this.revision.value += 1;
  }
}

/** What the selection rules read of the sheet besides the working selection. */
export interface SelectionToggleContext {
  sheetData: readonly FilterSheetItem[];
  /** the `isMultiple` of the section the option is drawn in */
  sectionIsMultiple: boolean;
}

const firstAllOf = (sheetData: readonly FilterSheetItem[], tag: string) =>
  sheetData.find((section) => section.title === tag)?.items.find(isAll);

/**
 * The multiple-choice tap of the selection sheet as one pure rule: the next working selection. Options with an
 * empty sheet tag toggle alone; a single-choice section keeps one; `isSingleItem` options exclude each other
 * within their section; an `all` option is exclusive in its section and comes back when the last other goes.
 */
export function toggleSelectionRule(
  working: readonly FilterItem[],
  option: FilterItem,
  { sheetData, sectionIsMultiple }: SelectionToggleContext,
): FilterItem[] {
  const tag = option.sheetTag;
  const holdsSame = working.some((entry) => same(entry, option));
  const holdsId = working.some((entry) => entry.id === option.id);
  if (tag === "") {
    return holdsSame ? working.filter((entry) => !same(entry, option)) : [...working, option];
  }
  if (!sectionIsMultiple) return [...working.filter((entry) => entry.sheetTag !== tag), option];
  if (option.isSingleItem) {
    if (holdsId) return working.filter((entry) => !same(entry, option));
    return [
      ...working.filter((entry) => !(entry.isSingleItem && entry.sheetTag === tag && entry.id !== option.id)),
      option,
    ];
  }
  if (isAll(option)) {
    const rest = working.filter((entry) => !(entry.sheetTag === tag && entry.id !== option.id));
    return holdsSame ? rest : [...rest, option];
  }
  if (holdsId) {
    const next = working.filter((entry) => entry.id !== option.id);
    if (!next.some((entry) => entry.sheetTag === tag)) {
      const all = firstAllOf(sheetData, tag);
      if (all) next.push(all);
    }
    return next;
  }
  return [...working.filter((entry) => !(entry.sheetTag === tag && entry.id !== option.id && isAll(entry))), option];
}

/** The multiple-choice tap of the locations sheet (options recognised by id), `all` options normalised after. */
export function toggleLocationsRule(
  working: readonly FilterItem[],
  option: FilterItem,
  sheetData: readonly FilterSheetItem[],
): FilterItem[] {
  const holds = (list: readonly FilterItem[], entry: FilterItem) => list.some((other) => other.id === entry.id);
  const isPlace = (entry: FilterItem) => !isAll(entry) && !isTab(entry);
  let next: FilterItem[];
  if (option.sheetTag === "" || isTab(option)) {
    next = holds(working, option) ? working.filter((entry) => entry.id !== option.id) : [...working, option];
  } else if (isAll(option)) {
    if (holds(working, option)) next = working.filter(isTab);
    else {
      next = [...working];
      for (const section of sheetData) for (const entry of section.items) if (isPlace(entry)) next.push(entry);
    }
  } else if (holds(working, option)) {
    next = working.filter((entry) => entry.id !== option.id);
    if (!next.some((entry) => entry.sheetTag === option.sheetTag)) {
      const all = firstAllOf(sheetData, option.sheetTag);
      if (all) next.push(all);
    }
  } else {
    next = [
      ...working.filter((entry) => !(isAll(entry) && entry.sheetTag === option.sheetTag && entry.id !== option.id)),
      option,
    ];
  }
  const hasPlace = next.some(isPlace);
  if (hasPlace && !next.some(isAll)) {
    for (const section of sheetData) {
      const first = section.items[0];
      if (first && isAll(first)) next.push(first);
      const tip = section.tipItem[0];
      if (tip && isAll(tip)) next.push(tip);
    }
  } else if (!hasPlace) next = next.filter((entry) => !isAll(entry));
  return next;
}

/** The plain option sheet (grid and list groups). */
export class FilterSelectionSheetState extends MeasuredSheetState {
  toggleSelection(option: FilterItem, sectionIsMultiple: boolean): void {
    const { isMultiple, showConfirmButton, showResetButton } = this.input;
    if (!isMultiple) {
      this.working = [option];
      if (!showConfirmButton && !showResetButton) {
        this.confirm();
        return;
      }
    } else {
      this.working = toggleSelectionRule(this.working, option, { sheetData: this.input.sheetData, sectionIsMultiple });
    }
    this.changed();
  }

  confirm(): void {
    reportAndClose(this.input, this.working, FilterButtonType.confirm);
  }

  /** The selection becomes every "all" option of every section. */
  reset(): void {
    this.working = this.input.sheetData.flatMap((section) => section.items.filter(isAll));
    reportAndClose(this.input, this.working, FilterButtonType.reset);
  }
}

/** The locations sheet: "all" and tab options ("省内", "省外") beside the places. */
export class FilterLocationsSheetState extends MeasuredSheetState {
  toggleSelection(option: FilterItem): void {
    if (!this.input.isMultiple) {
      this.working = [option];
      reportAndClose(this.input, this.working);
      return;
    }
    this.working = toggleLocationsRule(this.working, option, this.input.sheetData);
    this.changed();
  }

  confirm(): void {
    reportAndClose(this.input, this.working);
  }

  reset(): void {
    this.working = [];
    reportAndClose(this.input, this.working);
  }
}
