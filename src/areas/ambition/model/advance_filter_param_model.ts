import { FilterParam, FilterRegionParam } from "./filter_param_model";

/**
 * The early-batch form of the filter parameters: the same 44 keys as `FilterParam`, with the same types and
 * defaults, so one schema decodes both and every key survives a round trip.
 */
export const AdvanceFilterParam = FilterParam;
export type AdvanceFilterParam = FilterParam;

/** One province with its chosen cities, inside `AdvanceFilterParam`. */
export const AdvanceFilterRegionParam = FilterRegionParam;
export type AdvanceFilterRegionParam = FilterRegionParam;
