import type { ReactNode } from "react";
import { Overlay } from "@/platform/overlay/overlay";
import type { FilterDisplayType, FilterJointType } from "../model/filter_enums";
import type { FilterGroup } from "../model/filter_model";
import type { StrongFiltersContentModel } from "../model/strong_filters_content_model";
import type { FilterSheetInput } from "./filter_sheet_input";

/** What the filter bar hands the sheet of a display type. */
export interface FilterBarSheetProps extends FilterSheetInput {
  group: FilterGroup;
  displayType: FilterDisplayType;
  /** the region picker's title, "省份选择" */
  title: string;
  filterJointType: FilterJointType;
  initTabIndex: number;
}

/** What the server-driven menu hands its sheet. */
export interface FilterMenuSheetProps {
  contents: StrongFiltersContentModel[];
  onConfirm: (options: StrongFiltersContentModel[]) => void;
  onReset: () => void;
  /** listView when the title's content style is not 0 */
  contentType: number;
  showResetButton: boolean;
  close: () => void;
}

type BarSheetView = (props: FilterBarSheetProps) => ReactNode;
type MenuSheetView = (props: FilterMenuSheetProps) => ReactNode;

/** A filter sheet stands on a history entry of its own that takes the back (`useBackCloses`). */
const SHEET = { back: "pass" } as const;

const barSheets = new Map<FilterDisplayType, BarSheetView>();
let menuSheet: MenuSheetView | undefined;

/**
 * The sheet views by display type. The bar and the menu open every sheet through it, as a bottom sheet
 * over the overlay host; the views register themselves when their module loads.
 */
export const FilterSheetRegistry = {
  register(displayType: FilterDisplayType, view: BarSheetView): void {
    barSheets.set(displayType, view);
  },

  registerMenuSheet(view: MenuSheetView): void {
    menuSheet = view;
  },

  has(displayType: FilterDisplayType): boolean {
    return barSheets.has(displayType);
  },

  /** Shows the sheet of the display type; resolves once it has closed (at once when none is registered). */
  async open(props: Omit<FilterBarSheetProps, "close">): Promise<void> {
    const view = barSheets.get(props.displayType);
    if (!view) {
      console.warn(`no filter sheet for ${props.displayType}`);
      return;
    }
    await Overlay.open<void>((close) => view({ ...props, close: () => close() }), "sheet", SHEET).closed;
  },

  async openMenuSheet(props: Omit<FilterMenuSheetProps, "close">): Promise<void> {
    if (!menuSheet) {
      console.warn("no filter menu sheet");
      return;
    }
    const view = menuSheet;
    await Overlay.open<void>((close) => view({ ...props, close: () => close() }), "sheet", SHEET).closed;
  },

  /** Test helper. */
  clear(): void {
    barSheets.clear();
    menuSheet = undefined;
  },
};
