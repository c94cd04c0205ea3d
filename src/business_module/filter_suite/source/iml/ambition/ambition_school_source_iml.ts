/*
 * Configures the shared school-filter base through its constructor and answers the planning select
 * type itself. What the constructor passes up is fixed text plus callbacks; the callbacks read
 * AmbitionFilterManager and CollegeQueryFilterManager when they are called, so building the source
 * takes no copy of their values.
 */
import { createElement } from "react";
import {
  AmbitionFilterMajorPurityWidget,
  AmbitionFilterManager,
  AmbitionFilterSubMajorWidget,
  AmbitionFilterSubSeeWidget,
} from "../../../../ambition";
import { CollegeQueryFilterManager } from "../../../../college/manager/college_query_filter_manager";
import { SchoolFilterSourceBase } from "./school_filter_source_base";

const PAGE = "智能填报-院校优先-筛选项-";

/** The school filter of the planning home's 院校优先 tab. */
export class AmbitionSchoolSourceIml extends SchoolFilterSourceBase {
  readonly enrollmentTypeOptions = ["专项", "师范", "扶贫", "预科", "定向", "少数民族"];

  constructor() {
    // The two sort lists line up by position, so they must be reordered together: 大学排名 at index 2
    // belongs to school_rank ascending.
    super({
      sortOptions: ["录取率升序", "录取率降序", "大学排名", "录取分数（最近一年）降序"],
      sortOrderOptions: [
        { field: "probability", order: "asc" },
        { field: "probability", order: "desc" },
        { field: "school_rank", order: "asc" },
        { field: "recent_low_score", order: "desc" },
      ],
      pageSources: {
        regions: `${PAGE}省份`,
        leve: `${PAGE}层次`,
        type: `${PAGE}类型`,
        moreSchool: `${PAGE}更多`,
        sort: `${PAGE}排序`,
      },
      admission: {
        options: ["专项", "师范", "扶贫", "预科", "定向", "少数民族"],
        chosenIds: () => AmbitionFilterManager.admissionTypes.map((item) => item.id),
        scopeView: () => createElement(AmbitionFilterSubSeeWidget),
      },
      cooperation: true,
      moreOnlyInStyle1: false,
      fuzzyProgrammeNames: true,
      cacheFeatures: () => CollegeQueryFilterManager.featureOptions,
      // The key holds both bounds, so going from 90~95 to 90~100 makes React mount a new widget
      // and drop the state kept in the old one.
      purityView: (lower, upper, onChanged) =>
        createElement(AmbitionFilterMajorPurityWidget, { key: `${lower}~${upper}`, lower, upper, onChanged }),
      countView: (current, onChanged) =>
        createElement(AmbitionFilterSubMajorWidget, { key: current, current, onChanged }),
    });
  }
  override planningSelectType(): number {
    return AmbitionFilterManager.selectType.value;
  }
}
