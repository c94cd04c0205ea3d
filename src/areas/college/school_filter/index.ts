// What other areas use of the older school filter.
export { BaseSchoolFilterWidget } from "./base_school_filter_widget";
export { FilterController } from "./logic/filter_controller";
