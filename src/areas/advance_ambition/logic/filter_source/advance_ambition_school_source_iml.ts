import { SchoolFilterSourceBase, type SchoolSourceConfig } from "@/areas/ambition";

/** What the early-batch school filter takes from its area: the cached college features and two sheet views. */
export type AdvanceSchoolSourceParts = Pick<SchoolSourceConfig, "cacheFeatures" | "purityView" | "countView">;

/** The school filter of the early-batch planning home's 院校优先 tab. */
export class AdvanceAmbitionSchoolSourceIml extends SchoolFilterSourceBase {
  constructor(parts: AdvanceSchoolSourceParts) {
    super({
      sortOptions: ["大学排名", "录取分数（最近一年）降序"],
      sortOrderOptions: [
        { field: "school_rank", order: "asc" },
        { field: "recent_low_score", order: "desc" },
      ],
      cooperation: false,
      moreOnlyInStyle1: true,
      fuzzyProgrammeNames: false,
      ...parts,
    });
  }
}
