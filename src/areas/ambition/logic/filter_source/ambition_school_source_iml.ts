/*
 * Configures the shared school filter for the planning home by passing its sort choices, analytics
 * page sources and 招生类型 section to the base constructor. The planning rules stay outside: the
 * chosen admission types and the select type are read from them when asked for.
 */
import type { ReactNode } from "react";
import type { AmbitionPlanningRules } from "./ambition_major_source_iml";
import { SchoolFilterSourceBase, type SchoolSourceConfig } from "./school_filter_source_base";

const PAGE = "智能填报-院校优先-筛选项-";

/** What the planning school filter takes from its area: the planning rules, the cached features and views. */
export type AmbitionSchoolSourceParts = Pick<SchoolSourceConfig, "cacheFeatures" | "purityView" | "countView"> & {
  rules: Pick<AmbitionPlanningRules, "selectType" | "admissionTypes">;
  /** the note under the 招生类型 section */
  scopeView: () => ReactNode;
};

/** The school filter of the planning home's 院校优先 tab. */
export class AmbitionSchoolSourceIml extends SchoolFilterSourceBase {
  readonly enrollmentTypeOptions = ["专项", "师范", "扶贫", "预科", "定向", "少数民族"];
  private readonly rules: AmbitionSchoolSourceParts["rules"];

  constructor({ rules, scopeView, ...parts }: AmbitionSchoolSourceParts) {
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
        // Reads the `rules` parameter, as `this` cannot be used before `super` returns, and being
        // a function it sees later changes of the chosen types.
        chosenIds: () => rules.admissionTypes.map((item) => item.id),
        scopeView,
      },
      cooperation: true,
      moreOnlyInStyle1: false,
      fuzzyProgrammeNames: true,
      ...parts,
    });
    // Set only after the base constructor has finished, so `planningSelectType` must not be called
    // during it.
    this.rules = rules;
  }
  override planningSelectType(): number {
    return this.rules.selectType.value;
  }
}
