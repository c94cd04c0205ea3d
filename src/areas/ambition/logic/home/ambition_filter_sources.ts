import { createElement } from "react";
import { AmbitionFilterManager } from "../../dao/ambition_filter_manager";
import {
  AmbitionFilterMajorPurityWidget,
  AmbitionFilterSubMajorWidget,
  AmbitionFilterSubSeeWidget,
} from "../../widget/filter/ambition_filter_views";
import { AmbitionMajorSourceIml } from "../filter_source/ambition_major_source_iml";
import { AmbitionSchoolSourceIml } from "../filter_source/ambition_school_source_iml";
import { collegeFilterLists } from "./college_filter_lists";

const scopeView = () => createElement(AmbitionFilterSubSeeWidget);

/** The planning home's school filter, built with the planning's filter rules, views and the college lists. */
export function newAmbitionSchoolSource(): AmbitionSchoolSourceIml {
  return new AmbitionSchoolSourceIml({
    rules: AmbitionFilterManager,
    scopeView,
    cacheFeatures: () => collegeFilterLists().featureOptions,
    purityView: (lower, upper, onChanged) =>
      createElement(AmbitionFilterMajorPurityWidget, { key: `${lower}~${upper}`, lower, upper, onChanged }),
    countView: (current, onChanged) =>
      createElement(AmbitionFilterSubMajorWidget, { key: current, current, onChanged }),
  });
}

/** The planning home's major filter over the planning's filter rules. */
export function newAmbitionMajorSource(): AmbitionMajorSourceIml {
  return new AmbitionMajorSourceIml(AmbitionFilterManager, scopeView);
}
