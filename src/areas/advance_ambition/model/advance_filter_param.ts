import { FilterParam, FilterProgramListModel, FilterProgramRecord, FilterRegionParam } from "../../ambition";

// The early batch keeps its filters in the planning filter format: the same 44 keys, defaults and order.
export const AdvanceFilterRegionParam = FilterRegionParam;
export type AdvanceFilterRegionParam = FilterRegionParam;
export const AdvanceFilterParam = FilterParam;
export type AdvanceFilterParam = FilterParam;
export const AdvanceFilterProgramRecord = FilterProgramRecord;
export type AdvanceFilterProgramRecord = FilterProgramRecord;
export const AdvanceFilterProgramListModel = FilterProgramListModel;
export type AdvanceFilterProgramListModel = FilterProgramListModel;

/** A purity range applies only when it is not the whole range 0 to 5 (nor unset). */
export function hasPurityFilter(param: AdvanceFilterParam): boolean {
  const { purityMin, purityMax } = param;
  if (purityMin < 0 || purityMax < 0) return false;
  return !(purityMin === 0 && purityMax === 5);
}
