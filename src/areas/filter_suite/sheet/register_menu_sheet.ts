import { createElement } from "react";
import { FilterSheet } from "./filter_sheet";
import { FilterSheetRegistry } from "./filter_sheet_registry";

/** The server-driven menu opens every title's options in `FilterSheet`. */
FilterSheetRegistry.registerMenuSheet((props) => createElement(FilterSheet, props));
