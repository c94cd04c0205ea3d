import { createElement } from "react";
import { AdvanceAmbitionMajorSourceIml } from "@/areas/advance_ambition/logic/filter_source/advance_ambition_major_source_iml";
import { AdvanceAmbitionSchoolSourceIml } from "@/areas/advance_ambition/logic/filter_source/advance_ambition_school_source_iml";
import { CollegeQueryFilterManager } from "@/areas/college";
import { AdvanceAmbitionFilterManager } from "../../dao/advance_ambition_filter_manager";
import {
  AdvanceAmbitionFilterMajorPurityWidget,
  AdvanceAmbitionFilterSubMajorWidget,
} from "../../widget/filter/advance_ambition_filter_views";

/** The early-batch home's school filter, built with the parts it takes from this area and the college query. */
export function newAdvanceSchoolSource(): AdvanceAmbitionSchoolSourceIml {
  return new AdvanceAmbitionSchoolSourceIml({
    cacheFeatures: () => CollegeQueryFilterManager.featureOptions,
    purityView: (lower, upper, onChanged) =>
      createElement(AdvanceAmbitionFilterMajorPurityWidget, {
        key: `${lower}~${upper}`,
        low: lower,
        high: upper,
        onChanged,
      }),
    countView: (current, onChanged) =>
      createElement(AdvanceAmbitionFilterSubMajorWidget, { value: current, onChanged }),
  });
}

/** The early-batch home's major filter over the early-batch batch rules. */
export function newAdvanceMajorSource(): AdvanceAmbitionMajorSourceIml {
  return new AdvanceAmbitionMajorSourceIml(AdvanceAmbitionFilterManager);
}
