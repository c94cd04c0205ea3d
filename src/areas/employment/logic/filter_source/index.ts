// The filter of a state-owned enterprise's job list.
export { SoeFilterSourceIml, soeFilterMap } from "./soe_filter_source_iml";
