import { obs } from "../../../platform/get/obs";
import { FilterButtonType, FilterItemType, FilterWidgetType } from "../model/filter_enums";
import { type FilterItem, hasIdAndTag } from "../model/filter_model";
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

  protected without(predicate: (option: FilterItem) => boolean): FilterItem[] {
    return this.working.filter((option) => !predicate(option));
  }

  protected toggled(option: FilterItem): FilterItem[] {
    return this.isSelected(option) ? this.without((entry) => same(entry, option)) : [...this.working, option];
  }

  /** Removing the last option of a tag brings back that section's "all"; adding one drops the tag's "all". */
  protected toggledWithAll(option: FilterItem): FilterItem[] {
    if (this.isSelected(option)) {
      const next = this.without((entry) => same(entry, option));
      if (!next.some((entry) => entry.sheetTag === option.sheetTag)) {
        const section = this.input.sheetData.find((entry) => entry.title === option.sheetTag);
        const all = section?.items.find(isAll);
        if (all) next.push(all);
      }
      return next;
    }
    return [...this.without((entry) => isAll(entry) && entry.sheetTag === option.sheetTag), option];
  }
}

/** The plain option sheet (grid and list groups). */
export class FilterSelectionSheetState extends MeasuredSheetState {
  toggleSelection(option: FilterItem, sectionIsMultiple: boolean): void {
    const { isMultiple, showConfirmButton, showResetButton } = this.input;
    if (!isMultiple) {
      this.working = [option];
      if (!showConfirmButton && !showResetButton) this.confirm();
      return;
    }
    if (option.sheetTag === "") this.working = this.toggled(option);
    else if (!sectionIsMultiple)
      this.working = [...this.without((entry) => entry.sheetTag === option.sheetTag), option];
    else if (option.isSingleItem) {
      this.working = this.isSelected(option)
        ? this.without((entry) => same(entry, option))
        : [...this.without((entry) => entry.isSingleItem && entry.sheetTag === option.sheetTag), option];
    } else if (isAll(option)) this.working = [...this.without((entry) => entry.sheetTag === option.sheetTag), option];
    else this.working = this.toggledWithAll(option);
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
    if (option.sheetTag === "" || isTab(option)) this.working = this.toggled(option);
    else if (isAll(option)) {
      this.working = this.isSelected(option)
        ? this.without((entry) => !isTab(entry))
        : [...this.working, ...this.places().filter((entry) => !this.isSelected(entry))];
    } else this.working = this.toggledWithAll(option);
    this.settleAll();
    this.changed();
  }

  private places(): FilterItem[] {
    return this.input.sheetData.flatMap((section) => section.items.filter((entry) => !isAll(entry) && !isTab(entry)));
  }

  /** A place without any "all" brings the sections' leading "all" options in; only "all"/tab options clear them. */
  private settleAll(): void {
    const hasPlace = this.working.some((entry) => !isAll(entry) && !isTab(entry));
    if (hasPlace && !this.working.some(isAll)) {
      for (const section of this.input.sheetData) {
        const extra = [section.items[0], section.tipItem[0]].filter(
          (entry): entry is FilterItem => !!entry && isAll(entry) && !this.isSelected(entry),
        );
        this.working.push(...extra);
      }
    } else if (!hasPlace) {
      this.working = this.without(isAll);
    }
  }

  confirm(): void {
    reportAndClose(this.input, this.working);
  }

  reset(): void {
    this.working = [];
    reportAndClose(this.input, this.working);
  }
}
