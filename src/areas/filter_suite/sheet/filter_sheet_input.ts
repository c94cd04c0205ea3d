import type { FilterButtonType } from "../model/filter_enums";
import type { FilterItem, FilterSheetItem } from "../model/filter_model";

/** What the filter bar hands every sheet it opens. */
export interface FilterSheetInput {
  sheetData: readonly FilterSheetItem[];
  /** the group's current selection; a sheet never changes this list */
  selected: readonly FilterItem[];
  /** the selection sheet and the region picker pass the button type; the others leave it out */
  onChanged: (options: FilterItem[], buttonType?: FilterButtonType) => void;
  isMultiple: boolean;
  showConfirmButton: boolean;
  showResetButton: boolean;
  /** closes the sheet */
  close: () => void;
}

/** Hands the options to the sheet's change callback, then closes the sheet. */
export function reportAndClose(input: FilterSheetInput, options: FilterItem[], buttonType?: FilterButtonType): void {
  if (buttonType === undefined) input.onChanged(options);
  else input.onChanged(options, buttonType);
  input.close();
}
