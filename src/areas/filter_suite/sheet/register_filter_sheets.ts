import { createElement } from "react";
import { FilterDisplayType } from "../model/filter_enums";
import { FilterJointNoTitleSheet, FilterJointSheet } from "./filter_joint_sheet";
import { FilterMajorSheet } from "./filter_major_sheet";
import { FilterRegionsSheet } from "./filter_regions_sheet";
import { FilterLocationsSheet, FilterSelectionSheet } from "./filter_selection_sheet";
import { FilterSheetRegistry } from "./filter_sheet_registry";

/**
 * The bar's sheets by display type: regions, joint, joint without title, major and locations have their own;
 * every other display opens the selection sheet, which draws `grid` as chips and anything else as a list.
 */
export function registerFilterSheets(): void {
  FilterSheetRegistry.register(FilterDisplayType.regions, (props) => createElement(FilterRegionsSheet, props));
  FilterSheetRegistry.register(FilterDisplayType.joint, (props) => createElement(FilterJointSheet, props));
  FilterSheetRegistry.register(FilterDisplayType.jointNoTitle, (props) =>
    createElement(FilterJointNoTitleSheet, props),
  );
  FilterSheetRegistry.register(FilterDisplayType.major, (props) => createElement(FilterMajorSheet, props));
  FilterSheetRegistry.register(FilterDisplayType.locations, (props) => createElement(FilterLocationsSheet, props));
  for (const display of Object.values(FilterDisplayType)) {
    if (!FilterSheetRegistry.has(display)) {
      FilterSheetRegistry.register(display, (props) => createElement(FilterSelectionSheet, props));
    }
  }
}

registerFilterSheets();
