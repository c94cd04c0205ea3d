/*
 * Configures the shared school filter base for this tab through constructor options alone: sort
 * choices, feature switches, a source of feature options and two embedded React widgets. The
 * selection logic stays in SchoolFilterSourceBase.
 */
import { createElement } from "react";
import {
  AdvanceAmbitionFilterMajorPurityWidget,
  AdvanceAmbitionFilterSubMajorWidget,
} from "../../../../advance_ambition";
import { CollegeQueryFilterManager } from "../../../../college/manager/college_query_filter_manager";
import { SchoolFilterSourceBase } from "../ambition/school_filter_source_base";

/** The school filter of the early-batch planning home's 院校优先 tab. */
export class AdvanceAmbitionSchoolSourceIml extends SchoolFilterSourceBase {
  constructor() {
    super({
      sortOptions: ["大学排名", "录取分数（最近一年）降序"],
      sortOrderOptions: [
        { field: "school_rank", order: "asc" },
        { field: "recent_low_score", order: "desc" },
      ],
      cooperation: false,
      moreOnlyInStyle1: true,
      fuzzyProgrammeNames: false,
      // Passed as a function, so featureOptions is read when it is called and not at construction.
      cacheFeatures: () => CollegeQueryFilterManager.featureOptions,
      // The key is built from the bounds, such as "60~80", so React mounts a fresh widget whenever
      // either bound changes.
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
}
